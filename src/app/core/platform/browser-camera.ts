/*
 * Turns a picked image into a JPEG data URL. Null stands both for a cancelled choice and for a
 * file that could not be read, so callers cannot tell them apart.
 */
import { PHOTO_MAX_SIZE, PHOTO_QUALITY, PhotoCamera, PhotoSource } from './camera';

/** A file picker in the browser; the picture is scaled down on a canvas and re-encoded as JPEG. */
export class BrowserPhotoCamera extends PhotoCamera {
  async takePhoto(source: PhotoSource): Promise<string | null> {
    const file = await pickImageFile(source);
    if (!file) return null;
    try {
      // The `await` matters: without it a decoding failure would bypass this catch.
      return await scaledJpeg(file);
    } catch (error) {
      console.debug('Photo not read', error);
      return null;
    }
  }
}

function pickImageFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // A dismissed picker fires no change event; without this the promise would stay pending.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

async function scaledJpeg(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  // The longer side sets one scale for both, and the 1 prevents enlarging. Were the limit 1000,
  // 4000 by 3000 would become 1000 by 750.
  const scale = Math.min(1, PHOTO_MAX_SIZE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  // `toDataURL` takes a quality from 0 to 1, hence the division.
  return canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
}

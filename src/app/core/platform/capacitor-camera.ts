import { PHOTO_MAX_SIZE, PHOTO_QUALITY, PhotoCamera, PhotoSource } from './camera';

/** Loaded on first use, so the initial bundle does not carry the plugin. */
const cameraPlugin = () => import('@capacitor/camera');

export class CapacitorPhotoCamera extends PhotoCamera {
  async takePhoto(source: PhotoSource): Promise<string | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: PHOTO_QUALITY,
        width: PHOTO_MAX_SIZE,
        height: PHOTO_MAX_SIZE,
        correctOrientation: true,
        // The plugin's own crop step.
        allowEditing: true,
        resultType: CameraResultType.DataUrl,
        saveToGallery: false,
      });
      return photo.dataUrl ?? null;
    } catch (error) {
      console.debug('Photo not taken', error);
      return null;
    }
  }
}

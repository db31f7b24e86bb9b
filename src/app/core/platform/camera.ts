export type PhotoSource = 'camera' | 'photos';

/** Taking or choosing one photo, scaled to at most 600 × 600 and cropped by the customer. */
export abstract class PhotoCamera {
  /** A JPEG data URL, or null when the customer cancelled or the photo could not be had. */
  abstract takePhoto(source: PhotoSource): Promise<string | null>;
}

export const PHOTO_MAX_SIZE = 600;
export const PHOTO_QUALITY = 75;

export const DEFAULT_AVATAR = 'assets/images/user.png';

/** What the avatar loads: an https address or an image data URL as it is, bare base64 as a PNG data URL, else the default picture. */
export function avatarSource(photo: string | null | undefined): string {
  if (!photo) return DEFAULT_AVATAR;
  if (photo.startsWith('https://') || photo.startsWith('data:image/')) return photo;
  return `data:image/png;base64,${photo}`;
}

/** The base64 text of a data URL, as the backend and the store keep a photo. */
export function base64Of(dataUrl: string): string {
  const marker = 'base64,';
  const start = dataUrl.indexOf(marker);
  return start === -1 ? '' : dataUrl.slice(start + marker.length);
}

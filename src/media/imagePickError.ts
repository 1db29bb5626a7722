export const PHOTO_PERMISSION_TOAST = '请在设置中打开相册权限';

const PHOTO_PERMISSION_STATES = ['notDetermined', 'restricted', 'denied', 'authorized', 'limited'];

/** Whether a picking failure is about the photo library permission (its text names a state). */
export function isPhotoPermissionError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return PHOTO_PERMISSION_STATES.some((state) => text.includes(state));
}

/**
 * Turns a picking failure into the permission toast, answering no assets; other failures go on to
 * the caller.
 */
export function pickedOrPermissionToast<T>(error: unknown, toast: (text: string) => unknown): T[] {
  if (!isPhotoPermissionError(error)) throw error;
  toast(PHOTO_PERMISSION_TOAST);
  return [];
}

export const GIF_REFUSED_TOAST = '不支持上传gif图片';
export const GIF_TOO_LARGE_TOAST = 'gif图片最大支持5M！';
/** The largest animated picture taken, 5 MB. */
export const MAX_GIF_BYTES = 5_242_880;

/**
 * Why a picture picked from the library is refused, or null when it is taken: an animated GIF
 * only where the caller allows one, and then only up to 5 MB.
 */
export function pickedGifRefusal(mimeType: string, bytes: number, allowGif: boolean): string | null {
  if (mimeType !== 'image/gif') return null;
  if (!allowGif) return GIF_REFUSED_TOAST;
  return bytes > MAX_GIF_BYTES ? GIF_TOO_LARGE_TOAST : null;
}

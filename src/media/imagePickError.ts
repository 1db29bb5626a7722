export const PHOTO_PERMISSION_TOAST = '请在设置中打开相册权限';

// The photo library names its refusals by state, as "PermissionState.denied".
const PHOTO_PERMISSION_STATE = /PermissionState\.(?:notDetermined|restricted|denied|authorized|limited)\b/;

/** Whether a picking failure is about the photo library permission (its text names a state). */
export function isPhotoPermissionError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return PHOTO_PERMISSION_STATE.test(text);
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

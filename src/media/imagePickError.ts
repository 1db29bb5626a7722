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

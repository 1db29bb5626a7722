import type { PermissionsLayer } from '@/platform/permissions/types';

export const NOTIFICATION_EXPLAIN_TEXT = '用于接收直播间开播提醒等操作';
/** Androids before 13 (API level 33) grant notifications without asking at run time. */
const FIRST_ASKING_ANDROID = 33;

export interface NotificationPermissionDeps {
  readonly permissions: Pick<PermissionsLayer, 'status' | 'request'>;
  /** The Android API level, or null on other systems. */
  readonly sdkLevel: () => number | null;
  readonly requested: () => boolean;
  readonly markRequested: () => Promise<unknown>;
  readonly showExplain: (text: string) => () => void;
}

/** Whether the system lets the app post notifications; false on any error. */
export async function isNotificationPermissionGranted(
  deps: Pick<NotificationPermissionDeps, 'permissions'>,
): Promise<boolean> {
  try {
    return (await deps.permissions.status('notifications')) === 'granted';
  } catch {
    return false;
  }
}

/** Asks the system once it may; answers whether notifications end up allowed, false on any error. */
export async function requestNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  let close: (() => void) | undefined;
  try {
    const status = await deps.permissions.status('notifications');
    if (status === 'granted') return true;
    const level = deps.sdkLevel();
    if (level !== null && level < FIRST_ASKING_ANDROID) return false;
    const deniedBefore = deps.requested();
    await deps.markRequested();
    if (deniedBefore) close = deps.showExplain(NOTIFICATION_EXPLAIN_TEXT);
    return (await deps.permissions.request('notifications')) === 'granted';
  } catch {
    return false;
  } finally {
    close?.();
  }
}

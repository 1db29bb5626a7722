import type { PermissionsLayer } from '@/platform/permissions/types';

export const NOTIFICATION_EXPLAIN_TEXT = '用于接收直播间开播提醒等操作';
/** Androids before 13 (API level 33) grant notifications without asking at run time. */
const FIRST_ASKING_ANDROID = 33;

export interface NotificationPermissionDeps {
  readonly permissions: Pick<PermissionsLayer, 'status' | 'request'>;
  /** The Android API level (0 while the device facts are not read yet), or null on other systems. */
  readonly sdkLevel: () => number | null;
  /** Whether the app has asked the system before. */
  readonly requested: () => boolean;
  readonly markRequested: () => Promise<unknown>;
  /** Shows the explanation panel; yields what dismisses it. */
  readonly showExplain: (text: string) => () => void;
}

async function isGranted(deps: Pick<NotificationPermissionDeps, 'permissions'>): Promise<boolean> {
  try {
    return (await deps.permissions.status('notifications')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Whether the app may post notifications: granted is yes; asked before and still off is no; never
 * asked asks now, once. Never fails.
 */
export async function checkNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  if (await isGranted(deps)) return true;
  if (deps.requested()) return false;
  return requestNotificationPermission(deps);
}

/**
 * Asks the system where it asks at all, marking the ask first so that it happens once; after a
 * refusal the panel explains why. Answers whether notifications end up allowed, false on any error,
 * and the panel never outlives the ask.
 */
export async function requestNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  let close: (() => void) | undefined;
  try {
    const status = await deps.permissions.status('notifications');
    if (status === 'granted') return true;
    const level = deps.sdkLevel();
    if (level !== null && level < FIRST_ASKING_ANDROID) return false;
    await deps.markRequested();
    if (status === 'denied') close = deps.showExplain(NOTIFICATION_EXPLAIN_TEXT);
    return (await deps.permissions.request('notifications')) === 'granted';
  } catch {
    return false;
  } finally {
    close?.();
  }
}

import type { PermissionsLayer } from '@/platform/permissions/types';

import {
  type NotifySettings,
  type NotifySwitchKey,
  saveNotifySettings,
  withNotifySwitch,
} from './switchRecords';

/** The dialog that sends the user to the system settings when notifications are not allowed. */
export const NOTIFICATION_SETTINGS_DIALOG = {
  title: '提示',
  content: '请先在系统“设置”-“通知”中，允许岚岚雀通知',
  confirmText: '去设置',
} as const;

export interface NotificationPermissionDeps {
  readonly permissions: Pick<PermissionsLayer, 'status' | 'request'>;
  readonly showOpenSettings: (dialog: typeof NOTIFICATION_SETTINGS_DIALOG) => void;
}

/**
 * Whether notifications may be shown. Granted: asked once more, which the system answers at once.
 * Otherwise the system is not asked again: the user is sent to its settings, as is any failure.
 */
export async function ensureNotificationPermission(deps: NotificationPermissionDeps): Promise<boolean> {
  try {
    if ((await deps.permissions.status('notifications')) === 'granted') {
      return (await deps.permissions.request('notifications')) === 'granted';
    }
  } catch {
    // Told the same way as a refusal, below.
  }
  deps.showOpenSettings(NOTIFICATION_SETTINGS_DIALOG);
  return false;
}

export interface NotifyToggleDeps {
  readonly ensurePermission: () => Promise<boolean>;
  readonly save?: (settings: NotifySettings) => Promise<void>;
  readonly toast: (text: string) => void;
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One switch turned to `on`: the settings the service took, or null when nothing changed (permission
 * not given, or the save failed, told by a toast). Switching off never asks for the permission.
 */
export async function toggleNotifySwitch(
  current: NotifySettings,
  key: NotifySwitchKey,
  on: boolean,
  deps: NotifyToggleDeps,
): Promise<NotifySettings | null> {
  const next = withNotifySwitch(current, key, on);
  if (on && !(await deps.ensurePermission())) return null;
  try {
    await (deps.save ?? saveNotifySettings)(next);
    return next;
  } catch (error) {
    deps.toast(failureText(error));
    return null;
  }
}

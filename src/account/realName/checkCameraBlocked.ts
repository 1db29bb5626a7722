import { Log } from '@/core/log';
import { platformPermissions } from '@/platform/permissions';
import type { PermissionsLayer } from '@/platform/permissions/types';

export const CAMERA_BLOCKED_TEXT = '相机权限被拒绝了，请手动开启';

/**
 * True when the camera is refused for good, after `openSettings` offered the system settings; a failing query
 * counts as not blocked, so the capture's own prompt can still ask.
 */
export async function checkCameraBlocked(
  openSettings: (content: string) => void,
  permissions: PermissionsLayer = platformPermissions,
): Promise<boolean> {
  try {
    if ((await permissions.status('camera')) !== 'permanentlyDenied') return false;
  } catch (error) {
    Log.logForTag('RealName').logWarning('camera permission query failed', error);
    return false;
  }
  openSettings(CAMERA_BLOCKED_TEXT);
  return true;
}

/*
 * Joins the permission flow to the app's platform layer, dialogs and log. A request hands the flow
 * a permission with its texts and resolves to whether it was granted; photos first go through the
 * API level, which decides what to ask for, if anything.
 */
import { Log } from '@/core/log/Log';
import { platformPermissions } from '@/platform/permissions';
import type { AppPermission } from '@/platform/permissions/types';

import { androidSdkLevel } from './deviceLevel';
import { showOpenSettingsDialog, showPermissionExplain } from './permissionDialogs';
import { type PermissionFlowDeps, requestPhotoAccess, requestWithExplanation } from './permissionFlow';
import { permissionTexts } from './permissionTexts';

export { androidSdkLevel, isAndroidApi36OrLater } from './deviceLevel';
export {
  PERMISSION_EXPLAIN_TAG,
  PERMISSION_OPEN_SETTING_TAG,
  showOpenSettingsDialog,
  showPermissionExplain,
} from './permissionDialogs';
export { OpenSettingsContent, PermissionExplainPanel } from './PermissionExplainPanel';
export { type PermissionFlowDeps, type PermissionPrompts, requestWithExplanation } from './permissionFlow';
export { type OpenSettingsOptions, permissionTexts, privacySettingsDialog } from './permissionTexts';

const appDeps: PermissionFlowDeps = {
  // Read at each use, so evaluating this module does not fix the layer.
  get permissions() {
    return platformPermissions;
  },
  prompts: { showExplain: showPermissionExplain, showOpenSettings: showOpenSettingsDialog },
  // Only logs; the flow itself turns the failure into false.
  onFailure: (permission: AppPermission, error: unknown) =>
    Log.logForTag('Permission').logWarning(`${permission} permission not granted`, error),
};

/** Photos for avatars, covers and chat pictures; Android 16 and later need no permission. */
export function requestPhotosPermission(): Promise<boolean> {
  // Read on every call, because the level is null until start-up has read it, and null leads to
  // asking for `photos`.
  return requestPhotoAccess(androidSdkLevel(), permissionTexts.photos, appDeps);
}

/**
 * False can also mean that the settings dialog has just opened. The promise does not wait for the
 * user to come back from there, so a later change needs a new call.
 */
export function requestCameraPermission(): Promise<boolean> {
  return requestWithExplanation('camera', permissionTexts.camera, appDeps);
}

export function requestMicrophonePermission(): Promise<boolean> {
  return requestWithExplanation('microphone', permissionTexts.microphone, appDeps);
}

export function requestNotificationPermission(): Promise<boolean> {
  return requestWithExplanation('notifications', permissionTexts.notifications, appDeps);
}

/** The permissions the app asks the system for. `storage` is the photo permission of older Androids. */
export type AppPermission = 'photos' | 'storage' | 'camera' | 'microphone' | 'notifications';

/**
 * What the system says about a permission:
 * - `denied`: not granted, and asking will show the system prompt;
 * - `permanentlyDenied`: refused for good; only the system settings can grant it now;
 * - `unsupported`: this build cannot ask for it on this platform.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface PermissionsLayer {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still asks; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

import type { AppPermission, PermissionsLayer } from '@/platform/permissions/types';

import type { OpenSettingsOptions, PermissionTexts } from './permissionTexts';

/** The two dialogs of the flow. */
export interface PermissionPrompts {
  /** Shows the explanation panel and returns the function that closes it. */
  showExplain(text: string): () => void;
  /** Shows the dialog that leads to the system settings; the flow does not wait for it. */
  showOpenSettings(content: string, options?: OpenSettingsOptions): void;
}

export interface PermissionFlowDeps {
  readonly permissions: PermissionsLayer;
  readonly prompts: PermissionPrompts;
  /** Told why a permission could not be asked for; the answer is false either way. */
  readonly onFailure?: (permission: AppPermission, error: unknown) => void;
}

/**
 * Asks for one permission the way every caller does: refused for good leads to the settings dialog
 * (no prompt, the system would not show one); still askable shows the explanation panel for as long
 * as the system prompt is up. Answers true exactly when the permission ends up granted.
 */
export async function requestWithExplanation(
  permission: AppPermission,
  texts: PermissionTexts,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  let status;
  try {
    status = await deps.permissions.status(permission);
  } catch (error) {
    deps.onFailure?.(permission, error);
    return false;
  }
  switch (status) {
    case 'granted':
      return true;
    case 'unsupported':
      deps.onFailure?.(permission, new Error(`${permission} cannot be asked for on this platform`));
      return false;
    case 'permanentlyDenied':
      deps.prompts.showOpenSettings(texts.denied, texts.settingsOptions);
      return false;
    case 'denied':
      break;
  }
  const close = deps.prompts.showExplain(texts.explain);
  try {
    return (await deps.permissions.request(permission)) === 'granted';
  } catch (error) {
    deps.onFailure?.(permission, error);
    return false;
  } finally {
    close();
  }
}

/** Android 16 (API level 36) and later pick photos through the system picker without a permission. */
export function needsNoPhotoPermission(sdkLevel: number | null): boolean {
  return sdkLevel !== null && sdkLevel >= 36;
}

/** The permission that guards the photo library: storage up to API level 32, photos after it. */
export function photoPermissionFor(sdkLevel: number | null): AppPermission {
  return sdkLevel !== null && sdkLevel <= 32 ? 'storage' : 'photos';
}

/** The photo flow: no permission at all on API level 36 and later, else the guarding permission. */
export function requestPhotoAccess(
  sdkLevel: number | null,
  texts: PermissionTexts,
  deps: PermissionFlowDeps,
): Promise<boolean> {
  if (needsNoPhotoPermission(sdkLevel)) return Promise.resolve(true);
  return requestWithExplanation(photoPermissionFor(sdkLevel), texts, deps);
}

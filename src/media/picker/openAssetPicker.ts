import type { LibraryAsset } from '@/platform/assetLibrary/types';
import { rootNavigatorKey } from '@/router/navigation';
import { focusedLeaf, goBackAction, type PageNavigation } from '@/router/navigationState';

import { AssetPickerRouteArgs } from '../routes';
import type { AssetPickerConfig } from './assetPickerConfig';

/** Opens the grid; completes with the chosen assets, or undefined when it closes without any. */
export function openAssetPicker(
  config: AssetPickerConfig,
  navigation?: PageNavigation,
): Promise<readonly LibraryAsset[] | undefined> {
  return AssetPickerRouteArgs.of({}, config).push(navigation);
}

/**
 * Closes the grid that stayed open for a picked-callback, once the callback is done with the
 * choice; nothing when the grid is no longer the page on screen (the user left it meanwhile).
 */
export function closeAssetPicker(): void {
  const root = rootNavigatorKey.current;
  if (root === null || !root.isReady()) return;
  if (focusedLeaf(root.getRootState())?.name !== AssetPickerRouteArgs.name) return;
  root.dispatch(goBackAction());
}

import type { LibraryAsset } from '@/platform/assetLibrary/types';
import type { PageNavigation } from '@/router/navigationState';

import { AssetPickerRouteArgs } from '../routes';
import type { AssetPickerConfig } from './assetPickerConfig';

/** Opens the grid; completes with the chosen assets, or undefined when it closes without any. */
export function openAssetPicker(
  config: AssetPickerConfig,
  navigation?: PageNavigation,
): Promise<readonly LibraryAsset[] | undefined> {
  return AssetPickerRouteArgs.of({}, config).push(navigation);
}

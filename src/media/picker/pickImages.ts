import { Log } from '@/core/log/Log';
import { inAppLibraryServes } from '@/platform/assetLibrary';
import type { LibraryAsset } from '@/platform/assetLibrary/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PageNavigation } from '@/router/navigationState';
import { showToast } from '@/ui/dialogs/toast';
import { isAndroidApi36OrLater } from '@/ui/permissions';

import { isPhotoPermissionError, PHOTO_PERMISSION_TOAST } from '../imagePickError';
import type { AssetSelectPredicate } from './assetPickerConfig';
import { openAssetPicker } from './openAssetPicker';
import { requestPhotoPermission } from './photoPermissions';
import { PickedMedia } from './pickedMedia';

export interface PickImagesOptions {
  /** The navigator the grid is pushed on; the root one when absent. */
  readonly navigation?: PageNavigation;
  /** The most pictures taken; 1 when absent. */
  readonly maxCount?: number;
  /** Asked before the grid selects an asset; false keeps it unselected. */
  readonly selectPredicate?: AssetSelectPredicate;
  /**
   * When set, the grid hands each confirmed choice here and stays open for the caller to close
   * (`closeAssetPicker`); the system picker calls it once with what it picked.
   */
  readonly onPicked?: (picked: readonly PickedMedia[]) => void;
}

/** Whether the system's own picker serves instead of the in-app grid (which then needs no permission). */
export const systemPickerServes = (): boolean => isAndroidApi36OrLater() || !inAppLibraryServes();

async function pickWithSystemPicker(maxCount: number): Promise<PickedMedia[] | null> {
  const paths =
    maxCount > 1
      ? (await imagePicker.pickMany(maxCount))?.map((picked) => picked.path)
      : [await imagePicker.pick('album')].filter((path): path is string => path !== null);
  return paths === undefined || paths.length === 0 ? null : paths.map(PickedMedia.ofFile);
}

async function pickFromGrid(options: PickImagesOptions, maxCount: number): Promise<PickedMedia[] | null> {
  if (!(await requestPhotoPermission())) return null;
  const { onPicked } = options;
  const chosen = await openAssetPicker(
    {
      maxCount,
      selectPredicate: options.selectPredicate,
      onPicked:
        onPicked === undefined
          ? undefined
          : (assets: readonly LibraryAsset[]) => onPicked(assets.map(PickedMedia.ofAsset)),
    },
    options.navigation,
  );
  return chosen === undefined || chosen.length === 0 ? null : chosen.map(PickedMedia.ofAsset);
}

/**
 * Lets the user pick up to `maxCount` pictures: the system picker where it serves (Android 16 and
 * later, iOS, a browser without a handed-in library), else the in-app grid after the photo
 * permission. Null when nothing was picked or the permission was refused; a failure that names a
 * photo permission state toasts "请在设置中打开相册权限" and answers null, other failures reach the
 * caller.
 */
export async function pickImages(options: PickImagesOptions = {}): Promise<readonly PickedMedia[] | null> {
  const maxCount = options.maxCount ?? 1;
  try {
    if (!systemPickerServes()) return await pickFromGrid(options, maxCount);
    const picked = await pickWithSystemPicker(maxCount);
    if (picked !== null) options.onPicked?.(picked);
    return picked;
  } catch (error) {
    if (!isPhotoPermissionError(error)) throw error;
    Log.logForTag('pickImages').logWarning('photo permission', error);
    void showToast(PHOTO_PERMISSION_TOAST);
    return null;
  }
}

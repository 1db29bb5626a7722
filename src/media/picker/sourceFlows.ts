import { Log } from '@/core/log/Log';
import { assetLibrary } from '@/platform/assetLibrary';
import type { LibraryAsset } from '@/platform/assetLibrary/types';
import { imagePicker } from '@/platform/imagePicker';
import { showToast } from '@/ui/dialogs/toast';

import { openCropPage } from '../crop/openCropPage';
import { compressImageFile } from '../imageCompress';
import { closeAssetPicker } from './openAssetPicker';
import { requestCameraPermission } from './photoPermissions';
import { assetFileOf, pickedFileSize, pickedGifProbe } from './pickedFiles';
import { isGifAllowed, isGifMedia, type PickedMedia } from './pickedMedia';
import { pickImages, systemPickerServes } from './pickImages';

/** How the source panel hands a picture over. */
export interface SourceFlowOptions {
  /** A still picture is cut to a square on the crop page; otherwise it is compressed. */
  readonly crop: boolean;
  /** GIFs of up to 5 MB are taken whole; otherwise every GIF is refused. */
  readonly allowGif: boolean;
}

export const CAMERA_PERMISSION_TOAST = '请在设置中打开相机权限';
/** The code of the camera's platform error when the system refuses it access. */
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';

const log = Log.logForTag('MediaSource');
const toast = (text: string) => void showToast(text);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/**
 * The crop page on a picture with the ratio, on the root navigator; its file, or null when the user
 * left it. A failure toasts its own text and gives null.
 */
export async function cropToFile(path: string, ratio = 1): Promise<string | null> {
  try {
    return (await openCropPage(path, ratio)) ?? null;
  } catch (error) {
    toast(messageOf(error));
    return null;
  }
}

/** A still picture cropped or compressed as the options say; null when the crop was left. */
async function stillPicture(path: string, options: SourceFlowOptions): Promise<string | null> {
  if (options.crop) return cropToFile(path, 1);
  return (await compressImageFile(path)).path;
}

/** "拍照": one photo of the system camera, cropped or compressed, handed to `onPicked`. */
export async function runCameraFlow(
  onPicked: (path: string) => void,
  options: SourceFlowOptions,
): Promise<void> {
  if (!(await requestCameraPermission())) return;
  let photo: string | null;
  try {
    photo = await imagePicker.pick('camera');
  } catch (error) {
    if (codeOf(error) === CAMERA_ACCESS_DENIED) toast(CAMERA_PERMISSION_TOAST);
    else log.logWarning('camera error', error);
    return;
  }
  if (photo === null) return;
  const picked = await stillPicture(photo, options);
  if (picked !== null) onPicked(picked);
}

/** The GIF rule on an asset the grid is about to select; other assets and unselecting always pass. */
async function selectableInGrid(
  asset: LibraryAsset,
  selectedNow: boolean,
  allowGif: boolean,
): Promise<boolean> {
  if (selectedNow || (await assetLibrary.fileType(asset)) !== 'image/gif') return true;
  const path = await assetLibrary.localPath(asset);
  return isGifAllowed(allowGif, path === null ? null : await pickedFileSize(path), toast);
}

/**
 * Hands the picked item over: a GIF whole where the rule allows it, a still picture cropped or
 * compressed. True once handed over (or when there was no file to compress); false when the GIF was
 * refused or the crop left, so that the grid stays open for another choice.
 */
async function handOver(
  media: PickedMedia,
  onPicked: (path: string) => void,
  options: SourceFlowOptions,
): Promise<boolean> {
  const file = await assetFileOf(media);
  if (await isGifMedia(media, pickedGifProbe)) {
    if (!isGifAllowed(options.allowGif, file === null ? null : await pickedFileSize(file), toast))
      return false;
    if (file !== null) onPicked(file);
    return true;
  }
  if (file === null) return true;
  const picked = await stillPicture(file, options);
  if (picked === null) return false;
  onPicked(picked);
  return true;
}

/**
 * "相册": one picture through `pickImages`, handed over as `handOver` says; the in-app grid closes
 * only after a hand-over.
 */
export async function runAlbumFlow(
  onPicked: (path: string) => void,
  options: SourceFlowOptions,
): Promise<void> {
  const inAppGrid = !systemPickerServes();
  const picked = (items: readonly PickedMedia[]) => {
    const [first] = items;
    if (first === undefined) return;
    handOver(first, onPicked, options).then(
      (done) => {
        if (done && inAppGrid) closeAssetPicker();
      },
      (error: unknown) => log.logWarning('album pick error', error),
    );
  };
  await pickImages({
    maxCount: 1,
    selectPredicate: (asset, selectedNow) => selectableInGrid(asset, selectedNow, options.allowGif),
    onPicked: picked,
  });
}

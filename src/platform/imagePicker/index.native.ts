/*
 * Picks pictures with the phone's camera or photo library through Expo and reads them back as
 * base64. Picking stores the reported MIME types by URI in a map shared by the module, and reading
 * looks there first before judging by the path's ending.
 */
import { File } from 'expo-file-system';
import { type ImagePickerOptions, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerLayer, ImageSource, PickedImage, PickedImageContent } from './types';

// The picker reports each picture's type; what it does not report is read from the file's ending.
const mimeTypes = new Map<string, string>();

function mimeTypeOf(path: string): string {
  const known = mimeTypes.get(path);
  if (known !== undefined) return known;
  if (/\.png$/i.test(path)) return 'image/png';
  if (/\.webp$/i.test(path)) return 'image/webp';
  if (/\.gif$/i.test(path)) return 'image/gif';
  return 'image/jpeg';
}

// On Android the system photo picker serves the album.
const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false };

export const imagePicker = {
  async pick(source: ImageSource): Promise<string | null> {
    const result =
      source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    // The stored type is never empty here: without a reported one, an earlier entry, the ending or
    // the JPEG default fills it.
    mimeTypes.set(asset.uri, asset.mimeType ?? mimeTypeOf(asset.uri));
    return asset.uri;
  },
  async pickMany(max: number): Promise<PickedImage[] | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: max,
      orderedSelection: true,
    });
    if (result.canceled) return null;
    // The slice keeps the result within `max` even if more assets come back than the limit asked
    // for.
    return result.assets.slice(0, max).map((asset) => {
      // An unreported type is left out of the map, so the entry says "" while a later read still
      // goes by the ending.
      if (asset.mimeType !== undefined) mimeTypes.set(asset.uri, asset.mimeType);
      return { path: asset.uri, mimeType: asset.mimeType ?? '', width: asset.width, height: asset.height };
    });
  },
  async read(path: string): Promise<PickedImageContent | null> {
    try {
      const file = new File(path.startsWith('file://') ? path : `file://${path}`);
      if (!file.exists) return null;
      return { mimeType: mimeTypeOf(path), base64: await file.base64() };
    } catch {
      return null;
    }
  },
} satisfies ImagePickerLayer;

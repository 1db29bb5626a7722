import { appFileSystem } from '@/core/log/appStorageRoot';
import { assetLibrary } from '@/platform/assetLibrary';
import { imagePicker } from '@/platform/imagePicker';
import { objectPut } from '@/platform/objectPut';

import type { GifProbe, PickedMedia } from './pickedMedia';

/**
 * Up to `length` first bytes of a picked file: what the picker holds (object URLs in the browser)
 * from its content, a device file read in part.
 */
export async function pickedFileHead(path: string, length: number): Promise<Uint8Array> {
  const content = await imagePicker.read(path);
  if (content !== null) {
    // Only as much of the text as the bytes asked for is decoded.
    const head = atob(content.base64.slice(0, Math.ceil(length / 3) * 4));
    return Uint8Array.from(head.slice(0, length), (c) => c.charCodeAt(0));
  }
  return appFileSystem().readBytes(path.replace(/^file:\/\//, ''), 0, length);
}

/** The GIF test over the app's library and picked files. */
export const pickedGifProbe: GifProbe = {
  fileType: (asset) => assetLibrary.fileType(asset),
  firstBytes: pickedFileHead,
};

/** The byte size of a picked file; null when it cannot be told. */
export const pickedFileSize = (path: string): Promise<number | null> => objectPut.fileSize(path);

/**
 * The local file of a picked picture: an asset's file from the library, a picked file itself; null
 * when the library has none for the asset.
 */
export function assetFileOf(media: PickedMedia): Promise<string | null> {
  if (media.file !== null) return Promise.resolve(media.file.path);
  return media.asset === null ? Promise.resolve(null) : assetLibrary.localPath(media.asset);
}

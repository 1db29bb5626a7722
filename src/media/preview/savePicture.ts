import { Log } from '@/core/log/Log';
import { mediaSave } from '@/platform/mediaSave';
import type { MediaSaveLayer } from '@/platform/mediaSave/types';

import { downloadBytes } from './downloadBytes';

export const SAVE_SUCCEEDED_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存失败，请稍后重试';

export interface SavePictureDeps {
  readonly library: MediaSaveLayer;
  readonly download: (url: string) => Promise<Uint8Array | null>;
  readonly now: () => number;
}

const defaultDeps: SavePictureDeps = { library: mediaSave, download: downloadBytes, now: Date.now };

/**
 * Stores the picture at an address or local path in the photo library; true when the library
 * answered an entry id. A network picture is named by the current time in milliseconds.
 */
export async function savePicture(location: string, deps: SavePictureDeps = defaultDeps): Promise<boolean> {
  try {
    let id: string | null;
    if (location.startsWith('http')) {
      const name = `${deps.now()}.jpg`;
      const bytes = await deps.download(location);
      if (bytes === null || bytes.length === 0) return false;
      id = await deps.library.saveBytes(bytes, name, name);
    } else {
      const title = location.split('/').filter(Boolean).at(-1) ?? location;
      id = await deps.library.saveFile(location, title);
    }
    return typeof id === 'string' && id !== '';
  } catch (error) {
    Log.logForTag('ImagePreview').logWarning('save failed', error);
    return false;
  }
}

/** The toast after a save. */
export const saveToastOf = (saved: boolean) => (saved ? SAVE_SUCCEEDED_TOAST : SAVE_FAILED_TOAST);

import type { LibraryAsset } from '@/platform/assetLibrary/types';

import { GIF_REFUSED_TOAST, GIF_TOO_LARGE_TOAST, MAX_GIF_BYTES } from '../imagePickError';

/** A picked file with its local path (the system picker's or the camera's). */
export interface PickedFile {
  readonly path: string;
}

/** One picked picture: a library asset (from the in-app grid) or a file; the GIF answer is kept once asked. */
export class PickedMedia {
  private gif: boolean | undefined;

  private constructor(
    readonly asset: LibraryAsset | null,
    readonly file: PickedFile | null,
  ) {}

  static ofAsset(asset: LibraryAsset): PickedMedia {
    return new PickedMedia(asset, null);
  }

  static ofFile(path: string): PickedMedia {
    return new PickedMedia(null, { path });
  }

  /** The GIF answer, once asked. */
  get cachedGif(): boolean | undefined {
    return this.gif;
  }

  /** Keeps the first answer of the GIF test; later calls give it back. */
  async rememberGif(test: () => Promise<boolean>): Promise<boolean> {
    this.gif ??= await test();
    return this.gif;
  }
}

/** What the GIF test reads of a picked picture. */
export interface GifProbe {
  /** The asset's MIME type. */
  readonly fileType: (asset: LibraryAsset) => Promise<string>;
  /** Up to `length` first bytes of a file. */
  readonly firstBytes: (path: string, length: number) => Promise<Uint8Array>;
}

const GIF_SIGNATURE = 'GIF';

/**
 * Whether a picked picture is a GIF: an asset by its MIME type, a file by its first three bytes
 * (whatever its name); a file that cannot be read is not one. Asked once per item.
 */
export function isGifMedia(media: PickedMedia, probe: GifProbe): Promise<boolean> {
  return media.rememberGif(async () => {
    try {
      if (media.asset !== null) return (await probe.fileType(media.asset)) === 'image/gif';
      if (media.file === null) return false;
      const head = await probe.firstBytes(media.file.path, GIF_SIGNATURE.length);
      return String.fromCharCode(...head.subarray(0, GIF_SIGNATURE.length)) === GIF_SIGNATURE;
    } catch {
      return false;
    }
  });
}

/**
 * The GIF rule: where GIFs are allowed, one without a file or of at most 5 MB passes and a larger
 * one is refused with "gif图片最大支持5M！"; where they are not, every one is refused with
 * "不支持上传gif图片".
 */
export function isGifAllowed(
  allowGif: boolean,
  fileBytes: number | null,
  toast: (text: string) => unknown,
): boolean {
  if (!allowGif) {
    toast(GIF_REFUSED_TOAST);
    return false;
  }
  if (fileBytes === null || fileBytes <= MAX_GIF_BYTES) return true;
  toast(GIF_TOO_LARGE_TOAST);
  return false;
}

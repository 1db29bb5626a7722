import type { ImageContent } from '../messageContent';

export const IMAGE_MIN_SIDE = 80;
export const IMAGE_MAX_SIDE = 140;
export const IMAGE_LOAD_FAILED_TEXT = '图片加载失败';
/** Below the app storage root: where this device keeps the pictures and voices it sends. */
export const CHAT_IMAGE_FOLDER = 'chat/image';
export const CHAT_AUDIO_FOLDER = 'audio';

export interface DisplaySize {
  readonly width: number;
  /** Null: the picture's own height at that width. */
  readonly height: number | null;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Half the carried pixels, each absent when the body has 0. */
export function imageDisplayHints(image: Pick<ImageContent, 'width' | 'height'>): {
  width: number | null;
  height: number | null;
} {
  return {
    width: image.width === 0 ? null : image.width / 2,
    height: image.height === 0 ? null : image.height / 2,
  };
}

/** The bounds are in design units (`unit` each); the hints are used as they are. */
export function imageDisplaySize(widthHint: number | null, heightHint: number | null, unit = 1): DisplaySize {
  const min = IMAGE_MIN_SIDE * unit;
  const max = IMAGE_MAX_SIDE * unit;
  if (widthHint === null || heightHint === null) return { width: min, height: null };
  const ratio = widthHint / heightHint;
  if (ratio > 1) {
    const width = clamp(widthHint, min, max);
    return { width, height: width / ratio };
  }
  const height = clamp(heightHint, min, max);
  return { width: height * ratio, height };
}

export function chatMediaFolders(storageRoot: string): string[] {
  const root = storageRoot.replace(/\/+$/, '');
  return [`${root}/${CHAT_IMAGE_FOLDER}/`, `${root}/${CHAT_AUDIO_FOLDER}/`];
}

/**
 * The body's local path only when this device wrote it: a peer's body could name any file here, so
 * received paths and paths outside the chat media folders are ignored.
 */
export function trustedLocalPath(
  path: string | null,
  isMine: boolean,
  folders: readonly string[],
): string | null {
  if (!isMine || path === null || path === '') return null;
  // The browser's recordings and picks are object URLs of this page, which name no device file.
  if (path.startsWith('blob:')) return path;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return folders.some((folder) => path.startsWith(folder) && path.length > folder.length) ? path : null;
}

export type ImageSourceChoice =
  | { readonly kind: 'local'; readonly path: string; readonly overlay: boolean }
  | { readonly kind: 'network'; readonly url: string };

export function showsUploadOverlay(progress: number): boolean {
  return progress > 0 && progress < 1;
}

/** The file this device is sending while it is there, else the network thumbnail. */
export function imageSourceOf(args: {
  readonly image: Pick<ImageContent, 'thumbnailUrl' | 'localPath'>;
  readonly isMine: boolean;
  readonly useLocalResource: boolean;
  readonly uploadProgress: number;
  readonly folders: readonly string[];
  readonly fileExists: (path: string) => boolean;
}): ImageSourceChoice {
  const path = trustedLocalPath(args.image.localPath, args.isMine, args.folders);
  const localExists = path !== null && args.fileExists(path);
  if (localExists && (args.useLocalResource || args.image.thumbnailUrl === '')) {
    return { kind: 'local', path, overlay: showsUploadOverlay(args.uploadProgress) };
  }
  return { kind: 'network', url: args.image.thumbnailUrl };
}

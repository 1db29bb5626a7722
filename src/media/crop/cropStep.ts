import { joinPath } from '@/platform/files/types';
import type { ImageCompressorLayer } from '@/platform/imageCompressor/types';

import { epochMicrosText } from '../upload/ossObjectName';

/** A failure of the crop step whose message is the user's. */
export class CropPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropPageError';
  }
}

export const CROP_TEXTS = {
  noState: '获取裁剪状态失败',
  noRect: '获取裁剪区域失败',
  cropFailed: '裁剪图片失败',
  compressFailed: '压缩图片失败',
  otherFailure: '图片处理失败，请重试',
} as const;

/** The crop rectangle in the picture's pixels, by its edges. */
export interface CropEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the editor view gives the step: its crop rectangle, or null while it has none. */
export interface CropEditorState {
  cropRect(): CropEdges | null;
}

export interface CropStepDeps {
  /** The editor's state; null when the editor is not there. */
  readonly editor: () => CropEditorState | null;
  readonly imagePath: string;
  readonly compressor: ImageCompressorLayer;
  /** The app's storage root; the result goes below it, in "login/image". */
  readonly storageRoot: () => Promise<string>;
  readonly makeDirectory: (path: string) => Promise<void>;
}

export const CROP_JPEG_QUALITY = 95;
export const CROP_RESULT = { minWidth: 1080, minHeight: 1080, quality: 70 } as const;

/** Crops, re-encodes and compresses the picture; resolves with the result's path. */
export async function runCropStep(deps: CropStepDeps): Promise<string> {
  const editor = deps.editor();
  if (editor === null) throw new CropPageError(CROP_TEXTS.noState);
  const edges = editor.cropRect();
  if (edges === null) throw new CropPageError(CROP_TEXTS.noRect);
  const rect = {
    x: Math.round(edges.left),
    y: Math.round(edges.top),
    width: Math.round(edges.right - edges.left),
    height: Math.round(edges.bottom - edges.top),
  };
  const cropped = await deps.compressor.crop(deps.imagePath, rect, CROP_JPEG_QUALITY);
  if (cropped === null) throw new CropPageError(CROP_TEXTS.cropFailed);
  try {
    const folder = joinPath(await deps.storageRoot(), 'login', 'image');
    await deps.makeDirectory(folder);
    const outcome = await deps.compressor.compress(cropped, folder, {
      ...CROP_RESULT,
      name: `${epochMicrosText()}.jpg`,
    });
    if (typeof outcome === 'string') throw new CropPageError(CROP_TEXTS.compressFailed);
    return outcome.path;
  } finally {
    await deps.compressor.discard(cropped).catch(() => undefined);
  }
}

/** The toast of a failed crop step. */
export const cropFailureText = (error: unknown): string =>
  error instanceof CropPageError ? error.message : CROP_TEXTS.otherFailure;

/** Lets one confirm run at a time; presses while it runs are ignored. */
export class CropConfirmGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(step: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await step();
    } finally {
      this.running = false;
    }
  }
}

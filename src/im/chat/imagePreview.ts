export const IMAGE_PREVIEW_TAG = 'image-preview';
export const IMAGE_PREVIEW_ANIMATION_MS = 150;
export const IMAGE_PREVIEW_MASK = '#000000';
export const IMAGE_PREVIEW_SCALES: readonly number[] = [1, 2];

export interface ChatImageMessage {
  readonly id: string;
  /** The uploaded picture's address; empty or absent before the upload. */
  readonly url?: string | null;
  readonly localPath?: string | null;
}

export type PreviewPicture =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

export interface ImagePreview {
  /** One entry per image message in list order; null where the message has no picture left. */
  readonly pictures: readonly (PreviewPicture | null)[];
  /** Where the preview starts: the tapped message's position, 0 when it is not among them. */
  readonly index: number;
}

/** What the preview of a chat's images shows when one of them is tapped. */
export function imagePreviewOf(
  imageMessages: readonly ChatImageMessage[],
  tappedId: string,
  fileExists: (path: string) => boolean,
): ImagePreview {
  const pictures = imageMessages.map((m): PreviewPicture | null => {
    if (m.url) return { kind: 'network', url: m.url };
    if (m.localPath && fileExists(m.localPath)) return { kind: 'file', path: m.localPath };
    return null;
  });
  return {
    pictures,
    index: Math.max(
      0,
      imageMessages.findIndex((m) => m.id === tappedId),
    ),
  };
}

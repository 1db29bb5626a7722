import { ImageContent } from '@/im/messageContent';

import type { CustomerMessageEntity } from './customerChatState';

/** A picture of the preview: the device's own file while the message still has one, else its address. */
export type CustomerImageSource =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'url'; readonly url: string };

/**
 * The preview over the chat's pictures in list order, starting at the tapped one (found by its
 * address; the first when it is not among them).
 */
export function customerPreviewImages(
  rows: readonly CustomerMessageEntity[],
  tappedUrl: string,
): { readonly startIndex: number; readonly sources: readonly CustomerImageSource[] } {
  const images = rows.flatMap((row) => (row.body instanceof ImageContent ? [row.body] : []));
  const sources = images.map((image): CustomerImageSource =>
    image.localPath ? { kind: 'file', path: image.localPath } : { kind: 'url', url: image.remoteUrl },
  );
  return {
    startIndex: Math.max(
      0,
      images.findIndex((image) => image.remoteUrl === tappedUrl),
    ),
    sources,
  };
}

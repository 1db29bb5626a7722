import { ImageContent } from '@/im/messageContent';
import type { ImagePreviewSource } from '@/media/preview/imageSource';

import type { CustomerMessageEntity } from './customerChatState';

/**
 * The preview over the chat's pictures in list order, starting at the tapped one (found by its
 * address; the first when it is not among them). Each is the device's own file while the message
 * still has one, else its address.
 */
export function customerPreviewImages(
  rows: readonly CustomerMessageEntity[],
  tappedUrl: string,
): { readonly startIndex: number; readonly sources: readonly ImagePreviewSource[] } {
  const images = rows.flatMap((row) => (row.body instanceof ImageContent ? [row.body] : []));
  const sources = images.map((image): ImagePreviewSource =>
    image.localPath ? { kind: 'file', path: image.localPath } : { kind: 'network', url: image.remoteUrl },
  );
  const startIndex = Math.max(
    0,
    images.findIndex((image) => image.remoteUrl === tappedUrl),
  );
  return { startIndex, sources };
}

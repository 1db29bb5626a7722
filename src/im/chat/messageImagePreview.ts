import type { ImagePreviewSource } from '@/media/preview/imageSource';

import { ContentType } from '../enums';
import { ImageContent } from '../messageContent';
import type { PrivateMessageEntity } from './privateChatState';

/**
 * The picture of an image message: its uploaded address, else the file it was sent from. Only the
 * user's own messages name a file of this device; a peer's local path is never read.
 */
export function messageImageSource(item: PrivateMessageEntity): ImagePreviewSource | null {
  const content = item.content;
  if (!(content instanceof ImageContent)) return null;
  if (content.remoteUrl !== '') return { kind: 'network', url: content.remoteUrl };
  const path = content.localPath ?? '';
  if (path !== '' && item.data.isMyself.value === true) return { kind: 'file', path };
  return null;
}

export interface MessageImagePreview {
  readonly pictures: readonly ImagePreviewSource[];
  /** The tapped message's place among the pictures shown; 0 when it shows none. */
  readonly initialIndex: number;
}

/**
 * What the preview of a tapped picture shows: the chat's image messages in list order, those without
 * a picture left out (never shown, never counted), starting at the tapped one.
 */
export function messageImagePreviewOf(
  rows: readonly PrivateMessageEntity[],
  tappedId: number | null,
): MessageImagePreview {
  const pairs = rows
    .filter((row) => row.data.contentType.value === ContentType.image)
    .flatMap((row) => {
      const source = messageImageSource(row);
      return source === null ? [] : [{ id: row.id, source }];
    });
  return {
    pictures: pairs.map((pair) => pair.source),
    initialIndex: Math.max(
      0,
      pairs.findIndex((pair) => pair.id === tappedId),
    ),
  };
}

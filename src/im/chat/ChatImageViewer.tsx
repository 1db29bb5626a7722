import { showImagePreviewDialog } from '@/media/preview/ImagePreviewPage';

import { ImageContent } from '../messageContent';
import { type ChatImageMessage, imagePreviewOf } from './imagePreview';
import type { PrivateMessageEntity } from './privateChatState';
import type { PrivateMessageListSlots } from './PrivateMessageList';

function imageMessage(item: PrivateMessageEntity): ChatImageMessage | null {
  const content = item.content;
  if (!(content instanceof ImageContent)) return null;
  return { id: String(item.id), url: content.remoteUrl, localPath: content.localPath };
}

/** Opens the preview on the chat's pictures, oldest first, at the tapped one. */
export function openChatImageViewer(
  tapped: PrivateMessageEntity,
  rows: readonly PrivateMessageEntity[],
  fileExists: (path: string) => boolean = () => true,
): void {
  const images = [...rows].reverse().flatMap((row) => imageMessage(row) ?? []);
  showImagePreview(images, String(tapped.id), fileExists);
}

/** Opens the preview dialog over the given pictures, at the tapped one; a tap closes it. */
export function showImagePreview(
  images: readonly ChatImageMessage[],
  tappedId: string,
  fileExists: (path: string) => boolean = () => true,
): void {
  const preview = imagePreviewOf(images, tappedId, fileExists);
  showImagePreviewDialog(preview.pictures, preview.index);
}

export const imageViewerSlots: PrivateMessageListSlots = { onImagePreview: openChatImageViewer };

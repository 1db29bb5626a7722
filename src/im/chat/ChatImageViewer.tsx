import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { PassThroughImage } from '@/ui/image/PassThroughImage';

import { ImageContent } from '../messageContent';
import {
  type ChatImageMessage,
  IMAGE_PREVIEW_ANIMATION_MS,
  IMAGE_PREVIEW_MASK,
  IMAGE_PREVIEW_TAG,
  imagePreviewOf,
  type PreviewPicture,
} from './imagePreview';
import { usePreviewNeighbourPrecache } from './imagePreviewPrecache';
import type { PrivateMessageEntity } from './privateChatState';
import type { PrivateMessageListSlots } from './PrivateMessageList';

function imageMessage(item: PrivateMessageEntity): ChatImageMessage | null {
  const content = item.content;
  if (!(content instanceof ImageContent)) return null;
  return { id: String(item.id), url: content.remoteUrl, localPath: content.localPath };
}

/** The pictures one by one, swiped sideways; a tap closes the viewer. */
function ChatImageViewer(props: {
  readonly pictures: readonly (PreviewPicture | null)[];
  readonly index: number;
  readonly close: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const settledOn = usePreviewNeighbourPrecache(props.pictures, props.index);
  return (
    <View style={{ width, height, backgroundColor: IMAGE_PREVIEW_MASK }} testID="chat-image-viewer">
      <FlatList
        horizontal
        pagingEnabled
        data={props.pictures}
        initialScrollIndex={props.index}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_p, i) => String(i)}
        onMomentumScrollEnd={(event) => settledOn(Math.round(event.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <Pressable style={{ width, height }} onPress={props.close}>
            {item === null ? (
              <Text style={styles.gone}>图片已失效</Text>
            ) : (
              // A picture failing to load leaves with its element, which would lose the tap.
              <PassThroughImage
                source={{ uri: item.kind === 'network' ? item.url : item.path }}
                style={{ width, height }}
                contentFit="contain"
              />
            )}
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the viewer on the chat's pictures, oldest first, at the tapped one. */
export function openChatImageViewer(
  tapped: PrivateMessageEntity,
  rows: readonly PrivateMessageEntity[],
  fileExists: (path: string) => boolean = () => true,
): void {
  const images = [...rows].reverse().flatMap((row) => imageMessage(row) ?? []);
  showImagePreview(images, String(tapped.id), fileExists);
}

/** Opens the viewer over the given pictures, at the tapped one. */
export function showImagePreview(
  images: readonly ChatImageMessage[],
  tappedId: string,
  fileExists: (path: string) => boolean = () => true,
): void {
  const preview = imagePreviewOf(images, tappedId, fileExists);
  void Dialogs.show(
    (context) => (
      <ChatImageViewer
        pictures={preview.pictures}
        index={preview.index}
        close={() => void context.dismiss()}
      />
    ),
    {
      tag: IMAGE_PREVIEW_TAG,
      maskColor: IMAGE_PREVIEW_MASK,
      animationTimeMs: IMAGE_PREVIEW_ANIMATION_MS,
      alignment: 'center',
    },
  );
}

export const imageViewerSlots: PrivateMessageListSlots = { onImagePreview: openChatImageViewer };

const styles = StyleSheet.create({
  gone: { color: '#FFFFFF', textAlign: 'center', marginTop: '50%' },
});

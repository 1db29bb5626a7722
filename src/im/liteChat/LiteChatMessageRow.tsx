/*
 * Turns one message entity into the bubble drawn in the lite panel. The content's kind picks the
 * bubble, taps on pictures and voices go out with the record's id, and the invite and share cards
 * get the function that closes the panel. Whatever is chosen ends up in the same row frame,
 * including the text for unsupported kinds.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserBrief } from '@/profile/userBrief';

import { ChatVoiceBubble } from '../chat/ChatCards';
import { ChatImageBubble } from '../chat/ChatImageBubble';
import { ChatBubble, ChatTextBubble, MessageRowFrame } from '../chat/MessageBubbles';
import type { PrivateMessageEntity } from '../chat/privateChatState';
import type {
  ImageContent,
  RoomInviteContent,
  ShareContent,
  TextContent,
  VoiceContent,
} from '../messageContent';
import { LITE_UNSUPPORTED_TEXT, liteRowKind } from './liteChat';
import { type DismissPanel, LiteRoomInviteCard, LiteShareCard } from './LiteChatCards';

/** One message in the panel: the kinds it can show, else a pointer to the full chat page. */
export function LiteChatMessageRow(props: {
  readonly sender: UserBrief;
  readonly item: PrivateMessageEntity;
  readonly onImageTap: (id: number) => void;
  readonly onVoiceTap: (id: number) => void;
  /**
   * Handed in by the panel, which itself imports this component; importing the function from there
   * would make the two modules depend on each other.
   */
  readonly dismissPanel: DismissPanel;
}) {
  const { item, sender } = props;
  const record = item.data;
  // A record without an id reports 0 in its taps.
  const id = record.id.value ?? 0;
  // A null flag counts as a message from the other side.
  const isMine = record.isMyself.value === true;
  const content = item.content;
  let bubble: ReactNode;
  // The casts below rely on this answer: a kind returned for the wrong content class would compile
  // and then read fields that are not there. A new kind needs its own case, else the frame stays
  // empty.
  switch (liteRowKind(content)) {
    case 'text':
      bubble = (
        <ChatBubble isMine={isMine} decorations={sender.decorates}>
          <ChatTextBubble text={(content as TextContent).text} />
        </ChatBubble>
      );
      break;
    case 'image':
      bubble = (
        <ChatImageBubble
          image={content as ImageContent}
          isMine={isMine}
          uploadProgress={item.uploadProgress}
          useLocalResource={item.useLocalResource}
          onTap={() => props.onImageTap(id)}
        />
      );
      break;
    case 'voice':
      bubble = (
        <ChatVoiceBubble
          isMine={isMine}
          voice={content as VoiceContent}
          isPlaying={item.voicePlaying}
          voicePlayed={record.voicePlayed.value === true}
          onTap={() => props.onVoiceTap(id)}
        />
      );
      break;
    case 'roomInvite':
      bubble = <LiteRoomInviteCard invite={content as RoomInviteContent} dismissPanel={props.dismissPanel} />;
      break;
    case 'share':
      bubble = <LiteShareCard share={content as ShareContent} dismissPanel={props.dismissPanel} />;
      break;
    case 'unsupported':
      bubble = (
        <Text style={styles.unsupported} testID="lite-unsupported">
          {LITE_UNSUPPORTED_TEXT}
        </Text>
      );
  }
  return (
    <MessageRowFrame item={item} isMine={isMine}>
      {bubble}
    </MessageRowFrame>
  );
}

const styles = StyleSheet.create({
  unsupported: { flex: 1, textAlign: 'center', fontSize: 12, color: '#AAACB3' },
});

/*
 * Stacks the room's main column: seats, public screen, chat input and toolbar, all sharing one
 * scope. The template picks which seat component is mounted, and the tap handlers are built to
 * match it. The public screen is given a function that reduces an entry to one line of text, and
 * the join's greeting lines as its footer, so those notices scroll with the messages.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PublicScreenMessage } from '@/room/chat/publicScreen';
import { PublicScreenList } from '@/room/chat/PublicScreenList';
import { AnnouncementRow, ChatTextRow } from '@/room/chat/PublicScreenRow';
import { RoomChatInputBar } from '@/room/chat/RoomChatInput';
import { PlainChatBubble } from '@/room/chat/RowPieces';
import { TemplateEnum } from '@/room/manage/enums';
import { PersonalSeatPanel } from '@/room/seat/PersonalSeatPanel';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { GreetingLine } from './roomJoinExtras';
import { RoomToolbarRow } from './RoomToolbar';
import { templateProvider, type RoomScope } from './roomScope';

/** One plain line of an entry whose own row is drawn elsewhere (gifts, arrivals). */
export function publicScreenLineText(entry: PublicScreenMessage): string {
  // `??` skips only null and undefined, so an empty `user.username` is kept and the sender's name
  // is not tried. An empty name also drops the colon: name A with text hi gives "A: hi", no name
  // gives just "hi".
  const name = entry.user?.username ?? entry.sender?.username ?? '';
  const who = name === '' ? '' : `${name}: `;
  const content = entry.content;
  switch (content.kind) {
    case 'text':
    case 'announcement':
    case 'richText':
      return who + content.text;
    case 'emoticon':
      return `${who}[表情]`;
    case 'voice':
      return `${who}[语音] ${content.duration}"`;
    case 'event': {
      // The body has no fixed shape here, so each field is checked before it is relied on. A
      // string `giftName` is what marks a gift.
      const body = content.body as Record<string, unknown>;
      if (typeof body.giftName === 'string') {
        // The body names its own sender, so the `who` prefix is left out. Sender A, receiver B,
        // gift G and number 3 give "A 送给 B G x3".
        return `${String(body.senderName)} 送给 ${String(body.receiverName)} ${body.giftName} x${String(body.giftNum)}`;
      }
      // `text` is used only when `content` is null or undefined. A value that is not a string
      // leaves the prefix alone on the line.
      const text = body.content ?? body.text;
      return who + (typeof text === 'string' ? text : '');
    }
    // Other kinds still produce a visible line rather than an empty row.
    default:
      return `${who}[暂不支持的消息]`;
  }
}

/** What the room page shows of the room: the seats by template, the public screen and its input. */
export function RoomStageContent({ scope }: { scope: RoomScope }) {
  const template = useStore(scope.roomProvider.store, templateProvider);
  const greeting = useStore(scope.roomProvider.greeting.lines, (all) => all);
  return (
    <View style={styles.stage} testID="room-stage">
      {template === TemplateEnum.personal ? (
        <PersonalSeatPanel scope={scope} {...seatTapHandlers(scope, 'personal')} />
      ) : (
        <SeatGrid scope={scope} {...seatTapHandlers(scope, 'grid')} />
      )}
      <PublicScreenList
        scope={scope}
        lineText={publicScreenLineText}
        // The list is inverted, so its footer sits above the oldest entry: the join's notices.
        footer={<JoinNotices lines={greeting} />}
      />
      <RoomChatInputBar scope={scope} />
      <RoomToolbarRow scope={scope} />
    </View>
  );
}

/** The join's notices drawn as the screen's own rows. */
function JoinNotices({ lines }: { readonly lines: readonly GreetingLine[] }) {
  // Rows are keyed by position. The last branch takes every kind other than announcement and
  // welcome, and shows a fixed sentence instead of the line's own text.
  return (
    <View testID="room-notices">
      {lines.map((line, i) => (
        <View key={i} style={styles.notice} testID={`room-notice-${line.kind}`}>
          {line.kind === 'announcement' ? (
            <AnnouncementRow text={line.text} />
          ) : line.kind === 'welcome' ? (
            <PlainChatBubble maxWidth={276}>
              <ChatTextRow text={line.text} />
            </PlainChatBubble>
          ) : (
            <PlainChatBubble maxWidth={276}>
              <Text style={styles.prompt}>喜欢这个房间就订阅一下吧</Text>
            </PlainChatBubble>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  notice: { paddingHorizontal: dw(10), paddingVertical: dw(7) },
  prompt: { fontSize: sp(13), color: '#FFFFFF' },
});

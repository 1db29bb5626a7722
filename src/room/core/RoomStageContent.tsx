import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PublicScreenMessage } from '@/room/chat/publicScreen';
import { TemplateEnum } from '@/room/manage/enums';
import { PersonalSeatPanel } from '@/room/seat/PersonalSeatPanel';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { GreetingLine } from './roomJoinExtras';
import { templateProvider, type RoomScope } from './roomScope';

/** One plain line per entry, until the public screen's rows draw each kind. */
export function publicScreenLineText(entry: PublicScreenMessage): string {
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
      const body = content.body as Record<string, unknown>;
      if (typeof body.giftName === 'string') {
        return `${String(body.senderName)} 送给 ${String(body.receiverName)} ${body.giftName} x${String(body.giftNum)}`;
      }
      const text = body.content ?? body.text;
      return who + (typeof text === 'string' ? text : '');
    }
    default:
      return `${who}[暂不支持的消息]`;
  }
}

/** What the room page shows of the room: the seats by template and the public screen. */
export function RoomStageContent({ scope }: { scope: RoomScope }) {
  const template = useStore(scope.roomProvider.store, templateProvider);
  const messages = useStore(scope.messageProvider.store, (s) => s.messages);
  const greeting = useStore(scope.roomProvider.greeting.lines, (all) => all);
  return (
    <View style={styles.stage} testID="room-stage">
      {template === TemplateEnum.personal ? (
        <PersonalSeatPanel scope={scope} {...seatTapHandlers(scope, 'personal')} />
      ) : (
        <SeatGrid scope={scope} {...seatTapHandlers(scope, 'grid')} />
      )}
      <FlatList
        style={styles.screen}
        inverted
        data={messages}
        keyExtractor={(entry) => entry.uuid}
        renderItem={({ item }) => (
          <Text style={styles.line} testID={`public-screen-${item.uuid}`}>
            {publicScreenLineText(item)}
          </Text>
        )}
        // The list is inverted, so its footer sits above the oldest entry: the join's notices.
        ListFooterComponent={<JoinNotices lines={greeting} />}
        testID="public-screen"
      />
    </View>
  );
}

function JoinNotices({ lines }: { readonly lines: readonly GreetingLine[] }) {
  return (
    <View testID="room-notices">
      {lines.map((line, i) => (
        <Text key={i} style={styles.notice} testID={`room-notice-${line.kind}`}>
          {line.kind === 'subscribe' ? '喜欢这个房间就订阅一下吧' : line.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  screen: { flex: 1, marginTop: dw(8), paddingHorizontal: dw(12) },
  line: { color: '#FFFFFF', fontSize: sp(13), paddingVertical: dw(4) },
  notice: {
    alignSelf: 'flex-start',
    marginBottom: dw(6),
    padding: dw(8),
    borderRadius: dw(8),
    overflow: 'hidden',
    fontSize: sp(12),
    lineHeight: sp(17),
    color: '#FFE9A8',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});

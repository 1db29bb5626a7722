import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublicScreenMessage } from '@/room/core/publicScreen';
import { PublicScreenList } from '@/room/chat/PublicScreenList';
import { RoomChatArea, RoomChatInputDock } from '@/room/chat/RoomChatArea';
import { subscribeFromPrompt } from '@/room/core/roomActions';
import { publicScreenBottom, ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { roomLayerAnimating } from '@/room/core/RoomLayerTransition';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import type { RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';

import { RoomToolbarRow } from './RoomToolbar';
import { RoomTemplateArea } from './RoomTemplateArea';

/** One plain line of an entry whose own row is drawn elsewhere (gifts, arrivals). */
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
    case 'subscribePrompt':
    case 'unsupported':
      return `${who}[暂不支持的消息]`;
  }
}

/**
 * What the room page shows of the room: the seat area by mode and template, and over them a layer in page
 * coordinates (its top is the page's) holding the public-screen band and the input sheet, added once
 * the seats' first frame is painted.
 */
export function RoomStageContent({ scope }: { scope: RoomScope }) {
  const painted = useAfterPaints(ROOM_REVEAL_STAGES.stage);
  const stage = useRef<View>(null);
  const [pageTop, setPageTop] = useState(() => statusBarHeight() + dw(ROOM_HEADER_HEIGHT));
  const onStageLayout = () =>
    stage.current?.measureInWindow((_x, y) =>
      setPageTop((top) => (Number.isFinite(y) && y !== top ? y : top)),
    );
  // The stage is measured on screen, where a sliding or growing room layer moves it; once the layer
  // is at rest, measure again, as its own layout need not change.
  const animating = useStore(roomLayerAnimating, (moving) => moving);
  useEffect(() => {
    if (!animating) onStageLayout();
  }, [animating]);
  return (
    <View ref={stage} style={styles.stage} onLayout={onStageLayout} testID="room-stage">
      <RoomTemplateArea scope={scope} />
      {painted ? (
        <View style={[styles.pageLayer, { top: -pageTop }]} pointerEvents="box-none">
          <RoomChatArea scope={scope}>
            <PublicScreenList
              scope={scope}
              lineText={publicScreenLineText}
              actions={{ subscribeRoom: () => void subscribeFromPrompt(scope) }}
            />
          </RoomChatArea>
          <RoomToolbarSlot scope={scope} />
          <RoomChatInputDock scope={scope} />
        </View>
      ) : null}
    </View>
  );
}

/** The bottom toolbar, in the band the public screen leaves free above the bottom inset. */
function RoomToolbarSlot({ scope }: { scope: RoomScope }) {
  const height = publicScreenBottom({ bottomInset: bottomInset(), scale: dw });
  return (
    <View style={[styles.toolbarSlot, { height }]} pointerEvents="box-none">
      <RoomToolbarRow scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  pageLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  toolbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

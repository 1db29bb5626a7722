import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GiftComboLayer } from '@/gift/GiftComboViews';
import { RoomGiftPanelLayer } from '@/gift/RoomGiftPanelLayer';
import { useRoomGiftEffectLayers } from '@/room/chat/giftEffects/useRoomGiftEffectLayers';
import { RoomChatInputDock } from '@/room/chat/RoomChatArea';
import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { sendGiftCombo } from '@/room/core/roomActions';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { roomController } from '@/room/core/roomController';
import { buildRoomLayers, type RoomLayerName } from '@/room/core/roomLayers';
import { RoomRankTicker } from '@/room/core/RoomRankTicker';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import {
  isSooFunModeProvider,
  isSudModeProvider,
  roomModeProvider,
  type RoomScope,
} from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { PendantSlot } from '@/room/floats/PendantSlot';
import { RoomMarketingCarousel } from '@/room/floats/RoomMarketingCarousel';
import { SideComboArea } from '@/room/floats/SideComboArea';
import { MagicVideoLayer } from '@/room/seat/MagicVideoLayer';
import { NobleSeatView } from '@/room/seat/NobleSeatView';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { giftEventBus } from '@/ui/util/eventBus';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
import { useTickerModeEnabled } from '@/ui/views/TickerMode';
import { zIndexed, ZIndexStack } from '@/ui/views/ZIndexStack';

import { EnterEffectLayer } from './EnterEffectLayer';
import { SooFunGameLayer, SudGameLayer } from './RoomGameLayers';
import { RoomChatLayer, RoomToolbarSlot } from './RoomStageContent';

const NOBLE_SEAT_TOP = 76;

/** Battles between rooms draw their own stage where the noble seat sits. */
const seatHidden = (room: RoomState | null) => {
  const mode = roomModeProvider(room)?.modelType;
  return mode === RoomModeEnum.crossBrawl || mode === RoomModeEnum.personalPk;
};

/** The noble seat near the top left, 76 under the status bar, out of a battle between rooms. */
function NobleSeatPlace({ scope }: { readonly scope: RoomScope }) {
  const hidden = useStore(scope.roomProvider.store, seatHidden);
  if (hidden) return null;
  return (
    <View
      style={[styles.nobleSeat, { top: statusBarHeight() + dw(NOBLE_SEAT_TOP) }]}
      pointerEvents="box-none"
    >
      <NobleSeatView scope={scope} />
    </View>
  );
}

/**
 * The room page's named layers, its bars included, in their paint order: which are built follows
 * the room, the chat input, the page's animations, the game mode and the last entrance. A layer no
 * view fills yet is an empty slot; none takes a touch meant for a layer below it. The header and
 * the seat area draw in the first frame; the chat band and toolbar, the gift layers, the nobles and
 * side combos, the ticker and the floats follow, each a painted frame after the one before.
 */
export function RoomLayerStack({
  scope,
  header = null,
  template = null,
}: {
  readonly scope: RoomScope;
  /** The room's title bar. */
  readonly header?: ReactNode;
  /** The seat area, placed under the header. */
  readonly template?: ReactNode;
}) {
  // Each later part is built in a frame of its own after the header and the seat area.
  const stage = useAfterPaints(ROOM_REVEAL_STAGES.stage);
  const giftLayers = useAfterPaints(ROOM_REVEAL_STAGES.layers);
  const extras = useAfterPaints(ROOM_REVEAL_STAGES.layerExtras);
  const ticker = useAfterPaints(ROOM_REVEAL_STAGES.ticker);
  const floats = useAfterPaints(ROOM_REVEAL_STAGES.floats);
  const gifts = useRoomGiftEffectLayers(scope);
  const room = useStore(scope.roomProvider.store, (state) => state !== null);
  const sudMode = useStore(scope.roomProvider.store, isSudModeProvider);
  const sooFunMode = useStore(scope.roomProvider.store, isSooFunModeProvider);
  const chatInputOpen = useStore(scope.chatProvider.store, (chat) => chat.inputOpen);
  const animations = useTickerModeEnabled();
  // Until the first entrance is handed out, the layer sits as if it were the user's own.
  const [ownEnterEffect, setOwnEnterEffect] = useState(true);
  const shownOwner = useRef(true);
  // An entrance by the same side as the last one leaves the layers as they are, without a rebuild.
  useEffect(
    () =>
      giftEventBus.on(EnterEffectEvent).listen((event) => {
        if (event.isSelf === shownOwner.current) return;
        shownOwner.current = event.isSelf;
        setOwnEnterEffect(event.isSelf);
      }),
    [],
  );
  // The panel's send button and the combo button send alike, for the open room.
  const sendGift = useCallback(
    () => void sendGiftCombo((roomId) => scope.giftProvider.send(roomId)),
    [scope],
  );
  const layers = buildRoomLayers({ room, chatInputOpen, animations, sudMode, sooFunMode, ownEnterEffect });
  const firstFrame: Partial<Record<RoomLayerName, ReactNode>> = {
    'header-view': header,
    'template-view':
      template === null ? null : (
        <View
          style={[styles.template, { top: statusBarHeight() + dw(ROOM_HEADER_HEIGHT) }]}
          pointerEvents="box-none"
        >
          {template}
        </View>
      ),
    'sud-game': <SudGameLayer scope={scope} />,
    'soo-fun-game': <SooFunGameLayer scope={scope} />,
  };
  const later: Partial<Record<RoomLayerName, ReactNode>> = {
    ...(giftLayers ? gifts : {}),
    'room-chat': stage ? <RoomChatLayer scope={scope} /> : null,
    toolbar: stage ? <RoomToolbarSlot scope={scope} /> : null,
    'input-panel': stage ? <RoomChatInputDock scope={scope} /> : null,
    'rank-view': ticker ? <RoomRankTicker scope={scope} /> : null,
    // Placed from the page's top: under the status bar and the header, or under the template.
    'pendant-view': floats ? <PendantSlot /> : null,
    'marketing-view': floats ? <RoomMarketingCarousel scope={scope} /> : null,
    'room-gift': giftLayers ? <RoomGiftPanelLayer controller={scope.giftProvider} onSend={sendGift} /> : null,
    'send-combo': giftLayers ? (
      <GiftComboLayer controller={scope.giftProvider} stage={roomController().store} onCombo={sendGift} />
    ) : null,
    'enter-effect': giftLayers ? <EnterEffectLayer /> : null,
    'noble-seat-view': extras ? <NobleSeatPlace scope={scope} /> : null,
    'side-combo': extras ? <SideComboArea scope={scope} /> : null,
    'animate-video': (
      <>
        {extras ? <MagicVideoLayer scope={scope} /> : null}
        {giftLayers ? gifts['animate-video'] : null}
      </>
    ),
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="room-gift-layers">
      <ZIndexStack
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        clipBehavior="none"
        testID="room-layers"
      >
        {layers.map(({ name, zIndex }) =>
          zIndexed(
            name,
            zIndex,
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`room-layer-${name}`}>
              {firstFrame[name] ?? later[name] ?? null}
            </View>,
          ),
        )}
      </ZIndexStack>
    </View>
  );
}

const styles = StyleSheet.create({
  nobleSeat: { position: 'absolute', left: dw(15) },
  template: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

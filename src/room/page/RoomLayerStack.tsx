import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GiftComboLayer } from '@/gift/GiftComboViews';
import { RoomGiftPanelLayer } from '@/gift/RoomGiftPanelLayer';
import { useRoomGiftEffectLayers } from '@/room/chat/giftEffects/useRoomGiftEffectLayers';
import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { sendGiftCombo } from '@/room/core/roomActions';
import { roomController } from '@/room/core/roomController';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { ROOM_LAYER_NAMES, roomLayerZIndex, type RoomLayerName } from '@/room/core/roomLayers';
import type { RoomScope } from '@/room/core/roomScope';
import { SideComboArea } from '@/room/floats/SideComboArea';
import { MagicVideoLayer } from '@/room/seat/MagicVideoLayer';
import { OnlineNobleEntry } from '@/room/seat/OnlineNobleEntry';
import { giftEventBus } from '@/ui/util/eventBus';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
import { ZIndexStack, zIndexed } from '@/ui/views/ZIndexStack';

import { EnterEffectLayer } from './EnterEffectLayer';

const NOBLE_SEAT_TOP = 47 + 24 + 4;

/** The online-noble entry near the top left, just under the rank ticker (47 down, 24 high). */
function NobleSeatPlace({ scope }: { readonly scope: RoomScope }) {
  return (
    <View
      style={[styles.nobleSeat, { top: statusBarHeight() + dw(NOBLE_SEAT_TOP) }]}
      pointerEvents="box-none"
    >
      <OnlineNobleEntry scope={scope} />
    </View>
  );
}

/**
 * The named layers over the room page, its bars included, in their paint order; a layer no view
 * fills yet is an empty slot. None takes a touch meant for the room below it. The online nobles,
 * the side combos and the seats' magic videos come a frame after the gift layers.
 */
export function RoomLayerStack({ scope }: { readonly scope: RoomScope }) {
  const extras = useAfterPaints(ROOM_REVEAL_STAGES.layerExtras - ROOM_REVEAL_STAGES.layers);
  const gifts = useRoomGiftEffectLayers(scope);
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
  // The side combos keep 10 above the open gift panel: its height as last laid out.
  const [giftPanelHeight, setGiftPanelHeight] = useState(0);
  const content: Partial<Record<RoomLayerName, ReactNode>> = {
    ...gifts,
    'room-gift': (
      <RoomGiftPanelLayer controller={scope.giftProvider} onSend={sendGift} onHeight={setGiftPanelHeight} />
    ),
    'send-combo': (
      <GiftComboLayer controller={scope.giftProvider} stage={roomController().store} onCombo={sendGift} />
    ),
    'enter-effect': <EnterEffectLayer />,
    'noble-seat-view': extras ? <NobleSeatPlace scope={scope} /> : null,
    'side-combo': extras ? <SideComboArea scope={scope} panelHeight={giftPanelHeight} /> : null,
    'animate-video': (
      <>
        {extras ? <MagicVideoLayer scope={scope} /> : null}
        {gifts['animate-video']}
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
        {ROOM_LAYER_NAMES.map((name) =>
          zIndexed(
            name,
            roomLayerZIndex(name, ownEnterEffect),
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`room-layer-${name}`}>
              {content[name] ?? null}
            </View>,
          ),
        )}
      </ZIndexStack>
    </View>
  );
}

const styles = StyleSheet.create({
  nobleSeat: { position: 'absolute', left: dw(10) },
});

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createStore } from '@/core/state/store';
import { EnterEffectEvent } from '@/room/core/enterEffectQueue';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { buildRoomLayers, type RoomLayerName } from '@/room/core/roomLayers';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { isSooFunModeProvider, isSudModeProvider, type RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { giftEventBus } from '@/ui/util/eventBus';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
import { useTickerModeEnabled } from '@/ui/views/TickerMode';
import { zIndexed, ZIndexStack } from '@/ui/views/ZIndexStack';

import { SooFunGameLayer, SudGameLayer } from './RoomGameLayers';
import type { RoomLaterLayerNodes } from './RoomLaterParts';
import { roomLaterLayers } from './roomLaterPartsLoad';

const NO_LAYERS = <></>;

/**
 * The room page's named layers, its bars included, in their paint order: which are built follows
 * the room, the chat input, the page's animations, the game mode and the last entrance. A layer no
 * view fills yet is an empty slot; none takes a touch meant for a layer below it. The header and
 * the seat area draw in the first frame, alone in their slots; the other slots come with the chat
 * band and toolbar, then the gift layers, the nobles and side combos, the ticker and the floats
 * follow, each a painted frame after the one before.
 */
export function RoomLayerStack({
  scope,
  header = null,
  template = null,
  onLaterBuilt,
}: {
  readonly scope: RoomScope;
  /** The room's title bar. */
  readonly header?: ReactNode;
  /** The seat area, placed under the header. */
  readonly template?: ReactNode;
  /** Told once every later part is built, so the messages held for them can be let go. */
  readonly onLaterBuilt?: () => void;
}) {
  // Each later part is built in a frame of its own after the header and the seat area.
  const stage = useAfterPaints(ROOM_REVEAL_STAGES.stage);
  const giftLayers = useAfterPaints(ROOM_REVEAL_STAGES.layers);
  const extras = useAfterPaints(ROOM_REVEAL_STAGES.layerExtras);
  const ticker = useAfterPaints(ROOM_REVEAL_STAGES.ticker);
  const floats = useAfterPaints(ROOM_REVEAL_STAGES.floats);
  // Filled by the later parts' own code once it is there, each part in its slot.
  const laterLayers = useMemo(() => createStore<RoomLaterLayerNodes>({}), []);
  const later = useStore(laterLayers);
  const laterBuilt = floats && later['marketing-view'] != null;
  useEffect(() => {
    if (laterBuilt) onLaterBuilt?.();
  }, [laterBuilt, onLaterBuilt]);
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
  // The first frame holds only the slots it fills: the empty ones would double the seats' build.
  const shownLayers = stage ? layers : layers.filter(({ name }) => firstFrame[name] != null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="room-gift-layers">
      <roomLaterLayers.View
        wanted={stage}
        placeholder={NO_LAYERS}
        scope={scope}
        into={laterLayers}
        stage={stage}
        giftLayers={giftLayers}
        extras={extras}
        ticker={ticker}
        floats={floats}
      />
      <ZIndexStack
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        clipBehavior="none"
        testID="room-layers"
      >
        {shownLayers.map(({ name, zIndex }) =>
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
  template: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

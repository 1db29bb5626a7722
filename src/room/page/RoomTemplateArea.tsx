import { useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { KeyedValueNotifier } from '@/game/keyedValueNotifier';
import { CrossBrawlView, PersonalPkView } from '@/pk/PkTemplateViews';
import { hasAnyAuthority } from '@/room/core/permissions';
import {
  isThirdPartyGameModeProvider,
  roomModeProvider,
  templateProvider,
  type RoomScope,
} from '@/room/core/roomScope';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { templateAreaKeys, type TemplateAreaKey } from '@/room/core/roomTemplate';
import { GameSeatStrip, SooFunGameView, SudGameView } from '@/room/seat/GameSeatStrip';
import { PersonalSeatPanel } from '@/room/seat/PersonalSeatPanel';
import { seatToViewModel } from '@/room/core/seat';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { SEAT_TAP_AUTHORITIES } from '@/room/core/seatGrid';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { useStore } from '@/ui/state/useStore';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
import { reportTemplateLayout } from '@/ui/util/eventBus';
import { templateViewKey } from '@/ui/util/useMeasuredHeight';

import { RoomBigFightPanel } from './BigFightModeGate';

/**
 * The standard seats, which the battle views keep under their name until they draw both sides. Their
 * first frame draws the names alone; the pictures follow once it is painted.
 */
function StandardSeats({ scope }: { readonly scope: RoomScope }) {
  const painted = useAfterPaints(ROOM_REVEAL_STAGES.stage);
  return <SeatGrid scope={scope} {...seatTapHandlers(scope, 'grid')} picturesShown={painted} />;
}

/** The game the room's mode runs, under the seats: the players' strip, then the game's own view. */
function RoomGameView({ scope }: { readonly scope: RoomScope }) {
  const mode = useStore(scope.roomProvider.store, roomModeProvider);
  const inGame = useStore(scope.roomProvider.store, isThirdPartyGameModeProvider);
  // The game's player states; the game's own messages fill it.
  const [players] = useState(() => new KeyedValueNotifier<unknown>());
  const { onSeatTap } = seatTapHandlers(scope, 'grid');
  const onTap = (seat: Parameters<typeof seatToViewModel>[0]) =>
    onSeatTap?.(
      seatToViewModel(seat),
      hasAnyAuthority(scope.permissionProvider.store.getState(), SEAT_TAP_AUTHORITIES),
    );
  return (
    <View testID="game-view">
      {inGame ? <GameSeatStrip seats={scope.seatsProvider.store} players={players} onTap={onTap} /> : null}
      <SudGameView mode={mode} />
      <SooFunGameView mode={mode} />
    </View>
  );
}

const areaViews: Record<TemplateAreaKey, (scope: RoomScope) => ReactNode> = {
  'cross-brawl-template': (scope) => (
    <CrossBrawlView key="cross-brawl-template">
      <StandardSeats scope={scope} />
    </CrossBrawlView>
  ),
  'personal-pk-template': (scope) => (
    <PersonalPkView key="personal-pk-template">
      <PersonalSeatPanel scope={scope} {...seatTapHandlers(scope, 'personal')} />
    </PersonalPkView>
  ),
  'personal-template': (scope) => (
    <View key="personal-template" testID="personal-template">
      <PersonalSeatPanel scope={scope} {...seatTapHandlers(scope, 'personal')} />
    </View>
  ),
  'ten-seat-standard': (scope) => (
    <View key="ten-seat-standard" testID="ten-seat-standard">
      <StandardSeats scope={scope} />
    </View>
  ),
  'game-view': (scope) => <RoomGameView key="game-view" scope={scope} />,
};

/**
 * The room's seat area, chosen from the mode first, then the template, under a running big fight's
 * panel. Every layout pass of it
 * tells its box on screen, a repeat of the same box included, for the views placed against it.
 */
export function RoomTemplateArea({ scope }: { readonly scope: RoomScope }) {
  const template = useStore(scope.roomProvider.store, templateProvider);
  const mode = useStore(scope.roomProvider.store, (room) => roomModeProvider(room)?.modelType ?? null);
  const area = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const view = area.current;
    if (view === null) reportTemplateLayout({ x: 0, y: 0, width, height });
    else view.measureInWindow((x, y) => reportTemplateLayout({ x, y, width, height }));
  };
  return (
    <View
      ref={(view) => {
        area.current = view;
        templateViewKey.current = view;
      }}
      onLayout={onLayout}
      testID="template-view"
    >
      <RoomBigFightPanel scope={scope} />
      {templateAreaKeys(mode, template).map((key) => areaViews[key](scope))}
    </View>
  );
}

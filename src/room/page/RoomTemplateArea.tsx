import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { CrossBrawlView, PersonalPkView } from '@/pk/PkTemplateViews';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { roomModeProvider, type RoomScope, templateProvider } from '@/room/core/roomScope';
import { type TemplateAreaKey, templateAreaKeys } from '@/room/core/roomTemplate';
import { PersonalSeatPanel } from '@/room/seat/PersonalSeatPanel';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { useStore } from '@/ui/state/useStore';
import { reportTemplateLayout } from '@/ui/util/eventBus';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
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

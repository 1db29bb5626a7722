import { lazy, type ReactNode, Suspense, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { PersonalPkStage } from '@/pk/linkPk/PersonalPkStage';
import { personalPkMuteTipProvider } from '@/pk/linkPk/personalPkStageActions';
import { PkTemplateFrame } from '@/pk/PkTemplateViews';
import { hasAnyAuthority } from '@/room/core/permissions';
import { roomController } from '@/room/core/roomController';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { roomModeProvider, type RoomScope, templateProvider } from '@/room/core/roomScope';
import { type TemplateAreaKey, templateAreaKeys } from '@/room/core/roomTemplate';
import { isHostSeat, type SeatEntry } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { canAddSeat, SEAT_TAP_AUTHORITIES } from '@/room/core/seatGrid';
import { registerVoiceActivity } from '@/room/core/useVoiceActivity';
import { crossBrawlSeatFacts } from '@/room/seat/gameSeats';
import { CrossBrawlAddSeatCell, CrossBrawlSeatStack, CrossBrawlValueBadge } from '@/room/seat/GameSeatStrip';
import { PersonalSeatPanel } from '@/room/seat/PersonalSeatPanel';
import { showUserCard } from '@/room/seat/RoomUserCard';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { SeatMuteIcon, VoicePrintRing } from '@/room/seat/SeatTile';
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

// Only a room in a cross brawl loads the panel, so the room's first paint carries none of it.
const CrossBrawlPanel = lazy(async () => ({
  default: (await import('@/pk/crossBrawl/CrossBrawlPanel')).CrossBrawlPanel<SeatEntry>,
}));

/**
 * The room's cross brawl over its own seats: our side keeps the room's seat taps, and the room's
 * seats stand under the battle's name until the panel and the first snapshot arrive.
 */
function RoomCrossBrawlPanel({ scope }: { readonly scope: RoomScope }) {
  return (
    <Suspense
      fallback={
        <PkTemplateFrame title="大乱斗PK" testID="cross-brawl-template">
          <StandardSeats scope={scope} />
        </PkTemplateFrame>
      }
    >
      <RoomCrossBrawl scope={scope} />
    </Suspense>
  );
}

function RoomCrossBrawl({ scope }: { readonly scope: RoomScope }) {
  const roomId = useStore(scope.roomProvider.store, (room) => room?.id ?? 0);
  const template = useStore(scope.roomProvider.store, templateProvider);
  const seatCount = useStore(scope.seatsProvider.store, (seats) => seats.length);
  const authorised = useStore(scope.permissionProvider.store, (flags) =>
    hasAnyAuthority(flags, SEAT_TAP_AUTHORITIES),
  );
  const addable = useStore(scope.permissionProvider.store, (flags) => canAddSeat(template, seatCount, flags));
  const selfInHostSeat = useStore(
    scope.seatsProvider.selfSeatProvider,
    (seat) => seat !== null && isHostSeat(seat),
  );
  const brawl = scope.roomProvider.crossBrawl;
  const { onSeatTap } = seatTapHandlers(scope, 'grid');
  return (
    <CrossBrawlPanel
      brawl={brawl}
      roomId={roomId}
      ownSeats={scope.seatsProvider.store}
      factsOf={crossBrawlSeatFacts}
      stack={(seat, avatarUnits, children) => (
        <CrossBrawlSeatStack scope={scope} seat={seat} avatarUnits={avatarUnits}>
          {children}
        </CrossBrawlSeatStack>
      )}
      seatValue={(room, guest) => (
        <CrossBrawlValueBadge values={brawl.seatValues} roomId={room} guest={guest} />
      )}
      onOwnSeatTap={(seat) => onSeatTap(seat, authorised)}
      addSeat={
        addable
          ? (width, height) => <CrossBrawlAddSeatCell roomId={roomId} width={width} height={height} />
          : undefined
      }
      selfInHostSeat={selfInHostSeat}
    >
      <StandardSeats scope={scope} />
    </CrossBrawlPanel>
  );
}

/** A linked room's anchor as a seat of one, so the seats' ring and mute icon serve its card. */
const anchorSeat = (userId: number, micOpen: boolean): SeatEntry => ({
  id: `personal-pk-${userId}`,
  roomId: 0,
  type: SeatEnum.host,
  micOpen,
  guest: userId,
  guestNickname: '',
  avatar: '',
  gender: GenderEnum.unknown,
  decorates: null,
  seatNum: null,
  canReceive: false,
  justSeated: false,
});

/** The link-PK stage over the room's detail, ownership, speaking reports and room jumps. */
function RoomPersonalPkStage({ scope }: { readonly scope: RoomScope }) {
  const roomId = useStore(scope.roomProvider.store, (room) => room?.id ?? 0);
  const owner = useStore(scope.roomProvider.store, (room) => room?.role === UserRoleEnum.owner);
  return (
    <PersonalPkStage
      personalPk={scope.roomProvider.personalPk}
      roomId={roomId}
      owner={owner}
      tip={personalPkMuteTipProvider.store}
      voiceEngineEvents={() => registerVoiceActivity(scope)}
      showUserCard={(userId, nickname, avatar) => void showUserCard(scope, { userId, nickname, avatar })}
      enterRoom={(target, where) => void roomController().enterRoom(target, { where })}
      seatParts={{
        speakingRing: (userId, micOpen, size) => (
          <VoicePrintRing scope={scope} seat={anchorSeat(userId, micOpen)} size={size} />
        ),
        muteIcon: (userId, micOpen) => <SeatMuteIcon scope={scope} seat={anchorSeat(userId, micOpen)} />,
      }}
    />
  );
}

const areaViews: Record<TemplateAreaKey, (scope: RoomScope) => ReactNode> = {
  'cross-brawl-template': (scope) => <RoomCrossBrawlPanel key="cross-brawl-template" scope={scope} />,
  'personal-pk-template': (scope) => <RoomPersonalPkStage key="personal-pk-template" scope={scope} />,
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

/** What the room page shows of the room under its header: the seat area by mode and template. */
export function RoomStageContent({ scope }: { readonly scope: RoomScope }) {
  return (
    <View style={styles.stage} pointerEvents="box-none" testID="room-stage">
      <RoomTemplateArea scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
});

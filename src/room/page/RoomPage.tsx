import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createStore } from '@/core/state/store';
import { HeldImMessagesContext } from '@/im/useImMessages';
import { whenIdle } from '@/platform/idle';
import { OnlineMembersEntry } from '@/room/core/OnlineMembersEntry';
import { precacheDefaultRoomBackground, RoomBackground } from '@/room/core/RoomBackground';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { RoomContentView } from '@/room/core/RoomContentView';
import { roomController } from '@/room/core/roomController';
import { RoomBackToRoomButton, RoomMinimizeButton, RoomTitleButton } from '@/room/core/RoomHeaderPieces';
import { RoomPager } from '@/room/core/RoomPager';
import { ROOM_PASSWORD_PROMPT_TEXT } from '@/room/core/roomPassword';
import { RoomPasswordGate } from '@/room/core/RoomPasswordDialog';
import { ROOM_REVEAL_STAGES } from '@/room/core/roomRevealStages';
import { isThirdPartyGameModeProvider, type RoomScope } from '@/room/core/roomScope';
import { evaluateRoomSharedModules } from '@/room/core/roomSharedModules';
import type { RoomState } from '@/room/core/roomState';
import { GameSeatStrip } from '@/room/seat/GameSeatStrip';
import { SeatEffectImage } from '@/room/seat/SeatEffectImage';
import { SeatGrid } from '@/room/seat/SeatGrid';
import { SeatMagicLayer } from '@/room/seat/seatLayers';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { SeatTile } from '@/room/seat/SeatTile';
import { SeatWelcomeEffectView } from '@/room/seat/SeatWelcomeEffectView';
import { UpSeatEffectView } from '@/room/seat/UpSeatEffectView';
import type { ScreenProps } from '@/router/routeScreens';
import { useRouteAware } from '@/router/useRouteAware';
import { dw, sp } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { LoadingStatusView } from '@/ui/status';
import { useAfterPaints } from '@/ui/util/useAfterFirstPaint';
import { afterNextPaint } from '@/ui/views/frameScheduler';
import { PageFrame } from '@/ui/views/PageFrame';

import { RoomBigFightPanel } from './BigFightModeGate';
import { preloadRoomLaterParts, roomSidePage } from './roomLaterPartsLoad';
import { RoomLayerStack } from './RoomLayerStack';
import { RoomStageContent, RoomTemplateArea } from './RoomTemplateArea';
import { useRoomPageSetup } from './useRoomPageSetup';

/**
 * The voice room's page at "/room": the room's background, and once the room is joined its two
 * pages (the in-room side page and the room itself), else the loading view. Back here leaves the
 * room branch, which minimises the room. The page stays mounted between rooms; each open room gets
 * its own scope.
 */
export function RoomPage(props: ScreenProps) {
  const { roomId, isOpen } = useStore(roomController().store);
  useRouteAware({
    didPushNext: () => publishVisibilityAfterFrame(false),
    didPopNext: () => publishVisibilityAfterFrame(true),
  });
  if (!isOpen || roomId < 1) {
    return (
      <PageFrame title="房间" onBack={() => props.navigation.goBack()} testID="room-page">
        <View style={styles.closed}>
          <Text style={styles.closedText}>房间已关闭</Text>
        </View>
      </PageFrame>
    );
  }
  return <JoinedRoomPage key={roomId} roomId={roomId} />;
}

function JoinedRoomPage({ roomId }: { readonly roomId: number }) {
  const scope = useRoomPageSetup(roomId);
  const ready = useStore(scope?.roomProvider.store ?? NO_ROOM, (room) => room !== null);
  const locked = useStore(scope?.roomLockProvider.store ?? NO_LOCK, (lock) => lock.show);
  // Under a page pushed over it the room is not on screen: assistive readers skip it too.
  const covered = useStore(roomController().store, (s) => !s.visible);
  return (
    <View style={styles.page} testID="room-page" aria-hidden={covered}>
      <StatusBar style="light" />
      <RoomBackground room={scope?.roomProvider.store ?? NO_ROOM} />
      {scope !== null && ready ? (
        <RoomContent scope={scope} roomId={roomId} />
      ) : (
        // The frame stays over the loading view, so a room that does not load can be left.
        <RoomFrame scope={scope} roomId={roomId}>
          <View style={styles.loading}>
            <LoadingStatusView text={locked ? ROOM_PASSWORD_PROMPT_TEXT : undefined} />
          </View>
        </RoomFrame>
      )}
      {scope !== null ? <RoomPasswordGate lock={scope.roomLockProvider} room={scope.roomProvider} /> : null}
    </View>
  );
}

/**
 * The two pages of a joined room: the side page to the left, the room itself shown first. The side
 * page, off screen at first, is built once the room's other parts are. The parts built after the
 * first frame take the messages that came before them from the scope's hold, let go once all are.
 */
function RoomContent({ scope, roomId }: { readonly scope: RoomScope; readonly roomId: number }) {
  const sideShown = useAfterPaints(ROOM_REVEAL_STAGES.sidePage);
  const [laterBuilt, setLaterBuilt] = useState(false);
  const onLaterBuilt = useCallback(() => setLaterBuilt(true), []);
  useEffect(() => {
    if (sideShown && laterBuilt) scope.heldImMessages.release();
  }, [scope, sideShown, laterBuilt]);
  // Asked before this build's paint, so the frame waited for is the one that draws it: a passive
  // effect may run after that paint and wait for the next one. Told in the task after the paint,
  // ahead of the builds of what that paint lets in (this view's own `painted` among them), so the
  // join's work that waited asks first, as it did after a frame.
  useLayoutEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) scope.firstFrame.markPainted();
    });
    return () => {
      live = false;
    };
  }, [scope]);
  return (
    <HeldImMessagesContext.Provider value={scope.heldImMessages}>
      <RoomPager
        scope={scope}
        sidePage={
          sideShown ? (
            <>
              <roomSidePage.View wanted placeholder={<View style={styles.main} />} scope={scope} />
              <RoomBackToRoomButton scope={scope} />
            </>
          ) : null
        }
        roomPage={<RoomMainView scope={scope} roomId={roomId} onLaterBuilt={onLaterBuilt} />}
      />
    </HeldImMessagesContext.Provider>
  );
}

/** The room itself: its layers, the header and the seat area first, the rest once painted. */
function RoomMainView({
  scope,
  roomId,
  onLaterBuilt,
}: {
  readonly scope: RoomScope;
  readonly roomId: number;
  readonly onLaterBuilt: () => void;
}) {
  return (
    <RoomLayerStack
      scope={scope}
      onLaterBuilt={onLaterBuilt}
      header={<RoomHeader scope={scope} roomId={roomId} />}
      template={
        <RoomContentView key={roomId} roomId={roomId}>
          <RoomStageContent scope={scope} />
        </RoomContentView>
      }
    />
  );
}

/** The room's title bar and its entries around what the page shows now. */
function RoomFrame({
  scope,
  roomId,
  children,
}: {
  readonly scope: RoomScope | null;
  readonly roomId: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.main}>
      <RoomHeader scope={scope} roomId={roomId} />
      {children}
    </View>
  );
}

/** The header's height is fixed: the seat area starts right under it. */
function RoomHeader({ scope, roomId }: { readonly scope: RoomScope | null; readonly roomId: number }) {
  return (
    <View
      style={[
        styles.header,
        { paddingTop: statusBarHeight() + dw(8), height: statusBarHeight() + dw(ROOM_HEADER_HEIGHT) },
      ]}
    >
      <RoomTitleButton scope={scope} roomId={roomId} />
      {scope !== null ? <OnlineMembersEntry scope={scope} /> : null}
      <RoomMinimizeButton />
      <Pressable
        style={styles.headerButton}
        onPress={() => void roomController().leaveRoom()}
        testID="room-close"
      >
        <Text style={styles.headerButtonText}>退出</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ahead of the first room: runs the modules a joined room's first frame draws with (in the browser a
 * module runs at its first use, which would otherwise be the frame of the seats) and loads the
 * default background. A failed load is left to the room, which loads the picture again.
 */
export function warmJoinedRoom(): Promise<unknown> {
  evaluateJoinedRoomModules();
  precacheDefaultRoomBackground().catch(() => false);
  // The parts built in the frames after the seats: their file, then their modules in an idle moment.
  return preloadRoomLaterParts().then((later) => {
    whenIdle(later.evaluateLaterRoomModules, LATER_MODULES_WAIT);
  });
}

const LATER_MODULES_WAIT = { afterMs: 0, timeoutMs: 3000 };

function evaluateJoinedRoomModules(): readonly unknown[] {
  return [
    [RoomBackground, RoomTitleButton, OnlineMembersEntry, RoomPasswordGate, RoomContentView],
    [
      RoomPager,
      evaluateRoomSharedModules(),
      RoomStageContent,
      RoomTemplateArea,
      RoomBigFightPanel,
      RoomLayerStack,
    ],
    [SeatGrid, seatTapHandlers, SeatTile, SeatEffectImage, SeatMagicLayer, SeatWelcomeEffectView],
    [UpSeatEffectView, GameSeatStrip],
    // The pager's lock reads the game's enums through this selector.
    isThirdPartyGameModeProvider(null),
  ];
}

// Stand-ins until the room's scope has loaded.
const NO_ROOM = createStore<RoomState | null>(null);
const NO_LOCK = createStore({ show: false });

/**
 * Covered or uncovered: told once the frame of that change is drawn, the other fields kept. The
 * shell showing the main branch for a minimised room covers nothing: the room is in the tray.
 */
function publishVisibilityAfterFrame(visible: boolean): void {
  requestAnimationFrame(() => {
    const controller = roomController();
    const { isOpen, minimized } = controller.store.getState();
    if (isOpen && (visible || !minimized)) controller.setRoomVisible(visible);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#140E2C' },
  closed: { height: dw(200), backgroundColor: '#1B1037', alignItems: 'center', justifyContent: 'center' },
  closedText: { color: '#FFFFFF', fontSize: sp(18) },
  loading: { flex: 1, justifyContent: 'center' },
  main: { flex: 1 },
  // A light scrim keeps the white title legible on any background picture.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(12),
    backgroundColor: 'rgba(0,0,0,0.22)',
  },
  headerButton: {
    marginLeft: dw(8),
    paddingHorizontal: dw(10),
    height: dw(28),
    borderRadius: dw(14),
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  headerButtonText: { fontSize: sp(12), color: '#FFFFFF' },
});

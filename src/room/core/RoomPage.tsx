import { StyleSheet, Text, View } from 'react-native';

import { useRouteAware } from '@/router/useRouteAware';
import { chatroomLink } from '@/web/chatroomScheme';
import { openScheme } from '@/web/scheme';

import { DemoNextRouteArgs } from '@/devtools/routes';
import type { ScreenProps } from '@/router/routeScreens';
import { EntryRow, PageFrame } from '@/ui/views/PageFrame';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { createStore } from '@/core/state/store';

import { useRoomChatHandlers } from '@/room/chat/useRoomChatHandlers';

import { roomController } from './roomController';
import { RoomStageContent } from './RoomStageContent';
import type { RoomScope } from './roomScope';
import {
  useApplyMicRejectHandler,
  useApplyUpSeatHandler,
  useJoinSeatHandler,
  useLeaveSeatHandler,
  useMuteUserHandler,
  useOnlineMemberChangeHandler,
  useSeatsChangeHandler,
  useUserRoleChangeHandler,
} from './useMemberEventHandlers';
import type { RoomState } from './roomState';
import { useRoomPageSetup } from './useRoomPageSetup';

/**
 * The voice room's page at "/room". Seats, chat and the voice engines fill it with the room core;
 * already it joins the open room and shows its title. Back here leaves the room branch, which
 * minimises the room. The page stays mounted between rooms; each open room gets its own scope.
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
        <View style={styles.stage}>
          <Text style={styles.stageText}>房间已关闭</Text>
        </View>
      </PageFrame>
    );
  }
  return <JoinedRoomPage key={roomId} roomId={roomId} {...props} />;
}

function JoinedRoomPage({ navigation, roomId }: ScreenProps & { readonly roomId: number }) {
  const scope = useRoomPageSetup(roomId);
  const title = useStore(scope?.roomProvider.store ?? NO_ROOM, (room) => room?.title ?? '');
  const locked = useStore(scope?.roomLockProvider.store ?? NO_LOCK, (lock) => lock.show);
  useRoomChatHandlers(scope);
  return (
    <PageFrame
      title={title === '' ? `房间 ${roomId}` : title}
      onBack={() => navigation.goBack()}
      testID="room-page"
    >
      <View style={scope === null ? styles.stage : styles.titleRow}>
        <Text style={styles.stageText} testID="room-title">
          {title === '' ? `房间号 ${roomId}` : title}
        </Text>
        {locked ? <Text style={styles.stageText}>该房间已加密，请输入密码</Text> : null}
      </View>
      {scope !== null ? <PlaceholderMemberHandlers scope={scope} /> : null}
      {scope !== null ? <RoomStageContent scope={scope} /> : null}
      <EntryRow
        label="打开页面"
        onPress={() => void DemoNextRouteArgs.of({ id: roomId }).push(navigation)}
        testID="room-push-page"
      />
      <EntryRow
        label="再次进入本房间"
        onPress={() => openScheme(chatroomLink({ cid: roomId }))}
        testID="room-enter-again"
      />
      <EntryRow label="最小化" onPress={() => roomController().minimizeRoom()} testID="room-minimize" />
      <EntryRow label="退出房间" onPress={() => void roomController().leaveRoom()} testID="room-close" />
    </PageFrame>
  );
}

/** The member and seat handlers, until the room page's set-up mounts them. */
function PlaceholderMemberHandlers({ scope }: { readonly scope: RoomScope }) {
  useOnlineMemberChangeHandler(scope);
  useMuteUserHandler(scope);
  useApplyUpSeatHandler(scope);
  useApplyMicRejectHandler(scope);
  useUserRoleChangeHandler(scope);
  useLeaveSeatHandler(scope);
  useJoinSeatHandler(scope);
  useSeatsChangeHandler(scope);
  return null;
}

// Stand-ins until the room's scope has loaded.
const NO_ROOM = createStore<RoomState | null>(null);
const NO_LOCK = createStore({ show: false });

/** Covered or uncovered: told once the frame of that change is drawn, the other fields kept. */
function publishVisibilityAfterFrame(visible: boolean): void {
  requestAnimationFrame(() => {
    const controller = roomController();
    if (controller.store.getState().isOpen) controller.setRoomVisible(visible);
  });
}

const styles = StyleSheet.create({
  stage: { height: dw(200), backgroundColor: '#1B1037', alignItems: 'center', justifyContent: 'center' },
  stageText: { color: '#FFFFFF', fontSize: sp(18) },
  titleRow: { height: dw(36), backgroundColor: '#1B1037', alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { useRouteAware } from '@/router/useRouteAware';
import { chatroomLink } from '@/web/chatroomScheme';
import { openScheme } from '@/web/scheme';

import { DemoNextRouteArgs } from '@/devtools/routes';
import type { ScreenProps } from '@/router/routeScreens';
import { EntryRow, PageFrame } from '@/ui/views/PageFrame';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';

/**
 * The voice room's page at "/room". Seats, chat and the voice engines fill it with the room core;
 * already it shows which room is open. Back here leaves the room branch, which minimises the room.
 */
export function RoomPage({ navigation }: ScreenProps) {
  const roomId = useStore(roomController().store, (s) => s.roomId);
  useRouteAware({
    didPushNext: () => publishVisibilityAfterFrame(false),
    didPopNext: () => publishVisibilityAfterFrame(true),
  });
  return (
    <PageFrame
      title={roomId > 0 ? `房间 ${roomId}` : '房间'}
      onBack={() => navigation.goBack()}
      testID="room-page"
    >
      <View style={styles.stage}>
        <Text style={styles.stageText}>{roomId > 0 ? `房间号 ${roomId}` : '房间已关闭'}</Text>
      </View>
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
});

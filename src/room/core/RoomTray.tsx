import { useWindowDimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { bottomInset } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';
import { RoomSession } from './roomSession';

/** The square that places the tray and keeps it on screen, and the collapsed room's circle. */
export const TRAY_EXTENT = 100;
export const TRAY_CIRCLE = 60;
const TRAY_ABOVE_BOTTOM = 44;

/**
 * Pages opened from the room stack on the room's own branch and come back with it, so a restore
 * is always what uncovers the room.
 */
export function onTrayTap(): void {
  roomController().restoreRoom();
}

/** The minimised room: its avatar in a ring at the right edge, over every page. */
export function RoomTray() {
  const minimized = useStore(roomController().store, (s) => s.isOpen && s.minimized);
  const { width, height } = useWindowDimensions();
  if (!minimized) return null;
  const avatar = RoomSession.roomState.value?.avatar ?? '';
  const extent = dw(TRAY_EXTENT);
  const left = width - extent;
  const top = height - bottomInset() - dw(TRAY_ABOVE_BOTTOM) - extent;
  return (
    <View pointerEvents="box-none" style={[styles.slot, { left, top, width: extent, height: extent }]}>
      <Pressable
        accessibilityLabel="展开房间"
        accessibilityRole="button"
        onPress={onTrayTap}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        testID="room-float"
      >
        {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: dw(TRAY_CIRCLE),
    height: dw(TRAY_CIRCLE),
    borderRadius: dw(TRAY_CIRCLE / 2),
    borderWidth: dw(1),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#3A2A6B',
  },
  pressed: { transform: [{ scale: 0.9 }] },
  avatar: { width: '100%', height: '100%' },
});

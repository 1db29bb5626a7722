import { Pressable, StyleSheet, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';

/** Above both branches: while the room is minimised, a small float that brings it back. */
export function RoomAnimationOverlay() {
  const room = useStore(roomController().store);
  if (!room.isOpen || !room.minimized) return null;
  return (
    <Pressable
      style={styles.float}
      onPress={() => roomController().restoreRoom()}
      accessibilityRole="button"
      testID="room-float"
    >
      <Text style={styles.text}>{`房间 ${room.roomId}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    right: dw(12),
    bottom: dw(96),
    height: dw(40),
    paddingHorizontal: dw(16),
    borderRadius: dw(20),
    backgroundColor: '#1B1037',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: sp(14) },
});

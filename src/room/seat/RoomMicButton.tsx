import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { toggleOwnMic } from './ownMicToggle';

export const MIC_TAP_THROTTLE_MS = 300;

/** The own microphone's switch, shown only while the user holds a seat. */
export function RoomMicButton({ scope }: { readonly scope: RoomScope }) {
  const seated = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  const open = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat?.micOpen === true);
  const lastTap = useRef(-Infinity);
  if (!seated) return null;
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < MIC_TAP_THROTTLE_MS) return;
    lastTap.current = now;
    void toggleOwnMic(scope);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? '关闭麦克风' : '打开麦克风'}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="room-mic-button"
    >
      <Text style={styles.text}>{open ? '闭麦' : '开麦'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: dw(36),
    height: dw(36),
    marginLeft: dw(3),
    borderRadius: dw(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: sp(11), color: '#FFFFFF' },
});

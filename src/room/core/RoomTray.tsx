import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import type { RoomTrayMode } from './enums';
import { trayRestingPlace } from './RoomLayerTransition';
import { roomController } from './roomController';
import {
  JUST_RESTORED_MS,
  justRestoredAfter,
  TRAY_CIRCLE,
  TRAY_EXTENT,
  trayLayout,
  trayMode,
  type RoomLayerFlags,
} from './roomLayerFrame';
import { RoomSession } from './roomSession';

export { TRAY_CIRCLE, TRAY_EXTENT } from './roomLayerFrame';

/**
 * Pages opened from the room stack on the room's own branch and come back with it, so a restore
 * is always what uncovers the room.
 */
export function onTrayTap(): void {
  roomController().restoreRoom();
}

const flagsOf = (s: RoomLayerFlags): RoomLayerFlags => ({
  roomId: s.roomId,
  isOpen: s.isOpen,
  minimized: s.minimized,
  visible: s.visible,
});
const sameFlags = (a: RoomLayerFlags, b: RoomLayerFlags) =>
  a.roomId === b.roomId && a.isOpen === b.isOpen && a.minimized === b.minimized && a.visible === b.visible;

/** The just-restored flag: set when a shown room leaves the tray, cleared 800 ms later. */
function useJustRestored(flags: RoomLayerFlags): boolean {
  const before = useRef(flags);
  const [justRestored, setJustRestored] = useState(false);
  useEffect(() => {
    const previous = before.current;
    before.current = flags;
    if (previous.minimized === flags.minimized) return;
    setJustRestored(justRestoredAfter(previous, flags));
  }, [flags]);
  useEffect(() => {
    if (!justRestored) return;
    const timer = setTimeout(() => setJustRestored(false), JUST_RESTORED_MS);
    return () => clearTimeout(timer);
  }, [justRestored]);
  return justRestored;
}

/**
 * Above both branches: the tray while the room is minimised, and for a moment after a restore
 * while the room grows out of it. A room covered by its own branch's pages shows none, since back
 * returns to it.
 */
export function RoomTrayHost() {
  const flags = useStore(roomController().store, flagsOf, sameFlags);
  const mode = trayMode(flags, useJustRestored(flags));
  if (mode === null || mode.value === 'none') return null;
  return <RoomTrayFloat mode={mode} />;
}

/** The name the shell's overlay used before the host decided the tray's mode. */
export const RoomTray = RoomTrayHost;

function RoomTrayFloat({ mode }: { readonly mode: RoomTrayMode }) {
  const screen = useWindowDimensions();
  const avatar = RoomSession.roomState.value?.avatar ?? '';
  const extent = dw(TRAY_EXTENT);
  const { x, y } = trayRestingPlace(screen);
  useEffect(() => () => trayLayout.setState(null, true), []);
  const onLayout = (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    trayLayout.setState({ x: box.x, y: box.y, size: box.width }, true);
  };
  return (
    <View
      pointerEvents="box-none"
      style={[styles.slot, { left: x, top: y, width: extent, height: extent }]}
      onLayout={onLayout}
      testID="room-tray"
    >
      <Pressable
        accessibilityLabel="展开房间"
        accessibilityRole="button"
        disabled={mode.value !== 'minimize'}
        onPress={onTrayTap}
        style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        testID="room-float"
      >
        {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
        <View style={styles.wave} />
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
  // The sound wave over the avatar's lower half, drawn as a soft band.
  wave: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});

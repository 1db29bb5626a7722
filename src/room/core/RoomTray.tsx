import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { storageSet } from '@/core/storage/keyValueStore';
import { StorageKey } from '@/core/storage/storageKey';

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

/** A drag of the tray follows the finger and leaves it where it is let go, kept for next time. */
function RoomTrayFloat({ mode }: { readonly mode: RoomTrayMode }) {
  const screen = useWindowDimensions();
  const avatar = RoomSession.roomState.value?.avatar ?? '';
  const extent = dw(TRAY_EXTENT);
  const [rest, setRest] = useState(() => trayRestingPlace(screen));
  const [moved, setMoved] = useState({ dx: 0, dy: 0 });
  const [pressed, setPressed] = useState(false);
  const left = rest.x + moved.dx;
  const top = rest.y + moved.dy;
  // Published from the tray's own place: the browser reports layouts only on resizes, so a drag
  // would leave the room layer and its restore clip at the old place.
  useEffect(() => trayLayout.setState({ x: left, y: top, size: extent }, true), [left, top, extent]);
  useEffect(() => () => trayLayout.setState(null, true), []);
  const minimised = mode.value === 'minimize';
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('room-tray-tap')
    .enabled(minimised)
    .onBegin(() => setPressed(true))
    .onFinalize(() => setPressed(false))
    .onEnd((_event, success) => {
      if (success) onTrayTap();
    });
  const drag = Gesture.Pan()
    .runOnJS(true)
    .withTestId('room-tray-drag')
    .enabled(minimised)
    .minDistance(6)
    .onUpdate((event) => setMoved({ dx: event.translationX, dy: event.translationY }))
    .onEnd((event) => {
      void storageSet(StorageKey.roomTrayPosition, {
        x: rest.x + event.translationX,
        y: rest.y + event.translationY,
      }).then(() => setRest(trayRestingPlace(screen)));
      // Until the store answers the tray stays where it was let go, kept on screen.
      setRest((place) => ({ x: place.x + event.translationX, y: place.y + event.translationY }));
      setMoved({ dx: 0, dy: 0 });
    });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.slot, { left, top, width: extent, height: extent }]}
      testID="room-tray"
    >
      <GestureDetector gesture={Gesture.Exclusive(drag, tap)}>
        <View
          accessible
          accessibilityLabel="展开房间"
          accessibilityRole="button"
          accessibilityState={{ disabled: !minimised }}
          style={[styles.circle, pressed && styles.pressed]}
          testID="room-float"
        >
          {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.wave} />
        </View>
      </GestureDetector>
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

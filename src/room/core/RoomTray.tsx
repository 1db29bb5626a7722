import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { TemplateEnum } from '@/core/model/enums/shared';
import { storageSet } from '@/core/storage/keyValueStore';
import { StorageKey } from '@/core/storage/storageKey';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { bottomFloatTop } from '@/ui/screen/bottomFloat';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { systemFrames } from '@/ui/views/frameScheduler';
import type { PointerDragHandlers } from '@/ui/views/pointerDrag';

import { RoomTrayMode } from './enums';
import { CLOSE_ROOM_TAG, confirmCloseRoom } from './roomActions';
import { roomController } from './roomController';
import {
  easeOutCubic,
  JUST_RESTORED_MS,
  justRestoredAfter,
  type Point,
  type RoomLayerFlags,
  TRAY_CIRCLE,
  TRAY_EXTENT,
  TRAY_MODE_MS,
  TRAY_SNAP_MS,
  trayLayout,
  trayMode,
  trayModeLook,
  traySnapTarget,
  trayTouchable,
} from './roomLayerFrame';
import { trayRestingPlace } from './RoomLayerTransition';
import { templateProvider } from './roomScope';
import { RoomSession } from './roomSession';
import { RoomTrayTouch } from './RoomTrayTouch';

export { TRAY_CIRCLE, TRAY_EXTENT } from './roomLayerFrame';

/**
 * A minimised room comes back as it was left, with the pages opened from it still over it (they
 * stack on the room's own branch); the tray of a covered room takes those pages away.
 */
export function onTrayTap(): void {
  const controller = roomController();
  const state = controller.store.getState();
  if (state.minimized) controller.restoreRoom();
  else if (!state.visible) controller.popRoomRoutes();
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
 * Above both branches: the tray while the room is minimised or covered by other pages (at once
 * then), and for a moment after a restore while the room grows out of it.
 */
export function RoomTrayHost() {
  const flags = useStore(roomController().store, flagsOf, sameFlags);
  const mode = trayMode(flags, useJustRestored(flags));
  if (mode === null) return null;
  return <RoomTrayFloat mode={mode} />;
}

/** The name the shell's overlay used before the host decided the tray's mode. */
export const RoomTray = RoomTrayHost;

/** Runs `onTick` with the progress (0 to 1) once a frame for `ms`; the returned call stops it. */
function runTween(ms: number, onTick: (t: number) => void): () => void {
  const start = systemFrames.now();
  let handle: unknown = null;
  const tick = () => {
    const t = Math.min((systemFrames.now() - start) / ms, 1);
    onTick(t);
    handle = t < 1 ? systemFrames.request(tick) : null;
  };
  handle = systemFrames.request(tick);
  return () => {
    if (handle !== null) systemFrames.cancel(handle);
    handle = null;
  };
}

/** The mode animation's progress: at once for a covered room, over 400 ms for a minimise or restore. */
function useModeProgress(mode: RoomTrayMode): number {
  const [run, setRun] = useState({ mode, c: mode === RoomTrayMode.none ? 1 : 0 });
  useEffect(() => {
    if (mode === RoomTrayMode.none) return;
    return runTween(TRAY_MODE_MS, (c) => setRun({ mode, c }));
  }, [mode]);
  // A change of mode starts from its own beginning before the first frame comes.
  if (run.mode !== mode) return mode === RoomTrayMode.none ? 1 : 0;
  return run.c;
}

const trayInsets = () => ({ top: statusBarHeight(), bottom: bottomInset() });

/**
 * The tray's place as a drag and the drift after it move it: every new place is handed to
 * `publish`. A drift is stopped by any new drag.
 */
class TrayMotion {
  private origin: Point;
  private stopDrift: (() => void) | null = null;

  constructor(
    private place: Point,
    private readonly publish: (place: Point) => void,
  ) {
    this.origin = place;
  }

  begin(): void {
    this.halt();
    this.origin = this.place;
  }

  update(dx: number, dy: number): void {
    this.halt();
    this.moveTo({ x: this.origin.x + dx, y: this.origin.y + dy });
  }

  /** Drifts to `target` eased out over 300 ms, from its beginning. */
  driftTo(target: Point): void {
    this.halt();
    const from = this.place;
    this.stopDrift = runTween(TRAY_SNAP_MS, (t) => {
      const k = easeOutCubic(t);
      this.moveTo({ x: from.x + (target.x - from.x) * k, y: from.y + (target.y - from.y) * k });
    });
  }

  get current(): Point {
    return this.place;
  }

  halt(): void {
    this.stopDrift?.();
    this.stopDrift = null;
  }

  private moveTo(next: Point): void {
    this.place = next;
    this.publish(next);
  }
}

/**
 * A drag of the tray follows the finger; let go, it drifts to the nearer side, and that place is
 * kept for the next tray at once, so a restart during the drift still finds it.
 */
function RoomTrayFloat({ mode }: { readonly mode: RoomTrayMode }) {
  const screen = useWindowDimensions();
  const avatar = RoomSession.roomState.value?.avatar ?? '';
  const extent = dw(TRAY_EXTENT);
  const [place, setPlace] = useState(() => trayRestingPlace(screen));
  const [motion] = useState(() => new TrayMotion(place, setPlace));
  const [pressed, setPressed] = useState(false);
  const c = useModeProgress(mode);
  const look = trayModeLook(mode, c);
  const touchable = trayTouchable(mode, c);
  // Published from the tray's own place: the browser reports layouts only on resizes, so a drag
  // would leave the room layer and its restore clip at the old place.
  useEffect(() => trayLayout.setState({ x: place.x, y: place.y, size: extent }, true), [place, extent]);
  // The pages leave room under their last rows for the resting tray's circle.
  const resting = mode !== RoomTrayMode.maximize;
  const circleTop = place.y + (extent - dw(TRAY_CIRCLE)) / 2;
  useEffect(() => {
    if (!resting) return;
    bottomFloatTop.setState(circleTop, true);
    return () => bottomFloatTop.setState(null, true);
  }, [resting, circleTop]);
  useEffect(
    () => () => {
      motion.halt();
      trayLayout.setState(null, true);
    },
    [motion],
  );
  const touch: PointerDragHandlers = {
    pressIn: () => setPressed(true),
    pressOut: () => setPressed(false),
    tap: onTrayTap,
    dragBegin: () => motion.begin(),
    dragMove: (dx, dy) => motion.update(dx, dy),
    dragEnd: (dx, dy) => {
      motion.update(dx, dy);
      const target = traySnapTarget(motion.current, screen, trayInsets(), extent);
      void storageSet(StorageKey.roomTrayPosition, target);
      motion.driftTo(target);
    },
  };
  return (
    <View
      pointerEvents={touchable ? 'box-none' : 'none'}
      style={[
        styles.slot,
        { left: place.x, top: place.y, width: extent, height: extent },
        { opacity: look.opacity, transform: [{ scale: look.scale }] },
      ]}
      testID="room-tray"
    >
      <RoomTrayTouch touchable={touchable} handlers={touch}>
        <View
          accessible
          accessibilityLabel="展开房间"
          accessibilityRole="button"
          accessibilityState={{ disabled: !touchable }}
          style={[styles.circle, pressed && styles.pressed]}
          testID="room-float"
        >
          {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.wave} />
        </View>
      </RoomTrayTouch>
      <RoomTrayCloseButton />
    </View>
  );
}

/**
 * Leaving a personal room one owns closes it for everybody, so only that asks first; anyone else
 * leaves at once.
 */
export function onTrayClose(): void {
  const room = RoomSession.roomState.value;
  if (
    templateProvider(room) === TemplateEnum.personal &&
    room !== null &&
    room.owner.id === UserHelper.userId
  ) {
    void Dialogs.showConfirm({
      tag: CLOSE_ROOM_TAG,
      title: '确定关闭房间',
      content: '关闭房间后，房间内所有用户会被强制退出',
      onConfirm: () => confirmCloseRoom(),
    });
    return;
  }
  void roomController().leaveRoom();
}

function RoomTrayCloseButton() {
  return (
    <Pressable
      accessibilityLabel="关闭房间"
      accessibilityRole="button"
      onPress={onTrayClose}
      style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
      testID="room-tray-close"
    >
      {assetImage(Assets.room.tray.close, { width: dw(12), height: dw(12) })}
    </Pressable>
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
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dw(40),
    height: dw(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.7 },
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

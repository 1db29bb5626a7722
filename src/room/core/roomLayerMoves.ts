import { useEffect, useRef, useState } from 'react';

import { createStore } from '@/core/state/store';
import { readStorageRaw, StorageKey } from '@/core/storage';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';
import {
  durationOf,
  type LayerFrame,
  layerFrame,
  nextAnimationStatus,
  type Point,
  type RoomLayerFlags,
  roomTrayOffset,
  type Size,
  transitionGeometry,
  TRAY_ABOVE_BOTTOM,
  TRAY_CIRCLE,
  TRAY_EXTENT,
  trayLayout,
} from './roomLayerFrame';

const SETTLE_SLACK_MS = 20;

interface LayerRest {
  readonly kind: string;
  readonly centre: Point;
}

/** A transition of the room layer about to run from its beginning. */
export interface LayerMove {
  readonly kind: string;
  readonly durationMs: number;
  readonly centre: Point;
  readonly fullRadius: number;
}

/** Whether the room layer is moving; the shell keeps the page under it drawn meanwhile. */
export const roomLayerAnimating = createStore(false);

/** The tray's resting place: the stored position kept on screen, else the default one. */
export function trayRestingPlace(screen: Size): Point {
  let stored: Partial<Point> | null = null;
  try {
    stored = readStorageRaw(StorageKey.roomTrayPosition, (json) => json as Partial<Point> | null) ?? null;
  } catch {
    // Before the store has loaded the default place serves.
  }
  return roomTrayOffset(
    stored,
    screen,
    { top: statusBarHeight(), bottom: bottomInset() },
    dw(TRAY_EXTENT),
    dw(TRAY_ABOVE_BOTTOM),
  );
}

/** Where the tray is now: its laid-out box, else its resting place. */
export function trayTopLeft(screen: Size): Point {
  const laid = trayLayout.getState();
  return laid !== null ? { x: laid.x, y: laid.y } : trayRestingPlace(screen);
}

const flagsOf = (s: RoomLayerFlags): RoomLayerFlags => ({
  roomId: s.roomId,
  isOpen: s.isOpen,
  minimized: s.minimized,
  visible: s.visible,
});

/**
 * When the room layer moves and where it rests: `start` runs a transition (the caller animates
 * it), `stop` drops any for a closed room. Returns the flags, whether it moves, and the frame it
 * rests in, which follows the tray when minimised.
 */
export function useRoomLayerMoves(
  screen: Size,
  start: (move: LayerMove) => void,
  stop: () => void,
): { flags: RoomLayerFlags; moving: boolean; resting: LayerFrame; collapsed: number } {
  const flags = useStore(roomController().store, flagsOf, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const before = useRef<RoomLayerFlags | null>(null);
  // Where the layer rests between transitions, drawn as a plain style so no late frame can stay.
  const [restStore] = useState(() => createStore<LayerRest>({ kind: '', centre: { x: 0, y: 0 } }));
  const rest = useStore(restStore);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(() => {
    const next = nextAnimationStatus(before.current, flags);
    before.current = flags;
    if (!flags.isOpen) {
      // A closed room's branch, when still shown for its stacked pages, stands as it is.
      stop();
      restStore.setState({ kind: '', centre: restStore.getState().centre }, true);
      roomLayerAnimating.setState(false, true);
      return;
    }
    if (next === null) return;
    const geometry = transitionGeometry(trayTopLeft(screen), dw(TRAY_EXTENT), screen);
    restStore.setState({ kind: next.value === 'minimize' ? 'minimize' : '', centre: geometry.centre }, true);
    roomLayerAnimating.setState(true, true);
    start({
      kind: next.value,
      durationMs: durationOf(next),
      centre: geometry.centre,
      fullRadius: geometry.fullRadius,
    });
    // Settled on the JS clock: a frame dropped at the end must not leave the layer moving.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(
      () => roomLayerAnimating.setState(false, true),
      durationOf(next) + SETTLE_SLACK_MS,
    );
    // The geometry is read when a transition starts; a resize meanwhile does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flags]);

  const collapsed = dw(TRAY_CIRCLE / 2);
  const moving = useStore(roomLayerAnimating);
  // The minimised layer stays under the tray wherever it is dragged, not where the shrink ended.
  const tray = useStore(trayLayout);
  const restCentre =
    rest.kind === 'minimize' && tray !== null
      ? transitionGeometry(tray, tray.size, screen).centre
      : rest.centre;
  return { flags, moving, resting: layerFrame(rest.kind, 1, restCentre, 0, collapsed, screen), collapsed };
}

/** The clip circle's box, or the whole screen, shifted and scaled. */
export function boxOf(frame: LayerFrame, screen: Size) {
  'worklet';
  const clip = frame.clip;
  return {
    left: clip === null ? 0 : clip.left,
    top: clip === null ? 0 : clip.top,
    width: clip === null ? screen.width : clip.size,
    height: clip === null ? screen.height : clip.size,
    borderRadius: clip === null ? 0 : clip.size / 2,
    transform: [{ translateX: frame.translateX }, { translateY: frame.translateY }, { scale: frame.scale }],
  };
}

/** The layer inside the clip box, kept where it is on screen. */
export function innerOf(frame: LayerFrame) {
  'worklet';
  return { left: frame.clip === null ? 0 : -frame.clip.left, top: frame.clip === null ? 0 : -frame.clip.top };
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { readStorageRaw, StorageKey } from '@/core/storage';
import { createStore } from '@/core/state/store';
import { dw } from '@/ui/screen/designUnits';
import { bottomInset, statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

import { roomController } from './roomController';
import {
  durationOf,
  layerFrame,
  nextAnimationStatus,
  roomTrayOffset,
  TRAY_ABOVE_BOTTOM,
  TRAY_CIRCLE,
  TRAY_EXTENT,
  trayLayout,
  transitionGeometry,
  type LayerFrame,
  type Point,
  type RoomLayerFlags,
  type Size,
} from './roomLayerFrame';

const SETTLE_SLACK_MS = 20;

interface LayerRest {
  readonly kind: string;
  readonly centre: Point;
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
 * The room layer's moves: it slides up when a room opens, shrinks into the tray through a circle
 * when minimised (then stays there, tiny and mounted), and grows back out of it when restored.
 */
export function RoomLayerTransition({
  children,
  style,
  testID,
}: {
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const screen = useWindowDimensions();
  const flags = useStore(roomController().store, flagsOf, (a, b) => JSON.stringify(a) === JSON.stringify(b));
  const before = useRef<RoomLayerFlags | null>(null);
  const progress = useSharedValue(1);
  const kind = useSharedValue('');
  const centre = useSharedValue<Point>({ x: 0, y: 0 });
  const fullRadius = useSharedValue(0);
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
      kind.value = '';
      restStore.setState({ kind: '', centre: restStore.getState().centre }, true);
      roomLayerAnimating.setState(false, true);
      return;
    }
    if (next === null) return;
    const geometry = transitionGeometry(trayTopLeft(screen), dw(TRAY_EXTENT), screen);
    centre.value = geometry.centre;
    fullRadius.value = geometry.fullRadius;
    kind.value = next.value;
    restStore.setState({ kind: next.value === 'minimize' ? 'minimize' : '', centre: geometry.centre }, true);
    roomLayerAnimating.setState(true, true);
    progress.value = 0;
    progress.value = withTiming(1, { duration: durationOf(next), easing: Easing.linear });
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
  const outer = useAnimatedStyle(() =>
    boxOf(
      layerFrame(kind.value, progress.value, centre.value, fullRadius.value, collapsed, {
        width: screen.width,
        height: screen.height,
      }),
      screen,
    ),
  );
  const inner = useAnimatedStyle(() =>
    innerOf(
      layerFrame(kind.value, progress.value, centre.value, fullRadius.value, collapsed, {
        width: screen.width,
        height: screen.height,
      }),
    ),
  );

  const moving = useStore(roomLayerAnimating);
  // The minimised layer stays under the tray wherever it is dragged, not where the shrink ended.
  const tray = useStore(trayLayout);
  const restCentre =
    rest.kind === 'minimize' && tray !== null
      ? transitionGeometry(tray, tray.size, screen).centre
      : rest.centre;
  const resting = layerFrame(rest.kind, 1, restCentre, 0, collapsed, screen);
  return (
    <Animated.View
      style={[styles.outer, moving ? outer : boxOf(resting, screen), style]}
      pointerEvents={flags.minimized ? 'none' : 'box-none'}
      // From the minimise on, the room is out of reach: neither touched nor read out.
      aria-hidden={flags.minimized}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.inner,
          { width: screen.width, height: screen.height },
          moving ? inner : innerOf(resting),
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** The clip circle's box, or the whole screen, shifted and scaled. */
function boxOf(frame: LayerFrame, screen: Size) {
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
function innerOf(frame: LayerFrame) {
  'worklet';
  return { left: frame.clip === null ? 0 : -frame.clip.left, top: frame.clip === null ? 0 : -frame.clip.top };
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', overflow: 'hidden' },
  inner: { position: 'absolute' },
});

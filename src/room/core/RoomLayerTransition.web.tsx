import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { systemFrames } from '@/ui/views/frameScheduler';

import { RoomAnimationStatus } from './enums';
import { layerFrame } from './roomLayerFrame';
import { boxOf, innerOf, type LayerMove, useRoomLayerMoves } from './roomLayerMoves';

export { roomLayerAnimating, trayRestingPlace, trayTopLeft } from './roomLayerMoves';

interface Step {
  readonly move: LayerMove;
  readonly progress: number;
}

const still: Step = { move: { kind: '', durationMs: 0, centre: { x: 0, y: 0 }, fullRadius: 0 }, progress: 1 };

/**
 * The room layer's moves as on phones (it slides up when a room opens, shrinks into the tray
 * through a circle when minimised, grows back out of it when restored), drawn as CSS, so the tabs,
 * which hold the layer, do not load the animation library. The slide is handed to the browser as
 * one animation: it keeps its pace on a busy page and React draws nothing for it while the opening
 * room loads. The circle is stepped once a frame.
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
  const [step, setStep] = useState(still);
  const frame = useRef<unknown>(null);
  const layer = useRef<View>(null);
  const slide = useRef<Animation | null>(null);
  const halt = () => {
    if (frame.current !== null) systemFrames.cancel(frame.current);
    frame.current = null;
    slide.current?.cancel();
    slide.current = null;
  };
  useEffect(() => halt, []);
  const { flags, moving, resting, collapsed } = useRoomLayerMoves(
    screen,
    (move) => {
      halt();
      slide.current = slideUp(layer.current, move, screen.height);
      if (slide.current !== null) {
        // The layer is drawn where it ends; the animation moves it there.
        setStep({ move, progress: 1 });
        return;
      }
      const began = systemFrames.now();
      const tick = () => {
        const progress =
          move.durationMs > 0 ? Math.min((systemFrames.now() - began) / move.durationMs, 1) : 1;
        setStep({ move, progress });
        frame.current = progress < 1 ? systemFrames.request(tick) : null;
      };
      setStep({ move, progress: 0 });
      frame.current = systemFrames.request(tick);
    },
    () => {
      halt();
      setStep(still);
    },
  );
  const shown = moving
    ? layerFrame(step.move.kind, step.progress, step.move.centre, step.move.fullRadius, collapsed, screen)
    : resting;

  return (
    <View
      ref={layer}
      style={[styles.outer, boxOf(shown, screen), style]}
      pointerEvents={flags.minimized ? 'none' : 'box-none'}
      // From the minimise on, the room is out of reach: neither touched nor read out.
      aria-hidden={flags.minimized}
      testID={testID}
    >
      <View style={[styles.inner, { width: screen.width, height: screen.height }, innerOf(shown)]}>
        {children}
      </View>
    </View>
  );
}

/** The opening slide as a browser animation on the layer's element; null where none can run. */
function slideUp(layer: View | null, move: LayerMove, height: number): Animation | null {
  if (move.kind !== RoomAnimationStatus.open.value || move.durationMs <= 0) return null;
  // In the browser the view is its element.
  const element = layer as unknown as Partial<Pick<HTMLElement, 'animate'>> | null;
  if (typeof element?.animate !== 'function') return null;
  const animation = element.animate(
    [{ transform: `translateY(${height}px)` }, { transform: 'translateY(0px)' }],
    { duration: move.durationMs, easing: 'linear' },
  );
  // Timed from now, as the layer's settling is, not from the frame a busy page first draws it in.
  const now = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  if (typeof now === 'number') animation.startTime = now;
  return animation;
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', overflow: 'hidden' },
  inner: { position: 'absolute' },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { systemFrames } from '@/ui/views/frameScheduler';

import { layerFrame } from './roomLayerFrame';
import { boxOf, innerOf, useRoomLayerMoves, type LayerMove } from './roomLayerMoves';

export { roomLayerAnimating, trayRestingPlace, trayTopLeft } from './roomLayerMoves';

interface Step {
  readonly move: LayerMove;
  readonly progress: number;
}

const still: Step = { move: { kind: '', durationMs: 0, centre: { x: 0, y: 0 }, fullRadius: 0 }, progress: 1 };

/**
 * The room layer's moves as on phones (it slides up when a room opens, shrinks into the tray
 * through a circle when minimised, grows back out of it when restored), stepped once a frame as
 * CSS transforms, so the tabs, which hold the layer, do not load the animation library.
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
  const halt = () => {
    if (frame.current !== null) systemFrames.cancel(frame.current);
    frame.current = null;
  };
  useEffect(() => halt, []);
  const { flags, moving, resting, collapsed } = useRoomLayerMoves(
    screen,
    (move) => {
      halt();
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

const styles = StyleSheet.create({
  outer: { position: 'absolute', overflow: 'hidden' },
  inner: { position: 'absolute' },
});

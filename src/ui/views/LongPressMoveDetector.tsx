import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** How long the finger rests before a press counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressMoveHandlers {
  /** The press has been held long enough to count as a long press, at this place in the child's frame. */
  readonly onLongPressStart: (local: { readonly x: number; readonly y: number }) => void;
  /** The finger moved after the long press was recognised, to this place in the child's frame. */
  readonly onLongPressMoveUpdate: (local: { readonly x: number; readonly y: number }) => void;
  /** The finger was lifted after the long press was recognised. */
  readonly onLongPressEnd: () => void;
  /** The gesture was cancelled or failed, before or after it was recognised. */
  readonly onLongPressCancel: () => void;
}

/**
 * A long press that keeps reporting the finger's moves until it is lifted: a pan that starts only
 * once the press has been held, so that sliding while held moves it instead of ending it.
 */
export function LongPressMoveDetector(
  props: LongPressMoveHandlers & {
    readonly minDurationMs?: number;
    readonly gestureTestId?: string;
    readonly children: ReactNode;
  },
) {
  const gesture = Gesture.Pan()
    .withTestId(props.gestureTestId ?? 'long-press-move')
    .runOnJS(true)
    .activateAfterLongPress(props.minDurationMs ?? LONG_PRESS_MS)
    .onStart((event) => props.onLongPressStart({ x: event.x, y: event.y }))
    .onUpdate((event) => props.onLongPressMoveUpdate({ x: event.x, y: event.y }))
    .onEnd((_event, success) => {
      if (success) props.onLongPressEnd();
    })
    .onFinalize((_event, success) => {
      if (!success) props.onLongPressCancel();
    });
  return <GestureDetector gesture={gesture}>{props.children}</GestureDetector>;
}

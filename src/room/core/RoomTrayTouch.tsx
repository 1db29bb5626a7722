import type { ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PointerDragHandlers } from '@/ui/views/pointerDrag';

export const TRAY_DRAG_MIN_DISTANCE = 6;

/** The tray's tap and drag, raced so that a drag is no tap. */
export function RoomTrayTouch({
  touchable,
  handlers,
  children,
}: {
  readonly touchable: boolean;
  readonly handlers: PointerDragHandlers;
  readonly children: ReactElement;
}) {
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('room-tray-tap')
    .enabled(touchable)
    .onBegin(() => handlers.pressIn?.())
    .onFinalize(() => handlers.pressOut?.())
    .onEnd((_event, success) => {
      if (success) handlers.tap?.();
    });
  const drag = Gesture.Pan()
    .runOnJS(true)
    .withTestId('room-tray-drag')
    .enabled(touchable)
    .minDistance(TRAY_DRAG_MIN_DISTANCE)
    .onBegin(() => handlers.dragBegin?.())
    .onUpdate((event) => handlers.dragMove?.(event.translationX, event.translationY))
    .onEnd((event) => handlers.dragEnd?.(event.translationX, event.translationY, true));
  return (
    // Built anew when touches come or go: some platforms keep a detector's first settings.
    <GestureDetector gesture={Gesture.Exclusive(drag, tap)} key={touchable ? 'touchable' : 'still'}>
      {children}
    </GestureDetector>
  );
}

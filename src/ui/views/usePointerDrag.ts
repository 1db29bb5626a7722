import { useEffect, useState } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

import { PointerDrag, type PointerDragHandlers } from './pointerDrag';

type PointerProps = Pick<ViewProps, 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel'>;

type Capturing = Partial<Pick<HTMLElement, 'setPointerCapture'>> | null;

/**
 * A view's pointer props for a tap or a drag in the browser, without the gesture library: once a
 * drag begins the view keeps the pointer until it is let go, so the drag may leave it (and the
 * click that ends it reaches no pressable inside). The `handlers` of the latest render are the ones called.
 */
export function usePointerDrag(
  minDistance: number,
  handlers: PointerDragHandlers,
  enabled = true,
): PointerProps {
  const [drag] = useState(() => new PointerDrag(minDistance, handlers));
  useEffect(() => drag.setHandlers(handlers));
  if (!enabled) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      const { pointerId, clientX, clientY, pointerType, button } = event.nativeEvent;
      if (pointerType === 'mouse' && button !== 0) return;
      drag.down(pointerId, clientX, clientY);
    },
    onPointerMove: (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      const before = drag.dragging;
      drag.move(pointerId, clientX, clientY);
      if (!before && drag.dragging)
        (event.currentTarget as unknown as Capturing)?.setPointerCapture?.(pointerId);
    },
    onPointerUp: (event: PointerEvent) =>
      drag.up(event.nativeEvent.pointerId, event.nativeEvent.clientX, event.nativeEvent.clientY),
    onPointerCancel: (event: PointerEvent) => drag.cancel(event.nativeEvent.pointerId),
  };
}

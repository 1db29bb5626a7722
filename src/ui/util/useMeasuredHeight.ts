import { useEffect, useState } from 'react';

import { EventBus } from './eventBus';
import { useMountedState } from './useMountedState';

/** What a measurable view offers: React Native's views and their browser counterparts both do. */
interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The one room template view on screen carries this key as its `ref`. */
export const templateViewKey: { current: Measurable | null; readonly label: 'template-view' } = {
  current: null,
  label: 'template-view',
};

const afterNextFrame = (run: () => void) => void requestAnimationFrame(() => run());

/**
 * The height of the room template view, once laid out; none until it is known. Read after the first
 * frame, then after the frame following each re-layout the template reports.
 */
export function useTemplateViewHeight(): number | null {
  const [height, setHeight] = useState<number | null>(null);
  const view = useMountedState();
  useEffect(() => {
    const take = (measured: number) => {
      if (view.mounted) setHeight((current) => (current === measured ? current : measured));
    };
    afterNextFrame(() => templateViewKey.current?.measure((_x, _y, _width, measured) => take(measured)));
    return EventBus.templateLayout.listen((event) => afterNextFrame(() => take(event.size.height)));
  }, [view]);
  return height;
}

/** The seat area's height: the template view's, under the name its first users know. */
export const useMeasuredHeight = useTemplateViewHeight;

import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePointerDrag } from '@/ui/views/usePointerDrag';

import { type EntHeaderGestures, HEADER_DRAG_SLOP, wheelPixels } from './headerScroll';

/**
 * The ent page's header as a drag area in the browser, without the gesture library: a pointer
 * drag (held until let go, so its click opens nothing under it) and the wheel scroll the grid under
 * it.
 */
export function EntHeaderDrag({ gestures, children }: { gestures: EntHeaderGestures; children: ReactNode }) {
  const area = useRef<View>(null);
  const pointer = usePointerDrag(HEADER_DRAG_SLOP, {
    dragBegin: () => gestures.begin(),
    dragMove: (dx, dy) => gestures.move(dx, dy),
    dragEnd: () => gestures.end(0),
  });
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (typeof element?.addEventListener !== 'function') return undefined;
    const wheel = (event: WheelEvent) =>
      gestures.wheel(wheelPixels(event.deltaY, event.deltaMode, window.innerHeight));
    // A mouse drag on a picture would start the browser's own image drag, which ends the press.
    const noDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('wheel', wheel, { passive: true });
    element.addEventListener('dragstart', noDrag, true);
    return () => {
      element.removeEventListener('wheel', wheel);
      element.removeEventListener('dragstart', noDrag, true);
    };
  }, [gestures]);
  return (
    <View ref={area} {...pointer} style={styles.touch} testID="ent-header-drag">
      {children}
    </View>
  );
}

// A drag selects no text and the browser pans nothing here.
const styles = StyleSheet.create({ touch: { touchAction: 'none', userSelect: 'none' } });

import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PointerDragHandlers } from '@/ui/views/pointerDrag';
import { usePointerDrag } from '@/ui/views/usePointerDrag';

export const TRAY_DRAG_MIN_DISTANCE = 6;

/**
 * The tray's tap and drag from the pointer, so the tabs, which hold the tray, do not load the
 * gesture library.
 */
export function RoomTrayTouch({
  touchable,
  handlers,
  children,
}: {
  readonly touchable: boolean;
  readonly handlers: PointerDragHandlers;
  readonly children: ReactElement;
}) {
  const pointer = usePointerDrag(TRAY_DRAG_MIN_DISTANCE, handlers, touchable);
  return (
    <View {...pointer} style={styles.touch}>
      {children}
    </View>
  );
}

// A drag selects no text and pans nothing under the tray.
const styles = StyleSheet.create({ touch: { touchAction: 'none', userSelect: 'none' } });

import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { dh, dw } from '@/ui/screen/designUnits';

import { useWheelScroller } from './useWheelScroller';
import { wheelIndexAt, wheelMaxOffset, wheelRowPlacement, wheelVisibleRange } from './wheelGeometry';
import type { WheelScroller } from './wheelScroller';

const DIAMETER_RATIO = 2.0;
const PERSPECTIVE = 0.003;

/**
 * Lets a page move a wheel it shows. A jump is the page's own doing, so the wheel does not report it
 * back through `onChanged`.
 */
export class WheelScrollHandle {
  private wheel: { scroller: WheelScroller; itemExtent: number; settle(index: number): void } | null = null;

  constructor(readonly initialItem = 0) {}

  jumpToItem(index: number): void {
    const w = this.wheel;
    if (!w) return;
    w.settle(index);
    w.scroller.jumpTo(index * w.itemExtent);
  }

  /** @internal */
  attach(wheel: { scroller: WheelScroller; itemExtent: number; settle(index: number): void } | null): void {
    this.wheel = wheel;
  }
}

export interface WheelPickerProps<T> {
  items: readonly T[];
  /** The row drawn as selected; also the first row shown when there is no handle. */
  selectedIndex: number;
  /** Called as the wheel turns over a row, not only when it comes to rest. */
  onChanged: (index: number) => void;
  /** Height of one row, scaled. */
  itemExtent: number;
  scrollHandle?: WheelScrollHandle;
  itemBuilder: (value: T, index: number, selected: boolean) => ReactNode;
  testID?: string;
}

/** A wheel of rows that turns on a drum and comes to rest on a whole row. */
export function WheelPicker<T>({
  items,
  selectedIndex,
  onChanged,
  itemExtent,
  scrollHandle,
  itemBuilder,
  testID,
}: WheelPickerProps<T>) {
  const width = dw(68);
  const height = dh(112);
  const count = items.length;
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  const initialRow = scrollHandle?.initialItem ?? selectedIndex;
  const reported = useRef(initialRow);
  const { scroller, offset, gesture } = useWheelScroller({
    minOffset: 0,
    maxOffset: wheelMaxOffset(itemExtent, count),
    snapExtent: itemExtent,
    initialOffset: initialRow * itemExtent,
    gestureTestId: testID ? `${testID}-pan` : undefined,
    onOffset: (next) => {
      const row = wheelIndexAt(next, itemExtent, count);
      if (row === reported.current) return;
      reported.current = row;
      onChangedRef.current(row);
    },
  });

  // A shorter list can pull the wheel back; that is no choice of the user's.
  useLayoutEffect(() => {
    reported.current = wheelIndexAt(scroller.offset, itemExtent, count);
  }, [scroller, itemExtent, count]);

  useLayoutEffect(() => {
    scrollHandle?.attach({
      scroller,
      itemExtent,
      settle: (index) => {
        reported.current = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
      },
    });
    return () => scrollHandle?.attach(null);
  }, [scrollHandle, scroller, itemExtent, count]);

  const { first, last } = wheelVisibleRange(offset, itemExtent, height, DIAMETER_RATIO, count);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const place = wheelRowPlacement(i, offset, itemExtent, height, DIAMETER_RATIO, PERSPECTIVE);
    if (!place) continue;
    rows.push(
      <View
        key={i}
        style={[
          styles.row,
          {
            top: (height - itemExtent) / 2,
            height: itemExtent,
            transform: [
              { perspective: 1 / PERSPECTIVE },
              { translateY: place.translate },
              { rotateX: `${-place.angle}rad` },
              { scale: place.scale },
            ],
          },
        ]}
      >
        {itemBuilder(items[i]!, i, i === selectedIndex)}
      </View>,
    );
  }

  const step = (by: number) => {
    const target = wheelIndexAt(scroller.offset, itemExtent, count) + by;
    scroller.animateTo(Math.min(Math.max(target, 0), Math.max(count - 1, 0)) * itemExtent);
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={[styles.box, { width, height }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{
          min: 0,
          max: Math.max(count - 1, 0),
          now: wheelIndexAt(offset, itemExtent, count),
        }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      >
        {rows}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});

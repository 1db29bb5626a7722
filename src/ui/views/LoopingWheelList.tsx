import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import {
  loopingGeometry,
  loopingSelectedItem,
  loopingSlots,
  type LoopingWheelController,
  type LoopingWheelPosition,
  ScrollStartNotifier,
} from './loopingWheel';
import { useWheelScroller, type WheelAxis } from './useWheelScroller';

export { LoopingWheelController } from './loopingWheel';

export interface LoopingWheelListProps {
  axis?: WheelAxis;
  items: readonly ReactNode[];
  controller: LoopingWheelController;
  /** How many item extents fit in the list's length. */
  itemsPerExtent: number;
  before?: number;
  after?: number;
  /**
   * Wraps an item for its distance from the middle (about -1 to 1 across the drawn items); the
   * result sits at the top left of the list, so it places itself.
   */
  itemBuilder: (index: number, offset: number, child: ReactNode) => ReactNode;
  /** Told the item a scroll starts from, and absent at the scroll's first movement. */
  onScrollStart?: (index: number | undefined) => void;
  testID?: string;
}

/**
 * A short list turned as a wheel that wraps around at both ends: the item nearest the middle is the
 * current one, and tapping another item brings it to the middle.
 */
export function LoopingWheelList({
  axis = 'vertical',
  items,
  controller,
  itemsPerExtent,
  before = 5,
  after = 5,
  itemBuilder,
  onScrollStart,
  testID,
}: LoopingWheelListProps) {
  const count = items.length;
  const [length, setLength] = useState(1);
  const geometry = loopingGeometry(length, itemsPerExtent, count);
  const [current, setCurrent] = useState(0);

  const geometryRef = useRef(geometry);
  const [notifier] = useState(() => new ScrollStartNotifier());
  useLayoutEffect(() => {
    geometryRef.current = geometry;
    notifier.setReport(onScrollStart);
  });

  const { scroller, offset, gesture } = useWheelScroller({
    axis,
    minOffset: geometry.minOffset,
    maxOffset: geometry.maxOffset,
    snapExtent: geometry.itemExtent,
    initialOffset: 0,
    gestureTestId: testID ? `${testID}-pan` : undefined,
    onScrollStart: () =>
      notifier.scrollStarted(loopingSelectedItem(scroller.offset, geometryRef.current, count)),
    onOffset: (next) => {
      notifier.scrollUpdated();
      setCurrent(loopingSelectedItem(next, geometryRef.current, count));
    },
  });

  useEffect(() => {
    const position: LoopingWheelPosition = {
      get offset() {
        return scroller.offset;
      },
      get geometry() {
        return geometryRef.current;
      },
      count,
      animateTo: (target) => scroller.animateTo(target),
    };
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, scroller, count]);

  const dragsAtPressIn = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLength(axis === 'vertical' ? height : width);
  };

  const page = geometry.itemExtent > 0 ? offset / geometry.itemExtent : 0;
  const slots = loopingSlots(page, count, before, after);

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.fill} onLayout={onLayout} testID={testID}>
        {slots.map(({ position, index, offset: slotOffset }) => {
          const child =
            index === current ? (
              items[index]
            ) : (
              <Pressable
                testID={testID ? `${testID}-tap-${position}` : undefined}
                onPressIn={() => {
                  dragsAtPressIn.current = scroller.drags;
                }}
                onPress={() => {
                  // The release of a drag that began on an item is no tap.
                  if (scroller.drags === dragsAtPressIn.current) controller.animateToItem(index);
                }}
              >
                {items[index]}
              </Pressable>
            );
          return (
            <View key={position} style={styles.slot} pointerEvents="box-none">
              {itemBuilder(index, slotOffset, child)}
            </View>
          );
        })}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, left: 0 },
});

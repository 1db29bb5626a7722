import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLatestRef } from '@/ui/util/useLatestRef';

import { ACTIVE_SLOT, cardExtent, isDrawn, moveOffset, restingIndex, wrapIndex } from './cardStackIndex';

/** How long the stack waits after the last scroll update before it counts as at rest. */
const REST_MS = 150;
/** The animated move of `moveTo` is over by then. */
const MOVE_MS = 350;

export interface CardStackController {
  moveTo(index: number): void;
  /** The card after the active one; after the last, the first. */
  next(): void;
}

export interface CardStackViewProps<T> {
  readonly items: readonly T[];
  readonly height: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number, active: boolean) => ReactNode;
  /** The card at rest in the active slot; -1 while the stack moves. */
  readonly onIndexChanged: (index: number) => void;
  /** Every scroll update's offset. */
  readonly onScrollOffset?: (offset: number) => void;
  readonly controllerRef?: Ref<CardStackController>;
  /** Drawn over the active slot, above the cards. */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}

/** A vertical stack of cards, a fixed extent each, with the active card resting in the third slot. */
export function CardStackView<T>(props: CardStackViewProps<T>) {
  const { items, height, keyOf, renderItem, controllerRef, overlay, testID } = props;
  const extent = cardExtent(height);
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The card last at rest: cards are drawn around it while the stack moves.
  const [restingAt, setRestingAt] = useState(0);
  const resting = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestRef(props);
  const count = items.length;

  const report = (next: number) => {
    setIndex(next);
    latest.current.onIndexChanged(next);
  };
  const settleAt = (offset: number) => {
    timer.current = null;
    const at = restingIndex(offset, extent, count);
    resting.current = at;
    setRestingAt(at);
    report(at);
  };
  const restLater = (offset: number, ms: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => settleAt(offset), ms);
  };
  const startMoving = () => {
    if (timer.current === null) report(-1);
  };

  const moveTo = (target: number) => {
    if (count === 0) return;
    const to = wrapIndex(target, count);
    if (to === resting.current && timer.current === null) return;
    startMoving();
    const offset = moveOffset(to, extent, count);
    scroll.current?.scrollTo({ y: offset, animated: true });
    restLater(offset, MOVE_MS);
  };
  useImperativeHandle(controllerRef, () => ({ moveTo, next: () => moveTo(resting.current + 1) }));
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    latest.current.onScrollOffset?.(offset);
    startMoving();
    restLater(offset, REST_MS);
  };

  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={extent}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: ACTIVE_SLOT * extent,
          paddingBottom: Math.max(0, height - (ACTIVE_SLOT + 1) * extent),
        }}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      >
        {items.map((item, i) => (
          <Pressable
            key={keyOf(item, i)}
            style={{ height: extent }}
            onPress={() => moveTo(i)}
            testID={testID === undefined ? undefined : `${testID}-slot-${i}`}
          >
            {isDrawn(i, restingAt, count) ? renderItem(item, i, i === index) : null}
          </Pressable>
        ))}
      </ScrollView>
      {overlay === undefined ? null : (
        <View
          style={{ position: 'absolute', left: 0, right: 0, top: ACTIVE_SLOT * extent }}
          pointerEvents="box-none"
        >
          {overlay}
        </View>
      )}
    </View>
  );
}

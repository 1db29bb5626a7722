import {
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { useLatestRef } from '@/ui/util/useLatestRef';

import {
  ACTIVE_SLOT,
  cardExtent,
  cardOfSlot,
  homeSlot,
  isDrawn,
  nearestSlot,
  restingSlot,
  slotCount,
  WRAP_CARDS,
} from './cardStackIndex';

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
  /** Every scroll update's offset, from the first card's resting place. */
  readonly onScrollOffset?: (offset: number) => void;
  readonly controllerRef?: Ref<CardStackController>;
  /** Drawn over the active slot, above the cards. */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}

/**
 * A vertical stack of cards, a fixed extent each, with the active card resting in the third slot.
 * It goes round at both ends: past the last card comes the first, before the first the last.
 */
export function CardStackView<T>(props: CardStackViewProps<T>) {
  const { items, height, keyOf, renderItem, controllerRef, overlay, testID } = props;
  const extent = cardExtent(height);
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The slot last at rest: cards are drawn around it (and its home slot) while the stack moves.
  const [restingAt, setRestingAt] = useState(WRAP_CARDS);
  // The slot the row is at now; a silent jump moves it without a movement.
  const resting = useRef(WRAP_CARDS);
  // The card extent the row's offset was last set or scrolled at; none before it is placed.
  const placedAt = useRef<number | null>(null);
  // The offset of a silent jump whose scroll update is still to come.
  const jumpedTo = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatestRef(props);
  const count = items.length;
  const restingHome = homeSlot(cardOfSlot(restingAt, count), count);

  const report = (next: number) => {
    setIndex(next);
    latest.current.onIndexChanged(next);
  };
  const settleAt = (offset: number) => {
    timer.current = null;
    const slot = restingSlot(offset, extent, count);
    resting.current = slot;
    setRestingAt(slot);
    report(cardOfSlot(slot, count));
  };
  const restLater = (offset: number, ms: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => settleAt(offset), ms);
  };
  const startMoving = () => {
    if (timer.current === null) report(-1);
  };

  // At rest on a repeated card (or newly laid out), the row jumps onto the card's home slot. Both
  // are drawn by then, so the jump shows nothing; the repeats are let go after it. Before paint,
  // so a newly laid out row never shows its undrawn top.
  useLayoutEffect(() => {
    if (count === 0 || timer.current !== null) return;
    const home = homeSlot(cardOfSlot(resting.current, count), count);
    if (resting.current === home && placedAt.current === extent) return;
    placedAt.current = extent;
    resting.current = home;
    jumpedTo.current = home * extent;
    scroll.current?.scrollTo({ y: home * extent, animated: false });
    setRestingAt(home);
  }, [restingAt, count, extent]);

  const moveToSlot = (slot: number) => {
    if (count === 0) return;
    if (slot === resting.current && timer.current === null) return;
    startMoving();
    const offset = slot * extent;
    scroll.current?.scrollTo({ y: offset, animated: true });
    restLater(offset, MOVE_MS);
  };
  useImperativeHandle(controllerRef, () => ({
    moveTo: (target) => moveToSlot(nearestSlot(target, resting.current, count)),
    next: () => moveToSlot(resting.current + 1),
  }));
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const jump = jumpedTo.current;
    jumpedTo.current = null;
    if (jump !== null && Math.abs(offset - jump) < 1) return;
    placedAt.current = extent;
    latest.current.onScrollOffset?.(offset - WRAP_CARDS * extent);
    startMoving();
    restLater(offset, REST_MS);
  };

  const slots = Array.from({ length: slotCount(count) }, (_, slot) => slot);
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={extent}
        decelerationRate="fast"
        // Phones start on the first card at once; the browser is moved there before its paint.
        contentOffset={{ x: 0, y: WRAP_CARDS * extent }}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingTop: ACTIVE_SLOT * extent,
          paddingBottom: Math.max(0, height - (ACTIVE_SLOT + 1) * extent),
        }}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
      >
        {slots.map((slot) => {
          const card = cardOfSlot(slot, count);
          const item = items[card] as T;
          // Laps before and after the cards themselves (0) keep the repeats' keys apart.
          const lap = Math.floor((slot - WRAP_CARDS) / count);
          const active = index !== -1 && (slot === restingAt || slot === restingHome);
          return (
            <Pressable
              key={`${lap}:${keyOf(item, card)}`}
              style={{ height: extent }}
              onPress={() => moveToSlot(slot)}
              testID={
                testID === undefined ? undefined : `${testID}-slot-${lap === 0 ? card : `${card}@${lap}`}`
              }
            >
              {isDrawn(slot, restingAt, count) ? renderItem(item, card, active) : null}
            </Pressable>
          );
        })}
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

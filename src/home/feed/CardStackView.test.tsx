/*
 * Drives CardStackView by hand: fake timers decide when the stack counts as at rest, sent scroll
 * events stand for the finger, and a spy on scrollTo catches the moves the view makes itself.
 * Nothing really scrolls here, so a test also sends the update that a jump would cause. The
 * callbacks write into arrays, which lets the tests compare whole sequences of reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { WRAP_CARDS } from './cardStackIndex';
import { type CardStackController, CardStackView } from './CardStackView';

const items = Array.from({ length: 20 }, (_, i) => `card ${i}`);
/**
 * Has to equal the card extent the view works out for the height of 459 used below.
 */
const EXTENT = 102;
/** Where the first card rests: the repeated last cards lie above it. */
const FIRST = WRAP_CARDS * EXTENT;

function show() {
  const indices: number[] = [];
  const offsets: number[] = [];
  const controller = createRef<CardStackController>();
  render(
    <CardStackView
      items={items}
      height={459}
      keyOf={(_item, i) => String(i)}
      renderItem={(item, _i, active) => <Text>{active ? `[${item}]` : item}</Text>}
      onIndexChanged={(i) => indices.push(i)}
      onScrollOffset={(o) => offsets.push(o)}
      controllerRef={controller}
      testID="stack"
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (to: unknown) => void };
  // Set up after the render, so the first placing of the row is not among the recorded calls.
  const jumps = jest.spyOn(scroller, 'scrollTo');
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('stack-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  /** The drawn cards from top to bottom, the active one in brackets. */
  const drawn = () => screen.getAllByText(/card \d+/).map((line) => line.props.children as string);
  // 1000 ms outlasts both waits of the view, 150 after a scroll update and 350 after an animated
  // move.
  const rest = () => act(() => jest.advanceTimersByTime(1000));
  return { indices, offsets, controller, scrollTo, jumps, drawn, rest };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports -1 while it moves and the card it comes to rest on, which it draws as active', () => {
  const { indices, offsets, scrollTo, rest } = show();
  scrollTo(FIRST + 90);
  scrollTo(FIRST + 200);
  // Two updates give a single -1: the second finds the rest timer already running.
  expect(indices).toEqual([-1]);
  expect(screen.queryByText('[card 0]')).toBeNull();
  rest();
  // 200 / 102 is about 1.96, which comes to rest on card 2.
  expect(indices).toEqual([-1, 2]);
  expect(offsets).toEqual([90, 200]);
  expect(screen.getByText('[card 2]')).toBeTruthy();
  // Five cards are drawn on either side of card 2, so 7 is the last one below, and above it the
  // row wraps round to 17.
  expect(screen.queryByText('card 8')).toBeNull();
  expect(screen.getByText('card 17')).toBeTruthy();
});

it('goes round under the finger: the last cards lie before the first, and the first follows the last', () => {
  const { indices, offsets, scrollTo, jumps, drawn, rest } = show();
  const around = (active: number) =>
    Array.from({ length: 11 }, (_, i) => {
      // Adding 20 keeps the remainder from going negative: with card 0 active, the topmost is (0 -
      // 5 + 0 + 20) % 20 = 15.
      const card = (active - 5 + i + 20) % 20;
      return card === active ? `[card ${card}]` : `card ${card}`;
    });
  expect(drawn()).toEqual(around(0));

  scrollTo(FIRST - 60);
  scrollTo(FIRST - EXTENT);
  rest();
  expect(indices).toEqual([-1, 19]);
  expect(drawn()).toEqual(around(19));

  // Silently onto the last card itself, whose scroll update is no movement.
  expect(jumps).toHaveBeenLastCalledWith({ y: FIRST + 19 * EXTENT, animated: false });
  scrollTo(FIRST + 19 * EXTENT);
  rest();
  scrollTo(FIRST + 19 * EXTENT + 50);
  scrollTo(FIRST + 20 * EXTENT);
  rest();
  expect(indices).toEqual([-1, 19, -1, 0]);
  // The update sent after the silent jump, at 19 * EXTENT, is missing here, which shows that it
  // was swallowed.
  expect(offsets).toEqual([-60, -EXTENT, 19 * EXTENT + 50, 20 * EXTENT]);
  expect(drawn()).toEqual(around(0));
  expect(jumps).toHaveBeenLastCalledWith({ y: FIRST, animated: false });
});

it('moves on to the next card, from the last forward onto the first, and to a tapped card', () => {
  const { indices, controller, jumps, rest } = show();
  act(() => controller.current!.moveTo(19));
  rest();
  act(() => controller.current!.next());
  // The target is the repeat of card 0 below card 19, so the stack moves one card forward instead
  // of back through the whole row.
  expect(jumps).toHaveBeenLastCalledWith({ y: FIRST + 20 * EXTENT, animated: true });
  rest();
  // The row has jumped back to the first card's own slot by now, and slot 3 lies three cards below
  // it.
  fireEvent.press(screen.getByTestId('stack-slot-3'));
  rest();
  expect(indices).toEqual([-1, 19, -1, 0, -1, 3]);
});

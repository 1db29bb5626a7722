import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CardStackView, type CardStackController } from './CardStackView';

const items = Array.from({ length: 20 }, (_, i) => `card ${i}`);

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
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('stack-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { indices, offsets, controller, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports -1 while it moves and the card it comes to rest on, which it draws as active', () => {
  const { indices, offsets, scrollTo } = show();
  scrollTo(90);
  scrollTo(200);
  expect(indices).toEqual([-1]);
  expect(screen.queryByText('[card 0]')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(indices).toEqual([-1, 2]);
  expect(offsets).toEqual([90, 200]);
  expect(screen.getByText('[card 2]')).toBeTruthy();
  expect(screen.queryByText('card 8')).toBeNull();
  expect(screen.getByText('card 17')).toBeTruthy();
});

it('moves on to the next card, from the last round to the first, and to a tapped card', () => {
  const { indices, controller } = show();
  act(() => controller.current!.moveTo(19));
  act(() => jest.advanceTimersByTime(1000));
  act(() => controller.current!.next());
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('stack-slot-3'));
  act(() => jest.advanceTimersByTime(1000));
  expect(indices).toEqual([-1, 19, -1, 0, -1, 3]);
});

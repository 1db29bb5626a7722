/*
 * Tests an endless wheel of three items through its controller, its item builder and its scroll
 * callback. Positions count on without limit in both directions, while the item at a position is
 * that position modulo 3; tap targets are named by position, the controller answers with the item.
 * `setUp` mounts the wheel and gives it a height, after which `drag` and `tap` act on it and let
 * the animations finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LoopingWheelController, LoopingWheelList } from './LoopingWheelList';

const EXTENT = 100; // 450 / 4.5

function setUp(onScrollStart = jest.fn()) {
  const controller = new LoopingWheelController();
  const drawn: { index: number; offset: number }[][] = [];
  let frame: { index: number; offset: number }[] = [];
  render(
    <LoopingWheelList
      testID="wheel"
      items={['A', 'B', 'C'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
      controller={controller}
      itemsPerExtent={4.5}
      itemBuilder={(index, offset, child) => {
        // Groups the builder's calls into passes of eleven: the middle item and five on each side.
        // The grouping relies on each pass building all eleven in order, as a partial pass would
        // shift every later group.
        frame.push({ index, offset });
        if (frame.length === 11) {
          drawn.push(frame);
          frame = [];
        }
        return <View style={{ transform: [{ translateY: offset * 225 }] }}>{child}</View>;
      }}
      onScrollStart={onScrollStart}
    />,
  );
  // Layout is not measured in tests, so the size is sent by hand. A height of 450 with 4.5 items
  // to the extent gives the 100 per row that `drag` counts with.
  fireEvent(screen.getByTestId('wheel'), 'layout', { nativeEvent: { layout: { width: 300, height: 450 } } });
  return { controller, drawn, onScrollStart };
}

/**
 * Positive `rows` turn the wheel forwards, which means an upward finger: `drag(4)` ends at a
 * translation of -400. The zero velocity at the end keeps a fling from carrying the wheel further.
 */
function drag(rows: number) {
  const dy = -rows * EXTENT;
  act(() =>
    fireGestureHandler(getByGestureTestId('wheel-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY: 0 },
    ]),
  );
  // Gives the wheel time to come to rest, so that the next step starts from a settled position.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * `testID` carries a position, not an item index: with three items `wheel-tap-3` is item 0.
 */
function tap(testID: string) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
  act(() => jest.advanceTimersByTime(1000));
}

describe('LoopingWheelList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws five items on each side of the middle, wrapped around', () => {
    const { drawn } = setUp();
    // Positions -5 to 5 modulo 3: -5 gives 1, -4 gives 2, -3 gives 0, and so on up to 5, which
    // gives 2. The sixth entry is the middle.
    expect(drawn.at(-1)!.map((d) => d.index)).toEqual([1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2]);
    expect(drawn.at(-1)![5]).toEqual({ index: 0, offset: 0 });
  });

  it('wraps past the first item when turned backwards', () => {
    const { controller } = setUp();
    drag(-1);
    // Position -1 wraps to item 2; two more rows back reach position -3, which is item 0.
    expect(controller.selectedItem).toBe(2);
    drag(-2);
    expect(controller.selectedItem).toBe(0);
  });

  it('tapping another item brings it to the middle; the current item has no tap', () => {
    const { controller } = setUp();
    // The middle item has no tap target, so the missing id also shows which position is in the
    // middle.
    expect(screen.queryByTestId('wheel-tap-0')).toBeNull();
    tap('wheel-tap-2');
    expect(controller.selectedItem).toBe(2);
    expect(screen.queryByTestId('wheel-tap-2')).toBeNull();
  });

  it('tapping an item drawn before the middle scrolls to its place in the first span', () => {
    const { controller } = setUp();
    drag(4); // middle at position 4: item 1
    tap('wheel-tap-3'); // item 0
    expect(controller.selectedItem).toBe(0);
    // the middle is position 0 again (positions -5 to 5 drawn), not the tapped position 3
    expect(screen.queryByTestId('wheel-tap--5')).not.toBeNull();
    // With position 3 in the middle, positions -2 to 8 would be drawn, so a target at 8 would
    // betray the wrong resting place.
    expect(screen.queryByTestId('wheel-tap-8')).toBeNull();
  });

  it('reports absent once at the first scroll, then start index and absent per gesture', () => {
    const { onScrollStart } = setUp();
    drag(1);
    // The first scroll yields a single call without an index. From the second gesture on there are
    // two: the item it started from, here 1 after the first drag, then one without an index.
    expect(onScrollStart.mock.calls).toEqual([[undefined]]);
    drag(1);
    expect(onScrollStart.mock.calls).toEqual([[undefined], [1], [undefined]]);
  });
});

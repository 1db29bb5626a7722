/*
 * Drags and closes a 400-high SwipeToClosePanel on fake timers, checking where it comes to rest
 * and which callback reports it. A release beyond 120 must settle at 400 and report a close; any
 * other must return to 0 and report a cancel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PanelController } from './panelController';
import { SwipeToClosePanel, type SwipeToClosePanelState } from './SwipeToClosePanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EXTENT = 400;
const THRESHOLD = 120;

const offset = () =>
  (getAnimatedStyle(screen.getByTestId('panel')) as { transform: [{ translateY: number }] }).transform[0]
    .translateY;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Each move is the total distance from the start of the drag, not a step; the release repeats the
 * last one, or 0 when there are none.
 */
function drag(...moves: number[]) {
  fireGestureHandler(getByGestureTestId('swipe-to-close-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...moves.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: State.END, translationY: moves[moves.length - 1] ?? 0 },
  ]);
}

/**
 * Both callbacks write to one list, so comparing it whole also catches a second report or the
 * wrong one.
 */
function panel(controller?: PanelController<SwipeToClosePanelState>) {
  const reports: string[] = [];
  const view = render(
    <SwipeToClosePanel
      extent={EXTENT}
      threshold={THRESHOLD}
      onClose={() => reports.push('close')}
      onCancel={() => reports.push('cancel')}
      controller={controller}
      testID="panel"
    >
      <Text>sheet</Text>
    </SwipeToClosePanel>,
  );
  return { view, reports };
}

describe('SwipeToClosePanel', () => {
  // The release position decides, not the furthest point: 300 then 100 cancels, while 600 then 300
  // closes.
  it.each([
    ['exactly at the threshold', [60, THRESHOLD], 0, 'cancel'],
    ['just past the threshold', [60, THRESHOLD + 1], EXTENT, 'close'],
    ['past its closed side and back', [EXTENT + 200, 300], EXTENT, 'close'],
    ['far, then back within the threshold', [300, 100], 0, 'cancel'],
  ])('released after a drag %s settles in 320 ms and reports', (_, moves, rest, report) => {
    const { reports } = panel();
    drag(...moves);
    // One millisecond short of the settle time nothing may be reported yet.
    advance(319);
    expect(reports).toEqual([]);
    advance(1);
    expect(offset()).toBe(rest);
    expect(reports).toEqual([report]);
  });

  it('can be closed by its owner while mounted, and leaves the controller when removed', () => {
    const controller = new PanelController<SwipeToClosePanelState>();
    const { view, reports } = panel(controller);
    act(() => controller.panel!.close());
    // Fast at first, gentle at the end: halfway in time it is seven eighths of the way.
    advance(160);
    // Seven eighths of 400 is 350; a precision of -1 accepts anything less than 5 away.
    expect(offset()).toBeCloseTo(350, -1);
    advance(160);
    expect(offset()).toBe(EXTENT);
    expect(reports).toEqual(['close']);

    // Removing the panel must clear the controller, so its owner cannot go on to close a panel
    // that is gone.
    view.unmount();
    expect(controller.panel).toBeUndefined();
  });
});

/*
 * Checks the countdown dialog under fake timers: one case lets the count run out and enters the
 * room, the other cancels and shows that no later tick enters.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { RoomRecommendationDialog } from './AppPopups';
import { roomRecommendationFromJson } from './appPushBodies';

const recommendation = roomRecommendationFromJson({
  room_id: 2001,
  recommend_id: 9,
  room_title: '星河茶话会',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the newcomer room dialog', () => {
  it('counts down from 20, shows 1 in the last second, then enters once however slow the entry', () => {
    // This promise never settles, so the entry is still pending when the later ticks and the press
    // arrive; a single call shows that they start no second one.
    const enter = jest.fn(() => new Promise<void>(() => undefined));
    const view = render(
      <RoomRecommendationDialog recommendation={recommendation} onClose={() => undefined} enter={enter} />,
    );
    expect(view.getByText('进房间看看(20s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(19_000));
    expect(view.getByText('进房间看看(1s)')).toBeTruthy();
    expect(enter).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(view.getByText('进房间看看(1s)'));
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes without entering', () => {
    const enter = jest.fn(async () => undefined);
    const onClose = jest.fn();
    const view = render(
      <RoomRecommendationDialog recommendation={recommendation} onClose={onClose} enter={enter} />,
    );
    fireEvent.press(view.getByText('取消'));
    // Removes the dialog by hand, since onClose is a bare mock here; the 30 seconds that follow
    // outlast the whole countdown of 20.
    view.unmount();
    act(() => jest.advanceTimersByTime(30_000));
    expect([onClose.mock.calls.length, enter.mock.calls.length]).toEqual([1, 0]);
  });
});

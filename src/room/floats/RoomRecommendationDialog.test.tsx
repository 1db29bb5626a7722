/*
 * Drives the newcomer room dialog through its countdown, a failed entry, its photo layouts and
 * cancelling. `enter` and `onClose` are supplied by each test, so entries can be counted, held
 * open or made to fail, and the fake clock decides when the countdown ends. The toast is mocked so
 * that its message can be read from the calls.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { roomRecommendationFromJson } from '@/im/appHandlers/appPushBodies';
import { showToastMessage } from '@/ui/dialogs/toast';

import { RoomRecommendationDialog } from './AppPopups';

const recommendation = roomRecommendationFromJson({
  room_id: 2001,
  recommend_id: 9,
  room_title: '星河茶话会',
});

jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the newcomer room dialog', () => {
  it('counts down from 20, shows 1 in the last second, then enters once however slow the entry', () => {
    // This promise never settles, which keeps the first entry under way for the rest of the test.
    const enter = jest.fn(() => new Promise<void>(() => undefined));
    const view = render(
      <RoomRecommendationDialog recommendation={recommendation} onClose={() => undefined} enter={enter} />,
    );
    expect(view.getByText('进房间看看(20s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(19_000));
    expect(view.getByText('进房间看看(1s)')).toBeTruthy();
    expect(enter).not.toHaveBeenCalled();
    // The 20th second triggers the entry. The 5 s after it and the press both fall while that
    // entry is pending, and neither may start a second one.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(view.getByText('进房间看看(1s)'));
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('an entry that fails at the end of the countdown toasts and leaves the button to try again', async () => {
    // Only the first entry rejects; the next line makes later ones succeed, which the retry relies
    // on.
    const enter = jest.fn<Promise<void>, []>().mockRejectedValueOnce(new Error('房间已关闭'));
    enter.mockResolvedValue(undefined);
    const view = render(
      <RoomRecommendationDialog recommendation={recommendation} onClose={() => undefined} enter={enter} />,
    );
    // The async form of `act` also waits for the rejection to be handled, so the toast has been
    // called by the next line.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['房间已关闭']]);
    // Another 30 s is longer than a whole countdown, so a restarted one would show up as a second
    // call.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(enter).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(view.getByText('进房间看看(1s)')));
    expect(enter).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'two photos turn by themselves, with the heat and title over them and the labels below',
      { photo_album: ['/p/1.png', '/p/2.png'], room_power: 1280, demand_labels: ['聊天', '交友'] },
      { photos: 2, power: '1280', labels: ['聊天', '交友'], turns: true },
    ],
    [
      'a single photo stays, and a heat of 0 shows only the title chip',
      { photo_album: ['/p/1.png'], room_power: 0, demand_labels: [] },
      { photos: 1, power: null, labels: [], turns: false },
    ],
    [
      'no photos: neither the carousel nor the chips over it',
      { photo_album: [], room_power: 50, demand_labels: ['唱歌'] },
      { photos: 0, power: null, labels: ['唱歌'], turns: false },
    ],
  ])('%s', (_case, fields, expected) => {
    const view = render(
      <RoomRecommendationDialog
        recommendation={roomRecommendationFromJson({ room_id: 2001, room_title: '星河茶话会', ...fields })}
        onClose={() => undefined}
        enter={async () => undefined}
      />,
    );
    // Which page the carousel hides: the one on screen is not hidden.
    const shown = () =>
      view
        .queryByTestId('newcomer-photo-album')
        ?.findAll((n) => typeof n.type === 'string' && n.props['aria-hidden'] !== undefined)
        .map((n) => n.props['aria-hidden'] as boolean) ?? [];
    expect(view.queryAllByTestId(/^newcomer-photo-\d$/, { includeHiddenElements: true })).toHaveLength(
      expected.photos,
    );
    // A missing chip becomes null here, which is what the cases with a heat of 0 or without photos
    // expect; a heat of 50 alone does not bring it out.
    expect(view.queryByTestId('newcomer-room-power')?.findByType(Text).props.children ?? null).toBe(
      expected.power,
    );
    expect(view.queryByText('星河茶话会') !== null).toBe(expected.photos > 0);
    const labels = view.getByTestId('newcomer-demand-labels').findAllByType(Text);
    expect(labels.map((l) => l.props.children)).toEqual(expected.labels);
    const before = shown();
    act(() => jest.advanceTimersByTime(3000));
    // With two photos the flags swap from [false, true] to [true, false] within 3 s; otherwise
    // they must equal those read before the wait.
    expect(shown()).toEqual(expected.turns ? [true, false] : before);
    if (expected.turns) expect(before).toEqual([false, true]);
  });

  it('"取消" closes without entering', () => {
    const enter = jest.fn(async () => undefined);
    const onClose = jest.fn();
    const view = render(
      <RoomRecommendationDialog recommendation={recommendation} onClose={onClose} enter={enter} />,
    );
    fireEvent.press(view.getByText('取消'));
    // `onClose` is a mock and removes nothing, so the test unmounts the dialog itself. The 30 s
    // that follow outlast the 20 s countdown and show that it ended with the dialog.
    view.unmount();
    act(() => jest.advanceTimersByTime(30_000));
    expect([onClose.mock.calls.length, enter.mock.calls.length]).toEqual([1, 0]);
  });
});

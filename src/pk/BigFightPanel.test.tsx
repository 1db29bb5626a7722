import { act, fireEvent, render } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import type { JsonMap } from '@/core/model/jsonFields';

import { RefreshingNotifier } from './bigFight';
import { BigFightPanel, BigFightPanelFrame } from './BigFightPanel';
import { bigFightScoreRatio } from './bigFightPanel';

const room = (id: number, title: string, value: number) => ({
  room_id: id,
  room_title: title,
  room_image: `/files/rooms/${id}.png`,
  brawl_value: value,
  streak: `${id % 10}连胜`,
  users: [{ userID: id + 1, nickName: 'a', headImg: '' }, 'not a user'],
  target: `app://room?id=${id}`,
});
const fight = (extra: JsonMap = {}): JsonMap => ({
  result: { send_info: room(2001, '茶话会', 300), recv_info: room(2002, '夜聊', 100), end_time: 0, ...extra },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the big-fight panel frame', () => {
  it.each<[string, JsonMap | null]>([
    ['no snapshot', null],
    ['a snapshot without its fight', { room_id: 2001, status: 0 }],
    ['a fight missing a side', { result: { send_info: room(2001, '茶话会', 1) } }],
  ])('draws nothing for %s', (_, data) => {
    const view = render(<BigFightPanelFrame data={data} openRoomId={2001} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each<[string, number, string, string, string]>([
    ['keeps the sides when the first is this room', 2001, '茶话会', '夜聊', 'app://room?id=2002'],
    ['swaps them when the first is the other room', 2002, '夜聊', '茶话会', 'app://room?id=2001'],
  ])('%s, and the opponent opens its own page', (_, openRoomId, left, right, target) => {
    const opened: string[] = [];
    const view = render(
      <BigFightPanelFrame data={fight()} openRoomId={openRoomId} openTarget={(u) => opened.push(u)} />,
    );
    act(() => jest.runOnlyPendingTimers());
    expect(view.getByTestId('big-fight-our-title')).toHaveTextContent(left);
    expect(view.getByTestId('big-fight-their-title')).toHaveTextContent(right);
    fireEvent.press(view.getByTestId('big-fight-opponent'));
    expect(opened).toEqual([target]);
    expect(view.queryByTestId('big-fight-result')).toBeNull();
  });

  it('lays the result over the rows once the fight has one', () => {
    const view = render(<BigFightPanelFrame data={fight({ over_rank: { record: 1 } })} openRoomId={2001} />);
    expect(view.getByTestId('big-fight-result')).toHaveTextContent('胜利');
  });

  it.each([
    [300, 100, 0.75],
    [0, 0, 0.5],
    [0, 5, 0],
  ])('gives us %s against %s a share of %s', (ours, theirs, share) => {
    expect(bigFightScoreRatio(ours, theirs)).toBe(share);
  });
});

describe('the big-fight panel', () => {
  afterEach(() => jest.restoreAllMocks());

  class Fallback extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? null : this.props.children;
    }
  }
  function Failing(): never {
    throw new Error('a sibling fails its render');
  }
  const panel = (refreshOn: number) => (
    <BigFightPanel roomId={2001} subscribeSync={() => () => undefined} refreshOn={refreshOn} />
  );

  it('asks nothing for a render React throws away, then once when shown and once for each new refreshOn', () => {
    // Nothing is fetched: only the asking is counted. The failing sibling's error is expected.
    const refresh = jest.spyOn(RefreshingNotifier.prototype, 'refresh').mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Fallback>
        {panel(0)}
        <Failing />
      </Fallback>,
    );
    const thrownAway = refresh.mock.calls.length;
    const view = render(panel(0));
    const shown = refresh.mock.calls.length - thrownAway;
    view.rerender(panel(0));
    view.rerender(panel(1));
    expect([thrownAway, shown, refresh.mock.calls.length - thrownAway]).toEqual([0, 1, 2]);
  });
});

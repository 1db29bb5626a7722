import { act, fireEvent, render } from '@testing-library/react-native';

import type { JsonMap } from '@/core/model/jsonFields';
import { Assets } from '@/ui/assets';

import { bigFightSnapshotFromJson } from './bigFight/bigFightRecords';
import { BigFightPanelFrame } from './BigFightPanel';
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
const fight = (extra: JsonMap = {}) =>
  bigFightSnapshotFromJson({
    send_info: room(2001, '茶话会', 300),
    recv_info: room(2002, '夜聊', 100),
    end_time: 0,
    ...extra,
  });

const NOW_S = 1_800_000_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the big-fight panel frame', () => {
  it('draws nothing without a snapshot', () => {
    const view = render(<BigFightPanelFrame data={null} openRoomId={2001} />);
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

  it.each<[string, JsonMap, string, string]>([
    ['the fight’s end beside the PK label', {}, '01:10', Assets.room.game.bigFight.pkText.path],
    [
      'the spike’s end beside its label during a spike',
      { spike: { start_time: NOW_S - 5, end_time: NOW_S + 20 } },
      '00:20',
      Assets.room.game.bigFight.spikeText.path,
    ],
  ])('times %s', (_case, extra, text, label) => {
    jest.setSystemTime(NOW_S * 1000);
    const view = render(
      <BigFightPanelFrame data={fight({ end_time: NOW_S + 70, ...extra })} openRoomId={2001} />,
    );
    expect(view.getByTestId('big-fight-countdown')).toHaveTextContent(text);
    expect(view.getByTestId(label)).toBeTruthy();
  });

  it.each([
    [300, 100, 0.75],
    [0, 0, 0.5],
    [0, 5, 0],
  ])('gives us %s against %s a share of %s', (ours, theirs, share) => {
    expect(bigFightScoreRatio(ours, theirs)).toBe(share);
  });
});

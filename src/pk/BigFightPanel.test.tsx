import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonMap } from '@/core/model/jsonFields';
import { resetService } from '@/core/state/services';
import { dialogLayerContent } from '@/test/dialogs';
import { Assets } from '@/ui/assets';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { bigFightSnapshotFromJson } from './bigFight/bigFightRecords';
import { BIG_FIGHT_SPIKE_RULE_DIALOG_TAG } from './bigFight/matchDialogs';
import { BIG_FIGHT_SPLIT_MOVE_MS, BigFightPanelFrame, BigFightScoreBar } from './BigFightPanel';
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
afterEach(() => {
  resetService(dialogLayers);
  jest.useRealTimers();
});

const translateX = (node: ReactTestInstance): number =>
  (StyleSheet.flatten(node.props.style) as { transform: { translateX: number }[] }).transform[0]!.translateX;
/** The split as the bar draws it: the marker's centre, and the right edge of our colour. */
const drawnSplit = () => {
  const width = Dimensions.get('window').width;
  const marker = translateX(screen.getByTestId('big-fight-split-marker')) + dw(22);
  const ourEdge = translateX(screen.getByTestId('big-fight-our-share')) + width;
  expect(ourEdge).toBeCloseTo(marker, 5);
  return marker;
};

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

  it('leaves a ranked fight’s result to its dialog, drawing the rows alone', () => {
    const view = render(<BigFightPanelFrame data={fight({ over_rank: { record: 1 } })} openRoomId={2001} />);
    expect(view.getByTestId('big-fight-seats-strip')).toBeOnTheScreen();
    expect(view.queryByText('胜利')).toBeNull();
  });

  it.each<[string, JsonMap, string, string, boolean]>([
    ['the fight’s end beside the PK label', {}, '01:10', Assets.room.game.bigFight.pkText.path, false],
    [
      'the spike’s end beside its label during a spike, with its rule, box and banner',
      {
        spike: {
          start_time: NOW_S - 5,
          end_time: NOW_S + 20,
          ruler_img: '/files/pk/rule.png',
          escape_diff: 120,
        },
      },
      '00:20',
      Assets.room.game.bigFight.spikeText.path,
      true,
    ],
  ])('times %s', (_case, extra, text, label, spike) => {
    jest.setSystemTime(NOW_S * 1000);
    const view = render(
      <BigFightPanelFrame data={fight({ end_time: NOW_S + 70, ...extra })} openRoomId={2001} />,
    );
    expect(view.getByTestId('big-fight-countdown')).toHaveTextContent(text);
    expect(view.getByTestId(label)).toBeTruthy();
    expect(view.queryByTestId('big-fight-spike-rule') !== null).toBe(spike);
    expect(view.queryByTestId('big-fight-spike-box') !== null).toBe(spike);
    const banner = view.queryByTestId('big-fight-spike-banner');
    expect(banner !== null).toBe(spike);
    if (!spike) return;
    // The banner covers the header and the scores but lets their touches through.
    expect(banner).toHaveProp('pointerEvents', 'none');
    expect(view.getByTestId('big-fight-spike-box')).toHaveTextContent('120乱斗值');
  });

  it('opens the spike’s rule picture from its button and closes it with its own button', async () => {
    const view = render(
      <BigFightPanelFrame
        data={fight({ spike: { end_time: NOW_S, ruler_img: '/files/pk/rule.png' } })}
        openRoomId={2001}
      />,
    );
    await act(async () => fireEvent.press(view.getByTestId('big-fight-spike-rule')));
    const rule = render(<>{dialogLayerContent(BIG_FIGHT_SPIKE_RULE_DIALOG_TAG)}</>);
    expect(rule.getByTestId('big-fight-spike-rule-picture')).toBeOnTheScreen();
    await act(async () => fireEvent.press(rule.getByTestId('big-fight-spike-rule-close')));
    act(() => jest.runOnlyPendingTimers());
    expect(dialogLayers().store.getState().layers).toEqual([]);
  });

  const faces = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ userID: 10 + i, nickName: `u${i}`, headImg: `/a/${i}.png` }));
  it.each<[string, number, number, boolean[]]>([
    ['no users: three empty seats', 2001, 0, [false, false, false]],
    ['one user: the first seat filled', 2001, 1, [true, false, false]],
    ['four users: the first three', 2001, 4, [true, true, true]],
    ['the same when this room received the challenge', 2002, 1, [true, false, false]],
  ])('seats our side’s top three, %s', (_case, openRoomId, count, filled) => {
    const own = openRoomId === 2001 ? 'send_info' : 'recv_info';
    const other = openRoomId === 2001 ? 'recv_info' : 'send_info';
    const data = fight({
      [own]: { ...room(openRoomId, '我们', 1), users: faces(count) },
      [other]: { ...room(4000 - openRoomId + 1, '他们', 1), users: faces(3) },
    });
    const view = render(<BigFightPanelFrame data={data} openRoomId={openRoomId} />);
    const ours = within(view.getByTestId('big-fight-seats-ours'));
    expect([1, 2, 3].map((rank) => ours.queryByTestId(`big-fight-seat-ours-${rank}-user`) !== null)).toEqual(
      filled,
    );
    // Each seat keeps its rank badge in our colours, the other side its own.
    const bigFight = Assets.room.game.bigFight;
    for (const badge of [bigFight.leftSeat1, bigFight.leftSeat2, bigFight.leftSeat3])
      expect(ours.getByTestId(badge.path)).toBeTruthy();
    const theirs = within(view.getByTestId('big-fight-seats-theirs'));
    expect(theirs.getByTestId(bigFight.rightSeat3.path)).toBeTruthy();
    expect(theirs.getAllByTestId(/^big-fight-seat-theirs-\d-user$/)).toHaveLength(3);
  });

  it.each([
    [300, 100, 0.75],
    [0, 0, 0.5],
    [0, 5, 0],
  ])('gives us %s against %s a share of %s', (ours, theirs, share) => {
    expect(bigFightScoreRatio(ours, theirs)).toBe(share);
  });
});

describe('the score bar', () => {
  const width = () => Dimensions.get('window').width;
  it.each<[string, number, number, () => number]>([
    ['halves the screen while neither side has a value', 0, 0, () => width() / 2],
    ['gives 30 against 10 three quarters', 30, 10, () => width() * 0.75],
    ['keeps 1 against 10000 6 units off the left edge', 1, 10000, () => dw(6)],
    ['keeps 0 against 5 6 units off the left edge', 0, 5, () => dw(6)],
    ['keeps 10000 against 0 6 units off the right edge', 10000, 0, () => width() - dw(6)],
  ])('%s', (_case, ours, theirs, split) => {
    render(<BigFightScoreBar ours={ours} theirs={theirs} />);
    expect(drawnSplit()).toBeCloseTo(split(), 5);
  });

  it('moves the split to new values in 150 ms', () => {
    const view = render(<BigFightScoreBar ours={30} theirs={10} />);
    view.rerender(<BigFightScoreBar ours={10} theirs={30} />);
    expect(drawnSplit()).toBeCloseTo(width() * 0.75, 5);
    act(() => jest.advanceTimersByTime(BIG_FIGHT_SPLIT_MOVE_MS / 2));
    expect(drawnSplit()).toBeLessThan(width() * 0.75);
    expect(drawnSplit()).toBeGreaterThan(width() * 0.25);
    act(() => jest.advanceTimersByTime(BIG_FIGHT_SPLIT_MOVE_MS / 2 + 20));
    expect(drawnSplit()).toBeCloseTo(width() * 0.25, 5);
  });
});

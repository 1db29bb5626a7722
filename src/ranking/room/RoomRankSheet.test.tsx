/*
 * Mounts the whole ranking sheet over stubbed HTTP and checks which tabs it shows, how it follows
 * the scaffold's rank type and what it asks again. Each case installs its answers before it
 * renders, because the sheet asks for its switches without further prompting. The scaffold store
 * given back by the render helper changes the rank type from outside, while presses on the tab bar
 * stand for the user's own choice. The bar helpers query the tree at each call, so they see the
 * state after the last change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import * as request from '@/net/client/request';

import { RoomRankTypeEnum } from '../enums';
import { ROOM_HEAT_LIST_PATH } from '../heatOwnBar';
import { RoomRankSheet } from './RoomRankSheet';
import { ROOM_RANK_SWITCHES_PATH } from './roomRankTabs';

const ALL_ON = { SHZBSub: 1, CAZBSub: 1, heat_rank: 1, weeklystar: 1, rookie: 1, god_rank: 1 };
const ROOM = 2001;

/** Every request answered from `answers` by path, through the caller's own reader; the rest never answer. */
function answerRequests(answers: Record<string, () => unknown>) {
  // Raw data goes through the call's own `fromJson` when there is one, so the real parsing is part
  // of what these cases check.
  const answer = (_client: unknown, path: string, call?: { fromJson?: (data: unknown) => unknown }) => {
    const data = answers[path];
    // A promise that never settles keeps an unlisted request loading, so a tab opened by the way
    // adds neither data nor an error.
    if (data === undefined) return new Promise(() => undefined);
    // Calling `data()` inside `then` delivers the answer asynchronously and turns a throw in the
    // answer or the reader into a rejection.
    return Promise.resolve().then(() => (call?.fromJson ? call.fromJson(data()) : data()));
  };
  const get = jest.spyOn(request, 'httpGet').mockImplementation(answer as never);
  const post = jest.spyOn(request, 'httpPost').mockImplementation(answer as never);
  // Counts GET and POST together by their second argument, the path, so a case need not know which
  // verb a request uses.
  return (path: string) => [...get.mock.calls, ...post.mock.calls].filter((call) => call[1] === path).length;
}

// `spyOn` on a method still spied hands back the old spy, so without this the counts would run on
// from case to case.
afterEach(() => jest.restoreAllMocks());

function renderSheet(rankType: RoomRankTypeEnum = RoomRankTypeEnum.contribution) {
  const scaffold = createStore<{ readonly rankType: RoomRankTypeEnum }>({ rankType });
  const boost = jest.fn();
  const view = render(
    <RoomRankSheet
      currentRoomId={() => ROOM}
      personal={false}
      scaffold={scaffold}
      showRoomGiftPanel={boost}
    />,
  );
  return { scaffold, boost, view };
}

const bar = () => within(screen.getByTestId('ranking-tab-bar'));
/**
 * `getByRole` throws unless exactly one tab is selected, so each use also checks that.
 */
const selectedTitle = () => within(bar().getByRole('tab', { selected: true })).getByText(/.+/).props.children;

describe('RoomRankSheet', () => {
  it('shows the switched-on tabs in order and follows a changed rank type, not the same one again', async () => {
    // One of six switches is off, which leaves the five titles below and the charm type without a
    // tab.
    answerRequests({ [ROOM_RANK_SWITCHES_PATH]: () => ({ ...ALL_ON, CAZBSub: 0 }) });
    const { scaffold } = renderSheet(RoomRankTypeEnum.heat);
    await screen.findByTestId('ranking-tab-bar');
    expect(
      bar()
        .getAllByRole('tab')
        .map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual(['厅贡献榜', '热度榜', '天神榜', '周星榜', '星秀榜']);
    expect(selectedTitle()).toBe('热度榜');
    act(() => scaffold.setState({ rankType: RoomRankTypeEnum.weekStar }));
    expect(selectedTitle()).toBe('周星榜');
    fireEvent.press(screen.getByText('厅贡献榜'));
    expect(selectedTitle()).toBe('厅贡献榜');
    // The same type again leaves the tab picked by hand; a type without a tab goes to the first.
    act(() => scaffold.setState({ rankType: RoomRankTypeEnum.weekStar }));
    expect(selectedTitle()).toBe('厅贡献榜');
    act(() => scaffold.setState({ rankType: RoomRankTypeEnum.charm }));
    expect(selectedTitle()).toBe('厅贡献榜');
    // The sheet reads the scaffold but does not write to it: charm stays stored while the first
    // tab is shown.
    expect(scaffold.getState().rankType).toBe(RoomRankTypeEnum.charm);
  });

  it('asks once and rebuilds nothing when its room page rebuilds it', async () => {
    const asked = answerRequests({ [ROOM_RANK_SWITCHES_PATH]: () => ALL_ON });
    const { scaffold, boost, view } = renderSheet();
    await screen.findByTestId('ranking-tab-bar');
    fireEvent.press(screen.getByText('热度榜'));
    // Taken after the press and compared later, so the check holds however many requests the heat
    // tab makes by itself.
    const heatAsks = asked(ROOM_HEAT_LIST_PATH);
    // `currentRoomId` is a new function here. A loader rebuilt from it would ask for the switches
    // a second time.
    view.rerender(
      <RoomRankSheet
        currentRoomId={() => ROOM}
        personal={false}
        scaffold={scaffold}
        showRoomGiftPanel={boost}
      />,
    );
    expect(selectedTitle()).toBe('热度榜');
    expect(asked(ROOM_RANK_SWITCHES_PATH)).toBe(1);
    expect(asked(ROOM_HEAT_LIST_PATH)).toBe(heatAsks);
  });

  it('shows a blank sheet for a room without tabs, with no error', async () => {
    answerRequests({ [ROOM_RANK_SWITCHES_PATH]: () => ({}) });
    renderSheet();
    // There is no tab to wait for, so the pending answer is let in by an empty `act`.
    await act(async () => undefined);
    expect(bar().queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText(/重试|失败/)).toBeNull();
  });
});

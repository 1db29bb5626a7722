/*
 * Drives the week star and rookie tabs through their `fetch` prop, so no HTTP is stubbed, while
 * the raw answers still pass through the real JSON readers. Each step presses a tab or the history
 * toggle, lets the answers land with `settle` and then reads the tree. The recorded fetch calls
 * show, in order, which lists were loaded again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RoomRankSubTypeEnum, WeeklyRankSubTypeEnum } from '../enums';
import { rookieRankPageFromJson } from './rookieRank';
import { RoomRookieTab } from './RoomRookieTab';
import { roomWeekStarRankingFromJson } from './roomWeekStar';
import { RoomWeekStarTab } from './RoomWeekStarTab';

const ROOM = 2001;
/**
 * Lets promises that are already resolved run on and their state updates render; without it the
 * getters would still see the loading state.
 */
const settle = () => act(async () => undefined);
const tabs = () => screen.getAllByRole('tab');

describe("the room sheet's week star", () => {
  // The gift's name carries the sub-type's value, so the header tells whose answer is shown: 2 for
  // receive, 1 for send. A null `ownRoom` leaves `current_user` out altogether, while 0 keeps the
  // entry with a room id of 0.
  const answer = (subType: WeeklyRankSubTypeEnum, ownRoom: number | null) =>
    roomWeekStarRankingFromJson({
      gift: { name: `礼物${subType.value}`, sl_https: 'https://cdn.example/gifts/rose.png' },
      list: [{ gift_count: '88', user_info: { username: '星酱' }, room_info: { title: '派对', room_id: 9 } }],
      ...(ownRoom === null
        ? {}
        : { current_user: { rank: '', gift_count: '3', room_info: { room_id: ownRoom, title: '小屋' } } }),
    });

  it('heads each list with its gift and drops a list that is left, loading it again on return', async () => {
    const fetch = jest.fn(async (_room: number, subType: WeeklyRankSubTypeEnum) => answer(subType, 2002));
    render(<RoomWeekStarTab roomId={ROOM} fetch={fetch} />);
    await settle();
    // Held on to so that the list shown after the return can be proved a different instance.
    const first = screen.getByTestId('room-week-star-list-receive');
    expect(within(first).getByTestId('room-week-star-gift-name').props.children).toBe('礼物2');
    // An empty rank of a user list shows as "--".
    expect(within(screen.getByTestId('room-rank-self-bar')).getByText('--')).toBeOnTheScreen();
    fireEvent.press(tabs()[1]!);
    await settle();
    expect(screen.queryByTestId('room-week-star-list-receive')).toBeNull();
    expect(screen.getByTestId('room-week-star-gift-name').props.children).toBe('礼物1');
    fireEvent.press(tabs()[0]!);
    await settle();
    expect(screen.getByTestId('room-week-star-list-receive')).not.toBe(first);
    // The third call is the return to the first tab; a list kept alive would leave only two.
    expect(fetch.mock.calls).toEqual([
      [ROOM, WeeklyRankSubTypeEnum.receive],
      [ROOM, WeeklyRankSubTypeEnum.send],
      [ROOM, WeeklyRankSubTypeEnum.receive],
    ]);
  });

  // Room id 0 counts as having no room, just like an answer without the entry.
  it.each<[string, number | null, boolean]>([
    ["the user's ranked room", 2002, true],
    ['room 0', 0, false],
    ['an answer without an own entry', null, false],
  ])('shows the own-room bar on "人气" for %s: %p', async (_case, ownRoom, shown) => {
    render(<RoomWeekStarTab roomId={ROOM} fetch={async (_room, subType) => answer(subType, ownRoom)} />);
    await settle();
    fireEvent.press(tabs()[2]!);
    await settle();
    expect(screen.getByTestId('room-week-star-list-popular')).toBeOnTheScreen();
    // Not even the background stands where there is no room.
    expect(screen.queryByTestId('room-rank-self-room-bar') !== null).toBe(shown);
    // "人气" ranks rooms, so the user bar of the other two lists must be gone.
    expect(screen.queryByTestId('room-rank-self-bar')).toBeNull();
  });
});

describe("the room sheet's rookie tab", () => {
  // Only the day has totals and a row; every other period gets an empty list, which is what brings
  // out the "0" totals.
  const fetch = jest.fn(async (_room: number, period: RoomRankSubTypeEnum) =>
    rookieRankPageFromJson(
      period === RoomRankSubTypeEnum.day
        ? { sum_num_hl: '5.2w', last_num_hl: '4.7w', list: [{ nickname: '青禾', num_hl: 12 }] }
        : { list: [] },
    ),
  );
  // Both cases share this mock. `mockClear` empties its calls but keeps its implementation, so the
  // exact call list in the last case starts from nothing.
  beforeEach(() => fetch.mockClear());
  // Gives the previous period's total first, then the running one's. `getByTestId` throws if two
  // pages show totals, so the week is read within its own page below.
  const totals = () => [
    screen.getByTestId('rookie-total-last').props.children,
    screen.getByTestId('rookie-total-current').props.children,
  ];

  it('shows both totals over the day, "0" for the week without totals', async () => {
    render(<RoomRookieTab roomId={ROOM} fetch={fetch} />);
    await settle();
    expect(screen.getByText('昨日总流水：')).toBeOnTheScreen();
    expect(totals()).toEqual(['4.7w', '5.2w']);
    fireEvent.press(tabs()[1]!);
    await settle();
    const week = within(screen.getByTestId('room-rookie-page-week'));
    expect(week.getByText('上周总流水：')).toBeOnTheScreen();
    expect(week.getByTestId('rookie-total-last').props.children).toBe('0');
    expect(week.getByTestId('rookie-total-current').props.children).toBe('0');
  });

  it('turns to the previous periods without totals on "历史", staying on the week', async () => {
    render(<RoomRookieTab roomId={ROOM} fetch={fetch} />);
    await settle();
    fireEvent.press(tabs()[1]!);
    await settle();
    fireEvent.press(screen.getByTestId('rank-history-toggle'));
    await settle();
    expect(screen.getByText('返回')).toBeOnTheScreen();
    expect(screen.getByTestId('room-rookie-page-lastWeek')).toBeOnTheScreen();
    expect(screen.queryByTestId('rookie-totals-header')).toBeNull();
    // The toggle replaces the pages but keeps the index: 1 was the week and is now last week.
    expect(tabs()[1]!.props.accessibilityState?.selected).toBe(true);
    fireEvent.press(screen.getByTestId('rank-history-toggle'));
    await settle();
    expect(screen.getByText('历史')).toBeOnTheScreen();
    expect(screen.getByTestId('room-rookie-page-week')).toBeOnTheScreen();
    // Neither toggle asks for a day list: the new pages open directly at index 1, so yesterday is
    // missing here and the day appears only once.
    expect(fetch.mock.calls.map(([room, period]) => [room, period.name])).toEqual([
      [ROOM, 'day'],
      [ROOM, 'week'],
      [ROOM, 'lastWeek'],
      [ROOM, 'week'],
    ]);
  });
});

/*
 * Renders the noble history page with its route arguments parsed from query strings, and checks
 * both of its forms, the history button, the week it requests and what the bar and podium show.
 * The network call is replaced by a function that records the query and supplies the raw answer,
 * while the page's own JSON reading still runs on it. A test sets its answer before opening the
 * page, because the list is requested as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { NobleWeekRankEnum } from '../enums';
import { NobleRankHistoryRouteArgs } from '../routes';
import { NobleRankHistoryPage } from './NobleRankFrame';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables when
 * their names start with "mock", so keep that prefix.
 */
const mockAnswer = jest.fn((_query: Record<string, unknown>): unknown => ({ list: [] }));
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual('@/net/client/request'),
  // Keeps the real fromJson step, so a malformed test answer fails here as it would in a real
  // call. The rest of the module stays real.
  httpGet: async (
    _c: unknown,
    _p: string,
    call: { query: Record<string, unknown>; fromJson: (d: unknown) => unknown },
  ) => call.fromJson(mockAnswer(call.query)),
}));

beforeEach(() => {
  // Drops calls recorded by earlier tests; the exact call lists compared below would otherwise
  // include them.
  mockAnswer.mockClear();
  jest.spyOn(UserHelper, 'currentUser', 'get').mockReturnValue({ username: '小鹿' } as never);
  jest.spyOn(UserHelper, 'userAvatar', 'get').mockReturnValue('me.png');
});
afterEach(() => jest.restoreAllMocks());

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
const open = async (query: Record<string, string>) => {
  const view = render(
    <NobleRankHistoryPage
      args={NobleRankHistoryRouteArgs.fromParams(query)}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'k', name: 'n' } as NavRoute}
    />,
  );
  // Lets the pending answer settle and the page redraw before the test looks at the screen.
  await act(async () => undefined);
  return view;
};
/**
 * The rank is left untyped because the cases pass it both as text and as a number.
 */
const user = (rank: unknown, name: string) => ({
  rank,
  username: name,
  avatar: `${name}.png`,
  num_desc: '3.2w',
});

describe('the noble history route', () => {
  it.each<[string, Record<string, string>, NobleWeekRankEnum, boolean]>([
    ['no keys: this week without a title bar', {}, NobleWeekRankEnum.thisWeek, false],
    [
      'last week with the title bar',
      { 'week-type': 'last-week', 'show-nav-bar': 'true' },
      NobleWeekRankEnum.lastWeek,
      true,
    ],
    [
      'an unknown week: this week',
      { 'week-type': 'next-week', 'show-nav-bar': 'false' },
      NobleWeekRankEnum.thisWeek,
      false,
    ],
  ])('reads %s', (_, query, week, bar) => {
    // An unknown week falls back to this week, whereas a bad title-bar flag throws, as the next
    // test shows.
    expect(NobleRankHistoryRouteArgs.fromParams(query)).toEqual({ weekType: week, showNavBar: bar });
  });

  it('fails a title-bar flag that is neither true nor false', () => {
    expect(() => NobleRankHistoryRouteArgs.fromParams({ 'show-nav-bar': 'yes' })).toThrow();
  });

  it('opens last week with the title bar from the history button, whatever week is shown', async () => {
    const push = jest.fn(async () => undefined);
    // Stands in for the route so the press records its arguments without navigating.
    const of = jest.spyOn(NobleRankHistoryRouteArgs, 'of').mockReturnValue({ push } as never);
    await open({ 'week-type': 'last-week' });
    await act(async () => void fireEvent.press(screen.getByTestId('noble-history-button')));
    expect(of).toHaveBeenCalledWith({ weekType: NobleWeekRankEnum.lastWeek, showNavBar: true });
    expect(push).toHaveBeenCalledTimes(1);
    // Restored here and not left to afterEach, because the next check needs the real route to
    // build its location.
    of.mockRestore();
    expect(
      NobleRankHistoryRouteArgs.of({ weekType: NobleWeekRankEnum.lastWeek, showNavBar: true }).location,
    ).toBe('/ranking/history/noble?week-type=last-week&show-nav-bar=true');
  });
});

describe('the noble frame', () => {
  it('shows the tab form with the history button and no title, asking for this week', async () => {
    await open({});
    expect(screen.getByTestId('noble-history-button')).toBeOnTheScreen();
    expect(screen.queryByText('历史榜')).toBeNull();
    // Comparing the full call list also proves that the page asked just once: w_type 1 is this
    // week, and 2 below is last week.
    expect(mockAnswer.mock.calls).toEqual([[{ w_type: 1, page: 1, limit: 20 }]]);
  });

  it('shows the page form under "历史榜" with a taller lower background, asking for its week', async () => {
    await open({ 'week-type': 'last-week', 'show-nav-bar': 'true' });
    expect(screen.getByText('历史榜')).toBeOnTheScreen();
    expect(screen.queryByTestId('noble-history-button')).toBeNull();
    expect(mockAnswer.mock.calls).toEqual([[{ w_type: 2, page: 1, limit: 20 }]]);
    const page = screen.getByTestId('noble-rank-list-lastWeek-lower');
    const tab = (await open({})).getAllByTestId('noble-rank-list-thisWeek-lower').at(-1)!;
    const height = (node: typeof page) => [node.props.style].flat(3).find((s) => s?.height)?.height as number;
    // Compares a ratio, so the scaling of design units to the test screen cancels out: 590 / 550
    // is about 1.073.
    expect(height(page) / height(tab)).toBeCloseTo(590 / 550);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'no self: the signed-in user, unranked, with 0',
      { list: [user('1', '星酱')] },
      /未上榜.*小鹿.*0贵族经验/,
    ],
    ['a self: its place, name and experience', { list: [], self: user(5, '阿树') }, /5.*阿树.*3\.2w贵族经验/],
  ])('shows in its bar an answer with %s', async (_, answer, bar) => {
    mockAnswer.mockReturnValue(answer);
    await open({});
    expect(screen.getByTestId('rank-bottom-bar')).toHaveTextContent(bar);
  });

  it('places two users on the podium, a vacancy third and no rows', async () => {
    mockAnswer.mockReturnValue({ list: [user('1', '星酱'), user('2', '月子')] });
    await open({});
    expect(screen.getByTestId('rank-podium')).toHaveTextContent(/星酱/);
    expect(screen.getByTestId('rank-podium')).toHaveTextContent(/荣耀虚位以待/);
    // Both users fit on the podium, so nothing is left for the rows, which start after the third
    // place.
    expect(screen.queryByTestId(/^noble-row-/)).toBeNull();
  });
});

/*
 * Renders the contribution and charm tabs with both ranking requests mocked, and follows the
 * answers into podium, rows and own bar. The list and the own place are separate requests, so the
 * cases can fail one while the other succeeds. A render must be followed by the loading helper
 * before anything is read from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiException, ErrorType } from '@/net/client/apiException';

import { PersonalDateType, PersonalRankType } from '../enums';
import { anchorRankEntryFromJson } from './anchorRank';
import { AnchorCharmTab, AnchorContributionTab } from './AnchorRankTabs';

const entry = (rank: number, name: string, value: string) =>
  anchorRankEntryFromJson({
    rank,
    rank_value_format: value,
    user: { username: name, avatar: `${name}.png` },
  });

/**
 * Jest lifts the module mock above these constants and lets its factory refer to outer names only
 * when they begin with "mock".
 */
const mockList = jest.fn();
const mockSelf = jest.fn();
jest.mock('./anchorRank', () => ({
  ...jest.requireActual<object>('./anchorRank'),
  // The wrapper looks the mock up at call time; passing it directly could touch the constant
  // before it is initialised.
  fetchAnchorRank: (...args: unknown[]) => mockList(...args),
  fetchAnchorRankSelf: (...args: unknown[]) => mockSelf(...args),
}));

const ROOM = 2002;
/**
 * Two users tie on rank 2 and the next has rank 4, so position in the list and rank differ: 林春 is
 * third on the podium with rank 2.
 */
const TIED = [
  entry(1, '星月', '5.2w'),
  entry(2, '花海', '8800'),
  entry(2, '林春', '8800'),
  entry(4, '冬晚', '1314'),
  entry(5, '晨光', '520'),
];

beforeEach(() => {
  // Resetting also drops recorded calls and one-time answers left by the case before.
  mockList.mockReset().mockResolvedValue(TIED);
  mockSelf.mockReset().mockResolvedValue(entry(0, '小鹿', '88'));
});

// Lets the list's answer, the own place's and the list's drawing through, inside act.
const loaded = async () => {
  // Each turn flushes what is already pending; the answers arrive in a chain, so one turn would
  // not reach the drawn rows.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
const onPodium = (place: number, name: string) =>
  within(screen.getByTestId(`room-rank-podium-${place}`)).queryByText(name) !== null;
const selfBar = () => screen.getByTestId('room-rank-self-bar');

describe('the single-anchor tabs', () => {
  it.each([
    ['contribution', AnchorContributionTab, ['日榜', '周榜', '月榜']],
    ['charm', AnchorCharmTab, ['日榜', '周榜']],
  ])('the %s tab offers its periods', async (_, Tab, titles) => {
    render(<Tab roomId={ROOM} />);
    await loaded();
    const switcher = within(screen.getByTestId('period-switcher'));
    for (const title of titles) expect(switcher.getByText(title)).toBeTruthy();
    // Checks both directions: the month must be there for contribution and absent for charm.
    expect(switcher.queryByText('月榜') !== null).toBe(titles.includes('月榜'));
  });

  it("puts the first three on the podium and the rest as rows, with the service's ranks in its order", async () => {
    render(<AnchorContributionTab roomId={ROOM} />);
    await loaded();
    expect(mockList).toHaveBeenCalledWith(ROOM, PersonalDateType.day, PersonalRankType.contribution);
    expect([onPodium(1, '星月'), onPodium(2, '花海'), onPodium(3, '林春')]).toEqual([true, true, true]);
    const list = within(screen.getByTestId('anchor-rank-list-contribution-day'));
    // The own bar uses the same badge, so its badge is filtered out before the row ranks are
    // compared.
    const rowRanks = list
      .getAllByTestId('room-rank-badge')
      .filter((badge) => !within(selfBar()).queryAllByTestId('room-rank-badge').includes(badge))
      .map((badge) => within(badge).getByText(/^\d+$/).props.children);
    expect(rowRanks).toEqual(['4', '5']);
    // Outside the ranking the own bar still shows the user and the rank 0.
    expect(within(selfBar()).getByText('小鹿')).toBeTruthy();
    expect(within(within(selfBar()).getByTestId('room-rank-badge')).getByText('0')).toBeTruthy();
  });

  it('hides a list that did arrive when the own place fails, and keeps the podium vacant', async () => {
    // One rejection is queued for the first own-place call; the list request still resolves with
    // the five entries.
    mockSelf.mockRejectedValueOnce(new ApiException(5001, '服务繁忙，请稍后再试', ErrorType.business));
    render(<AnchorContributionTab roomId={ROOM} />);
    await loaded();
    // The list's own error view with its retry, in place of the rows that came.
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    expect(screen.getByText('刷新试试')).toBeTruthy();
    expect(screen.queryByText('冬晚')).toBeNull();
    expect(screen.queryByText('星月')).toBeNull();
    expect(within(selfBar()).queryByTestId('room-rank-badge')).toBeNull();
  });

  it('loads another period only when the switcher selects it', async () => {
    render(<AnchorCharmTab roomId={ROOM} />);
    await loaded();
    // A single call shows that the week was not loaded ahead of its selection.
    expect(mockList).toHaveBeenCalledTimes(1);
    fireEvent.press(within(screen.getByTestId('period-switcher')).getByText('周榜'));
    await loaded();
    expect(mockList).toHaveBeenLastCalledWith(ROOM, PersonalDateType.week, PersonalRankType.charm);
    expect(mockSelf).toHaveBeenLastCalledWith(ROOM, PersonalDateType.week, PersonalRankType.charm);
  });
});

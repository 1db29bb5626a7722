/*
 * Renders the guard page with a mocked ranking request and checks how one answer is shared out
 * between the header, the rows and the empty text. The answers go through the real JSON reader, so
 * the page gets the same user objects as it does from the service. The dialog layers are rendered
 * beside the page, because the rules dialog is shown through Dialogs and not inside the page's own
 * tree. The last group drives GuardRankingState without a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { UserCenterTabKey } from '@/profile/enums';
import * as profileRoutes from '@/profile/routes';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { DialogLayersView } from '@/test/dialogLayersView';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { guardEmptyText, GuardRankingState } from './guardRanking';
import { GuardRankingPage } from './GuardRankingPage';
import { intimacyRankListFromJson } from './intimacyRank';
import { INTIMACY_RULE_DIALOG_TAG } from './IntimacyRuleDialog';

/**
 * Users come in rank order with falling intimacy: the first has id 500 and 1000, the fourth id 503
 * and 997. Genders alternate between 1 and 2.
 */
const users = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    qinmi: `${1000 - i}`,
    user_id: 500 + i,
    gender: 1 + (i % 2),
    age: 20,
    avatar: `https://cdn.example/${500 + i}.png`,
    user_name: `用户${i + 1}`,
  }));

const mockFetch = jest.fn();
// Jest lifts this call above the imports and lets the factory name outer variables that start with
// "mock". The arrow function reads mockFetch at call time, after it has been assigned; the rest of
// the module stays real.
jest.mock('./intimacyRank', () => ({
  ...jest.requireActual<object>('./intimacyRank'),
  fetchUserMonthRank: (...args: unknown[]) => mockFetch(...args),
}));
const answer = (count: number) => intimacyRankListFromJson({ list: users(count) });

const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
async function openPage(count: number) {
  // Queued before the render, since the list asks for its page as soon as it is mounted.
  mockFetch.mockResolvedValueOnce(answer(count));
  render(
    <>
      <GuardRankingPage
        args={{ requestUserId: 42 }}
        extra={undefined}
        navigation={navigation}
        route={{ key: 'k', name: 'guard' } as NavRoute}
      />
      <DialogLayersView />
    </>,
  );
  // An empty async act lets the resolved answer reach the store and the list before the test looks
  // at the screen.
  await act(async () => undefined);
}

const header = () => within(screen.getByTestId('guard-rank-header'));
/**
 * A vacant slot has an empty name, which the pattern does not match, so it reads as ''.
 */
const slotName = (place: number) =>
  within(screen.getByTestId(`guard-slot-${place}`)).queryByText(/^用户/)?.props.children ?? '';

// A reset also drops queued answers that a test did not use, which clearing the calls alone would
// leave for the next one.
beforeEach(() => mockFetch.mockReset());

describe('the guard ranking page', () => {
  it.each([
    ['an empty answer: three vacant slots', 0, ['', '', ''], 3, [], '哼，没人守护我'],
    [
      'two users: first and second, the right slot vacant',
      2,
      ['用户2', '用户1', ''],
      1,
      [],
      '没有更多人了～',
    ],
    ['four users: the header full and one row', 4, ['用户2', '用户1', '用户3'], 0, [4], null],
    ['a full page: rows 4 to 20', 20, ['用户2', '用户1', '用户3'], 0, [4, 20], null],
  ])('%s', async (_, count, names, vacant, rows, emptyText) => {
    await openPage(count);
    expect(mockFetch).toHaveBeenCalledWith(42, 1);
    // Places are read from left to right, so two users give 用户2, 用户1 and an empty third.
    expect([2, 1, 3].map(slotName)).toEqual(names);
    expect(header().queryAllByTestId('guard-slot-vacant')).toHaveLength(vacant);
    expect(header().queryAllByTestId('guard-intimacy-blank')).toHaveLength(vacant);
    expect(header().queryAllByTestId('guard-intimacy-label')).toHaveLength(3 - vacant);
    // Checks the first and last expected row: 20 users less the three of the header leave ranks 4
    // to 20.
    if (rows.length > 0) {
      expect(screen.getByTestId(`guard-rank-row-${rows[0]}`)).toBeTruthy();
      expect(screen.getByTestId(`guard-rank-row-${rows.at(-1)}`)).toBeTruthy();
    }
    if (emptyText === null) expect(screen.queryByTestId('guard-ranking-empty')).toBeNull();
    else expect(within(screen.getByTestId('guard-ranking-empty')).getByText(emptyText)).toBeTruthy();
  });

  it("opens a user's centre on the album from the header and from a row", async () => {
    const push = jest.spyOn(profileRoutes, 'pushUserCenterRoute').mockResolvedValue();
    await openPage(4);
    // Id 500 is the first user, on the header; 503 is the fourth, in the first row.
    fireEvent.press(screen.getByTestId('guard-avatar-500'));
    fireEvent.press(screen.getByTestId('guard-avatar-503'));
    expect(push.mock.calls.map(([, args]) => args)).toEqual([
      { userId: 500, source: '守护榜', initialTabKey: UserCenterTabKey.photoAlbum },
      { userId: 503, source: '守护榜', initialTabKey: UserCenterTabKey.photoAlbum },
    ]);
    push.mockRestore();
  });

  it('shows the intimacy rules, whose "我知道了" closes them and no other dialog', async () => {
    await openPage(0);
    // A second dialog shows that the button closes by tag and not whatever is on top.
    void Dialogs.show(() => null, { tag: 'other-dialog' });
    fireEvent.press(screen.getByTestId('guard-rule-button'));
    await act(async () => undefined);
    expect(Dialogs.isShowing(INTIMACY_RULE_DIALOG_TAG)).toBe(true);
    expect(screen.getByText('100萝卜=1亲密度')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await act(async () => undefined);
    expect(Dialogs.isShowing(INTIMACY_RULE_DIALOG_TAG)).toBe(false);
    expect(Dialogs.isShowing('other-dialog')).toBe(true);
    // Dialogs outlive the rendered page, so this one is taken down here.
    await act(() => Dialogs.dismiss({ tag: 'other-dialog' }));
  });
});

describe('GuardRankingState', () => {
  it('keeps the header of the last good load when a refresh fails', async () => {
    const state = new GuardRankingState(42);
    mockFetch.mockResolvedValueOnce(answer(5));
    await expect(state.loadGuardRanking(1)).resolves.toMatchObject({ noMore: true });
    const header = state.store.getState().topThree;
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    await expect(state.loadGuardRanking(1)).rejects.toThrow('offline');
    // The same array as before: the rejected request ended the load ahead of its store write.
    expect(state.store.getState().topThree).toBe(header);
    expect(header.map((u) => u.user_name)).toEqual(['用户1', '用户2', '用户3']);
  });

  it.each([
    [[], '哼，没人守护我'],
    [[1], '没有更多人了～'],
  ])('tells an empty list by the header %p', (topThree, text) => {
    expect(guardEmptyText(topThree)).toBe(text);
  });
});

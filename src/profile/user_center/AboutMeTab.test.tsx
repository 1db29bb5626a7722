/*
 * Renders the about-me tab against a fake root navigator and checks its cards, the pages that taps
 * open and the tag-editing round trip. Page data goes through the real JSON reader, and only the
 * profile save is mocked. A tap pushes onto the fake root, whose recorded actions show the route
 * and query; the tag tests then close the picker by hand, with or without a result, to let the
 * waiting edit go on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { rootNavigatorKey, setRouteResult } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { saveProfile } from '../profileEdit';
import { EMPTY_SIGNATURE_TEXT, EMPTY_TAGS_TEXT } from './aboutMe';
import { AboutMeTab } from './AboutMeTab';
import { userHomepageInfoFromJson } from './userHomepageInfo';

// Only saveProfile is replaced; the rest of the module stays real, so code that uses its other
// exports still runs.
jest.mock('../profileEdit', () => ({
  ...jest.requireActual<object>('../profileEdit'),
  saveProfile: jest.fn(),
}));

const SELF = 10002;
const OTHER = 10001;
let root: FakeRoot;
// The navigator key is shared module state, so each test gets a fresh root and its recorded pushes
// start empty.
beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
// clearAllMocks wipes recorded calls but keeps implementations, so one given to saveProfile by
// mockImplementation outlives its test.
afterEach(() => {
  rootNavigatorKey.current = null;
  jest.clearAllMocks();
});

const info = (base: object) =>
  userHomepageInfoFromJson({
    base,
    focus: { focus_num: 12, fans_num: 34, guard_rank_num: 5 },
  });

/**
 * Passing an async empty loader keeps the best-friend row from making its own request. The
 * returned rerender starts from the first props each time, so an override lasts for that one call
 * only.
 */
function show(isSelf: boolean, base: object = {}, shown = true, refresh = jest.fn()) {
  const props = {
    info: info(base),
    userId: isSelf ? SELF : OTHER,
    ownUserId: SELF,
    isSelf,
    shown,
    refresh,
    loadBestFriendSlots: async () => [],
  };
  const view = render(<AboutMeTab {...props} />);
  return {
    refresh,
    rerender: (next: Partial<typeof props>) => view.rerender(<AboutMeTab {...props} {...next} />),
  };
}

/** The pushed pages as name and query, without the push's ticket. */
const pushes = () =>
  root.actions
    .filter((a) => a.type === 'PUSH')
    .map((a) => {
      const { name, params } = a.payload as { name: string; params: Record<string, string> };
      const { __ticket: _ticket, ...query } = params;
      return { name, query };
    });

// The two rows differ in more than wording: the own page's follow and fans links carry no user-id,
// while the guard link names the shown user on both pages.
describe.each([
  {
    page: 'own',
    isSelf: true,
    titles: ['我的关系', '我的签名', '我的标签'],
    follow: { type: 'follow' },
    fans: { type: 'fans' },
    guard: { 'request-user-id': String(SELF) },
    adds: true,
  },
  {
    page: "another user's",
    isSelf: false,
    titles: ['Ta的关系', 'Ta的签名', 'Ta的标签'],
    follow: { type: 'follow', 'user-id': String(OTHER) },
    fans: { type: 'fans', 'user-id': String(OTHER) },
    guard: { 'request-user-id': String(OTHER) },
    adds: false,
  },
])('the about-me cards on the $page page', ({ isSelf, titles, follow, fans, guard, adds }) => {
  it('titles the cards, shows the placeholders and offers "添加" only to the owner', () => {
    show(isSelf);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(EMPTY_SIGNATURE_TEXT)).toBeTruthy();
    expect(screen.getByText(EMPTY_TAGS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('about-me-tags-add') !== null).toBe(adds);
  });

  it('opens the relation lists and the guard list with the right user', () => {
    show(isSelf);
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-me-count-关注'));
    fireEvent.press(screen.getByTestId('about-me-count-粉丝'));
    fireEvent.press(screen.getByTestId('about-me-count-守护'));
    expect(pushes()).toEqual([
      { name: 'relation', query: follow },
      { name: 'relation', query: fans },
      { name: 'guard', query: guard },
    ]);
  });
});

// One tag is enough to swap both the placeholder and the add button for the chip.
it('drops "添加" on the own page once one tag exists, and shows the signature', () => {
  show(true, { hobby: ['唱歌'], signature: '你好' });
  expect(screen.getByText('唱歌')).toBeTruthy();
  expect(screen.getByText('你好')).toBeTruthy();
  expect(screen.queryByText(EMPTY_TAGS_TEXT)).toBeNull();
  expect(screen.queryByTestId('about-me-tags-add')).toBeNull();
});

/** Taps "添加" and leaves the picker with `result`. */
async function pickTags(result: readonly string[] | undefined) {
  // The tap has to push the picker synchronously, since the top of the main stack is read straight
  // after it.
  fireEvent.press(screen.getByTestId('about-me-tags-add'));
  const picker = root.main.at(-1);
  expect(picker?.name).toBe('edit-hobby');
  // The result is stored before the pop, so that it is already there when the push stops waiting.
  // Skipping it stands for the user backing out.
  if (result !== undefined) setRouteResult(picker?.params, result);
  root.pop('main');
}

it.each([
  { why: 'a saved pick while the tab shows refreshes the page', save: 'ok', shown: true, refreshes: 1 },
  { why: 'a saved pick after the tab was left does not', save: 'ok', shown: false, refreshes: 0 },
  { why: 'a failed save shows nothing and does not', save: 'fail', shown: true, refreshes: 0 },
] as const)('$why', async ({ save, shown, refreshes }) => {
  // Rejecting with an error covers the path where the edit must end quietly, with no refresh.
  jest.mocked(saveProfile).mockImplementation(async () => {
    if (save === 'fail') throw new Error('refused');
    return undefined as never;
  });
  const tab = show(true);
  await pickTags(['唱歌', '篮球']);
  // The tab's visibility changes only after the picker closes, so the second case proves that the
  // current value of shown counts, not the one at the tap.
  tab.rerender({ shown });
  await waitFor(() => expect(saveProfile).toHaveBeenCalledWith({ hobby: ['唱歌', '篮球'] }));
  // Gives callbacks queued behind the save a turn before refreshes are counted; otherwise a wrong
  // refresh could go unnoticed.
  await Promise.resolve();
  expect(tab.refresh).toHaveBeenCalledTimes(refreshes);
});

it('leaving the picker without a pick saves nothing', async () => {
  const tab = show(true);
  await pickTags(undefined);
  await Promise.resolve();
  expect(saveProfile).not.toHaveBeenCalled();
  expect(tab.refresh).not.toHaveBeenCalled();
});

it.each([
  ['the own page', true, '我的挚友', SELF],
  ["another user's", false, 'TA的挚友', OTHER],
])(
  '%s has the best-friend row of the shown user, between the relations and the signature',
  (_name, isSelf, title, userId) => {
    show(isSelf);
    // The matches come back in tree order, so comparing the whole array checks the position of the
    // row as well as its title. Mind the spelling: the best-friend title has "TA" where the other
    // cards have "Ta".
    const texts = screen.getAllByText(/的关系|的挚友|的签名/).map((t) => t.props.children);
    expect(texts).toEqual([isSelf ? '我的关系' : 'Ta的关系', title, isSelf ? '我的签名' : 'Ta的签名']);
    fireEvent.press(screen.getByTestId('best-friend-slots-next'));
    expect(pushes().at(-1)).toEqual({
      name: 'best-friend',
      query: { 'is-anchor-host': 'false', 'user-id': String(userId) },
    });
  },
);

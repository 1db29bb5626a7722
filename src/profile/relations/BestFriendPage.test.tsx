/*
 * Renders the best-friend page over a faked request and checks its title, tabs, requests, panel
 * and rules link. The fake answers page 1 with one friend named after the kind asked for and later
 * pages with nothing, so a name on screen or a call's third argument tells which list was loaded.
 * Each step that starts a load is followed by `flushTimers` before the screen is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { openScheme } from '@/web/scheme';

import { BestFriendPage } from './BestFriendPage';
import { bestFriendItemFromJson, fetchBestFriends } from './bestFriends';
import { BEST_FRIEND_PANEL_TAG } from './companionCard';

// Jest lifts this call above the imports, so the factory loads its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 667, 80),
);
// The rest of the module stays real, because the fake answer below is built with its parser.
jest.mock('./bestFriends', () => ({ ...jest.requireActual('./bestFriends'), fetchBestFriends: jest.fn() }));
jest.mock('@/web/scheme', () => ({ ...jest.requireActual('@/web/scheme'), openScheme: jest.fn() }));

withAppListViews();

const SELF = 10002;
const fetch = jest.mocked(fetchBestFriends);
beforeEach(() => {
  // The page compares this id with its route's user to choose between the two titles.
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  fetch.mockReset();
  fetch.mockImplementation(async (page, _size, type) =>
    page === 1
      ? [
          bestFriendItemFromJson({
            relation_num: 10 + type,
            super_num: 100,
            user_info: { user_id: 20000 + type, user_name: `陪伴${type}` },
          }),
        ]
      : [],
  );
});
afterEach(() => jest.restoreAllMocks());

async function open(userId: number, isAnchorHost: boolean) {
  render(
    <BestFriendPage
      args={{ userId, isAnchorHost }}
      extra={undefined}
      navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
      route={{ key: 'best-friend-1', name: 'best-friend' } as NavRoute}
    />,
  );
  await flushTimers();
}

it.each([
  ['the own page of an anchor host', SELF, true, '我的挚友', ['陪档我的', '我陪档的'], [[1, 50, 1, SELF]]],
  ["another user's page", 10001, false, 'TA的挚友', [], [[1, 50, 0, 10001]]],
])('%s: title, tabs and the first page asked for', async (_name, userId, anchor, title, tabs, asked) => {
  await open(userId, anchor);
  screen.getByText(title);
  expect(screen.queryAllByRole('tab')).toHaveLength(tabs.length);
  for (const label of tabs) screen.getByText(label);
  // Each call is page, size, kind and user. Later pages are left out, since a list ends at an
  // empty page and may ask for page 2 to find it.
  expect(fetch.mock.calls.filter(([page]) => page === 1)).toEqual(asked);
});

it('loads the second tab when first shown, and a card opens its panel', async () => {
  await open(SELF, true);
  fireEvent.press(screen.getByText('我陪档的'));
  await flushTimers();
  // Kind 2 follows kind 1 here, and the first test shows that kind 2 is not asked for before its
  // tab is pressed.
  expect(fetch.mock.calls.filter(([page]) => page === 1).map(([, , type]) => type)).toEqual([1, 2]);
  fireEvent.press(screen.getByText('陪伴2'));
  expect(
    dialogLayers()
      .store.getState()
      .layers.map((l) => l.tag),
  ).toEqual([BEST_FRIEND_PANEL_TAG]);
});

it('switches the grid shown with each tab press, keeping each grid once loaded', async () => {
  await open(SELF, true);
  // A kept grid is hidden and not removed, so the lookup includes hidden elements and visibility
  // is asserted apart from it.
  const grid = (name: string) =>
    screen.getByTestId(`companion-tab-page-${name}`, { includeHiddenElements: true });
  expect(screen.queryByTestId('companion-tab-page-companionMeTo')).toBeNull();
  for (const [press, shown, hidden] of [
    ['我陪档的', 'companionMeTo', 'companionToMe'],
    ['陪档我的', 'companionToMe', 'companionMeTo'],
    ['我陪档的', 'companionMeTo', 'companionToMe'],
  ] as const) {
    fireEvent.press(screen.getByText(press));
    await flushTimers();
    expect(grid(shown)).toBeVisible();
    expect(grid(hidden)).not.toBeVisible();
  }
  // Three presses still leave one first-page request per kind, which a grid made anew on each
  // switch would break.
  expect(fetch.mock.calls.filter(([page]) => page === 1).map(([, , type]) => type)).toEqual([1, 2]);
});

it('opens the rules page through the scheme', async () => {
  await open(SELF, false);
  fireEvent.press(screen.getByTestId('best-friend-rule'));
  // The pattern is tied to the end of the address and leaves the host open.
  expect(openScheme).toHaveBeenCalledWith(
    expect.stringMatching(/\/quillon\/dist\/showpage\.html\?wyxdiynav&id=20$/),
  );
});

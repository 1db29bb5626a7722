/*
 * Checks the search result views against a mocked search API and a mocked link opener, with
 * answers built by the real JSON parsers. The first group covers the aggregated page's previews,
 * its empty state and its reload; the second covers how the tabs switch and resize. The last group
 * covers single entries: a user row's tap, the room number bar and the corner tag. Links that
 * would be opened collect in one shared array, which is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withCapturedLog } from '@/test/capturedLog';
import { flushTimers, withAppListViews } from '@/test/listViews';

import { RoomCornerTag, RoomInfoBar } from './RoomTileParts';
import * as api from './searchApi';
import { searchAllResultFromJson, searchTabFromJson, searchUserItemFromJson } from './searchModels';
import { SEARCH_EMPTY_TEXT, SearchAllTab, SearchResultTabs, SearchUserRow } from './SearchResultViews';

// The test renderer lays nothing out, so the list's measuring module is replaced by one that
// answers with fixed sizes. The helper is loaded inside the factory because jest lifts mock calls
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 76),
);
// Without a value set by a test these functions return undefined, so a test that reaches one of
// them sets its answer first.
jest.mock('./searchApi', () => ({
  searchAll: jest.fn(),
  searchRooms: jest.fn(),
  searchUsers: jest.fn(),
  searchNewPersonRooms: jest.fn(),
}));
const opened: string[] = [];
// The array is touched only when a link is opened, and the mock keeps this one array for good,
// which is why it is emptied in place.
jest.mock('@/web/scheme', () => ({ openScheme: async (url: string) => void opened.push(url) }));

const searchAll = api.searchAll as jest.Mock;
/**
 * Five entries exceed both preview limits, 2 tiles and 3 users, so a missing cut would show in the
 * counts.
 */
const five = (make: (i: number) => Record<string, unknown>) => Array.from({ length: 5 }, (_, i) => make(i));
const answer = (list: unknown[]) => searchAllResultFromJson({ list });

withAppListViews();
beforeEach(() => {
  opened.length = 0;
  // A reset also drops queued one-time answers and recorded calls, so the keyword list compared
  // below starts empty.
  searchAll.mockReset();
});

describe('the aggregated page', () => {
  it('previews 2 tiles and 3 users, shows a more-title only with more, and no block for hosts', async () => {
    searchAll.mockResolvedValue(
      answer([
        {
          type: 'room',
          title: '房间',
          more: true,
          more_title: '更多房间',
          items: five((i) => ({ title: `r${i}` })),
        },
        {
          type: 'user',
          title: '用户',
          more: false,
          more_title: '更多用户',
          items: five((i) => ({ user_id: i })),
        },
        { type: 'host', title: '主播', more: true, more_title: '更多主播', items: [{ user_id: 9 }] },
      ]),
    );
    // The room section has more and shows its more-title, the user section has none and hides it,
    // and the host section stays out although it has both an item and a more-title.
    render(<SearchAllTab keyword="鹿" onMore={() => undefined} />);
    await flushTimers();
    expect(screen.getAllByTestId('search-room-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('search-user-row')).toHaveLength(3);
    expect(screen.getByText('更多房间')).toBeOnTheScreen();
    expect(screen.queryByText('更多用户')).toBeNull();
    expect(screen.queryByText('主播')).toBeNull();
  });

  // Emptiness is judged by the number of sections, not by what they draw: two undrawn sections
  // leave the page blank without the empty text.
  it.each([
    ['an empty section list', [], true],
    [
      'sections of hidden kinds only',
      [
        { type: 'host', title: '主播', items: [{}] },
        { type: 'all', title: '全部' },
      ],
      false,
    ],
  ])('shows the empty text only for an empty section list: %s', async (_, list, shown) => {
    searchAll.mockResolvedValue(answer(list));
    render(<SearchAllTab keyword="鹿" onMore={() => undefined} />);
    await flushTimers();
    expect(screen.queryByText(SEARCH_EMPTY_TEXT) !== null).toBe(shown);
    expect(screen.queryByText('主播')).toBeNull();
  });

  it('reloads for a new keyword while the old answer stays', async () => {
    const section = (title: string) => answer([{ type: 'user', title, items: [{ user_id: 1 }] }]);
    searchAll.mockResolvedValueOnce(section('旧'));
    const view = render(<SearchAllTab keyword="a" onMore={() => undefined} />);
    await flushTimers();
    // A promise runs its executor at once, so this is assigned before the rerender. The test
    // decides when the second answer arrives and can look at the page in between.
    let arrive!: (value: unknown) => void;
    searchAll.mockReturnValueOnce(new Promise((r) => (arrive = r)));
    view.rerender(<SearchAllTab keyword="b" onMore={() => undefined} />);
    await flushTimers();
    expect(searchAll.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect(screen.getByText('旧')).toBeOnTheScreen();
    await act(async () => arrive(section('新')));
    await flushTimers();
    expect(screen.getByText('新')).toBeOnTheScreen();
  });
});

describe('the result tabs', () => {
  const tabs = [
    { type: 'all', name: '综合' },
    { type: 'user', name: '用户' },
  ].map(searchTabFromJson);

  it('switch to the first tab of a more-title’s category and ignore a category without a tab', async () => {
    searchAll.mockResolvedValue(
      answer([
        { type: 'room', title: '房间', more: true, more_title: '更多房间', items: [{}] },
        { type: 'user', title: '用户', more: true, more_title: '更多用户', items: [{ user_id: 1 }] },
      ]),
    );
    (api.searchUsers as jest.Mock).mockResolvedValue({ more: false, items: [] });
    render(<SearchResultTabs keyword="鹿" tabs={tabs} />);
    await flushTimers();
    // No room tab exists here, so the lookup gives -1 and the aggregated page stays selected. The
    // user title then finds index 1.
    fireEvent.press(screen.getByText('更多房间'));
    expect(screen.getByTestId('search-all')).toBeVisible();
    fireEvent.press(screen.getByText('更多用户'));
    await flushTimers();
    // The aggregated page is still mounted under a hidden style, so the query has to include
    // hidden elements to find it.
    expect(screen.getByTestId('search-all', { includeHiddenElements: true })).not.toBeVisible();
    expect(api.searchUsers).toHaveBeenCalledWith('鹿', 1);
  });

  it('shows a later, longer tab list with a selection sized to it', async () => {
    searchAll.mockResolvedValue(answer([]));
    // The view starts with no tabs at all, as when a search comes before the tab load's answer.
    const view = render(<SearchResultTabs keyword="鹿" tabs={[]} />);
    expect(screen.queryByTestId('search-tab-0')).toBeNull();
    view.rerender(<SearchResultTabs keyword="鹿" tabs={tabs} />);
    await flushTimers();
    expect(screen.getByTestId('search-tab-1')).toBeOnTheScreen();
    expect(screen.getByText(SEARCH_EMPTY_TEXT)).toBeVisible();
  });
});

describe('entries', () => {
  it.each([
    ['an empty target does nothing', '', [], []],
    [
      'a target is logged and opened',
      'quorvel://enteruser?user_id=1',
      ['quorvel://enteruser?user_id=1'],
      ['quorvel://enteruser?user_id=1'],
    ],
  ])('user row: %s', async (_, target, wasOpened, logged) => {
    const lines = await withCapturedLog('console', async (captured) => {
      render(<SearchUserRow item={searchUserItemFromJson({ target })} />);
      fireEvent.press(screen.getByTestId('search-user-row'));
      await flushTimers();
      return [...captured.lines];
    });
    expect(opened).toEqual(wasOpened);
    // Only the number of lines that contain the link is compared, so the logger may add its own
    // text around it.
    expect(lines.filter((l) => l.includes('quorvel://')).length).toBe(logged.length);
  });

  it.each([
    ['an equal display number', '8801', '8801', 'room-id', '8801'],
    ['an empty display number', '8801', '', 'room-show-id', null],
    ['another display number', '8801', '666', 'room-show-id', '666'],
  ])('info bar with %s', (_, id, showId, shownIcon, number) => {
    render(<RoomInfoBar roomNumber={id} displayNumber={showId} heat="100" />);
    // The heat "100" holds digits as well, so the number is looked up inside the icon's element
    // only. An empty display number must leave no digit there.
    const side = screen.getByTestId(shownIcon);
    expect(number === null ? within(side).queryByText(/\d/) : within(side).getByText(number)).toEqual(
      number === null ? null : expect.anything(),
    );
  });

  it('a corner with both a picture and a text shows only the picture', () => {
    render(<RoomCornerTag text="交友" imageUrl="/files/badges/tag.png" />);
    expect(screen.getByTestId('room-corner-image')).toBeOnTheScreen();
    expect(screen.queryByText('交友')).toBeNull();
  });
});

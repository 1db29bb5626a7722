/*
 * Checks the personal PK panel as it appears in the dialog stack: its search section, its paged
 * friends list, and its opening and closing. The two requests and the toast are replaced by mocks,
 * so a test sets the replies first, then opens the panel, and reads the rows and the recorded
 * calls. The list's layout is faked too, which lets a scroll event reach its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { DialogLayersView } from '@/test/dialogLayersView';
import { recordingDialogsConfig } from '@/test/dialogs';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { PersonalPkInviteStatus } from './enums';
import { fetchLinkPkFriends, searchLinkPkOpponent } from './linkPk/linkPkRequests';
import { PERSONAL_PK_PANEL_TAG } from './linkPk/personalPkMatching';
import type { PersonalPkFriend } from './personal/personalPkDetail';
import { showPersonalPkPanel } from './PkDialogs';

// A 900-high window with rows 70 high, so a page of 20 friends reaches past the screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 900, 70),
);
jest.mock('./linkPk/linkPkRequests', () => ({
  ...jest.requireActual<object>('./linkPk/linkPkRequests'),
  fetchLinkPkFriends: jest.fn(),
  searchLinkPkOpponent: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));

const OWN = 2002;
/**
 * User 40003 gets room 41003, so a row looked up by user id can't be found by its room id instead.
 */
const friend = (userId: number): PersonalPkFriend => ({
  roomId: userId + 1000,
  userId,
  userName: `好友${userId}`,
  userAvatar: '',
  gender: GenderEnum.male,
  age: 22,
  decorates: null,
  status: PersonalPkInviteStatus.invitable,
  expiredTime: 0,
});
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => friend(first + i));
/**
 * What a search without a match resolves to here: user id 0 and no name, while the room id is
 * still 1000.
 */
const NO_ONE = { ...friend(0), userId: 0, userName: '' };

withAppListViews();
// `mockReset` also drops replies queued with `Once`; the 19-row case leaves its second page
// unused, and that would otherwise reach the next test. The toast is only cleared, which keeps its
// resolved promise.
beforeEach(() => {
  jest.mocked(fetchLinkPkFriends).mockReset();
  jest.mocked(searchLinkPkOpponent).mockReset();
  jest.mocked(showToastMessage).mockClear();
  Dialogs.config = recordingDialogsConfig([]);
});
afterEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

/**
 * Needs a reply set for `fetchLinkPkFriends` beforehand, since the flush lets the first page
 * arrive.
 */
async function openPanel() {
  render(<DialogLayersView />);
  act(() => showPersonalPkPanel(OWN));
  await flushTimers();
}

async function search(keyword: string) {
  fireEvent.changeText(screen.getByTestId('personal-pk-search-input'), keyword);
  fireEvent.press(screen.getByTestId('personal-pk-search-button'));
  await flushTimers();
}

/**
 * Sends the scroll that ends at the last row: 20 rows are 1400 high, and less the 900 window that
 * gives an offset of 500.
 */
async function scrollFriendsTo(rows: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('personal-pk-friends'), {
      nativeEvent: {
        contentOffset: { x: 0, y: rows * 70 - 900 },
        contentSize: { width: 375, height: rows * 70 },
        layoutMeasurement: { width: 375, height: 900 },
      },
    });
  });
  await flushTimers();
}

it('shows no results section until a search; one without a match says so, and clearing removes it', async () => {
  jest.mocked(fetchLinkPkFriends).mockResolvedValue([]);
  jest.mocked(searchLinkPkOpponent).mockResolvedValue(NO_ONE);
  await openPanel();
  expect(screen.getByText('指定对手')).toBeTruthy();
  expect(screen.getByText('好友')).toBeTruthy();
  expect(screen.queryByText('搜索结果')).toBeNull();

  await search('123');
  // The typed text goes out as a bigint.
  expect(jest.mocked(searchLinkPkOpponent).mock.calls).toEqual([[OWN, 123n]]);
  expect(screen.getByText('搜索结果')).toBeTruthy();
  expect(screen.getByText('未搜索到相关用户')).toBeTruthy();

  // No flush follows: the section has to go in the same update, without waiting for a timer or a
  // reply.
  fireEvent.changeText(screen.getByTestId('personal-pk-search-input'), '');
  expect(screen.queryByText('搜索结果')).toBeNull();
  expect(screen.queryByText('未搜索到相关用户')).toBeNull();
});

it('lists a found user as a row of its own, and keeps it when the next search fails', async () => {
  jest.mocked(fetchLinkPkFriends).mockResolvedValue([]);
  jest.mocked(searchLinkPkOpponent).mockResolvedValueOnce(friend(40003));
  await openPanel();
  await search('40003');
  expect(screen.getByTestId('personal-pk-results')).toContainElement(
    screen.getByTestId('personal-pk-friend-40003'),
  );
  jest.mocked(searchLinkPkOpponent).mockRejectedValueOnce(new Error('搜索太频繁'));
  await search('40004');
  expect(jest.mocked(showToastMessage).mock.calls.map(([text]) => text)).toEqual(['搜索太频繁']);
  expect(screen.getByTestId('personal-pk-friend-40003')).toBeTruthy();
});

it.each<[string, number, number[]]>([
  ['a full page of 20 asks for the next', 20, [1, 2]],
  ['a page of 19 ends the list', 19, [1]],
])('the friends list: %s', async (_case, count, pages) => {
  // Both cases queue a second page, so an unwanted request for it would show up in the recorded
  // calls. Its ids start at 50101, clear of the first page's 50001 to 50020.
  jest
    .mocked(fetchLinkPkFriends)
    .mockResolvedValueOnce(page(50001, count))
    .mockResolvedValueOnce(page(50101, 5));
  await openPanel();
  expect(screen.getByTestId('personal-pk-friend-50001')).toBeTruthy();
  await scrollFriendsTo(count);
  expect(jest.mocked(fetchLinkPkFriends).mock.calls).toEqual(pages.map((p) => [OWN, p]));
});

it('closes with "返回" and opens once however often it is asked', async () => {
  jest.mocked(fetchLinkPkFriends).mockResolvedValue([]);
  await openPanel();
  act(() => showPersonalPkPanel(OWN));
  await flushTimers();
  expect(screen.getAllByTestId(PERSONAL_PK_PANEL_TAG)).toHaveLength(1);
  expect(screen.getByText('连线PK')).toBeTruthy();
  fireEvent.press(screen.getByTestId('personal-pk-back'));
  // Gives the closing a second of fake time before the panel is looked for.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId(PERSONAL_PK_PANEL_TAG)).toBeNull();
});

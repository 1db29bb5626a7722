/*
 * Renders the user centre inside a user id scope and checks it from the outside: layout,
 * background height, tabs, following, chat, report, the more panel and pull to refresh. The
 * service calls are mocks, while the parsers beside them stay real, so answers are written as
 * service JSON. Toasts and confirm dialogs land in the shared arrays that the tests read back. The
 * beforeEach answers hold unless a test overrides them, and an override meant for the first load
 * must be set before the page opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { UserCenterTabKey } from '@/profile/enums';
import { rootNavigatorKey } from '@/router/navigation';
import {
  dialogLayerContent,
  installScreenServices,
  openConfirmDialog,
  removeScreenServices,
} from '@/test/dialogs';
import type { FakeRoot } from '@/test/fakeNavigator';
import { firePull, flushTimers, withAppListViews } from '@/test/listViews';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { dw } from '@/ui/screen/designUnits';

import {
  blacklistUserFromJson,
  fetchBlacklist,
  UNBLOCK_CONFIRM_TEXT,
  unblockUser,
} from '../blacklist/blacklist';
import { RelationshipType } from '../enums';
import { fetchProfileDetail, profileDetailFromJson } from '../profileDetail';
import { followUser, unfollowUser } from '../userDescription';
import { installUserCenterChatOpener, installUserCenterImLinks } from './userCenterHandlers';
import { USER_CENTER_MORE_PANEL_TAG } from './userCenterMore';
import { fetchUserHomepageInfo, userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageView } from './UserHomepageRoutePage';
import { UserIdScope } from './userIdProvider';

// The gift wall draws nothing here, so the tab tests see the page's own frame and not the wall's
// content.
jest.mock('@/gift/wall/GiftWallTab', () => ({ GiftWallTab: () => null }));
// Pictures come from the fake decoder, which answers when a test tells it to.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));
// The real module is spread first and the fetch replaced after it, so userHomepageInfoFromJson
// still parses for real.
jest.mock('./userHomepageInfo', () => ({
  ...jest.requireActual<object>('./userHomepageInfo'),
  fetchUserHomepageInfo: jest.fn(),
}));
jest.mock('../profileDetail', () => ({
  ...jest.requireActual<object>('../profileDetail'),
  fetchProfileDetail: jest.fn(),
}));
// Jest lifts these calls above the imports. The more panel copies unblockUser into its default
// dependencies as its module loads, so the mock has to be in place by then.
jest.mock('../blacklist/blacklist', () => ({
  ...jest.requireActual<object>('../blacklist/blacklist'),
  fetchBlacklist: jest.fn(),
  unblockUser: jest.fn(),
}));
jest.mock('../userDescription', () => ({
  ...jest.requireActual<object>('../userDescription'),
  followUser: jest.fn(),
  unfollowUser: jest.fn(),
}));

const SELF = 10002;
const OTHER = 10001;
/**
 * The installed services and openConfirmDialog share this one array, so it must be the same object
 * in both calls.
 */
const confirms: ConfirmDialogOptions[] = [];
let toasts: string[];

beforeEach(() => {
  // The page compares this id with the scope's id to tell its own user: 10002 opens the own page,
  // 10001 another user's.
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  toasts = [];
  // The closure reads the toasts variable when a toast is shown, so it writes into the fresh array
  // made for the current test.
  installScreenServices(confirms, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  jest
    .mocked(fetchProfileDetail)
    .mockResolvedValue(profileDetailFromJson({ profile_info: { bg_img: { value: '', audit: true } } }));
  // The user number is the id plus 5, so code that mixes the two up shows itself: user 10001 has
  // number 10006. With follow_type 4 the pill starts at 关注, which the follow tests rely on.
  jest.mocked(fetchUserHomepageInfo).mockImplementation(async (userId) =>
    userHomepageInfoFromJson({
      base: { nickname: `用户${userId}`, avatars: ['a.png', 'b.png'], photo_album: [], zixhao: userId + 5 },
      focus: { follow_type: 4, fans_num: 9 },
    }),
  );
});
afterEach(() => {
  removeScreenServices({ dispose: () => undefined } as unknown as ToastQueue);
  // The chat opener and the links are installed module-wide, so they are taken out here or one
  // test's handlers would answer in the next.
  installUserCenterChatOpener(null);
  installUserCenterImLinks(null);
  jest.restoreAllMocks();
  // Several tests assert exact call counts, so the counts must start from zero each time.
  jest.clearAllMocks();
});

/**
 * Resolves once the name is drawn, which means the first homepage load has been answered. Call
 * counts taken afterwards therefore include that load.
 */
function open(userId: number) {
  render(
    <UserIdScope userId={userId}>
      <UserHomepageView initialTab={UserCenterTabKey.photoAlbum} />
    </UserIdScope>,
  );
  return screen.findByTestId('user-center-name');
}

// The last column drives three checks at once: the bottom bar, the report button and the number of
// profile detail calls, which is 0 for another user and 1 for the own page.
it.each([
  ['the own page', SELF, '关于我', false],
  ['another user', OTHER, '关于Ta', true],
])('lays out %s', async (_case, userId, aboutLabel, others) => {
  await open(userId);
  screen.getByText(aboutLabel);
  screen.getByText('相册·2');
  expect(screen.queryByTestId('user-center-bottom-bar') !== null).toBe(others);
  expect(screen.queryByTestId('user-center-report') !== null).toBe(others);
  // No background yet: the default one.
  screen.getByTestId('user-center-default-background');
  // Only the own page asks for its profile detail, for the background's review flag.
  expect(fetchProfileDetail).toHaveBeenCalledTimes(others ? 0 : 1);
});

it('keeps the last rows of another user clear of the bar by 44 and the real bottom inset', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 44, left: 0, right: 0, bottom: 21 },
      }}
    >
      <UserIdScope userId={OTHER}>
        <UserHomepageView initialTab={UserCenterTabKey.photoAlbum} />
      </UserIdScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('user-center-name');
  // The inset is added as it is, in real points, while 44 goes through dw; scaling the inset as
  // well would give a wrong height on screens where dw is not one to one.
  expect(screen.getByTestId('user-center-bottom-spacer')).toHaveStyle({ height: dw(44) + 21 });
});

describe('the background', () => {
  beforeEach(() => {
    // The last two rows share one address. A picture left in the cache by the 750 by 1000 row
    // would make the row after it 500 high instead of 375.
    fakeFrameDecoder.reset();
    decodedFrameCache().clear();
  });

  // Heights are 375 divided by width over height: 750 by 1200 gives 600, and 750 by 1000 gives
  // 500. With no size known the picture is drawn square, 375 high.
  it.each([
    ['its address tells, before it loads', 'https://cdn.test/bg.webp?_w_=750&_h_=1200', null, 600],
    ['the loaded picture tells', 'https://cdn.test/bg.webp', { width: 750, height: 1000 }, 500],
    ['nothing tells yet', 'https://cdn.test/bg.webp', null, 375],
  ])('is drawn 375 wide at the picture’s own height, as %s', async (_case, url, loaded, height) => {
    jest
      .mocked(fetchUserHomepageInfo)
      .mockResolvedValue(
        userHomepageInfoFromJson({ base: { nickname: '阿树', avatars: [], photo_album: [], bg_img: url } }),
      );
    await open(OTHER);
    // Finishing inside act lets the loaded size reach the page and redraw it before the height is
    // read.
    if (loaded !== null) await act(async () => fakeFrameDecoder.finish(url, fakePicture(loaded)));
    expect(screen.getByTestId('user-center-background-picture')).toHaveStyle({
      width: dw(375),
      height: dw(height),
    });
  });
});

it('selects and builds the tab a sideways swipe comes to rest on', async () => {
  await open(OTHER);
  const pages = screen.getByTestId('user-homepage-pages');
  const width = Dimensions.get('window').width;
  // Half a page is still on the way: the album stays selected and the next page is not built. A
  // full width comes to rest on index 1, the about page.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
  expect(screen.getByTestId('user-homepage-tab-photoAlbum')).toBeSelected();
  expect(screen.queryByTestId('user-homepage-page-aboutMe')).toBeNull();
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(screen.getByTestId('user-homepage-tab-aboutMe')).toBeSelected();
  expect(screen.getByTestId('user-homepage-page-aboutMe')).toBeOnTheScreen();
});

it('follows a fan at once and flips the pill; an unfollow asks first', async () => {
  // The answers drive the pill: friend counts as following and turns it to 已关注, fans turns it back
  // to 关注.
  jest.mocked(followUser).mockResolvedValue(RelationshipType.friend);
  jest.mocked(unfollowUser).mockResolvedValue(RelationshipType.fans);
  await open(OTHER);
  fireEvent.press(screen.getByText('关注'));
  await screen.findByText('已关注');
  expect(followUser).toHaveBeenCalledWith(OTHER);
  expect(toasts).toEqual(['已关注']);
  // Only the follow state changed: the page did not load again.
  expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('已关注'));
  const dialog = await openConfirmDialog(confirms);
  expect(dialog.content).toBe('确定不再关注此人？');
  expect(unfollowUser).not.toHaveBeenCalled();
  // Stands for a tap on the confirm button: the callback runs first, then the dialog closes with
  // its result, which is what the waiting unfollow receives.
  await dialog.close(await dialog.onConfirm?.());
  await screen.findByText('关注');
  expect(unfollowUser).toHaveBeenCalledWith(OTHER);
});

it('keeps the pill on a best-friend answer, with a text that claims no failure', async () => {
  jest.mocked(followUser).mockResolvedValue(RelationshipType.best);
  await open(OTHER);
  fireEvent.press(screen.getByText('关注'));
  // The toast is awaited before the pill is checked, since a check made before the answer would
  // pass on the old state.
  await waitFor(() => expect(toasts).toEqual(['关系已更新']));
  screen.getByText('关注');
});

it('opens the chat through the opener messaging installs', async () => {
  const opened: number[] = [];
  installUserCenterChatOpener((userId) => opened.push(userId));
  await open(OTHER);
  fireEvent.press(screen.getByText('私信'));
  // The opener must get the user id, 10001, and not the user number 10006.
  await waitFor(() => expect(opened).toEqual([OTHER]));
});

it('opens the report page for the shown user number', async () => {
  installUserCenterImLinks({
    openShare: () => undefined,
    reportUrl: (userNumber) => `https://h5.test/report?duzova=${userNumber}`,
  });
  await open(OTHER);
  fireEvent.press(screen.getByTestId('user-center-report-button'));
  // The report opens as a web page on top of the main stack, so the last entry is the one just
  // pushed.
  const page = (rootNavigatorKey.current as FakeRoot).main.at(-1);
  expect(page?.params).toMatchObject({ url: `https://h5.test/report?duzova=${OTHER + 5}` });
});

it('the more panel says 加入黑名单 until the blacklist names the user, and an unblock reloads the page', async () => {
  // The promise constructor runs at once, so this placeholder is replaced by the real resolver on
  // the next line. The test can then look at the panel before the blacklist has answered.
  let answer: (list: ReturnType<typeof blacklistUserFromJson>[]) => void = () => undefined;
  jest.mocked(fetchBlacklist).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.mocked(unblockUser).mockResolvedValue(undefined);
  await open(OTHER);
  fireEvent.press(screen.getByTestId('user-center-more-button'));
  // The page does not draw the dialog layer here, so the sheet's content is taken from it and
  // rendered apart. From then on screen points at this newer render, which is why the panel is
  // queried through its own handle.
  const panel = render(<>{dialogLayerContent(USER_CENTER_MORE_PANEL_TAG)}</>);
  panel.getByText('加入黑名单');
  // The matching entry carries its id as a string and must still be found for the numeric 10001;
  // user 3 shows that a filled list alone does not count as blocked.
  answer([blacklistUserFromJson({ user_id: 3 }), blacklistUserFromJson({ user_id: String(OTHER) })]);
  await panel.findByText('解除黑名单');

  // A second tap at once is dropped: one confirm only.
  fireEvent.press(panel.getByText('解除黑名单'));
  fireEvent.press(panel.getByText('解除黑名单'));
  const dialog = await openConfirmDialog(confirms);
  // The layers are filtered by the confirm prefix because sheets are kept in the same store.
  expect(
    dialogLayers()
      .store.getState()
      .layers.filter((l) => l.tag.startsWith('confirm:')),
  ).toHaveLength(1);
  expect(dialog.content).toBe(UNBLOCK_CONFIRM_TEXT);
  await dialog.close(await dialog.onConfirm?.());
  await waitFor(() => expect(toasts).toEqual(['移出黑名单成功']));
  expect(unblockUser).toHaveBeenCalledWith(OTHER);
  // One load opened the page; the second is the reload that the panel's onChanged asks for after
  // the unblock.
  expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(2);
});

it('the more panel keeps 加入黑名单 when the blacklist fails, and its share closes it first', async () => {
  const shared: string[] = [];
  installUserCenterImLinks({
    // Records whether the panel was still showing at the moment of the share, so the text itself
    // proves the order of closing and sharing.
    openShare: (userId) =>
      shared.push(`${userId} ${Dialogs.isShowing(USER_CENTER_MORE_PANEL_TAG) ? 'over' : 'after'} the panel`),
    reportUrl: () => '',
  });
  jest.mocked(fetchBlacklist).mockRejectedValue(new Error('服务繁忙'));
  await open(OTHER);
  fireEvent.press(screen.getByTestId('user-center-more-button'));
  const panel = render(<>{dialogLayerContent(USER_CENTER_MORE_PANEL_TAG)}</>);
  await waitFor(() => expect(fetchBlacklist).toHaveBeenCalled());
  // Lets the rejected lookup settle first. The label is the same as before the answer, so an
  // earlier check would prove nothing.
  await act(async () => undefined);
  panel.getByText('加入黑名单');
  fireEvent.press(panel.getByText('分享'));
  expect(shared).toEqual([`${OTHER} after the panel`]);
});

describe('pull to refresh', () => {
  withAppListViews();

  /** Drags the content down by `distance` from its top and lets go. */
  const pullDown = (distance: number) => firePull('user-center-pull', distance);
  // The header can be drawn under either of two ids, so it counts as closed when both are gone.
  const headerShown = () =>
    screen.queryByTestId('refresh-header-sequence') !== null ||
    screen.queryByTestId('refresh-header-frame') !== null;

  // Opens the page with the timers advanced by hand. After the flush the name must be there at
  // once, hence getBy and not a waiting findBy.
  async function openOnClock(userId: number) {
    render(
      <UserIdScope userId={userId}>
        <UserHomepageView initialTab={UserCenterTabKey.photoAlbum} />
      </UserIdScope>,
    );
    await flushTimers();
    screen.getByTestId('user-center-name');
  }

  it('refreshes the page once on a pull past the header, showing it until the refresh ends', async () => {
    await openOnClock(OTHER);
    let answer: () => void = () => undefined;
    // Set after the page has opened, so it is the refresh that hangs until answer is called, not
    // the first load.
    jest.mocked(fetchUserHomepageInfo).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(userHomepageInfoFromJson({ base: { nickname: '新名字', avatars: [], photo_album: [] } }));
        }),
    );
    pullDown(120);
    expect(screen.getByTestId('refresh-header-sequence')).toBeOnTheScreen();
    // A second pull while it runs starts nothing more.
    pullDown(120);
    // Five seconds pass with the request open and the header stays, so it is the end of the
    // refresh that closes it and not a timer.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('refresh-header-sequence')).toBeOnTheScreen();
    // The opening load and one refresh; a third call would mean that the second pull had started
    // its own.
    expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(2);

    answer();
    await flushTimers();
    within(screen.getByTestId('user-center-name')).getByText('新名字');
    // The content stays on screen during a pulled refresh; the full-page loading view must not
    // take its place.
    expect(screen.queryByTestId('status-loading')).not.toBeOnTheScreen();
    // Gives the header time to finish closing before it is looked for.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(headerShown()).toBe(false);
    expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(2);
  });

  // 75 is the shortest pull that refreshes and 74 just misses it. With the background expanded
  // even 200 does nothing, since the page then passes no refresh callback.
  it.each`
    pull   | expanded | refreshes
    ${74}  | ${false} | ${false}
    ${75}  | ${false} | ${true}
    ${200} | ${true}  | ${false}
  `('a pull of $pull with the background expanded $expanded refreshes: $refreshes', async (row) => {
    const { pull, expanded, refreshes } = row as { pull: number; expanded: boolean; refreshes: boolean };
    // The own page is used because it also asks for the profile detail, so both requests can be
    // counted; 2 is the opening plus one refresh.
    await openOnClock(SELF);
    if (expanded) fireEvent.press(screen.getByTestId('user-center-background'));
    pullDown(pull);
    expect(screen.queryByTestId('refresh-header-sequence') !== null).toBe(refreshes);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(headerShown()).toBe(false);
    expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(refreshes ? 2 : 1);
    expect(fetchProfileDetail).toHaveBeenCalledTimes(refreshes ? 2 : 1);
  });

  it('keeps the page as it was when a pulled refresh fails', async () => {
    await openOnClock(OTHER);
    // Fails one call only, the pulled refresh. The pull after it gets the default answer again,
    // making three calls in all.
    jest.mocked(fetchUserHomepageInfo).mockRejectedValueOnce(new Error('服务繁忙'));
    pullDown(120);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(headerShown()).toBe(false);
    within(screen.getByTestId('user-center-name')).getByText(`用户${OTHER}`);
    expect(screen.queryByTestId('status-error')).not.toBeOnTheScreen();
    // The header closed, so the next pull refreshes again.
    pullDown(120);
    await flushTimers();
    expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(3);
  });

  it('pulls again once the expanded background is folded back', async () => {
    await openOnClock(SELF);
    fireEvent.press(screen.getByTestId('user-center-background'));
    // The second press undoes the first, which gives the pull its refresh callback back.
    fireEvent.press(screen.getByTestId('user-center-background'));
    pullDown(120);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(2);
  });
});

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { UserCenterTabKey } from '@/profile/enums';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import type { ConfirmDialogOptions } from '@/ui/dialogs/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';

import { RelationshipType } from '../enums';
import { fetchProfileDetail, profileDetailFromJson } from '../profileDetail';
import { followUser, unfollowUser } from '../userDescription';
import { installUserCenterChatOpener } from './userCenterHandlers';
import { fetchUserHomepageInfo, userHomepageInfoFromJson } from './userHomepageInfo';
import { UserHomepageView } from './UserHomepageRoutePage';
import { UserIdScope } from './userIdProvider';

jest.mock('@/gift/wall/GiftWallTab', () => ({ GiftWallTab: () => null }));
jest.mock('./userHomepageInfo', () => ({
  ...jest.requireActual<object>('./userHomepageInfo'),
  fetchUserHomepageInfo: jest.fn(),
}));
jest.mock('../profileDetail', () => ({
  ...jest.requireActual<object>('../profileDetail'),
  fetchProfileDetail: jest.fn(),
}));
jest.mock('../userDescription', () => ({
  ...jest.requireActual<object>('../userDescription'),
  followUser: jest.fn(),
  unfollowUser: jest.fn(),
}));

const SELF = 10002;
const OTHER = 10001;
const confirms: ConfirmDialogOptions[] = [];
let toasts: string[];

beforeEach(() => {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(SELF);
  toasts = [];
  installScreenServices(confirms, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  jest
    .mocked(fetchProfileDetail)
    .mockResolvedValue(profileDetailFromJson({ profile_info: { bg_img: { value: '', audit: true } } }));
  jest.mocked(fetchUserHomepageInfo).mockImplementation(async (userId) =>
    userHomepageInfoFromJson({
      base: { nickname: `用户${userId}`, avatars: ['a.png', 'b.png'], photo_album: [] },
      focus: { follow_type: 4, fans_num: 9 },
    }),
  );
});
afterEach(() => {
  removeScreenServices({ dispose: () => undefined } as unknown as ToastQueue);
  installUserCenterChatOpener(null);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function open(userId: number) {
  render(
    <UserIdScope userId={userId}>
      <UserHomepageView initialTab={UserCenterTabKey.photoAlbum} />
    </UserIdScope>,
  );
  return screen.findByTestId('user-center-name');
}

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

it('follows a fan at once and flips the pill; an unfollow asks first', async () => {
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
  await dialog.close(await dialog.onConfirm?.());
  await screen.findByText('关注');
  expect(unfollowUser).toHaveBeenCalledWith(OTHER);
});

it('keeps the pill on a best-friend answer, with a text that claims no failure', async () => {
  jest.mocked(followUser).mockResolvedValue(RelationshipType.best);
  await open(OTHER);
  fireEvent.press(screen.getByText('关注'));
  await waitFor(() => expect(toasts).toEqual(['关系已更新']));
  screen.getByText('关注');
});

it('opens the chat through the opener messaging installs', async () => {
  const opened: number[] = [];
  installUserCenterChatOpener((userId) => opened.push(userId));
  await open(OTHER);
  fireEvent.press(screen.getByText('私信'));
  await waitFor(() => expect(opened).toEqual([OTHER]));
});

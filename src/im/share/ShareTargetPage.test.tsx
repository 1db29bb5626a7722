/*
 * Renders the share page for a user with the network, the confirm dialog and the toasts replaced.
 * One case follows the loaded home page information into the card offered to a tapped friend; the
 * other checks that a failed load shows the error's own text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { fetchUserHomepageInfo, userHomepageInfoFromJson } from '@/profile/user_center/userHomepageInfo';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { ShareTypeEnum } from '@/web/enums';

import type * as ShareModule from './share';
import { showShareConfirmDialog } from './SharePanel';
import { ShareTargetPage } from './ShareTargetPage';

// The real module stays except for the request, so `userHomepageInfoFromJson` below still builds
// genuine values.
jest.mock('@/profile/user_center/userHomepageInfo', () => ({
  ...jest.requireActual<object>('@/profile/user_center/userHomepageInfo'),
  fetchUserHomepageInfo: jest.fn(),
}));
// The tabs get one friend, id 3, and everything else in the module, `RecipientTaps` included, runs
// for real.
jest.mock('./share', () => {
  const actual = jest.requireActual<typeof ShareModule>('./share');
  return {
    ...actual,
    fetchFriendList: jest.fn(async () => [
      actual.friendListItemFromJson({ user_id: 3, name: '青禾', avatar: '' }),
    ]),
  };
});
// Resolves with undefined, as a cancelled dialog does, so the tap ends without a share.
jest.mock('./SharePanel', () => ({ showShareConfirmDialog: jest.fn(async () => undefined) }));

const toasts: string[] = [];
beforeEach(() => {
  // Emptied in place, since the constant array is shared by all cases.
  toasts.length = 0;
  jest.mocked(showShareConfirmDialog).mockClear();
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => resetService(toastQueue));

const showPage = async () => {
  render(<ShareTargetPage kind={ShareTypeEnum.user} userId={10005} onShared={() => undefined} />);
  // Lets the mocked requests settle and their state updates render before the case looks at the
  // screen.
  await act(async () => undefined);
};

describe('the share page of a user', () => {
  it('loads the user’s home page information and shares the card it makes', async () => {
    jest
      .mocked(fetchUserHomepageInfo)
      .mockResolvedValue(
        userHomepageInfoFromJson({ base: { nickname: '小鹿', avatar: 'https://cdn/deer.png' } }),
      );
    await showPage();
    expect(fetchUserHomepageInfo).toHaveBeenCalledWith(10005);
    // The tab's name is in the test ID, because the same friend is listed in several tabs.
    await act(async () => fireEvent.press(screen.getByTestId('share-target-friend-3')));
    // The card's text is the nickname and its picture the avatar, which shows that the loaded
    // information was used.
    const [content, recipient] = jest.mocked(showShareConfirmDialog).mock.calls[0]!;
    expect([content.content, content.imageUrl, recipient.id]).toEqual(['小鹿', 'https://cdn/deer.png', 3]);
    expect(toasts).toEqual([]);
  });

  it('shows the failure’s text when the information does not come', async () => {
    jest
      .mocked(fetchUserHomepageInfo)
      .mockRejectedValue(new ApiException(40004, '用户不存在', ErrorType.business));
    await showPage();
    expect(toasts).toEqual(['用户不存在']);
  });
});

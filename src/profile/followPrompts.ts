/** The follow requests with the app's confirm dialog and toast, for every follow button of the profile pages. */
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import type { FollowActions } from './follow';
import { followUser, unfollowUser } from './userDescription';

export const followActions: FollowActions = {
  follow: followUser,
  unfollow: unfollowUser,
  confirm: async (text) =>
    (await Dialogs.showConfirm({
      content: text,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => true,
    })) === true,
  toast: (text) => void showToast(text),
};

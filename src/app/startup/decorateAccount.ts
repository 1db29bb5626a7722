import { UserHelper } from '@/account/userHelper';
import { fetchUserSysConfig } from '@/account/userSysConfig';
import { setDecorateAccount } from '@/decorate/store/storeAccount';

/**
 * Lets the dress-up store draw the signed-in user and, after a wear or take-off, store the user's
 * fresh record, so the worn decorations change everywhere in the app.
 */
export function installDecorateAccount(): void {
  setDecorateAccount({
    current: () => {
      const user = UserHelper.currentUser;
      return user === null
        ? null
        : { username: user.username, avatar: user.avatar, decorations: user.decorates };
    },
    listen: (listener) => UserHelper.userChanges.listen(() => listener()),
    refreshUser: async () => {
      const config = await fetchUserSysConfig();
      await UserHelper.updateCurrentUser(config.userinfo);
    },
  });
}

import { setSessionExpiredHandler } from '@/net/client/envelope';
import { showToast, ToastDisplayType } from '@/ui/dialogs/toast';

import { UserHelper } from './userHelper';

/**
 * Code -1002 from any request ends the sign-in. Several requests in flight may all come back
 * expired; only the first that still finds a session tells the user and signs out.
 */
export function installSessionExpiry(): () => void {
  return setSessionExpiredHandler((error) => {
    if (!UserHelper.hasSession()) return;
    void showToast(error.message, { displayType: ToastDisplayType.onlyRefresh });
    void UserHelper.logout();
  });
}

import { Log } from '@/core/log';
import { fetchUserDescription } from '@/profile/userDescription';
import { showToast } from '@/ui/dialogs/toast';

import { contactDao } from '../chatDao';
import { chatManagerService } from '../chatManagerService';
import { defaultOpenNow, type PrivateChatOpenDeps } from './privateChat';

/** What opening a conversation uses in the app: the tables, the contact notices and the profile request. */
export function appPrivateChatOpenDeps(): PrivateChatOpenDeps {
  return {
    contacts: contactDao(),
    listeners: {
      contactAdded: (c) => chatManagerService().notifyContactAdded(c),
      contactUpdated: (c) => chatManagerService().notifyChatListeners(c),
    },
    fetchDescription: fetchUserDescription,
    toast: (text) => void showToast(text),
    logError: (message, error) => Log.logForTag('PrivateChat').logError(message, error),
    now: defaultOpenNow,
  };
}

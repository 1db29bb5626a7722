/**
 * What the user centre opens in the areas above it: the private chat lies with messaging, which
 * installs its opener at start-up, since the profile may not import it.
 */
import { Log } from '@/core/log';

type ChatOpener = (userId: number) => void;

let chatOpener: ChatOpener | null = null;

/** Messaging's way to the private chat with a user: its route, then its button event. */
export function installUserCenterChatOpener(open: ChatOpener | null): void {
  chatOpener = open;
}

export function openUserCenterChat(userId: number): void {
  if (chatOpener === null) {
    Log.logForTag('UserCenter').logError('no private chat opener installed');
    return;
  }
  chatOpener(userId);
}

/** What messaging gives the other user's centre: the share page and the report page's address. */
export interface UserCenterImLinks {
  readonly openShare: (userId: number) => void;
  readonly reportUrl: (userNumber: number) => string;
}

let imLinks: UserCenterImLinks | null = null;

export function installUserCenterImLinks(links: UserCenterImLinks | null): void {
  imLinks = links;
}

/** The installed links; none before start-up installs them. */
export function userCenterImLinks(): UserCenterImLinks | null {
  if (imLinks === null) Log.logForTag('UserCenter').logError('no share or report links installed');
  return imLinks;
}

import { LoginActionType } from '@/account/loginActionType';
import { UserHelper } from '@/account/userHelper';
import type { Unsubscribe } from '@/core/storage';
import { chatManagerService } from '@/im/chatManagerService';
import { PrimaryChatKind } from '@/im/enums';
import { defaultImSocketClientDeps } from '@/im/imConnectionDeps';
import { installImService, onImMessage, stopIm } from '@/im/imService';
import { onPrivateMessage } from '@/im/privateMessageEvents';
import { isPrimaryChatMessage } from '@/im/useImMessages';

/**
 * Gives the IM connection the app's transport, token and clock, and the session owner: the user it
 * signs in as and the sign-out a kick ends in. A sign-out or account switch closes the connection;
 * the main tabs open it again for the next user. Private messages go to the chat manager, which
 * stores them whether or not a chat page is open.
 */
export function installImWiring(): Unsubscribe {
  installImService({
    deps: () => defaultImSocketClientDeps(() => UserHelper.logout()),
    userId: () => UserHelper.userId,
  });
  const stopReceiving = onImMessage((message) => {
    if (isPrimaryChatMessage(PrimaryChatKind.privateChat, message)) {
      onPrivateMessage(message, (event) => chatManagerService().addEvent(event));
    }
  });
  const stopAccountEvents = UserHelper.accountEvents.listen((event) => {
    if (event === LoginActionType.logout || event === LoginActionType.switchAccount) void stopIm();
  });
  return () => {
    stopReceiving();
    stopAccountEvents();
  };
}

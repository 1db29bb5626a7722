import { LoginActionType } from '@/account/loginActionType';
import { UserHelper } from '@/account/userHelper';
import type { Unsubscribe } from '@/core/storage';
import { installCatalogueDeltaSource } from '@/gift/catalogueDeltas';
import { buildReportPageUrl } from '@/im/chat/reportPage';
import { MessageType } from '@/im/enums';
import { defaultImSocketClientDeps } from '@/im/imConnectionDeps';
import { installImService, onImMessageType, stopIm } from '@/im/imService';
import { LITE_CHAT_EVENT, liteChatEventProperties } from '@/im/liteChat/liteChatEvents';
import { pushPrivateChatRoute, SecretaryChatRouteArgs, ShareUserRouteArgs } from '@/im/routes';
import { installSquarePrivateSender } from '@/im/squareSender';
import { analytics } from '@/platform/analytics';
import { installNewVisitCountSource } from '@/profile/mine/newVisitCount';
import { installSecretaryChatOpener } from '@/profile/relations/relationHandlers';
import {
  installUserCenterChatOpener,
  installUserCenterImLinks,
} from '@/profile/user_center/userCenterHandlers';

/**
 * Gives the IM connection the app's transport, token and clock, and the session owner: the user it
 * signs in as and the sign-out a kick ends in. A sign-out or account switch closes the connection;
 * the main tabs open it again for the next user. The root view's handlers take the messages.
 */
export function installImWiring(): Unsubscribe {
  installImService({
    deps: () => defaultImSocketClientDeps(() => UserHelper.logout()),
    // The session's own id, as the token request is made: the user record may not be stored yet,
    // and a link signed in as nobody is refused on every reconnect.
    userId: () => UserHelper.sessionUserId,
  });
  // The gift catalogue's pushed changes, for the life of the app.
  installCatalogueDeltaSource((listener) => {
    onImMessageType(MessageType.giftMaterialUpdate, listener);
  });
  // The user centre's "私信": the chat with the shown user, counted as the homepage's button.
  installUserCenterChatOpener((userId) => {
    void pushPrivateChatRoute({ userId });
    analytics.track(LITE_CHAT_EVENT, liteChatEventProperties('个人主页点击'));
  });
  // The other user's centre: its share page and its report page's address.
  installUserCenterImLinks({
    openShare: (userId) => void ShareUserRouteArgs.of({ userId }).push(),
    reportUrl: (userNumber) => buildReportPageUrl(userNumber),
  });
  // The mine page's visitor count follows the new-visit pushes.
  installNewVisitCountSource((listener) =>
    onImMessageType(MessageType.newVisitCount, (message) => listener(message.body)),
  );
  // The friend list's "雀小秘" shortcut.
  installSecretaryChatOpener(() => void SecretaryChatRouteArgs.of({}).push());
  // The anchor squares' and recall greetings go out as private messages.
  installSquarePrivateSender();
  const stopAccountEvents = UserHelper.accountEvents.listen((event) => {
    if (event === LoginActionType.logout || event === LoginActionType.switchAccount) void stopIm();
  });
  return stopAccountEvents;
}

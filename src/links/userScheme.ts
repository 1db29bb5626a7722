import { readLooseText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { pushPrivateChatRoute } from '@/im/routes';
import { UserCenterRoute } from '@/profile/routes';
import { userLinkArgsFromJson } from '@/profile/userLinkArgs';
import { SchemeResult } from '@/web/enums';
import { schemeContext, type SchemeHandler, schemeHandler } from '@/web/scheme';

export const ENTER_USER_COMMAND = 'quorvel://enteruser';
export const PRIVATE_CHAT_COMMAND = 'quorvel://privateChat';

/** The result parameters of the private-chat link. */
export interface PrivateChatLinkArgs {
  readonly uid: number;
  readonly name: string;
}

export function privateChatLinkArgsFromJson(json: Readonly<Record<string, unknown>>): PrivateChatLinkArgs {
  return { uid: asInt(json.uid), name: readLooseText(json, 'name') };
}

/** Whether a chat page with the user is open now; the chat manager's registry by default. */
export type ChatOpenTest = (userId: number) => boolean | Promise<boolean>;

// The chat manager loads with the first private-chat link, not with the start that installs this.
const chatOpenWith: ChatOpenTest = async (userId) =>
  (await import('@/im/chatManagerService')).chatManagerService().registry.isChatOpenWith(userId);

/**
 * Opens the linked user's centre on its default tab, or the private chat with the linked user
 * unless one is open already (or the link names nobody); neither waits for the page.
 */
export function userSchemeHandlerWith(isChatOpen: ChatOpenTest = chatOpenWith): SchemeHandler {
  return schemeHandler('UserSchemeHandler', async ({ scheme }) => {
    if (scheme.schemeHasCommand(ENTER_USER_COMMAND)) {
      const args = userLinkArgsFromJson(scheme.resultParameters);
      schemeContext();
      void UserCenterRoute.of({ userId: args.userId, source: args.source }).push();
      return SchemeResult.resolve;
    }
    if (!scheme.schemeHasCommand(PRIVATE_CHAT_COMMAND)) return SchemeResult.mismatch;
    const { uid, name } = privateChatLinkArgsFromJson(scheme.resultParameters);
    if (uid === 0 || (await isChatOpen(uid))) return SchemeResult.resolve;
    schemeContext();
    void pushPrivateChatRoute({ userId: uid, username: name, avatar: '' }).catch(() => undefined);
    return SchemeResult.resolve;
  });
}

export const userSchemeHandler: SchemeHandler = userSchemeHandlerWith();

import type { UserInfo } from '@/account/userInfo';
import { ChatManagerService } from '@/im/chatManagerService';
import { OneTimeResult } from '@/im/conversations';
import { sendMessageRequest } from '@/im/privateSend';

import type { ChatTables } from './chatTables';

/**
 * A chat manager over the test's tables that sends through the dev service as `self`: no stranger
 * entrance, every partner a friend, no new-message alerts.
 */
export function serviceChatManager(t: ChatTables, self: UserInfo): ChatManagerService {
  const strangerEntry = new OneTimeResult<boolean>();
  strangerEntry.complete(false);
  return new ChatManagerService({
    contacts: t.contacts,
    messages: t.messages,
    strangerEntry,
    isPrivateChatStranger: async () => ({ isShow: true, result: {} }),
    sendMessageRequest: (type, ext, text, partnerId) => sendMessageRequest(type, ext, text, partnerId, self),
    notifyNewPrivateMessage: async () => undefined,
    now: () => t.now,
    newUuid: () => globalThis.crypto.randomUUID(),
  });
}

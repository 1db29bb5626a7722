import type { UserInfo } from '@/account/userInfo';
import type { ChatManagerService } from '@/im/chatManagerService';

import { type ChatTables, openChatTables } from './chatTables';
import { type Road, withSignedInRoad } from './road';
import { serviceChatManager } from './serviceChatManager';

/** What a chat test talks through: the signed-in road, its chat tables and a manager over both. */
export interface ChatRoad {
  readonly road: Road;
  readonly tables: ChatTables;
  readonly manager: ChatManagerService;
}

/**
 * One road for the file's tests, signed in as `self`, and before each test the service reset and
 * fresh chat tables on that login with a manager sending through the service; the answer gives
 * them once a test's set-up has run.
 */
export function withChatRoad(self: UserInfo): () => ChatRoad {
  const road = withSignedInRoad(self.userId);
  let current: ChatRoad | undefined;
  // A test's tables close as the next test starts (the last at the end), so whatever the test's
  // own clean-up releases is gone before them.
  const closeTables = async () => {
    await current?.tables.close();
    current = undefined;
  };
  beforeEach(async () => {
    await closeTables();
    road().service.reset();
    const tables = await openChatTables();
    tables.login = self.userId;
    current = { road: road(), tables, manager: serviceChatManager(tables, self) };
  });
  afterAll(closeTables);
  return () => {
    if (current === undefined) throw new Error('the chat road is set up in beforeEach');
    return current;
  };
}

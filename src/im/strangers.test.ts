/*
 * Tests the stranger conversations on real chat tables, opened afresh for each test: the recheck
 * that moves partners back to the main list, the clearing of all stranger conversations through
 * ChatManagerService, and the paging of the stranger page. Rows are inserted directly by
 * contact(), then the outcome is read back from the tables as well as from the callbacks.
 */
import { insertRow, queryRows } from '@/core/db/tables';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { ChatManagerService } from './chatManagerService';
import type { ContactListener } from './contactListeners';
import { StrangerListState } from './conversationList/strangerList';
import { OneTimeResult } from './conversations';
import type { ContactRecord } from './messageRecords';
import { loadLatestStranger, recheckStrangers } from './strangers';

let t: ChatTables;
beforeEach(async () => {
  t = await openChatTables();
  // Has to match the `login_id` that contact() writes into both tables.
  t.login = 7;
});
afterEach(() => t.close());

/**
 * Adds one message per contact, so a test can tell whether messages are deleted along with their
 * conversation.
 */
async function contact(userId: number, stranger: boolean, updateTime: number): Promise<void> {
  await insertRow(t.db, 'contact', {
    login_id: 7,
    user_id: userId,
    username: `u${userId}`,
    update_time: updateTime,
    is_stranger: stranger ? 1 : 0,
  });
  await insertRow(t.db, 'message', { login_id: 7, user_id: userId, uuid: `m${userId}` });
}

const strangerIds = async () =>
  (await t.contacts.contactList(null))
    .filter((row) => row.isStranger.value === true)
    .map((row) => row.userId.value)
    .sort();

describe('rechecking strangers', () => {
  it('moves every partner the answer does not confirm, and the entry then shows the one left', async () => {
    await contact(1, true, 100);
    await contact(2, true, 300);
    await contact(3, true, 200);
    await contact(4, false, 400);
    const saved: ContactRecord[] = [];
    // Partner 3 is confirmed, 2 is denied and 1 is absent from the answer; absent counts the same
    // as false, so 1 and 2 both move. The unused parameter gives `mock.calls` its type.
    const check = jest.fn(async (_ids: readonly number[]) => ({ result: { '3': true, '2': false } }));
    const moved = await recheckStrangers({
      contacts: t.contacts,
      check,
      // Besides collecting the rows it writes them back, since the checks below read the stranger
      // flag from the table again.
      save: async (rows) => {
        saved.push(...rows);
        for (const row of rows) await t.contacts.updateContactRow(row);
      },
    });
    expect(moved).toBe(true);
    // Partner 4 is no stranger. The order of the ids is left open because strangerUserIds reads
    // them without an ordering.
    expect(check.mock.calls[0]![0]).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(saved.map((row) => [row.userId.value, row.isStranger.value]).sort()).toEqual([
      [1, false],
      [2, false],
    ]);
    expect(await strangerIds()).toEqual([3]);
    // Partner 2 was the newest stranger at 300; once it has moved, 3 at 200 is the newest one
    // left.
    expect((await loadLatestStranger(t.contacts))?.userId.value).toBe(3);
  });

  it('asks nothing without strangers and changes nothing when all still are', async () => {
    const check = jest.fn(async () => ({ result: { '1': true } }));
    const save = jest.fn(async () => undefined);
    expect(await recheckStrangers({ contacts: t.contacts, check, save })).toBe(false);
    // With no local stranger the recheck returns before calling the service.
    expect(check).not.toHaveBeenCalled();
    await contact(1, true, 100);
    // Partner 1 is confirmed, so nobody is left to move and the recheck ends before reading or
    // saving rows.
    expect(await recheckStrangers({ contacts: t.contacts, check, save })).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('clearing stranger conversations', () => {
  it('deletes the strangers and their messages only, then tells the lists and the open chats', async () => {
    for (const [id, stranger] of [
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ] as const) {
      await contact(id, stranger, id * 10);
    }
    const flag = new OneTimeResult<boolean>();
    flag.complete(true);
    const manager = new ChatManagerService({
      contacts: t.contacts,
      messages: t.messages,
      strangerEntry: flag,
      isPrivateChatStranger: async () => ({ isShow: true, result: {} }),
      sendMessageRequest: async () => {
        throw new Error('unused');
      },
      notifyNewPrivateMessage: async () => undefined,
      now: () => t.now,
      newUuid: () => 'u',
    });
    const cleared = jest.fn();
    manager.addContactListener({ cleared } as unknown as ContactListener);
    const emptied: number[] = [];
    // Opens a chat with stranger 2 and one with ordinary partner 4, so the test shows that only
    // the deleted conversation's open chat is emptied.
    for (const id of [2, 4]) {
      manager.registry.register(id, {
        addNewMessage: () => undefined,
        clearMessages: () => emptied.push(id),
      } as never);
    }
    await manager.clearStrangerConversations();
    // Reads the table directly rather than through the DAOs, so a row left behind would show up.
    const left = async (table: 'contact' | 'message') =>
      (await queryRows(t.db, table, { columns: ['user_id'] })).map((r) => r['user_id']);
    expect(await left('contact')).toEqual([4]);
    expect(await left('message')).toEqual([4]);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(emptied).toEqual([2]);
    // Nothing left to clear: no notice.
    await manager.clearStrangerConversations();
    // The second run finds no stranger rows, so the count stays at the one notice from the first.
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe('the stranger page list', () => {
  it('pages by 8 on (update_time, id), so a shared millisecond neither skips nor repeats a row', async () => {
    // Eight rows tie at 500 and fill the first page exactly, so the cursor stands on the last tied
    // row. The next page needs a time below 500, or 500 with a smaller id, which leaves only
    // partner 9 at 100.
    for (let id = 1; id <= 9; id++) await contact(id, true, id <= 8 ? 500 : 100);
    // The newest row of all, yet no stranger: without the stranger condition it would head the
    // first page.
    await contact(20, false, 900);
    const list = new StrangerListState({ contacts: t.contacts, fetchDescriptions: async () => [] });
    expect(await list.refreshStrangers()).toBe(true);
    expect(list.rows).toHaveLength(8);
    expect(await list.loadMoreStrangers()).toBe(false);
    const shown = list.rows.map((row) => row.userId.value);
    // Nine distinct partners over the two pages mean that none was skipped at the page border.
    expect(new Set(shown).size).toBe(9);
    expect(shown).not.toContain(20);
  });
});

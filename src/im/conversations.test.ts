/*
 * Tests conversation paging, pinning, paired writes and unread counts against chat tables opened
 * anew for each test. Rows are put in by raw inserts, so times, flags and logins are exactly what
 * a case needs. Many results are read back by raw queries that cross logins. The fixture's login
 * is a plain field that starts at 7 and that tests may reassign; rows of login 8 belong to another
 * account and show whether a query strays outside its own.
 */
import { assignColumns } from '@/core/db/columns';
import { Condition, insertRow, queryRows } from '@/core/db/tables';
import type { UserDescription } from '@/profile/userDescription';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { INTERRUPTED_SEND_TEXT } from './chatDao';
import {
  clearOldConversations,
  ContactUnreadCounter,
  ConversationList,
  deleteConversation,
  markAllRead,
  OneTimeResult,
  PIN_LIMIT_TEXT,
  setPinned,
  STALE_CONVERSATION_MS,
} from './conversations';
import { currentLoginId, initContactRecordColumns } from './messageRecords';

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * tables.
 */
let t: ChatTables;
beforeEach(async () => {
  t = await openChatTables();
  t.login = 7;
});
afterEach(() => t.close());

/**
 * What a case may set on a contact; anything left out is stored as 0 or false, and the login
 * defaults to the fixture's current one.
 */
interface Row {
  readonly userId: number;
  readonly login?: number;
  readonly updateTime?: number;
  readonly pinTop?: number;
  readonly stranger?: boolean;
  readonly unread?: number;
}

async function addContacts(...rows: Row[]): Promise<void> {
  // Inserted one at a time in argument order, so later rows get larger ids. The case with equal
  // times relies on this.
  for (const row of rows) {
    await insertRow(t.db, 'contact', {
      login_id: row.login ?? t.login,
      user_id: row.userId,
      username: `u${row.userId}`,
      update_time: row.updateTime ?? 0,
      pin_top: row.pinTop ?? 0,
      is_stranger: row.stranger === true ? 1 : 0,
      unread_num: row.unread ?? 0,
    });
  }
}

/**
 * Counts on across the tests and is never reset, so no two messages share a uuid.
 */
let uuid = 0;
/**
 * The default login is worked out at each call, so it follows a test that has changed `t.login`.
 */
async function addMessages(userId: number, count = 1, login = t.login, sendStatus = 0): Promise<void> {
  for (let i = 0; i < count; i++) {
    uuid += 1;
    await insertRow(t.db, 'message', {
      login_id: login,
      user_id: userId,
      uuid: `m${uuid}`,
      send_status: sendStatus,
    });
  }
}

/**
 * The distinct partners left in a table, whatever their login. The default sort compares as text,
 * which is right for the single-digit ids used here.
 */
const partners = async (table: 'contact' | 'message') =>
  [...new Set((await queryRows(t.db, table, { columns: ['user_id'] })).map((r) => r['user_id']))].sort();
const ids = (rows: readonly { userId: { value: number | null } }[]) => rows.map((r) => r.userId.value);
/**
 * The second argument is a count, not an end: range(1, 25) gives 1 to 25.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('login scoping', () => {
  it('reads the login 0 while nobody is signed in', () => {
    // Reads 0 although the fixture's login is 7: the login given to the test tables does not sign
    // anybody in.
    expect(currentLoginId()).toBe(0);
  });

  it('finds only rows of the current login, and writes rows of the login 0 when signed out', async () => {
    await addContacts(
      { userId: 1, login: 7, unread: 2 },
      { userId: 1, login: 8, unread: 5 },
      { userId: 2, login: 0 },
    );
    // Partner 1 has a row under both logins; 2 and not 5 shows that the lookup took the one of
    // login 7.
    expect((await t.contacts.contactByUserId(1))?.unreadNum.value).toBe(2);
    expect(await t.contacts.contactUnreadTotal(false)).toBe(2);

    // The same table objects follow the change, so the login is taken at each call and not when
    // the tables are opened.
    t.login = 0;
    expect(ids(await t.contacts.contactList(null))).toEqual([2]);
    // No login is given here; the insert itself has to fill in the 0 checked below.
    await t.contacts.insertContact(assignColumns(initContactRecordColumns(), { userId: 3, username: 'c' }));
    await addMessages(1, 1, 7);
    await addMessages(1, 1, 0);
    // Partner 1 has one message under each login. The condition names only the partner, so a count
    // of 1 shows that the login is added to it.
    expect(await t.messages.deleteMessages(Condition.eq('user_id', 1))).toBe(1);
    expect(await queryRows(t.db, 'contact', { columns: ['login_id'], where: { user_id: 3 } })).toEqual([
      { login_id: 0 },
    ]);
    expect(await queryRows(t.db, 'message', { columns: ['login_id'] })).toEqual([{ login_id: 7 }]);
  });
});

describe('the conversation list', () => {
  // The options are spread last, so a case can override any default.
  const list = (options: Partial<ConstructorParameters<typeof ConversationList>[0]> = {}) =>
    new ConversationList({ excludeStrangers: false, contacts: t.contacts, ...options });

  it('shows pinned rows first and fills the page with the newest unpinned ones', async () => {
    await addContacts(
      { userId: 1, updateTime: 100 },
      { userId: 2, updateTime: 300, pinTop: 1 },
      { userId: 3, updateTime: 200 },
      { userId: 4, updateTime: 50 },
      { userId: 5, updateTime: 400, login: 8 },
    );
    // The pinned row takes one of the three places and the two newest unpinned rows fill the rest.
    // Partner 5 is the newest of all but belongs to login 8.
    const conversations = list({ pageSize: 3 });
    expect(await conversations.refresh()).toBe(true);
    expect(ids(conversations.store.getState().rows)).toEqual([2, 3, 1]);
    // Only partner 4 is left, fewer than a page, so there is nothing further to load.
    expect(await conversations.loadMore()).toBe(false);
    expect(ids(conversations.store.getState().rows)).toEqual([2, 3, 1, 4]);
  });

  it('reads a one-row page after 25 pinned rows', async () => {
    await addContacts(
      ...range(1, 25).map((userId) => ({ userId, pinTop: 1, updateTime: userId })),
      { userId: 100, updateTime: 5 },
      { userId: 101, updateTime: 6 },
    );
    const conversations = list();
    // The pins alone exceed the default page, yet one unpinned row is still read. Without it there
    // would be no row to continue from and no sign that more follow.
    expect(await conversations.refresh()).toBe(true);
    const rows = conversations.store.getState().rows;
    expect(rows).toHaveLength(26);
    // Partner 101 is newer than 100, so it is the one that fills the single place.
    expect(ids(rows.slice(-1))).toEqual([101]);
  });

  it('pages rows of the same millisecond without skipping or repeating any', async () => {
    // Five rows share one time and two another, so pages of two break inside the ties: 5 4, then 3
    // 2, then 1 7, then 6. A cursor on the time alone would skip or repeat rows there.
    await addContacts(...range(1, 7).map((userId) => ({ userId, updateTime: userId <= 5 ? 1000 : 900 })));
    const conversations = list({ pageSize: 2 });
    await conversations.refresh();
    // The condition does the work: it loads until a page reports that nothing follows.
    while (await conversations.loadMore());
    const shown = ids(conversations.store.getState().rows);
    expect(shown).toEqual([5, 4, 3, 2, 1, 7, 6]);
  });

  it('shows the first partner first: found in the page, read from the table, or not at all', async () => {
    await addContacts(...range(1, 5).map((userId) => ({ userId, updateTime: userId * 10 })));
    // The page would be 5, 4, 3. Partner 4 is among them and only moves to the front, so the count
    // stays at three.
    const inPage = list({ pageSize: 3, firstPartnerId: 4 });
    await inPage.refresh();
    expect(ids(inPage.store.getState().rows)).toEqual([4, 5, 3]);

    // Partner 1 is not on the first page, so its row is read separately and comes on top of the
    // three.
    const outside = list({ pageSize: 3, firstPartnerId: 1 });
    await outside.refresh();
    expect(ids(outside.store.getState().rows)).toEqual([1, 5, 4, 3]);
    while (await outside.loadMore());
    // Shown once, though its row comes up again further down.
    expect(ids(outside.store.getState().rows)).toEqual([1, 5, 4, 3, 2]);

    // There is no row for 99, and the list loads as if no first partner had been asked for.
    const unknown = list({ pageSize: 3, firstPartnerId: 99 });
    await unknown.refresh();
    expect(ids(unknown.store.getState().rows)).toEqual([5, 4, 3]);
  });

  it('leaves strangers out when asked', async () => {
    await addContacts(
      { userId: 1, stranger: true, updateTime: 2 },
      { userId: 2 },
      { userId: 3, stranger: true, pinTop: 1 },
    );
    // Partner 3 is a pinned stranger, so the exclusion has to hold for the pinned rows as well as
    // for the paged ones.
    const conversations = list({ excludeStrangers: true });
    await conversations.refresh();
    expect(ids(conversations.store.getState().rows)).toEqual([2]);
  });

  it('reloads as many rows as are shown and refreshes the partners from their descriptions', async () => {
    await addContacts(...range(1, 5).map((userId) => ({ userId, updateTime: userId })));
    const refreshed: number[] = [];
    const conversations = list({
      pageSize: 2,
      // Answers with the ids alone, which is enough to match descriptions to rows.
      fetchDescriptions: async (userIds) => userIds.map((userId) => ({ userId }) as UserDescription),
      refreshContactFromUser: async (row) => refreshed.push(row.userId.value ?? 0),
    });
    await conversations.refresh();
    await conversations.loadMore();
    // Four rows are shown (5, 4, 3, 2) when this newer one arrives. The reload reads four again
    // from the top, so 6 comes in and 2 drops out.
    await addContacts({ userId: 6, updateTime: 6 });

    expect(await conversations.reload()).toBe(true);
    expect(ids(conversations.store.getState().rows)).toEqual([6, 5, 4, 3]);
    expect([...conversations.store.getState().descriptions.keys()]).toEqual([6, 5, 4, 3]);
    // The list starts empty, so the exact match also shows that the earlier refresh and load-more
    // updated no partner.
    expect(refreshed).toEqual([6, 5, 4, 3]);
  });
});

describe('pins', () => {
  it('cap pinning at 20; unpinning one makes room again', async () => {
    // Partners 1 to 20 take up all the pins and 21 is left without one.
    await addContacts(...range(1, 21).map((userId) => ({ userId, pinTop: userId <= 20 ? 1 : 0 })));
    const saved: number[] = [];
    const notice = (row: { userId: { value: number | null } }) => saved.push(row.userId.value ?? 0);
    // Reads the row again at each use, so both the calls and the checks work on what is stored.
    const contact = async (userId: number) => (await t.contacts.contactByUserId(userId))!;

    await expect(setPinned(await contact(21), true, notice, t.contacts)).rejects.toThrow(PIN_LIMIT_TEXT);
    expect((await contact(21)).pinTop.value).toBe(0);

    // Frees one place; the pin that was refused above succeeds on the next line.
    await setPinned(await contact(3), false, notice, t.contacts);
    await setPinned(await contact(21), true, notice, t.contacts);
    expect([(await contact(3)).pinTop.value, (await contact(21)).pinTop.value]).toEqual([0, 1]);
    // The refused pin gave no notice, so 21 appears once, after 3.
    expect(saved).toEqual([3, 21]);
  });
});

describe('statements in pairs', () => {
  // Makes the statement on the message table fail. In SQLite an abort undoes only the failing
  // statement, so the contact change made before it goes away only if both share a transaction
  // that rolls back.
  const failNext = (verb: 'delete' | 'update') =>
    t.db.execute(
      `create trigger fail_${verb} before ${verb} on message begin select raise(abort, 'disk I/O error'); end`,
    );

  it('delete a conversation with its messages and nothing of other partners', async () => {
    await addContacts({ userId: 1 }, { userId: 2 });
    await addMessages(1, 2);
    await addMessages(2);
    await deleteConversation((await t.contacts.contactByUserId(1))!, t.contacts, t.messages);
    // Partner 2 keeps both its conversation and its message.
    expect([await partners('contact'), await partners('message')]).toEqual([[2], [2]]);
  });

  // The runs are functions because this table is built before any test has opened its tables.
  it.each([
    [
      'deleting a conversation',
      'delete',
      () => t.contacts.contactByUserId(1).then((c) => deleteConversation(c!, t.contacts, t.messages)),
    ],
    ['marking all read', 'update', () => markAllRead(t.contacts, t.messages)],
    ['clearing old conversations', 'delete', () => clearOldConversations(t.contacts, t.messages)],
  ] as const)('leave nothing half done when the second statement of %s fails', async (_case, verb, run) => {
    // The unread 3 gives marking read something to change, and the default time of 0 makes the row
    // old enough to be cleared, so one setup serves all three cases.
    await addContacts({ userId: 1, unread: 3 });
    await addMessages(1);
    await failNext(verb);
    await expect(run()).rejects.toThrow('disk I/O error');
    // The contact row is back as it was, though its own statement did not fail.
    expect(await queryRows(t.db, 'contact', { columns: ['user_id', 'unread_num'] })).toEqual([
      { user_id: 1, unread_num: 3 },
    ]);
    expect(await queryRows(t.db, 'message', { columns: ['is_read'] })).toEqual([{ is_read: 0 }]);
  });

  it('mark every conversation and message of the login read and played', async () => {
    // The same partner under two logins: an update that matched by partner alone would reach the
    // row of login 8 too.
    await addContacts({ userId: 1, unread: 3 }, { userId: 1, login: 8, unread: 4 });
    await addMessages(1, 2);
    await addMessages(1, 1, 8);
    await markAllRead(t.contacts, t.messages);
    expect(await queryRows(t.db, 'contact', { columns: ['login_id', 'unread_num'] })).toEqual([
      { login_id: 7, unread_num: 0 },
      { login_id: 8, unread_num: 4 },
    ]);
    expect(await queryRows(t.db, 'message', { columns: ['login_id', 'is_read', 'voice_played'] })).toEqual([
      { login_id: 7, is_read: 1, voice_played: 1 },
      { login_id: 7, is_read: 1, voice_played: 1 },
      { login_id: 8, is_read: 0, voice_played: 0 },
    ]);
  });

  it('clear the conversations untouched for 30 days with the messages of exactly those partners', async () => {
    // Computed from the fixture's clock. The limit itself is not stale: partner 4, exactly on it,
    // stays, while partner 1, a millisecond older, goes.
    const limit = t.now - STALE_CONVERSATION_MS;
    await addContacts(
      { userId: 1, updateTime: limit - 1 },
      { userId: 2, updateTime: limit - 50 },
      { userId: 3, updateTime: 0 },
      { userId: 4, updateTime: limit },
      { userId: 5, updateTime: 0, login: 8 },
    );
    // Partner 6 has a message but no conversation. It must survive, because messages are removed
    // by the partners cleared and not by age.
    for (const userId of [1, 2, 3, 4, 6]) await addMessages(userId);
    // Partner 5 is old enough but belongs to login 8, so its conversation and message both stay.
    await addMessages(5, 1, 8);

    const cleared = await clearOldConversations(t.contacts, t.messages);

    expect(ids(cleared).sort()).toEqual([1, 2, 3]);
    expect([await partners('contact'), await partners('message')]).toEqual([
      [4, 5],
      [4, 5, 6],
    ]);
    // A second run finds nothing stale and answers with an empty list.
    expect(await clearOldConversations(t.contacts, t.messages)).toEqual([]);
  });
});

it('fails the sends a previous run left in flight, on every login', async () => {
  await addMessages(1, 1, 7, 1);
  await addMessages(1, 1, 8, 1);
  await addMessages(1, 1, 7, 2);
  // With login 0 none of the rows belong to the current login, so the 2 below shows that the
  // update is not scoped to it.
  t.login = 0;
  expect(await t.messages.markInterruptedSendsFailed()).toBe(2);
  // The two sends stored with status 1 become failed with a reason; the one with status 2 is left
  // alone.
  expect(await queryRows(t.db, 'message', { columns: ['send_status', 'send_failure_reason'] })).toEqual([
    { send_status: -1, send_failure_reason: INTERRUPTED_SEND_TEXT },
    { send_status: -1, send_failure_reason: INTERRUPTED_SEND_TEXT },
    { send_status: 2, send_failure_reason: '' },
  ]);
});

describe('ContactUnreadCounter', () => {
  // Stands in for the notice source; its size tells how many counters are still subscribed.
  const notices = new Set<() => void>();
  const listen = (onNotice: () => void) => {
    notices.add(onNotice);
    // The function a counter calls to unsubscribe.
    return () => notices.delete(onNotice);
  };
  const notifyAll = () => notices.forEach((notice) => notice());

  it('waits for the stranger entry flag, then leaves strangers out exactly while the entry is shown', async () => {
    await addContacts({ userId: 1, unread: 2 }, { userId: 2, unread: 5, stranger: true });
    const shown = new OneTimeResult<boolean>();
    const hidden = new OneTimeResult<boolean>();
    const withEntry = new ContactUnreadCounter({ listen, contacts: t.contacts, strangerEntry: shown });
    const withoutEntry = new ContactUnreadCounter({ listen, contacts: t.contacts, strangerEntry: hidden });
    withEntry.start();
    withoutEntry.start();
    // A database round trip: any count not waiting for the flag would be in by now.
    await t.contacts.contactUnreadTotal(false);
    // Both still hold their starting 0 although unread rows exist, as neither flag has been given.
    expect([withEntry.store.getState(), withoutEntry.store.getState()]).toEqual([0, 0]);

    shown.complete(true);
    // The first answer stands. Had this one replaced it, `withEntry` would count the stranger too
    // and reach 7.
    shown.complete(false);
    hidden.complete(false);
    // Awaiting a refresh of each makes sure that the counts are in before they are compared.
    await Promise.all([withEntry.refresh(), withoutEntry.refresh()]);
    // With the entry shown only partner 1 counts, giving 2; without it the stranger's 5 is added,
    // giving 7.
    expect([withEntry.store.getState(), withoutEntry.store.getState()]).toEqual([2, 7]);

    // From here on `withoutEntry` must stay at 7. The new unread message would make it 8, but
    // neither the notice nor a direct refresh may change a disposed counter.
    withoutEntry.dispose();
    await addContacts({ userId: 3, unread: 1 });
    notifyAll();
    await withEntry.refresh();
    await withoutEntry.refresh();
    expect([withEntry.store.getState(), withoutEntry.store.getState()]).toEqual([3, 7]);
    // Disposing removed one subscription and left the other in place.
    expect(notices.size).toBe(1);
    withEntry.dispose();
  });
});

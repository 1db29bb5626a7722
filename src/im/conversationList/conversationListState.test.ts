/*
 * Tests `ConversationListState` against real chat tables, with contact notices delivered by hand.
 * `started` builds a list, captures the listener it registers and waits for the first load; a test
 * then writes rows with `addContact`, sends notices and compares the shown user ids. The later
 * suites hold paged reads or description fetches open to force overlaps, and the last one puts a
 * real `ChatManagerService` behind the list. Writing a row tells the list nothing, so a test has
 * to send the matching notice or load again.
 */
import { assignColumns } from '@/core/db/columns';
import { Condition, insertRow } from '@/core/db/tables';
import { userBrief } from '@/profile/userBrief';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { ChatManagerService } from '../chatManagerService';
import type { ContactListener } from '../contactListeners';
import { OneTimeResult } from '../conversations';
import { ContentType, MessageType } from '../enums';
import { TextContent } from '../messageContent';
import { type ContactRecord, initContactRecordColumns } from '../messageRecords';
import { ConversationListState, type ConversationListStateOptions } from './conversationListState';

let t: ChatTables;
// Tables are opened anew for each test and closed after it, so rows written by one test do not
// show up in the next.
beforeEach(async () => {
  t = await openChatTables();
  t.login = 7;
});
afterEach(() => t.close());

/**
 * Inserts straight into the table, past the chat manager. `extra` is spread last, so it can
 * override a default such as `pin_top`.
 */
async function addContact(userId: number, updateTime: number, extra: Record<string, unknown> = {}) {
  await insertRow(t.db, 'contact', {
    login_id: t.login,
    user_id: userId,
    username: `u${userId}`,
    update_time: updateTime,
    pin_top: 0,
    is_stranger: 0,
    unread_num: 0,
    ...extra,
  });
}

/** A notice record as the chat manager sends it: only the columns it sets. */
function notice(
  userId: number,
  fields: Partial<Record<'updateTime' | 'pinTop' | 'isStranger' | 'id', unknown>>,
) {
  // Columns not named in `fields` stay unset, which differs from being set to null: `mergedUpdate`
  // copies just the set ones. The cast lets tests pass plain values.
  return assignColumns(initContactRecordColumns(), { userId, ...fields } as never) as ContactRecord;
}

const ids = (state: ConversationListState) => state.rows.map((row) => row.userId.value);

/**
 * On return the first page and its statuses are in place. `options` is spread last, so a test that
 * passes its own `listen` replaces the capturing one, and `notify()` then has no listener to give.
 */
async function started(options: Partial<ConversationListStateOptions> = {}) {
  let listener: ContactListener | null = null;
  const state = new ConversationListState({
    excludeStrangers: false,
    contacts: t.contacts,
    fetchDescriptions: async () => [],
    listen: (l) => {
      listener = l;
      return () => (listener = null);
    },
    ...options,
  });
  await state.start();
  return { state, notify: () => listener!, isListening: () => listener !== null };
}

describe('ConversationListState', () => {
  // Row 2 has the oldest time (50) but is pinned, so it leads; the others follow by time, 300
  // before 100.
  it('loads pinned rows first and reports empty only for no rows', async () => {
    const none = await started();
    expect(none.state.store.getState()).toMatchObject({ empty: true, rows: [] });
    await addContact(1, 100);
    await addContact(2, 50, { pin_top: 1 });
    await addContact(3, 300);
    const { state } = await started();
    expect(ids(state)).toEqual([2, 3, 1]);
    expect(state.store.getState().empty).toBe(false);
  });

  // Each case starts from [2, 1], with times 200 and 100. The added row at 150 lands between them,
  // because `contactAdded` sorts whatever `sortOnUpdate` says. In the pinned case the pin decides
  // before times are compared.
  it.each([
    ['an added row is sorted even without sortOnUpdate', false, 'added', [2, 9, 1]],
    ['an updated row moves by the order rule', true, 'updated', [1, 2]],
    ['an updated row stays put without sortOnUpdate', false, 'updated', [2, 1]],
    ['a pinned update goes above every unpinned row', true, 'pinned', [1, 2]],
  ] as const)('%s', async (_name, sortOnUpdate, kind, expected) => {
    await addContact(1, 100);
    await addContact(2, 200);
    const { state, notify } = await started({ sortOnUpdate });
    if (kind === 'added') notify().contactAdded(notice(9, { updateTime: 150 }));
    if (kind === 'updated') notify().contactUpdated(notice(1, { updateTime: 500 }));
    if (kind === 'pinned') notify().contactUpdated(notice(1, { pinTop: 1 }));
    expect(ids(state)).toEqual(expected);
  });

  // The notice sets a time but no message or avatar. Copying its unset columns over the shown row
  // would blank both.
  it('keeps the shown columns an update leaves unset', async () => {
    await addContact(1, 100, { last_message: '你好', avatar: 'a.png' });
    const { state, notify } = await started();
    notify().contactUpdated(notice(1, { updateTime: 120 }));
    expect(state.rows[0]!.lastMessage.value).toBe('你好');
    expect(state.rows[0]!.avatar.value).toBe('a.png');
    expect(state.rows[0]!.updateTime.value).toBe(120);
  });

  // Partner 9 is not among the shown rows. With strangers excluded, an update brings it in as soon
  // as it is no longer a stranger; otherwise `joinsLoadedRows` decides, and here it declines.
  it.each([
    ['a new stranger is added to a list with strangers', false, 'added', true, [9, 1]],
    ['a new stranger is ignored by a list without strangers', true, 'added', true, [1]],
    ['a former stranger appears in a list without strangers', true, 'updated', false, [9, 1]],
    ['an unknown update is ignored by a list with strangers', false, 'updated', false, [1]],
  ] as const)('%s', async (_name, excludeStrangers, kind, isStranger, expected) => {
    await addContact(1, 100);
    const { state, notify } = await started({ excludeStrangers });
    const record = notice(9, { updateTime: 200, isStranger });
    if (kind === 'added') notify().contactAdded(record);
    else notify().contactUpdated(record);
    expect(ids(state)).toEqual(expected);
  });

  // One row fills a page of one, so more is reported. Removal matches on the record `id`, not the
  // user id, which is why the notice carries it. It edits the rows without touching the paging
  // flag, so `hasMore` stays true beside an empty list.
  it('drops a removed row without reloading and turns empty', async () => {
    await addContact(1, 100);
    const { state, notify } = await started({ pageSize: 1 });
    expect(state.store.getState().hasMore).toBe(true);
    notify().contactRemoved(notice(1, { id: state.rows[0]!.id.value }));
    expect(state.store.getState()).toMatchObject({ rows: [], empty: true, hasMore: true });
  });

  // With pages of two, the first load and one more show four of the five rows. `allRead` reloads
  // all four, while `cleared` refreshes and falls back to the first two.
  it('reloads as many rows as shown after all-read and from the first page after cleared', async () => {
    for (let id = 1; id <= 5; id++) await addContact(id, id * 100);
    const { state, notify } = await started({ pageSize: 2 });
    await state.loadMoreWithStatuses();
    expect(ids(state)).toEqual([5, 4, 3, 2]);
    notify().allRead!();
    // The notice handlers start their load without returning a promise, so the test lets the event
    // loop turn twice for it to finish.
    await new Promise(setImmediate);
    await new Promise(setImmediate);
    expect(ids(state)).toEqual([5, 4, 3, 2]);
    notify().cleared();
    await new Promise(setImmediate);
    await new Promise(setImmediate);
    expect(ids(state)).toEqual([5, 4]);
  });

  // The table is empty, so the first load asks about nobody and the single request for partner 9
  // comes from the notice.
  it('learns where the partner of a row that joins later is, without a reload', async () => {
    const asked: number[][] = [];
    const { state, notify } = await started({
      fetchDescriptions: async (userIds) => {
        asked.push(userIds);
        return userIds.map((userId) => ({ userId, roomId: 2001 }) as never);
      },
    });
    notify().contactAdded(notice(9, { updateTime: 200 }));
    await new Promise(setImmediate);
    expect(asked).toEqual([[9]]);
    expect(state.store.getState().statuses.get(9)).toMatchObject({ roomId: 2001 });
  });

  // Three fetches end up waiting: for the shown row, for the partner who joins, and for both. They
  // are answered newest first, and the two late answers must not replace what the newest one said.
  it('keeps the newest answer for each partner when description fetches answer out of order', async () => {
    await addContact(1, 100);
    const held: ((roomId: number) => void)[] = [];
    let hold = false;
    const { state, notify } = await started({
      fetchDescriptions: (userIds) => {
        const answer = (roomId: number) => userIds.map((userId) => ({ userId, roomId }) as never);
        if (!hold) return Promise.resolve(answer(0));
        return new Promise((resolve) => held.push((roomId) => resolve(answer(roomId))));
      },
    });
    // Holding begins after `started` returns, since that call waits for the first fetch and would
    // never finish if it were held.
    hold = true;
    // The tab's reload asks for the shown row, a partner writes, and another load asks for both.
    const first = state.refreshWithStatuses();
    await addContact(9, 200);
    notify().contactAdded(notice(9, { updateTime: 200 }));
    const last = state.refreshWithStatuses();
    await new Promise(setImmediate);
    expect(held).toHaveLength(3);
    const [older, joined, newest] = held;
    // The room number tells which fetch an answer belongs to, so both partners ending at 3 shows
    // that the last request won.
    newest!(3);
    joined!(2);
    older!(1);
    await Promise.all([first, last]);
    const rooms = [...state.store.getState().statuses].map(([id, d]) => [id, d.roomId]);
    expect(rooms.sort()).toEqual([
      [1, 3],
      [9, 3],
    ]);
  });

  // The failed fetch must neither reject `refreshWithStatuses` nor empty the statuses from the
  // first load.
  it('keeps statuses as they were when their fetch fails and stops listening on dispose', async () => {
    await addContact(1, 100);
    let fail = false;
    const { state, isListening } = await started({
      fetchDescriptions: async (userIds) => {
        if (fail) throw new Error('down');
        return userIds.map((userId) => ({ userId }) as never);
      },
    });
    expect([...state.store.getState().statuses.keys()]).toEqual([1]);
    fail = true;
    await state.refreshWithStatuses();
    expect([...state.store.getState().statuses.keys()]).toEqual([1]);
    state.dispose();
    expect(isListening()).toBe(false);
  });
});

describe('a conversation list paged while notices and loads overlap', () => {
  // One pushed list stores its conversations with one update time; they page by id below it.
  const T = 1_000;
  // Twenty-five conversations are more than the default page of 20, which leaves five for a second
  // page.
  const users = Array.from({ length: 25 }, (_, i) => 30101 + i);
  // With equal update times the higher id comes first, so the expected order is the insertion
  // order reversed.
  const newestFirst = [...users].reverse();
  // Yields the full stored record, unlike `notice`, which sets a few columns.
  const stored = async (userId: number) => (await t.contacts.contactByUserId(userId))!;

  beforeEach(async () => {
    for (const userId of users) await addContact(userId, T);
  });

  /** Holds each paged read (the ones with a limit) after it has read, until released. */
  function holdPagedReads() {
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const read = t.contacts.contactList.bind(t.contacts);
    let onHeld: () => void = () => undefined;
    let release: () => void = () => undefined;
    // The rows are read before the wait, so a held load goes on with a snapshot older than
    // whatever the test changes meanwhile. One `release` is kept, so this suits one held read at a
    // time.
    jest.spyOn(t.contacts, 'contactList').mockImplementation(async (condition, options) => {
      const rows = await read(condition, options);
      if (options?.limit !== undefined) {
        await new Promise<void>((resolve) => {
          release = resolve;
          onHeld();
        });
      }
      return rows;
    });
    return {
      // Ask for this promise before starting the load. A read that reaches the hold earlier calls
      // the empty default, and the promise would then stay pending.
      held: () => new Promise<void>((resolve) => (onHeld = resolve)),
      release: () => release(),
    };
  }

  it.each([
    ['the tab reloads while the next page is read', ['more', 'reload']],
    ['the next page is asked for while the tab reloads', ['reload', 'more']],
    ['two views ask for the next page at once', ['more', 'more']],
  ] as const)('%s: paging on until a page says no more shows every row once', async (_name, loads) => {
    const { state } = await started();
    expect(state.rows).toHaveLength(20);
    // Both loads start before either is awaited, which is what makes them overlap.
    const results = await Promise.all(
      loads.map((load) => (load === 'more' ? state.loadMoreWithStatuses() : state.reloadConversations())),
    );
    // As the tab's list does: it asks again only while the last page it was given says more follow.
    let more = results[loads.lastIndexOf('more')]!;
    // Comparing the whole id list afterwards catches a row shown twice as well as one skipped.
    while (more) more = await state.loadMoreWithStatuses();
    expect(ids(state)).toEqual(newestFirst);
  });

  // The lowest id sits on the second page. Its time is raised in the table first and the notice
  // follows, so it joins at the top; paging on must then neither repeat it nor lose one of the
  // other 24.
  it('shows a row of a later page that moves to the top before that page is read', async () => {
    const { state, notify } = await started();
    const tail = users[0]!;
    expect(ids(state)).not.toContain(tail);
    await t.db.execute('update contact set update_time = ? where user_id = ?', [T + 1, tail]);
    notify().contactUpdated(await stored(tail));
    while (await state.loadMoreWithStatuses());
    expect(ids(state)).toEqual([tail, ...newestFirst.filter((id) => id !== tail)]);
  });

  // The held snapshot contradicts the notice in both cases: it lacks the added partner, or still
  // contains the deleted row. The notice has to win, giving 21 rows after the addition and 24
  // after the removal.
  it.each([
    ['a partner added while the first page is read', 'added'],
    ['a row removed while the next page is read', 'removed'],
  ] as const)('%s is shown as its notice says', async (_name, kind) => {
    const { state, notify } = await started();
    const reads = holdPagedReads();
    const held = reads.held();
    // Not awaited here, because the load cannot end until `release` is called further down.
    const loading = kind === 'added' ? state.refreshWithStatuses() : state.loadMoreWithStatuses();
    await held;
    if (kind === 'added') {
      await addContact(40001, T + 1);
      notify().contactAdded(await stored(40001));
    } else {
      // Fetched before the delete, as the removal notice needs the record's `id`.
      const row = await stored(users[0]!);
      await t.contacts.deleteContacts(Condition.eq('user_id', users[0]!));
      notify().contactRemoved(row);
    }
    reads.release();
    await loading;
    expect(ids(state)).toEqual(
      kind === 'added' ? [40001, ...newestFirst.slice(0, 20)] : newestFirst.slice(0, -1),
    );
  });
});

describe('conversations that one delivery brings', () => {
  it('describe all their partners in one request', async () => {
    const strangerEntry = new OneTimeResult<boolean>();
    strangerEntry.complete(false);
    const manager = new ChatManagerService({
      contacts: t.contacts,
      messages: t.messages,
      strangerEntry,
      isPrivateChatStranger: async () => ({ isShow: true, result: {} }),
      // No message should go out in this test, so an attempt to send one is rejected.
      sendMessageRequest: () => Promise.reject(new Error('no sends here')),
      notifyNewPrivateMessage: async () => undefined,
      now: () => t.now,
      newUuid: () => globalThis.crypto.randomUUID(),
    });
    const asked: number[][] = [];
    // The list registers with the real manager here, so its notices come from stored messages and
    // not from `notify`.
    const { state } = await started({
      listen: (listener) => manager.addContactListener(listener),
      fetchDescriptions: async (userIds) => {
        asked.push([...userIds]);
        return userIds.map((userId) => ({ userId, roomId: 2001 }) as never);
      },
    });
    const partners = Array.from({ length: 200 }, (_, i) => 20001 + i);
    // Subscribed before the messages are handed over, so the change that completes the statuses
    // cannot be missed.
    const described = new Promise<void>((resolve) => {
      const stop = state.store.subscribe(({ statuses }) => {
        if (statuses.size < partners.length) return;
        stop();
        resolve();
      });
    });
    // One pushed list: its messages reach the manager in one turn and are stored as one batch.
    for (const id of partners) {
      // Left unawaited so that all 200 events are handed over in the same turn; waiting for each
      // would spread them out and defeat the single request.
      void manager.addEvent({
        uuid: `joined-${id}`,
        contentType: ContentType.text,
        messageType: MessageType.unknown,
        createTime: 1_000,
        peer: userBrief({ id, username: `u${id}` }),
        content: new TextContent('hi'),
        isMyself: false,
      });
    }
    // An idle manager has stored the messages, but the descriptions are fetched separately and may
    // still be on their way, hence the second wait.
    await manager.whenIdle();
    await described;
    // All 200 rows show although a page holds 20, since they joined through notices and not
    // through paging.
    expect(state.rows).toHaveLength(partners.length);
    // The outer array has one entry, so there was exactly one request; the ids are sorted because
    // their order within it does not matter.
    expect(asked.map((ids) => [...ids].sort((a, b) => a - b))).toEqual([partners]);
    state.dispose();
  });
});

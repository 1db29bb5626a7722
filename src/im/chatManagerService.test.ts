/*
 * Runs `ChatManagerService` against freshly opened local tables and checks the rows, alerts and
 * notices that come out. The first block feeds events in directly, the second sends through a
 * started dev service, and the third takes messages off a socket link with drops, duplicates and
 * delayed commits. `event` makes an input, `harness` builds a manager over the tables, and
 * `receive` queues events and waits until the manager is idle. State is shared through
 * `ChatTables`: its `login` decides whose rows are written and read, and its `now` is the
 * manager's clock, so a test sets these before it acts.
 */
import { userInfoFromJson } from '@/account/userInfo';
import { assignColumns } from '@/core/db/columns';
import { Condition } from '@/core/db/tables';
import { parseJsonLossless } from '@/core/model/json';
import { asJsonMap } from '@/core/model/jsonFields';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { userBrief } from '@/profile/userBrief';
import { type ChatTables, openChatTables } from '@/test/chatTables';
import { type ImRoad, startImRoad } from '@/test/imRoad';
import { type Road, startRoad } from '@/test/road';

import { sendPrivateAs } from '../../dev-service/src/areas/chat';
import { PacketCode } from '../../dev-service/src/areas/im/frames';
import { privateMessage } from '../../dev-service/src/areas/im/socketServer';
import { createPrivateChatScope } from './chat/privateChatState';
import { type ChatManagerDeps, ChatManagerService } from './chatManagerService';
import {
  ConversationListState,
  type ConversationListStateOptions,
} from './conversationList/conversationListState';
import { OneTimeResult } from './conversations';
import { ChatScene, ConnectStatus, ContentType, MessageType, PrimaryChatKind, SendStatus } from './enums';
import { imMessageFromMap } from './imMessage';
import { UNSTORED_LIST_LOG } from './ImSocketClient';
import {
  messageBodyOf,
  type MessageContent,
  type RecommendInviteContent,
  type RoomInviteContent,
  TextContent,
} from './messageContent';
import { type ContactRecord, initMessageRecordColumns } from './messageRecords';
import type { OpenChat } from './openChats';
import type { PrivateMessageEvent } from './privateMessageEvents';
import { onPrivateMessage } from './privateMessageEvents';
import { SEND_FAILED_TEXT, SendFailure, sendMessageRequest } from './privateSend';
import { isPrivateChatStranger } from './strangerCheck';
import { isPrimaryChatMessage } from './useImMessages';

/**
 * The login under test and its usual chat partner. Rows are filed under a login, so `t.login` has
 * to be `SELF` whenever a test reads back what it stored.
 */
const SELF = 10001;
const PEER = 10002;
/**
 * The sender handed to `sendMessageRequest` by the default harness, since that function takes the
 * user as an argument.
 */
const self = userInfoFromJson({ user_id: SELF, username: '小鹬', update_time: 5, zixhao: 880001 });

// Registered at the top level, so it runs once after the last block rather than between blocks
// that may still parse messages.
afterAll(() => closeJsonWorkers());

/**
 * Defaults to a text from the partner at time 1000. `fields` is spread last and replaces whole
 * values, so an override of `peer` with an id alone also drops the name 阿树. Two calls with the
 * same uuid give the same text unless `content` is overridden, which is how tests imitate a
 * redelivery.
 */
function event(uuid: string, fields: Partial<PrivateMessageEvent> = {}): PrivateMessageEvent {
  return {
    uuid,
    contentType: ContentType.text,
    messageType: MessageType.unknown,
    createTime: 1_000,
    peer: userBrief({ id: PEER, username: '阿树' }),
    content: new TextContent(`text ${uuid}`),
    isMyself: false,
    ...fields,
  };
}

/**
 * `strangerEntry` is exposed so that a test can hold back storing and complete the flag at a
 * moment of its own choosing.
 */
interface Harness {
  readonly manager: ChatManagerService;
  readonly alerts: jest.Mock;
  readonly strangerEntry: OneTimeResult<boolean>;
}

/**
 * Stores a message of `uuid` for another login on the device. The uuid is unique over every login, so
 * this login's own row of it can then be neither inserted nor updated.
 */
async function storeForAnotherLogin(t: ChatTables, uuid: string): Promise<void> {
  // An insert is filed under the login the tables hold at that moment, so switching it is enough
  // to plant a foreign row.
  t.login = 10003;
  await t.messages.insertMessage(
    assignColumns(initMessageRecordColumns(), { userId: PEER, uuid, payload: {} }),
  );
  // Callers go on as `SELF`; without this switch back, their later writes and reads would land on
  // the other login.
  t.login = SELF;
}

/**
 * `flag` is the stranger entry's answer: true or false completes it at once, while null leaves it
 * pending, and the intake then waits. `deps` is spread over the defaults, so a test replaces just
 * the dependencies it is about.
 */
function harness(t: ChatTables, deps: Partial<ChatManagerDeps> = {}, flag: boolean | null = false): Harness {
  const strangerEntry = new OneTimeResult<boolean>();
  if (flag !== null) strangerEntry.complete(flag);
  const alerts = jest.fn(async () => undefined);
  const manager = new ChatManagerService({
    contacts: t.contacts,
    messages: t.messages,
    strangerEntry,
    // An empty result names nobody a stranger, so a test that turns the flag on without its own
    // check still gets ordinary contacts.
    isPrivateChatStranger: async () => ({ isShow: true, result: {} }),
    sendMessageRequest: (contentType, ext, text, partnerId) =>
      sendMessageRequest(contentType, ext, text, partnerId, self),
    notifyNewPrivateMessage: alerts,
    // Read at each call, not copied, so a test that advances `t.now` midway changes the time the
    // manager sees from then on.
    now: () => t.now,
    newUuid: () => globalThis.crypto.randomUUID(),
    ...deps,
  });
  return { manager, alerts, strangerEntry };
}

/**
 * Queues the events with no await between them, so they can be taken as one batch. Calling it once
 * per event instead gives one batch each, a difference that several tests below compare or rely
 * on.
 */
async function receive(h: Harness, ...events: PrivateMessageEvent[]): Promise<void> {
  for (const e of events) h.manager.addEvent(e);
  await h.manager.whenIdle();
}

describe('receiving over the local tables', () => {
  let t: ChatTables;
  beforeEach(async () => {
    t = await openChatTables();
    t.login = SELF;
  });
  afterEach(() => t.close());

  // After the name come the flag, the check's result, whether the check throws, then the expected
  // stranger mark, number of checks and number of alerts. The first row's result names the partner
  // a stranger although the flag is off, so the expected false shows that the result is not used
  // there.
  it.each([
    ['flag off: no check, no stranger, alert', false, { [String(PEER)]: true }, false, false, 0, 1],
    ['flag on, a stranger: no alert', true, { [String(PEER)]: true }, false, true, 1, 0],
    ['flag on, not a stranger', true, {}, false, false, 1, 1],
    ['flag on, the check fails: not a stranger', true, {}, true, false, 1, 1],
  ])('%s', async (_name, flag, result, fails, stranger, checks, alerts) => {
    // A throw stands for a failed request. The message must still be stored and alerted, with its
    // partner treated as no stranger.
    const check = jest.fn(async () => {
      if (fails) throw new Error('down');
      return { isShow: true, result };
    });
    const h = harness(t, { isPrivateChatStranger: check }, flag);
    await receive(h, event('u1'));
    const contact = await t.contacts.contactByUserId(PEER);
    expect(contact?.isStranger.value).toBe(stranger);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(h.alerts).toHaveBeenCalledTimes(alerts);
  });

  it('stores lists queued in one turn in arrival order and settles each by its own messages', async () => {
    // Another login's row holds one uuid, which is unique over the device: that message cannot be stored.
    await storeForAnotherLogin(t, 'x2');
    const h = harness(t);
    const lists = [['a1', 'a2'], ['x1', 'x2', 'x3'], ['b1'], ['c1', 'c2']];
    // `map` calls `addEvents` four times before anything is awaited, so the lists are queued
    // together. Each promise answers for its own list: the second gives false because of x2, and
    // its neighbours must still give true.
    const settled = await Promise.all(
      lists.map((list) => h.manager.addEvents(list.map((uuid) => event(uuid)))),
    );
    await h.manager.whenIdle();
    expect(settled).toEqual([true, false, true, true]);
    const rows = await t.messages.messageList(Condition.eq('user_id', PEER));
    // Sorted by row id to read the order of insertion, whatever order the query returns.
    const byId = [...rows].sort((a, b) => (a.id.value ?? 0) - (b.id.value ?? 0));
    // Seven of the eight uuids: x1 and x3 are stored although x2 between them failed, so one bad
    // message does not take its list down.
    expect(byId.map((row) => row.uuid.value)).toEqual(['a1', 'a2', 'x1', 'x3', 'b1', 'c1', 'c2']);
  });

  it('checks the partners new to a batch in one request, as the first message of each says', async () => {
    const OTHER = 10004;
    const OWN = 10005;
    // A separate harness with the flag off makes 10006 a known contact first, so the batch below
    // finds its row already there.
    await receive(harness(t), event('known', { peer: userBrief({ id: 10006 }) }));
    // Names OWN and 10006 strangers too. Neither may be asked about, so a stranger mark on either
    // would show that the answer was applied to partners outside the request.
    const check = jest.fn(async (_ids: readonly number[]) => ({
      isShow: true,
      result: { [String(PEER)]: true, [String(OTHER)]: false, [String(OWN)]: true, 10006: true },
    }));
    const h = harness(t, { isPrivateChatStranger: check }, true);
    await receive(
      h,
      event('a1'),
      event('own', { peer: userBrief({ id: OWN }), isMyself: true }),
      event('b1', { peer: userBrief({ id: OTHER }) }),
      event('a2', { createTime: 2_000 }),
      event('k1', { peer: userBrief({ id: 10006 }) }),
      event('own2', { peer: userBrief({ id: OWN }) }),
    );
    // One call with two ids. PEER appears once despite two messages, OWN is left out because its
    // first message is the user's own, and 10006 is left out because its contact exists. The later
    // partner message `own2` does not bring OWN back into the check.
    expect(check.mock.calls).toEqual([[[PEER, OTHER]]]);
    const flags = await Promise.all(
      [PEER, OWN, OTHER, 10006].map(async (id) => (await t.contacts.contactByUserId(id))?.isStranger.value),
    );
    expect(flags).toEqual([true, false, false, false]);
    // Both a1 and a2 count as unread: being a stranger silences the alert, not the counter.
    expect((await t.contacts.contactByUserId(PEER))?.unreadNum.value).toBe(2);
    // The stranger's two messages raise no alert; the other four do.
    expect(h.alerts).toHaveBeenCalledTimes(4);
  });

  interface ListSetup {
    /** A conversation list listens. */
    readonly listen: boolean;
    /** The stranger entry is on and the check names these partners strangers. */
    readonly strangers?: readonly number[];
    /** A chat with this partner is open. */
    readonly open?: number;
    /** Alerts the list raises. */
    readonly alerts: number;
  }

  // The list has ten events, of which the second k1 and k0 are already stored, leaving eight new
  // messages and eight alerts. Marking PEER a stranger silences a1, a2 and a0, giving 5. An open
  // chat with PEER also silences `mine`, giving 4.
  it.each<[string, ListSetup]>([
    ['with a list listening', { listen: true, alerts: 8 }],
    ['with no list listening', { listen: false, alerts: 8 }],
    // The stranger's three messages raise none; the own reply clears the flag.
    ['with a stranger among the partners', { listen: true, strangers: [PEER], alerts: 5 }],
    ['with a chat open with a partner', { listen: true, open: PEER, alerts: 4 }],
  ])(
    'stores a list and leaves the lists as storing its messages one at a time does, %s',
    async (_name, setup) => {
      const KNOWN = 10006;
      const OTHER = 10007;
      // Mixes the cases in which batching could differ from single steps: interleaved partners, a
      // name or avatar missing from a later message, a late older message, an own reply, a
      // repeated uuid within the list and one stored beforehand.
      const list = [
        event('a1', { peer: userBrief({ id: PEER, username: '阿树', avatar: 'a.png' }) }),
        event('k1', { peer: userBrief({ id: KNOWN, username: '新名' }), createTime: 1_500 }),
        event('a2', { peer: userBrief({ id: PEER, avatar: 'b.png' }), createTime: 3_000 }),
        // Late and older than the shown one: the summary stays that of a2.
        event('a0', { createTime: 500, content: new TextContent('older') }),
        event('mine', { isMyself: true, createTime: 4_000 }),
        // Again, as redelivered: its row is refreshed with what came last.
        event('k1', {
          peer: userBrief({ id: KNOWN }),
          createTime: 1_500,
          content: new TextContent('k1 again'),
        }),
        // Stored before the list: only its row is refreshed.
        event('k0', { peer: userBrief({ id: KNOWN }), createTime: 100, content: new TextContent('again') }),
        event('o1', { peer: userBrief({ id: OTHER, zixhao: 7 }), createTime: 2_500 }),
        event('k2', { peer: userBrief({ id: KNOWN, zixhao: 99 }), createTime: 2_000 }),
        event('o2', { peer: userBrief({ id: OTHER }), createTime: 2_600 }),
      ];
      // Turns a row's column values into one string, so that rows from different runs or objects
      // can be compared in full rather than by chosen fields.
      const columnsText = (row: { columns: readonly { value: unknown }[] }) =>
        JSON.stringify(row.columns.map((c) => c.value));
      // Plays one way of storing on a database of its own and returns everything visible
      // afterwards. Both runs go through the same preparation, so a difference between their
      // outcomes can only come from how `store` feeds the events.
      const outcome = async (store: (h: Harness, tables: ChatTables, shown: string[]) => Promise<void>) => {
        const tables = await openChatTables();
        try {
          tables.login = SELF;
          const strangers = setup.strangers ?? [];
          const h = harness(
            tables,
            {
              isPrivateChatStranger: async () => ({
                isShow: true,
                result: Object.fromEntries(strangers.map((id) => [String(id), true])),
              }),
            },
            strangers.length > 0,
          );
          // Makes KNOWN an existing contact with an old name and k0 an existing message. It comes
          // before the listeners and the transaction spy, so it adds nothing to `told` or
          // `transactions`, but its one alert does count in `alerts`.
          await receive(
            h,
            event('k0', { peer: userBrief({ id: KNOWN, username: '旧名' }), createTime: 100 }),
          );
          // Partner ids in the order of the notices, gathered over the three lists together, so
          // one notice to every list shows up as three equal ids in a row.
          const told: number[] = [];
          const shown: string[] = [];
          // The message tab's lists (all conversations, strangers left out, one that keeps its order),
          // shown before the list comes.
          const listOf = (options: Partial<ConversationListStateOptions>, listen: boolean) =>
            new ConversationListState({
              excludeStrangers: false,
              contacts: tables.contacts,
              fetchDescriptions: async () => [],
              listen: (listener) =>
                listen
                  ? h.manager.addContactListener({
                      // The comma expression notes the id first and then returns what the real
                      // listener returns, so recording does not stand between the manager and the
                      // list.
                      contactAdded: (row) => (told.push(row.userId.value ?? 0), listener.contactAdded(row)),
                      contactUpdated: (row) => (
                        told.push(row.userId.value ?? 0),
                        listener.contactUpdated(row)
                      ),
                      contactRemoved: (row) => listener.contactRemoved(row),
                      cleared: () => listener.cleared(),
                    })
                  : () => undefined,
              ...options,
            });
          const kinds = [{}, { excludeStrangers: true }, { sortOnUpdate: false }];
          const lists = kinds.map((options) => listOf(options, setup.listen));
          // The lists load before the events come, so what they show afterwards is their loaded
          // rows plus the notices.
          for (const state of lists) await state.start();
          // Registered after the preparation, so `shown` holds just what the stored list sends to
          // the open chat.
          if (setup.open !== undefined)
            h.manager.registry.register(setup.open, {
              addNewMessage: (row) => shown.push(`new ${columnsText(row)}`),
              updateMessage: (row) => shown.push(`update ${columnsText(row)}`),
              clearMessages: () => shown.push('clear'),
            });
          // Spying from here on leaves the preparation's own transaction out of the count.
          const transactions = jest.spyOn(tables.db, 'transaction');
          await store(h, tables, shown);
          // Reads the raw table instead of going through the record classes, so a difference in a
          // column or in a row id shows as well.
          const rows = async (table: 'contact' | 'message') =>
            (await tables.db.query(`select * from ${table} order by id`)).map((row) => JSON.stringify(row));
          const listed = lists.map((state) => state.rows.map(columnsText));
          // What each list would load now: the notices left every list as the tables are.
          const loaded = await Promise.all(
            kinds.map(async (options) => {
              // Passing false for `listen` makes a list that loads once and receives no notices,
              // the reference for what the tables hold now.
              const state = listOf(options, false);
              await state.start();
              return state.rows.map(columnsText);
            }),
          );
          // Both sides are sorted because the list with `sortOnUpdate: false` keeps its order
          // while a fresh load may not; rows and their contents must agree, not positions. With no
          // listener there is nothing to compare, since those lists stay as first loaded.
          if (setup.listen)
            expect(listed.map((rowsOf) => [...rowsOf].sort())).toEqual(loaded.map((r) => [...r].sort()));
          lists.forEach((state) => state.dispose());
          return {
            contacts: await rows('contact'),
            messages: await rows('message'),
            listed,
            told,
            shown,
            alerts: h.alerts.mock.calls.length,
            transactions: transactions.mock.calls.length,
          };
        } finally {
          // In a `finally` block, so that a failed expectation inside `store` still closes this
          // run's database.
          await tables.close();
        }
      };
      const together = await outcome((h) => receive(h, ...list));
      const oneByOne = await outcome(async (h, tables, shown) => {
        for (const [i, e] of list.entries()) {
          const shownBefore = shown.length;
          // True when the message already has a row: k0 from the preparation, or a uuid seen
          // earlier in the list. The second k1 has index 5 and its first match index 1, and 1 < 5
          // makes it an update.
          const again = e.uuid === 'k0' || list.findIndex((other) => other.uuid === e.uuid) < i;
          await receive(h, e);
          // An open chat is shown each of its partner's messages as stored.
          const message = await tables.messages.messageByUuid(e.uuid);
          // Compares just the lines added by this event. For the open partner there must be
          // exactly one, equal to the row as read back; for others there must be none.
          expect(shown.slice(shownBefore)).toEqual(
            e.peer.id === setup.open ? [`${again ? 'update' : 'new'} ${columnsText(message!)}`] : [],
          );
        }
      });
      // The list in one transaction, none of its messages stored again alone.
      expect(together.transactions).toBe(1);
      // Rows, lists, chat lines and alerts must be equal between the two runs. `told` is emptied
      // on both sides because single storing may tell a partner several times. Setting
      // `transactions` to the list's length demands ten transactions from the one-by-one run
      // against the single one above.
      expect({ ...together, told: [], transactions: list.length }).toEqual({ ...oneByOne, told: [] });
      // Each list is told of each conversation the list wrote once, in the order of its first message.
      expect(together.told).toEqual(setup.listen ? [PEER, KNOWN, OTHER].flatMap((id) => [id, id, id]) : []);
      // Three partners and nine messages: the eight new ones plus k0. The repeated k1 refreshed
      // its row instead of adding one.
      expect(together.contacts).toHaveLength(3);
      expect(together.messages).toHaveLength(9);
      // One alert a new message (the one stored before the list included), but none for a stranger's
      // or while its chat is open.
      expect(together.alerts).toBe(1 + setup.alerts);
    },
  );

  // The default becomes the expression `(1 + 0)`, which SQLite evaluates on insert. A row handed
  // to a chat or list must therefore carry the database's 1, not a default assumed in code.
  it.each([
    ['message', /voice_played\s+integer default 0 not null/, 'voice_played integer default (1 + 0) not null'],
    ['contact', /pin_top\s+integer default 0 not null/, 'pin_top integer default (1 + 0) not null'],
  ] as const)(
    "shows an open chat and a list each message's rows as stored where a %s default is no plain literal",
    async (table, column, expression) => {
      // A file whose table gives a column the intake never writes an expression as its default.
      const schema = await t.db.query(
        `select sql from sqlite_master where tbl_name = '${table}' and sql is not null`,
      );
      const create = String(schema.find((row) => String(row.sql).startsWith('CREATE TABLE'))?.sql);
      const indexes = schema.map((row) => String(row.sql)).filter((sql) => !sql.startsWith('CREATE TABLE'));
      await t.db.execute(`drop table ${table}`);
      // A pattern that no longer matched would leave the table unchanged without an error; the
      // expected values of 1 further down would then fail and reveal it.
      await t.db.execute(create.replace(column, expression));
      for (const sql of indexes) await t.db.execute(sql);
      const h = harness(t);
      const shown: string[] = [];
      const told: string[] = [];
      const columnsText = (row: { columns: readonly { value: unknown }[] }) =>
        JSON.stringify(row.columns.map((c) => c.value));
      h.manager.registry.register(PEER, {
        addNewMessage: (row) => shown.push(columnsText(row)),
        updateMessage: jest.fn(),
        clearMessages: jest.fn(),
      });
      // One function serves both added and updated notices, so a conversation told once for each
      // of its two messages would give two entries.
      const tell = (row: ContactRecord) => told.push(columnsText(row));
      h.manager.addContactListener({
        contactAdded: tell,
        contactUpdated: tell,
        contactRemoved: jest.fn(),
        cleared: jest.fn(),
      });
      await receive(h, event('u1'), event('u2', { createTime: 2_000 }));
      const stored = await Promise.all(['u1', 'u2'].map((uuid) => t.messages.messageByUuid(uuid)));
      // A boolean column reads the stored 1 as true. When the contact table is the altered one,
      // the message flag keeps its ordinary default and reads false.
      expect(stored.map((row) => row?.voicePlayed.value)).toEqual([table === 'message', table === 'message']);
      expect(shown).toEqual(stored.map((row) => columnsText(row!)));
      const contact = await t.contacts.contactByUserId(PEER);
      expect(contact?.pinTop.value).toBe(table === 'contact' ? 1 : 0);
      // The conversation is told once, as stored after its second message.
      expect(told).toEqual([columnsText(contact!)]);
    },
  );

  it.each(['is_myself', 'is_read'])(
    'stores a received batch unread and from the partner where the file defaults %s to 1',
    async (column) => {
      // A file whose message table gives the flag another default than the current schema does.
      const [{ sql }] = (await t.db.query(
        "select sql from sqlite_master where tbl_name = 'message' and sql like 'CREATE TABLE%'",
      )) as [{ sql: string }];
      const indexes = await t.db.query(
        "select sql from sqlite_master where tbl_name = 'message' and sql like 'CREATE %INDEX%'",
      );
      await t.db.execute('drop table message');
      // With a single capture group, `$11` means group 1 followed by the digit 1, not group 11. So
      // `is_read integer default 0` becomes `is_read integer default 1`, with the spacing kept.
      await t.db.execute(sql.replace(new RegExp(`(${column}\\s+integer default )0`), '$11'));
      for (const index of indexes) await t.db.execute(String(index.sql));
      await receive(harness(t), event('d1'), event('d2', { createTime: 2_000 }));
      const stored = await t.db.query('select is_myself, is_read from message order by id');
      // Zeros in both columns show that the intake writes the flags itself: a flag left to the
      // table would come out as 1, making a received message read or the user's own.
      expect(stored).toEqual([
        { is_myself: 0, is_read: 0 },
        { is_myself: 0, is_read: 0 },
      ]);
    },
  );

  it('waits for the stranger flag before storing anything', async () => {
    const h = harness(t, {}, null);
    h.manager.addEvent(event('u1'));
    // Gives promise work already queued a chance to run, so the null below means the intake is
    // waiting, not that it had no time to start.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await t.messages.messageByUuid('u1')).toBeNull();
    h.strangerEntry.complete(false);
    await h.manager.whenIdle();
    expect(await t.messages.messageByUuid('u1')).not.toBeNull();
  });

  // The second delivery repeats u1 next to a new u2. Unread goes from 1 to 2 rather than 3, and
  // the rows and alerts also stop at two, as a known uuid only refreshes its row.
  it('stores an unnamed partner with an empty name, and counts unread once per distinct uuid', async () => {
    const h = harness(t);
    await receive(h, event('u1', { peer: userBrief({ id: PEER }) }));
    expect((await t.contacts.contactByUserId(PEER))?.username.value).toBe('');
    await receive(h, event('u1'), event('u2', { createTime: 2_000 }));
    const contact = await t.contacts.contactByUserId(PEER);
    expect(contact?.unreadNum.value).toBe(2);
    expect(await t.messages.messageList(null)).toHaveLength(2);
    expect(h.alerts).toHaveBeenCalledTimes(2);
  });

  it('stores read, without alert, while a chat with the partner is open; the page shows it first', async () => {
    const h = harness(t);
    const chat: OpenChat = { addNewMessage: jest.fn(), updateMessage: jest.fn(), clearMessages: jest.fn() };
    // Registering before the message arrives is what makes it stored as read; the intake looks at
    // the registry to decide on unread, alert and display.
    h.manager.registry.register(PEER, chat);
    await receive(h, event('u1'));
    expect((await t.contacts.contactByUserId(PEER))?.unreadNum.value).toBe(0);
    expect((await t.messages.messageByUuid('u1'))?.isRead.value).toBe(true);
    expect(chat.addNewMessage).toHaveBeenCalledTimes(1);
    expect(h.alerts).not.toHaveBeenCalled();
    // Passes the same chat object that was registered, after which the partner no longer counts as
    // open.
    h.manager.registry.unregister(PEER, chat);
    expect(h.manager.registry.isChatOpenWith(PEER)).toBe(false);
  });

  it('keeps the newer summary when an older message arrives late, and still moves the row up', async () => {
    const h = harness(t);
    await receive(h, event('new', { createTime: 5_000, content: new TextContent('newer') }));
    // Moves the clock so that the contact's update time can tell the second storing from the
    // first.
    t.now += 10_000;
    await receive(h, event('old', { createTime: 1_000, content: new TextContent('older') }));
    const contact = await t.contacts.contactByUserId(PEER);
    // The summary belongs to the newest message by its own time, 5000 against 1000, while
    // `updateTime` follows the moment of storing. That pair keeps the text right and still lifts
    // the conversation in the list.
    expect(contact?.lastMessage.value).toBe('newer');
    expect(contact?.lastMessageTime.value).toBe(5_000);
    expect(contact?.updateTime.value).toBe(t.now);
  });

  it('an own reply clears the stranger flag', async () => {
    // The stub goes on naming the partner a stranger, so the cleared flag can only come from the
    // own message.
    const h = harness(
      t,
      { isPrivateChatStranger: async () => ({ isShow: true, result: { [PEER]: true } }) },
      true,
    );
    await receive(h, event('u1'));
    await receive(h, event('mine', { isMyself: true, createTime: 3_000 }));
    expect((await t.contacts.contactByUserId(PEER))?.isStranger.value).toBe(false);
  });

  it('a message that cannot be stored is logged and leaves the conversation as it was', async () => {
    const h = harness(t);
    await receive(h, event('u1'));
    t.login = 10003;
    // Both events go into one batch. The failing u1 must not keep u9 behind it from being stored
    // or from creating the contact.
    await receive(h, event('u1', { peer: userBrief({ id: PEER }) }), event('u9'));
    // The uuid is unique over all logins: the second login's copy fails, its row stays unwritten.
    expect(await t.contacts.contactList(null)).toHaveLength(1);
    expect((await t.messages.messageByUuid('u9'))?.loginId.value).toBe(10003);
  });

  // Larger than 2^53, so an ordinary JavaScript number cannot hold it and would round its last
  // digits. It is kept as a string and pasted unquoted into the JSON, where it is a bare number.
  const BIG = '1234567890123456789';
  const host = `{"user_id":${BIG},"zixhao":7,"avatar":"","username":"阿树"}`;
  // The last element of a row picks the ids out of the decoded content, two for the invitation and
  // three for the recommendation, so nested users are covered as well as the room.
  it.each<[string, ContentType, string, (content: MessageContent) => unknown[]]>([
    [
      'a room invitation',
      ContentType.roomInvite,
      `{"content":"来玩","schema_url":"","host_info":${host},"room_info":{"room_id":${BIG},"title":"夜聊"}}`,
      (c) => [(c as RoomInviteContent).roomInfo.roomId, (c as RoomInviteContent).hostInfo.userId],
    ],
    [
      'a room recommendation',
      ContentType.recommendInvite,
      `{"room_id":${BIG},"host_info":${host},"user_info":${host}}`,
      (c) => {
        const invite = c as RecommendInviteContent;
        return [invite.roomId, invite.hostInfo.userId, invite.userInfo.userId];
      },
    ],
  ])(
    'keeps the 19-digit ids of %s exact from the socket text to the stored row',
    async (_name, type, body, ids) => {
      // `body` is already text here and is embedded as a string, so `JSON.stringify` never sees
      // the long ids as numbers and cannot round them.
      const wire = JSON.stringify({ U: 'big', S: PEER, R: SELF, P: { M: body, CTT: type.value, EXT: '{}' } });
      const message = await imMessageFromMap(asJsonMap(parseJsonLossless(wire))!);
      const h = harness(t);
      onPrivateMessage(message, (e) => h.manager.addEvent(e));
      await h.manager.whenIdle();
      const row = (await t.messages.messageByUuid('big'))!;
      // Decodes the content again from the stored payload, so the comparison covers the way into
      // the table and back, not merely the object that was received.
      const stored = messageBodyOf(row.payload.value!, row.contentType.value!, row.messageType.value!);
      expect(ids(stored).map(String)).toEqual(ids(stored).map(() => BIG));
    },
  );

  it('marks sends a previous run left in flight failed before the first new send row', async () => {
    t.login = SELF;
    // A row still marked sending, inserted before the manager exists, as if an earlier run had
    // ended in the middle of a send.
    const stale = assignColumns(initMessageRecordColumns(), {
      userId: PEER,
      uuid: 'stale',
      sendStatus: SendStatus.sending,
      payload: {},
    });
    await t.messages.insertMessage(stale);
    // The request never settles, so the new row stays in the sending state while the test looks at
    // it.
    const h = harness(t, { sendMessageRequest: () => new Promise(() => undefined) });
    // Not awaited, because with that request the promise would never settle.
    void h.manager.sendTextMessage('hi', userBrief({ id: PEER }));
    await h.manager.interruptedSendsMarked;
    await new Promise((resolve) => setImmediate(resolve));
    expect((await t.messages.messageByUuid('stale'))?.sendStatus.value).toBe(SendStatus.failed);
    const rows = await t.messages.messageList(null);
    // One sending row is left, the new one: the sweep must finish before that row is inserted, or
    // it would be marked failed as well.
    expect(rows.filter((r) => r.sendStatus.value === SendStatus.sending)).toHaveLength(1);
  });
});

describe('sending through the service', () => {
  let road: Road;
  let t: ChatTables;
  // One service and one sign-in serve the whole block; each test then resets the service's data
  // and opens tables of its own.
  beforeAll(async () => {
    road = await startRoad();
    await road.signInSeeded(SELF);
  });
  afterAll(() => road.close());
  beforeEach(async () => {
    road.service.reset();
    t = await openChatTables();
    t.login = SELF;
  });
  afterEach(() => t.close());

  it('sends the form with the thread and the sender ext in order, and stores the service message', async () => {
    road.service.data.chat.illegalWords.push('违禁');
    const h = harness(t);
    const chat = createPrivateChatScope(ChatScene.liteChat, PEER, {
      messages: {
        manager: h.manager,
        messages: t.messages,
        contacts: t.contacts,
        now: () => t.now,
        newUuid: () => 'n',
        reportPageUrl: () => '',
        createAudioPlayer: () =>
          ({ listenAudioPlayer: () => undefined, stopAudioPlayer: () => undefined }) as never,
      },
    });
    // Opened before the send, so that the chat is registered when the local row is first shown.
    const close = chat.open();
    const saved = await h.manager.sendTextMessage('  含违禁词 ', userBrief({ id: PEER, username: '阿树' }));
    const request = road.service.requests.matching('/api/sendmsg')[0];
    expect(request?.host).toBe('imApi');
    expect(request?.params).toMatchObject({
      content_type: '1',
      message: '  含违禁词 ',
      thread: `4:${SELF}:${PEER}`,
    });
    // `JSON.parse` and `Object.keys` keep the order of such text keys, so this checks the order in
    // which the ext was written as well as its names.
    expect(Object.keys(JSON.parse(String(request?.params.ext)) as object)).toEqual([
      'username',
      'avatar',
      'ut',
      'duzova',
      'game_ids',
      'marks',
      'vip_frame',
      'vip_icon',
      'vip_status',
      'vip_level',
      'user_type',
    ]);
    const relayed = road.service.data.chat.messages[0]!;
    // After a successful send the stored row carries the uuid from the service's answer, which
    // lets a later copy from the socket match it instead of adding a second message.
    expect(saved.message.uuid.value).toBe(relayed.U);
    expect(saved.message.sendStatus.value).toBe(SendStatus.success);
    expect(saved.message.isSensitive.value).toBe(true);
    // The local echo shows once and ends sent.
    expect(chat.messages.messages.map((m) => m.data.sendStatus.value)).toEqual([SendStatus.success]);
    close();
  });

  it.each([
    ['a business error with a message', ['对方已拒收'], '对方已拒收'],
    ['a business error with a blank message', [' '], SEND_FAILED_TEXT],
  ])('%s fails the row with its reason', async (_name, refusals, reason) => {
    road.service.data.chat.refuseSends.push(...refusals);
    const h = harness(t);
    // Turns the rejection into a value to inspect. A send that wrongly succeeded would return its
    // result here and fail the type check.
    const failure = await h.manager.sendTextMessage('hi', userBrief({ id: PEER })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SendFailure);
    expect((failure as SendFailure).reason).toBe(reason);
    const [row] = await t.messages.messageList(null);
    // The failed message stays in the table with its reason, so the chat can still show it. A
    // blank reason such as `' '` is replaced by the default text.
    expect(row?.sendStatus.value).toBe(SendStatus.failed);
    expect(row?.sendFailureReason.value).toBe(reason);
  });

  it('a network failure fails with the default reason', async () => {
    const h = harness(t, {
      // The error's own words must not reach the user: the rejection has to be a `SendFailure`
      // with the default text.
      sendMessageRequest: () => Promise.reject(new TypeError('socket hang up')),
    });
    await expect(h.manager.sendTextMessage('hi', userBrief({ id: PEER }))).rejects.toEqual(
      new SendFailure(SEND_FAILED_TEXT),
    );
  });

  // Each text is, or resembles, something a JSON parser would accept, reject or change. Parsing
  // `[1, 2, 3]` and writing it again would lose the spaces, and the 20-digit number would be
  // rounded, so the text has to travel as a plain string.
  it.each([
    ['a list with spaces', '[1, 2, 3]'],
    ['a big number in a list', '[12345678901234567890]'],
    ['an object with spaces', '{ "a" : 1 }'],
    ['an object with a big number', '{"id":12345678901234567890}'],
    ['a number', '42'],
    ['a big number', '12345678901234567890'],
    ['true', 'true'],
    ['the empty text', ''],
    ['blanks and a line break', ' \n\t '],
    ['a brace that opens nothing', '{not json'],
  ])('keeps %s as the text that came, sent and received', async (_name, text) => {
    const h = harness(t);
    const saved = await h.manager.sendTextMessage(text, userBrief({ id: PEER }));
    expect(saved.message.sendStatus.value).toBe(SendStatus.success);
    expect(saved.message.payload.value).toEqual({ text });

    // The peer's device stores the copy the socket brings it with the same text.
    const relayed = await imMessageFromMap(road.service.data.chat.messages.at(-1)!);
    // A second database under the partner's login stands for the other device, so its copy of the
    // uuid does not collide with the sender's row.
    const device = await openChatTables();
    device.login = PEER;
    const peer = harness(device);
    onPrivateMessage(relayed, (e) => peer.manager.addEvent(e));
    await peer.manager.whenIdle();
    expect((await device.messages.messageByUuid(relayed.uuid))?.payload.value).toEqual({ text });
    await device.close();
  });

  // Each entry builds its dependencies from the taken uuid; only the second uses it. In both, the
  // request itself answers and the failure comes afterwards, while the answer is read or stored.
  it.each<[string, (uuidTaken: string) => Partial<ChatManagerDeps>]>([
    [
      'an answer whose card cannot be read',
      () => ({
        sendMessageRequest: () =>
          imMessageFromMap({
            U: 'answer-1',
            P: { M: '', CTT: ContentType.share.value, EXT: '{"share_title":5}' },
          }),
      }),
    ],
    [
      'an answer that cannot be stored',
      (uuidTaken) => ({
        sendMessageRequest: () =>
          imMessageFromMap({ U: uuidTaken, P: { M: 'hi', CTT: ContentType.text.value } }),
      }),
    ],
  ])('a send with %s ends failed, never sending', async (_name, deps) => {
    // The uuid is unique over every login on the device, so another login's row makes the update fail.
    await storeForAnotherLogin(t, 'taken');
    const h = harness(t, deps('taken'));
    const failure = await h.manager.sendTextMessage('hi', userBrief({ id: PEER })).catch((e: unknown) => e);
    expect(failure).toEqual(new SendFailure(SEND_FAILED_TEXT));
    // Just this login's row is listed, although the table also holds the planted one. It must have
    // left the sending state, or the chat would show an endless send.
    const rows = await t.messages.messageList(null);
    expect(rows.map((r) => [r.sendStatus.value, r.sendFailureReason.value])).toEqual([
      [SendStatus.failed, SEND_FAILED_TEXT],
    ]);
  });

  it('a first send racing a first receive ends with one contact and both messages', async () => {
    const h = harness(t);
    // Left unawaited so that intake and send overlap while no contact exists yet. Both need one,
    // and together they may create just one.
    h.manager.addEvent(event('in', { createTime: t.now }));
    await h.manager.sendTextMessage('hello', userBrief({ id: PEER }));
    await h.manager.whenIdle();
    expect(await t.contacts.contactList(null)).toHaveLength(1);
    expect(await t.messages.messageList(null)).toHaveLength(2);
  });

  it('the stranger check posts the targets and reads the answer', async () => {
    road.service.data.chat.stranger = { isShow: true, result: { [PEER]: true }, fail: false };
    // Calls the real request function, which the harness replaces with a stub elsewhere. The
    // numeric key becomes the string "10002" in the object.
    expect(await isPrivateChatStranger([PEER])).toEqual({ isShow: true, result: { [PEER]: true } });
    expect(road.service.data.chat.strangerChecks).toEqual([[PEER]]);
  });
});

// Every test gets its own link and tables, since faults, dropped links and unacknowledged packets
// would otherwise carry over.
describe('reliability over the socket', () => {
  let r: ImRoad;
  let t: ChatTables;
  beforeEach(async () => {
    r = await startImRoad({ userId: SELF });
    t = await openChatTables();
    t.login = SELF;
  });
  afterEach(async () => {
    await t.close();
    await r.close();
  });

  it('stores every message once through drops, duplicates and reordering, in order, with one alert each', async () => {
    const h = harness(t);
    r.im.onImMessage((m) => {
      if (isPrimaryChatMessage(PrimaryChatKind.privateChat, m))
        onPrivateMessage(m, (e) => h.manager.addEvent(e));
    });
    // Resolves once the table holds at least `n` rows, counting again at each contact notice. Its
    // listener stays registered, which does no harm, since resolving a settled promise again has
    // no effect.
    const stored = (n: number) =>
      new Promise<void>((resolve) => {
        const check = () =>
          void t.messages.messageList(null).then((rows) => {
            if (rows.length >= n) resolve();
          });
        h.manager.addContactListener({
          contactAdded: check,
          contactUpdated: check,
          contactRemoved: check,
          cleared: check,
        });
        // Covers rows already stored before the listener was added, for which no further notice
        // might come.
        check();
      });
    await r.connect();
    Object.assign(r.road.service.data.im.faults, { duplicate: true, reorder: true });
    const base = Date.now();
    // Times lie a second apart in sending order, so the right order can be recovered even though
    // the link delivers the messages shuffled.
    const send = (i: number) =>
      sendPrivateAs(r.road.service, PEER, SELF, `m${i}`, { createTime: base + i * 1000 });
    for (let i = 0; i < 6; i++) send(i);
    await stored(6);
    // The status promise is made before the link is cut, so a change that happens immediately is
    // not missed. The same order is kept for the reconnect below.
    const dropped = r.nextStatus(ConnectStatus.fail);
    r.road.service.im.dropLinks(SELF);
    await dropped;
    // These six are sent while the link is down, so they can arrive only after the reconnect.
    for (let i = 6; i < 12; i++) send(i);
    const back = r.nextStatus(ConnectStatus.authSuccess);
    // Advances the test clock by three seconds, which brings about the reconnect without real
    // waiting.
    r.clock.tick(3000);
    await back;
    await stored(12);
    await h.manager.whenIdle();

    const rows = await t.messages.messageList(null);
    expect(rows).toHaveLength(12);
    expect(await t.contacts.contactUnreadTotal(false)).toBe(12);
    expect(h.alerts).toHaveBeenCalledTimes(12);
    // Opened only now: a chat open during the deliveries would have stored the messages as read
    // and without alerts, and both counts above would be zero.
    const scope = createPrivateChatScope(ChatScene.liteChat, PEER, {
      messages: {
        manager: h.manager,
        messages: t.messages,
        contacts: t.contacts,
        now: () => t.now,
        newUuid: () => 'n',
        reportPageUrl: () => '',
        createAudioPlayer: () =>
          ({ listenAudioPlayer: () => undefined, stopAudioPlayer: () => undefined }) as never,
      },
    });
    const close = scope.open();
    await scope.messages.loadFirstPage();
    // Newest first, m11 down to m0, so index 0 maps to `11 - 0`.
    expect(scope.messages.messages.map((m) => (m.content as TextContent).text)).toEqual(
      Array.from({ length: 12 }, (_, i) => `m${11 - i}`),
    );
    close();
  });

  const ofPeer = Condition.eq('user_id', PEER);
  /** Stores what the socket brings as the app's handlers do: the push is acknowledged once stored. */
  const wire = (h: Harness) =>
    r.im.onImMessageList((list) => {
      // Gathers the whole pushed list before queuing it, so that `addEvents` gives one promise for
      // it. The acknowledgement hangs on that promise, and a false result leaves the push
      // unacknowledged. A list without private messages holds nothing back.
      const events: PrivateMessageEvent[] = [];
      for (const m of list)
        if (isPrimaryChatMessage(PrimaryChatKind.privateChat, m)) onPrivateMessage(m, (e) => events.push(e));
      if (events.length > 0) r.im.client.holdAck(h.manager.addEvents(events));
    });
  /** Whatever the client wrote before now has reached the service: a heartbeat follows it on the link. */
  const flushed = async () => {
    const im = r.road.service.im;
    // Taken before the clock moves, so an earlier heartbeat cannot satisfy the wait.
    const from = im.packets.length;
    r.clock.tick(3000);
    await im.waitForPacket((p) => p.type === PacketCode.heartbeatRequest, from);
  };
  const reconnected = async () => {
    const back = r.nextStatus(ConnectStatus.authSuccess);
    r.clock.tick(3000);
    await back;
  };
  // Returns the push's sequence number, by which the tests look it up among the unacknowledged
  // ones.
  const push = (uuid: string) =>
    r.road.service.im.pushToUser(SELF, [privateMessage({ from: PEER, to: SELF, text: uuid, uuid })]);

  // Each `cut` breaks the run between arrival and commit and returns the harness expected to hold
  // the result: a new one after a reload, the same one after a dropped link.
  it.each<[string, (first: Harness, release: () => void, unwire: () => void) => Promise<Harness>]>([
    [
      'a reload',
      async (_first, _release, unwire) => {
        // The app goes away with the row uncommitted; the next run connects afresh.
        unwire();
        await r.im.stopIm();
        // The first harness is never released, so its copy stays unstored. This one has its flag
        // completed at once and stores the redelivered message.
        const next = harness(t);
        wire(next);
        await r.connect();
        return next;
      },
    ],
    [
      'a dropped link',
      async (first, release) => {
        const dropped = r.nextStatus(ConnectStatus.fail);
        r.road.service.im.dropLinks(SELF);
        await dropped;
        await reconnected();
        // Released after the reconnect, so the first copy is still waiting when the link returns
        // and the repeated one may join it in the queue. The uuid must reduce the two to one row.
        release();
        return first;
      },
    ],
  ])('%s between arrival and commit loses nothing and stores the message once', async (_name, cut) => {
    // Storing waits for the stranger flag, which holds the row back until the test releases it.
    const first = harness(t, {}, null);
    const unwire = wire(first);
    await r.connect();
    // Created before the push so that the arrival cannot slip past; `again` below is created
    // before the cut for the same reason.
    const arrived = r.arrival('u1');
    const seq = push('u1');
    await arrived;
    // A premature acknowledgement would have reached the service by now, which gives the check for
    // the unacknowledged number its meaning.
    await flushed();
    expect(r.road.service.im.unacked(SELF)).toContain(seq);

    const again = r.arrival('u1');
    const after = await cut(first, () => first.strangerEntry.complete(false), unwire);
    await again;
    await r.acknowledged();
    await after.manager.whenIdle();
    const rows = await t.messages.messageList(ofPeer);
    expect(rows.map((row) => row.uuid.value)).toEqual(['u1']);
    // The message came twice but counts once as unread.
    expect((await t.contacts.contactByUserId(PEER))?.unreadNum.value).toBe(1);
  });

  it('stores a pushed list in one transaction and acknowledges it only once that commits', async () => {
    const h = harness(t);
    wire(h);
    await r.connect();
    let commit = (): void => undefined;
    // The executor runs at once, so `commit` already is the real resolver when it is called
    // further down.
    const held = new Promise<void>((resolve) => (commit = resolve));
    // Bound before the spy takes its place; calling `t.db.transaction` inside the mock would call
    // the mock itself again.
    const transaction = t.db.transaction.bind(t.db);
    const spy = jest.spyOn(t.db, 'transaction').mockImplementation(async (work) => {
      await held;
      return transaction(work);
    });
    const seq = r.road.service.im.pushToUser(
      SELF,
      ['l1', 'l2', 'l3'].map((uuid, i) =>
        privateMessage({ from: i === 1 ? 10004 : PEER, to: SELF, text: uuid, uuid }),
      ),
    );
    await r.arrival('l3');
    await flushed();
    expect(r.road.service.im.unacked(SELF)).toContain(seq);
    commit();
    await r.acknowledged();
    // Three messages and two contacts in a single commit, after which one acknowledgement can
    // stand for the whole list.
    expect(spy).toHaveBeenCalledTimes(1);
    const rows = await t.messages.messageList(null);
    expect(rows.map((row) => row.uuid.value).sort()).toEqual(['l1', 'l2', 'l3']);
    expect(h.alerts).toHaveBeenCalledTimes(3);
  });

  it('leaves a message whose storing failed unacknowledged; it comes again and is stored then', async () => {
    // Another login's row holds the uuid, which is unique over the device: the insert fails.
    await storeForAnotherLogin(t, 'u1');
    const h = harness(t);
    wire(h);
    await r.connect();
    const seq = push('u1');
    const stored = push('u2');
    // Waits for the acknowledgement of the second push. Once that has arrived, the missing one for
    // the first means it was withheld, not merely late.
    await r.road.service.im.waitForPacket((p) => p.type === PacketCode.response && p.body?.I === stored);
    expect(r.road.service.im.unacked(SELF)).toContain(seq);
    expect(r.road.service.im.unacked(SELF)).not.toContain(stored);
    expect(r.road.app.lines.join('\n')).toContain(`${UNSTORED_LIST_LOG}${seq}`);

    // The blocking row belongs to the other login, so it is deleted under that login before
    // returning to `SELF`.
    t.login = 10003;
    await t.messages.deleteMessages(Condition.eq('uuid', 'u1'));
    t.login = SELF;
    // The service sends unacknowledged pushes again on a new link, so the drop is what brings u1
    // back, now with its uuid free.
    const dropped = r.nextStatus(ConnectStatus.fail);
    r.road.service.im.dropLinks(SELF);
    await dropped;
    await reconnected();
    await r.acknowledged();
    const rows = await t.messages.messageList(ofPeer);
    // Sorted because u1 is stored after u2 here, and this test is about completeness rather than
    // order.
    expect(rows.map((row) => row.uuid.value).sort()).toEqual(['u1', 'u2']);
  });
});

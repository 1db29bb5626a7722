import { Condition } from '@/core/db/tables';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type ChatTables, openChatTables } from '@/test/chatTables';
import { type ImRoad, startImRoad } from '@/test/imRoad';

import { PacketCode } from '../../dev-service/src/areas/im/frames';
import { privateMessage } from '../../dev-service/src/areas/im/socketServer';
import { ContactDao, type DaoContext, MessageDao } from './chatDao';
import { ChatManagerService } from './chatManagerService';
import { OneTimeResult } from './conversations';
import { ConnectStatus, PrimaryChatKind } from './enums';
import { messageBodyOf, type TextContent } from './messageContent';
import { onPrivateMessage, type PrivateMessageEvent } from './privateMessageEvents';
import { isPrimaryChatMessage } from './useImMessages';

const SELF = 10001;
const PEERS = [10002, 10003, 10004];
const ROUNDS = 25;
const PER_ROUND = 40;
/** Rounds that end with the app killed between a message's arrival and its commit; the others drop the link. */
const KILLS = new Set([4, 11, 18]);

afterAll(() => closeJsonWorkers());

/** One run of the app: a chat manager over the device's tables, fed by the socket's messages. */
interface Run {
  readonly manager: ChatManagerService;
  /** From now on nothing of this run reaches the database: a statement not yet started never runs. */
  freeze(): void;
  /** The run's handlers stop listening. */
  unwire(): void;
}

describe('private messages over a faulty socket and a killed app', () => {
  let r: ImRoad;
  let t: ChatTables;
  beforeEach(async () => {
    r = await startImRoad({ userId: SELF });
    t = await openChatTables();
    t.login = SELF;
  });
  afterEach(async () => {
    await r.close();
    await t.close();
  });

  function startRun(): Run {
    let frozen = false;
    const context: DaoContext = {
      database: () => (frozen ? new Promise(() => undefined) : Promise.resolve(t.db)),
      loginId: () => t.login,
      now: () => t.now,
    };
    const strangerEntry = new OneTimeResult<boolean>();
    strangerEntry.complete(false);
    const manager = new ChatManagerService({
      contacts: new ContactDao(context),
      messages: new MessageDao(context),
      strangerEntry,
      isPrivateChatStranger: async () => ({ isShow: false, result: {} }),
      sendMessageRequest: () => Promise.reject(new Error('no sends here')),
      notifyNewPrivateMessage: async () => undefined,
      now: () => t.now,
      newUuid: () => globalThis.crypto.randomUUID(),
    });
    // As the app's handlers do: the push is acknowledged once its row is committed.
    const unwire = r.im.onImMessageList((list) => {
      const events: PrivateMessageEvent[] = [];
      for (const m of list)
        if (isPrimaryChatMessage(PrimaryChatKind.privateChat, m)) onPrivateMessage(m, (e) => events.push(e));
      if (events.length > 0) r.im.client.holdAck(manager.addEvents(events));
    });
    return { manager, freeze: () => (frozen = true), unwire };
  }

  const im = () => r.road.service.im;
  const connected = async () => {
    const back = r.nextStatus(ConnectStatus.authSuccess);
    r.clock.tick(3000);
    await back;
  };

  it('delivers 1000 messages through 22 link drops, duplicates, reordering and 3 kills: none lost, none doubled', async () => {
    // A fixed sequence of packet sizes (1 to 4 messages), so every run meets the same faults.
    let seed = 7;
    const nextSize = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return 1 + (seed % 4);
    };
    const uuidOf = (n: number) => `soak-${n}`;
    let run = startRun();
    await r.connect();
    Object.assign(r.road.service.data.im.faults, {
      duplicate: true,
      reorder: true,
      split: true,
      garbage: true,
    });

    let sent = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const firstOfRound = r.arrival(uuidOf(sent));
      const end = sent + PER_ROUND;
      while (sent < end) {
        const size = Math.min(nextSize(), end - sent);
        const packet = Array.from({ length: size }, (_, i) => {
          const n = sent + i;
          const from = PEERS[n % PEERS.length]!;
          return privateMessage({ from, to: SELF, text: `m${n}`, uuid: uuidOf(n), createTime: 1_000 + n });
        });
        im().pushToUser(SELF, packet);
        sent += size;
      }
      await firstOfRound;
      if (KILLS.has(round)) {
        // Killed with messages arrived and not stored: whatever this run had not written never will be.
        run.freeze();
        run.unwire();
        await r.im.stopIm();
        const stored = new Set((await t.messages.messageList(null)).map((row) => row.uuid.value));
        const uncommitted = new Set(r.messages.map((m) => m.uuid).filter((uuid) => !stored.has(uuid)));
        expect(uncommitted.size).toBeGreaterThan(0);
        run = startRun();
        await r.connect();
      } else {
        const dropped = r.nextStatus(ConnectStatus.fail);
        im().dropLinks(SELF);
        await dropped;
        await connected();
      }
      await r.acknowledged();
    }
    await run.manager.whenIdle();

    // Only the peers' conversations: what the service holds for the user besides is not this test's.
    const ofPeers = Condition.in('user_id', PEERS);
    const rows = await t.messages.messageList(ofPeers);
    const byUuid = new Map(rows.map((row) => [row.uuid.value, row]));
    const textOf = (n: number) => {
      const row = byUuid.get(uuidOf(n));
      if (row === undefined) return undefined;
      return (messageBodyOf(row.payload.value ?? {}, row.contentType.value ?? undefined) as TextContent).text;
    };
    const wrong = Array.from({ length: sent }, (_, n) => n).filter((n) => textOf(n) !== `m${n}`);
    expect(wrong).toEqual([]);
    expect(rows).toHaveLength(ROUNDS * PER_ROUND);
    // Each message counted once, however often it came.
    const contacts = await t.contacts.contactList(ofPeers);
    expect(contacts).toHaveLength(PEERS.length);
    expect(contacts.reduce((sum, c) => sum + (c.unreadNum.value ?? 0), 0)).toBe(ROUNDS * PER_ROUND);

    const links = new Set(
      im()
        .sent({ type: PacketCode.authRequest })
        .map((p) => p.linkId),
    );
    expect(links.size).toBe(ROUNDS + 1);
    const deliveries = r.messages.filter((m) => m.uuid.startsWith('soak-')).length;
    expect(deliveries).toBeGreaterThan(2 * ROUNDS * PER_ROUND);
  }, 60_000);
});

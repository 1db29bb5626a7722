/**
 * IM benchmark, ours side by side with bare better-sqlite3 in one run, both on SQLite files under
 * artifacts/bench/ (on disk) and under /dev/shm (a RAM disk, where there is one), removed at the end:
 *
 * - intake: private messages per second, from encoded socket frames (pushed lists of a few
 *   messages, as a link catching up gets them) through the packet parser, the message reader, the
 *   private-message handler and the chat manager (contact and message rows stored, lists and the
 *   alert told), against prepared inserts of the same rows that upsert each conversation once, the
 *   whole burst committed in one transaction (all of it has arrived before the first commit, so
 *   that is the bare side's best grouping; every further transaction ours commits, and the
 *   conversations it upserts again in it, count against ours); beside them, for scale, bare inserts
 *   that upsert the conversation for every message; on the RAM disk the commits cost little, so the
 *   ratio there is our own work;
 * - conversation page: the chat page's older-page load (20 rows, keyset on create_time and id) over
 *   100k stored messages, against the best bare query of the same page on the same file (the
 *   row-value cursor on the page index), with our layer's statement alone beside them to show what
 *   reading the rows into records costs, then the same cursor spelt with "or" and the bare query on
 *   a copy without the page index, as a file from before it reads the page;
 * - frame stream: a 16 MiB stream of frames (message lists of a few hundred bytes and some of
 *   512 KiB) fed to the packet parser in socket-sized reads and in 1 KiB reads, against one scan of
 *   the same stream joined into a single Buffer, both decoding each body the same way; and ours over
 *   a quarter of the stream, whose time per MiB should match the whole's if parsing is linear.
 *
 *   npm run bench
 *
 * BENCH_IM_MESSAGES=2000 messages per intake run (enough for both sides to be warm);
 * BENCH_IM_LIST=10 messages per pushed list; BENCH_IM_RUNS=7 runs of each side (after
 * BENCH_IM_WARMUP=3 warm-up runs); BENCH_PAGE_STORED=100000 stored messages; BENCH_PAGE_LOADS=48 page loads per run;
 * BENCH_PAGE_RUNS=7 runs of each side; BENCH_FRAME_MIB=16 MiB of frames; BENCH_FRAME_RUNS=5 runs of
 * each side.
 *
 * The files are opened as our layer opens them (SQLite's default journal and sync), so on disk each
 * commit waits for the disk on both sides, as it does on a phone; the run checks that both sides'
 * connections report the same journal mode and sync level.
 */
import './quietLog';

import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { openDatabaseFile } from '@/core/db/appDatabase';
import { parseJsonLossless } from '@/core/model/json';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { PrivateMessageEntity, PrivateMessagesController } from '@/im/chat/privateChatState';
import { ContactDao, type DaoContext, MessageDao } from '@/im/chatDao';
import { ChatManagerService } from '@/im/chatManagerService';
import { OneTimeResult } from '@/im/conversations';
import { ChatScene, ContentType, MessageType, PacketType, PrimaryChatKind } from '@/im/enums';
import { encodeImFrame } from '@/im/imFrame';
import { readImMessage } from '@/im/imMessage';
import { ImPacketParser } from '@/im/ImPacketParser';
import { TextContent } from '@/im/messageContent';
import { onPrivateMessage, type PrivateMessageEvent } from '@/im/privateMessageEvents';
import { isPrimaryChatMessage } from '@/im/useImMessages';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import type { SqlDatabase, SqlExecutor, SqlValue } from '@/platform/sqlite/types';

import { envCount } from './stats';
import { reportVerdicts } from './verdicts';

const ROOT = join(__dirname, '..', '..');
// Under artifacts/, which git, the linters and the type-checks leave alone.
const WORK = join(ROOT, 'artifacts', 'bench', `im-${process.pid}`);
const RAM_WORK = existsSync('/dev/shm') ? join('/dev/shm', `quorvel-im-${process.pid}`) : null;

const INTAKE_MESSAGES = envCount('BENCH_IM_MESSAGES', 2000);
const INTAKE_LIST = envCount('BENCH_IM_LIST', 10);
const INTAKE_RUNS = envCount('BENCH_IM_RUNS', 7);
const INTAKE_WARMUP = envCount('BENCH_IM_WARMUP', 3);
const PAGE_STORED = envCount('BENCH_PAGE_STORED', 100_000);
const PAGE_LOADS = envCount('BENCH_PAGE_LOADS', 48);
const PAGE_RUNS = envCount('BENCH_PAGE_RUNS', 7);
const FRAME_MIB = envCount('BENCH_FRAME_MIB', 16);
const FRAME_RUNS = envCount('BENCH_FRAME_RUNS', 5);

/** Intake at least this share of the bare inserts' rate; a page load at most this multiple of the bare query. */
const AIM = { intake: 0.5, page: 2 };

const SELF = 10001;
/** A fixed clock, so both sides write the same stamps. */
const NOW = 1_700_000_000_000;
const INTAKE_PARTNERS = 100;
const PAGE_PARTNERS = 200;
/** The measured conversation holds this share of the stored messages; the rest spread over the others. */
const PAGE_PEER_SHARE = 0.2;
const PAGE_PEER = 20001;
const PAGE_SIZE = 20;

const partnerId = (i: number): number => 20001 + i;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** A small deterministic generator, so every run stores the same data. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

const quietMigrations = async (): Promise<undefined> => undefined;

/** A database file at the current schema, made by our layer. */
async function freshDatabase(name: string, dir = WORK): Promise<{ path: string; db: SqlDatabase }> {
  const path = join(dir, name);
  rmSync(path, { force: true });
  const db = await openDatabaseFile({ path, resetMaterialVersion: quietMigrations });
  return { path, db };
}

const daoContext = (db: SqlDatabase): DaoContext => ({
  database: async () => db,
  loginId: () => SELF,
  now: () => NOW,
});

// ---------------------------------------------------------------------------------------------
// Intake

interface Incoming {
  readonly uuid: string;
  readonly from: number;
  readonly createTime: number;
  readonly text: string;
}

function incomingMessages(run: number): Incoming[] {
  const next = random(run + 1);
  return Array.from({ length: INTAKE_MESSAGES }, (_, i) => ({
    uuid: `r${run}-m${i}`,
    from: partnerId(Math.floor(next() * INTAKE_PARTNERS)),
    createTime: NOW - INTAKE_MESSAGES * 1000 + i * 1000,
    text: `消息 ${i}: see you in the room tonight?`,
  }));
}

const senderExt = (from: number): JsonMap => ({
  username: `用户${from}`,
  avatar: `/files/avatars/${from}.png`,
  duzova: from + 800000,
  ut: '0',
  vip_level: 0,
});

/** The messages in lists of `INTAKE_LIST`, in order. */
const listsOf = <T>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / INTAKE_LIST) }, (_, i) =>
    items.slice(i * INTAKE_LIST, (i + 1) * INTAKE_LIST),
  );

/** One message list packet per list, as the service pushes what a link has not acknowledged. */
function framesOf(messages: readonly Incoming[]): Uint8Array[] {
  return listsOf(messages).map((list, i) =>
    encodeImFrame(PacketType.contentMsgList, {
      I: i + 1,
      M: list.map((m) => ({
        MT: 4,
        CT: m.createTime,
        U: m.uuid,
        T: `4:${Math.min(SELF, m.from)}:${Math.max(SELF, m.from)}`,
        S: m.from,
        R: SELF,
        ILL: false,
        P: { M: m.text, EXT: JSON.stringify(senderExt(m.from)), CTT: ContentType.text.value, ST: 0 },
      })),
    }),
  );
}

/** The journal mode and sync level a connection runs with. */
const settingsOf = async (db: SqlDatabase): Promise<string> =>
  `journal_mode=${String((await db.query('pragma journal_mode'))[0]?.journal_mode)}, synchronous=${String((await db.query('pragma synchronous'))[0]?.synchronous)}`;
const bareSettingsOf = (db: Database.Database): string =>
  `journal_mode=${String(db.pragma('journal_mode', { simple: true }))}, synchronous=${String(db.pragma('synchronous', { simple: true }))}`;

/** Frames through parser, reader, handler and chat manager into the file; yields messages per second. */
async function intakeOurs(
  path: string,
  frames: readonly Uint8Array[],
  messageCount: number,
): Promise<{ rate: number; settings: string; groups: number[] }> {
  const db = await openDatabaseFile({ path, resetMaterialVersion: quietMigrations });
  try {
    const settings = await settingsOf(db);
    // The messages each committed transaction wrote: how many transactions ours took shows beside bare's one.
    const groups: number[] = [];
    const recording: SqlDatabase = Object.create(db, {
      transaction: {
        value: async <T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> => {
          let written = 0;
          const result = await db.transaction((tx) =>
            work({
              ...tx,
              execute: (sql, params) => {
                if (sql.startsWith('insert into message ')) written++;
                return tx.execute(sql, params);
              },
              ...(tx.executeEach && {
                executeEach: (sql: string, rows: readonly (readonly SqlValue[])[]) => {
                  if (sql.startsWith('insert into message ')) written += rows.length;
                  return tx.executeEach!(sql, rows);
                },
              }),
            }),
          );
          groups.push(written);
          return result;
        },
      },
    }) as SqlDatabase;
    const context = daoContext(recording);
    // The flag is off, so no partner needs the service's stranger check (one request per new
    // partner, no part of intake) and no dev service runs.
    const strangerEntry = new OneTimeResult<boolean>();
    strangerEntry.complete(false);
    let alerts = 0;
    const listed = new Set<number>();
    const manager = new ChatManagerService({
      contacts: new ContactDao(context),
      messages: new MessageDao(context),
      strangerEntry,
      isPrivateChatStranger: () => Promise.reject(new Error('no stranger check in this benchmark')),
      sendMessageRequest: () => Promise.reject(new Error('no sends in this benchmark')),
      notifyNewPrivateMessage: async () => {
        alerts++;
      },
      now: () => NOW,
      newUuid: () => 'unused',
    });
    await manager.interruptedSendsMarked;
    // A conversation list is told of every conversation written, as on the message tab.
    const count = (contact?: { userId: { value: number | null } }): void => {
      listed.add(contact?.userId.value ?? 0);
    };
    manager.addContactListener({
      contactAdded: count,
      contactUpdated: count,
      contactRemoved: count,
      cleared: count,
    });
    const pending: Promise<boolean[]>[] = [];
    // As the socket client routes a message list: every message read, then the list's private
    // events handed on together, and the list done once they are stored (when the client
    // acknowledges it).
    const parser = new ImPacketParser((type, body) => {
      if (type !== PacketType.contentMsgList || !Array.isArray(body.M)) return;
      const list = body.M as JsonMap[];
      const read = list.map((map) => readImMessage(map));
      const events: PrivateMessageEvent[] = [];
      for (const message of read)
        if (isPrimaryChatMessage(PrimaryChatKind.privateChat, message))
          onPrivateMessage(message, (event) => events.push(event));
      pending.push(manager.addEvents(events).then((stored) => events.map(() => stored)));
    });

    const start = performance.now();
    for (const frame of frames) parser.onSocketData(frame);
    const stored = (await Promise.all(pending)).flat();
    await manager.whenIdle();
    const seconds = (performance.now() - start) / 1000;
    if (stored.length !== messageCount || !stored.every(Boolean))
      throw new Error(`intake stored ${stored.filter(Boolean).length} of ${messageCount} messages`);
    const partners = new Set(frames.length === 0 ? [] : await partnersOf(db));
    if (
      alerts !== messageCount ||
      listed.size !== partners.size ||
      [...listed].some((id) => !partners.has(id))
    )
      throw new Error(
        `intake told ${alerts} alerts for ${messageCount} messages and the lists ${listed.size} of ${partners.size} conversations`,
      );
    return { rate: messageCount / seconds, settings, groups };
  } finally {
    await db.close();
  }
}

/** The partners of the stored conversations. */
const partnersOf = async (db: SqlDatabase): Promise<number[]> =>
  (await db.query('select user_id from contact')).map((row) => Number(row.user_id));

/** The values both sides store, worked out before timing. */
interface RawRow {
  readonly from: number;
  readonly uuid: string;
  readonly createTime: number;
  readonly payload: string;
  readonly preview: string;
  readonly ext: JsonMap;
}

function rawRowsOf(messages: readonly Incoming[]): RawRow[] {
  return messages.map((m) => ({
    from: m.from,
    uuid: m.uuid,
    createTime: m.createTime,
    payload: JSON.stringify(new TextContent(m.text).toJson()),
    preview: new TextContent(m.text).previewText(),
    ext: senderExt(m.from),
  }));
}

/**
 * Prepared statements, all rows in one transaction. Each conversation is upserted once with its
 * count, as the chat manager writes it, or, `eachMessage`, every message upserts its conversation.
 */
function intakeRaw(
  path: string,
  rows: readonly RawRow[],
  eachMessage = false,
): { rate: number; settings: string } {
  const db = new Database(path);
  try {
    const settings = bareSettingsOf(db);
    const upsertContact = db.prepare(
      `insert into contact (user_id, last_message, zixhao, username, avatar, login_id, unread_num,
         create_time, update_time, last_message_time)
       values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       on conflict (login_id, user_id) do update set
         last_message = excluded.last_message, zixhao = excluded.zixhao, username = excluded.username,
         avatar = excluded.avatar, unread_num = unread_num + excluded.unread_num,
         update_time = excluded.update_time, last_message_time = excluded.last_message_time`,
    );
    const insertMessage = db.prepare(
      `insert into message (payload, user_id, uuid, is_myself, content_type, message_type, create_time, login_id)
       values (?, ?, ?, 0, ?, ?, ?, ?)`,
    );
    const store = db.transaction((list: readonly RawRow[]) => {
      if (eachMessage) {
        for (const row of list) {
          upsert(row, 1);
          insert(row);
        }
        return;
      }
      // The bench's messages come in time order, so a conversation's last one sums it up.
      const last = new Map<number, { row: RawRow; count: number }>();
      for (const row of list) {
        insert(row);
        last.set(row.from, { row, count: (last.get(row.from)?.count ?? 0) + 1 });
      }
      for (const { row, count } of last.values()) upsert(row, count);
    });
    const upsert = (row: RawRow, count: number): void => {
      upsertContact.run(
        row.from,
        row.preview,
        Number(row.ext.duzova),
        String(row.ext.username),
        String(row.ext.avatar),
        SELF,
        count,
        NOW,
        NOW,
        row.createTime,
      );
    };
    const insert = (row: RawRow): void => {
      insertMessage.run(
        row.payload,
        row.from,
        row.uuid,
        ContentType.text.value,
        MessageType.fromValue(0).value,
        row.createTime,
        SELF,
      );
    };
    const start = performance.now();
    store(rows);
    return { rate: rows.length / ((performance.now() - start) / 1000), settings };
  } finally {
    db.close();
  }
}

/** Every stored value but the row ids, so a baseline that writes other rows shows. */
function tableText(path: string): string {
  const db = new Database(path, { readonly: true });
  try {
    const messages = db
      .prepare('select * from message order by uuid')
      .all()
      .map((row) => ({ ...(row as object), id: undefined }));
    const contacts = db
      .prepare('select * from contact order by user_id')
      .all()
      .map((row) => ({ ...(row as object), id: undefined }));
    return JSON.stringify({ messages, contacts });
  } finally {
    db.close();
  }
}

interface IntakeFigures {
  readonly ours: number[];
  /** The bare side the verdict divides by: each conversation upserted once, one transaction. */
  readonly bare: number[];
  /** Bare with every message upserting its conversation, for scale. */
  readonly eachMessage: number[];
  readonly same: boolean;
  /** The transactions ours committed in each run, warm-ups too. */
  readonly transactions: number[];
  readonly settings: { readonly ours: string; readonly bare: string };
}

async function intakeBench(dir: string): Promise<IntakeFigures> {
  const ours: number[] = [];
  const bare: number[] = [];
  const eachMessage: number[] = [];
  const transactions: number[] = [];
  let same = true;
  const settings = { ours: '', bare: '' };
  // The first runs warm both up (statements, page cache, and the engine's optimised code for ours,
  // which a single run of a few thousand messages left half done) and are not counted.
  for (let run = 0; run < INTAKE_WARMUP + INTAKE_RUNS; run++) {
    const messages = incomingMessages(run);
    const frames = framesOf(messages);
    const rows = rawRowsOf(messages);
    const oursFile = await freshDatabase(`intake-ours-${run}.sqlite`, dir);
    const bareFile = await freshDatabase(`intake-bare-${run}.sqlite`, dir);
    const eachFile = await freshDatabase(`intake-each-${run}.sqlite`, dir);
    await oursFile.db.close();
    await bareFile.db.close();
    await eachFile.db.close();
    // Side by side, the order swapped each run, so neither always gets the warmer moment.
    let oursRun: { rate: number; settings: string; groups: number[] };
    let bareRun: { rate: number; settings: string };
    let eachRun: { rate: number; settings: string };
    if (run % 2 === 0) {
      oursRun = await intakeOurs(oursFile.path, frames, messages.length);
      bareRun = intakeRaw(bareFile.path, rows);
      eachRun = intakeRaw(eachFile.path, rows, true);
    } else {
      eachRun = intakeRaw(eachFile.path, rows, true);
      bareRun = intakeRaw(bareFile.path, rows);
      oursRun = await intakeOurs(oursFile.path, frames, messages.length);
    }
    transactions.push(oursRun.groups.length);
    settings.ours = oursRun.settings;
    settings.bare = bareRun.settings;
    if (run >= INTAKE_WARMUP) {
      ours.push(oursRun.rate);
      bare.push(bareRun.rate);
      eachMessage.push(eachRun.rate);
    }
    const oursText = tableText(oursFile.path);
    if (oursText !== tableText(bareFile.path) || oursText !== tableText(eachFile.path)) same = false;
    for (const file of [oursFile, bareFile, eachFile]) rmSync(file.path, { force: true });
  }
  if (settings.ours !== settings.bare)
    throw new Error(`the sides run with other settings: ours ${settings.ours}, bare ${settings.bare}`);
  return { ours, bare, eachMessage, same, transactions, settings };
}

// ---------------------------------------------------------------------------------------------
// Conversation page

const PAGE_INDEX = 'message_login_id_user_id_create_time_id';

/** The best bare form: the cursor as one row value, a range of the page index. */
const BARE_PAGE_SQL = `select * from message
  where login_id = ? and user_id = ? and (create_time, id) < (?, ?)
  order by create_time desc, id desc limit ${PAGE_SIZE}`;
/** The same cursor spelt with "or", which SQLite cannot use as a range. */
const OR_PAGE_SQL = `select * from message
  where login_id = ? and user_id = ? and (create_time < ? or (create_time = ? and id < ?))
  order by create_time desc, id desc limit ${PAGE_SIZE}`;

/** Stored messages over the partners, oldest first; times in whole seconds, so some share a millisecond. */
function fillStore(path: string): void {
  const next = random(7);
  const db = new Database(path);
  try {
    const insertContact = db.prepare(
      `insert into contact (login_id, user_id, username, avatar, unread_num, last_message, create_time,
         update_time, last_message_time) values (?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    );
    const insertMessage = db.prepare(
      `insert into message (login_id, user_id, uuid, is_myself, is_read, payload, content_type, create_time)
       values (?, ?, ?, ?, 1, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let i = 0; i < PAGE_PARTNERS; i++) {
        const id = partnerId(i);
        insertContact.run(SELF, id, `用户${id}`, `/files/avatars/${id}.png`, '…', NOW, NOW, NOW);
      }
      let time = Math.floor((NOW - PAGE_STORED * 20_000) / 1000) * 1000;
      for (let i = 0; i < PAGE_STORED; i++) {
        time += Math.floor(next() * 3) * 1000;
        const peer =
          next() < PAGE_PEER_SHARE ? PAGE_PEER : partnerId(1 + Math.floor(next() * (PAGE_PARTNERS - 1)));
        const text = `message ${i} about tonight's room`;
        insertMessage.run(
          SELF,
          peer,
          `page-${i}`,
          next() < 0.5 ? 1 : 0,
          JSON.stringify({ text }),
          ContentType.text.value,
          time,
        );
      }
    })();
  } finally {
    db.close();
  }
}

const planOf = (db: Database.Database, sql = BARE_PAGE_SQL): string =>
  (
    db
      .prepare(`explain query plan ${sql}`)
      .all(...Array.from({ length: (sql.match(/\?/g) ?? []).length }, () => 0)) as { detail: string }[]
  )
    .map((row) => row.detail)
    .join('; ');

async function pageBench(): Promise<{
  ours: number[];
  bare: number[];
  spelt: number[];
  unindexed: number[];
  peerRows: number;
  plan: string;
  speltPlan: string;
  unindexedPlan: string;
  oursSql: string;
  statement: number[];
  oursPlan: string;
}> {
  const { path, db: schemaDb } = await freshDatabase('page.sqlite');
  await schemaDb.close();
  fillStore(path);
  const unindexedPath = join(WORK, 'page-unindexed.sqlite');
  copyFileSync(path, unindexedPath);
  const unindexedDb = new Database(unindexedPath);
  unindexedDb.exec(`drop index ${PAGE_INDEX}`);

  const bareDb = new Database(path, { readonly: true });
  const seen: string[] = [];
  const seenParams: (readonly never[])[] = [];
  // Our layer's connection, noting the statements it is given (to show the query the page runs).
  const ourDb = await openDatabaseFile({ path, resetMaterialVersion: quietMigrations });
  const noting: SqlDatabase = Object.create(ourDb, {
    query: {
      value: (sql: string, params: readonly never[] = []) => (
        seen.push(sql),
        seenParams.push(params),
        ourDb.query(sql, params)
      ),
    },
  }) as SqlDatabase;
  try {
    const context = daoContext(noting);
    const messages = new MessageDao(context);
    const controller = new PrivateMessagesController(PAGE_PEER, ChatScene.privateChat, {
      manager: { registry: new ChatManagerService().registry },
      messages,
      contacts: new ContactDao(context),
      now: () => NOW,
      newUuid: () => 'unused',
      reportPageUrl: () => '',
      createAudioPlayer: () => {
        throw new Error('the benchmark never opens the chat');
      },
    });
    const bare = bareDb.prepare(BARE_PAGE_SQL);
    const spelt = bareDb.prepare(OR_PAGE_SQL);
    const unindexedBare = unindexedDb.prepare(BARE_PAGE_SQL);

    // Cursors spread over the conversation's depth: the row each page is loaded below.
    const peerIds = (
      bareDb
        .prepare(
          'select id from message where login_id = ? and user_id = ? order by create_time desc, id desc',
        )
        .all(SELF, PAGE_PEER) as { id: number }[]
    ).map((row) => row.id);
    const cursorCount = 16;
    const cursors = await Promise.all(
      Array.from({ length: cursorCount }, async (_, i) => {
        const id = peerIds[Math.floor(((i + 0.5) / cursorCount) * (peerIds.length - PAGE_SIZE))]!;
        const row = await messages.messageById(id);
        if (row === null) throw new Error(`cursor row ${id} missing`);
        return row;
      }),
    );

    const loadOurs = async (i: number): Promise<number> => {
      controller.setMessages([new PrivateMessageEntity(cursors[i % cursorCount]!)]);
      const start = performance.now();
      await controller.loadOlderPage();
      return performance.now() - start;
    };
    const argsOf = (statement: Database.Statement, cursor: (typeof cursors)[number]) => {
      const time = cursor.createTime.value;
      return statement === spelt
        ? [SELF, PAGE_PEER, time, time, cursor.id.value]
        : [SELF, PAGE_PEER, time, cursor.id.value];
    };
    const loadBare = (i: number, statement = bare): number => {
      const args = argsOf(statement, cursors[i % cursorCount]!);
      const start = performance.now();
      statement.all(...args);
      return performance.now() - start;
    };

    // Both sides must load the same page.
    seen.length = 0;
    seenParams.length = 0;
    for (let i = 0; i < cursorCount; i++) {
      await loadOurs(i);
      const oursIds = controller.messages.slice(1).map((entity) => entity.id);
      const cursor = cursors[i]!;
      for (const statement of [bare, spelt]) {
        const bareIds = (statement.all(...argsOf(statement, cursor)) as { id: number }[]).map(
          (row) => row.id,
        );
        if (oursIds.length !== PAGE_SIZE || JSON.stringify(oursIds) !== JSON.stringify(bareIds))
          throw new Error(
            `page below ${cursor.id.value}: ours ${oursIds.join()} against bare ${bareIds.join()}`,
          );
      }
    }
    const oursSql = seen[0] ?? '';
    if (seen.length !== cursorCount || seen.some((sql) => sql !== oursSql))
      throw new Error(`the page loads ran ${seen.length} statements for ${cursorCount} pages`);
    // The statement alone, as our layer runs it with the values each page gave it: what the page
    // costs beyond it is reading the rows into records and the chat's entities.
    const pageParams = [...seenParams];
    const loadStatement = async (i: number): Promise<number> => {
      const start = performance.now();
      await ourDb.query(oursSql, pageParams[i % cursorCount]);
      return performance.now() - start;
    };

    const ours: number[] = [];
    const statementTimes: number[] = [];
    const bareTimes: number[] = [];
    const speltTimes: number[] = [];
    const unindexed: number[] = [];
    // Run 0 warms both up (statements, page cache, JIT) and is not counted.
    for (let run = 0; run <= PAGE_RUNS; run++) {
      const totals = [0, 0, 0];
      const sides = [loadOurs, loadStatement, async (i: number) => loadBare(i)];
      // Alternating page by page, so a busy moment of the machine hits every side, and the side
      // that goes first turned each run, so none always meets the caches another left.
      for (let i = 0; i < PAGE_LOADS; i++) {
        for (let k = 0; k < sides.length; k++) {
          const side = (run + k) % sides.length;
          totals[side]! += await sides[side]!(i);
        }
      }
      if (run > 0) {
        ours.push(totals[0]! / PAGE_LOADS);
        statementTimes.push(totals[1]! / PAGE_LOADS);
        bareTimes.push(totals[2]! / PAGE_LOADS);
      }
    }
    // The slower spellings in a pass of their own: between the compared loads, a query that reads
    // thousands of rows left whichever side came next with cold caches.
    for (let run = 0; run <= PAGE_RUNS; run++) {
      let speltTotal = 0;
      let unindexedTotal = 0;
      for (let i = 0; i < PAGE_LOADS; i++) {
        speltTotal += loadBare(i, spelt);
        unindexedTotal += loadBare(i, unindexedBare);
      }
      if (run > 0) {
        speltTimes.push(speltTotal / PAGE_LOADS);
        unindexed.push(unindexedTotal / PAGE_LOADS);
      }
    }
    return {
      ours,
      statement: statementTimes,
      bare: bareTimes,
      spelt: speltTimes,
      unindexed,
      peerRows: peerIds.length,
      plan: planOf(bareDb),
      speltPlan: planOf(bareDb, OR_PAGE_SQL),
      unindexedPlan: planOf(unindexedDb),
      oursSql,
      oursPlan: planOf(bareDb, oursSql),
    };
  } finally {
    bareDb.close();
    unindexedDb.close();
    await ourDb.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Frame stream

const MIB = 1024 * 1024;
/** What a socket read hands over on a busy link. */
const SOCKET_READ = 64 * 1024;
const SMALL_READ = 1024;
const BIG_FRAME_TEXT = 512 * 1024;

/** Message-list frames of a few hundred bytes, one of 512 KiB every 2 MiB, up to `bytes`. */
function frameStream(bytes: number): { stream: Buffer; frames: number } {
  const next = random(11);
  const parts: Uint8Array[] = [];
  let size = 0;
  let frames = 0;
  let sinceBig = 0;
  while (size < bytes) {
    const big = sinceBig >= 2 * MIB;
    const text = big
      ? 'x'.repeat(BIG_FRAME_TEXT)
      : `消息 ${frames}: ${'see you in the room '.repeat(1 + Math.floor(next() * 12))}`;
    const frame = encodeImFrame(PacketType.contentMsgList, {
      I: frames + 1,
      M: [
        {
          MT: 4,
          CT: NOW + frames,
          U: `f-${frames}`,
          S: partnerId(frames % 50),
          R: SELF,
          P: { M: text, CTT: 1 },
        },
      ],
    });
    sinceBig = big ? 0 : sinceBig + frame.length;
    parts.push(frame);
    size += frame.length;
    frames++;
  }
  return { stream: Buffer.concat(parts), frames };
}

const readsOf = (stream: Buffer, size: number): Buffer[] =>
  Array.from({ length: Math.ceil(stream.length / size) }, (_, i) =>
    stream.subarray(i * size, (i + 1) * size),
  );

/** Our parser over the reads; milliseconds, and the frames it handed on. */
function parseOurs(reads: readonly Uint8Array[]): { ms: number; frames: number } {
  let frames = 0;
  const parser = new ImPacketParser(() => {
    frames++;
  });
  const start = performance.now();
  for (const read of reads) parser.onSocketData(read);
  return { ms: performance.now() - start, frames };
}

/** The bare way: the reads joined once, then one scan of lengths, each body decoded as ours does. */
function parseBare(reads: readonly Buffer[]): { ms: number; frames: number } {
  let frames = 0;
  const start = performance.now();
  const stream = Buffer.concat(reads);
  for (let at = 0; at + 8 <= stream.length;) {
    const end = at + 8 + stream.readInt32BE(at);
    if (end > stream.length) break;
    if (asJsonMap(parseJsonLossless(utf8DecodeLenient(stream.subarray(at + 8, end)))) !== null) frames++;
    at = end;
  }
  return { ms: performance.now() - start, frames };
}

interface FrameFigures {
  readonly mib: number;
  readonly frames: number;
  readonly socketReads: { ours: number[]; bare: number[] };
  readonly smallReads: { ours: number[]; bare: number[] };
  /** Ours over a quarter of the stream in socket reads. */
  readonly quarter: { mib: number; ours: number[] };
}

function frameBench(): FrameFigures {
  const { stream, frames } = frameStream(FRAME_MIB * MIB);
  const quarter = frameStream((FRAME_MIB * MIB) / 4);
  const sides = (reads: Buffer[]) => {
    const ours: number[] = [];
    const bare: number[] = [];
    // Run 0 warms both up and is not counted; the order swaps each run.
    for (let run = 0; run <= FRAME_RUNS; run++) {
      let o: { ms: number; frames: number };
      let b: { ms: number; frames: number };
      if (run % 2 === 0) {
        o = parseOurs(reads);
        b = parseBare(reads);
      } else {
        b = parseBare(reads);
        o = parseOurs(reads);
      }
      if (o.frames !== frames || b.frames !== frames)
        throw new Error(`frames handed on: ours ${o.frames}, bare ${b.frames}, of ${frames}`);
      if (run > 0) {
        ours.push(o.ms);
        bare.push(b.ms);
      }
    }
    return { ours, bare };
  };
  const quarterReads = readsOf(quarter.stream, SOCKET_READ);
  const quarterOurs: number[] = [];
  for (let run = 0; run <= FRAME_RUNS; run++) {
    const { ms, frames: handed } = parseOurs(quarterReads);
    if (handed !== quarter.frames) throw new Error(`quarter: ${handed} of ${quarter.frames} frames`);
    if (run > 0) quarterOurs.push(ms);
  }
  return {
    mib: stream.length / MIB,
    frames,
    socketReads: sides(readsOf(stream, SOCKET_READ)),
    smallReads: sides(readsOf(stream, SMALL_READ)),
    quarter: { mib: quarter.stream.length / MIB, ours: quarterOurs },
  };
}

// ---------------------------------------------------------------------------------------------

const rate = (r: number): string => `${Math.round(r).toLocaleString('en')}/s`;
const us = (ms: number): string => `${(ms * 1000).toFixed(0)} µs`;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  if (RAM_WORK !== null) mkdirSync(RAM_WORK, { recursive: true });
  try {
    console.info(
      `IM intake: ${INTAKE_RUNS} runs of ${INTAKE_MESSAGES} messages from ${INTAKE_PARTNERS} partners, ${INTAKE_LIST} a list, after ${INTAKE_WARMUP} warm-up runs…`,
    );
    const places: [string, string][] = [
      ...(RAM_WORK === null ? [] : ([['RAM disk', RAM_WORK]] as [string, string][])),
      ['disk', WORK],
    ];
    const intakes: { place: string; figures: IntakeFigures; ratio: number }[] = [];
    for (const [place, dir] of places) {
      const figures = await intakeBench(dir);
      intakes.push({ place, figures, ratio: median(figures.ours) / median(figures.bare) });
    }

    console.info(
      `conversation page: ${PAGE_STORED.toLocaleString('en')} stored messages over ${PAGE_PARTNERS} partners…`,
    );
    const page = await pageBench();
    const oursPage = median(page.ours);
    const barePage = median(page.bare);
    const pageRatio = oursPage / barePage;
    const speltPage = median(page.spelt);
    const unindexedPage = median(page.unindexed);

    console.info(`frame stream: ${FRAME_MIB} MiB of frames, ${FRAME_RUNS} runs…`);
    const stream = frameBench();
    const streamOurs = median(stream.socketReads.ours);
    const streamBare = median(stream.socketReads.bare);
    const smallOurs = median(stream.smallReads.ours);
    const smallBare = median(stream.smallReads.bare);
    const perMib = streamOurs / stream.mib;
    const quarterPerMib = median(stream.quarter.ours) / stream.quarter.mib;

    console.info(
      [
        '',
        ...intakes.flatMap(({ place, figures }) => [
          `intake on the ${place} (median): ours ${rate(median(figures.ours))} (frames → parser → reader → handler → chat manager), bare ${rate(median(figures.bare))} (prepared inserts, each conversation upserted once, one transaction)`,
          `  ours:  ${figures.ours.map(rate).join(', ')}`,
          `  bare:  ${figures.bare.map(rate).join(', ')}`,
          `  the best run of each side (the one a busy machine disturbed least): ours ${rate(Math.max(...figures.ours))}, bare ${rate(Math.max(...figures.bare))}; ratio ${(Math.max(...figures.ours) / Math.max(...figures.bare)).toFixed(2)}`,
          `  transactions a run: ours ${[...new Set(figures.transactions)].join(' or ')}, bare 1; bare upserting the conversation for every message (median): ${rate(median(figures.eachMessage))}`,
          `  both sides: ${figures.settings.ours}; same rows stored by all: ${figures.same ? 'yes' : 'NO'}`,
        ]),
        `page load (median): ours ${us(oursPage)} (older page of the chat state), bare ${us(barePage)} (prepared row-value query); ${PAGE_LOADS} loads a run`,
        `  conversation holds ${page.peerRows.toLocaleString('en')} of ${PAGE_STORED.toLocaleString('en')} messages; pages at 16 depths`,
        `  ours:  ${page.ours.map(us).join(', ')}`,
        `  bare:  ${page.bare.map(us).join(', ')}`,
        `  our statement alone (median): ${us(median(page.statement))}, ${(median(page.statement) / barePage).toFixed(2)}x the bare query; the rest of ours reads the rows into records and entities`,
        `  our query: ${page.oursSql}`,
        `  our plan:  ${page.oursPlan}`,
        `  bare plan: ${page.plan}`,
        `the cursor spelt with "or" (median): bare ${us(speltPage)}, ${(speltPage / barePage).toFixed(1)}x the row-value query`,
        `  plan:  ${page.speltPlan}`,
        `without the page index (median): bare ${us(unindexedPage)}, ${(unindexedPage / barePage).toFixed(1)}x the indexed bare query`,
        `  bare:  ${page.unindexed.map(us).join(', ')}`,
        `  plan:  ${page.unindexedPlan}`,
        `frame stream (median): ${stream.mib.toFixed(1)} MiB, ${stream.frames.toLocaleString('en')} frames`,
        `  64 KiB reads: ours ${ms(streamOurs)} (parser), bare ${ms(streamBare)} (one Buffer, one scan); ratio ${(streamOurs / streamBare).toFixed(2)}`,
        `  1 KiB reads:  ours ${ms(smallOurs)}, bare ${ms(smallBare)}; ratio ${(smallOurs / smallBare).toFixed(2)}`,
        `  ours per MiB: ${ms(perMib)} over the whole, ${ms(quarterPerMib)} over a quarter (${(perMib / quarterPerMib).toFixed(2)}x; 1 is linear)`,
        `  ours:  ${stream.socketReads.ours.map(ms).join(', ')}`,
        `  bare:  ${stream.socketReads.bare.map(ms).join(', ')}`,
      ].join('\n'),
    );
    reportVerdicts({
      bench: 'IM',
      order: 2,
      verdicts: [
        ...intakes.map(({ place, figures, ratio }) => ({
          goal: `IM intake on the ${place} ≥ ${AIM.intake} of bare SQLite's (each conversation upserted once, bare in one transaction)`,
          figure: `${ratio.toFixed(2)} (ours ${rate(median(figures.ours))}, bare ${rate(median(figures.bare))}; transactions a run: ours ${[...new Set(figures.transactions)].join(' or ')}, bare 1)`,
          met: ratio >= AIM.intake,
        })),
        {
          goal: `the chat page's older-page load ≤ ${AIM.page}x the best bare query`,
          figure: `${pageRatio.toFixed(2)}x (ours ${us(oursPage)}, bare ${us(barePage)}, over ${PAGE_STORED.toLocaleString('en')} stored messages)`,
          met: pageRatio <= AIM.page,
        },
      ],
      figures: [
        `the frame parser over ${stream.mib.toFixed(1)} MiB in 64 KiB reads: ${(streamOurs / streamBare).toFixed(2)}x one scan of a joined Buffer; ${(perMib / quarterPerMib).toFixed(2)}x its time per MiB over a quarter of the stream (1 is linear)`,
      ],
    });
  } finally {
    rmSync(WORK, { recursive: true, force: true });
    if (RAM_WORK !== null) rmSync(RAM_WORK, { recursive: true, force: true });
    await closeJsonWorkers();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

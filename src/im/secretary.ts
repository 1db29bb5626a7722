/*
 * Turns secretary messages into notices, keeps them in the `secretary` table and reports changes
 * to listeners. Two readers map a message to a `SecretaryNotice`, or to null when it does not fit.
 * `SecretaryService` queues notices, so each is inserted, read back and announced before the next
 * begins; `SecretaryDao` limits its queries to the login of the moment. Marking read and clearing
 * go straight to the table without the queue, and listeners hear of them after the write.
 */
import { serverNowMillis } from '@/core/clock/serverClock';
import {
  assignColumns,
  boolConverter,
  type ConvertedColumn,
  convertedColumn,
  enumConverter,
  fillRecordFromRow,
  intColumn,
  recordToValues,
  type TableColumn,
  type TableRecord,
  textColumn,
  withColumns,
} from '@/core/db/columns';
import {
  aggregateRows,
  Condition,
  deleteRows,
  insertRow,
  OrderByItem,
  queryRows,
  updateRows,
} from '@/core/db/tables';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';

import { noticeJumpBodyFromJson } from './appHandlers/appPushBodies';
import { appDaoContext, type DaoContext } from './chatDao';
import { SecretaryMessageType } from './enums';
import type { ImMessage } from './imMessage';
import { SerialQueue } from './serialQueue';

export const SECRETARY_STORE_FAILED_LOG = '小秘书收到消息处理错误';
export const SECRETARY_READ_MORE = '阅读全文';
/** The sender of the secretary's articles. */
export const SECRETARY_SENDER_ID = 1024;

/** One secretary notice as the handlers hand it over. */
export interface SecretaryNotice {
  readonly uuid: string;
  readonly title: string;
  readonly content: string;
  readonly url: string;
  readonly image: string;
  readonly buttonText: string;
  readonly messageType: SecretaryMessageType;
}

/**
 * A missing or null field reads as "", but a wrong type throws: `{ title: 5 }` ends in a
 * `TypeError` for the caller, not in a null notice.
 */
const textOf = (json: JsonMap, key: string): string => {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is no text`);
  return value;
};

/** A plain notice (secretaryMessage): a text with an optional link button. */
export function plainSecretaryNotice(message: ImMessage): SecretaryNotice | null {
  // Null comes back only for a body that is no JSON map; the sender and message type are not
  // looked at here, so choosing the message is up to the caller.
  const json = asJsonMap(message.body);
  if (json === null) return null;
  const body = noticeJumpBodyFromJson(json);
  return {
    uuid: message.uuid,
    title: body.title,
    content: body.content,
    url: body.j_url,
    image: '',
    buttonText: body.j_text,
    messageType: SecretaryMessageType.plainMessage,
  };
}

/** An illustrated article: a public-account message of the secretary, the card in its ext. */
export function secretaryArticleNotice(message: ImMessage): SecretaryNotice | null {
  if (message.primaryType.value !== 3 || message.senderId !== SECRETARY_SENDER_ID) return null;
  const ext = asJsonMap(message.ext);
  if (ext === null) return null;
  return {
    uuid: message.uuid,
    title: textOf(ext, 'title'),
    content: textOf(ext, 'subtitle'),
    url: textOf(ext, 'href'),
    image: textOf(ext, 'img'),
    buttonText: SECRETARY_READ_MORE,
    messageType: SecretaryMessageType.richMessage,
  };
}

/** One row of table secretary. */
export interface SecretaryRecord extends TableRecord {
  readonly table: 'secretary';
  readonly loginId: TableColumn<number>;
  readonly uuid: TableColumn<string>;
  /**
   * `countUnreadSecretary` and `markSecretaryRead` use the raw column values 0 and 1 past this
   * converter, so both sides must agree on the encoding.
   */
  readonly isRead: ConvertedColumn<boolean, number>;
  readonly imageUrl: TableColumn<string>;
  readonly buttonText: TableColumn<string>;
  readonly title: TableColumn<string>;
  readonly content: TableColumn<string>;
  readonly scheme: TableColumn<string>;
  readonly messageType: ConvertedColumn<SecretaryMessageType, number>;
}

const secretaryTypeConverter = enumConverter(SecretaryMessageType, SecretaryMessageType.unknown);

/**
 * Builds new columns on each call because a column holds its record's value; sharing them would
 * let one row overwrite another.
 */
export function initSecretaryRecordColumns(): SecretaryRecord {
  const record = {
    table: 'secretary',
    id: intColumn('id'),
    createTime: intColumn('create_time'),
    loginId: intColumn('login_id'),
    uuid: textColumn('uuid'),
    isRead: convertedColumn(boolConverter, 'is_read'),
    imageUrl: textColumn('image_url'),
    buttonText: textColumn('button_text'),
    title: textColumn('title'),
    content: textColumn('content'),
    scheme: textColumn('scheme'),
    messageType: convertedColumn(secretaryTypeConverter, 'message_type'),
  } as const;
  return withColumns(record);
}

/** Reads and writes of table secretary, every one scoped to the current login. */
export class SecretaryDao {
  constructor(readonly context: DaoContext = appDaoContext) {}

  /**
   * The login is read on every call, so a user switch takes effect at once. Without a condition
   * the result covers all rows of the login, which is what clearing and marking read rely on.
   */
  private scoped(condition?: Condition): Condition {
    const login = Condition.eq('login_id', this.context.loginId());
    return condition === undefined ? login : Condition.and(login, condition);
  }

  private fromRow(row: Readonly<Record<string, unknown>>): SecretaryRecord {
    const record = initSecretaryRecordColumns();
    fillRecordFromRow(record, row);
    return record;
  }

  async secretaryById(id: number): Promise<SecretaryRecord | null> {
    const rows = await queryRows(await this.context.database(), 'secretary', {
      where: this.scoped(Condition.eq('id', id)),
      limit: 1,
    });
    return rows.length === 0 ? null : this.fromRow(rows[0]!);
  }

  async insertSecretary(record: SecretaryRecord): Promise<number> {
    // Fills only what the caller left null, and does so in the record passed in. `store` sets its
    // own `createTime`, so for its records just the login is added here.
    if (record.loginId.value === null) record.loginId.value = this.context.loginId();
    if (record.createTime.value === null) record.createTime.value = this.context.now();
    return insertRow(await this.context.database(), 'secretary', recordToValues(record));
  }

  async deleteSecretaryOfLogin(): Promise<number> {
    return deleteRows(await this.context.database(), 'secretary', this.scoped());
  }

  /** Newest first, by id within one millisecond so the order is stable. */
  async querySecretaryPage(limit: number, extra?: Condition): Promise<SecretaryRecord[]> {
    const rows = await queryRows(await this.context.database(), 'secretary', {
      where: this.scoped(extra),
      orderBy: [new OrderByItem('create_time', false), new OrderByItem('id', false)],
      limit,
    });
    return rows.map((row) => this.fromRow(row));
  }

  async latestSecretaryRecord(): Promise<SecretaryRecord | null> {
    return (await this.querySecretaryPage(1))[0] ?? null;
  }

  async countUnreadSecretary(): Promise<number> {
    return aggregateRows(
      await this.context.database(),
      'secretary',
      { count: true },
      this.scoped(Condition.eq('is_read', 0)),
    );
  }

  async markSecretaryRead(): Promise<number> {
    return updateRows(await this.context.database(), 'secretary', { is_read: 1 }, this.scoped());
  }
}

export const secretaryDao = defineService('secretaryDao', () => new SecretaryDao());

/**
 * Callbacks run synchronously, in the order listeners were added; one that throws keeps those
 * after it from being called.
 */
export interface SecretaryListener {
  onMessage(record: SecretaryRecord): void;
  onAllRead(): void;
  onCleared(): void;
}

/** A listener from optional callbacks; a missing one ignores its notice. */
export class SecretaryListenerCallbacks implements SecretaryListener {
  constructor(
    private readonly callbacks: {
      readonly onMessage?: (record: SecretaryRecord) => void;
      readonly onAllRead?: () => void;
      readonly onCleared?: () => void;
    },
  ) {}

  onMessage(record: SecretaryRecord): void {
    this.callbacks.onMessage?.(record);
  }

  onAllRead(): void {
    this.callbacks.onAllRead?.();
  }

  onCleared(): void {
    this.callbacks.onCleared?.();
  }
}

/** Stores the secretary's notices one at a time and tells its listeners. */
export class SecretaryService {
  /**
   * Read when a notice is stored, not when it is queued, so a notice still waiting takes the value
   * set meanwhile.
   */
  isViewing = false;
  private readonly listeners: SecretaryListener[] = [];
  private readonly notices: SerialQueue<SecretaryNotice>;

  constructor(
    private readonly dao: SecretaryDao = secretaryDao(),
    private readonly now: () => number = () => serverNowMillis(),
  ) {
    // A failing `store` is logged here and gives `addNotice` false; the notices after it are still
    // handled.
    this.notices = new SerialQueue(
      (notice) => this.store(notice),
      (error) =>
        Log.logForTag('SecretaryService').logError(SECRETARY_STORE_FAILED_LOG, error, stackOf(error)),
    );
  }

  /** Queues a notice; resolves true once it is stored, false when storing it failed. */
  addNotice(notice: SecretaryNotice): Promise<boolean> {
    return this.notices.add(notice);
  }

  /** Resolves once every queued notice has been handled. */
  whenIdle(): Promise<void> {
    return this.notices.whenIdle();
  }

  addListener(listener: SecretaryListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: SecretaryListener): void {
    const index = this.listeners.indexOf(listener);
    // `indexOf` gives -1 for an unknown listener, and `splice(-1, 1)` would remove the last one. A
    // listener added twice loses one entry per call.
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Affects notices stored from now on; rows already unread stay so until `markAllSecretaryRead`.
   */
  setViewing(viewing: boolean): void {
    this.isViewing = viewing;
  }

  /**
   * The table is written first, so a listener that counts unread rows in `onAllRead` sees the
   * change; if the write fails, the promise rejects and nobody is told.
   */
  async markAllSecretaryRead(): Promise<void> {
    await this.dao.markSecretaryRead();
    // Loops over a copy, since a listener may remove itself while being called, which would make a
    // loop over the live list skip the next one.
    for (const listener of [...this.listeners]) listener.onAllRead();
  }

  /**
   * A notice still waiting in the queue can be stored after the delete and so survive it; await
   * `whenIdle` first when the table must end up empty.
   */
  async clearSecretaryMessages(): Promise<void> {
    await this.dao.deleteSecretaryOfLogin();
    for (const listener of [...this.listeners]) listener.onCleared();
  }

  private async store(notice: SecretaryNotice): Promise<void> {
    const record = assignColumns(initSecretaryRecordColumns(), {
      uuid: notice.uuid,
      title: notice.title,
      content: notice.content,
      scheme: notice.url,
      imageUrl: notice.image,
      buttonText: notice.buttonText,
      messageType: notice.messageType,
      isRead: this.isViewing,
      createTime: this.now(),
    });
    // A failed insert, such as a repeated uuid, throws here, before any listener hears of the
    // notice.
    const id = await this.dao.insertSecretary(record);
    // Listeners get the row as the table holds it, with its new id. The lookup is scoped to the
    // login, so it also finds nothing if the user changed since the insert.
    const stored = await this.dao.secretaryById(id);
    if (stored === null) throw new Error(`secretary row missing after insert: ${id}`);
    for (const listener of [...this.listeners]) listener.onMessage(stored);
  }
}

export const secretaryService = defineService('secretaryService', () => new SecretaryService());

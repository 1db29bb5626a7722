import { assignColumns, recordFromRow } from '@/core/db/columns';
import { Condition, OrderByItem } from '@/core/db/tables';
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { fetchUsersDesc, type UserDescription } from '@/profile/userDescription';

import { type ContactDao, contactDao, inChatTransaction, type MessageDao } from './chatDao';
import { type ContactRecord, initContactRecordColumns } from './messageRecords';

export const PIN_LIMIT = 20;
export const PIN_LIMIT_TEXT = '置顶联系人最多20个';
/** Conversations untouched this long are cleared. */
export const STALE_CONVERSATION_MS = 2_592_000_000;

/** Deletes the conversation with the contact's partner: its row and its messages, together. */
export async function deleteConversation(
  contact: ContactRecord,
  contacts?: ContactDao,
  messages?: MessageDao,
): Promise<void> {
  const partner = Condition.eq('user_id', contact.userId.value);
  await inChatTransaction(
    async (c, m) => {
      await c.deleteContacts(partner);
      await m.deleteMessages(partner);
    },
    contacts,
    messages,
  );
}

/** Every conversation of the login read, and every message read and (voice or not) played. */
export async function markAllRead(contacts?: ContactDao, messages?: MessageDao): Promise<void> {
  await inChatTransaction(
    async (c, m) => {
      await c.updateContactsOfLogin({ unread_num: 0 });
      await m.updateMessagesOfLogin({ is_read: 1, voice_played: 1 });
    },
    contacts,
    messages,
  );
}

/** Clears the conversations not touched for 30 days with their messages; yields the partners cleared. */
export async function clearOldConversations(
  contacts: ContactDao = contactDao(),
  messages?: MessageDao,
): Promise<ContactRecord[]> {
  const limit = contacts.context.now() - STALE_CONVERSATION_MS;
  const stale = Condition.lt('update_time', limit);
  return inChatTransaction(
    async (c, m) => {
      const cleared = await c.contactList(stale);
      if (cleared.length === 0) return cleared;
      await c.deleteContacts(stale);
      await m.deleteMessages(
        Condition.in(
          'user_id',
          cleared.map((contact) => contact.userId.value),
        ),
      );
      return cleared;
    },
    contacts,
    messages,
  );
}

/** Writes each contact in order; `afterEach` (the contact-updated notice) runs before the next write. */
export async function saveContacts(
  records: readonly ContactRecord[],
  afterEach: (record: ContactRecord) => void = () => undefined,
  contacts: ContactDao = contactDao(),
): Promise<void> {
  for (const record of records) {
    await contacts.updateContactRow(record);
    afterEach(record);
  }
}

/** Pins or unpins a conversation; pinning fails with `PIN_LIMIT_TEXT` once 20 are pinned. */
export async function setPinned(
  contact: ContactRecord,
  pinned: boolean,
  afterEach?: (record: ContactRecord) => void,
  contacts: ContactDao = contactDao(),
): Promise<void> {
  if (pinned && (await contacts.countPinnedContacts()) >= PIN_LIMIT) throw new Error(PIN_LIMIT_TEXT);
  const copy = assignColumns(recordFromRow(initContactRecordColumns(), contact), { pinTop: pinned ? 1 : 0 });
  await saveContacts([copy], afterEach, contacts);
}

/** A one-time result: only the first completion counts, and every reader waits for it. */
export class OneTimeResult<T> {
  private resolve!: (value: T) => void;
  private completed = false;
  readonly value: Promise<T> = new Promise<T>((resolve) => (this.resolve = resolve));

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(value);
  }
}

/** Whether the stranger entry is shown, which splits strangers' conversations off; the home shell completes it. */
export const strangerEntryEnabled = new OneTimeResult<boolean>();

/** Where the next page of unpinned rows starts: below this row in (update_time, id) order. */
interface PageCursor {
  readonly updateTime: number;
  readonly id: number;
}

export interface ConversationRows {
  /** Pinned rows first, then the unpinned pages, each newest first. */
  readonly rows: readonly ContactRecord[];
  /** The partners' descriptions by user id, after a profile refresh. */
  readonly descriptions: ReadonlyMap<number, UserDescription>;
  readonly isEmpty: boolean;
}

export interface ConversationListOptions {
  /** Rows per page; 20 when not given. */
  readonly pageSize?: number;
  /** A partner to show first. */
  readonly firstPartnerId?: number;
  /** Strangers' conversations stay out of the list (while the stranger entry is shown). */
  readonly excludeStrangers: boolean;
  /** Told the rows of each refresh. */
  readonly onRefreshed?: (rows: readonly ContactRecord[]) => void;
  /** Brings a shown row up to date with its partner's description; started, never awaited. */
  readonly refreshContactFromUser?: (row: ContactRecord, description: UserDescription) => Promise<unknown>;
  readonly fetchDescriptions?: (userIds: number[]) => Promise<UserDescription[]>;
  readonly contacts?: ContactDao;
}

const NEWEST_FIRST = [new OrderByItem('update_time', false), new OrderByItem('id', false)];

function isUnpinned(row: ContactRecord): boolean {
  return (row.pinTop.value ?? 0) < 1;
}

/** A change of the shown rows, as a notice makes it. */
export type RowsEdit = (rows: readonly ContactRecord[]) => readonly ContactRecord[];

/**
 * The rows of a conversation list, loaded in pages: the pinned rows always, then the unpinned ones
 * newest first. Pages follow (update_time, id), so rows that share a millisecond are neither skipped
 * nor repeated at a page boundary. The loads run one at a time, since they share the cursor (a reload
 * that started while a later page was read would otherwise publish the first page over it), and
 * an edit made while a load reads is made again on what the load publishes, whose read may predate it.
 */
export class ConversationList {
  readonly store: Store<ConversationRows> = createStore<ConversationRows>({
    rows: [],
    descriptions: new Map(),
    isEmpty: false,
  });
  private cursor: PageCursor | null = null;
  private more = true;
  private loads: Promise<unknown> = Promise.resolve();
  /** The edits made since the running load began; null while none runs. */
  private editsDuringLoad: RowsEdit[] | null = null;
  private readonly pageSize: number;
  private readonly contacts: ContactDao;
  private descriptionFetches = 0;
  /** The latest description fetch that asked for each partner. */
  private readonly latestFetchOf = new Map<number, number>();

  constructor(private readonly options: ConversationListOptions) {
    this.pageSize = options.pageSize ?? 20;
    this.contacts = options.contacts ?? contactDao();
  }

  get hasMore(): boolean {
    return this.more;
  }

  /**
   * Whether a row the list does not show belongs among the loaded ones: more rows remain to be read,
   * and it is pinned or ranks above the cursor, so no later page would bring it.
   */
  joinsLoadedRows(row: ContactRecord): boolean {
    if (!this.more) return false;
    if (!isUnpinned(row) || this.cursor === null) return true;
    const time = row.updateTime.value;
    if (time === null) return false;
    return (
      time > this.cursor.updateTime ||
      (time === this.cursor.updateTime && (row.id.value ?? 0) > this.cursor.id)
    );
  }

  /** Changes the shown rows now, and again the rows of a load that is reading. */
  edit(change: RowsEdit): void {
    this.editsDuringLoad?.push(change);
    this.publish(change(this.store.getState().rows));
  }

  /** The first load. Yields whether more rows follow. */
  refresh(): Promise<boolean> {
    return this.oneAtATime(() => this.readFirstPage());
  }

  /** Loads again keeping at least as many unpinned rows as are shown. */
  async reload(): Promise<boolean> {
    const more = await this.oneAtATime(() => this.readAsShown());
    await this.refreshPartnerProfiles();
    return more;
  }

  loadMore(): Promise<boolean> {
    return this.oneAtATime(() => this.readNextPage());
  }

  private oneAtATime(load: () => Promise<boolean>): Promise<boolean> {
    const run = this.loads.then(async () => {
      this.editsDuringLoad = [];
      try {
        return await load();
      } finally {
        this.editsDuringLoad = null;
      }
    });
    this.loads = run.catch(() => undefined);
    return run;
  }

  private async readFirstPage(): Promise<boolean> {
    this.cursor = null;
    const pinned = await this.pinnedRows();
    const k = Math.max(this.pageSize - pinned.length, 1);
    const page = await this.unpinnedPage(k);
    this.followPage(page, k);
    let rows: readonly ContactRecord[] = [...pinned, ...page];
    const partnerId = this.options.firstPartnerId;
    if (partnerId !== undefined) {
      const partner =
        rows.find((row) => row.userId.value === partnerId) ??
        (await this.contacts.contactByUserId(partnerId));
      if (partner !== null) rows = [partner, ...rows.filter((row) => row.userId.value !== partnerId)];
    }
    rows = this.publishLoaded(rows);
    this.options.onRefreshed?.(rows);
    return this.more;
  }

  private async readAsShown(): Promise<boolean> {
    const shownUnpinned = this.store.getState().rows.filter(isUnpinned).length;
    this.cursor = null;
    const pinned = await this.pinnedRows();
    const k = Math.max(shownUnpinned, this.pageSize);
    const page = await this.unpinnedPage(k);
    this.followPage(page, k);
    this.publishLoaded([...pinned, ...page]);
    return this.more;
  }

  private async readNextPage(): Promise<boolean> {
    if (!this.more) return false;
    const page = await this.unpinnedPage(this.pageSize);
    this.followPage(page, this.pageSize);
    const shown = this.store.getState().rows;
    const known = new Set(shown.map((row) => row.userId.value));
    if (this.options.firstPartnerId !== undefined) known.add(this.options.firstPartnerId);
    this.publishLoaded([...shown, ...page.filter((row) => !known.has(row.userId.value))]);
    return this.more;
  }

  /** Fetches the shown partners' descriptions and refreshes their rows from them; a failed fetch changes nothing. */
  refreshPartnerProfiles(): Promise<void> {
    return this.describePartners(this.store.getState().rows);
  }

  /**
   * Fetches these rows' partner descriptions into the shown ones; a failed fetch changes nothing.
   * Fetches may overlap (the first load, the tab's reload, rows that join): each partner keeps the
   * answer of the latest fetch that asked for it, whatever order the answers come in.
   */
  async describePartners(rows: readonly ContactRecord[]): Promise<void> {
    const ids = rows.map((row) => row.userId.value).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    const fetch = ++this.descriptionFetches;
    for (const id of ids) this.latestFetchOf.set(id, fetch);
    let descriptions: UserDescription[];
    try {
      descriptions = await (this.options.fetchDescriptions ?? fetchUsersDesc)(ids);
    } catch (error) {
      Log.logForTag('ConversationList').logWarning('fetchUsersDesc failed', error);
      return;
    }
    const byId = new Map(descriptions.map((d) => [d.userId, d]));
    const next = new Map(this.store.getState().descriptions);
    for (const id of ids) {
      if (this.latestFetchOf.get(id) !== fetch) continue;
      const description = byId.get(id);
      if (description === undefined) next.delete(id);
      else next.set(id, description);
    }
    this.store.setState({ descriptions: next });
    for (const row of rows) {
      const description = byId.get(row.userId.value ?? 0);
      if (description === undefined || this.options.refreshContactFromUser === undefined) continue;
      this.options.refreshContactFromUser(row, description).catch((error: unknown) => {
        Log.logForTag('ConversationList').logWarning('refreshContactFromUser failed', error);
      });
    }
  }

  private strangersFilter(): Condition[] {
    return this.options.excludeStrangers ? [Condition.eq('is_stranger', 0)] : [];
  }

  private pinnedRows(): Promise<ContactRecord[]> {
    return this.contacts.contactList(Condition.and(...this.strangersFilter(), Condition.gt('pin_top', 0)), {
      orderBy: NEWEST_FIRST,
    });
  }

  private unpinnedPage(k: number): Promise<ContactRecord[]> {
    const terms = [...this.strangersFilter(), Condition.eq('pin_top', 0)];
    const cursor = this.cursor;
    if (cursor !== null) {
      terms.push(
        Condition.or(
          Condition.lt('update_time', cursor.updateTime),
          Condition.and(Condition.eq('update_time', cursor.updateTime), Condition.lt('id', cursor.id)),
        ),
      );
    }
    return this.contacts.contactList(Condition.and(...terms), { orderBy: NEWEST_FIRST, limit: k });
  }

  /** The cursor moves to the page's last row (an empty page leaves it); more follow only after a full page. */
  private followPage(page: readonly ContactRecord[], k: number): void {
    const last = page[page.length - 1];
    if (last !== undefined) {
      this.cursor = { updateTime: last.updateTime.value ?? 0, id: last.id.value ?? 0 };
    }
    this.more = page.length === k;
  }

  /** Publishes a load's rows with the edits made while it read; yields what it published. */
  private publishLoaded(rows: readonly ContactRecord[]): readonly ContactRecord[] {
    const edited = (this.editsDuringLoad ?? []).reduce((next, change) => change(next), rows);
    this.publish(edited);
    return edited;
  }

  private publish(rows: readonly ContactRecord[]): void {
    this.store.setState({ rows, isEmpty: rows.length === 0 });
  }
}

export interface ContactUnreadCounterOptions {
  /** Subscribes to the contact notices; yields the unsubscribe. */
  readonly listen: (onNotice: () => void) => () => void;
  readonly contacts?: ContactDao;
  readonly strangerEntry?: OneTimeResult<boolean>;
}

/** The badge of private messages: the unread total, without strangers while the stranger entry is shown. */
export class ContactUnreadCounter {
  readonly store: Store<number> = createStore(0);
  private alive = false;
  private unlisten: (() => void) | null = null;

  constructor(private readonly options: ContactUnreadCounterOptions) {}

  /**
   * Counts now and again on each contact notice, until `dispose`, which it yields. Kept out of the
   * constructor, since a view makes its counter while rendering and a render may be thrown away.
   */
  start(): () => void {
    if (this.unlisten === null) {
      this.alive = true;
      this.unlisten = this.options.listen(() => this.startRefresh());
      this.startRefresh();
    }
    return () => this.dispose();
  }

  async refresh(): Promise<void> {
    const excludeStrangers = await (this.options.strangerEntry ?? strangerEntryEnabled).value;
    const total = await (this.options.contacts ?? contactDao()).contactUnreadTotal(excludeStrangers);
    if (this.alive && total !== this.store.getState()) this.store.setState(total, true);
  }

  dispose(): void {
    this.alive = false;
    this.unlisten?.();
    this.unlisten = null;
  }

  // Notices do not wait for the count; a failed read keeps the shown count.
  private startRefresh(): void {
    this.refresh().catch((error: unknown) => {
      Log.logForTag('ContactUnreadCounter').logError('contactUnreadTotal failed', error);
    });
  }
}

/*
 * Holds the stranger conversations and their partners' descriptions in a store, read from the
 * contact table page by page. A cursor links the pages: refresh and reload clear it, so the next
 * page replaces the rows, while loading more continues from it and appends. Each load publishes
 * its rows first and asks for the descriptions afterwards. Contact notices change the shown rows
 * directly and leave the cursor where it is.
 */
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import { fetchUsersDesc, type UserDescription } from '@/profile/userDescription';

import { type ContactDao, contactDao } from '../chatDao';
import type { ContactListener } from '../contactListeners';
import type { ContactRecord } from '../messageRecords';
import { STRANGER_PAGE_SIZE, strangerPage } from '../strangers';
import { mergedUpdate } from './conversationListState';

export interface StrangerListView {
  readonly rows: readonly ContactRecord[];
  /**
   * Keyed by user id and rebuilt from each successful answer, so a partner the answer leaves out
   * has no entry.
   */
  readonly statuses: ReadonlyMap<number, UserDescription>;
  /**
   * Whether the last page came back full. When the rows end exactly on a page boundary, one more
   * load that finds nothing turns it false.
   */
  readonly hasMore: boolean;
  /**
   * Starts false, so a list that has not loaded yet is not taken for an empty one.
   */
  readonly empty: boolean;
}

export interface StrangerListDeps {
  readonly contacts?: ContactDao;
  readonly fetchDescriptions?: (userIds: number[]) => Promise<UserDescription[]>;
  /** Brings a row up to date with its partner's description. */
  readonly refreshContactFromUser?: (row: ContactRecord, description: UserDescription) => Promise<unknown>;
}

/**
 * Newest first, and the larger id first among equal times; a null time or id counts as 0.
 */
const byNewest = (a: ContactRecord, b: ContactRecord) =>
  (b.updateTime.value ?? 0) - (a.updateTime.value ?? 0) || (b.id.value ?? 0) - (a.id.value ?? 0);

/**
 * The stranger page's rows, in pages of 8 that follow (update_time, id), so conversations of one
 * millisecond are neither skipped nor repeated at a page boundary.
 */
export class StrangerListState implements ContactListener {
  readonly store: Store<StrangerListView> = createStore<StrangerListView>({
    rows: [],
    statuses: new Map(),
    hasMore: true,
    empty: false,
  });
  /**
   * Time and id of the last row read from the table; null means the next load starts from the top.
   */
  private cursor: { updateTime: number; id: number } | null = null;
  private readonly contacts: ContactDao;

  constructor(private readonly deps: StrangerListDeps = {}) {
    this.contacts = deps.contacts ?? contactDao();
  }

  get rows(): readonly ContactRecord[] {
    return this.store.getState().rows;
  }

  async refreshStrangers(): Promise<boolean> {
    this.cursor = null;
    return this.loadAndDescribe(STRANGER_PAGE_SIZE);
  }

  /** Loads from the top again keeping as many rows as are shown. */
  async reloadStrangers(): Promise<boolean> {
    this.cursor = null;
    // With 20 rows shown it reads 20 in one page; with fewer than a page it still reads a whole
    // page.
    return this.loadAndDescribe(Math.max(this.rows.length, STRANGER_PAGE_SIZE));
  }

  loadMoreStrangers(): Promise<boolean> {
    return this.loadAndDescribe(STRANGER_PAGE_SIZE);
  }

  contactAdded(contact: ContactRecord): void {
    if (contact.isStranger.value !== true) return;
    this.setRows([contact, ...this.rows].sort(byNewest));
  }

  /** A partner who stops being a stranger stays here until the next refresh. */
  contactUpdated(contact: ContactRecord): void {
    const index = this.rows.findIndex((row) => row.userId.value === contact.userId.value);
    if (index < 0) return;
    const next = [...this.rows];
    // The array is copied above, so the one already published in the store is not changed in
    // place. The new time may move the row, hence the sort.
    next[index] = mergedUpdate(contact, next[index]!);
    this.setRows(next.sort(byNewest));
  }

  contactRemoved(contact: ContactRecord): void {
    this.setRows(this.rows.filter((row) => row.id.value !== contact.id.value));
  }

  /**
   * A notice has no caller to await the load, so a failure is caught and logged here instead of
   * becoming an unhandled rejection.
   */
  cleared(): void {
    void this.refreshStrangers().catch((error: unknown) => log().logError('refreshStrangers failed', error));
  }

  allRead(): void {
    void this.reloadStrangers().catch((error: unknown) => log().logError('reloadStrangers failed', error));
  }

  private async loadAndDescribe(k: number): Promise<boolean> {
    // Taken before the cursor moves, since it decides below whether the page replaces the rows or
    // extends them.
    const first = this.cursor === null;
    const page = await strangerPage(this.contacts, this.cursor, k);
    const last = page[page.length - 1];
    // An empty page leaves the cursor as it is.
    if (last !== undefined) this.cursor = { updateTime: last.updateTime.value ?? 0, id: last.id.value ?? 0 };
    const hasMore = page.length === k;
    const rows = first ? page : [...this.rows, ...page];
    this.store.setState({ rows, hasMore, empty: rows.length === 0 });
    // The rows are already visible while this waits, and a failed description request does not
    // fail the load.
    await this.fetchStatuses();
    return hasMore;
  }

  private async fetchStatuses(): Promise<void> {
    // The rows as they stand now; changes arriving during the request are not seen by the loop
    // below.
    const rows = this.rows;
    const ids = rows.map((row) => row.userId.value).filter((id): id is number => id !== null);
    if (ids.length === 0) return;
    let answers: UserDescription[];
    try {
      answers = await (this.deps.fetchDescriptions ?? fetchUsersDesc)(ids);
    } catch (error) {
      log().logWarning('fetchUsersDesc failed', error);
      return;
    }
    const statuses = new Map(answers.map((d) => [d.userId, d]));
    this.store.setState({ statuses });
    for (const row of rows) {
      const description = statuses.get(row.userId.value ?? 0);
      if (description === undefined) continue;
      // Not awaited, so one slow or failing row holds up neither the others nor the load.
      this.deps
        .refreshContactFromUser?.(row, description)
        .catch((error: unknown) => log().logWarning('refreshContactFromUser failed', error));
    }
  }

  private setRows(rows: readonly ContactRecord[]): void {
    this.store.setState({ rows, empty: rows.length === 0 });
  }
}

const log = () => Log.logForTag('StrangerList');

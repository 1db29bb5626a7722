import { createStore, type Store } from '@/core/state/store';
import type { UserDescription } from '@/profile/userDescription';

import { chatManagerService } from '../chatManagerService';
import type { ContactListener } from '../contactListeners';
import { ConversationList, type ConversationListOptions } from '../conversations';
import { type ContactRecord, initContactRecordColumns } from '../messageRecords';

/** What a conversation list view shows; replaced as a whole on every change. */
export interface ConversationListView {
  readonly rows: readonly ContactRecord[];
  readonly statuses: ReadonlyMap<number, UserDescription>;
  readonly hasMore: boolean;
  readonly empty: boolean;
}

export interface ConversationListStateOptions extends Omit<ConversationListOptions, 'onRefreshed'> {
  /** Re-sort after an updated row is merged; true when not given. */
  readonly sortOnUpdate?: boolean;
  /** Given the rows after each refresh. */
  readonly onLoaded?: (rows: readonly ContactRecord[]) => void;
  /** Registers the contact listener; yields its removal. The chat manager's when not given. */
  readonly listen?: (listener: ContactListener) => () => void;
}

const isPinned = (row: ContactRecord): boolean => (row.pinTop.value ?? 0) >= 1;

/** Pinned rows first, then the newest; ties keep no particular order. */
export function compareConversations(a: ContactRecord, b: ContactRecord): number {
  const pinned = Number(isPinned(b)) - Number(isPinned(a));
  if (pinned !== 0) return pinned;
  return (b.updateTime.value ?? 0) - (a.updateTime.value ?? 0);
}

/** The columns an update that leaves them unset keeps from the shown row. */
const KEPT_COLUMNS = [
  'userId',
  'zixhao',
  'lastMessage',
  'username',
  'decorates',
  'avatar',
  'pinTop',
] as const;

/** A copy of the update (other lists hold the same record) completed from the shown row. */
export function mergedUpdate(update: ContactRecord, shown: ContactRecord): ContactRecord {
  const copy = initContactRecordColumns();
  update.columns.forEach((column, i) => {
    if (column.isSet) copy.columns[i]!.value = column.value;
  });
  for (const name of KEPT_COLUMNS) {
    if (!update[name].isSet) (copy[name] as { value: unknown }).value = shown[name].value;
  }
  return copy;
}

/**
 * The rows of one mounted conversation list: loaded in pages, kept live by the contact notices while
 * the view is mounted, and dropped with it. Each view holds its own state and listener.
 */
export class ConversationListState implements ContactListener {
  readonly store: Store<ConversationListView>;
  private readonly list: ConversationList;
  private readonly sortOnUpdate: boolean;
  private unlisten: (() => void) | null = null;
  private readonly unmirror: () => void;
  /** Rows that joined in this turn, by partner, whose partners are described together after it. */
  private joinedRows: Map<number, ContactRecord> | null = null;

  constructor(private readonly options: ConversationListStateOptions) {
    this.sortOnUpdate = options.sortOnUpdate ?? true;
    this.list = new ConversationList({ ...options, onRefreshed: options.onLoaded });
    this.store = createStore<ConversationListView>({
      rows: [],
      statuses: new Map(),
      hasMore: true,
      empty: false,
    });
    // The loads publish into the list's own store; the view sees them with the paging flag.
    this.unmirror = this.list.store.subscribe((state) => this.mirror(state.rows, state.descriptions));
  }

  /** Registers the contact listener and runs the first refresh. */
  start(): Promise<boolean> {
    const listen = this.options.listen ?? ((listener) => chatManagerService().addContactListener(listener));
    this.unlisten ??= listen(this);
    return this.refreshWithStatuses();
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.unmirror();
    this.joinedRows = null;
  }

  get rows(): readonly ContactRecord[] {
    return this.store.getState().rows;
  }

  async refreshWithStatuses(): Promise<boolean> {
    const more = await this.list.refresh();
    this.publishMore(more);
    await this.list.refreshPartnerProfiles();
    return more;
  }

  async reloadConversations(): Promise<boolean> {
    const more = await this.list.reload();
    this.publishMore(more);
    return more;
  }

  async loadMoreWithStatuses(): Promise<boolean> {
    const more = await this.list.loadMore();
    this.publishMore(more);
    await this.list.refreshPartnerProfiles();
    return more;
  }

  contactAdded(contact: ContactRecord): void {
    if (this.options.excludeStrangers && contact.isStranger.value === true) return;
    // A load that read the row already publishes it: the row is replaced, not repeated.
    this.list.edit((rows) =>
      [contact, ...rows.filter((row) => row.userId.value !== contact.userId.value)].sort(
        compareConversations,
      ),
    );
    this.describeJoined(contact);
  }

  contactUpdated(contact: ContactRecord): void {
    let joined = false;
    this.list.edit((rows) => {
      const index = rows.findIndex((row) => row.userId.value === contact.userId.value);
      if (index >= 0) {
        const next = [...rows];
        next[index] = mergedUpdate(contact, rows[index]!);
        return this.sortOnUpdate ? next.sort(compareConversations) : next;
      }
      // A partner who stops being a stranger joins a list that left strangers out; any other row
      // joins where no later page would bring it (it moved above the rows loaded so far).
      const joins = this.options.excludeStrangers
        ? contact.isStranger.value !== true
        : this.list.joinsLoadedRows(contact);
      if (!joins) return rows;
      joined = true;
      const next = [contact, ...rows];
      return this.sortOnUpdate ? next.sort(compareConversations) : next;
    });
    if (joined) this.describeJoined(contact);
  }

  contactRemoved(contact: ContactRecord): void {
    this.list.edit((rows) => rows.filter((row) => row.id.value !== contact.id.value));
  }

  cleared(): void {
    void this.refreshWithStatuses().catch(() => undefined);
  }

  allRead(): void {
    void this.reloadConversations().catch(() => undefined);
  }

  /**
   * A row that joins after the loads (its partner wrote while the list is shown) learns where the
   * partner is at once, not only at the next reload, so its marks and avatar tap are right. The
   * chat manager tells a stored batch in one turn: its rows are described in one request after it,
   * so a sign-in that brings a thousand conversations asks once, not a thousand times.
   */
  private describeJoined(contact: ContactRecord): void {
    const userId = contact.userId.value;
    if (userId === null) return;
    if (this.joinedRows === null) {
      const joined = new Map<number, ContactRecord>();
      this.joinedRows = joined;
      queueMicrotask(() => {
        if (this.joinedRows !== joined) return;
        this.joinedRows = null;
        void this.list.describePartners([...joined.values()]);
      });
    }
    this.joinedRows.set(userId, contact);
  }

  private mirror(rows: readonly ContactRecord[], statuses: ReadonlyMap<number, UserDescription>): void {
    this.store.setState({ rows, statuses, empty: rows.length === 0 });
  }

  private publishMore(hasMore: boolean): void {
    if (this.store.getState().hasMore !== hasMore) this.store.setState({ hasMore });
  }
}

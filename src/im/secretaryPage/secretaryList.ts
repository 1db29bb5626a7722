import { Condition } from '@/core/db/tables';
import { createStore, type Store } from '@/core/state/store';

import {
  type SecretaryDao,
  secretaryDao,
  SecretaryListenerCallbacks,
  type SecretaryRecord,
  type SecretaryService,
  secretaryService,
} from '../secretary';

export const SECRETARY_PAGE_SIZE = 20;
/** A card more than this after the one above it gets its own time label. */
export const SECRETARY_TIME_GAP_MS = 180_000;
export const SECRETARY_TITLE = '岚岚雀小秘书';

/** One card of the secretary list. */
export interface SecretaryMessageEntity {
  readonly data: SecretaryRecord;
  readonly isShowTime: boolean;
}

export function secretaryEntityText(entity: SecretaryMessageEntity): string {
  return `SecretaryMessageEntity{id: ${entity.data.id.value}, data: ${JSON.stringify(entity.data)}, isShowTime: ${entity.isShowTime}}`;
}

/** Newest first in, labels decided from the oldest up: a card 3 minutes or more after the anchor shows one. */
export function withSecretaryTimeFlags(items: readonly SecretaryMessageEntity[]): SecretaryMessageEntity[] {
  const flagged = [...items];
  let anchor = 0;
  for (let i = flagged.length - 1; i >= 0; i--) {
    const time = flagged[i]!.data.createTime.value ?? 0;
    const show = time - anchor >= SECRETARY_TIME_GAP_MS;
    if (show) anchor = time;
    if (flagged[i]!.isShowTime !== show) flagged[i] = { ...flagged[i]!, isShowTime: show };
  }
  return flagged;
}

export interface SecretaryListView {
  /** Newest first. */
  readonly items: readonly SecretaryMessageEntity[];
  readonly hasMore: boolean;
  /** Set by a notice that arrived while the page is shown: the card to slide in. */
  readonly insertedId: number | null;
}

/** The secretary page's list: read at mount, paged on (create_time, id), and fed while shown. */
export class SecretaryListModel {
  readonly store: Store<SecretaryListView> = createStore<SecretaryListView>({
    items: [],
    hasMore: true,
    insertedId: null,
  });
  private readonly listener = new SecretaryListenerCallbacks({
    onMessage: (record) => this.onMessage(record),
  });
  /** Notices told while a refresh reads: its rows may have missed them. */
  private arrivals: SecretaryRecord[] | null = null;

  constructor(
    private readonly dao: SecretaryDao = secretaryDao(),
    private readonly service: SecretaryService = secretaryService(),
  ) {}

  start(): Promise<void> {
    this.service.addListener(this.listener);
    return this.refresh();
  }

  dispose(): void {
    this.service.removeListener(this.listener);
  }

  async refresh(): Promise<void> {
    const arrivals: SecretaryRecord[] = [];
    this.arrivals = arrivals;
    try {
      await this.service.markAllSecretaryRead();
      const rows = await this.dao.querySecretaryPage(SECRETARY_PAGE_SIZE);
      const read = new Set(rows.map((row) => row.id.value));
      // Told after the read began, so newer than every row read; newest first like the rows.
      const missed = arrivals.filter((record) => !read.has(record.id.value)).reverse();
      this.store.setState({
        items: withSecretaryTimeFlags([...missed, ...rows].map((data) => ({ data, isShowTime: false }))),
        hasMore: rows.length === SECRETARY_PAGE_SIZE,
      });
    } finally {
      if (this.arrivals === arrivals) this.arrivals = null;
    }
  }

  /** Yields whether more may follow. Rows of one millisecond are neither skipped nor repeated. */
  async loadMore(): Promise<boolean> {
    const items = this.store.getState().items;
    const oldest = items[items.length - 1]?.data;
    const time = oldest?.createTime.value ?? 0;
    const id = oldest?.id.value ?? 0;
    const rows = await this.dao.querySecretaryPage(
      SECRETARY_PAGE_SIZE,
      Condition.or(
        Condition.lt('create_time', time),
        Condition.and(Condition.eq('create_time', time), Condition.lt('id', id)),
      ),
    );
    const current = this.store.getState().items;
    const more = rows.length === SECRETARY_PAGE_SIZE;
    this.store.setState({
      items: withSecretaryTimeFlags([...current, ...rows.map((data) => ({ data, isShowTime: false }))]),
      hasMore: more,
    });
    return more;
  }

  private onMessage(record: SecretaryRecord): void {
    this.arrivals?.push(record);
    // Stored before a read that already shows it.
    if (this.store.getState().items.some((item) => item.data.id.value === record.id.value)) return;
    const items = [{ data: record, isShowTime: false }, ...this.store.getState().items];
    this.store.setState({ items: withSecretaryTimeFlags(items), insertedId: record.id.value });
  }
}

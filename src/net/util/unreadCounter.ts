/** Which unread messages a chat entrance counts. */
export type UnreadCountKind =
  /** Contact messages of the signed-in login. */
  | { readonly of: 'contacts'; readonly strangers?: boolean }
  /** Unread secretary messages of the signed-in login. */
  | { readonly of: 'secretary' };

export interface UnreadCountStatement {
  readonly sql: string;
  readonly args: readonly unknown[];
}

/**
 * The count query of a counter: the sum of the contacts' unread numbers (of strangers only, or of
 * the others only, when `strangers` is given), or the number of unread secretary messages.
 */
export function unreadCountStatement(kind: UnreadCountKind, loginId: number): UnreadCountStatement {
  if (kind.of === 'secretary') {
    return {
      sql: 'SELECT COUNT(is_read) AS count FROM secretary WHERE login_id = ? AND is_read = 0',
      args: [loginId],
    };
  }
  if (kind.strangers === undefined) {
    return { sql: 'SELECT SUM(unread_num) AS count FROM contact WHERE login_id = ?', args: [loginId] };
  }
  return {
    sql: 'SELECT SUM(unread_num) AS count FROM contact WHERE login_id = ? AND is_stranger = ?',
    args: [loginId, kind.strangers ? 1 : 0],
  };
}

/** The chat or secretary service's list of counters to tell when unread counts change. */
export interface UnreadListenerRegistry {
  addUnreadListener(listener: () => void): void;
  removeUnreadListener(listener: () => void): void;
}

export interface UnreadCounterOptions {
  readonly kind: UnreadCountKind;
  readonly registry: UnreadListenerRegistry;
  /** The signed-in login's id. */
  readonly loginId: () => number;
  /** Runs a count statement on the local database; an empty sum (null) reads as 0. */
  readonly query: (statement: UnreadCountStatement) => Promise<number | null>;
  /** Called with the new count whenever it differs from the one shown. */
  readonly onCount: (count: number) => void;
  /** A failed count query; the shown count stays. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The logic of a counter badge on a chat entrance: registered with its service while attached, it
 * reads its count at once and again whenever the service reports a change, and tells its view only
 * when the number differs from the one shown.
 */
export class UnreadCounter {
  private shown = 0;
  private attached = false;
  private readonly listener = () => void this.refresh();

  constructor(private readonly options: UnreadCounterOptions) {}

  get count(): number {
    return this.shown;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.options.registry.addUnreadListener(this.listener);
    void this.refresh();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.options.registry.removeUnreadListener(this.listener);
  }

  async refresh(): Promise<void> {
    let count: number;
    try {
      count =
        (await this.options.query(unreadCountStatement(this.options.kind, this.options.loginId()))) ?? 0;
    } catch (error) {
      this.options.onError?.(error);
      return;
    }
    // A view that has gone must not be told.
    if (!this.attached || count === this.shown) return;
    this.shown = count;
    this.options.onCount(count);
  }
}

/** Gap after which a private-chat message shows its time again. */
export const TIME_DIVIDER_GAP_MS = 180_000;

export interface TimedMessageItem {
  /** Milliseconds since the epoch; absent counts as 0. */
  readonly createTime?: number | null;
  readonly showTime: boolean;
}

/**
 * Marks which messages of a private chat (newest first) show their time: walking from the oldest,
 * a message at least 3 minutes after the last shown time shows its own. Items are copied, not changed.
 */
export function markMessageTimeDividers<T extends TimedMessageItem>(items: readonly T[]): T[] {
  const marked = new Array<T>(items.length);
  let lastShown = 0;
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!;
    const time = item.createTime ?? 0;
    const showTime = time - lastShown >= TIME_DIVIDER_GAP_MS;
    if (showTime) lastShown = time;
    marked[i] = item.showTime === showTime ? item : { ...item, showTime };
  }
  return marked;
}

/** The name a picked chat image is uploaded under: its path's last segment. */
export function chatImageFileName(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}

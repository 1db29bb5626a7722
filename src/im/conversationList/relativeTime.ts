const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MONTH_MS = 2_592_000_000;

/** "刚刚", minutes, hours or days ago, then the local month and day; `now` is the device clock. */
export function formatRelativeTime(t: number, now: number = Date.now()): string {
  if (t > now - MINUTE_MS) return '刚刚';
  const ago = now - t;
  if (t > now - HOUR_MS) return `${Math.trunc(ago / MINUTE_MS)}分钟前`;
  if (t > now - DAY_MS) return `${Math.trunc(ago / HOUR_MS)}小时前`;
  if (t > now - MONTH_MS) return `${Math.trunc(ago / DAY_MS)}天前`;
  const date = new Date(t);
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The unread badge's text: none below 1, the count below 100, else "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}

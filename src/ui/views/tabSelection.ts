/**
 * The tab a tabbed page opens on: the position it was opened with when given, else the first item
 * whose id is the selected id, else the first tab.
 */
export function initialTabIndex<T>(
  items: readonly T[],
  selectedId: unknown,
  idOf: (item: T) => unknown,
  openedAt?: number,
): number {
  if (openedAt !== undefined && openedAt >= 0 && openedAt < items.length) return openedAt;
  const index = items.findIndex((item) => idOf(item) === selectedId);
  return index < 0 ? 0 : index;
}

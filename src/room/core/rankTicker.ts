/** What the rank ticker shows: nothing before its first answer, then the latest list. */
export interface RankTickerState<T> {
  readonly loaded: boolean;
  readonly items: readonly T[];
}

export const emptyRankTicker: RankTickerState<never> = Object.freeze({ loaded: false, items: [] });

export const tickerAnswered = <T>(items: readonly T[]): RankTickerState<T> => ({ loaded: true, items });

export const tickerFailed = <T>(): RankTickerState<T> => emptyRankTicker;

/**
 * A push replaces the list but never marks the ticker loaded; anything but a list empties it. A list
 * with one unreadable headline replaces nothing: the ticker keeps what it showed.
 */
export function tickerPushed<T>(
  state: RankTickerState<T>,
  data: unknown,
  read: (element: unknown) => T,
): RankTickerState<T> {
  let items: T[];
  try {
    items = Array.isArray(data) ? data.map(read) : [];
  } catch {
    return state;
  }
  return { loaded: state.loaded, items };
}

export const tickerVisible = (state: RankTickerState<unknown>) => state.loaded && state.items.length > 0;

/**
 * The guard page's state: the first three of the last good answer for the header, the rest for the
 * list. Only page 1 is ever asked for, so the page shows at most one page of the service's ranking.
 */
import { createStore, type Store } from '@/core/state/store';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { fetchUserMonthRank, type IntimacyRankUser } from './intimacyRank';

/** The header's users, in rank order; a failed load leaves them as they were. */
export interface GuardRankingView {
  readonly topThree: readonly IntimacyRankUser[];
}

export class GuardRankingState {
  readonly store: Store<GuardRankingView> = createStore<GuardRankingView>({ topThree: [] });
  readonly controller = new ListItemsController<IntimacyRankUser>();

  constructor(readonly userId: number) {}

  readonly loadGuardRanking = async (page: number): Promise<LoadResult<IntimacyRankUser>> => {
    const { list } = await fetchUserMonthRank(this.userId, page);
    this.store.setState({ topThree: list.slice(0, 3) });
    return { data: list.slice(3), noMore: true };
  };
}

/** The list's empty text: whether the header holds anyone tells the two apart. */
export const guardEmptyText = (topThree: readonly unknown[]): string =>
  topThree.length > 0 ? '没有更多人了～' : '哼，没人守护我';

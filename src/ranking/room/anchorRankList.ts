/**
 * One period page of a single-anchor ranking: the podium and the own place of its last good load.
 */
import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import type { PersonalDateType, PersonalRankType } from '../enums';
import { EMPTY_RANK_ITEM, placeholderRankRows, RankItem } from '../rankItem';
import {
  anchorRankItem,
  anchorRankValueLabel,
  fetchAnchorRank,
  fetchAnchorRankSelf,
  splitTopThree,
} from './anchorRank';

export interface AnchorRankListView {
  /** Placeholders until the first load. */
  readonly podium: readonly RankItem[];
  /** Empty until the first load; never empty after it. */
  readonly ownItem: RankItem;
}

const INITIAL_OWN_ITEM = RankItem.copy(EMPTY_RANK_ITEM, { isEmpty: true });

/** One period page of a single-anchor ranking: its podium and the own place, loaded together. */
export class AnchorRankListState {
  readonly store: Store<AnchorRankListView> = createStore<AnchorRankListView>({
    podium: placeholderRankRows,
    ownItem: INITIAL_OWN_ITEM,
  });
  private disposed = false;

  constructor(
    readonly roomId: number,
    readonly period: PersonalDateType,
    readonly kind: PersonalRankType,
  ) {}

  /**
   * The paged list's loader: the whole period is one page. The own place is asked after the list,
   * and either failing fails the load, so the podium, the own bar and the rows of a load always come
   * from the same pair of answers.
   */
  readonly loadAnchorRankPage = async (_page: number): Promise<LoadResult<RankItem>> => {
    const label = anchorRankValueLabel(this.kind);
    const entries = await fetchAnchorRank(this.roomId, this.period, this.kind);
    const { topThree, rest } = splitTopThree(entries, label);
    const own = await fetchAnchorRankSelf(this.roomId, this.period, this.kind);
    if (this.disposed) return { data: [], noMore: true };
    this.store.setState({ podium: topThree, ownItem: anchorRankItem(own, label) });
    return { data: rest, noMore: true };
  };

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * One list of the ranking page's god tab, fixed to its type, sub type and period: its loader and
 * what the page draws around the rows (the podium, the prize and the room links).
 */
import type { RecordOf } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { GodRankSubType } from './enums';
import { godRankListKey } from './godRank';
import {
  fetchGodRankList,
  type GodRankList,
  type GodRankPrizes,
  type GodRankQuery,
  splitGodRows,
} from './godRankList';
import { placeholderRankRows, type RankItem } from './rankItem';
import { fetchRankRoomLinks, type RoomLinks } from './roomLinks';

export interface GodRankListView {
  readonly topThree: readonly RankItem[];
  readonly links: RoomLinks;
  /** The last answer's prizes; null before the first. */
  readonly prizes: RecordOf<GodRankPrizes> | null;
}

const NO_LINKS: RoomLinks = new Map();

/**
 * The room links of a charm list's users; a contribution list asks for none. A failing request
 * fails the caller's load.
 */
export async function loadGodRankLinks(answer: GodRankList, subType: GodRankSubType): Promise<RoomLinks> {
  if (subType !== GodRankSubType.charm) return NO_LINKS;
  return fetchRankRoomLinks(
    answer.list.map((entry) => entry.user.id),
    answer.where,
    answer.linkType,
  );
}

export class GodRankListPageState {
  readonly key: string;
  readonly store: Store<GodRankListView> = createStore<GodRankListView>({
    topThree: placeholderRankRows,
    links: NO_LINKS,
    prizes: null,
  });

  constructor(readonly query: GodRankQuery) {
    this.key = godRankListKey(query.type, query);
  }

  /**
   * The whole list as one page: the list, its room links, then the prize and the podium together,
   * so a failure of either request leaves what the last load showed.
   */
  readonly load = async (_page: number): Promise<LoadResult<RankItem>> => {
    const { type, subType, period } = this.query;
    const answer = await fetchGodRankList(this.query);
    const links = await loadGodRankLinks(answer, subType);
    const { topThree, rest } = splitGodRows(answer.list, period, subType, type);
    this.store.setState({ topThree, links, prizes: answer.prizes }, true);
    return { data: rest, noMore: true };
  };
}

/**
 * One list of the room sheet's god tab, fixed to its type, sub type and period: the rows in the
 * service's order without fillers, the prize, and the signed-in user's own row, which the list's
 * load asks for after the list.
 */
import type { RecordOf } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { GodRankPeriodicalEnum, type GodRankSubType, type GodRankType } from '../enums';
import { godRankListKey } from '../godRank';
import {
  fetchGodRankList,
  fetchGodSelfRank,
  godEntryToRankItem,
  type GodRankEntry,
  type GodRankPrizes,
  type GodRankQuery,
  godSelfRankItem,
} from '../godRankList';
import { RankItem } from '../rankItem';

/** The own row before its first answer: only the bar's background shows. */
export const EMPTY_ROOM_GOD_ROW: RankItem = RankItem.create({ isEmpty: true });

/** The rows of a list, one per entry numbered by its place. */
export function roomGodRowsFromList(
  entries: readonly GodRankEntry[],
  subType: GodRankSubType,
  type: GodRankType,
): RankItem[] {
  return entries.map((entry, i) => godEntryToRankItem(entry, i, subType, type));
}

/** The own row; an unranked user reads "--" in either period. */
export function roomGodSelfRow(entry: GodRankEntry, type: GodRankType): RankItem {
  // The running period's text, whichever period the list shows.
  return godSelfRankItem(entry, GodRankPeriodicalEnum.current, type);
}

export interface RoomGodListView {
  /** The last answer's prizes; null before the first. */
  readonly prizes: RecordOf<GodRankPrizes> | null;
  readonly ownRow: RankItem;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class RoomGodListState {
  readonly key: string;
  readonly store: Store<RoomGodListView> = createStore<RoomGodListView>({
    prizes: null,
    ownRow: EMPTY_ROOM_GOD_ROW,
  });
  private mounted = true;

  constructor(
    readonly query: GodRankQuery,
    private readonly toast: (text: string) => void,
  ) {
    this.key = godRankListKey(query.type, query);
  }

  /**
   * The whole list as one page, then the own row; a failing own row only toasts and keeps the
   * row shown so far, a failing list fails the load and changes nothing.
   */
  readonly loadRoomGodPage = async (_page: number): Promise<LoadResult<RankItem>> => {
    const { type, subType } = this.query;
    const answer = await fetchGodRankList(this.query);
    const rows = roomGodRowsFromList(answer.list, subType, type);
    const ownRow = await this.loadOwnRow();
    if (this.mounted) this.store.setState({ prizes: answer.prizes, ownRow }, true);
    return { data: rows, noMore: true };
  };

  private async loadOwnRow(): Promise<RankItem> {
    try {
      return roomGodSelfRow(await fetchGodSelfRank(this.query), this.query.type);
    } catch (error) {
      this.toast(errorText(error));
      return this.store.getState().ownRow;
    }
  }

  /** The page is gone: a load still running changes nothing. */
  dispose(): void {
    this.mounted = false;
  }
}

/**
 * The noble ranking of a week: the answer and its entries, the week's request, the entries as
 * ranking rows, and one list's state (its podium and the signed-in user's entry).
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readLooseInt,
  readLooseText,
  readObjectOrNull,
  readObjects,
  readText,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import type { NobleWeekRankEnum } from '../enums';
import {
  EMPTY_DECORATIONS,
  placeholderRankRows,
  type PodiumAndRest,
  RankItem,
  splitRankItems,
} from '../rankItem';

export const NOBLE_WEEK_RANK_PATH = '/services/v2/vip/v1/nobility/weekRank';
/** The one page the tab asks for: the first 20 users. */
export const NOBLE_WEEK_RANK_LIMIT = 20;
export const NOBLE_EXPERIENCE_LABEL = '贵族经验';

interface NobleWeekRankEntryFields {
  readonly username: string;
  readonly avatar: string;
  /** The experience as shown. */
  readonly num_desc: string;
  /** The place as shown, normally its decimal number. */
  readonly rank: string;
  readonly user_id: number;
  readonly num: string;
}

export type NobleWeekRankEntry = RecordOf<NobleWeekRankEntryFields>;
export const NobleWeekRankEntry = defineRecord<NobleWeekRankEntryFields>('NobleWeekRankEntry', (e) => ({
  username: e.username,
  avatar: e.avatar,
  num_desc: e.num_desc,
  rank: e.rank,
  user_id: e.user_id,
  num: e.num,
}));

interface NobleWeekRankFields {
  /** The rules' link; the page's rule button opens the static rule page instead. */
  readonly rule_jump: string;
  readonly list: readonly NobleWeekRankEntry[];
  /** The signed-in user's own entry, when the service sends one. */
  readonly self: NobleWeekRankEntry | null;
}

export type NobleWeekRank = RecordOf<NobleWeekRankFields>;
export const NobleWeekRank = defineRecord<NobleWeekRankFields>('NobleWeekRank', (r) => ({
  rule_jump: r.rule_jump,
  list: r.list.map((e) => e.toJSON()),
  ...(r.self === null ? {} : { self: r.self.toJSON() }),
}));

/** Every text takes any value in its text form; the id is read leniently. */
export function nobleWeekRankEntryFromJson(json: JsonMap): NobleWeekRankEntry {
  return NobleWeekRankEntry.create({
    username: readLooseText(json, 'username'),
    avatar: readLooseText(json, 'avatar'),
    num_desc: readLooseText(json, 'num_desc'),
    rank: readLooseText(json, 'rank'),
    user_id: readLooseInt(json, 'user_id'),
    num: readLooseText(json, 'num'),
  });
}

/** A rule link that is no text, a list that is no list of records or a self that is no record fails. */
export function nobleWeekRankFromJson(json: JsonMap): NobleWeekRank {
  return NobleWeekRank.create({
    rule_jump: readText(json, 'rule_jump'),
    list: Object.freeze(readObjects(json, 'list', nobleWeekRankEntryFromJson)),
    self: readObjectOrNull(json, 'self', nobleWeekRankEntryFromJson),
  });
}

export function fetchNobleWeekRank(page: number, week: NobleWeekRankEnum): Promise<NobleWeekRank> {
  return httpGet(ApiClients.main, NOBLE_WEEK_RANK_PATH, {
    query: { w_type: week.value, page, limit: NOBLE_WEEK_RANK_LIMIT },
    fromJson: (data) => nobleWeekRankFromJson(requireJsonMap(data, 'noble week rank')),
  });
}

/** The place shown as sent; its number is what the text holds, 0 when it holds none. */
export function rankItemFromNoble(entry: NobleWeekRankEntry): RankItem {
  return RankItem.create({
    rank: readLooseInt({ rank: entry.rank }, 'rank'),
    rankHl: entry.rank,
    avatar: entry.avatar,
    name: entry.username,
    numberHl: entry.num_desc,
    desc: NOBLE_EXPERIENCE_LABEL,
    decorates: EMPTY_DECORATIONS,
  });
}

export function splitNobleRows(entries: readonly NobleWeekRankEntry[]): PodiumAndRest {
  return splitRankItems(entries.map(rankItemFromNoble));
}

export interface NobleRankView {
  /** Always three: vacant places until an answer fills them. */
  readonly topThree: readonly RankItem[];
  /** None until an answer brings one; an answer without it keeps the one shown. */
  readonly ownEntry: RankItem | null;
}

/**
 * One week's list. Its loader asks for page 1 only (the list has no load-more), so the tab shows
 * the first 20 users; an answer after `dispose` changes nothing.
 */
export class NobleRankListState {
  readonly store: Store<NobleRankView> = createStore<NobleRankView>({
    topThree: placeholderRankRows,
    ownEntry: null,
  });
  private disposed = false;

  constructor(
    readonly week: NobleWeekRankEnum,
    private readonly fetch: typeof fetchNobleWeekRank = fetchNobleWeekRank,
  ) {}

  readonly loadNobleRanking = async (page: number): Promise<LoadResult<RankItem>> => {
    const answer = await this.fetch(page, this.week);
    const { topThree, rest } = splitNobleRows(answer.list);
    if (!this.disposed) {
      const ownEntry = answer.self === null ? this.store.getState().ownEntry : rankItemFromNoble(answer.self);
      this.store.setState({ topThree, ownEntry }, true);
    }
    return { data: rest, noMore: true };
  };

  dispose(): void {
    this.disposed = true;
  }
}

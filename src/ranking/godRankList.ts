/**
 * A god ranking list: the requests of one list and of the signed-in user's own place, their rows,
 * and the state of one tab page, which loads the whole list at once and then the own place.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { GodRankPeriodicalEnum } from './enums';
import { GodRankSubType, godRankTitles, type GodRankType } from './enums';
import { godRankListKey } from './godRank';
import { EMPTY_RANK_ITEM, RankItem } from './rankItem';

export const GOD_RANK_LIST_PATH = '/chatroom/v1/godrank/listV2';
export const GOD_RANK_SELF_PATH = '/chatroom/v1/godrank/getSelf';
/** The name of a place nobody holds. */
export const GOD_RANK_VACANT_NAME = '荣耀虚位以待';
export const NO_RANK_TEXT = '--';
/** A past period the user took no place in. */
export const UNRANKED_TEXT = '未上榜';

export interface GodRankPrizes {
  /** The prize of the ranking's first place; absent when the answer names none. */
  readonly tool: { readonly icon: string; readonly name: string } | null;
}

export interface GodRankAnswer {
  readonly list: readonly JsonMap[];
  readonly prizes: GodRankPrizes | null;
  readonly link_type: number;
  readonly where: string;
  readonly is_get_userid: number;
  readonly list_num: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export function godRankAnswerFromJson(data: unknown): GodRankAnswer {
  const json = asJsonMap(data) ?? {};
  const prizes = asJsonMap(json.prizes);
  const tool = prizes === null ? null : asJsonMap(prizes.tool);
  return {
    list: Array.isArray(json.list) ? json.list.map((e) => asJsonMap(e) ?? {}) : [],
    prizes:
      prizes === null
        ? null
        : { tool: tool === null ? null : { icon: text(tool.icon), name: text(tool.name) } },
    link_type: asInt(json.link_type),
    where: text(json.where),
    is_get_userid: asInt(json.is_get_userid),
    list_num: asInt(json.list_num),
  };
}

const query = (type: GodRankType, subType: GodRankSubType, period: GodRankPeriodicalEnum) => ({
  type: type.value,
  sub_type: subType.value,
  that_period: period.value,
});

export function fetchGodRankList(
  type: GodRankType,
  subType: GodRankSubType,
  period: GodRankPeriodicalEnum,
): Promise<GodRankAnswer> {
  return httpGet(ApiClients.services, GOD_RANK_LIST_PATH, {
    query: query(type, subType, period),
    fromJson: godRankAnswerFromJson,
  });
}

/** The signed-in user's own entry of the ranking. */
export function fetchGodRankSelf(
  type: GodRankType,
  subType: GodRankSubType,
  period: GodRankPeriodicalEnum,
): Promise<JsonMap> {
  return httpGet(ApiClients.services, GOD_RANK_SELF_PATH, {
    query: query(type, subType, period),
    fromJson: (data) => asJsonMap(data) ?? {},
  });
}

/** 10000 and more in ten-thousands with one decimal and "w"; below, whole values whole, others to one decimal. */
export function godRankScoreText(value: number): string {
  if (value >= 10000) return `${(value / 10000).toFixed(1)}w`;
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function rowOf(entry: JsonMap, type: GodRankType) {
  const user = asJsonMap(entry.user);
  return {
    avatar: user === null ? '' : text(user.avatar),
    name: user === null || typeof user.username !== 'string' ? GOD_RANK_VACANT_NAME : user.username,
    numberHl: godRankScoreText(number(entry.format_num)),
    desc: godRankTitles(type).scoreTitle,
    room_id: user === null ? 0 : asInt(user.room_id),
    user_id: user === null ? 0 : asInt(user.user_id),
  };
}

/** One row per entry in answer order, numbered from 1. */
export function toGodRankItems(
  entries: readonly JsonMap[],
  subType: GodRankSubType,
  type: GodRankType,
): RankItem[] {
  return entries.map((entry, index) =>
    RankItem.create({
      ...rowOf(entry, type),
      rank: index + 1,
      rankHl: String(index + 1),
      // Charm rows lead to the user's room; contribution rows lead nowhere.
      can_click: subType === GodRankSubType.charm,
    }),
  );
}

/** The own row: below rank 1, "未上榜" for the last period and "--" for the running one. */
export function toGodRankSelfItem(
  entry: JsonMap,
  type: GodRankType,
  period: GodRankPeriodicalEnum,
): RankItem {
  const rank = asInt(entry.rank);
  const unranked = period === GodRankPeriodicalEnum.last ? UNRANKED_TEXT : NO_RANK_TEXT;
  return RankItem.create({
    ...rowOf(entry, type),
    rank,
    rankHl: rank < 1 ? unranked : String(rank),
  });
}

export interface GodRankTabView {
  /** The bar under the list. */
  readonly ownRow: RankItem;
  /** The prize part of the last list answer; absent until the first. */
  readonly prizes: GodRankPrizes | null | undefined;
}

export interface GodRankTabDeps {
  readonly toast: (text: string) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One tab page of the god ranking, fixed to its kind, sub-ranking and period: a page of its own for
 * each combination, so a change of either on the screen starts from an empty own row.
 */
export class GodRankTabState {
  readonly key: string;
  readonly store: Store<GodRankTabView> = createStore<GodRankTabView>({
    ownRow: EMPTY_RANK_ITEM,
    prizes: undefined,
  });

  constructor(
    readonly type: GodRankType,
    readonly subType: GodRankSubType,
    readonly period: GodRankPeriodicalEnum,
    private readonly deps: GodRankTabDeps,
  ) {
    this.key = godRankListKey(type, { subType, period });
  }

  /**
   * The list's loader: the list, its prize, its rows, then the own place, one after the other. The
   * whole list is one page; only a failing list fails the load.
   */
  readonly loadGodRankPage = async (_page: number): Promise<LoadResult<RankItem>> => {
    const answer = await fetchGodRankList(this.type, this.subType, this.period);
    const rows = toGodRankItems(answer.list, this.subType, this.type);
    const ownRow = await this.loadGodRankSelf();
    this.store.setState({ prizes: answer.prizes, ownRow }, true);
    return { data: rows, noMore: true };
  };

  /** The own row, or the one shown so far when its request fails (the failure is toasted). */
  async loadGodRankSelf(): Promise<RankItem> {
    try {
      return toGodRankSelfItem(
        await fetchGodRankSelf(this.type, this.subType, this.period),
        this.type,
        this.period,
      );
    } catch (error) {
      this.deps.toast(errorText(error));
      return this.store.getState().ownRow;
    }
  }
}

/**
 * The room sheet's rookie ranking ("星秀榜"): the room's list of a day or week, the running and the
 * previous period's totals above it, and the page state that keeps those totals.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readLooseText,
  readObjectOrNull,
  readObjects,
  readText,
} from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import {
  type UserDecorations,
  userDecorationsFromJson,
  userDecorationsToJson,
} from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { roomRankPeriod, type RoomRankSubTypeEnum } from '../enums';
import { EMPTY_DECORATIONS, RankItem, withNumberedPlaceholders } from '../rankItem';

export const ROOKIE_RANK_PATH = '/chatroom/oldRank/room/rookie';
export const ROOKIE_VALUE_LABEL = '星秀值';

export interface RookieRankRowFields {
  readonly avatar: string;
  readonly nickname: string;
  /** The score as its text, whatever kind of value was sent. */
  readonly num_hl: string;
  readonly decorates: UserDecorations | null;
}
export type RookieRankRow = RecordOf<RookieRankRowFields>;
export const RookieRankRow = defineRecord<RookieRankRowFields>(
  'RookieRankRow',
  (r) => ({
    avatar: r.avatar,
    nickname: r.nickname,
    num_hl: r.num_hl,
    decorates: r.decorates === null ? null : userDecorationsToJson(r.decorates),
  }),
  { fieldOrder: ['avatar', 'nickname', 'num_hl', 'decorates'] },
);
export const rookieRankRowFromJson = (json: JsonMap): RookieRankRow =>
  RookieRankRow.create({
    avatar: readText(json, 'avatar'),
    nickname: readText(json, 'nickname'),
    num_hl: readLooseText(json, 'num_hl'),
    decorates: readObjectOrNull(json, 'decorates', userDecorationsFromJson),
  });

export interface RookieRankPageFields {
  /** The running period's total. */
  readonly sum_num_hl: string;
  /** The previous period's total. */
  readonly last_num_hl: string;
  readonly list: readonly RookieRankRow[];
}
export type RookieRankPage = RecordOf<RookieRankPageFields>;
export const RookieRankPage = defineRecord<RookieRankPageFields>(
  'RookieRankPage',
  (r) => ({ sum_num_hl: r.sum_num_hl, last_num_hl: r.last_num_hl, list: r.list.map((row) => row.toJSON()) }),
  { fieldOrder: ['sum_num_hl', 'last_num_hl', 'list'] },
);
export const rookieRankPageFromJson = (json: JsonMap): RookieRankPage =>
  RookieRankPage.create({
    sum_num_hl: readText(json, 'sum_num_hl'),
    last_num_hl: readText(json, 'last_num_hl'),
    list: readObjects(json, 'list', rookieRankRowFromJson),
  });

export interface RankTextPairFields {
  readonly last_num: string;
  readonly current_num: string;
}
export type RankTextPair = RecordOf<RankTextPairFields>;
export const RankTextPair = defineRecord<RankTextPairFields>('RankTextPair', (r) => ({ ...r }), {
  fieldOrder: ['last_num', 'current_num'],
});
export const EMPTY_RANK_TEXT_PAIR = RankTextPair.create({ last_num: '', current_num: '' });

/** A period's list of the room: day or week, and the previous one by offset -1. */
export function fetchRookieRank(roomId: number, period: RoomRankSubTypeEnum): Promise<RookieRankPage> {
  const { kind, offset } = roomRankPeriod(period);
  return httpGet(ApiClients.services, ROOKIE_RANK_PATH, {
    query: { room_id: roomId, sub_type: kind, offset },
    fromJson: (data) => rookieRankPageFromJson((data ?? {}) as JsonMap),
  });
}

/** One row per answer row ranked by its place, then vacant places up to three rows. */
export function rookieRowsWithPlaceholders(rows: readonly RookieRankRow[]): RankItem[] {
  return withNumberedPlaceholders(
    rows.map((row, index) =>
      RankItem.create({
        rank: index + 1,
        rankHl: String(index + 1),
        avatar: row.avatar,
        name: row.nickname,
        numberHl: row.num_hl,
        desc: ROOKIE_VALUE_LABEL,
        decorates: row.decorates ?? EMPTY_DECORATIONS,
      }),
    ),
  );
}

/** The totals' labels of a page: the day page's or the week page's. */
export function rookieTotalLabels(period: RoomRankSubTypeEnum): { last: string; current: string } {
  const day = roomRankPeriod(period).kind === 1;
  return { last: `${day ? '昨日' : '上周'}总流水：`, current: `${day ? '本日' : '本周'}总流水：` };
}

/** A total as shown: "0" for an empty one. */
export const rookieTotalText = (total: string): string => (total === '' ? '0' : total);

/** One period's page: each load sets the totals; a failed one keeps those shown. */
export class RoomRookieListState {
  readonly totals: Store<RankTextPair> = createStore<RankTextPair>(EMPTY_RANK_TEXT_PAIR);
  private shown = true;

  constructor(
    readonly roomId: number,
    readonly period: RoomRankSubTypeEnum,
    private readonly fetch: typeof fetchRookieRank = fetchRookieRank,
  ) {}

  readonly loadRookiePage = async (_page: number): Promise<LoadResult<RankItem>> => {
    const answer = await this.fetch(this.roomId, this.period);
    if (this.shown) {
      this.totals.setState(
        RankTextPair.create({ last_num: answer.last_num_hl, current_num: answer.sum_num_hl }),
        true,
      );
    }
    return { data: rookieRowsWithPlaceholders(answer.list), noMore: true };
  };

  dispose(): void {
    this.shown = false;
  }
}

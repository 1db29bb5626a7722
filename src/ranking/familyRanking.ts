/**
 * The family ranking: families in rank order for the current or the previous period, each with its
 * avatar, name, grade badge and the app link that opens it.
 */
import { serverNowSeconds } from '@/core/clock/serverClock';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readObjects, readText, requireJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { TimePeriodEnum } from './enums';
import { placeholderRankRows, type RankItem, rankItemFromClan } from './rankItem';

export const CLAN_RANK_LIST_PATH = '/api/aggregator/v1/getclanlist';

interface ClanRankEntryFields {
  readonly rank: number;
  readonly clan_id: number;
  readonly clan_name: string;
  readonly clan_avatar: string;
  /** The app link a tap opens; "" for a family that is not opened. */
  readonly target: string;
  /** The grade badge's picture; "" for none. */
  readonly grade: string;
}
export type ClanRankEntry = RecordOf<ClanRankEntryFields>;
const ENTRY_ORDER = ['rank', 'clan_id', 'clan_name', 'clan_avatar', 'target', 'grade'] as const;
export const ClanRankEntry = defineRecord<ClanRankEntryFields>(
  'ClanRankEntry',
  (r) => Object.fromEntries(ENTRY_ORDER.map((key) => [key, r[key]])),
  { fieldOrder: ENTRY_ORDER },
);

export function clanRankEntryFromJson(json: JsonMap): ClanRankEntry {
  return ClanRankEntry.create({
    rank: asInt(json.rank),
    clan_id: asInt(json.clan_id),
    clan_name: readText(json, 'clan_name'),
    clan_avatar: readText(json, 'clan_avatar'),
    target: readText(json, 'target'),
    grade: readText(json, 'grade'),
  });
}

interface ClanRankListFields {
  /** The families in rank order. */
  readonly list: readonly ClanRankEntry[];
  /** The end of the running period in Unix seconds; 0 when the service names none. */
  readonly expired_time: number;
}
export type ClanRankList = RecordOf<ClanRankListFields>;
const LIST_ORDER = ['list', 'expired_time'] as const;
export const ClanRankList = defineRecord<ClanRankListFields>(
  'ClanRankList',
  (l) => ({ list: l.list.map((entry) => entry.toJSON()), expired_time: l.expired_time }),
  { fieldOrder: LIST_ORDER },
);

export function clanRankListFromJson(json: JsonMap): ClanRankList {
  return ClanRankList.create({
    list: readObjects(json, 'list', clanRankEntryFromJson),
    expired_time: asInt(json.expired_time),
  });
}

/** The families of a period; the period's wire value goes as the offset (−1 the previous one). */
export function fetchClanRankList(period: TimePeriodEnum): Promise<ClanRankList> {
  return httpPost(ApiClients.main, CLAN_RANK_LIST_PATH, {
    data: { offset: period.value },
    fromJson: (data) => clanRankListFromJson(requireJsonMap(data, 'clan rank list')),
  });
}

export interface ClanRows {
  /** Always three: the first families, vacant places after them. */
  readonly topThree: readonly RankItem[];
  /** From the fourth family on. */
  readonly rest: readonly RankItem[];
}

/** The families as rows in the service's order, which also gives their shown ranks. */
export function splitClanRows(entries: readonly ClanRankEntry[]): ClanRows {
  const rows = entries.map(rankItemFromClan);
  return { topThree: [...rows, ...placeholderRankRows].slice(0, 3), rest: rows.slice(3) };
}

/**
 * Seconds until the running period settles, by the service's clock; 0 for the previous period,
 * whose end has no countdown, and for an end that has passed or was not named.
 */
export function clanSettlementSeconds(
  answer: ClanRankList,
  period: TimePeriodEnum,
  now: number = Date.now(),
): number {
  if (period !== TimePeriodEnum.isNow) return 0;
  return Math.max(0, answer.expired_time - serverNowSeconds(now));
}

export interface FamilyRankingLoad extends ClanRows {
  /** What the settlement countdown starts from; 0 shows none. */
  readonly secondsToSettle: number;
}

/** One period's families as the tab shows them: the podium, the rows after it and the countdown. */
export async function loadFamilyRanking(period: TimePeriodEnum): Promise<FamilyRankingLoad> {
  const answer = await fetchClanRankList(period);
  return { ...splitClanRows(answer.list), secondsToSettle: clanSettlementSeconds(answer, period) };
}

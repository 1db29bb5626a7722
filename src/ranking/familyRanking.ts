/**
 * The family ranking: families in rank order for the current or the previous period, each with its
 * avatar, name, grade badge and the app link that opens it.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readObjects, readText, requireJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import type { TimePeriodEnum } from './enums';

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

/** The families of a period; the period's wire value goes as the offset (−1 the previous one). */
export function fetchClanRankList(period: TimePeriodEnum): Promise<ClanRankEntry[]> {
  return httpPost(ApiClients.main, CLAN_RANK_LIST_PATH, {
    data: { offset: period.value },
    fromJson: (data) => readObjects(requireJsonMap(data, 'clan rank list'), 'list', clanRankEntryFromJson),
  });
}

/** The list's loader: one answer holds the whole period, so every page is the last. */
export async function loadFamilyRankingPage(period: TimePeriodEnum): Promise<LoadResult<ClanRankEntry>> {
  return { data: await fetchClanRankList(period), noMore: true };
}

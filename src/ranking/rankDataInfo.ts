/*
 * Fetches extra data for many ranking entries in one request, the ids joined by commas (3 and 7 go
 * out as "3,7"), and returns it keyed by id text.
 */
import { asJsonMap, type JsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const RANK_DATA_INFO_PATH = '/chatroom/rank/get_rank_data_info';

export interface RankDataInfoQuery {
  /** The ids of the shown entries (`rankEntryIds`). */
  readonly dataIds: readonly number[];
  readonly where: string;
  readonly linkType: number;
  readonly userId: number;
}

/** The extra data of ranking entries, by the entry id's text. */
export async function fetchRankDataInfo(query: RankDataInfoQuery): Promise<ReadonlyMap<string, JsonMap>> {
  const data = await httpGet(ApiClients.services, RANK_DATA_INFO_PATH, {
    query: {
      data_ids: query.dataIds.join(','),
      where: query.where,
      link_type: query.linkType,
      user_id: query.userId,
    },
  });
  // An answer that is no JSON object fails the whole call, while a bad value inside it costs only
  // its own entry.
  const map = requireJsonMap(data, 'rank data info');
  const entries = new Map<string, JsonMap>();
  for (const [id, extra] of Object.entries(map)) {
    // Values that are no objects are skipped, so callers must expect ids without an entry.
    const value = asJsonMap(extra);
    if (value !== null) entries.set(id, value);
  }
  return entries;
}

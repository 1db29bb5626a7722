import { asJsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const NOBILITY_LIST_PATH = '/services/v2/vip/v1/nobility/list';

/** One noble rank. */
export interface NobilityItem {
  readonly id: number;
  readonly name: string;
  readonly icon: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The noble ranks; an answer that is not a list gives none. */
export function nobilityListFromJson(data: unknown): NobilityItem[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item) => {
    const map = asJsonMap(item);
    return map === null ? [] : [{ id: asInt(map.id), name: textOf(map.name), icon: textOf(map.icon) }];
  });
}

export function fetchNobilityList(): Promise<NobilityItem[]> {
  return httpGet(ApiClients.main, NOBILITY_LIST_PATH, { fromJson: nobilityListFromJson });
}

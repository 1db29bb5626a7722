/** The host centre ("主播中心"): the anchor's tool sections, all sent in one answer. */
import { asJsonMap, type JsonMap, readLooseText } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { AnchorCenterDetailStatus } from '../enums';

export const HOST_CENTRE_PATH = '/services/v2/account/hostCenter/index';

/** One tool of a section. */
export interface HostCentreEntry {
  readonly name: string;
  readonly icon: string;
  readonly isShow: boolean;
  readonly showRedPoint: boolean;
  /** The app URL a tap opens. */
  readonly target: string;
  readonly isHighlight: boolean;
  /** Shown instead of opening the target, when not empty. */
  readonly errorMsg: string;
  readonly isShowTag: boolean;
  readonly status: AnchorCenterDetailStatus;
  readonly statusDesc: string;
}

export interface HostCentreSection {
  readonly title: string;
  readonly details: readonly HostCentreEntry[];
}

function entryFromJson(json: JsonMap): HostCentreEntry {
  return {
    name: readLooseText(json, 'name'),
    icon: readLooseText(json, 'icon'),
    isShow: asBool(json.is_show),
    showRedPoint: asBool(json.show_red_point),
    target: readLooseText(json, 'target'),
    isHighlight: asBool(json.is_highlight),
    errorMsg: readLooseText(json, 'error_msg'),
    isShowTag: asBool(json.is_show_tag),
    status: AnchorCenterDetailStatus.decode(json.status),
    statusDesc: readLooseText(json, 'status_desc'),
  };
}

/** Entries from a list or an object's values, nested lists flattened; what cannot be read is left out. */
function entriesOf(value: unknown): HostCentreEntry[] {
  const elements = Array.isArray(value) ? value : (asJsonMap(value) && Object.values(value as JsonMap)) || [];
  return elements.flatMap((element: unknown): HostCentreEntry[] => {
    if (Array.isArray(element)) return entriesOf(element);
    const map = asJsonMap(element);
    if (map === null) return [];
    try {
      return [entryFromJson(map)];
    } catch {
      return [];
    }
  });
}

/** The sections of the answer; a missing or malformed "list" is none. */
export function hostCentreSectionsFromJson(data: unknown): HostCentreSection[] {
  const list = asJsonMap(data)?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((element: unknown): HostCentreSection[] => {
    const map = asJsonMap(element);
    if (map === null) return [];
    try {
      return [{ title: readLooseText(map, 'title'), details: entriesOf(map.details) }];
    } catch {
      return [];
    }
  });
}

export function fetchHostCentre(): Promise<HostCentreSection[]> {
  return httpGet(ApiClients.main, HOST_CENTRE_PATH, { fromJson: hostCentreSectionsFromJson });
}

/** The page's loader: every section comes in the one answer, so any page is the last. */
export async function loadHostCentre(_page: number): Promise<LoadResult<HostCentreSection>> {
  return { data: await fetchHostCentre(), noMore: true };
}

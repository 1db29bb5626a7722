/** The host centre ("主播中心"): the anchor's tool sections, all sent in one answer. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readLooseText } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { AnchorEntryStatus } from '../enums';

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
  readonly status: AnchorEntryStatus;
  readonly statusDesc: string;
}

export interface HostCentreSection {
  readonly title: string;
  readonly details: readonly HostCentreEntry[];
}

export function hostCentreEntryToJson(entry: HostCentreEntry): Record<string, unknown> {
  return {
    name: entry.name,
    icon: entry.icon,
    is_show: entry.isShow,
    show_red_point: entry.showRedPoint,
    target: entry.target,
    is_highlight: entry.isHighlight,
    error_msg: entry.errorMsg,
    is_show_tag: entry.isShowTag,
    status: entry.status.value,
    status_desc: entry.statusDesc,
  };
}

export function hostCentreSectionToJson(section: HostCentreSection): Record<string, unknown> {
  return { title: section.title, details: section.details.map(hostCentreEntryToJson) };
}

export const HostCentreEntryRecord = defineRecord<HostCentreEntry>(
  'AnchorCenterEntry',
  hostCentreEntryToJson,
  {
    fieldOrder: [
      'name',
      'icon',
      'isShow',
      'showRedPoint',
      'target',
      'isHighlight',
      'errorMsg',
      'isShowTag',
      'status',
      'statusDesc',
    ],
  },
);
export const HostCentreSectionRecord = defineRecord<HostCentreSection>(
  'AnchorCenterSection',
  hostCentreSectionToJson,
  { fieldOrder: ['title', 'details'] },
);

/** The answer's JSON: its sections under "list". */
export const hostCentreIndexToJson = (sections: readonly HostCentreSection[]) => ({
  list: sections.map(hostCentreSectionToJson),
});

/** Rows of a section's grid are this high, four entries to a row. */
export const HOST_CENTRE_ROW_HEIGHT = 85;
export const HOST_CENTRE_COLUMNS = 4;

/** The entries a section shows, in their order. */
export const shownEntries = (section: HostCentreSection): HostCentreEntry[] =>
  section.details.filter((entry) => entry.isShow);

/** The grid's height: whole rows for the shown entries, so it never scrolls on its own. */
export const hostCentreGridHeight = (shown: number): number =>
  Math.ceil(shown / HOST_CENTRE_COLUMNS) * HOST_CENTRE_ROW_HEIGHT;

/** The tag fill by status; an unknown status has none. */
export const HOST_CENTRE_TAG_FILLS: ReadonlyMap<AnchorEntryStatus, string> = new Map<
  AnchorEntryStatus,
  string
>([
  [AnchorEntryStatus.none, '#FF8F63'],
  [AnchorEntryStatus.auditing, '#76B2F9'],
  [AnchorEntryStatus.success, '#33DA85'],
]);

/** Whether a cell carries its status tag. */
export const showsStatusTag = (entry: HostCentreEntry): boolean =>
  entry.isShowTag && entry.status !== AnchorEntryStatus.unknown && entry.statusDesc !== '';

function entryFromJson(json: JsonMap): RecordOf<HostCentreEntry> {
  return HostCentreEntryRecord.create({
    name: readLooseText(json, 'name'),
    icon: readLooseText(json, 'icon'),
    isShow: asBool(json.is_show),
    showRedPoint: asBool(json.show_red_point),
    target: readLooseText(json, 'target'),
    isHighlight: asBool(json.is_highlight),
    errorMsg: readLooseText(json, 'error_msg'),
    isShowTag: asBool(json.is_show_tag),
    status: AnchorEntryStatus.decode(json.status),
    statusDesc: readLooseText(json, 'status_desc'),
  });
}

/** Entries from a list or an object's values, nested lists flattened; what cannot be read is left out. */
function entriesOf(value: unknown): RecordOf<HostCentreEntry>[] {
  const elements = Array.isArray(value) ? value : (asJsonMap(value) && Object.values(value as JsonMap)) || [];
  return elements.flatMap((element: unknown): RecordOf<HostCentreEntry>[] => {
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
export function hostCentreSectionsFromJson(data: unknown): RecordOf<HostCentreSection>[] {
  const list = asJsonMap(data)?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((element: unknown): RecordOf<HostCentreSection>[] => {
    const map = asJsonMap(element);
    if (map === null) return [];
    try {
      return [
        HostCentreSectionRecord.create({
          title: readLooseText(map, 'title'),
          details: Object.freeze(entriesOf(map.details)),
        }),
      ];
    } catch {
      return [];
    }
  });
}

/** The anchor centre's index: every section in one answer. */
export function fetchHostCentre(): Promise<HostCentreSection[]> {
  return httpGet(ApiClients.main, HOST_CENTRE_PATH, { fromJson: hostCentreSectionsFromJson });
}

/** The page's loader: every section comes in the one answer, so any page is the last. */
export async function loadHostCentre(_page: number): Promise<LoadResult<HostCentreSection>> {
  return { data: await fetchHostCentre(), noMore: true };
}

/** The names the anchor centre's own description gives. */
export type AnchorCenterEntry = HostCentreEntry;
export type AnchorCenterSection = HostCentreSection;
export const fetchAnchorCenter = fetchHostCentre;

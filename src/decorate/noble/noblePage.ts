/**
 * The noble page's data and its loading: the user's nobility, the noble levels it shows as tabs, and
 * the tab it opens on.
 */
import { readObjectOrNull, readObjects, readText, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';

import { type NobilityInfo, nobilityInfoFromJson } from '../userDecorations';
import { type NobleLevel, nobleLevelFromJson } from './nobleRecords';

export const NOBILITY_INDEX_PATH = '/services/v2/vip/v1/nobility/index';

/** The page draws one background per noble rank; a tab past the last shows the last background. */
export const NOBLE_PAGE_BACKGROUND_COUNT = 7;

export interface NobilityIndex {
  /** None for a user who holds no nobility. */
  readonly nobility: NobilityInfo | null;
  /** Lowest first, as the service sends them. */
  readonly levels: readonly NobleLevel[];
  readonly text: string;
}

export function nobilityIndexFromJson(data: unknown): NobilityIndex {
  const json = requireJsonMap(data, 'nobility index');
  return {
    nobility: readObjectOrNull(json, 'nobility', nobilityInfoFromJson),
    levels: readObjects(json, 'list', nobleLevelFromJson),
    text: readText(json, 'text'),
  };
}

export function fetchNobilityIndex(): Promise<NobilityIndex> {
  return httpGet(ApiClients.main, NOBILITY_INDEX_PATH, { fromJson: nobilityIndexFromJson });
}

/**
 * The tab the page opens on: the user's own level (the count of levels below it), the last level
 * for a user without nobility or below every level, kept within the backgrounds drawn.
 */
export function nobleInitialTab(
  index: Pick<NobilityIndex, 'nobility' | 'levels'>,
  backgroundCount = NOBLE_PAGE_BACKGROUND_COUNT,
): number {
  const last = index.levels.length - 1;
  const { nobility } = index;
  const below = nobility === null ? 0 : index.levels.filter((level) => level.id < nobility.titleId).length;
  const tab = below === 0 ? last : below;
  return Math.max(0, Math.min(tab, backgroundCount - 1));
}

export interface NoblePageLoad {
  readonly index: NobilityIndex;
  readonly initialTab: number;
}

/** One load of the page: the answer and its tab once every level's icon is in the image cache. */
export async function loadNoblePage(
  precache: (url: string) => Promise<boolean> = precacheNetworkImage,
): Promise<NoblePageLoad> {
  const index = await fetchNobilityIndex();
  await Promise.all(index.levels.filter((level) => level.icon !== '').map((level) => precache(level.icon)));
  return { index, initialTab: nobleInitialTab(index) };
}

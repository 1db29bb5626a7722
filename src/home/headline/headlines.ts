import { AppInfo } from '@/core/device/appInfo';
import { asJsonMap, readObjects, readText, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { HeadLineSceneType, HeadLineTabEnum } from './enums';

export const HEADLINE_QUERY_PATH = '/api/headline/v1/queryget';

/** The service sends every kind in one list of at most this many; the pages sort it themselves. */
const HEADLINE_ITEM_SIZE = 300;
const ANDROID_PLATFORM = 2;

/** One headline, carried as its map until the headline cards read it whole. */
export type HeadlineItem = JsonMap;

function headlineFromJson(value: unknown): HeadlineItem {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('"headlines": expected objects');
  if (asJsonMap(json.basic_data) === null) throw new TypeError('"basic_data": expected an object');
  // The cards read these while they draw; a wrong kind must fail the answer, not the drawing.
  readText(json, 'content');
  readText(json, 'desc');
  readObjects(json, 'contents_style', (style) => [readText(style, 'c'), readText(style, 't')]);
  return json;
}

export function headlinesFromJson(data: unknown): readonly HeadlineItem[] {
  const json = asJsonMap(data);
  if (json === null) throw new TypeError('headline query: expected an object');
  const list = json.headlines;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"headlines": expected a list');
  return Object.freeze(list.map(headlineFromJson));
}

/** Every headline of the last while, of all kinds. */
export function queryHeadlines(): Promise<readonly HeadlineItem[]> {
  return httpGet(ApiClients.cdn, HEADLINE_QUERY_PATH, {
    query: {
      headline_type: HeadLineTabEnum.all.value,
      item_size: HEADLINE_ITEM_SIZE,
      version: AppInfo.version,
      platform: ANDROID_PLATFORM,
      channel: AppInfo.channel,
      sub_version: 1,
    },
    fromJson: headlinesFromJson,
  });
}

const isTrueLove = (item: HeadlineItem) =>
  HeadLineSceneType.decode(item.scene_type) === HeadLineSceneType.trueLove;

/** The true-love record page's one page: the confessions among the headlines, in the order received. */
export async function loadHeadlineRecords(_page: number): Promise<LoadResult<HeadlineItem>> {
  const headlines = await queryHeadlines();
  return { data: headlines.filter(isTrueLove), noMore: true };
}

/** A headline's text: its template with the styled words put into its "%s" places, in order. */
export function headlineText(item: HeadlineItem): string {
  const template = typeof item.content === 'string' ? item.content : '';
  const styles = Array.isArray(item.contents_style) ? item.contents_style : [];
  const words = styles.map((style) => {
    const json = asJsonMap(style);
    return json === null ? '' : readText(json, 't');
  });
  let next = 0;
  return template.replace(/%s/g, () => words[next++] ?? '');
}

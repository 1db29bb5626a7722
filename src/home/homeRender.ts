/*
 * Fetches the home page render and turns its banner list into frozen records. The request hands
 * the raw data to the reader, which checks the outer object, then the list, then each banner, and
 * throws a TypeError at a wrong shape. The notices loader wraps the result as a finished list
 * page.
 */
import { defineRecord } from '@/core/model/equality';
import { asJsonMap, readNumber, readText, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

export const HOME_RENDER_PATH = '/api/aggregator/homepage/v1/v4/render';

/** One of the home page's top banners. */
export interface HomeBanner {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly target: string;
}

export const HomeBannerRecord = defineRecord<HomeBanner>('HomeBanner', (b) => ({ ...b }));

export interface HomeRender {
  readonly topBanners: readonly HomeBanner[];
}

function bannerFromJson(value: unknown): HomeBanner {
  const json = asJsonMap(value);
  if (json === null) throw new TypeError('"top_banner": expected objects');
  return HomeBannerRecord.create({
    id: readNumber(json, 'id'),
    title: readText(json, 'title'),
    image: readText(json, 'image'),
    target: readText(json, 'target'),
  });
}

export function homeRenderFromJson(data: unknown): HomeRender {
  const json: JsonMap | null = asJsonMap(data);
  if (json === null) throw new TypeError('home render: expected an object');
  const banners = json.top_banner;
  // An absent or null list counts as no banners, while any other non-list, such as {}, is refused.
  if (banners !== undefined && banners !== null && !Array.isArray(banners)) {
    throw new TypeError('"top_banner": expected a list');
  }
  // One malformed element makes the whole read throw. The freeze covers the list itself, not its
  // elements.
  return { topBanners: Object.freeze((banners ?? []).map(bannerFromJson)) };
}

export function fetchHomeRender(): Promise<HomeRender> {
  return httpGet(ApiClients.main, HOME_RENDER_PATH, { fromJson: homeRenderFromJson });
}

/** The home notices: the render's top banners as one page, so the list never asks for another. */
export async function loadHomeNotices(_page: number): Promise<LoadResult<HomeBanner>> {
  // If the fetch rejects, so does this call; no empty page stands in for a failure.
  const render = await fetchHomeRender();
  return { data: render.topBanners, noMore: true };
}

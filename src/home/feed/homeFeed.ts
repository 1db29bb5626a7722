import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { LoadResult, PageLoader } from '@/ui/lists/LoadResult';

import {
  type HomeAnchorCard,
  type HomeCategoryPage,
  HomeCategoryPageRecord,
  type HomeRender,
  homeRenderFromJson,
  type HomeTopBanner,
} from './homeFeedRecords';

export const HOME_RENDER_PATH = '/api/aggregator/homepage/v1/v4/render';
export const HOME_CATEGORY_PATH = '/api/aggregator/homepage/v1/v4/categoryDetail';

export function fetchHomeRender(): Promise<HomeRender> {
  return httpGet(ApiClients.main, HOME_RENDER_PATH, { fromJson: homeRenderFromJson });
}

/** The category page's query, its keys in the order the service reads them. */
export function homeCategoryQuery(
  page: number,
  timeline: number,
  scoreType: number,
  styleType: number,
): Record<string, number> {
  const entries: readonly (readonly [string, number])[] = [
    ['timeline', timeline],
    ['anchor_type', 0],
    ['page', page],
    ['score_type', scoreType],
    ['style_type', styleType],
  ];
  return Object.fromEntries(entries);
}

export function fetchHomeCategoryPage(
  page: number,
  timeline: number,
  scoreType: number,
  styleType: number,
): Promise<HomeCategoryPage> {
  return httpGet(ApiClients.main, HOME_CATEGORY_PATH, {
    query: homeCategoryQuery(page, timeline, scoreType, styleType),
    fromJson: (data) => HomeCategoryPageRecord.fromJson(data),
  });
}

/** Receives each render a feed page load asked for. */
export type OnHomeRender = (render: HomeRender) => void;

/** One feed page: always a fresh render first, whose sort parameters the page is asked with. */
export async function loadHomeFeedPage(
  page: number,
  onRender: OnHomeRender,
): Promise<readonly HomeAnchorCard[]> {
  const render = await fetchHomeRender();
  const cards = await fetchHomeCategoryPage(page, render.timeline, render.scoreType, render.styleType);
  onRender(render);
  return cards.randomRoom;
}

/** The flavor list's loader: a page without cards is the last. */
export function homeVoiceCardLoader(onRender: OnHomeRender): PageLoader<HomeAnchorCard> {
  return async (page) => {
    const data = await loadHomeFeedPage(page, onRender);
    return { data, noMore: data.length === 0 };
  };
}

/** The home notices: the render's top banners as one page, so the list never asks for another. */
export async function loadHomeNotices(_page: number): Promise<LoadResult<HomeTopBanner>> {
  const render = await fetchHomeRender();
  return { data: render.topBanners, noMore: true };
}

import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';
import type { DevRoom } from '../room';
import { entRoomPage } from './entRooms';
import { type DevHomeFeed, seedHomeFeed } from './feed';
import { registerHeadlineRoutes, seedHeadlines } from './headlines';
import {
  bannersFor,
  type DevHomeBanner,
  PERSONAL_ROOM_SCENE,
  registerRenderRoute,
  seedHomeBanners,
} from './render';

export const ENT_HOME_TOP_PATH = '/api/aggregator/room_homepage/v1/top';
export const ENT_ROOM_PAGE_PATH = '/api/aggregator/room_homepage/v1/list2';

export interface DevEntTab {
  id: number;
  name: string;
  /** 4 is the subscribed-rooms tab. */
  type: number;
  default: boolean;
}

/** One of the ent tab's own banners, apart from the home render's. */
export interface DevEntBanner {
  id: number;
  name: string;
  title: string;
  image: string;
  target: string;
}

export interface HomeData {
  tabs: DevEntTab[];
  banners: DevHomeBanner[];
  entBanners: DevEntBanner[];
  /** Switch: whether the headline pages let their cards and avatars open their links. */
  canClickHeadline: boolean;
  /** The headline query's answer, in the service's order. */
  headlines: unknown[];
  /** The home feed's cards by page and its switches. */
  feed: DevHomeFeed;
}

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

/**
 * The ent tab's tabs (every seeded room under "热门", the user's subscriptions under "订阅") and its
 * own banners: two into rooms, and for an anchor with a personal room one to its opening page.
 */
function seed(): HomeData {
  return {
    tabs: [
      { id: 1, name: '热门', type: 1, default: true },
      { id: 4, name: '订阅', type: 4, default: false },
      // A tab the service has no rooms for yet.
      { id: 6, name: '新厅', type: 2, default: false },
    ],
    banners: seedHomeBanners(),
    entBanners: [
      {
        id: 21,
        title: '星河茶话会',
        name: '今晚开聊',
        image: '/files/banners/21.png',
        target: enterLink(2001),
      },
      {
        id: 22,
        title: '新人电台',
        name: '等你来听',
        image: '/files/banners/22.png',
        target: enterLink(2004),
      },
      {
        id: 23,
        title: '开启个播厅',
        name: '主播专属',
        image: '/files/banners/23.png',
        target: PERSONAL_ROOM_SCENE,
      },
    ],
    canClickHeadline: false,
    headlines: seedHeadlines(),
    feed: seedHomeFeed(),
  };
}

function top(request: RouteRequest): unknown {
  const { data } = request;
  return {
    tabs: data.home.tabs.map((t) => ({ ...t, title: t.name, sub_title: '' })),
    banner: bannersFor(request, data.home.entBanners),
    // The same headlines the headline pages query, so the entry rolls what its page lists.
    headlines: data.home.headlines,
    can_click_headline: data.home.canClickHeadline,
  };
}

/** The rooms a user subscribed, the latest first. */
function subscribedRooms(data: RouteRequest['data'], userId: number | undefined): DevRoom[] {
  const ids = userId === undefined ? [] : (data.room.subscriptions[userId] ?? []);
  return [...ids].reverse().flatMap((id) => data.room.rooms.filter((room) => room.id === id));
}

/** The hot tab lists every seeded room, the subscribed tab the user's subscriptions, others none. */
function roomPage(request: RouteRequest): unknown {
  const { data, session } = request;
  const tabOf = (tabId: number) => data.home.tabs.find((t) => t.id === tabId);
  return entRoomPage(
    request,
    (tabId) => {
      const tab = tabOf(tabId);
      if (tab === undefined) return undefined;
      if (tab.type === 4) return subscribedRooms(data, session?.userId);
      return tab.default ? data.room.rooms.filter((room) => room.unlisted !== true) : [];
    },
    (tabId) => tabOf(tabId)?.default === true,
  );
}

export const homeArea: DevArea<HomeData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('POST', ENT_HOME_TOP_PATH, top);
    route('POST', ENT_ROOM_PAGE_PATH, roomPage, { requireRequestSign: true });
    registerRenderRoute(route);
    registerHeadlineRoutes(route);
  },
};

import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';
import type { DevRoom } from '../room';
import { seedHomeFeed, type DevHomeFeed } from './feed';
import { registerHeadlineRoutes, seedHeadlines } from './headlines';
import { registerRenderRoute, seedHomeBanners, type DevHomeBanner } from './render';

export const ENT_HOME_TOP_PATH = '/api/aggregator/room_homepage/v1/top';
export const ENT_ROOM_PAGE_PATH = '/api/aggregator/room_homepage/v1/list2';

export interface DevEntTab {
  id: number;
  name: string;
  /** 4 is the subscribed-rooms tab. */
  type: number;
  default: boolean;
}

export interface HomeData {
  tabs: DevEntTab[];
  banners: DevHomeBanner[];
  /** The headline query's answer, in the service's order. */
  headlines: unknown[];
  /** The home feed's cards by page and its switches. */
  feed: DevHomeFeed;
}

/** The ent tab's tabs: every seeded room under "热门", the user's subscriptions under "订阅". */
function seed(): HomeData {
  return {
    tabs: [
      { id: 1, name: '热门', type: 1, default: true },
      { id: 4, name: '订阅', type: 4, default: false },
    ],
    banners: seedHomeBanners(),
    headlines: seedHeadlines(),
    feed: seedHomeFeed(),
  };
}

function top({ data }: RouteRequest): unknown {
  return {
    tabs: data.home.tabs.map((t) => ({ ...t, title: t.name, sub_title: '' })),
    banner: [],
    headlines: [],
    can_click_headline: false,
  };
}

/** The rooms a user subscribed, the latest first. */
function subscribedRooms(data: RouteRequest['data'], userId: number | undefined): DevRoom[] {
  const ids = userId === undefined ? [] : (data.room.subscriptions[userId] ?? []);
  return [...ids].reverse().flatMap((id) => data.room.rooms.filter((room) => room.id === id));
}

/** One page of a tab: on page 1 the seeded rooms, or on the subscribed tab the user's subscriptions. */
function roomPage({ read, data, session }: RouteRequest): unknown {
  const page = read.requireInt('page');
  read.requireInt('timeline');
  const tab = data.home.tabs.find((t) => t.id === read.requireInt('tid'));
  const tabRooms =
    tab === undefined ? [] : tab.type === 4 ? subscribedRooms(data, session?.userId) : data.room.rooms;
  const rooms = page === 1 ? tabRooms : [];
  return {
    timeline: page,
    list: rooms.map((room) => ({
      uuid: `room-${room.id}`,
      id: room.id,
      show_id: room.showId,
      image: `/files/rooms/${room.id}.png`,
      title: room.title,
      tag_name: room.tags.find((tag) => tag !== '') ?? '',
      jump_url: `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: room.id }))}`,
      power: 100,
      power_hl: '100',
    })),
    recommend_list: [],
  };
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

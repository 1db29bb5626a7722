import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';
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
}

/** The ent tab's tabs: every seeded room under "热门", none yet under "订阅". */
function seed(): HomeData {
  return {
    tabs: [
      { id: 1, name: '热门', type: 1, default: true },
      { id: 4, name: '订阅', type: 4, default: false },
    ],
    banners: seedHomeBanners(),
    headlines: seedHeadlines(),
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

/** One page of a tab: the seeded rooms on page 1 of a tab that is not the subscribed one. */
function roomPage({ read, data }: RouteRequest): unknown {
  const page = read.requireInt('page');
  read.requireInt('timeline');
  const tab = data.home.tabs.find((t) => t.id === read.requireInt('tid'));
  const rooms = page === 1 && tab !== undefined && tab.type !== 4 ? data.room.rooms : [];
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

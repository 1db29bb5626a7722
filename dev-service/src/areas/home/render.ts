import type { RegisterRoute, RouteRequest } from '../../routes';
import { categoryPage, feedRenderParams, HOME_CATEGORY_PATH } from './feed';

export const HOME_RENDER_PATH = '/api/aggregator/homepage/v1/v4/render';

export interface DevHomeBanner {
  id: number;
  title: string;
  image: string;
  target: string;
}

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

const sceneLink = (routeName: string, json: Record<string, unknown> = {}) =>
  `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName, json }))}`;

/** The site-wide ranking page on its charm tab (wire value 6), the day period. */
export const CHARM_RANKING_SCENE = sceneLink('SCENE_RANKING_LIST', { tab: 6, subTab: 0 });

/**
 * The wallet on its lucky tab (index 1), its arguments sent as a JSON text, as the operations
 * console writes them.
 */
export const LUCKY_WALLET_SCENE = `quorvel://enterRNView?result=${encodeURIComponent(
  JSON.stringify({ routeName: 'SCENE_NEW_WALLET_HOME', json: JSON.stringify({ tabIndex: 1 }) }),
)}`;

const PERSONAL_ROOM_TEMPLATE = 20;
export const PERSONAL_ROOM_SCENE = sceneLink('SCENE_PERSONAL_ROOM_INTRODUCE_PAGE');

/**
 * Two top banners leading into seeded rooms, one to the personal room's opening page, one to the
 * charm ranking and one to the lucky wallet.
 */
export function seedHomeBanners(): DevHomeBanner[] {
  return [
    { id: 11, title: '冬日语音派对', image: '/files/banners/11.png', target: enterLink(2001) },
    { id: 12, title: '新人电台', image: '/files/banners/12.png', target: enterLink(2004) },
    {
      id: 13,
      title: '开启个播厅',
      image: '/files/banners/13.png',
      target: PERSONAL_ROOM_SCENE,
    },
    { id: 14, title: '人气榜单', image: '/files/banners/14.png', target: CHARM_RANKING_SCENE },
    { id: 15, title: '幸运钱包', image: '/files/banners/15.png', target: LUCKY_WALLET_SCENE },
  ];
}

/** The banners a user is offered: the personal room's only to an anchor who has one. */
export function bannersFor<B extends { target: string }>(
  { data, session }: RouteRequest,
  banners: readonly B[],
): B[] {
  const anchor = data.room.rooms.some(
    (r) => r.template === PERSONAL_ROOM_TEMPLATE && r.ownerId === session!.userId,
  );
  return banners.filter((b) => anchor || b.target !== PERSONAL_ROOM_SCENE);
}

/** Random-room shortcuts: the party hall's and the radio's; the second has no picture and is not drawn. */
const RANDOM_ROOMS = [
  {
    img: '',
    img2: '',
    img3: '/files/floats/random-party.png',
    title: '随机派对',
    sub_title: '马上开聊',
    avatars: ['/files/avatars/30201.png', '/files/avatars/30203.png'],
    target: enterLink(2006),
  },
  { img: '', img2: '', img3: '', title: '随机电台', sub_title: '', avatars: [], target: enterLink(2004) },
];

/** Every key of the home render: the banners, the shortcuts and the feed's sort parameters. */
function render(request: RouteRequest): unknown {
  return {
    game_banners: '',
    manual_dispatch: null,
    random_room: RANDOM_ROOMS,
    top_banners: bannersFor(request, request.data.home.banners),
    ...feedRenderParams(request.data.home.feed),
  };
}

export function registerRenderRoute(route: RegisterRoute): void {
  route('GET', HOME_RENDER_PATH, (request: RouteRequest) => render(request), { requireSession: true });
  route('GET', HOME_CATEGORY_PATH, categoryPage, { requireSession: true });
}

import type { RegisterRoute, RouteRequest } from '../../routes';

export const HOME_RENDER_PATH = '/api/aggregator/homepage/v1/v4/render';

export interface DevHomeBanner {
  id: number;
  title: string;
  image: string;
  target: string;
}

const enterLink = (roomId: number) =>
  `quorvel://enterChatroom?result=${encodeURIComponent(JSON.stringify({ cid: roomId }))}`;

/** Two top banners, each leading into a seeded room. */
export function seedHomeBanners(): DevHomeBanner[] {
  return [
    { id: 11, title: '冬日语音派对', image: '/files/banners/11.png', target: enterLink(2001) },
    { id: 12, title: '新人电台', image: '/files/banners/12.png', target: enterLink(2004) },
  ];
}

export function registerRenderRoute(route: RegisterRoute): void {
  route('GET', HOME_RENDER_PATH, ({ data }: RouteRequest) => ({ top_banner: data.home.banners }), {
    requireSession: true,
  });
}

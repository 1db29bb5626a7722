import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevArea } from '../area';

import { catalogueRoutes, seedCatalogue, type CatalogueData } from './catalogue';

export const GIFT_LIST_PATH = '/gift/v1/gift/list';
export const GIFT_TABS_PATH = '/gift/v1/gift/borad/config';
export const TAB_GIFTS_PATH = '/gift/v1/gift/listv2/';
export const SEND_PACKAGE_GIFT_PATH = '/services/v1/gift/sendpg';

export interface GiftData extends CatalogueData {
  tabs: { name: string; scope: number }[];
  gifts: Record<string, unknown>[];
  /** Every gift send, as the service received it. */
  sends: Record<string, unknown>[];
}

const rose = {
  gid: 1,
  name: '玫瑰',
  price_type: 1,
  zix_liang: 10,
  luck_num: 0,
  numbers: [
    { id: 1, num: 1, name: '一心一意' },
    { id: 2, num: 10, name: '十全十美' },
  ],
  pg_user_link_id: 0,
  actions: [2],
  price_info: { text: '10', icon: '', newText: '', desc: '', isNewUser: false },
  tags: [],
};

function tabGifts({ data }: RouteRequest): unknown[] {
  return data.gift.gifts;
}

export const giftArea: DevArea<GiftData> = {
  seed: () => ({
    tabs: [{ name: '礼物', scope: 0 }],
    gifts: [structuredClone(rose)],
    sends: [],
    ...seedCatalogue(),
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    catalogueRoutes(route);
    route('GET', GIFT_LIST_PATH, ({ data }) => data.gift.gifts, signedIn);
    route('GET', GIFT_TABS_PATH, ({ data }) => data.gift.tabs, signedIn);
    // Written paths carry the tab and the receiver; the room and user-centre tabs of the seeded
    // peers serve the same gifts.
    for (const scope of [0, 9]) {
      for (const receiver of [10001, 10002, 10003]) {
        route('GET', `${TAB_GIFTS_PATH}${scope}/6/${receiver}`, tabGifts, signedIn);
      }
    }
    route(
      'POST',
      SEND_PACKAGE_GIFT_PATH,
      ({ read, params, data }) => {
        read.requireInt('pg_id');
        read.requireInt('g_num_id');
        data.gift.sends.push({ ...params });
        return null;
      },
      signedIn,
    );
  },
};

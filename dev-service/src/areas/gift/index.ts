import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { type CatalogueData, catalogueRoutes, seedCatalogue } from './catalogue';
import { type GiftUpgradeData, giftUpgradeRoutes, seedGiftUpgrades } from './giftUpgrades';
import { giftWallRoutes } from './giftWall';
import { type InvitationData, INVITE_SEND_GIFT_PATH, inviteSendGift, seedInvitations } from './invitations';
import { type BagEntry, sendPrivateGiftRoute } from './privateSend';
import { type RocketData, rocketRoutes, seedRockets } from './rocket';
import { giftBoardTabs, type RoomBoardData, roomBoardRoutes, seedRoomBoard } from './roomBoard';
import {
  MANY_SEND_PATH,
  MANY_SEND_PG_PATH,
  manySend,
  manySendPg,
  type RoomSendData,
  seedRoomSends,
} from './roomSend';
import { seedSentSuites, type SentSuiteData, sentSuiteRoutes } from './sentSuites';

// The bag and the boards are asked on the services road, the tab lists on the CDN's.
export const GIFT_LIST_PATH = '/services/v2/gift/v1/gift/list';
export const GIFT_TABS_PATH = '/services/v2/gift/v1/gift/borad/config';
export const TAB_GIFTS_PATH = '/services/v2/gift/v1/gift/listv2/';
export const SEND_PACKAGE_GIFT_PATH = '/services/v1/gift/sendpg';
export const CONTINUE_SEND_PATH = '/services/v1/gift/continuesend';

export interface GiftData
  extends
    CatalogueData,
    RoomBoardData,
    RoomSendData,
    InvitationData,
    SentSuiteData,
    GiftUpgradeData,
    RocketData {
  tabs: { name: string; scope: number }[];
  gifts: Record<string, unknown>[];
  /** Every gift send, as the service received it. */
  sends: Record<string, unknown>[];
  /** Each user's bag. */
  bags: Record<number, BagEntry[]>;
  /** The bag list fails while set, as a refresh after a send may. */
  failBag: boolean;
  /** The users who chose to go on after a consumption reminder, one entry a choice. */
  continuedSends: number[];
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
  sl_https: '/files/gift/1/thumb.png',
  tags: [],
};

const lollipop = {
  ...rose,
  gid: 2,
  name: '棒棒糖',
  zix_liang: 52,
  price_info: { ...rose.price_info, text: '52' },
  sl_https: '/files/gift/2/thumb.png',
};

function tabGifts({ data }: RouteRequest): unknown[] {
  return data.gift.gifts;
}

/** The bag of the signed-in user: its gifts with their link ids and what is left. */
function bagList({ data, session }: RouteRequest): unknown[] {
  if (data.gift.failBag) throw new ServiceError(5000, '服务繁忙');
  return (data.gift.bags[session!.userId] ?? [])
    .filter((entry) => entry.left > 0)
    .flatMap((entry) => {
      const gift = data.gift.gifts.find((g) => g.gid === entry.gid);
      return gift === undefined ? [] : [{ ...gift, pg_user_link_id: entry.linkId, pg_use_num: entry.left }];
    });
}

/** The user goes on after a consumption reminder; the next send is let through. */
function continueSend({ data, session }: RouteRequest): null {
  data.gift.continuedSends.push(session!.userId);
  return null;
}

export const giftArea: DevArea<GiftData> = {
  seed: () => ({
    // The room's board and the user centre's, which the private chat offers.
    tabs: [
      { name: '礼物', scope: 0 },
      { name: '礼物', scope: 9 },
    ],
    gifts: [structuredClone(rose), structuredClone(lollipop)],
    sends: [],
    bags: {
      10001: [{ gid: 1, linkId: 501, left: 5 }],
      10003: [
        { gid: 1, linkId: 511, left: 3 },
        { gid: 2, linkId: 512, left: 12 },
      ],
    },
    failBag: false,
    continuedSends: [],
    ...seedCatalogue(),
    ...seedRoomBoard(),
    ...seedRoomSends(),
    ...seedInvitations(),
    ...seedSentSuites(),
    ...seedGiftUpgrades(),
    ...seedRockets(),
  }),
  routes: (route: RegisterRoute) => {
    const signedIn = { requireSession: true };
    catalogueRoutes(route);
    giftWallRoutes(route);
    route('GET', GIFT_LIST_PATH, bagList, signedIn);
    route('GET', GIFT_TABS_PATH, giftBoardTabs, signedIn);
    // Written paths carry the tab and the receiver, one of the seeded users; the room's and the
    // user centre's first tabs serve the same gifts. The CDN serves them to anyone.
    const receivers = [10001, 10002, 10003];
    for (const scope of [0, 9]) {
      for (const receiver of receivers) {
        route('GET', `${TAB_GIFTS_PATH}${scope}/6/${receiver}`, tabGifts, { hosts: ['cdn'] });
      }
    }
    roomBoardRoutes(route);
    route('POST', SEND_PACKAGE_GIFT_PATH, sendPrivateGiftRoute, signedIn);
    route('POST', CONTINUE_SEND_PATH, continueSend, signedIn);
    route('POST', MANY_SEND_PATH, manySend, signedIn);
    route('POST', MANY_SEND_PG_PATH, manySendPg, signedIn);
    route('POST', INVITE_SEND_GIFT_PATH, inviteSendGift, signedIn);
    sentSuiteRoutes(route);
    giftUpgradeRoutes(route);
    rocketRoutes(route);
  },
};

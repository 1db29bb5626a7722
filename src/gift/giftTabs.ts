import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import { RegionTypeEnum } from './enums';
import {
  type GiftConfig,
  giftConfigFromJson,
  giftConfigListFromJson,
  type GiftTabConfig,
  giftTabConfigFromJson,
} from './giftRecords';

export const GIFT_LIST_PATH = '/gift/v1/gift/list';
export const GIFT_TABS_PATH = '/gift/v1/gift/borad/config';
export const TAB_GIFTS_PATH = '/gift/v1/gift/listv2/';
export const SEND_PACKAGE_GIFT_PATH = '/services/v1/gift/sendpg';
/** The region the private chat sends gifts from. */
export const PRIVATE_CHAT_REGION = 7;
const TAB_GIFTS_PLATFORM = 6;
const TAB_GIFTS_APP_VERSION = '7.3.0';

/** Where a gift board is shown; the private chat asks for the user centre's. */
export const GiftBoardScene = { userCenter: 'userCenter', chatRoom: 'chatRoom' } as const;
export type GiftBoardScene = (typeof GiftBoardScene)[keyof typeof GiftBoardScene];
/** The service names a board's place by its region's wire value. */
const BOARD_REGION: Record<GiftBoardScene, RegionTypeEnum> = {
  userCenter: RegionTypeEnum.userCenter,
  chatRoom: RegionTypeEnum.chatRoom,
};

/** The gifts of a list answer that are objects; an answer that is no list holds none. */
function objectsOf(data: unknown): JsonMap[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((item: unknown) => {
    const map = asJsonMap(item);
    return map === null ? [] : [map];
  });
}

/** The signed-in user's bag. */
export function fetchGiftList(options: { readonly regionId?: number } = {}): Promise<GiftConfig[]> {
  return httpGet(ApiClients.services, GIFT_LIST_PATH, {
    query: { gift_type: 99, ...(options.regionId === undefined ? {} : { region_id: options.regionId }) },
    fromJson: (data) => objectsOf(data).map(giftConfigFromJson),
  });
}

export function fetchGiftTabs(
  scene: GiftBoardScene,
  secondId: number,
  thirdId = 0,
): Promise<GiftTabConfig[]> {
  return httpGet(ApiClients.services, GIFT_TABS_PATH, {
    query: { source_region: BOARD_REGION[scene].value, second_id: secondId, third_id: thirdId },
    // The tabs are the "list" of the board; a board without one has none.
    fromJson: (data) => objectsOf(asJsonMap(data)?.list).map(giftTabConfigFromJson),
  });
}

/** The gifts of one tab for a receiver. */
export function fetchTabGifts(tab: GiftTabConfig, receiverId: number): Promise<GiftConfig[]> {
  const path = `${TAB_GIFTS_PATH}${tab.scope.value}/${TAB_GIFTS_PLATFORM}/${receiverId}`;
  return httpGet(ApiClients.cdnServices, path, {
    query: { user_id: receiverId, appver: TAB_GIFTS_APP_VERSION },
    fromJson: (data) => (Array.isArray(data) ? giftConfigListFromJson(data, 'tab gifts') : []),
  });
}

/** Sends a gift (from the bag when `fromBag`) to the receivers; never retried, a gift is paid. */
export async function sendPackageGift(
  giftId: number,
  count: number,
  fromBag: boolean,
  receiverIds: readonly number[],
  options: { readonly linkId?: number } = {},
): Promise<void> {
  await httpPost(ApiClients.main, SEND_PACKAGE_GIFT_PATH, {
    // A retried send could pay twice.
    attempts: 1,
    data: {
      r_user_id: [...receiverIds],
      pg_user_link_id: options.linkId ?? 0,
      pg_id: giftId,
      g_num_id: count,
      regoin: PRIVATE_CHAT_REGION,
      g_type: fromBag ? 2 : 1,
    },
  });
}

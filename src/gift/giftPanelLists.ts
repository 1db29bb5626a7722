/** The room gift panel's tabs: the board decides which tabs, each tab's list which gifts. */
import type { TemplateEnum } from '@/core/model/enums/shared';
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { GiftScopeEnum } from './enums';
import { Gift } from './gift';
import { GiftPanelTab } from './giftPanel';
import { giftConfigFromJson, type GiftListItem } from './giftRecords';
import { fetchGiftList, fetchGiftTabs, GiftBoardScene } from './giftTabs';

export const GIFT_LIST_V3_PATH = '/gift/v1/gift/listv3/';
/** The platform segment of a room tab's list path. */
const LIST_V3_PLATFORM = 1;

/** The scopes a room panel shows; a board tab of any other scope is dropped. */
export const ROOM_PANEL_SCOPES: ReadonlySet<GiftScopeEnum> = new Set([
  GiftScopeEnum.interact,
  GiftScopeEnum.personalCommon,
  GiftScopeEnum.personalVip,
  GiftScopeEnum.personalActivity,
  GiftScopeEnum.bag,
  GiftScopeEnum.chatRoom,
  GiftScopeEnum.activity,
  GiftScopeEnum.surpriseBox,
  GiftScopeEnum.test,
  GiftScopeEnum.vip,
]);

/** A room tab's gifts: the answer's "list", elements that are no objects skipped. */
export function fetchGiftListV3(scope: GiftScopeEnum, roomId: number): Promise<GiftListItem[]> {
  return httpGet(ApiClients.services, `${GIFT_LIST_V3_PATH}${scope.value}/${LIST_V3_PLATFORM}/${roomId}`, {
    fromJson: (data) => {
      const list = asJsonMap(data)?.list;
      if (!Array.isArray(list)) return [];
      return list.flatMap((item: unknown) => {
        const map = asJsonMap(item);
        return map === null ? [] : [giftConfigFromJson(map)];
      });
    },
  });
}

/** The tab's gifts the panel may show, each a new runtime gift. */
export function displayableGifts(items: readonly GiftListItem[]): Gift[] {
  return items.map((item) => new Gift(item)).filter((gift) => gift.isDisplayable);
}

/**
 * The room's tabs in board order with their gifts. The board comes first, since it names the
 * tabs; the tabs' lists are then asked together, and any failure fails the whole load.
 */
export async function loadRoomTabs(roomId: number, template: TemplateEnum): Promise<GiftPanelTab[]> {
  const board = (await fetchGiftTabs(GiftBoardScene.chatRoom, Number(template.value), roomId)).filter((tab) =>
    ROOM_PANEL_SCOPES.has(tab.scope),
  );
  const lists = await Promise.all(
    board.map((tab) =>
      tab.scope === GiftScopeEnum.bag
        ? fetchGiftList({ regionId: roomId })
        : fetchGiftListV3(tab.scope, roomId),
    ),
  );
  return board.map((tab, i) => new GiftPanelTab(tab, displayableGifts(lists[i]!)));
}

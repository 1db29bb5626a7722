/*
 * Answers a gift panel's questions for a room: tabs are requested by template and room, gifts by
 * receiver, and visibility is read from a throwaway chat-room panel item.
 */
import { RegionTypeEnum } from './enums';
import { Gift, GiftPanelItem } from './gift';
import type { RoomGiftSource } from './giftPanel';
import { fetchGiftTabs, fetchTabGifts, GiftBoardScene } from './giftTabs';

/** The room board over the gift catalogue requests. */
export const roomGiftSource: RoomGiftSource = {
  tabs: (board) => fetchGiftTabs(GiftBoardScene.chatRoom, board.template, board.roomId),
  giftsOf: (tab, board) => fetchTabGifts(tab, board.receiverId),
  isShown: (gift) => new GiftPanelItem(new Gift(gift), RegionTypeEnum.chatRoom).gift.isDisplayable,
};

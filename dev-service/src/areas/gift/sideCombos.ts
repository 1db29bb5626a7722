/**
 * Side combos: while a user repeats a gift in a room, the service tells the room the running
 * combo's count after every send, as a normal, nobility or best-friend combo.
 */
import type { DevService } from '../../devService';
import { sendRoomEvent } from '../room/roomEvents';
import { knownUser } from '../room/rooms';

export const SIDE_COMBO_GIFT = 9038;
export const COMBO_TYPES = { normal: 1, nobility: 2, bestFriend: 3 } as const;

export interface RepeatedGift {
  from: number;
  to: number[];
  giftId: number;
  /** How many sends in a row. */
  times: number;
  comboType: number;
}

const comboUser = (userId: number) => ({
  avatar: `/files/avatars/${userId}.png`,
  username_v2: knownUser(userId)?.nickname ?? `用户${userId}`,
});

/** Control: one side-combo message per send, the count rising from 1; answers the combo's key. */
export function pushSideCombos(service: DevService, roomId: number, gift: RepeatedGift): string {
  const listed = service.data.gift.gifts.find((g) => Number(g.gid) === gift.giftId);
  if (listed === undefined) throw new Error(`no gift ${gift.giftId}`);
  const uniqueKey = `combo-${roomId}-${gift.from}-${gift.giftId}-${gift.comboType}`;
  for (let combo = 1; combo <= gift.times; combo += 1) {
    const nobility =
      gift.comboType === COMBO_TYPES.nobility
        ? { img: '/files/floats/noble-combo.png', name_colour: '#FFE27A', text_colour: '#FFFFFF' }
        : null;
    sendRoomEvent(
      service,
      roomId,
      SIDE_COMBO_GIFT,
      {
        room_id: roomId,
        gift_id: gift.giftId,
        gift_num: 1,
        gift_img: String(listed.sl_https ?? ''),
        combo_effect: {
          unique_key: uniqueKey,
          combo_v2: combo,
          combo_type: gift.comboType,
          ...(nobility === null ? {} : { combo_nobility: nobility }),
        },
        sender: comboUser(gift.from),
        receivers: gift.to.map(comboUser),
      },
      { from: gift.from },
    );
  }
  return uniqueKey;
}

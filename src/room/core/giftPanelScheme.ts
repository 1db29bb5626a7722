/** The app URL that opens the open room's gift panel, for a user when it names one. */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { GiftScopeEnum } from '@/gift/enums';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

import { showGiftPanelForUser, showRoomGiftPanel } from './giftPanelOpeners';

export const SHOW_GIFT_PANEL_COMMAND = 'quorvel://showGiftPanel';

const textOf = (json: JsonMap, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : '';
};

/** Opens the panel without waiting: for the named user (not yet chosen), else for the seats. */
export function showGiftPanelSchemeHandler(scheme: Scheme): SchemeAnswer {
  if (scheme.path !== 'showGiftPanel') return 'mismatch';
  const args = scheme.resultParams;
  const giftId = asInt(args.gid);
  const options = {
    giftId: giftId === 0 ? undefined : giftId,
    source: textOf(args, 'source'),
    giftScope: GiftScopeEnum.decode(args.scope, {
      fallback: GiftScopeEnum.chatRoom,
      whenAbsent: GiftScopeEnum.chatRoom,
    }),
  };
  const user = asJsonMap(args.userInfo);
  if (user === null) {
    void showRoomGiftPanel(options);
  } else {
    void showGiftPanelForUser(
      {
        userId: asInt(user.uid),
        name: textOf(user, 'name'),
        avatar: textOf(user, 'avatar'),
        isOwner: false,
        seatType: null,
        seatNumber: '',
        seatLabel: '',
        selected: false,
      },
      options,
    );
  }
  return 'resolve';
}

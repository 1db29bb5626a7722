/** The app URL that opens the open room's gift panel, for a user when it names one. */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { GiftScopeEnum } from '@/gift/enums';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

// The openers bring the room's state with them: loaded when a link first opens the panel, so the
// start-up that installs this handler does not load the room.
const openers = () => import('./giftPanelOpeners');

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
    void openers().then((o) => o.showRoomGiftPanel(options));
  } else {
    const receiver = {
      userId: asInt(user.uid),
      name: textOf(user, 'name'),
      avatar: textOf(user, 'avatar'),
      isOwner: false,
      seatType: null,
      seatNumber: '',
      seatLabel: '',
      selected: false,
    };
    void openers().then((o) => o.showGiftPanelForUser(receiver, options));
  }
  return 'resolve';
}

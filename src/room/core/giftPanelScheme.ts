/** The app URL that opens the open room's gift panel, for a user when it names one. */
import { Log } from '@/core/log';
import { asJsonMap, type JsonMap, readLooseText, wrongKind } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { GiftScopeEnum } from '@/gift/enums';
import { requireCurrentContext } from '@/router/navigation';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

import type * as GiftPanelOpeners from './giftPanelOpeners';

// The openers bring the room's state with them: loaded when a link first opens the panel, so the
// start-up that installs this handler does not load the room. A load that failed is tried again by
// the next link.
const loadOpeners = (): Promise<typeof GiftPanelOpeners> => import('./giftPanelOpeners');
let openers = loadOpeners;

/** Replaces how the openers load (none: the module itself), so a test can make the load fail. */
export function setGiftPanelOpenersLoaderForTest(loader?: () => Promise<typeof GiftPanelOpeners>): void {
  openers = loader ?? loadOpeners;
}

export const SHOW_GIFT_PANEL_COMMAND = 'quorvel://showGiftPanel';

/**
 * The scope by its exact wire number; a text, another number, the unknown member's own or none is
 * the room's list.
 */
export function giftPanelLinkScope(value: unknown): GiftScopeEnum {
  const member = GiftScopeEnum.values.find((scope) => scope.value === value);
  return member === undefined || member === GiftScopeEnum.unknown ? GiftScopeEnum.chatRoom : member;
}

/** The named user: none when absent; any value but an object fails the link. */
function linkUserOf(value: unknown): JsonMap | null {
  if (value === undefined || value === null) return null;
  const user = asJsonMap(value);
  if (user === null) throw wrongKind('userInfo', 'an object', value);
  return user;
}

/**
 * Opens the panel, waiting only for its openers to load: for the named user (not yet chosen), else
 * for the seats. Openers that do not load leave the link not taken.
 */
export const showGiftPanelSchemeHandler: SchemeHandler = schemeHandler(
  'GiftPanelSchemeHandler',
  ({ scheme }) => {
    if (!scheme.schemeHasCommand(SHOW_GIFT_PANEL_COMMAND)) return SchemeResult.mismatch;
    const args = scheme.resultParameters;
    const giftId = asInt(args.gid);
    const options = {
      giftId: giftId === 0 ? undefined : giftId,
      source: readLooseText(args, 'source'),
      giftScope: giftPanelLinkScope(args.scope),
    };
    const user = linkUserOf(args.userInfo);
    // The panel belongs to a page on screen: without one the link fails before anything loads.
    requireCurrentContext();
    return openers().then<SchemeResult, SchemeResult>(
      (o) => {
        if (user === null) void o.showRoomGiftPanel(options);
        else void o.showGiftPanelForUser(receiverOf(user), options);
        return SchemeResult.resolve;
      },
      (error: unknown) => {
        Log.logForTag('giftPanelScheme').logError('gift panel openers did not load', error);
        return SchemeResult.reject;
      },
    );
  },
);

const receiverOf = (user: JsonMap) => ({
  userId: asInt(user.uid),
  name: readLooseText(user, 'name'),
  avatar: readLooseText(user, 'avatar'),
  isOwner: false,
  seatType: null,
  seatNumber: '',
  seatLabel: '',
  selected: false,
});

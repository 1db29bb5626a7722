import { ShareClickType, ShareMessageType } from '../enums';
import type { MatchImage, ShareContent } from '../messageContent';
import { chatRoomAccess } from '../roomAccess';

export const ROOM_INVITE_BUTTON = '去找Ta';
export const ROOM_SHARE_BUTTON = '去找TA';
export const CHARGE_INVITE_BUTTON = '立即充值';
export const WEEK_CARD_INVITE_BUTTON = '立即开通';
export const VISITING_CARD_TITLE = '个人名片';
export const VISITING_CARD_SOURCE = '私聊消息';
export const QUICK_ACTION_EVENT = 'h5activity';
export const QUICK_ACTION_KEY = '私聊快捷操作';
export const ENTER_ROOM_OPERATION = '进房';
export const IM_OPERATION_EVENT = 'IMdaifa';
export const ACCEPT_INVITE_OPERATION = '点击邀请进房';

/** Which card a share is drawn as; the first rule that applies wins. */
export function shareMessageTypeOf(share: ShareContent): ShareMessageType {
  if (share.isChargeInvite) return ShareMessageType.chargeInvite;
  if (share.isWeekCardInvite) return ShareMessageType.weekCardInvite;
  const click = share.clickType;
  if (click === ShareClickType.h5 || click === ShareClickType.androidH5 || click === ShareClickType.scheme) {
    return ShareMessageType.h5;
  }
  if ((click === ShareClickType.normal || click === ShareClickType.chatRoom) && share.shareExt.roomId > 0) {
    return ShareMessageType.room;
  }
  if (click !== ShareClickType.normal || share.shareExt.rechargeScheme === '')
    return ShareMessageType.unknown;
  return ShareMessageType.h5;
}

/** The address a share card opens; "" for the cards that open none. */
/** "去找TA" of a room share card: enters the shared room, every other option at its default. */
export function goToSharedRoom(share: ShareContent): Promise<void> {
  return chatRoomAccess().enterRoom(share.shareExt.roomId);
}

export function shareLinkOf(share: ShareContent): string {
  switch (shareMessageTypeOf(share)) {
    case ShareMessageType.chargeInvite:
    case ShareMessageType.weekCardInvite:
      return share.newSchemaUrl !== '' ? share.newSchemaUrl : share.shareExt.rechargeScheme;
    case ShareMessageType.h5:
      return share.shareExt.rechargeScheme;
    default:
      return '';
  }
}

export type NoticeSpan =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'image'; readonly image: MatchImage };

/**
 * The match notice's text with its pictures placed before the UTF-16 positions they name; a
 * position outside the text, or one already taken, shows no picture.
 */
export function matchNoticeSpans(content: string, images: readonly MatchImage[]): NoticeSpan[] {
  const spans: NoticeSpan[] = [];
  let start = 0;
  for (let p = 0; p < content.length; p++) {
    const image = images.find((item) => item.loc === p);
    if (image === undefined) continue;
    spans.push({ kind: 'text', text: content.slice(start, p) }, { kind: 'image', image });
    start = p;
  }
  if (start < content.length) spans.push({ kind: 'text', text: content.slice(start) });
  return spans;
}

/** The properties of an IM operation event, with the signed-in user filling what the card left empty. */
export function imOperationProperties(
  properties: Readonly<Record<string, unknown>>,
  operation: string,
  pageName: string,
  user: { readonly id: number; readonly name: string } | null,
): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...properties, operation };
  const empty = (key: string) => copy[key] === undefined || copy[key] === null || copy[key] === '';
  if (empty('page_name')) copy.page_name = pageName;
  if (empty('god_id')) copy.god_id = user?.id ?? 0;
  if (empty('god_name')) copy.god_name = user?.name ?? '';
  return copy;
}

export function quickActionProperties(operation: string): Record<string, string> {
  return {
    web_event_key: QUICK_ACTION_KEY,
    web_operation: operation,
    web_god_id: '',
    web_chat_id: '',
    web_gite_id: '',
  };
}

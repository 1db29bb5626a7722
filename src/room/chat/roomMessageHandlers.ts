/**
 * The room page's handlers of the room events that end on the public screen or as short overlays.
 * Each reads its body as one record, checks that the event is the open room's, and then adds an
 * entry or shows an overlay. A body that cannot be read fails that one handler.
 */
import { UserHelper } from '@/account/userHelper';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import type { OpenEffectContent } from '@/decorate/decorateContent';
import type { DecorateRow } from '@/decorate/decorateDao';
import {
  type NobilityListItem,
  openedRank,
  openingReaches,
  openNobleMessageFromJson,
} from '@/decorate/nobilityList';
import { GiftActionEnum } from '@/gift/enums';
import { MessageType } from '@/im/enums';
import { type ImMessage, threadContains } from '@/im/imMessage';
import { userBrief } from '@/profile/userBrief';
import { MenuStatus } from '@/room/core/enums';
import {
  historyEntries,
  type PublicScreenMessage,
  PublicScreenMessageRecord,
  roomMessageHistoryRequest,
  senderOfMessage,
  timeOfMessage,
  toPublicScreenMessage,
} from '@/room/core/publicScreen';
import {
  comboGiftMessageFromJson,
  commonScreenHighlightMessageFromJson,
  type InteractGiftMessage,
  interactGiftMessageFromJson,
  inviteSendGiftMessageFromJson,
  lotteryAwardMessageFromJson,
  messagePullTypeChangeMessageFromJson,
  returnUserEnterMessageFromJson,
  type RoomChatSender,
  RoomChatSenderRecord,
  roomGiftMessageFromJson,
  RoomGiftMessageRecord,
  type ShowUserInfoMessage,
  showUserInfoMessageFromJson,
  systemNotificationMessageFromJson,
  userOfSender,
} from '@/room/core/roomChatRecords';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { showToastMessage } from '@/ui/dialogs/toast';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';

/** The catalogue entry the gift line needs. */
export interface GiftLookupRow {
  readonly name: string;
  readonly actions: readonly GiftActionEnum[];
}

/** A decoration that is an opening effect, with what it draws. */
export interface OpenEffectMaterial {
  readonly row: DecorateRow;
  readonly content: OpenEffectContent;
}

/** The noble-opening effect, once its decoration and nobility item are found. */
export interface OpenNobleEffect {
  /**
   * Taken from the message that announced the opening.
   */
  readonly uuid: string;
  readonly username: string;
  readonly label: string;
  readonly decorationId: number;
  readonly material: OpenEffectMaterial;
}

/** What the handlers show over the room; the room page's views supply it. */
export interface RoomChatOverlays {
  showFollowBubble(userId: number): void;
  showWelcomeBubbles(message: ShowUserInfoMessage): void;
  openInteractGiftPanel(message: InteractGiftMessage): void;
  showOpenNobleEffect(effect: OpenNobleEffect): void;
}

/**
 * Everything the handlers reach outside their message comes through here, apart from the session,
 * the signed-in user, toasts and image loading, which they import directly.
 */
export interface RoomChatContext {
  readonly scope: RoomScope;
  /**
   * Asked again after a wait, since the page can go away while a handler is suspended.
   */
  readonly isMounted: () => boolean;
  /** Lottery awards stay hidden while the account is in audit mode. */
  readonly auditMode: () => boolean;
  /**
   * A null answer drops the gift line altogether, because its name and super-gift flag come from
   * this row.
   */
  readonly getGiftById: (giftId: number) => Promise<GiftLookupRow | null>;
  readonly showSeatEmoticon: (userId: number, url: string) => void;
  readonly overlays: RoomChatOverlays;
  /** The noble ranks, asked afresh for each opening. */
  readonly nobilityList: () => Promise<readonly NobilityListItem[]>;
  /** The decoration when it is an opening effect; none for a missing row or another kind. */
  readonly openEffectOf: (decorationId: number) => Promise<OpenEffectMaterial | null>;
  readonly refreshOwnScreen: () => void;
  /**
   * Injected, so the delay before the follow bubble can be controlled from outside.
   */
  readonly sleep: (ms: number) => Promise<void>;
}

export const FOLLOW_BUBBLE_DELAY_MS = 500;
export const CLEARED_SCREEN_TOAST = '聊天记录已被房主/管理员清空';

/**
 * Throws for a body that is no object, which fails the calling handler. `onSwitchScreenStatus`
 * reads the body itself because it ignores such a message instead.
 */
function bodyOf(message: ImMessage): JsonMap {
  const body = asJsonMap(message.body);
  if (body === null) throw new TypeError(`${message.messageType.name}: the body is no object`);
  return body;
}

/**
 * A function and not a constant: the session's room is read at each call, so a check made after an
 * await compares with the room open at that moment.
 */
const currentRoomId = () => RoomSession.currentRoomId;
const inRoom = (roomId: number) => roomId === currentRoomId();
/**
 * For events matched by the message's thread; `inRoom` serves those whose body carries a room id.
 */
const inThread = (message: ImMessage) => threadContains(message, currentRoomId());

/** An event's entry: the body record as its content. */
function eventEntry(
  message: ImMessage,
  body: unknown,
  sender: RoomChatSender | null = null,
  user: PublicScreenMessage['user'] = null,
): PublicScreenMessage {
  // The entry takes its uuid and time from the message, not from the moment of handling. Without a
  // sender or user both stay null, as for lottery awards and system notifications.
  return PublicScreenMessageRecord.create({
    contentType: message.contentType,
    messageType: message.messageType,
    content: { kind: 'event', body },
    sender,
    user,
    time: timeOfMessage(message),
    uuid: message.uuid,
    failed: false,
  });
}

const add = (ctx: RoomChatContext, entry: PublicScreenMessage) =>
  ctx.scope.messageProvider.addOrReplaceRoomMessage(entry);

// ---- the feed ----

export function onRoomChatContent(ctx: RoomChatContext, message: ImMessage): void {
  const entry = toPublicScreenMessage(message);
  // A message that yields no entry stops here, so it can't put an emoticon on a seat either.
  if (entry === null) return;
  add(ctx, entry);
  if (entry.content.kind === 'emoticon') ctx.showSeatEmoticon(message.senderId, entry.content.url);
}

export function onClearScreen(ctx: RoomChatContext, message: ImMessage): void {
  if (!inThread(message)) return;
  const list = ctx.scope.messageProvider;
  // The length has to be read before the clearing below, or the toast would never show. A screen
  // that is already empty is cleared without one.
  if (list.store.getState().messages.length > 0) void showToastMessage(CLEARED_SCREEN_TOAST);
  list.clearPublicScreenMessages();
}

export function onSwitchScreenStatus(ctx: RoomChatContext, message: ImMessage): void {
  if (!inThread(message)) return;
  const body = asJsonMap(message.body);
  if (body === null) return;
  const status = MenuStatus.decode(asInt(body.status));
  // Any other decoded status leaves `screenOn` as it was and also suppresses the toast.
  if (status !== MenuStatus.on && status !== MenuStatus.off) return;
  ctx.scope.joinedProvider.updateStateFields({ screenOn: status === MenuStatus.on });
  if (typeof body.toast === 'string' && body.toast !== '') void showToastMessage(body.toast);
}

export function onMessagePullTypeChange(ctx: RoomChatContext, message: ImMessage): void {
  const body = messagePullTypeChangeMessageFromJson(bodyOf(message));
  if (inRoom(body.roomId)) ctx.scope.joinedProvider.updateStateFields({ imAccess: body.access });
}

/** Once per page: the recent messages go behind what is shown; a failure changes nothing. */
export async function loadRoomMessageHistory(ctx: RoomChatContext): Promise<void> {
  let entries: PublicScreenMessage[];
  try {
    // Both the request and the conversion of its answer sit inside the `try`, so an unreadable
    // history is dropped just like a failed request.
    entries = historyEntries(await roomMessageHistoryRequest(currentRoomId()));
  } catch {
    return;
  }
  // The page may have closed during the request; its store is then left alone.
  if (ctx.isMounted()) ctx.scope.messageProvider.mergePublicScreenHistory(entries);
}

// ---- the room events ----

export async function onEnterRoom(ctx: RoomChatContext, message: ImMessage): Promise<void> {
  // The body is read before the thread check, so an unreadable one fails the handler even when the
  // event belongs to another room.
  const body = enterRoomMessageFromJson(bodyOf(message));
  const sender = senderOfMessage(message);
  if (!inThread(message)) return;
  add(ctx, eventEntry(message, body, sender, sender === null ? null : userOfSender(sender)));
  const followed = body.fuid ?? 0;
  const self = UserHelper.userId;
  // The bubble is only for the user's own entry, made with another user's id in `fuid`. With self
  // 10003, an entry of 10003 with `fuid` 10001 goes on, while `fuid` 0, a missing `fuid` or 10003
  // stops here. The entry itself has been added in each case.
  if (followed <= 0 || body.userId !== self || followed === self) return;
  // Waits for both the next room state and the delay, so the slower one decides: a state after 200
  // ms gives the bubble at 500 ms, a state after 900 ms gives it at 900 ms.
  await Promise.all([RoomSession.roomState.next(), ctx.sleep(FOLLOW_BUBBLE_DELAY_MS)]);
  if (ctx.isMounted()) ctx.overlays.showFollowBubble(followed);
}

export function onReturnUserEnterRoom(ctx: RoomChatContext, message: ImMessage): void {
  const body = returnUserEnterMessageFromJson(bodyOf(message));
  const sender = senderOfMessage(message);
  if (!inRoom(body.roomId)) return;
  add(ctx, eventEntry(message, body, sender, sender === null ? null : userOfSender(sender)));
}

export async function onRoomGift(ctx: RoomChatContext, message: ImMessage): Promise<void> {
  const body = roomGiftMessageFromJson(bodyOf(message));
  const sender = senderOfMessage(message);
  // Either flag hides the line, and testing them first saves the catalogue lookup.
  if (body.hiddenGiftMsg || body.hiddenGiftMsgV2) return;
  const gift = await ctx.getGiftById(body.giftId);
  if (gift === null) return;
  const isSuperGift = gift.actions.includes(GiftActionEnum.superGift);
  // A super gift is shown whatever room it was sent in. That is known only from the catalogue row,
  // so the room check has to come after the lookup: an ordinary gift from another room ends here,
  // a super gift goes on.
  if (!inRoom(body.roomId) && !isSuperGift) return;
  // The view needs the name and the flag, so they are written into a copy and the record as read
  // stays unchanged.
  const shown = RoomGiftMessageRecord.copy(body, { giftName: gift.name, isSuperGift });
  // The shown user is built from the gift body, unlike the entry handlers, which derive it from
  // the message's sender with `userOfSender`.
  const user = userBrief({
    id: body.senderId,
    username: body.senderName,
    avatar: body.sender.avatar,
    zixhao: body.sender.zixhao,
    gender: body.sender.gender,
    decorates: body.sender.decorates,
  });
  // The role comes from the gift body and overrides the one on the message's sender; without a
  // sender there is no record to carry it.
  const role = sender === null ? null : RoomChatSenderRecord.copy(sender, { role: body.sendRole });
  add(ctx, eventEntry(message, shown, role, user));
}

export function onComboGift(ctx: RoomChatContext, message: ImMessage): void {
  const body = comboGiftMessageFromJson(bodyOf(message));
  const sender = senderOfMessage(message);
  if (!inRoom(body.roomId)) return;
  // The combo body already holds the user to show, so nothing is derived from the sender.
  add(ctx, eventEntry(message, body, sender, body.senderInfo));
}

export function onLotteryAward(ctx: RoomChatContext, message: ImMessage): void {
  // Tested before the body is read, so in audit mode even an unreadable award passes silently.
  if (ctx.auditMode()) return;
  const body = lotteryAwardMessageFromJson(bodyOf(message));
  if (!inThread(message)) return;
  add(ctx, eventEntry(message, body));
}

export function onInteractGift(ctx: RoomChatContext, message: ImMessage): void {
  const body = interactGiftMessageFromJson(bodyOf(message));
  if (inRoom(body.roomId)) ctx.overlays.openInteractGiftPanel(body);
}

export function onInviteSendGift(ctx: RoomChatContext, message: ImMessage): void {
  const body = inviteSendGiftMessageFromJson(bodyOf(message));
  if (inRoom(body.roomId)) add(ctx, eventEntry(message, body));
}

export function onSystemNotification(ctx: RoomChatContext, message: ImMessage): void {
  const body = systemNotificationMessageFromJson(bodyOf(message));
  // Notices flagged `imAccessMsg` never become an entry here, even in their own room.
  if (!inRoom(body.roomId) || body.imAccessMsg) return;
  add(ctx, eventEntry(message, body));
}

export async function onCommonScreenHighlight(ctx: RoomChatContext, message: ImMessage): Promise<void> {
  const body = commonScreenHighlightMessageFromJson(bodyOf(message));
  if (!inRoom(body.roomId)) return;
  // The line is added only after this wait, giving the board picture a head start; an empty board
  // skips the wait.
  if (body.board !== '') await precacheNetworkImage(body.board);
  add(ctx, eventEntry(message, body));
}

export async function onWelcomeBestFriend(ctx: RoomChatContext, message: ImMessage): Promise<void> {
  if (!inThread(message)) return;
  // Holds the bubbles back until the next room state. The body is read after that, so a page
  // closed meanwhile returns without reading it.
  await RoomSession.roomState.next();
  if (!ctx.isMounted()) return;
  ctx.overlays.showWelcomeBubbles(showUserInfoMessageFromJson(bodyOf(message)));
}

/**
 * The noble opening of any room ("room_id" -1) or of this one. The opener's own screen is
 * refreshed before anything else is checked, so a look or a rank that cannot be shown still
 * brings the new nobility to the user's profile.
 */
export async function onOpenNobleEffect(ctx: RoomChatContext, message: ImMessage): Promise<void> {
  const body = openNobleMessageFromJson(bodyOf(message));
  if (!openingReaches(body, currentRoomId())) return;
  // A sender id of 0 never counts as the user's own, even if the user's id is 0 too.
  if (message.senderId === UserHelper.userId && message.senderId !== 0) ctx.refreshOwnScreen();
  // A missing user, decoration set or id all become 0, which the next line treats as nothing to
  // draw.
  const decorationId = body.userinfo?.decorates?.openEfficacyId ?? 0;
  if (decorationId <= 0) return;
  const material = await ctx.openEffectOf(decorationId);
  // Without a look to draw, the nobility list is not requested at all.
  if (material === null) return;
  const rank = openedRank(body, await ctx.nobilityList());
  // Mounting is checked after both waits, right before the overlay call, since either wait can
  // outlast the page.
  if (rank === null || !ctx.isMounted()) return;
  ctx.overlays.showOpenNobleEffect({
    uuid: message.uuid,
    username: body.username,
    label: `开通${rank.name}`,
    decorationId,
    material,
  });
}

/**
 * `types` is a list because one handler can serve several message types, as `onRoomGift` does for
 * received and bag gifts. `handle` may return a promise, and a failure after a wait appears only
 * as its rejection.
 */
export interface RoomChatHandler {
  readonly types: readonly MessageType[];
  readonly handle: (ctx: RoomChatContext, message: ImMessage) => void | Promise<void>;
}

/** The feed's own events, registered before the room events. */
export const ROOM_CHAT_FEED_HANDLERS: readonly RoomChatHandler[] = [
  { types: [MessageType.clearScreenMessage], handle: onClearScreen },
  { types: [MessageType.switchScreenStatus], handle: onSwitchScreenStatus },
  { types: [MessageType.messagePullTypeChange], handle: onMessagePullTypeChange },
];

/** The room events, in their registration order. */
export const ROOM_MESSAGE_HANDLERS: readonly RoomChatHandler[] = [
  { types: [MessageType.enterRoom], handle: onEnterRoom },
  { types: [MessageType.returnUserEnterRoom], handle: onReturnUserEnterRoom },
  { types: [MessageType.receiveGift, MessageType.bagGift], handle: onRoomGift },
  { types: [MessageType.comboGift], handle: onComboGift },
  { types: [MessageType.lotteryAward], handle: onLotteryAward },
  { types: [MessageType.interactGift], handle: onInteractGift },
  { types: [MessageType.inviteSendGift], handle: onInviteSendGift },
  { types: [MessageType.systemNotification], handle: onSystemNotification },
  { types: [MessageType.commonScreenHighlight], handle: onCommonScreenHighlight },
  { types: [MessageType.welcomeBestFriend], handle: onWelcomeBestFriend },
  { types: [MessageType.openNobleEffect], handle: onOpenNobleEffect },
];

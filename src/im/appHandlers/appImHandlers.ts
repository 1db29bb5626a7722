/**
 * What the app does with the pushes that are not tied to a room: private messages, customer
 * service, secretary notices, popups, recharge reports and first-deposit refreshes. Plain functions
 * over their dependencies; the root view registers them through the message hooks.
 */
import { Log } from '@/core/log';
import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { customerMessageEntityOf } from '@/im/customerService/customerChatState';
import type { CustomerUnreadState } from '@/im/customerService/customerUnreadState';
import { RechargeSourceEnum } from '@/wallet/enums';

import { ContentType, MessageType, PrimaryChatKind, PrimaryMessageType } from '../enums';
import { type ImMessage, mapImMessage } from '../imMessage';
import { GiftContent, messageContentFromPayload, RecommendInviteContent } from '../messageContent';
import type { PrivateMessageEvent } from '../privateMessageEvents';
import { onPrivateMessage } from '../privateMessageEvents';
import { plainSecretaryNotice, secretaryArticleNotice, type SecretaryNotice } from '../secretary';
import { isPrimaryChatMessage } from '../useImMessages';
import {
  type GiftRealNameAuthNotice,
  giftRealNameAuthNoticeFromJson,
  matchUserPayloadFromJson,
  type RecallHostTipData,
  recallHostTipDataFromJson,
  type RecallUserTip,
  recallUserTipFromJson,
  RewardKind,
  type RewardNotice,
  rewardNoticeFromJson,
  type RoomRecommendation,
  roomRecommendationFromJson,
  type SquareWarningNotice,
  squareWarningNoticeFromJson,
  type VipUpgradeNotice,
  vipUpgradeNoticeFromJson,
} from './appPushBodies';

/**
 * This name goes to track from handlePrivateMessage, with properties built by
 * recommendInviteProperties.
 */
export const RECOMMEND_INVITE_EVENT = 'IMdaifa';
/**
 * Written over any operation the invite's own map brings, so each tracked invite carries this same
 * text.
 */
export const RECOMMEND_INVITE_OPERATION = '接收邀请';
export const FIRST_DEPOSIT_FAILED_LOG = 'first deposit refresh error: ';
export const POPUP_BODY_FAILED_LOG = '弹窗消息解析失败: ';

/** The popups the handlers open; each is given the body its handler read. */
export interface AppPopups {
  giftRealNameAuth(notice: GiftRealNameAuthNotice): void;
  /** Tagged with the message's uuid, so each reward has its own popup. */
  receiveReward(uuid: string, notice: RewardNotice): void;
  vipUpgrade(notice: VipUpgradeNotice): void;
  squareWarning(notice: SquareWarningNotice): void;
  recallHost(tip: RecallHostTipData): void;
  recallUser(tip: RecallUserTip): void;
  roomRecommendation(recommendation: RoomRecommendation): void;
}

/**
 * handlePrivateMessages copies this object by spread. The copy takes own properties alone, so an
 * implementation must hold its functions as own properties; methods on a class prototype would be
 * absent from it.
 */
export interface AppImHandlerDeps {
  addPrivateEvent(event: PrivateMessageEvent): void;
  /** The private messages of one pushed list, in order, stored and acknowledged together. */
  addPrivateEvents(events: readonly PrivateMessageEvent[]): void;
  /** The signed-in user (id 0 and an empty name when nobody is). */
  signedInUser(): { readonly id: number; readonly username: string };
  track(event: string, properties: Readonly<Record<string, unknown>>): void;
  customerUnread(): CustomerUnreadState;
  notifyNewMessage(): void;
  addSecretaryNotice(notice: SecretaryNotice): void;
  readonly popups: AppPopups;
  reportTencentRecharge(): void;
  /** Throws when no navigator is mounted. */
  requireCurrentContext(): unknown;
  /**
   * Called once per source by handleFirstDepositStatusUpdate, which does not wait for the promise.
   */
  refreshFirstRechargeStatus(source: RechargeSourceEnum): Promise<void>;
}

const log = () => Log.logForTag('AppImHandlers');

/**
 * Builds the peer leniently from the extension: a username or avatar that is no text becomes an
 * empty text, and decorations that are no object become null. The gender is set to unknown without
 * looking at the extension.
 */
function senderPeer(message: ImMessage, ext: JsonMap): PrivateMessageEvent['peer'] {
  const decorates = asJsonMap(ext.decorates);
  return {
    id: message.senderId,
    username: typeof ext.username === 'string' ? ext.username : '',
    avatar: typeof ext.avatar === 'string' ? ext.avatar : '',
    zixhao: asInt(ext.duzova),
    gender: GenderEnum.unknown,
    decorates: decorates === null ? null : userDecorationsFromJson(decorates),
  };
}

/**
 * Empty means an empty text, null or undefined. The number 0 and false count as filled, so a
 * god_id of 0 is kept.
 */
const nonEmpty = (value: unknown): boolean => (typeof value === 'string' ? value !== '' : value != null);

/** The "IMdaifa" properties: the invite's own map, completed where it leaves a key empty. */
export function recommendInviteProperties(
  invite: RecommendInviteContent,
  user: { readonly id: number; readonly username: string },
): Record<string, unknown> {
  // The operation comes after the spread so that it wins over a key of the same name in the
  // invite's map.
  const properties: Record<string, unknown> = { ...invite.track, operation: RECOMMEND_INVITE_OPERATION };
  // The tests read the invite's map, not the copy being filled. With track { page_name: '',
  // god_id: 0 }, page_name takes invite.pageName, god_id stays 0, and the missing god_name takes
  // the user's name.
  if (!nonEmpty(invite.track.page_name)) properties.page_name = invite.pageName;
  // With nobody signed in this writes 0, and the name below becomes an empty text.
  if (!nonEmpty(invite.track.god_id)) properties.god_id = user.id;
  if (!nonEmpty(invite.track.god_name)) properties.god_name = user.username;
  return properties;
}

/**
 * A recommended invite is both stored as an event and tracked; other private messages are stored
 * and nothing more. The event is built by onPrivateMessage in both cases, and the callback decides
 * what happens to it.
 */
export function handlePrivateMessage(message: ImMessage, deps: AppImHandlerDeps): void {
  if (message.contentType === ContentType.recommendInvite) {
    let invite: RecommendInviteContent | null = null;
    // The invite is read straight after this call, so the tracking relies on the callback having
    // run before onPrivateMessage returns.
    onPrivateMessage(message, (event) => {
      // A message marked as an invite whose content was read as something else is neither stored
      // nor tracked.
      if (!(event.content instanceof RecommendInviteContent)) return;
      invite = event.content;
      deps.addPrivateEvent(event);
    });
    // Stays null when the callback was not called or turned the content down, and then there is
    // nothing to track.
    if (invite !== null)
      deps.track(RECOMMEND_INVITE_EVENT, recommendInviteProperties(invite, deps.signedInUser()));
    return;
  }
  onPrivateMessage(message, (event) => deps.addPrivateEvent(event));
}

/**
 * The two sides come from the gift content, not from the message's sender, because the same push
 * can describe a gift the user sent or one they received. The peer is the other side in both
 * cases.
 */
export function handlePrivateGift(message: ImMessage, deps: AppImHandlerDeps): void {
  const content = messageContentFromPayload(
    message.body,
    message.contentType,
    message.messageType,
    message.ext,
  );
  // The content type is settled by the conversion; anything but a gift makes no event.
  if (!(content instanceof GiftContent)) return;
  // For signed-in user 7, a gift from 7 to 9 gives own = true and peer 9; a gift from 9 to 7 gives
  // own = false and again peer 9. Both therefore land under the same peer id.
  const own = content.senderId === deps.signedInUser().id;
  deps.addPrivateEvent({
    uuid: message.uuid,
    contentType: message.contentType,
    messageType: message.messageType,
    createTime: message.createTime,
    peer: {
      id: own ? content.receiverId : content.senderId,
      username: own ? content.receiverName : content.senderName,
      avatar: '',
      zixhao: 0,
      gender: GenderEnum.unknown,
      decorates: null,
    },
    content,
    isMyself: own,
  });
}

/** A security notice or a recommended match: an ext that is no object reads as empty. */
function addNoticeEvent(
  message: ImMessage,
  deps: AppImHandlerDeps,
  peer: PrivateMessageEvent['peer'] = senderPeer(message, asJsonMap(message.ext) ?? {}),
): void {
  // The peer is built from the extension when the caller passes none; the default is not evaluated
  // otherwise. The event is marked as not the user's own whatever the sender id is, and the
  // content is converted without the extension, unlike a gift's.
  deps.addPrivateEvent({
    uuid: message.uuid,
    contentType: message.contentType,
    messageType: message.messageType,
    createTime: message.createTime,
    peer,
    content: messageContentFromPayload(message.body, message.contentType, message.messageType),
    isMyself: false,
  });
}

/**
 * The security message type also arrives from customer service, so the type alone does not decide:
 * the notification ones become private events here, and the service ones are left to
 * handleCustomerServiceMessage.
 */
export function handleChatSecurity(message: ImMessage, deps: AppImHandlerDeps): void {
  if (message.primaryType !== PrimaryMessageType.notification) return;
  addNoticeEvent(message, deps);
}

/** The match is described by its extension; one that does not read drops the message. */
export function handleRecommendMatchUser(message: ImMessage, deps: AppImHandlerDeps): void {
  // Reading can fail on a field of the wrong kind, such as a vip_level that is a text. Converting
  // under convertOrLog turns that into a warning, and the rest of the list is still handled.
  const user = convertOrLog(message, (m) => matchUserPayloadFromJson(m.ext));
  if (user === null) return;
  // The peer is given explicitly because the match record accepts the user number under two keys,
  // while senderPeer reads one. Marks, vip level and nobility are read but do not travel with the
  // event.
  addNoticeEvent(message, deps, {
    id: message.senderId,
    username: user.username,
    avatar: user.avatar,
    zixhao: user.zixhao,
    gender: GenderEnum.unknown,
    decorates: user.decorates,
  });
}

/**
 * Registered for every message, so it has to filter for itself before touching the unread state.
 * The own id passed to the entity is NaN, which equals no number, so no sender id can match it.
 */
export function handleCustomerServiceMessage(message: ImMessage, deps: AppImHandlerDeps): void {
  if (message.primaryType !== PrimaryMessageType.service) return;
  // Ordinary notifications of the service are skipped here; a security one passes on and counts as
  // a customer message.
  if (
    message.contentType === ContentType.messageNotification &&
    message.messageType !== MessageType.chatSystemSecurity
  ) {
    return;
  }
  // Rows of the call centre are never the user's own.
  const entity = customerMessageEntityOf(message, Number.NaN);
  const state = deps.customerUnread();
  // With the chat open the message is shown there and the unread flag is cleared, with no
  // notification. Otherwise the flag is raised and the user is notified, and the entity goes
  // unused.
  if (state.store.getState().inChat) {
    state.chat?.addMessage(entity);
    state.setHasUnread(false);
  } else {
    state.setHasUnread(true);
    deps.notifyNewMessage();
  }
}

/**
 * The message is not read: its type alone is the signal to clear the flag, whether or not the chat
 * is open.
 */
export function handleCustomerServiceEnd(_message: ImMessage, deps: AppImHandlerDeps): void {
  deps.customerUnread().setHasUnread(false);
}

/**
 * A converter that returns null and one that throws both end without a notice; the difference is
 * that a throw leaves a warning in the log.
 */
export function handleSecretaryMessage(message: ImMessage, deps: AppImHandlerDeps): void {
  const notice = convertOrLog(message, plainSecretaryNotice);
  if (notice) deps.addSecretaryNotice(notice);
}

/** Sees every message; only the secretary's articles pass. */
export function handleSecretaryArticle(message: ImMessage, deps: AppImHandlerDeps): void {
  // Tested before converting, since this handler sees all messages: without it, unrelated ones
  // would be put through the article reader and could fill the log with failed conversions.
  if (message.primaryType !== PrimaryMessageType.pub) return;
  const notice = convertOrLog(message, secretaryArticleNotice);
  if (notice) deps.addSecretaryNotice(notice);
}

/**
 * Keeps a failed conversion to the one message it belongs to: the error is logged with the uuid
 * and the raw type, and the caller sees null. A null returned by the converter itself passes
 * through without a log line, so callers cannot tell the two apart.
 */
function convertOrLog<T>(message: ImMessage, convert: (message: ImMessage) => T | null): T | null {
  try {
    return convert(message);
  } catch (error) {
    log().logWarning(`${POPUP_BODY_FAILED_LOG}uuid=${message.uuid} type=${message.rawMessageType}`, error);
    return null;
  }
}

/** The body converted by `fromJson`; null (logged) when the message has none or it does not fit. */
function bodyOf<T>(message: ImMessage, fromJson: (json: JsonMap) => T): T | null {
  // Both the mapping and the reader run inside convertOrLog, so an error from either is reported
  // the same way.
  return convertOrLog(message, (m) => {
    // A raw body that is no object is made to throw instead of becoming null, so that it leaves a
    // warning like any other misfit.
    const mapped = mapImMessage<T>(m, {
      body: (raw) => {
        const json = asJsonMap(raw);
        if (json === null) throw new TypeError('body is no JSON object');
        return fromJson(json);
      },
    });
    return mapped.body ?? null;
  });
}

export function handleGiftRealNameAuth(message: ImMessage, deps: AppImHandlerDeps): void {
  const notice = bodyOf(message, giftRealNameAuthNoticeFromJson);
  // A notice of blanks alone is dropped without a log line, since it was read correctly and merely
  // has nothing to show.
  if (notice && notice.content.trim() !== '') deps.popups.giftRealNameAuth(notice);
}

export function handleReceiveReward(message: ImMessage, deps: AppImHandlerDeps): void {
  const notice = bodyOf(message, rewardNoticeFromJson);
  // A kind outside the known wire texts still converts, so it has to be stopped here. A type of
  // 'gold', for instance, reads as unknown and opens nothing.
  if (notice && notice.type !== RewardKind.unknown) deps.popups.receiveReward(message.uuid, notice);
}

/**
 * The level is the one field the reader insists on: a body without lv_id fails the conversion and
 * opens no popup.
 */
export function handleVipUpgrade(message: ImMessage, deps: AppImHandlerDeps): void {
  const notice = bodyOf(message, vipUpgradeNoticeFromJson);
  if (notice) deps.popups.vipUpgrade(notice);
}

/**
 * No field is tested after the conversion, so a warning with empty texts still opens.
 */
export function handleSquareWarning(message: ImMessage, deps: AppImHandlerDeps): void {
  const notice = bodyOf(message, squareWarningNoticeFromJson);
  if (notice) deps.popups.squareWarning(notice);
}

/**
 * The tip's user number arrives here as text even when the push sent a number.
 */
export function handleRecallToHost(message: ImMessage, deps: AppImHandlerDeps): void {
  const tip = bodyOf(message, recallHostTipDataFromJson);
  if (tip) deps.popups.recallHost(tip);
}

export function handleRecallToUser(message: ImMessage, deps: AppImHandlerDeps): void {
  const tip = bodyOf(message, recallUserTipFromJson);
  if (tip) deps.popups.recallUser(tip);
}

/**
 * Absent fields take defaults and are not tested here: a body without room_id is handed on with
 * room 0.
 */
export function handleNewUserRecommendRoom(message: ImMessage, deps: AppImHandlerDeps): void {
  const recommendation = bodyOf(message, roomRecommendationFromJson);
  if (recommendation) deps.popups.roomRecommendation(recommendation);
}

/**
 * The push is a bare signal; nothing in its body or extension is used.
 */
export function handleTencentRecharge(_message: ImMessage, deps: AppImHandlerDeps): void {
  deps.reportTencentRecharge();
}

/**
 * The same push refreshes the status for both the gift and the wallet source.
 */
export function handleFirstDepositStatusUpdate(_message: ImMessage, deps: AppImHandlerDeps): void {
  try {
    // Called for its throw, the returned context being unused. It stands first so that without a
    // navigator neither refresh starts and the error is logged under the Wallet tag.
    deps.requireCurrentContext();
    // Neither refresh is awaited, so the second starts without waiting for the first to finish.
    void deps.refreshFirstRechargeStatus(RechargeSourceEnum.gift);
    void deps.refreshFirstRechargeStatus(RechargeSourceEnum.wallet);
  } catch (error) {
    Log.logForTag('Wallet').logError(`${FIRST_DEPOSIT_FAILED_LOG}${String(error)}`, error);
  }
}

/**
 * The shape shared by the single-message handlers, which lets both tables below hold them.
 */
type Handler = (message: ImMessage, deps: AppImHandlerDeps) => void;

/** The handlers that make private events, in their order, each with the messages it takes. */
const PRIVATE_EVENT_HANDLERS: readonly {
  /**
   * Tested for each message on each row, with no stop at the first match: a message accepted by
   * two rows is handled by both and can make two events.
   */
  readonly takes: (m: ImMessage) => boolean;
  readonly handle: Handler;
}[] = [
  { takes: (m) => isPrimaryChatMessage(PrimaryChatKind.privateChat, m), handle: handlePrivateMessage },
  { takes: (m) => m.messageType === MessageType.privateChatGift, handle: handlePrivateGift },
  { takes: (m) => m.messageType === MessageType.chatSystemSecurity, handle: handleChatSecurity },
  { takes: (m) => m.messageType === MessageType.recommendMatchUser, handle: handleRecommendMatchUser },
];

/**
 * A pushed list's private events, in the order its messages and then the handlers come, handed on
 * together: the chat manager stores them in one go and the list is acknowledged once they are.
 */
export function handlePrivateMessages(messages: readonly ImMessage[], deps: AppImHandlerDeps): void {
  const events: PrivateMessageEvent[] = [];
  // A copy of the dependencies in which addPrivateEvent alone is replaced, so the handlers run
  // unchanged while their events gather in the array. Everything else still acts at once: an
  // invite is tracked during the loop, before its event is handed on.
  const collecting: AppImHandlerDeps = { ...deps, addPrivateEvent: (event) => void events.push(event) };
  for (const message of messages)
    for (const { takes, handle } of PRIVATE_EVENT_HANDLERS) if (takes(message)) handle(message, collecting);
  // Left out for a list that made no events, so addPrivateEvents is never given an empty array.
  if (events.length > 0) deps.addPrivateEvents(events);
}

/** The registrations in their order: over each pushed list, by message type, or over every message. */
export const APP_IM_HANDLERS: readonly (
  | {
      /**
       * A list handler gets the whole pushed list in one call, which is what lets it store events
       * together. The private handlers appear in this table solely through handlePrivateMessages;
       * a row of their own would make their events twice.
       */
      readonly kind: 'list';
      readonly handle: (messages: readonly ImMessage[], deps: AppImHandlerDeps) => void;
    }
  | { readonly kind: 'type'; readonly type: MessageType; readonly handle: Handler }
  | { readonly kind: 'every'; readonly handle: Handler }
)[] = [
  { kind: 'list', handle: handlePrivateMessages },
  { kind: 'every', handle: handleCustomerServiceMessage },
  { kind: 'type', type: MessageType.customerServiceEnd, handle: handleCustomerServiceEnd },
  { kind: 'type', type: MessageType.secretaryMessage, handle: handleSecretaryMessage },
  { kind: 'every', handle: handleSecretaryArticle },
  { kind: 'type', type: MessageType.giftRealNameAuth, handle: handleGiftRealNameAuth },
  { kind: 'type', type: MessageType.receiveReward, handle: handleReceiveReward },
  { kind: 'type', type: MessageType.vipUpgrade, handle: handleVipUpgrade },
  { kind: 'type', type: MessageType.newUserSquareWarning, handle: handleSquareWarning },
  { kind: 'type', type: MessageType.recallToHost, handle: handleRecallToHost },
  { kind: 'type', type: MessageType.recallToUser, handle: handleRecallToUser },
  { kind: 'type', type: MessageType.newUserRecommendRoom, handle: handleNewUserRecommendRoom },
  { kind: 'type', type: MessageType.tencentRecharge, handle: handleTencentRecharge },
  { kind: 'type', type: MessageType.firstDepositStatusUpdate, handle: handleFirstDepositStatusUpdate },
];

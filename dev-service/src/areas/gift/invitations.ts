/**
 * Invitations to send a gift: a user in a room asks another to send a carrot gift to chosen
 * receivers. The service keeps the invitation and tells the room; the target sender's many-send
 * with the invitation behaviour must then match it.
 */
import { type DevData, type RouteRequest, ServiceError } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { findRoom, knownUser } from '../room/rooms';

export const INVITE_SEND_GIFT_PATH = '/api/chatroom/v1/invitesendgift';
export const INVITE_SEND_GIFT = 9299;
/** The many-send behaviour of a gift sent on an invitation. */
export const INVITE_BEHAVIOR = 7;
export const INVITATION_MISMATCH_TEXT = '邀请送礼信息不匹配';
const ACTION = { freeGift: 7, canSendRoom: 35, canNotSend: 37 } as const;
const CARROTS = 1;

export interface GiftInvitation {
  roomId: number;
  inviterId: number;
  targetSenderId: number;
  receiverIds: number[];
  allSeat: boolean;
  giftId: number;
  num: number;
  amount: number;
}

export interface InvitationData {
  /** Open invitations, oldest first; a matching send takes its invitation away. */
  invitations: GiftInvitation[];
}

export const seedInvitations = (): InvitationData => ({ invitations: [] });

const inRoom = (data: DevData, roomId: number, userId: number): boolean =>
  (data.room.presence[roomId] ?? []).includes(userId);

function inviteUser(userId: number): Record<string, unknown> {
  return {
    user_id: userId,
    user_name: knownUser(userId)?.nickname ?? `用户${userId}`,
    user_avatar: `/files/avatars/${userId}.png`,
  };
}

type Listed = Record<string, unknown> & { gid: number; name: string };

function invitableGift(data: DevData, giftId: number): Listed {
  // Any gift the service lists: the bag's and user centre's, a room board tab's, the catalogue's.
  const lists = [
    data.gift.gifts,
    ...Object.values(data.gift.roomTabGifts),
    Object.values(data.gift.catalogueGifts),
  ];
  const gift = lists.flatMap((list) => list).find((g) => Number(g.gid) === giftId) as Listed | undefined;
  if (gift === undefined) throw new ServiceError(1001, '礼物不存在');
  const actions = Array.isArray(gift.actions) ? gift.actions.map(Number) : [];
  if (actions.includes(ACTION.canNotSend)) throw new ServiceError(1001, '此礼物不可送');
  if (
    Number(gift.price_type ?? 0) !== CARROTS ||
    actions.includes(ACTION.freeGift) ||
    actions.includes(ACTION.canSendRoom)
  ) {
    throw new ServiceError(1001, '此礼物暂不支持邀请送礼');
  }
  return gift;
}

export interface InvitationAsked {
  roomId: number;
  inviterId: number;
  giftId: number;
  num: number;
  targetSenderId: number;
  receiverIds: number[];
  allSeat: boolean;
}

/** Keeps the invitation and tells everyone in the room of it. */
export function inviteSendGift(request: RouteRequest): null {
  const { read, session } = request;
  const asked: InvitationAsked = {
    roomId: read.requireInt('room_id'),
    inviterId: session!.userId,
    giftId: read.requireInt('gift_id'),
    num: read.requireInt('num'),
    targetSenderId: read.requireInt('target_sender_id'),
    receiverIds: read.requireIntList('target_receiver_ids'),
    allSeat: false,
  };
  const allSeatValue = read.requireInt('is_allseat');
  if (allSeatValue !== 0 && allSeatValue !== 1) throw new ServiceError(1001, 'is_allseat 参数错误');
  invite(request.data, { ...asked, allSeat: allSeatValue === 1 }, (userId, message) =>
    request.pushIm(userId, message),
  );
  return null;
}

/** Checks and keeps an invitation, then tells each user present in its room. */
export function invite(
  data: DevData,
  asked: InvitationAsked,
  push: (userId: number, message: Record<string, unknown>) => void,
): GiftInvitation {
  const { roomId, inviterId, num, targetSenderId, receiverIds } = asked;
  const room = findRoom(data.room, roomId);
  if (!inRoom(data, roomId, inviterId)) throw new ServiceError(1001, '你不在该房间');
  const gift = invitableGift(data, asked.giftId);
  if (num < 1 || num > 99) throw new ServiceError(1001, 'num 参数错误');
  if (targetSenderId === inviterId || !inRoom(data, roomId, targetSenderId)) {
    throw new ServiceError(1001, '被邀请人不在房间');
  }
  if (
    receiverIds.length === 0 ||
    receiverIds.some((id) => id < 1 || id === targetSenderId) ||
    new Set(receiverIds).size !== receiverIds.length
  ) {
    throw new ServiceError(1001, '请选择收礼人');
  }
  const amount = Number(gift.zix_liang ?? 0) * num * receiverIds.length;
  const invitation: GiftInvitation = {
    roomId,
    inviterId,
    targetSenderId,
    receiverIds,
    allSeat: asked.allSeat,
    giftId: gift.gid,
    num,
    amount,
  };
  data.gift.invitations.push(invitation);
  const body = {
    room_id: room.id,
    inviter: inviteUser(inviterId),
    target_sender: inviteUser(targetSenderId),
    target_receivers: invitation.allSeat ? [] : receiverIds.map(inviteUser),
    gift: { gift_id: gift.gid, gift_name: gift.name, gift_image: String(gift.sl_https ?? '') },
    num,
    is_allseat: invitation.allSeat,
    amount,
  };
  const message = roomMessage(roomId, INVITE_SEND_GIFT, body, inviterId);
  for (const userId of data.room.presence[roomId] ?? []) push(userId, message);
  return invitation;
}

export interface InvitedSend {
  from: number;
  roomId: number;
  giftId: number;
  count: number;
  receivers: readonly number[];
}

const PERSONAL_TEMPLATE = 20;
const BOSS_SEAT = 2;

/**
 * Whom an all-seat invitation pays now: the seated users who take gifts (every seat but the boss
 * seat; in a personal room the seats that receive), the owner too when not seated, but neither the
 * users the room hides from gifts nor the sender.
 */
export function allSeatReceivers(data: DevData, roomId: number, from: number): number[] {
  const room = findRoom(data.room, roomId);
  const personal = room.template === PERSONAL_TEMPLATE;
  const seated = room.seats.flatMap((seat) => {
    const takesGifts = personal
      ? (seat as { can_receive?: unknown }).can_receive === true
      : seat.type !== BOSS_SEAT;
    return seat.guest !== null && seat.guest > 0 && takesGifts ? [seat.guest] : [];
  });
  const withOwner =
    room.ownerId > 0 && !room.seats.some((seat) => seat.guest === room.ownerId)
      ? [room.ownerId, ...seated]
      : seated;
  const hidden = data.gift.hiddenOnSeatUsers[roomId] ?? [];
  return withOwner.filter((id) => id !== from && !hidden.includes(id));
}

/**
 * The open invitation an invited send answers: its target sender, present in its room, with its
 * gift and count, to its receivers (for all seats, `allSeatReceivers`).
 */
export function invitationOf(data: DevData, send: InvitedSend): GiftInvitation {
  const seated = allSeatReceivers(data, send.roomId, send.from);
  const same = (a: readonly number[], b: readonly number[]) =>
    a.length === b.length && a.every((id) => b.includes(id));
  const found = data.gift.invitations.find(
    (i) =>
      i.targetSenderId === send.from &&
      i.roomId === send.roomId &&
      inRoom(data, i.roomId, send.from) &&
      i.giftId === send.giftId &&
      i.num === send.count &&
      same(send.receivers, i.allSeat ? seated : i.receiverIds),
  );
  if (found === undefined) throw new ServiceError(1001, INVITATION_MISMATCH_TEXT);
  return found;
}

/** An answered invitation is closed: one invitation pays once. */
export function closeInvitation(data: DevData, invitation: GiftInvitation): void {
  data.gift.invitations = data.gift.invitations.filter((i) => i !== invitation);
}

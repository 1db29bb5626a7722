/**
 * The room panel's sends: a purse send (manySend) and a bag send (manySendPg). Each checks what the
 * real service checks, takes the price or the bag items from the session's user, and then tells the
 * room, with that user as the sender whatever the body names.
 */
import { type DevData, type RouteRequest, ServiceError } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { userProfileOf } from '../profile/userProfile';
import { BAG_GIFT, RECEIVE_GIFT, roomGiftBody } from '../room/roomGifts';
import { findRoom } from '../room/rooms';
import { takeCoins } from './coins';
import { fullServerBody, GIFT_EVENT } from './giftEffects';
import { recordGiftSend } from './giftTrades';
import { closeInvitation, invitationOf, INVITE_BEHAVIOR } from './invitations';
import { answerSend, balanceShort } from './sendAnswers';

export const MANY_SEND_PATH = '/services/v1/gift/manySend';
export const MANY_SEND_PG_PATH = '/services/v1/gift/manySendPg';

const ROOM_REGION = 1;
const BAG_GIFT_TYPE = 2;
const PRICE = { carrots: 1, luck: 4, coins: 5 } as const;
const ACTION = { broadcast: 3, freeGift: 7, canSendRoom: 35, canNotSend: 37 } as const;

/** A free gift as the room's table offers it: uses a day and the wait between two. */
export interface FreeGiftRule {
  perDay: number;
  cooldownSeconds: number;
}

/** What the room sends do besides their checks, set by tests. */
export interface RoomSendData {
  /** The free gifts by gift id. */
  freeGiftRules: Record<number, FreeGiftRule>;
  /** Each user's free uses by gift id: how many today, and when the last one was. */
  freeGiftUses: Record<number, Record<number, { used: number; lastAtMs: number }>>;
  /** The next sends are refused with these, one each, before anything is taken. */
  sendRefusals: { code: number; msg: string }[];
  /** The next send, room or private, is taken and told, but its answer is lost on the way. */
  loseNextSendAnswer: boolean;
  /** Milliseconds each send, room or private, waits before it answers. */
  sendDelayMs: number;
}

export function seedRoomSends(): RoomSendData {
  return {
    // As the room's free-gift table tells them: one ready now, one used up for today.
    freeGiftRules: { 101: { perDay: 1, cooldownSeconds: 0 }, 102: { perDay: 0, cooldownSeconds: 60 } },
    freeGiftUses: {},
    sendRefusals: [],
    loseNextSendAnswer: false,
    sendDelayMs: 0,
  };
}

type ListedGift = Record<string, unknown> & { gid: number; name: string };

/** A gift the service lists anywhere: a tab of the room's board, the user centre's, the catalogue. */
function listedGift(data: DevData, giftId: number): ListedGift | undefined {
  const lists = [
    data.gift.gifts,
    ...Object.values(data.gift.roomTabGifts),
    Object.values(data.gift.catalogueGifts),
  ];
  for (const list of lists) {
    const found = list.find((g) => Number(g.gid) === giftId);
    if (found !== undefined) return found as ListedGift;
  }
  return undefined;
}

const actionsOf = (gift: ListedGift): number[] =>
  Array.isArray(gift.actions) ? gift.actions.map(Number) : [];

function flag(request: RouteRequest, name: string, values: readonly [number, number]): boolean {
  const value = request.read.requireInt(name);
  if (!values.includes(value)) throw new ServiceError(1001, `${name} 参数错误`);
  return value === values[1];
}

/** The receivers: users other than the sender, each once; none only for a gift the room receives. */
function receiversOf(request: RouteRequest, gift: ListedGift): number[] {
  const raw = request.params.r_user_ids;
  if (!Array.isArray(raw)) throw new ServiceError(1001, 'r_user_ids 参数错误');
  const ids = raw.map(Number);
  const from = request.session!.userId;
  if (
    ids.some((id) => !Number.isSafeInteger(id) || id < 1 || id === from) ||
    new Set(ids).size !== ids.length
  ) {
    throw new ServiceError(1001, 'r_user_ids 参数错误');
  }
  if (ids.length === 0 && !actionsOf(gift).includes(ACTION.canSendRoom)) {
    throw new ServiceError(1001, '请选择收礼用户');
  }
  return ids;
}

function giftOf(data: DevData, giftId: number): ListedGift {
  const gift = listedGift(data, giftId);
  if (gift === undefined) throw new ServiceError(1001, '礼物不存在');
  if (actionsOf(gift).includes(ACTION.canNotSend)) throw new ServiceError(1001, '此礼物不可送');
  return gift;
}

function countOf(request: RouteRequest, name: string): number {
  const count = request.read.requireInt(name);
  if (count < 1) throw new ServiceError(1001, `${name} 参数错误`);
  return count;
}

function takeRefusal(data: DevData): void {
  const refusal = data.gift.sendRefusals.shift();
  if (refusal !== undefined) throw new ServiceError(refusal.code, refusal.msg);
}

/** Pays a purse send: `units` gifts, each priced by the gift's price type. */
function pay(data: DevData, from: number, gift: ListedGift, units: bigint): void {
  const purse = data.wallet.balances[from] ?? { carrots: 0, coins: 0, luck: 0 };
  const priceType = Number(gift.price_type ?? 0);
  const price = BigInt(Number(priceType === PRICE.luck ? (gift.luck_num ?? 0) : (gift.zix_liang ?? 0)));
  const cost = units * price;
  if (priceType === PRICE.carrots) {
    if (BigInt(purse.carrots) < cost) throw balanceShort('carrots');
    purse.carrots = Number(BigInt(purse.carrots) - cost);
  } else if (priceType === PRICE.luck) {
    if (BigInt(purse.luck) < cost) throw balanceShort('luck');
    purse.luck = Number(BigInt(purse.luck) - cost);
  } else if (priceType === PRICE.coins) {
    const taken = takeCoins(purse.coins, cost);
    if (!taken.ok) throw balanceShort('coins');
    purse.coins = taken.left;
  }
  data.wallet.balances[from] = purse;
}

/** A free gift goes to one receiver, one at a time, while today's uses and the wait allow it. */
function takeFreeUse(request: RouteRequest, giftId: number, count: number, receivers: number[]): void {
  const { data, session } = request;
  const rule = data.gift.freeGiftRules[giftId] ?? { perDay: 1, cooldownSeconds: 0 };
  if (count !== 1 || receivers.length !== 1) throw new ServiceError(1001, '免费礼物不支持打赏多人哦');
  const uses = (data.gift.freeGiftUses[session!.userId] ??= {});
  const use = uses[giftId] ?? { used: 0, lastAtMs: 0 };
  if (use.used >= rule.perDay) throw new ServiceError(1001, '今日免费礼物次数已用完');
  if (use.used > 0 && request.now() - use.lastAtMs < rule.cooldownSeconds * 1000) {
    throw new ServiceError(1001, '免费礼物累计中，请稍后再试');
  }
  uses[giftId] = { used: use.used + 1, lastAtMs: request.now() };
}

/** Everyone in the room hears of the gift, from its real sender. */
function tellRoom(
  request: RouteRequest,
  roomId: number,
  gift: ListedGift,
  count: number,
  receivers: number[],
  options: { allSeats: boolean; fromBag: boolean },
): void {
  const from = request.session!.userId;
  // The catalogue holds every gift the service sells, so the room can name and play the one sent.
  request.data.gift.catalogueGifts[String(gift.gid)] ??= {
    gid: gift.gid,
    name: gift.name,
    m_id: gift.m_id ?? 0,
    price_type: gift.price_type ?? 1,
    actions: actionsOf(gift),
    zix_liang: gift.zix_liang ?? 0,
    desc: '',
  };
  const body = {
    ...roomGiftBody(request, roomId, { from, to: receivers, giftId: gift.gid, count }, gift),
    full: options.allSeats,
  };
  const message = roomMessage(roomId, options.fromBag ? BAG_GIFT : RECEIVE_GIFT, body, from);
  for (const userId of request.data.room.presence[roomId] ?? []) request.pushIm(userId, message);
  if (actionsOf(gift).includes(ACTION.broadcast)) announceEverywhere(request, roomId, gift, count, receivers);
}

/** A gift dear enough to be announced: every room's members see its banner, naming the room it was given in. */
function announceEverywhere(
  request: RouteRequest,
  roomId: number,
  gift: ListedGift,
  count: number,
  receivers: readonly number[],
): void {
  const { data } = request;
  const from = request.session!.userId;
  const to = receivers[0] ?? 0;
  const body = fullServerBody({
    roomId: 0,
    giftRoomId: roomId,
    giftRoomName: findRoom(data.room, roomId).title,
    giftId: gift.gid,
    senderId: from,
    senderName: userProfileOf(data, from).nickname,
    receiverId: to,
    receiverName: to === 0 ? '' : userProfileOf(data, to).nickname,
    combo: count,
  });
  for (const room of data.room.rooms) {
    const message = roomMessage(room.id, GIFT_EVENT.fullServerGift, body, from);
    for (const userId of data.room.presence[room.id] ?? []) request.pushIm(userId, message);
  }
}

/** A purse send to the receivers in a room. */
export async function manySend(request: RouteRequest): Promise<null> {
  const { read, data, session } = request;
  const from = session!.userId;
  if (read.requireInt('s_user_id') !== from) throw new ServiceError(1001, 's_user_id 参数错误');
  const gift = giftOf(data, read.requireInt('g_id'));
  const receivers = receiversOf(request, gift);
  const count = countOf(request, 'g_num');
  if (read.requireInt('regoin') !== ROOM_REGION) throw new ServiceError(1001, 'regoin 参数错误');
  const roomId = read.requireInt('regoin_id');
  findRoom(data.room, roomId);
  const allSeats = flag(request, 'is_allseat', [1, 2]);
  const invited =
    read.requireInt('behavior') === INVITE_BEHAVIOR
      ? invitationOf(data, { from, roomId, giftId: gift.gid, count, receivers })
      : null;
  takeRefusal(data);
  if (actionsOf(gift).includes(ACTION.freeGift)) takeFreeUse(request, gift.gid, count, receivers);
  // A gift to the room itself is paid as for one receiver.
  else pay(data, from, gift, BigInt(count) * BigInt(Math.max(receivers.length, 1)));
  if (invited !== null) closeInvitation(data, invited);
  data.gift.sends.push({ ...request.params });
  recordGiftSend(data, { from, receivers, gift, count, fromBag: false, place: '2' }, request.now());
  tellRoom(request, roomId, gift, count, receivers, { allSeats, fromBag: false });
  return answerSend(data);
}

/** A bag send to the receivers in a room: the bag entry of the link id pays for it. */
export async function manySendPg(request: RouteRequest): Promise<null> {
  const { read, data, session } = request;
  const from = session!.userId;
  const gift = giftOf(data, read.requireInt('pg_id'));
  const receivers = receiversOf(request, gift);
  const linkId = read.requireInt('pg_user_link_id');
  const count = countOf(request, 'g_num_id');
  if (read.requireInt('regoin') !== ROOM_REGION) throw new ServiceError(1001, 'regoin 参数错误');
  const roomId = read.requireInt('common_id');
  findRoom(data.room, roomId);
  if (read.requireInt('g_type') !== BAG_GIFT_TYPE) throw new ServiceError(1001, 'g_type 参数错误');
  const allSeats = flag(request, 'is_allseat', [0, 1]);
  flag(request, 'is_allin', [0, 1]);
  takeRefusal(data);
  const entry = (data.gift.bags[from] ?? []).find((e) => e.gid === gift.gid && e.linkId === linkId);
  const total = count * Math.max(receivers.length, 1);
  if (entry === undefined || entry.left < total) throw balanceShort('bag');
  entry.left -= total;
  data.gift.sends.push({ ...request.params });
  recordGiftSend(data, { from, receivers, gift, count, fromBag: true, place: '2' }, request.now());
  tellRoom(request, roomId, gift, count, receivers, { allSeats, fromBag: true });
  return answerSend(data);
}

/*
 * Turns a private gift request into a payment, a record of the send and a message pair for each
 * receiver. The receivers and the gift are checked first, then one bag entry or the purse is
 * charged for all receivers together. Payment comes before the records and pushes, so a send that
 * cannot be paid throws without leaving a trace or telling anyone.
 */
import { randomUUID } from 'node:crypto';

import { type RouteRequest, ServiceError } from '../../routes';
import { seedUser } from '../account';
import { chatPartner } from '../chat/partners';
import { takeCoins } from './coins';
import { recordGiftSend } from './giftTrades';
import { answerSend, balanceShort } from './sendAnswers';
const PRIVATE_GIFT_TYPE = 62001;

/** One bag entry of a user: the gift, its link id and how many are left. */
export interface BagEntry {
  gid: number;
  linkId: number;
  left: number;
}

/**
 * Chat partners take precedence over seeded users; an id for which the seed lookup throws gets an
 * empty name, so the message can still be built.
 */
function nameOf(userId: number): string {
  const partner = chatPartner(userId);
  if (partner !== undefined) return partner.username;
  try {
    return seedUser(userId).nickname;
  } catch {
    return '';
  }
}

/** The private gift message the service pushes to both users of a send. */
export function privateGiftMessage(
  from: number,
  to: number,
  gift: { gid: number; name: string },
  count: number,
  fromBag: boolean,
): Record<string, unknown> {
  // Ordering the ids gives both directions of a chat the same `T`: 7 to 3 and 3 to 7 both yield
  // `4:3:7`.
  const [low, high] = from < to ? [from, to] : [to, from];
  const body = {
    sender_id: from,
    sender_name: nameOf(from),
    receiver_id: to,
    receiver_name: nameOf(to),
    gift_id: gift.gid,
    gift_name: gift.name,
    gift_num: count,
    combo: 1,
    g_type: fromBag ? 2 : 1,
  };
  return {
    MT: 4,
    CT: Date.now(),
    U: randomUUID(),
    T: `4:${low}:${high}`,
    S: from,
    R: to,
    ILL: false,
    P: { M: JSON.stringify(body), EXT: '{}', CTT: 0, ST: PRIVATE_GIFT_TYPE },
  };
}

/**
 * A private gift send: the bag entry or the purse pays for it, and both users get the gift
 * message. The sender is the session's user whatever the body says.
 */
export async function sendPrivateGiftRoute({
  read,
  params,
  session,
  data,
  pushIm,
  now,
}: RouteRequest): Promise<null> {
  const from = session!.userId;
  const giftId = read.requireInt('pg_id');
  const count = read.requireInt('g_num_id');
  if (count < 1) throw new ServiceError(1001, 'g_num_id 参数错误');
  // Anything but an array becomes an empty list, which the next check refuses; numeric strings are
  // accepted as ids.
  const receivers = Array.isArray(params.r_user_id) ? params.r_user_id.map(Number) : [];
  if (receivers.length === 0 || receivers.some((id) => !Number.isSafeInteger(id) || id < 1 || id === from)) {
    throw new ServiceError(1001, 'r_user_id 参数错误');
  }
  const gift = data.gift.gifts.find((g) => g.gid === giftId) as
    { gid: number; name: string; price_type: number; zix_liang: number; luck_num: number } | undefined;
  if (gift === undefined) throw new ServiceError(1001, '礼物不存在');
  const fromBag = read.optionalInt('g_type') === 2;
  if (fromBag) {
    const linkId = read.optionalInt('pg_user_link_id') ?? 0;
    const bag = data.gift.bags[from] ?? [];
    // A link id of 0, or none, takes the first entry of this gift. Only that entry pays: 3 gifts
    // to each of 2 receivers need 6 left in it, and other entries are not added up.
    const entry = bag.find((e) => e.gid === giftId && (linkId === 0 || e.linkId === linkId));
    if (entry === undefined || entry.left < count * receivers.length) throw balanceShort('bag');
    entry.left -= count * receivers.length;
  } else {
    const purse = data.wallet.balances[from] ?? { carrots: 0, coins: 0, luck: 0 };
    const total = count * receivers.length;
    const pay: Record<number, () => void> = {
      1: () => {
        if (purse.carrots < total * gift.zix_liang) throw balanceShort('carrots');
        purse.carrots -= total * gift.zix_liang;
      },
      4: () => {
        if (purse.luck < total * gift.luck_num) throw balanceShort('luck');
        purse.luck -= total * gift.luck_num;
      },
      5: () => {
        const taken = takeCoins(purse.coins, BigInt(total) * BigInt(gift.zix_liang));
        if (!taken.ok) throw balanceShort('coins');
        purse.coins = taken.left;
      },
    };
    pay[gift.price_type]?.();
    // A user without a stored balance got a fresh zero purse above, so it has to be stored here to
    // become part of the data.
    data.wallet.balances[from] = purse;
  }
  data.gift.sends.push({ ...params });
  recordGiftSend(data, { from, receivers, gift, count, fromBag, place: '1' }, now());
  for (const to of receivers) {
    // Built once per receiver, so both sides get the same uuid and time, and the sender hears one
    // message for each receiver.
    const message = privateGiftMessage(from, to, gift, count, fromBag);
    pushIm(to, [message]);
    pushIm(from, [message]);
  }
  return answerSend(data);
}

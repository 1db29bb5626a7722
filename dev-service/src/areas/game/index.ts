/**
 * The mini-games' login codes: the app asks for a fresh one per game start (and whenever the SDK
 * asks again), and the SDK's stand-in checks the code it was given, as the SDK's cloud would. The
 * H5 games ask for theirs the same way; a test can make the next few fail as the network would.
 * A game's paid order charges the signed-in caller in carrots, whoever the game names as payer.
 */
import { randomBytes } from 'node:crypto';

import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { DEFAULT_SOOFUN_PAGE_QUERY } from './sooFunGamePage';

export const SUD_GAME_CODE_PATH = '/api/sudmg/v1/getcode';
export const SOOFUN_GAME_CODE_PATH = '/api/soofun/v1/getcode';
export const SUD_CODE_CHECK_PATH = '/dev/sudmg/checkcode';
export const SUD_CREATE_ORDER_PATH = '/api/sudmg/v1/createorder';

/** How long a code lasts, in seconds. */
export const SUD_CODE_LIFETIME = 7200;

export interface GameData {
  /** Every code issued, with the user it was issued to. */
  issuedCodes: Record<string, number>;
  /** Every order placed, with the user it charged. */
  orders: GameOrder[];
  /** How many of the next H5 login code requests fail as the network would. */
  sooFunCodeFailures: number;
  /** The query the next H5 game's page address carries: what the fake game page plays. */
  sooFunPageQuery: Readonly<Record<string, string>>;
}

export interface GameOrder {
  readonly gameIdText: string;
  readonly roomId: number;
  readonly chargedUserId: number;
  readonly fromId: string;
  readonly toId: string;
  readonly cmd: string;
  readonly value: number;
  readonly payload: string;
}

const CODE_REFUSED = new ServiceError(40001, 'login code is not valid');

function seed(): GameData {
  return { issuedCodes: {}, orders: [], sooFunCodeFailures: 0, sooFunPageQuery: DEFAULT_SOOFUN_PAGE_QUERY };
}

function getCode({ session, data, now }: RouteRequest): unknown {
  const code = randomBytes(16).toString('hex');
  data.game.issuedCodes[code] = session!.userId;
  return { code, expire_time: Math.floor(now() / 1000) + SUD_CODE_LIFETIME };
}

/** The next `count` H5 login code requests fail with a gateway error, as a network failure does. */
export function failNextSooFunCodes(service: { readonly data: { game: GameData } }, count: number): void {
  service.data.game.sooFunCodeFailures = count;
}

function getSooFunCode(request: RouteRequest): unknown {
  const game = request.data.game;
  if (game.sooFunCodeFailures > 0) {
    game.sooFunCodeFailures -= 1;
    throw new ServiceError(503, 'Service Unavailable', 503);
  }
  return getCode(request);
}

function checkCode({ read, data }: RouteRequest): unknown {
  const userId = data.game.issuedCodes[read.requireText('code')];
  if (userId === undefined) throw CODE_REFUSED;
  return { user_id: userId };
}

/** The service's code for an order the carrots do not cover. */
export const ORDER_SHORT_CODE = 10003;

/**
 * The payer is the session's user: "from_id" is the game's name for the payer and is kept with
 * the order, never trusted to pick whose carrots go.
 */
function createOrder({ session, data, read }: RouteRequest): null {
  const gameIdText = read.requireText('game_id_str');
  if (!/^[1-9]\d*$/.test(gameIdText)) throw new ServiceError(1001, 'game_id_str 参数错误');
  const value = read.requireInt('value');
  if (value < 1) throw new ServiceError(1001, 'value 参数错误');
  const order: GameOrder = {
    gameIdText,
    roomId: read.requireInt('room_id'),
    chargedUserId: session!.userId,
    fromId: read.optionalText('from_id') ?? '',
    toId: read.optionalText('to_id') ?? '',
    cmd: read.optionalText('cmd') ?? '',
    value,
    payload: read.optionalText('payload') ?? '',
  };
  const purse = data.wallet.balances[order.chargedUserId] ?? { carrots: 0, coins: 0, luck: 0 };
  if (purse.carrots < value) throw new ServiceError(ORDER_SHORT_CODE, '萝卜余额不足，请先充值');
  purse.carrots -= value;
  data.wallet.balances[order.chargedUserId] = purse;
  data.game.orders.push(order);
  return null;
}

export const gameArea: DevArea<GameData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('POST', SUD_GAME_CODE_PATH, getCode, { requireSession: true });
    route('POST', SUD_CODE_CHECK_PATH, checkCode);
    route('POST', SUD_CREATE_ORDER_PATH, createOrder, { requireSession: true });
    route('POST', SOOFUN_GAME_CODE_PATH, getSooFunCode, { requireSession: true });
  },
};

/**
 * The mini-games' login codes: the app asks for a fresh one per game start (and whenever the SDK
 * asks again), and the SDK's stand-in checks the code it was given, as the SDK's cloud would. The
 * H5 games ask for theirs the same way; a test can make the next few fail as the network would.
 */
import { randomBytes } from 'node:crypto';

import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';
import { DEFAULT_SOOFUN_PAGE_QUERY } from './sooFunGamePage';

export const SUD_GAME_CODE_PATH = '/api/sudmg/v1/getcode';
export const SOOFUN_GAME_CODE_PATH = '/api/soofun/v1/getcode';
export const SUD_CODE_CHECK_PATH = '/dev/sudmg/checkcode';

/** How long a code lasts, in seconds. */
export const SUD_CODE_LIFETIME = 7200;

export interface GameData {
  /** Every code issued, with the user it was issued to. */
  issuedCodes: Record<string, number>;
  /** How many of the next H5 login code requests fail as the network would. */
  sooFunCodeFailures: number;
  /** The query the next H5 game's page address carries: what the fake game page plays. */
  sooFunPageQuery: Readonly<Record<string, string>>;
}

const CODE_REFUSED = new ServiceError(40001, 'login code is not valid');

function seed(): GameData {
  return { issuedCodes: {}, sooFunCodeFailures: 0, sooFunPageQuery: DEFAULT_SOOFUN_PAGE_QUERY };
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

export const gameArea: DevArea<GameData> = {
  seed,
  routes: (route: RegisterRoute) => {
    route('POST', SUD_GAME_CODE_PATH, getCode, { requireSession: true });
    route('POST', SUD_CODE_CHECK_PATH, checkCode);
    route('POST', SOOFUN_GAME_CODE_PATH, getSooFunCode, { requireSession: true });
  },
};

/**
 * The mini-games' login codes: the app asks for a fresh one per game start (and whenever the SDK
 * asks again), and the SDK's stand-in checks the code it was given, as the SDK's cloud would.
 */
import { randomBytes } from 'node:crypto';

import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';

export const SUD_GAME_CODE_PATH = '/api/sudmg/v1/getcode';
export const SUD_CODE_CHECK_PATH = '/dev/sudmg/checkcode';

/** How long a code lasts, in seconds. */
export const SUD_CODE_LIFETIME = 7200;

export interface GameData {
  /** Every code issued, with the user it was issued to. */
  issuedCodes: Record<string, number>;
}

const CODE_REFUSED = new ServiceError(40001, 'login code is not valid');

function seed(): GameData {
  return { issuedCodes: {} };
}

function getCode({ session, data, now }: RouteRequest): unknown {
  const code = randomBytes(16).toString('hex');
  data.game.issuedCodes[code] = session!.userId;
  return { code, expire_time: Math.floor(now() / 1000) + SUD_CODE_LIFETIME };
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
  },
};

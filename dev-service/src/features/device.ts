/*
 * Takes push registrations over one POST route and keeps them in the service's shared data, one
 * entry per device token. Fields are coerced rather than rejected: an empty token alone is
 * refused, before anything is stored.
 */
import type { RegisterRoute, RouteRequest } from '../routes';

export const DEVICE_REGISTER_PATH = '/services/v2/appv2/imApi/deviceRegister';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A value that is not a whole number becomes 0: "3" gives 3, while "1.5", "abc" and undefined give
 * 0.
 */
function integer(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
}

/** Push registration. The app reads this answer raw, so it is the service's own small object, not the envelope. */
function registerDevice({ params, data }: RouteRequest): { code: number; msg: string } {
  const deviceToken = text(params.device_token);
  if (deviceToken === '') return { code: 1001, msg: 'device_token 不能为空' };
  const registration = {
    deviceToken,
    tokenType: integer(params.token_type),
    userId: integer(params.user_id),
    appVersion: text(params.app_version),
    langCode: text(params.lang_code),
    deviceModel: text(params.device_model),
    registeredAt: Date.now(),
  };
  // A known token is overwritten in place, so registering again updates its user and time without
  // adding a duplicate.
  const index = data.deviceRegistrations.findIndex((r) => r.deviceToken === deviceToken);
  if (index < 0) data.deviceRegistrations.push(registration);
  else data.deviceRegistrations[index] = registration;
  return { code: 0, msg: 'ok' };
}

export function registerDeviceRoutes(route: RegisterRoute): void {
  route('POST', DEVICE_REGISTER_PATH, registerDevice, { envelope: false });
}

import { type RegisterRoute, type RouteHandler, type RouteRequest, ServiceError } from '../../routes';
import type { DevArea } from '../area';

export const DEVICE_REGISTER_PATH = '/services/v2/appv2/imApi/deviceRegister';

export interface DeviceRegistration {
  deviceToken: string;
  tokenType: number;
  userId: number;
  appVersion: string;
  langCode: string;
  deviceModel: string;
  /** Milliseconds since the epoch of the latest registration. */
  registeredAt: number;
}

export interface WebData {
  /** Push registrations, one per device token, in first-seen order. */
  deviceRegistrations: DeviceRegistration[];
}

/** The app reads this answer raw, so success and refusals alike are the service's own small object. */
function rawAnswer(handler: (request: RouteRequest) => void): RouteHandler {
  return (request) => {
    try {
      handler(request);
      return { code: 0, msg: 'ok' };
    } catch (error) {
      if (error instanceof ServiceError) return { code: error.code, msg: error.message };
      throw error;
    }
  };
}

function registerDevice({ read, data }: RouteRequest): void {
  const registration = {
    deviceToken: read.requireText('device_token'),
    tokenType: read.optionalInt('token_type') ?? 0,
    userId: read.optionalInt('user_id') ?? 0,
    appVersion: read.optionalText('app_version') ?? '',
    langCode: read.optionalText('lang_code') ?? '',
    deviceModel: read.optionalText('device_model') ?? '',
    registeredAt: Date.now(),
  };
  const list = data.web.deviceRegistrations;
  const index = list.findIndex((r) => r.deviceToken === registration.deviceToken);
  if (index < 0) list.push(registration);
  else list[index] = registration;
}

/** Web pages, app links, push and share; so far the push registration. */
export const webArea: DevArea<WebData> = {
  seed: () => ({ deviceRegistrations: [] }),
  routes: (route: RegisterRoute) => {
    route('POST', DEVICE_REGISTER_PATH, rawAnswer(registerDevice), { envelope: false });
  },
};

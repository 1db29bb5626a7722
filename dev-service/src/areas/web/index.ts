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

/** A push the service holds for a device until the device fetches it. */
export interface HeldPush {
  readonly title: string;
  readonly body: string;
  /** The push's extras, as the push SDK hands them over: the payload under "user_define". */
  readonly extras: { readonly user_define: Record<string, unknown> };
}

export interface WebData {
  /** Push registrations, one per device token, in first-seen order. */
  deviceRegistrations: DeviceRegistration[];
  /** Test control: the next this many registrations fail as a server fault. */
  failDeviceRegistrations: number;
  /** Pushes waiting for their device, by registration id. */
  heldPushes: Record<string, HeldPush[]>;
}

export const DEV_PUSH_PENDING_PATH = '/dev/push/pending';

/**
 * Test control: holds a push for the device registered under `registrationId`, as the push service
 * would deliver it; a device never registered gets nothing, as with the real service.
 */
export function pushToDevice(
  data: { web: WebData },
  registrationId: string,
  payload: Record<string, unknown>,
  notice: { readonly title?: string; readonly body?: string } = {},
): boolean {
  if (!data.web.deviceRegistrations.some((r) => r.deviceToken === registrationId)) return false;
  const held = (data.web.heldPushes[registrationId] ??= []);
  held.push({ title: notice.title ?? '岚岚雀', body: notice.body ?? '', extras: { user_define: payload } });
  return true;
}

/** The pushes held for a device, handed over once. */
function pendingPushes({ read, data }: RouteRequest): unknown {
  const id = read.requireText('registration_id');
  const pushes = data.web.heldPushes[id] ?? [];
  delete data.web.heldPushes[id];
  return { pushes };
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
  if (data.web.failDeviceRegistrations > 0) {
    data.web.failDeviceRegistrations -= 1;
    throw new Error('device registry unavailable');
  }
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

/** Web pages, app links, push and share: the push registration and the pushes held for devices. */
export const webArea: DevArea<WebData> = {
  seed: () => ({ deviceRegistrations: [], failDeviceRegistrations: 0, heldPushes: {} }),
  routes: (route: RegisterRoute) => {
    route('POST', DEVICE_REGISTER_PATH, rawAnswer(registerDevice), { envelope: false });
    route('GET', DEV_PUSH_PENDING_PATH, pendingPushes, { envelope: false });
  },
};

import { type RouteRequest, ServiceError } from '../../routes';

export const NOTIFY_SETTINGS_PATH = '/api/notify/settings';
export const PRIVACY_CONFIG_PATH = '/services/v1/user/GetPrivacyCfg';
export const PRIVACY_CONFIG_SAVE_PATH = '/services/v1/user/PrivacyCfg';

/** On the wire a notification switch is 0 for on and 1 for off; -1 is one the user never set. */
type WireSwitch = -1 | 0 | 1;

export interface DevNotifySettings {
  mute: WireSwitch;
  events: { follow: WireSwitch; friend: WireSwitch; private: WireSwitch; xms: WireSwitch };
}

/** Privacy flags as stored: 1 on, 2 off. */
export type DevPrivacyConfig = Record<(typeof PRIVACY_KEYS)[number], 1 | 2>;

export const PRIVACY_KEYS = ['is_show_chatroom', 'is_show_give_list_not', 'is_show_shb'] as const;

export interface SwitchesData {
  notify: Record<number, DevNotifySettings>;
  privacy: Record<number, DevPrivacyConfig>;
}

export function seedSwitches(): SwitchesData {
  return { notify: {}, privacy: {} };
}

const defaultNotify = (): DevNotifySettings => ({
  mute: 0,
  events: { follow: 0, friend: 1, private: 0, xms: 0 },
});

const defaultPrivacy = (): DevPrivacyConfig => ({
  is_show_chatroom: 1,
  is_show_give_list_not: 2,
  is_show_shb: 1,
});

export function notifySettings({ session, data }: RouteRequest) {
  return data.settings.switches.notify[session!.userId] ?? defaultNotify();
}

export function privacyConfig({ session, data }: RouteRequest) {
  return data.settings.switches.privacy[session!.userId] ?? defaultPrivacy();
}

const WIRE_SWITCHES: readonly unknown[] = [-1, 0, 1];

/** Takes the five switches side by side, each -1, 0 or 1; a missing or other value refuses the whole. */
export function saveNotifySettings({ session, data, read }: RouteRequest) {
  const value = (key: string): WireSwitch => {
    const n = read.requireInt(key);
    if (!WIRE_SWITCHES.includes(n)) throw new ServiceError(1001, `${key} 取值错误`);
    return n as WireSwitch;
  };
  data.settings.switches.notify[session!.userId] = {
    mute: value('mute'),
    events: {
      follow: value('follow'),
      friend: value('friend'),
      private: value('private'),
      xms: value('xms'),
    },
  };
  return null;
}

/**
 * Changes only the keys that carry a value (1 on, 2 off); null leaves a key as it is. A request that
 * changes nothing is refused.
 */
export function savePrivacyConfig({ session, data, read }: RouteRequest) {
  const userId = session!.userId;
  const config = { ...(data.settings.switches.privacy[userId] ?? defaultPrivacy()) };
  let changed = 0;
  for (const key of PRIVACY_KEYS) {
    const value = read.optionalInt(key);
    if (value === undefined) continue;
    if (value !== 1 && value !== 2) throw new ServiceError(1001, `${key} 取值错误`);
    config[key] = value;
    changed += 1;
  }
  if (changed === 0) throw new ServiceError(1001, '参数不能为空');
  data.settings.switches.privacy[userId] = config;
  return null;
}

/*
 * Turns the service's JSON for notification and privacy settings into typed records, and those
 * records back into request bodies. The two groups differ in client, path and encoding:
 * notification switches use 0 for on and 1 for off and are saved together, privacy switches use 1
 * for on and 2 for off and are saved one key at a time. Fetches hand their parser to the request
 * as fromJson, and saves build their body with a params function before posting.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { isNumericOne } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import { MessageStatusEnum } from '../enums';

export const NOTIFY_SETTINGS_PATH = '/api/notify/settings';
export const PRIVACY_CONFIG_PATH = '/services/v1/user/GetPrivacyCfg';
export const PRIVACY_CONFIG_SAVE_PATH = '/services/v1/user/PrivacyCfg';

/** A notification switch as the service sends it: on is 0, off is 1. */
export const NotifySwitch = MessageStatusEnum;
/**
 * The type shares its name with the constant above, so one import serves both as a type and for
 * values such as NotifySwitch.on.
 */
export type NotifySwitch = MessageStatusEnum;

export interface NotifyEventSwitches {
  readonly follow: NotifySwitch;
  readonly friend: NotifySwitch;
  readonly private: NotifySwitch;
  readonly xms: NotifySwitch;
}

export interface NotifySettings {
  /** The master switch. */
  readonly mute: NotifySwitch;
  readonly events: NotifyEventSwitches;
}

/**
 * A null map reads as undefined for the key, which decodes to unknown; a missing "events" object
 * therefore gives four unknown switches instead of an error.
 */
const switchOf = (json: JsonMap | null, key: string): NotifySwitch => NotifySwitch.decode(json?.[key]);

export function notifySettingsFromJson(data: unknown): NotifySettings {
  const json = asJsonMap(data);
  const events = asJsonMap(json?.events);
  return {
    mute: switchOf(json, 'mute'),
    events: {
      follow: switchOf(events, 'follow'),
      friend: switchOf(events, 'friend'),
      private: switchOf(events, 'private'),
      xms: switchOf(events, 'xms'),
    },
  };
}

/**
 * Unknown counts as not on, the same as off.
 */
export const isSwitchOn = (value: NotifySwitch): boolean => value === NotifySwitch.on;

/** The page's value before the first answer: nothing known. */
export const unknownNotifySettings: NotifySettings = {
  mute: NotifySwitch.unknown,
  events: {
    follow: NotifySwitch.unknown,
    friend: NotifySwitch.unknown,
    private: NotifySwitch.unknown,
    xms: NotifySwitch.unknown,
  },
};

/** The master switch or one of the four events. */
export type NotifySwitchKey = 'mute' | keyof NotifyEventSwitches;

export const notifySwitchOf = (settings: NotifySettings, key: NotifySwitchKey): NotifySwitch =>
  key === 'mute' ? settings.mute : settings.events[key];

/** The settings with one switch set; the others keep what they hold, unknown included. */
export function withNotifySwitch(
  settings: NotifySettings,
  key: NotifySwitchKey,
  on: boolean,
): NotifySettings {
  const value = on ? NotifySwitch.on : NotifySwitch.off;
  // Both branches copy, so the settings passed in stay unchanged and a caller can fall back to
  // them when a save fails. Setting friend on in { mute: 0 } gives friend on, while follow,
  // private and xms stay unknown.
  return key === 'mute'
    ? { ...settings, mute: value }
    : { ...settings, events: { ...settings.events, [key]: value } };
}

/** The save's form fields: the five switches side by side, not nested under "events". */
export function notifySettingsParams(settings: NotifySettings): Record<NotifySwitchKey, number> {
  // Unknown has a number too, -1, so a switch that was never known is still sent, as -1.
  const wire = (value: NotifySwitch) => value.value as number;
  return {
    mute: wire(settings.mute),
    private: wire(settings.events.private),
    friend: wire(settings.events.friend),
    follow: wire(settings.events.follow),
    xms: wire(settings.events.xms),
  };
}

export interface PrivacyConfig {
  readonly is_show_chatroom: boolean;
  readonly is_show_give_list_not: boolean;
  readonly is_show_shb: boolean;
}

/**
 * PrivacyKey is derived from this list, so a key added here makes the literal in
 * privacySwitchParams fail to compile until it has an entry there.
 */
export const PRIVACY_KEYS = ['is_show_chatroom', 'is_show_give_list_not', 'is_show_shb'] as const;
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

export function privacyConfigFromJson(data: unknown): PrivacyConfig {
  // With no JSON object to read, the empty map makes all three switches false.
  const json = asJsonMap(data) ?? {};
  return {
    is_show_chatroom: isNumericOne(json.is_show_chatroom),
    is_show_give_list_not: isNumericOne(json.is_show_give_list_not),
    is_show_shb: isNumericOne(json.is_show_shb),
  };
}

export function privacyConfigToJson(config: PrivacyConfig): JsonMap {
  return { ...config };
}

export function fetchNotifySettings(): Promise<NotifySettings> {
  return httpGet(ApiClients.im, NOTIFY_SETTINGS_PATH, { fromJson: notifySettingsFromJson });
}

export function fetchPrivacyConfig(): Promise<PrivacyConfig> {
  return httpGet(ApiClients.main, PRIVACY_CONFIG_PATH, { fromJson: privacyConfigFromJson });
}

/**
 * Sends the whole set, so the argument has to hold the current value of the switches that didn't
 * change. A failed request rejects to the caller.
 */
export async function saveNotifySettings(settings: NotifySettings): Promise<void> {
  await httpPost(ApiClients.im, NOTIFY_SETTINGS_PATH, { data: notifySettingsParams(settings) });
}

/** One switch's change: its key carries 1 (on) or 2 (off), the other two go as null, left as they are. */
export function privacySwitchParams(key: PrivacyKey, on: boolean): Record<PrivacyKey, number | null> {
  const params: Record<PrivacyKey, number | null> = {
    is_show_chatroom: null,
    is_show_give_list_not: null,
    is_show_shb: null,
  };
  // For is_show_shb and off, the result is null, null and 2. Off has to be 2 because null already
  // means "not changed".
  params[key] = on ? 1 : 2;
  return params;
}

export async function savePrivacySwitch(key: PrivacyKey, on: boolean): Promise<void> {
  await httpPost(ApiClients.main, PRIVACY_CONFIG_SAVE_PATH, { data: privacySwitchParams(key, on) });
}

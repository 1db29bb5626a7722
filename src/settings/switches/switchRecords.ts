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

export const isSwitchOn = (value: NotifySwitch): boolean => value === NotifySwitch.on;

export interface PrivacyConfig {
  readonly is_show_chatroom: boolean;
  readonly is_show_give_list_not: boolean;
  readonly is_show_shb: boolean;
}

export const PRIVACY_KEYS = ['is_show_chatroom', 'is_show_give_list_not', 'is_show_shb'] as const;
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

export function privacyConfigFromJson(data: unknown): PrivacyConfig {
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

/** Sends the whole configuration: 1 for on, 2 for off. */
export async function savePrivacyConfig(config: PrivacyConfig): Promise<void> {
  const wire = (on: boolean) => (on ? 1 : 2);
  await httpPost(ApiClients.main, PRIVACY_CONFIG_SAVE_PATH, {
    data: {
      is_show_chatroom: wire(config.is_show_chatroom),
      is_show_give_list_not: wire(config.is_show_give_list_not),
      is_show_shb: wire(config.is_show_shb),
    },
  });
}

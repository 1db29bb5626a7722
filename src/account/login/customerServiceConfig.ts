import { asJsonMap, readText } from '@/core/model/jsonFields';
import { appSettings } from '@/core/settings/settings';
import { readStorageValue, StorageKey } from '@/core/storage';

/** The customer-service contact: the WeChat app, the WeChat Work corporation and the chat link. */
export interface CustomerServiceConfig {
  /** WeChat app id. */
  readonly appid: string;
  /** WeChat Work corporation id. */
  readonly corpid: string;
  /** The customer-service chat link. */
  readonly url: string;
}

/** Each text "" when missing; a stored value that is not an object is a type error to the reader. */
export function customerServiceConfigFromJson(json: unknown): CustomerServiceConfig {
  const map = asJsonMap(json);
  if (map === null) throw new TypeError('Stored customer-service contact is not an object');
  return { appid: readText(map, 'appid'), corpid: readText(map, 'corpid'), url: readText(map, 'url') };
}

export function customerServiceConfigToJson(config: CustomerServiceConfig): Record<string, string> {
  return { appid: config.appid, corpid: config.corpid, url: config.url };
}

/** The contact the app ships with, from its settings. */
export function builtInCustomerServiceConfig(): CustomerServiceConfig {
  const settings = appSettings();
  return {
    appid: settings.customerServiceAppId,
    corpid: settings.customerServiceCorpId,
    url: settings.customerServiceUrl,
  };
}

/** The stored contact (the service's, once it sent one), else the built-in one. */
export function customerServiceConfig(): CustomerServiceConfig {
  return readStorageValue(StorageKey.customer, customerServiceConfigFromJson, builtInCustomerServiceConfig());
}

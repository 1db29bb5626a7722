import { Log } from '@/app/log';
import { asBool } from '@/app/model/jsonReaders';
import { asJsonMap, readList, readText, readNumberOrNull, type JsonMap } from '@/app/model/jsonFields';
import { readStorageRaw, storageSet, StorageKey } from '@/app/storage';
import { serverNowSeconds } from '@/im/serverClock';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

/** The app configuration the service sends at every start. */
export interface SysConfig {
  readonly openType: string;
  readonly unLoginKey: string;
  readonly amrAvaiable: string;
  /** The customer-service contact, when the service sends one. */
  readonly weixinKefu: JsonMap | null;
  readonly xTag: string;
  readonly xApp: string;
  readonly schemaWhiteListIos: readonly string[];
  readonly schemaWhiteListAndroid: readonly string[];
  readonly enableLog: boolean;
}

const textItem = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

export function sysConfigFromJson(data: unknown): SysConfig {
  const json = asJsonMap(data);
  if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  return {
    openType: readText(json, 'open_type'),
    unLoginKey: readText(json, 'un_login_key'),
    amrAvaiable: readText(json, 'amr_avaiable'),
    weixinKefu: asJsonMap(json.weixin_kefu),
    xTag: readText(json, 'x_tag'),
    xApp: readText(json, 'x_app'),
    schemaWhiteListIos: readList(json, 'schema_white_list_ios', textItem),
    schemaWhiteListAndroid: readList(json, 'schema_white_list_android', textItem),
    enableLog: asBool(json.enable_log, true),
  };
}

export const SYS_CONFIG_PATH = '/appv2/cache/sysConfig';

export function fetchSysConfig(): Promise<SysConfig> {
  return httpPost(ApiClients.services, SYS_CONFIG_PATH, {
    data: { all_icon: '', game_name: '' },
    fromJson: sysConfigFromJson,
  });
}

/** The attribution reports that follow every configuration sync; they arrive with attribution. */
export const attributionReports: { start: () => void } = { start: () => undefined };

/**
 * Fetches the app configuration and stores what the request road and the web pages read. Values
 * written before a failure stay; the logging switch takes effect at the next start.
 */
export async function applyRemoteAppConfig(): Promise<void> {
  try {
    const config = await fetchSysConfig();
    await storageSet(StorageKey.schemaWhiteList, config.schemaWhiteListAndroid);
    await storageSet(StorageKey.logEnabled, config.enableLog);
    void storageSet(StorageKey.unLoginToken, config.unLoginKey);
    if (config.weixinKefu !== null) void storageSet(StorageKey.customer, config.weixinKefu);
    void storageSet(StorageKey.xTag, config.xTag);
    void storageSet(StorageKey.xApp, config.xApp);
  } catch (error) {
    Log.logForTag('app').logError(error instanceof Error ? error.message : String(error), error);
  }
  attributionReports.start();
}

/** One scheduled splash picture. */
export interface SplashItem {
  readonly id: number;
  readonly title: string;
  readonly pic: string;
  readonly url: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly showTime: number;
}

export function splashItemFromJson(data: unknown): SplashItem {
  const json = asJsonMap(data);
  if (json === null) throw new TypeError('splash item: expected an object');
  const id = readNumberOrNull(json, 'id');
  if (id === null) throw new TypeError('splash item: "id" is required');
  return {
    id,
    title: readText(json, 'title'),
    pic: readText(json, 'pic'),
    url: readText(json, 'url'),
    startTime: readNumberOrNull(json, 'start_time') ?? 0,
    endTime: readNumberOrNull(json, 'end_time') ?? 0,
    showTime: readNumberOrNull(json, 'show_time') ?? 3,
  };
}

/** The stored splash list; a stored value that is not a list of items reads as empty. */
export function readSplashConfig(): SplashItem[] {
  const stored = readStorageRaw(StorageKey.splashConfig, (json) => json);
  if (!Array.isArray(stored)) return [];
  try {
    return stored.map(splashItemFromJson);
  } catch {
    return [];
  }
}

/** The first splash whose window holds the service's current time. */
export function currentSplash(
  items: readonly SplashItem[],
  now: number = serverNowSeconds(),
): SplashItem | undefined {
  return items.find((item) => item.startTime <= now && now <= item.endTime);
}

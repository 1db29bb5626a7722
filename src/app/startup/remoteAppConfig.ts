import { startAttributionReports } from '@/account/adAttribution';
import {
  type CustomerServiceConfig,
  customerServiceConfigFromJson,
  customerServiceConfigToJson,
} from '@/account/login/customerServiceConfig';
import { Log } from '@/core/log';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText, readTexts } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { StorageKey, storageSet } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

export * from './splashConfig';

/** The app configuration the service sends at every start. */
export interface SysConfigFields {
  readonly openType: string;
  readonly unLoginKey: string;
  readonly amrAvaiable: string;
  /** The customer-service contact, when the service sends one. */
  readonly weixinKefu: CustomerServiceConfig | null;
  readonly xTag: string;
  readonly xApp: string;
  readonly schemaWhiteListIos: readonly string[];
  readonly schemaWhiteListAndroid: readonly string[];
  readonly enableLog: boolean;
}

export function sysConfigToJson(config: SysConfigFields): JsonMap {
  return {
    open_type: config.openType,
    un_login_key: config.unLoginKey,
    amr_avaiable: config.amrAvaiable,
    weixin_kefu: config.weixinKefu === null ? null : customerServiceConfigToJson(config.weixinKefu),
    x_tag: config.xTag,
    x_app: config.xApp,
    schema_white_list_ios: [...config.schemaWhiteListIos],
    schema_white_list_android: [...config.schemaWhiteListAndroid],
    enable_log: config.enableLog,
  };
}

export const SysConfig = defineRecord<SysConfigFields>('SysConfig', sysConfigToJson, {
  fieldOrder: [
    'openType',
    'unLoginKey',
    'amrAvaiable',
    'weixinKefu',
    'xTag',
    'xApp',
    'schemaWhiteListIos',
    'schemaWhiteListAndroid',
    'enableLog',
  ],
});
export type SysConfig = RecordOf<SysConfigFields>;

/** A list of texts; an element of another kind is a format error, never stored as something else. */
const frozenTexts = (json: JsonMap, key: string): readonly string[] => Object.freeze(readTexts(json, key));

/** The whole reply or a format error, so a wrong type stores nothing. */
export function sysConfigFromJson(data: unknown): SysConfig {
  const json = asJsonMap(data);
  if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  const kefu = json.weixin_kefu;
  return SysConfig.create({
    openType: readText(json, 'open_type'),
    unLoginKey: readText(json, 'un_login_key'),
    amrAvaiable: readText(json, 'amr_avaiable'),
    weixinKefu: kefu === undefined || kefu === null ? null : customerServiceConfigFromJson(kefu),
    xTag: readText(json, 'x_tag'),
    xApp: readText(json, 'x_app'),
    schemaWhiteListIos: frozenTexts(json, 'schema_white_list_ios'),
    schemaWhiteListAndroid: frozenTexts(json, 'schema_white_list_android'),
    enableLog: 'enable_log' in json ? asBool(json.enable_log) : true,
  });
}

export const SYS_CONFIG_PATH = '/appv2/cache/sysConfig';

export function fetchSysConfig(): Promise<SysConfig> {
  return httpPost(ApiClients.services, SYS_CONFIG_PATH, {
    data: { all_icon: '', game_name: '' },
    fromJson: sysConfigFromJson,
  });
}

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
    if (config.weixinKefu !== null) {
      void storageSet(StorageKey.customer, customerServiceConfigToJson(config.weixinKefu));
    }
    void storageSet(StorageKey.xTag, config.xTag);
    void storageSet(StorageKey.xApp, config.xApp);
  } catch (error) {
    Log.logForTag('app').logError(error instanceof Error ? error.message : String(error), error);
  }
  void startAttributionReports();
}

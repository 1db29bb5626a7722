import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { appSettings } from '@/core/settings/settings';
import { AppInfo, CODE_VERSION } from '@/core/device/appInfo';
import { appEnvName, currentAppEnv } from '@/core/device/appEnv';
import { deviceHelper } from '@/core/device/DeviceHelper';
import {
  getCustomDeviceUuid,
  getXTag,
  readSessionToken,
  readSessionUnLoginToken,
  readSessionUserId,
} from '@/core/storage';
import { analytics } from '@/platform/analytics';
import { platformAppInfo } from '@/platform/appInfo';

/** A request's parameters before encoding. */
export type ParamMap = Record<string, unknown>;

/** The local time zone's offset from UTC in seconds (east positive). */
export function timeZoneOffsetSeconds(now: Date = new Date()): number {
  return -now.getTimezoneOffset() * 60;
}

/** Merged into every request of the gateway clients: the query of a GET, the body of a POST. */
export async function commonParams(): Promise<ParamMap> {
  return {
    user_id: readSessionUserId(),
    token: readSessionToken(),
    unlogin_token: readSessionUnLoginToken(),
    appfrom: AppInfo.channel,
    time_zone: timeZoneOffsetSeconds(),
    platform: 2,
    region: 'zh_CN',
    appver: CODE_VERSION,
    realVer: CODE_VERSION,
    version_code: AppInfo.buildNumber,
  };
}

export async function emptyCommonParams(): Promise<ParamMap> {
  return {};
}

/** SHA-1 over "WORD:uid:TOKEN:token:CT:ms", upper-case hex; the user id is empty when below 1. */
export function authSign(timestampMs: number, token: string, userId: number): string {
  const uid = userId >= 1 ? String(userId) : '';
  const text = `${appSettings().authSignWord}:${uid}:TOKEN:${token}:CT:${timestampMs}`;
  return bytesToHex(sha1(utf8ToBytes(text))).toUpperCase();
}

async function textOrEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/** The client description header: "(WYX; k/v k/v …)", leaving out empty texts and zeros. */
export async function buildClientInfo(userId: number, token: string): Promise<string> {
  const [sensorsId, osVersion] = await Promise.all([
    textOrEmpty(() => analytics.anonymousId()),
    textOrEmpty(async () => (await platformAppInfo.deviceInfo()).osVersion),
  ]);
  const uuid = getCustomDeviceUuid();
  const androidId = deviceHelper().androidId.encryptParam;
  const entries: [string, string | number][] = [
    ['p', 2],
    ['f', AppInfo.channel],
    ['dc', AppInfo.attributionChannel],
    ['b', deviceHelper().model.encryptParam],
    ['sensorsId', sensorsId],
    ['aid', androidId],
    ['t', token],
    ['osv', osVersion],
    ['os', 'android'],
    ['v', CODE_VERSION],
    ['sv', AppInfo.version],
    ['vc', AppInfo.buildNumber],
    ['realVer', CODE_VERSION],
    ['cd', appSettings().clientInfoCd],
    ['lt', Math.floor(Date.now() / 1000)],
    ['id', appSettings().authAppKey],
    ['uid', userId],
    ['region', 'zh_CN'],
    ['re', 'zh_CN'],
    ['tz', timeZoneOffsetSeconds()],
    ['uuid', androidId],
    ['uuid1', uuid],
    ['uuid2', uuid],
    ['mac', ''],
    ['smid', deviceHelper().riskDeviceId],
  ];
  const joined = entries
    .filter(([, v]) => v !== '' && v !== 0)
    .map(([k, v]) => `${k}/${v}`)
    .join(' ');
  return `(WYX; ${joined})`;
}

/** The Client-Info value of the signed-in user (id 0 when nobody is) with the stored token. */
export function clientInfoForCurrentUser(): Promise<string> {
  return buildClientInfo(readSessionUserId(), readSessionToken());
}

/** The common headers, computed once per request and reused by each of its tries. */
export async function buildRequestHeaders(): Promise<Record<string, string>> {
  const token = readSessionToken();
  const userId = readSessionUserId();
  const timestamp = Date.now();
  const tz = String(timeZoneOffsetSeconds());
  return {
    'Auth-Appkey': appSettings().authAppKey,
    'Auth-Timestamp': String(timestamp),
    userId: userId >= 1 ? String(userId) : '',
    'Auth-Sign': authSign(timestamp, token, userId),
    'Client-Info': await buildClientInfo(userId, token),
    'Auth-Country': 'CN',
    'X-Env': appEnvName(currentAppEnv()),
    'X-Branch': 'working',
    'Auth-TimeZone': tz,
    'X-Tag': getXTag(),
    'Response-Encrypt': '1',
    'Accept-Encoding': '*',
  };
}

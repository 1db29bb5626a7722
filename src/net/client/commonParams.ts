import { appEnvName, currentAppEnv } from '@/core/device/appEnv';
import { AppInfo, CODE_VERSION } from '@/core/device/appInfo';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import {
  getCustomDeviceUuid,
  getXTag,
  readSessionToken,
  readSessionUnLoginToken,
  readSessionUserId,
} from '@/core/storage';
import { analytics } from '@/platform/analytics';
import { platformAppInfo } from '@/platform/appInfo';

import type * as RequestSigning from './authSign';

/** A request's parameters before encoding. */
export type ParamMap = Record<string, unknown>;

/** The local time zone's offset from UTC in seconds (east positive). */
export function timeZoneOffsetSeconds(now: Date = new Date()): number {
  return -now.getTimezoneOffset() * 60;
}

/** Merged into every request of the gateway clients: the query of a GET, the body of a POST. */
export function commonParams(): ParamMap {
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

export function emptyCommonParams(): ParamMap {
  return {};
}

type Signing = typeof RequestSigning;

// The signature's hashes come with the first request, after the first screen, not with the start.
let signing: Signing | undefined;
let loadingSigning: Promise<Signing> | undefined;

function loadSigning(): Promise<Signing> {
  loadingSigning ??= import('./authSign').then(
    (m) => (signing = m),
    (error: unknown) => {
      // A failed fetch fails this request; the next one fetches again.
      loadingSigning = undefined;
      throw error;
    },
  );
  return loadingSigning;
}

/** What the client description reads from layers that answer asynchronously. */
export interface ClientFacts {
  readonly sensorsId: string;
  readonly osVersion: string;
}

/**
 * The client facts, read once and then kept: the analytics SDK's anonymous id is the install's and
 * the system's version is the process's, so neither changes while the app runs. With them kept, a
 * request's headers are made within the call that asks for it. A read that fails counts as "" for
 * the requests waiting on it and is tried again by the next one.
 */
export class ClientFactsCache {
  private sensorsId: string | undefined;
  private osVersion: string | undefined;
  private reading: Promise<ClientFacts> | null = null;

  constructor(
    private readonly readSensorsId: () => Promise<string> = () => analytics.anonymousId(),
    private readonly readOsVersion: () => Promise<string> = async () =>
      (await platformAppInfo.deviceInfo()).osVersion,
  ) {}

  /** The facts, at once when known; else a read that the requests asking meanwhile share. */
  facts(): ClientFacts | Promise<ClientFacts> {
    if (this.sensorsId !== undefined && this.osVersion !== undefined)
      return { sensorsId: this.sensorsId, osVersion: this.osVersion };
    this.reading ??= this.read();
    return this.reading;
  }

  private async read(): Promise<ClientFacts> {
    const [sensorsId, osVersion] = await Promise.all([
      this.sensorsId ?? kept(this.readSensorsId, (v) => (this.sensorsId = v)),
      this.osVersion ?? kept(this.readOsVersion, (v) => (this.osVersion = v)),
    ]);
    this.reading = null;
    return { sensorsId, osVersion };
  }
}

/** The text read, handed to `keep`; "" (not kept) when the read fails. */
async function kept(read: () => Promise<string>, keep: (value: string) => void): Promise<string> {
  try {
    const value = await read();
    keep(value);
    return value;
  } catch {
    return '';
  }
}

export const clientFactsCache = defineService('clientFactsCache', () => new ClientFactsCache());

/** The client description header: "(WYX; k/v k/v …)", leaving out empty texts and zeros. */
export function clientInfoOf(userId: number, token: string, facts: ClientFacts): string {
  const uuid = getCustomDeviceUuid();
  const androidId = deviceHelper().androidId.encryptParam;
  const entries: [string, string | number][] = [
    ['p', 2],
    ['f', AppInfo.channel],
    ['dc', AppInfo.attributionChannel],
    ['b', deviceHelper().model.encryptParam],
    ['sensorsId', facts.sensorsId],
    ['aid', androidId],
    ['t', token],
    ['osv', facts.osVersion],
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

/** The client description header once the client facts are read (at once when they are kept). */
export async function buildClientInfo(userId: number, token: string): Promise<string> {
  return clientInfoOf(userId, token, await clientFactsCache().facts());
}

/** The Client-Info value of the signed-in user (id 0 when nobody is) with the stored token. */
export function clientInfoForCurrentUser(): Promise<string> {
  return buildClientInfo(readSessionUserId(), readSessionToken());
}

export type RequestHeaders = Record<string, string>;

/**
 * The common headers, computed once per request and reused by each of its tries; at once when the
 * client facts are known.
 */
export function buildRequestHeaders(): RequestHeaders | Promise<RequestHeaders> {
  const token = readSessionToken();
  const userId = readSessionUserId();
  const timestamp = Date.now();
  const facts = clientFactsCache().facts();
  const signed = signing;
  if (facts instanceof Promise || signed === undefined) {
    return Promise.all([facts, signed ?? loadSigning()]).then(([known, loaded]) =>
      requestHeadersOf(token, userId, timestamp, known, loaded),
    );
  }
  return requestHeadersOf(token, userId, timestamp, facts, signed);
}

function requestHeadersOf(
  token: string,
  userId: number,
  timestamp: number,
  facts: ClientFacts,
  { authSign }: Signing,
): RequestHeaders {
  return {
    'Auth-Appkey': appSettings().authAppKey,
    'Auth-Timestamp': String(timestamp),
    userId: userId >= 1 ? String(userId) : '',
    'Auth-Sign': authSign(appSettings().authSignWord, timestamp, token, userId),
    'Client-Info': clientInfoOf(userId, token, facts),
    'Auth-Country': 'CN',
    'X-Env': appEnvName(currentAppEnv()),
    'X-Branch': 'working',
    'Auth-TimeZone': String(timeZoneOffsetSeconds()),
    'X-Tag': getXTag(),
    'Response-Encrypt': '1',
    'Accept-Encoding': '*',
  };
}

import { AppInfo } from '@/core/device/appInfo';
import { tesspinChannel } from '@/core/device/tesspin';
import { ALIPAY_CHANNEL } from '@/platform/alipay/types';
import { platformAppInfo } from '@/platform/appInfo';
import type { PackageInfo } from '@/platform/appInfo/types';
import { nativeChannels } from '@/platform/nativeChannel';
import { voiceEngines } from '@/platform/voiceEngine';

/** The fixed texts of the environment section. */
export const ENVIRONMENT_NAME = 'prod';
export const API_VERSION = '7.3.0';
export const API_ID = '1003';
/** The analytics SDK's version, built in. */
export const ANALYTICS_SDK_VERSION = '4.2.1';
export const PAYMENT_VERSION_FAILED = '获取SDK版本失败';

/** The rows of "SDK版本", in the order they are filled. */
export const SDK_VERSION_KEYS = [
  'VivoSDK版本号',
  '一键登录SDK版本',
  '声网SDK版本',
  '腾讯RTC SDK版本',
  '数美SDK版本',
  'Mob SDK版本',
  '神策SDK版本',
  '支付宝SDK版本',
] as const;
export type SdkVersionKey = (typeof SDK_VERSION_KEYS)[number];

/** Where each SDK's version is asked, but the built-in analytics one. */
export interface SdkVersionSources {
  readonly vivo: () => Promise<string>;
  readonly oneClickLogin: () => Promise<string>;
  readonly agora: () => Promise<string>;
  readonly trtc: () => Promise<string>;
  readonly risk: () => Promise<string>;
  readonly push: () => Promise<string>;
  readonly payment: () => Promise<string>;
}

const channelText = async (channel: string, method: string) =>
  String(await nativeChannels.invoke(channel, method));

export const platformSdkVersionSources: SdkVersionSources = {
  vivo: () => tesspinChannel().getVivoSdKVersion(),
  oneClickLogin: () => channelText('one_click_login', 'getAliAuthVersion'),
  agora: async () => (await voiceEngines.engine('agora')).sdkVersion(),
  trtc: async () => (await voiceEngines.engine('trtc')).sdkVersion(),
  risk: () => tesspinChannel().smGetSdkVersion(),
  push: () => channelText('mobpush', 'getSDKVersion'),
  payment: () => channelText(ALIPAY_CHANNEL, 'version'),
};

/**
 * Fills the SDK versions strictly one after another. A failure of any of the first six stops the
 * task there, leaving that row and the rest empty; only the payment SDK's failure is caught.
 */
export async function fillSdkVersions(
  sources: SdkVersionSources,
  show: (key: SdkVersionKey, value: string) => void,
): Promise<void> {
  const steps: readonly [SdkVersionKey, () => Promise<string>][] = [
    ['VivoSDK版本号', sources.vivo],
    ['一键登录SDK版本', sources.oneClickLogin],
    ['声网SDK版本', sources.agora],
    ['腾讯RTC SDK版本', sources.trtc],
    ['数美SDK版本', sources.risk],
    ['Mob SDK版本', sources.push],
  ];
  for (const [key, read] of steps) show(key, await read());
  show('神策SDK版本', ANALYTICS_SDK_VERSION);
  show('支付宝SDK版本', await sources.payment().catch(() => PAYMENT_VERSION_FAILED));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time with milliseconds. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The package record with its optional members, as the platform may report them. */
export type PackageRecord = PackageInfo & {
  readonly buildSignature?: string;
  readonly installerStore?: string | null;
  /** Milliseconds since the epoch, as text. */
  readonly installTime?: string | null;
};

/** The package rows in their order; the optional ones only when the platform reports them. */
export function packageRows(info: PackageRecord): [string, string][] {
  const rows: [string, string][] = [
    ['appName', info.appName],
    ['buildNumber', info.buildNumber],
    ['packageName', info.packageName],
    ['version', info.version],
  ];
  if (info.buildSignature !== undefined && info.buildSignature !== '') {
    rows.push(['buildSignature', info.buildSignature]);
  }
  if (info.installerStore !== undefined && info.installerStore !== null && info.installerStore !== '') {
    rows.push(['installerStore', info.installerStore]);
  }
  if (info.installTime !== undefined && info.installTime !== null) {
    rows.push(['installTime', localDateTime(Number(info.installTime))]);
  }
  return rows;
}

let packageRead: Promise<[string, string][]> | undefined;

/** Read once per run; a later visit gets the same rows at once. */
export function cachedPackageRows(): Promise<[string, string][]> {
  packageRead ??= platformAppInfo.packageInfo().then(packageRows);
  return packageRead;
}

/** A value of the platform's device record as text, nested values as JSON. */
export function deviceValueText(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const channelName = (): string => AppInfo.channel;

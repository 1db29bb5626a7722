import { getJlClickId, getOaid, setJlClickId, setOaid } from '@/account/attributionIds';
import { fetchUserAgent } from '@/account/loginDeviceParams';
import { UserHelper } from '@/account/userHelper';
import { AppInfo } from '@/core/device/appInfo';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { asJsonMap, type JsonMap, readList } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { adAction as platformAdAction } from '@/platform/adAction';
import type { AdActionLayer } from '@/platform/adAction/types';
import { analytics } from '@/platform/analytics';

export const ATTRIBUTION_ACTIVE_PATH = '/api/monitor/v1/attribution/active';
export const ATTRIBUTION_JL_ACTIVE_PATH = '/api/monitor/v1/attribution/jlactive';
export const ATTRIBUTION_PAY_PATH = '/api/monitor/v1/attribution/reporttencentsdkpay';

const log = () => Log.logForTag('app');
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The pay report's answer: whether there are payments to report, and their amounts. */
export interface PayReport {
  readonly pushState: boolean;
  readonly money: readonly number[];
}

export function payReportFromJson(data: unknown): PayReport {
  const json: JsonMap = asJsonMap(data) ?? {};
  return {
    pushState: asBool(json.push_state, false),
    money: readList(json, 'money', (v) => Math.trunc(Number(v))).filter(Number.isFinite),
  };
}

function deviceIds() {
  return {
    package_name: AppInfo.packageName,
    idfv: deviceHelper().iosIdfv.encryptParam,
    idfa: deviceHelper().iosIdfa.encryptParam,
    android_id: deviceHelper().androidId.value,
  };
}

/**
 * The advertising action SDK of the process: started once; its init result, once known, gates every
 * purchase report.
 */
export class AdActionSdk {
  private started = false;
  private resolveInit!: (ok: boolean) => void;
  private initCompleted = false;
  readonly initResult: Promise<boolean>;

  constructor(private readonly channel: AdActionLayer = platformAdAction) {
    this.initResult = new Promise((resolve) => {
      this.resolveInit = resolve;
    });
  }

  private completeInit(ok: boolean): void {
    if (this.initCompleted) return;
    this.initCompleted = true;
    this.resolveInit(ok);
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let ok: boolean;
    try {
      const settings = appSettings();
      const answer = await this.channel.invoke('initSdk', {
        actionSetId: settings.adActionSetId,
        secretKey: settings.adActionSecretKey,
        channelId: AppInfo.channel,
      });
      ok = answer === true;
      if (!ok) {
        log().logError(
          `[GDT] initSdk → ${String(answer ?? false)} (platform: android, actionSetId: ${settings.adActionSetId})`,
        );
      }
      this.completeInit(ok);
    } catch (error) {
      log().logError('[GDT] initSdk 异常', error, stackOf(error));
      this.completeInit(false);
      return;
    }
    if (!ok) return;
    try {
      await this.channel.invoke('startSdk');
      await this.channel.invoke('logAction', { method: 'START_APP', param: {} });
    } catch (error) {
      log().logError('[GDT] start 异常', error, stackOf(error));
    }
  }

  /**
   * Sent once the initialisation has answered, whatever it answered: only purchases depend on its
   * success. The login flow does not wait for it; a failure is logged.
   */
  async reportLogin(): Promise<void> {
    await this.reportAfterInit('onLogin', 'login');
  }

  async reportRegister(): Promise<void> {
    await this.reportAfterInit('onRegister', 'register');
  }

  private async reportAfterInit(method: 'onLogin' | 'onRegister', name: string): Promise<void> {
    try {
      await this.initResult;
      await this.channel.invoke(method, { method: '', success: true });
    } catch (error) {
      log().logError(`[GDT] ${name} 异常`, error, stackOf(error));
    }
  }

  async reportPurchase(amount: number): Promise<void> {
    try {
      if (!(await this.initResult)) return;
      await this.channel.invoke('onPurchase', {
        type: '',
        name: '',
        id: '',
        channel: '',
        currency: '',
        number: 1,
        value: amount,
        success: true,
      });
    } catch (error) {
      log().logError('[GDT] purchase 异常', error, stackOf(error));
    }
  }
}

export const adActionSdk = defineService('adActionSdk', () => new AdActionSdk());

export const startAdActionSdk = (): Promise<void> => adActionSdk().start();
export const reportAdLogin = (): Promise<void> => adActionSdk().reportLogin();
export const reportAdRegister = (): Promise<void> => adActionSdk().reportRegister();
export const reportAdPurchase = (amount: number): Promise<void> => adActionSdk().reportPurchase(amount);

/** The login and onboarding pages' entry event; `page` is "登录" or "注册". */
export function logSignupPage(page: string): void {
  track('insignupNEW', { event_key: '进入注册/登录页面', signupPage: page });
}

/** A one-click login that failed, with the SDK's code. */
export function logOneClickFailure(code: string): void {
  track('oneclickloginfail', { types: code });
}

// Analytics never fails towards the page that logs.
function track(event: string, properties: Readonly<Record<string, unknown>>): void {
  try {
    analytics.track(event, properties);
  } catch (error) {
    log().logError(`analytics ${event} 异常`, error);
  }
}

/** Once per install: any stored `oaid`, even an empty one, means the activation was reported. */
export async function reportActivation(): Promise<void> {
  if (getOaid() !== undefined) return;
  try {
    const sensorsId = await analytics.anonymousId().catch(() => '');
    const deviceId = await deviceHelper().awaitRiskDeviceId();
    const clickId = await deviceHelper().awaitAttributionClickId();
    const ua = await fetchUserAgent();
    const data = await httpPost(ApiClients.main, ATTRIBUTION_ACTIVE_PATH, {
      data: { device_id: deviceId, sensors_id: sensorsId, click_id: clickId, ...deviceIds(), ua },
    });
    const oaid = asJsonMap(data)?.oaid;
    await setOaid(typeof oaid === 'string' ? oaid : '');
  } catch (error) {
    log().logError(textOf(error), error);
  }
}

/** Once per install: the stored `jlClickId` means the click-id activation was reported. */
export async function reportClickIdActivation(): Promise<void> {
  if (getJlClickId() !== undefined) return;
  try {
    const ua = await fetchUserAgent();
    const clickId = await deviceHelper().awaitAttributionClickId();
    await httpPost(ApiClients.main, ATTRIBUTION_JL_ACTIVE_PATH, {
      data: { click_id: clickId, ...deviceIds(), ua },
    });
    await setJlClickId(clickId);
  } catch (error) {
    log().logError(textOf(error), error);
  }
}

/** While signed in, at every configuration sync: the service says whether payments wait to be reported. */
export async function reportAdPayments(): Promise<void> {
  if (!UserHelper.isSignedIn) return;
  try {
    Log.logForTag('console').logDebug(`UserHelper().userId: ${UserHelper.sessionUserId}`);
    const report = await httpPost(ApiClients.main, ATTRIBUTION_PAY_PATH, {
      data: {},
      fromJson: payReportFromJson,
    });
    if (!report.pushState) return;
    // Started in order and left running: each waits for the SDK and logs its own failure.
    for (const amount of report.money) void reportAdPurchase(amount);
  } catch (error) {
    log().logError(textOf(error), error);
  }
}

/**
 * The three reports after a configuration sync, started one after the other; they run side by side
 * and each handles its own failure, so the sync does not wait for them. Settles when all are done.
 */
export async function startAttributionReports(): Promise<void> {
  await Promise.all([reportActivation(), reportClickIdActivation(), reportAdPayments()]);
}

import { EncryptedParam } from '@/core/crypto/EncryptedParam';
import { Log } from '@/core/log/Log';
import { stackOf } from '@/core/log/stack';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { getJlClickId } from '@/core/storage';
import { platformAppInfo } from '@/platform/appInfo';
import type { DeviceInfo } from '@/platform/appInfo/types';

import { appEnvName, currentAppEnv } from './appEnv';
import { AppInfo } from './appInfo';
import { AttributionTraceChannel } from './attributionTrace';
import type { RiskSdkOptions } from './tesspin';
import { riskCallbacks, tesspinChannel } from './tesspin';

const TAG = 'DeviceHelper';

/** Collection the risk SDK is told to skip. */
const RISK_NOT_COLLECT: readonly string[] = Object.freeze([
  'bssid',
  'cell',
  'network',
  'sensor',
  'sensorsData',
  'sdCacheLimit',
  'ssid',
  'wifiip',
  'operator',
]);

/** Risk SDK errors after which the id is read back again; from the third on the result is "". */
const RISK_RETRIES = 2;
const RISK_RETRY_DELAY_MS = 2000;

/** A result completed at most once: a promise settles only once, so racing callbacks are harmless. */
class OneShot<T> {
  readonly promise: Promise<T>;
  readonly complete: (value: T) => void;

  constructor() {
    let resolve!: (value: T) => void;
    this.promise = new Promise<T>((r) => {
      resolve = r;
    });
    this.complete = resolve;
  }
}

function riskSdkOptions(): RiskSdkOptions {
  const settings = appSettings();
  return {
    organization: settings.riskOrgKey,
    appId: appEnvName(currentAppEnv()),
    publicKey: settings.riskPublicKey,
    notCollect: RISK_NOT_COLLECT,
    usingShortBoxData: true,
  };
}

/**
 * The device identifiers sent with requests, login and attribution reports, each kept encrypted and
 * plain; all empty until `init` (start-up step 3) has read them.
 */
export class DeviceHelperService {
  model = new EncryptedParam('');
  sdkLevel = new EncryptedParam('');
  iosIdfa = new EncryptedParam('');
  iosIdfv = new EncryptedParam('');
  androidId = new EncryptedParam('');
  /** The platform's whole device record; null until read. */
  deviceInfo: DeviceInfo | null = null;
  /** The risk SDK's device id; a later success still updates it after the result was completed. */
  riskDeviceId = '';

  private screen: EncryptedParam | undefined;
  private riskResult = new OneShot<string>();
  private clickIdResult = new OneShot<string>();

  /** Logical width and height of the first view, "375_667"; computed on first read. */
  get screenSize(): EncryptedParam {
    if (this.screen === undefined) {
      const { width, height } = platformAppInfo.screenSize();
      this.screen = new EncryptedParam(`${Math.trunc(width)}_${Math.trunc(height)}`);
    }
    return this.screen;
  }

  async init(): Promise<void> {
    try {
      const tesspin = tesspinChannel();
      const [, idfa, idfv, androidId] = await Promise.all([
        platformAppInfo.deviceInfo().then((info) => {
          this.deviceInfo = info;
          this.model = new EncryptedParam(info.model);
          this.sdkLevel = new EncryptedParam(info.sdkLevel === null ? '' : String(info.sdkLevel));
        }),
        // No advertising id is read on this platform.
        Promise.resolve(''),
        tesspin.getIosIdfv(),
        tesspin.getAndroidId(),
      ]);
      this.iosIdfa = new EncryptedParam(idfa);
      this.iosIdfv = new EncryptedParam(idfv);
      this.androidId = new EncryptedParam(androidId);

      this.startRiskSdk().catch((error: unknown) => {
        Log.logForTag().logError('risk SDK start error', error, stackOf(error), TAG);
      });

      const storedClickId = getJlClickId();
      // An empty stored id is no answer: the attribution SDK may have one by now.
      if (storedClickId !== undefined && storedClickId !== '') this.clickIdResult.complete(storedClickId);
      else void this.fetchClickIdFallback();
    } catch (error) {
      Log.logForTag().logError('init error', error, stackOf(error), TAG);
    }
  }

  /** Completes once with the risk SDK's device id, or "" after its third failure. */
  awaitRiskDeviceId(): Promise<string> {
    return this.riskResult.promise;
  }

  /** Completes once with the advertising click id ("" when there is none). */
  awaitAttributionClickId(): Promise<string> {
    return this.clickIdResult.promise;
  }

  private async startRiskSdk(): Promise<void> {
    let errors = 0;
    const holder = riskCallbacks();
    holder.onRiskSuccess = (deviceId) => {
      this.riskDeviceId = deviceId;
      this.riskResult.complete(deviceId);
    };
    holder.onRiskError = () => {
      errors += 1;
      if (errors > RISK_RETRIES) {
        this.riskResult.complete('');
        return;
      }
      setTimeout(() => {
        tesspinChannel()
          .smGetDeviceId()
          .then((deviceId) => {
            this.riskDeviceId = deviceId;
            this.riskResult.complete(deviceId);
          })
          .catch((error: unknown) => {
            Log.logForTag().logWarning('risk device id read error', error, stackOf(error), TAG);
          });
      }, RISK_RETRY_DELAY_MS);
    };
    await tesspinChannel().smCreate(riskSdkOptions());
  }

  private async fetchClickIdFallback(): Promise<void> {
    try {
      const trace = new AttributionTraceChannel();
      await trace.init(appSettings().attributionAppId, AppInfo.channel);
      this.clickIdResult.complete((await trace.getClickId()) ?? '');
    } catch (error) {
      Log.logForTag().logWarning('click id error', error, stackOf(error), TAG);
      this.clickIdResult.complete('');
    }
  }
}

/** The process-wide identifiers; a reset goes back to the state before start-up. */
export const deviceHelper = defineService('deviceHelper', () => new DeviceHelperService());

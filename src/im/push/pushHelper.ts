import { UserHelper } from '@/account/userHelper';
import { AppInfo } from '@/core/device/appInfo';
import { deviceHelper } from '@/core/device/DeviceHelper';
import { Log } from '@/core/log';
import type { RecordOf } from '@/core/model/equality';
import { asJsonMap } from '@/core/model/jsonFields';
import { defineService } from '@/core/state/services';
import { ApiClients } from '@/net/client/apiClient';
import { postDeviceRegistration } from '@/net/client/request';
import { retryAsync } from '@/net/client/retry';
import { pushSdk } from '@/platform/pushSdk';
import type { PushSdkLayer } from '@/platform/pushSdk/types';
import { PushEventKind } from '@/web/enums';
import { setPushBackend } from '@/web/pushBackend';
import { type PushEvent, pushEventFromJson, pushRecordText } from '@/web/pushPayload';

import { handlePushClick } from './pushClick';

/** The token type the device registry files the push SDK's ids under. */
export const PUSH_TOKEN_TYPE = 13;
export const EMPTY_REGISTRATION_ID = 'registrationId is empty';

const log = () => Log.logForTag('PushHelper');

function localeName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return 'zh_CN';
  }
}

/** Files the device's registration id with the service, for the user signed in now (0 when none). */
export async function registerDevice(registrationId: string): Promise<void> {
  await postDeviceRegistration(
    ApiClients.services,
    {
      token_type: PUSH_TOKEN_TYPE,
      device_token: registrationId,
      app_version: AppInfo.version,
      lang_code: localeName(),
      device_model: deviceHelper().model.value,
      user_id: UserHelper.userId,
    },
    () => undefined,
  );
}

export interface PushHelperDeps {
  readonly sdk: PushSdkLayer;
  readonly registerDevice: (registrationId: string) => Promise<void>;
  readonly onClick: (event: RecordOf<PushEvent>) => void;
}

const defaultPushHelperDeps = (): PushHelperDeps => ({
  sdk: pushSdk,
  registerDevice,
  onClick: (event) => handlePushClick(event),
});

/** The bridge between the push SDK, the service's device registry and the app's routing. */
export class PushHelper {
  constructor(private readonly deps: PushHelperDeps = defaultPushHelperDeps()) {}

  /**
   * Consent, the registration (three tries, 1 s apart), then the receiver, which a previous run's
   * is removed for first. Never fails: a failure is logged and push stays off until the next run.
   */
  async init(): Promise<void> {
    const { sdk } = this.deps;
    try {
      await sdk.updatePrivacyPermissionStatus(true);
      await retryAsync(() => this.registerOnce(), 3);
      void sdk
        .removePushReceiver()
        .catch((error: unknown) => log().logError('removePushReceiver error', error));
      sdk.addPushReceiver(
        (event) => this.onEvent(event),
        (error) => this.onError(error),
      );
    } catch (error) {
      log().logError('init error', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async registerOnce(): Promise<void> {
    const answer = await this.deps.sdk.getRegistrationId();
    const id = answer.res ?? '';
    if (typeof id !== 'string') throw new TypeError(`registrationId is not a text: ${typeof id}`);
    log().logDebug(`registrationId:${id}`);
    if (id.trim() === '') throw new Error(EMPTY_REGISTRATION_ID);
    await this.deps.registerDevice(id);
    log().logDebug('registerDevice success');
  }

  /** Tells the service whether the app is in the background; never fails. */
  setPushBackendSafely(backend: boolean): Promise<void> {
    return setPushBackend(backend);
  }

  /** One SDK event: only JSON texts are read, and only clicks route. */
  onEvent(event: unknown): void {
    try {
      log().logDebug(`onEvent:${String(event)} runtimeType:${runtimeTypeOf(event)}`);
      if (typeof event !== 'string') return;
      const map = asJsonMap(JSON.parse(event));
      if (map === null) throw new TypeError('a push event is not a JSON object');
      const model = pushEventFromJson(map);
      log().logDebug(`onEvent model: ${pushRecordText('PushEvent', model)}`);
      if (model.action === PushEventKind.click) this.deps.onClick(model);
    } catch (error) {
      log().logError('onEvent error:', error, error instanceof Error ? error.stack : undefined);
    }
  }

  onError(error: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
    log().logError(`onError: ${text}`);
  }
}

function runtimeTypeOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

export const pushHelperInstance = defineService('pushHelper', () => new PushHelper());

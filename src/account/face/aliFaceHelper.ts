import { AliFaceCode, AliyunFaceResponseCode } from '@/account/enums';
import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { appLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import { FACE_PLUGIN_CHANNEL, faceChannels } from '@/platform/facePlugin';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import { aliFaceCodeOf, FACE_CUSTOM_UI_JSON, faceExtParams, type FaceSdk, type FaceUi } from './faceResult';
import { FaceVerifyCall } from './faceVerifyCall';
import { startFaceVerify, verifyFaceWithSdk, verifyForPhoneChange } from './faceVerifyFlows';
import { verifyFaceForRecharge } from './rechargeFaceCheck';

export const ALI_FACE_CHANNEL = FACE_PLUGIN_CHANNEL;

export { AliFaceCode, AliyunFaceResponseCode };
export { faceResultMessage } from './faceResult';

const log = Log.logForTag('AliFaceHelper');

const appFaceUi: FaceUi = {
  confirm: (options) => Dialogs.showConfirm({ ...options, onConfirm: () => true }),
  showLoading: () => void showLoading(),
  hideLoading,
  toast: (text, displayTimeMs) => void showToast(text, displayTimeMs === undefined ? {} : { displayTimeMs }),
};

/**
 * The one entry to the face-verification SDK: its set-up, the device meta info and one guarded
 * capture. The verification flows that chain the service's requests around a capture live in
 * `faceVerifyFlows` and reach the SDK through this helper.
 */
export class AliFaceHelper implements FaceSdk {
  /** Set while the second face check runs, so a second start does nothing. */
  againBusy = false;
  /** The same guard for the wallet's recharge face check. */
  commonBusy = false;

  constructor(
    private readonly channels: NativeChannelLayer = faceChannels,
    readonly ui: FaceUi = appFaceUi,
    private readonly lifecycle: AppLifecycleLayer = appLifecycle,
  ) {
    this.initFaceSdk();
  }

  private initFaceSdk(): void {
    try {
      this.againBusy = false;
      this.commonBusy = false;
      // The SDK answers nothing worth waiting for; a failure is only logged.
      this.channels.invoke(ALI_FACE_CHANNEL, 'init').catch((error: unknown) => {
        log.logError(`初始化人脸识别失败: ${String(error)}`);
      });
    } catch (error) {
      Log.logForTag().logError('初始化阿里云实名认证失败', error);
    }
  }

  /** The device's meta info the service opens a verification with; null when the SDK cannot give one. */
  async getMetaInfo(): Promise<string | null> {
    try {
      const info = await this.channels.invoke(ALI_FACE_CHANNEL, 'getMetaInfo');
      return typeof info === 'string' && info !== '' ? info : null;
    } catch (error) {
      log.logWarning('getMetaInfo failed', error);
      return null;
    }
  }

  /** One capture for the certify id; no answer, or a code the SDK adds later, reads as `unknown`. */
  async invokeFaceVerify(
    certifyId: string,
    extParams: Record<string, string>,
    customTextJson?: string,
    customUiJson?: string,
  ): Promise<AliyunFaceResponseCode> {
    const options: Record<string, unknown> = { certifyId };
    if (customTextJson !== undefined) options.customTextJson = customTextJson;
    if (customUiJson !== undefined) options.customUiJson = customUiJson;
    options.useMsgBox = true;
    options.extParams = extParams;
    const reply = await this.channels.invoke(ALI_FACE_CHANNEL, 'verify', options);
    return AliyunFaceResponseCode.fromValue(typeof reply === 'number' ? reply : -1);
  }

  /**
   * A capture behind the user's confirmation. The SDK's page may close without answering; back in
   * the foreground without an answer, the watchdog ends the run as `interrupt`.
   */
  async runFaceSdk(
    action: () => Promise<AliyunFaceResponseCode>,
    manageLoading = false,
  ): Promise<AliyunFaceResponseCode> {
    if (manageLoading) await this.ui.hideLoading();
    const confirmed = await this.ui.confirm({
      title: '提示',
      content: '即将跳转人脸识别',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (confirmed !== true) return AliyunFaceResponseCode.interrupt;
    if (manageLoading) this.ui.showLoading();
    const call = new FaceVerifyCall<AliyunFaceResponseCode>(AliyunFaceResponseCode.interrupt, this.lifecycle);
    action().then(
      (result) => call.onResult(result),
      (error: unknown) => call.onError(error),
    );
    return call.result;
  }

  /** The capture of the real-name login; the login page shows the messages. */
  async runLoginFaceVerify(certifyId: string): Promise<AliFaceCode> {
    const result = await this.runFaceSdk(() =>
      this.invokeFaceVerify(certifyId, faceExtParams(false), undefined, FACE_CUSTOM_UI_JSON),
    );
    return aliFaceCodeOf(result);
  }

  /** The second face check that a refused request, a socket message or an app address starts. */
  startFaceVerify(): Promise<void> {
    return startFaceVerify(this);
  }

  verifyFaceWithSdk(idNumber: string, name: string, where?: string, isUpdate = false) {
    return verifyFaceWithSdk(this, idNumber, name, where, isUpdate);
  }

  verifyForPhoneChange(): Promise<boolean> {
    return verifyForPhoneChange(this);
  }

  /** The face check a recharge order asks for; one at a time, on its own running flag. */
  verifyFaceForRecharge(): Promise<boolean> {
    return verifyFaceForRecharge(this);
  }
}

export const aliFaceHelper = defineService('aliFaceHelper', () => new AliFaceHelper());

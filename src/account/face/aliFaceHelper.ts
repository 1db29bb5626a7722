import { Log } from '@/core/log';
import { AliFaceCode } from '@/account/enums';
import { defineService } from '@/core/state/services';
import { nativeChannels } from '@/platform/nativeChannel';
import type { NativeChannelLayer } from '@/platform/nativeChannel/types';

export const ALI_FACE_CHANNEL = 'aliyun_face_plugin';

export { AliFaceCode };

/** The reply read when the native side gives none. */
const NO_REPLY = -2;

export interface AliFaceVerifyOptions {
  readonly certifyId: string;
  /** Text options of the SDK's page, as JSON text. */
  readonly customTextJson?: string;
  /** Look options of the SDK's page, as JSON text. */
  readonly customUiJson?: string;
  readonly useVideo?: boolean;
}

/** The real-name face check over the verification SDK's channel. */
export class AliFaceHelper {
  /** How many second face checks were asked for; the check's own road is not built yet. */
  faceVerifyStarts = 0;

  constructor(private readonly channels: NativeChannelLayer = nativeChannels) {}

  /** The second face check a refused request offers; for now it only notes that it was asked. */
  async startFaceVerify(): Promise<void> {
    this.faceVerifyStarts += 1;
    Log.logForTag('AliFaceHelper').logInfo('startFaceVerify');
  }

  async verify(options: AliFaceVerifyOptions): Promise<AliFaceCode> {
    const extParams: Record<string, string> = {
      params_key_need_permission_toast: 'true',
      params_key_need_permission_toast_duration: '10000',
    };
    if (options.useVideo) extParams.ext_params_key_use_video = 'true';
    const args: Record<string, unknown> = { certifyId: options.certifyId };
    if (options.customTextJson !== undefined) args.customTextJson = options.customTextJson;
    if (options.customUiJson !== undefined) args.customUiJson = options.customUiJson;
    args.useMsgBox = true;
    args.extParams = extParams;
    let reply: unknown;
    try {
      reply = await this.channels.invoke(ALI_FACE_CHANNEL, 'verify', args);
    } catch (error) {
      // A native failure or a missing SDK reads as no reply, like every channel wrapper.
      Log.logForTag('AliFaceHelper').logWarning('verify failed', error);
    }
    // A code the SDK adds later, or no reply at all, counts as a failed check.
    return AliFaceCode.decode(typeof reply === 'number' ? reply : NO_REPLY, {
      fallback: AliFaceCode.unknown,
    });
  }
}

export const aliFaceHelper = defineService('aliFaceHelper', () => new AliFaceHelper());

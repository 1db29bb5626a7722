import { AliFaceCode, type AliyunFaceResponseCode } from '@/account/enums';

/** The SDK's permission toast, always on; the video key only when the service asks for a recording. */
export function faceExtParams(useVideo: boolean): Record<string, string> {
  return {
    params_key_need_permission_toast: 'true',
    params_key_need_permission_toast_duration: '10000',
    ...(useVideo ? { ext_params_key_use_video: 'true' } : {}),
  };
}

/** The look every capture but the phone change's passes: the agreement tips in red. */
export const FACE_CUSTOM_UI_JSON = JSON.stringify({ guideConfig: { agrtBotTipsColor: '#ff0000' } });

/** The title text of the SDK's guide page. */
export function faceCustomTextJson(titleText: string): string {
  return JSON.stringify({ guideConfig: { titleText } });
}

const RESULT_MESSAGES: Readonly<Record<number, string>> = {
  [-1]: '认证失败',
  1000: '认证成功',
  1001: '认证失败 系统错误，请稍后重试',
  7138: '认证失败 验证中断',
  2002: '认证失败 网络异常，请检查您的网络连接',
  2003: '认证失败 设备时间错误，请调整设备时间后重试',
  2006: '认证失败，请重新尝试',
};

/** The user's text for a capture's result; by code, whatever the members are called. */
export function faceResultMessage(result: AliyunFaceResponseCode): string {
  return RESULT_MESSAGES[result.value] ?? RESULT_MESSAGES[-1]!;
}

export function aliFaceCodeOf(result: AliyunFaceResponseCode): AliFaceCode {
  return AliFaceCode.fromValue(result.value);
}

/** The overlay, dialog and toast the flows use; tests bring their own. */
export interface FaceUi {
  confirm(options: {
    title: string;
    content: string;
    cancelText: string;
    confirmText: string;
  }): Promise<unknown>;
  showLoading(): void;
  hideLoading(): Promise<void>;
  toast(text: string, displayTimeMs?: number): void;
}

/** What the verification flows need of the face helper. */
export interface FaceSdk {
  againBusy: boolean;
  readonly ui: FaceUi;
  getMetaInfo(): Promise<string | null>;
  invokeFaceVerify(
    certifyId: string,
    extParams: Record<string, string>,
    customTextJson?: string,
    customUiJson?: string,
  ): Promise<AliyunFaceResponseCode>;
  runFaceSdk(
    action: () => Promise<AliyunFaceResponseCode>,
    manageLoading?: boolean,
  ): Promise<AliyunFaceResponseCode>;
}

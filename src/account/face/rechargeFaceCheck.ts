/**
 * The face check a recharge order asks for: a ticket from the service, one capture, then the
 * service's verdict, asked after the ticket's wait and retried while the request fails. One check
 * runs at a time, and the loading overlay is taken down however it ends.
 */
import { AliyunFaceResponseCode, AuthStatus } from '@/account/enums';
import { asJsonMap, readLooseText } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import { type FaceVerifyOutcome, faceVerifyOutcomeFromJson } from '../realName/realNameApi';
import { UserHelper } from '../userHelper';
import { FACE_CUSTOM_UI_JSON, faceExtParams, faceResultMessage, type FaceSdk } from './faceResult';

export const COMMON_FACE_VERIFY_PATH = '/api/aggregator/v1/commonfaceverify';
/** On the services v2 client. */
export const COMMON_FACE_RESULT_PATH = '/god/v1/aliyunverify/getcommonfacerecognitionres';

export const META_INFO_FAILED_TEXT = '获取人脸识别参数失败';
export const TICKET_REFUSED_TEXT = '认证失败';
export const VERDICT_REFUSED_TEXT = '验证不通过';
export const RESULT_ATTEMPTS = 10;
export const RESULT_RETRY_MS = 2000;
const DEFAULT_STAY_SECONDS = 3;

/** The service's ticket for one face check; an empty certify id means it would not start one. */
export class CommonFaceVerifyTicket {
  constructor(
    readonly certifyId: string,
    readonly message: string,
    readonly saveVideo: boolean,
    /** Seconds to wait after the capture before asking for the verdict. */
    readonly stayNum: number,
  ) {}

  static fromJson(data: unknown): CommonFaceVerifyTicket {
    const json = asJsonMap(data) ?? {};
    let stay = DEFAULT_STAY_SECONDS;
    try {
      stay = asInt(json.stay_num, DEFAULT_STAY_SECONDS);
    } catch {
      // A "NaN" or "Infinity" text has no whole value: the default wait.
    }
    return new CommonFaceVerifyTicket(
      readLooseText(json, 'certify_id'),
      readLooseText(json, 'message'),
      asBool(json.save_video),
      stay,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      certify_id: this.certifyId,
      message: this.message,
      save_video: this.saveVideo,
      stay_num: this.stayNum,
    };
  }
}

export function startCommonFaceVerify(metaInfo: string): Promise<CommonFaceVerifyTicket> {
  return httpPost(ApiClients.main, COMMON_FACE_VERIFY_PATH, {
    data: { real_type: 8, user_id: UserHelper.userId, meta_info: metaInfo, is_web: false, info_json: '' },
    fromJson: CommonFaceVerifyTicket.fromJson,
  });
}

export function fetchCommonFaceRecognitionResult(certifyId: string): Promise<FaceVerifyOutcome> {
  return httpGet(ApiClients.services, COMMON_FACE_RESULT_PATH, {
    query: { certify_id: certifyId },
    fromJson: faceVerifyOutcomeFromJson,
  });
}

export interface RechargeFaceSdk extends FaceSdk {
  /** Set while a recharge face check runs. */
  commonBusy: boolean;
}

export interface RechargeFaceDeps {
  readonly start: (metaInfo: string) => Promise<CommonFaceVerifyTicket>;
  readonly result: (certifyId: string) => Promise<FaceVerifyOutcome>;
  readonly delay: (ms: number) => Promise<void>;
}

export const rechargeFaceDeps: RechargeFaceDeps = {
  start: startCommonFaceVerify,
  result: fetchCommonFaceRecognitionResult,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function verdictWithRetries(certifyId: string, deps: RechargeFaceDeps): Promise<FaceVerifyOutcome> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await deps.result(certifyId);
    } catch (error) {
      if (attempt >= RESULT_ATTEMPTS) throw error;
      await deps.delay(RESULT_RETRY_MS);
    }
  }
}

/** Whether the user passed a face check for the recharge; every failure is told by a toast. */
export async function verifyFaceForRecharge(
  sdk: RechargeFaceSdk,
  deps: RechargeFaceDeps = rechargeFaceDeps,
): Promise<boolean> {
  if (sdk.commonBusy) return false;
  sdk.commonBusy = true;
  sdk.ui.showLoading();
  try {
    const metaInfo = await sdk.getMetaInfo();
    if (metaInfo === null || metaInfo === '') {
      sdk.ui.toast(META_INFO_FAILED_TEXT);
      return false;
    }
    const ticket = await deps.start(metaInfo);
    if (ticket.certifyId === '') {
      sdk.ui.toast(ticket.message === '' ? TICKET_REFUSED_TEXT : ticket.message);
      return false;
    }
    const code = await sdk.runFaceSdk(
      () =>
        sdk.invokeFaceVerify(
          ticket.certifyId,
          faceExtParams(ticket.saveVideo),
          undefined,
          FACE_CUSTOM_UI_JSON,
        ),
      true,
    );
    if (code === AliyunFaceResponseCode.interrupt) return false;
    if (code !== AliyunFaceResponseCode.success && code !== AliyunFaceResponseCode.fail) {
      sdk.ui.toast(faceResultMessage(code));
      return false;
    }
    const stayMs = Math.max(0, ticket.stayNum) * 1000;
    if (stayMs > 0) await deps.delay(stayMs);
    const verdict = await verdictWithRetries(ticket.certifyId, deps);
    if (verdict.status === AuthStatus.authSuccess) return true;
    sdk.ui.toast(verdict.status_desc === '' ? VERDICT_REFUSED_TEXT : verdict.status_desc);
    return false;
  } catch (error) {
    sdk.ui.toast(error instanceof Error ? error.message : String(error));
    return false;
  } finally {
    await sdk.ui.hideLoading();
    sdk.commonBusy = false;
  }
}

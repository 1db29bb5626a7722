import { AuthStatus } from '@/account/enums';
import { EncryptedParam } from '@/core/crypto';
import { md5Hex } from '@/core/crypto/md5Hex';
import { Log } from '@/core/log';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { appSettings } from '@/core/settings/settings';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';
import { randomInt } from '@/platform/random';

export const SMART_VERIFY_PATH = '/api/aggregator/v1/smartverify';
export const AGAIN_PREVALIDATE_PATH = '/api/aggregator/v1/againsmartverifyprevalidate';
export const AGAIN_SMART_VERIFY_PATH = '/api/aggregator/v1/againsmartverify';
export const NEED_FACE_VERIFY_PATH = '/api/aggregator/v1/needfaceverify';
export const CHANGE_PHONE_SMART_VERIFY_PATH = '/api/aggregator/v1/changephonesmartverify';
export const FACE_VERIFY_RESULT_PATH = '/services/v2/god/v1/aliyun-verify/get_face_verify_res';
export const FACE_VERIFY_RESULT_AGAIN_PATH = '/services/v2/god/v1/aliyun-verify/get_face_verify_res_again';
export const CHANGE_PHONE_FACE_RESULT_PATH = '/god/v1/aliyun-verify/get_change_phone_face_verify_res';
export const IDENTITY_INFO_PATH = '/account/changeIdentityAuth/identity_info';
export const ID_CARD_AUTHED_PATH = '/god/v1/aliyun-verify/idcard-authed';

const objectOf = (value: unknown): JsonMap => asJsonMap(value) ?? {};

export interface SmartVerifyData {
  readonly certify_id: string;
  readonly message: string;
  readonly save_video: boolean;
}

/** A verify reply; `data` is absent when the service opened no verification object. */
export interface SmartVerifyReply {
  readonly data?: SmartVerifyData;
}

export function smartVerifyReplyFromJson(json: unknown): SmartVerifyReply {
  const data = asJsonMap(objectOf(json).data);
  if (data === null) return {};
  return {
    data: {
      certify_id: readText(data, 'certify_id'),
      message: readText(data, 'message'),
      save_video: asBool(data.save_video),
    },
  };
}

/** The pre-check of a second face verification: whether one is needed, else what to tell the user. */
export interface FaceVerifyPrecheck {
  readonly need: boolean;
  readonly hintText: string;
}

export function faceVerifyPrecheckFromJson(json: unknown): FaceVerifyPrecheck {
  const map = objectOf(json);
  return { need: asBool(map.need), hintText: readText(map, 'hint_text') };
}

export function faceVerifyPrecheckToJson(check: FaceVerifyPrecheck): JsonMap {
  return { need: check.need, hint_text: check.hintText };
}

export interface RealNameUser {
  readonly name: string;
  /** Cipher text as the service sends it. */
  readonly id_number: string;
}

export interface FaceVerifyOutcome {
  readonly status: AuthStatus;
  readonly status_desc: string;
  readonly user_info?: RealNameUser;
}

export function faceVerifyOutcomeFromJson(json: unknown): FaceVerifyOutcome {
  const map = objectOf(json);
  const user = asJsonMap(map.user_info);
  return {
    status: AuthStatus.decode(map.status),
    status_desc: readText(map, 'status_desc'),
    ...(user === null
      ? {}
      : { user_info: { name: readText(user, 'name'), id_number: readText(user, 'id_number') } }),
  };
}

export interface IdentityInfo {
  readonly is_auth: boolean;
  readonly can_change: boolean;
  readonly username: string;
  /** Cipher text. */
  readonly id_number: string;
  /** Cipher text. */
  readonly phone: string;
}

export const IdentityInfoRecord = defineRecord<IdentityInfo>('IdentityAuthInfo', (info) => ({ ...info }), {
  fieldOrder: ['is_auth', 'can_change', 'username', 'id_number', 'phone'],
});

export function identityInfoFromJson(json: unknown): RecordOf<IdentityInfo> {
  const map = objectOf(json);
  return IdentityInfoRecord.create({
    is_auth: map.is_auth === true,
    can_change: map.can_change === true,
    username: readText(map, 'username'),
    id_number: readText(map, 'id_number'),
    phone: readText(map, 'phone'),
  });
}

/** The plain form of a cipher-text identity value; "" when it does not decrypt. */
export const plainIdentityValue = (cipher: string): string => new EncryptedParam(cipher).decryptParam;

export interface RealNameVerifyResult {
  /** Set only when the capture succeeded. */
  readonly certifyId?: string;
}

export function smartVerify(request: {
  metaInfo: string;
  name: string;
  idNumber: string;
  isUpdate: boolean;
  where?: string;
}): Promise<SmartVerifyReply> {
  return httpPost(ApiClients.main, SMART_VERIFY_PATH, {
    data: {
      meta_info: request.metaInfo,
      name: request.name,
      id_number: new EncryptedParam(request.idNumber).encryptParam,
      is_update: request.isUpdate,
      where: request.where ?? '',
    },
    fromJson: smartVerifyReplyFromJson,
  });
}

export function againSmartVerifyPrevalidate(): Promise<FaceVerifyPrecheck> {
  return httpPost(ApiClients.main, AGAIN_PREVALIDATE_PATH, {
    data: {},
    fromJson: faceVerifyPrecheckFromJson,
  });
}

export function againSmartVerify(metaInfo: string): Promise<SmartVerifyReply> {
  return httpPost(ApiClients.main, AGAIN_SMART_VERIFY_PATH, {
    data: { meta_info: metaInfo },
    fromJson: smartVerifyReplyFromJson,
  });
}

/** Whether the phone change needs a face check first; a reply the app cannot read says it does. */
export function needFaceVerify(): Promise<boolean> {
  return httpPost(ApiClients.main, NEED_FACE_VERIFY_PATH, {
    data: {},
    fromJson: (json) => {
      const map = asJsonMap(json);
      return map === null ? true : asBool(map.need_face_verify, true);
    },
  });
}

export function changePhoneSmartVerify(metaInfo: string): Promise<SmartVerifyReply> {
  return httpPost(ApiClients.main, CHANGE_PHONE_SMART_VERIFY_PATH, {
    data: { meta_info: metaInfo },
    fromJson: smartVerifyReplyFromJson,
  });
}

export function fetchFaceVerifyResult(certifyId: string): Promise<FaceVerifyOutcome> {
  return httpGet(ApiClients.main, FACE_VERIFY_RESULT_PATH, {
    query: { certify_id: certifyId },
    fromJson: faceVerifyOutcomeFromJson,
  });
}

export function fetchFaceVerifyResultAgain(certifyId: string): Promise<FaceVerifyOutcome> {
  return httpGet(ApiClients.main, FACE_VERIFY_RESULT_AGAIN_PATH, {
    query: { certify_id: certifyId },
    fromJson: faceVerifyOutcomeFromJson,
  });
}

export function fetchChangePhoneFaceVerifyResult(certifyId: string): Promise<FaceVerifyOutcome> {
  return httpGet(ApiClients.services, CHANGE_PHONE_FACE_RESULT_PATH, {
    query: { certify_id: certifyId },
    fromJson: faceVerifyOutcomeFromJson,
  });
}

export function fetchIdentityInfo(): Promise<RecordOf<IdentityInfo>> {
  return httpGet(ApiClients.services, IDENTITY_INFO_PATH, { fromJson: identityInfoFromJson });
}

/** Characters 6 to 11 of the MD5 hex of the plain ID number, nonce, signing word and time. */
export function idCardSign(idNumber: string, nonce: string, timestamp: string, signWord: string): string {
  return md5Hex([idNumber, nonce, signWord, timestamp].join('_')).slice(6, 12);
}

/**
 * Whether the ID number is bound to another account already. Any failure answers false: the check
 * only warns the user before a verification that the service decides anyway.
 */
export async function checkIdCardAuthed(idNumber: string, now: () => number = Date.now): Promise<boolean> {
  try {
    const nonce = String(randomInt(1000, 100000));
    const timestamp = String(Math.floor(now() / 1000));
    return await httpGet(ApiClients.services, ID_CARD_AUTHED_PATH, {
      query: {
        id_number: new EncryptedParam(idNumber).encryptParam,
        nonce,
        timestamp,
        sign: idCardSign(idNumber, nonce, timestamp, appSettings().idCardSignWord),
      },
      fromJson: (json) => {
        const data = asJsonMap(asJsonMap(json)?.data);
        return data === null ? false : asBool(data.notice, false);
      },
    });
  } catch (error) {
    Log.logForTag('RealName').logWarning('idcard-authed check failed', error);
    return false;
  }
}

export const IDENTITY_AND_PROTOCOL_PATH = '/services/v2/account/changeIdentityAuth/identityAndProtocol';
export const CANCEL_FACIAL_INFO_PATH = '/services/v2/account/changeIdentityAuth/cancelFacialInfo';

/** The account's identity state and whether the face-information entry is offered. */
export interface IdentityAndProtocol {
  readonly has_identity: boolean;
  readonly is_show_facial_management: boolean;
  readonly has_facial_info: boolean;
  readonly facial_text: string;
}

export function identityAndProtocolFromJson(json: unknown): IdentityAndProtocol {
  const map = objectOf(json);
  return {
    has_identity: map.has_identity === true,
    is_show_facial_management: map.is_show_facial_management === true,
    has_facial_info: map.has_facial_info === true,
    facial_text: readText(map, 'facial_text'),
  };
}

export function fetchIdentityAndProtocol(): Promise<IdentityAndProtocol> {
  return httpGet(ApiClients.main, IDENTITY_AND_PROTOCOL_PATH, { fromJson: identityAndProtocolFromJson });
}

export async function cancelFacialInfo(): Promise<void> {
  await httpPost(ApiClients.main, CANCEL_FACIAL_INFO_PATH, { data: {} });
}

/**
 * The compliance side of recharging: the identity notice, the frequent-small-recharge pre-check and
 * the recharge face check, each answering by a script per user where a test sets one.
 */
import { randomUUID } from 'node:crypto';

import { type RouteRequest, ServiceError } from '../../routes';
import { requireOwnUser } from './payment';

export const IDENTITY_NOTICE_PATH = '/api/aggregator/v1/identitynotify';
export const FREQUENT_SMALL_RECHARGE_PATH = '/services/v2/account/user/checkfrequentsmallrecharge';
export const COMMON_FACE_VERIFY_PATH = '/api/aggregator/v1/commonfaceverify';
export const COMMON_FACE_RESULT_PATH = '/services/v2/god/v1/aliyunverify/getcommonfacerecognitionres';

export interface ComplianceData {
  /** The identity notice per user; without one the tip is hidden (1). */
  identityNotices: Record<number, { alert_status: number; content: string; schema_url: string }>;
  /** The next pre-check refusals per user (-1501/-1502/-1503 or any other code). */
  smallRechargeRefusals: Record<number, { code: number; msg: string }[]>;
  /** The next face-check tickets per user; without one a check starts with a 3 s wait. */
  faceTickets: Record<
    number,
    { certify_id: string; message: string; save_video: boolean; stay_num?: unknown }[]
  >;
  /** How many result queries fail before the verdict is answered, per certify id. */
  failingResultQueries: Record<string, number>;
  /** The verdict per certify id (2 passed, 3 failed); passed without one. */
  verdicts: Record<string, { status: number; status_desc: string }>;
  /** The certify ids handed out, with their users. */
  certifyIds: Record<string, number>;
}

export function seedCompliance(): ComplianceData {
  return {
    identityNotices: {},
    smallRechargeRefusals: {},
    faceTickets: {},
    failingResultQueries: {},
    verdicts: {},
    certifyIds: {},
  };
}

const compliance = (r: RouteRequest) =>
  (r.data.wallet as unknown as { compliance: ComplianceData }).compliance;

export function identityNotice(r: RouteRequest): Record<string, unknown> {
  const type = r.read.requireInt('type');
  if (type !== 1 && type !== 2) throw new ServiceError(1001, 'type 参数错误');
  return compliance(r).identityNotices[r.session!.userId] ?? { alert_status: 1, content: '', schema_url: '' };
}

export function frequentSmallRecharge(r: RouteRequest): Record<string, never> {
  r.read.requireText('user_id');
  requireOwnUser(r, 'user_id');
  const refusal = compliance(r).smallRechargeRefusals[r.session!.userId]?.shift();
  if (refusal !== undefined) throw new ServiceError(refusal.code, refusal.msg);
  return {};
}

export function commonFaceVerify(r: RouteRequest): Record<string, unknown> {
  if (r.read.requireInt('real_type') !== 8) throw new ServiceError(1001, 'real_type 参数错误');
  requireOwnUser(r, 'user_id');
  if (r.read.requireText('meta_info').trim() === '') throw new ServiceError(1001, 'meta_info 参数错误');
  const data = compliance(r);
  const userId = r.session!.userId;
  const ticket = data.faceTickets[userId]?.shift() ?? {
    certify_id: `sha${randomUUID().replace(/-/g, '')}`,
    message: '',
    save_video: false,
    stay_num: 3,
  };
  if (ticket.certify_id !== '') data.certifyIds[ticket.certify_id] = userId;
  return ticket;
}

export function commonFaceResult(r: RouteRequest): Record<string, unknown> {
  const data = compliance(r);
  const certifyId = r.read.requireText('certify_id');
  if (data.certifyIds[certifyId] !== r.session!.userId) throw new ServiceError(1001, '认证信息不存在');
  const failing = data.failingResultQueries[certifyId] ?? 0;
  if (failing > 0) {
    data.failingResultQueries[certifyId] = failing - 1;
    throw new ServiceError(5000, '服务繁忙');
  }
  return data.verdicts[certifyId] ?? { status: 2, status_desc: '认证成功' };
}

/**
 * The union gateway: a guild's invitations to an anchor, its requests to move the anchor to another
 * guild and to change the anchor's income share, and the anchor's answers. Only the seeded anchor
 * (10003) has any; codes and requests of another user are refused as the service refuses them.
 */
import type { FastifyInstance } from 'fastify';

import type { DevService } from '../../devService';
import { servedPicture } from '../../pictures';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';

export const UNION_JOIN_PATH = '/services/v1/union/join';
export const UNION_INVITES_PATH = '/services/v1/union/invitelist';
export const UNION_CHANGES_PATH = '/services/v1/union/changeunionrecord';
export const UNION_CHANGE_APPROVE_PATH = '/services/v1/union/approvechangeunion';
export const UNION_DIVIDES_PATH = '/services/v1/union/dividechangerecord';
export const UNION_DIVIDE_APPROVE_PATH = '/services/v1/union/approvedividechange';

/** The path of the rules picture on the static image host. */
export const MEMBERSHIP_RULES_IMAGE_PATH = '/cai/img/app/membership-rules.jpg';

export const INVALID_INVITE = { code: 2101, msg: '邀请码无效或已过期' } as const;
export const REQUEST_DECIDED = { code: 2102, msg: '该申请已处理' } as const;

/**
 * join looks an invitation up by ivt among those with state 0 and sets it to 1, which makes each
 * code usable once. An invitation without ivt can be listed but never joined.
 */
export interface DevInvite {
  invite_id: number;
  union_name: string;
  union_id: number;
  invite_time: number;
  /**
   * In whole seconds, like invite_time; join overwrites it with the time of joining.
   */
  update_time: number;
  state: number;
  ivt?: string;
  /** What the service says after joining through this invitation; nothing for the plain answer. */
  joinMsg?: string;
}

/**
 * The part that change and divide requests have in common, which lets decide apply one set of
 * rules to both.
 */
interface DevApprovable {
  id: number;
  create_time: string;
  /**
   * 1 is the only status that can still be answered; an answer sets 4 for agreed or 3 for refused.
   * The other numbers occur only in seeded records.
   */
  status: number;
  status_text: string;
  /**
   * Must be above zero for decide to accept an answer, even while the status is 1.
   */
  invalid_count_down: number;
}

export interface DevChange extends DevApprovable {
  old_union_id: number;
  old_union_name: string;
  new_union_id: number;
  new_union_name: string;
}

export interface DevDivide extends DevApprovable {
  union_id: number;
  union_name: string;
  old_percent: number;
  new_percent: number;
}

/**
 * Invitations, changes and divides are keyed by user id. A user without a key is treated as having
 * an empty list, so the readers fall back to [] instead of failing.
 */
export interface DevUnion {
  invites: Record<number, DevInvite[]>;
  inviteRule: string;
  changes: Record<number, DevChange[]>;
  divides: Record<number, DevDivide[]>;
  divideRule: string;
  /** When set, both approvals are refused with this error. */
  approvalRefusal: { code: number; msg: string } | null;
}

/**
 * Also counted among the anchor hosts of the host centre, so changing it moves that permission
 * along with the union records.
 */
export const UNION_ANCHOR = 10003;

/**
 * Joined with blank lines into one string, since the invitation list answers the rule as a single
 * text.
 */
const INVITE_RULE = [
  '一、加入公会前，请确认已与公会就合作内容、收益分成和管理方式达成一致。',
  '二、加入公会后，主播的直播收益将按公会与平台约定的比例结算，具体比例以“抽成调整”中生效的记录为准。',
  '三、主播在同一时间只能加入一个公会；更换公会需由新公会发起申请，并经主播同意。',
  '四、公会不得以任何形式向主播收取费用，如遇此类情况，请立即联系官方客服。',
  '五、主播应遵守平台直播规范，公会负责对旗下主播进行日常管理与培训。',
  '六、主播申请退出公会时，需提前七日提出，退出期间的收益按原比例结算。',
  '七、违反平台规范被处罚的主播，公会有权依约解除合作关系。',
  '八、本须知未尽事宜，以平台发布的公会管理规则为准。',
  '九、请仔细阅读以上内容，阅读完毕后方可同意并加入公会。',
].join('\n\n');

/**
 * Returns fresh records on each call, because join and the approvals write into them. The requests
 * cover each outcome: 11 and 21 can be answered, 12 and 22 are pending with no time left, and the
 * rest are already closed.
 */
export function seedUnion(): DevUnion {
  return {
    invites: {
      [UNION_ANCHOR]: [
        {
          invite_id: 1,
          union_name: '星河公会',
          union_id: 301,
          invite_time: 1767000000,
          update_time: 1767003600,
          state: 1,
          ivt: 'IVT301A',
        },
        {
          invite_id: 2,
          union_name: '月光公会',
          union_id: 303,
          invite_time: 1767086400,
          update_time: 1767086400,
          state: 0,
          ivt: 'IVT303B',
          joinMsg: '已加入月光公会，欢迎你',
        },
        {
          invite_id: 3,
          union_name: '晨曦公会',
          union_id: 304,
          invite_time: 1767090000,
          update_time: 1767090000,
          state: 0,
          ivt: 'IVT304C',
        },
        // An invitation whose code the service never issued: joining through it is refused.
        {
          invite_id: 4,
          union_name: '远山公会',
          union_id: 305,
          invite_time: 1767093600,
          update_time: 0,
          state: 0,
        },
      ],
    },
    inviteRule: INVITE_RULE,
    changes: {
      [UNION_ANCHOR]: [
        change(11, '2026-12-30 10:00', 1, '待处理', 5400),
        change(12, '2026-12-29 18:30', 1, '处理中', 0),
        change(13, '2026-12-20 09:15', 4, '已同意'),
        change(14, '2026-12-18 14:00', 3, '已拒绝'),
        change(15, '2026-12-10 11:20', 5, '已取消'),
        change(16, '2026-12-01 08:45', 2, '已失效'),
      ],
    },
    divides: {
      [UNION_ANCHOR]: [
        divide(21, '2026-12-30 09:00', 40, 50, 1, '待确认', 7260),
        divide(22, '2026-12-29 20:00', 45, 55, 1, '待确认', 0),
        divide(23, '2026-12-25 16:00', 40, 45, 2, '已过期'),
        divide(24, '2026-12-15 10:30', 35, 40, 4, '已生效'),
        divide(25, '2026-12-05 13:10', 50, 60, 3, '已拒绝'),
      ],
    },
    divideRule: '抽成调整需经主播本人确认，超时未确认的调整自动过期。',
    approvalRefusal: null,
  };
}

/**
 * The time left defaults to 0, so closed requests can omit it. All changes run from guild 301 to
 * 302, the two guilds that seedGuilds creates.
 */
function change(id: number, time: string, status: number, text: string, left = 0): DevChange {
  return {
    id,
    old_union_id: 301,
    old_union_name: '星河公会',
    new_union_id: 302,
    new_union_name: '晚风公会',
    create_time: time,
    status,
    status_text: text,
    invalid_count_down: left,
  };
}

/**
 * Takes the old percentage before the new one: divide 21 goes from 40 to 50.
 */
function divide(
  id: number,
  time: string,
  from: number,
  to: number,
  status: number,
  text: string,
  left = 0,
): DevDivide {
  return {
    id,
    union_id: 301,
    union_name: '星河公会',
    create_time: time,
    old_percent: from,
    new_percent: to,
    status,
    status_text: text,
    invalid_count_down: left,
  };
}

/** Test control: both approvals are refused with this error until it is cleared with null. */
export function refuseGuildApprovals(
  service: DevService,
  refusal: { code: number; msg: string } | null = { code: 2103, msg: '操作失败，请稍后再试' },
): void {
  // Read by decide on each approval, so it takes effect at once for both kinds; passing null lifts
  // it, while leaving the argument out sets the default error.
  service.data.anchor.union.approvalRefusal = refusal;
}

/** Only the first page holds records: "offset" counts pages from 1. */
const page = <T>(read: RouteRequest['read'], items: readonly T[]): T[] =>
  read.requireInt('offset') === 1 ? items.map((item) => ({ ...item })) : [];

/**
 * joinMsg is stripped because it belongs to the answer of join and is not part of a listed
 * invitation. Unlike the change and divide lists, this answer carries its own errcode and puts the
 * records under data.
 */
function invites({ data, session, read }: RouteRequest) {
  const union = data.anchor.union;
  const list = page(read, union.invites[session!.userId] ?? []).map(({ joinMsg: _msg, ...invite }) => invite);
  return { errcode: 0, data: list, rule: union.inviteRule };
}

/**
 * Joining with IVT303B answers that invitation's message; sending the same code again finds no
 * open invitation and gives 2101. Only the invitation is updated here, not the guild's member
 * list.
 */
function join({ data, session, read, now }: RouteRequest) {
  const ivt = read.requireText('ivt');
  // Searches only the signed-in user's invitations, so a code issued to someone else is refused
  // just like an unknown or used one.
  const invite = (data.anchor.union.invites[session!.userId] ?? []).find(
    (candidate) => candidate.ivt !== undefined && candidate.ivt === ivt && candidate.state === 0,
  );
  if (invite === undefined) throw new ServiceError(INVALID_INVITE.code, INVALID_INVITE.msg);
  invite.state = 1;
  // now() is in milliseconds while the record holds seconds: 1767100000500 is stored as
  // 1767100000.
  invite.update_time = Math.floor(now() / 1000);
  return invite.joinMsg === undefined ? {} : { msg: invite.joinMsg };
}

/** The user's pending request with time left, which an answer decides. */
function decide<T extends DevApprovable>(
  { data, session, read }: RouteRequest,
  records: Record<number, T[]>,
) {
  // Checked before the fields are read, so with a refusal set even an incomplete request gets that
  // error.
  const refusal = data.anchor.union.approvalRefusal;
  if (refusal !== null) throw new ServiceError(refusal.code, refusal.msg);
  const operate = read.requireInt('operate');
  const id = read.requireInt('id');
  // 1 agrees and 2 refuses; any other number is a parameter error, raised before the record is
  // looked up.
  if (operate !== 1 && operate !== 2) throw new ServiceError(1207, '参数错误');
  // Limited to the user's own records, so another user's request id ends in the same 2102 answer
  // as a decided one.
  const record = (records[session!.userId] ?? []).find((candidate) => candidate.id === id);
  // Change 11 (status 1, 5400 left) passes. Change 12 fails on its zero countdown although its
  // status is 1, and change 13 fails on status 4.
  if (record === undefined || record.status !== 1 || record.invalid_count_down <= 0) {
    throw new ServiceError(REQUEST_DECIDED.code, REQUEST_DECIDED.msg);
  }
  // Hands back the stored record itself, not a copy; the approval routes rely on this, as they
  // write the decision straight into it.
  return { record, agreed: operate === 1 };
}

export function registerUnionRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('GET', UNION_JOIN_PATH, join, signedIn);
  route('POST', UNION_INVITES_PATH, invites, signedIn);
  route(
    'POST',
    UNION_CHANGES_PATH,
    ({ data, session, read }) => ({ list: page(read, data.anchor.union.changes[session!.userId] ?? []) }),
    signedIn,
  );
  route(
    'POST',
    UNION_CHANGE_APPROVE_PATH,
    (request) => {
      const { record, agreed } = decide(request, request.data.anchor.union.changes);
      // The numbers and texts match the seeded records 13 and 14, so an answered request lists
      // like those. The status no longer being 1 is what blocks a second answer.
      Object.assign(record, { status: agreed ? 4 : 3, status_text: agreed ? '已同意' : '已拒绝' });
      // Keeps a decided record from showing time left, as the seeded closed ones do.
      record.invalid_count_down = 0;
      return {};
    },
    signedIn,
  );
  route(
    'POST',
    UNION_DIVIDES_PATH,
    ({ data, session, read }) => ({
      rule: data.anchor.union.divideRule,
      list: page(read, data.anchor.union.divides[session!.userId] ?? []),
    }),
    signedIn,
  );
  route(
    'POST',
    UNION_DIVIDE_APPROVE_PATH,
    (request) => {
      const { record, agreed } = decide(request, request.data.anchor.union.divides);
      // Same status numbers as a guild change, but an agreed divide is worded as being in effect,
      // like seeded record 24.
      Object.assign(record, { status: agreed ? 4 : 3, status_text: agreed ? '已生效' : '已拒绝' });
      record.invalid_count_down = 0;
      return {};
    },
    signedIn,
  );
}

/**
 * The rules picture the rules page shows, on the static image host: a tall sheet drawn by the CDN,
 * so the page has something to scroll through.
 */
export function registerMembershipRulesImage(app: FastifyInstance): void {
  // Registered on the Fastify app directly instead of through RegisterRoute, so no session option
  // applies to it. Clients may cache the picture for 86400 seconds, one day.
  app.get(MEMBERSHIP_RULES_IMAGE_PATH, (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=86400')
      .send(servedPicture('/files/guild/membership-rules.png')),
  );
}

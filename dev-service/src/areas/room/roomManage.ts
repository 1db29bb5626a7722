/**
 * The room management routes: the room information with its review states, the information and
 * notice updates (each change waits for review), the room types, the lock password and the
 * operation-record page. Every route refuses a caller without its authority.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { requireAuthority } from './authorities';
import { type DevRoom, findRoom, type RoomData } from './rooms';

export const ROOM_INFO_PATH = '/services/v1/chatroom/roominfo';
export const UPDATE_ROOM_INFO_PATH = '/services/v1/chatroom/update';
export const UPDATE_NOTICE_PATH = '/services/v1/chatroom/noticem';
export const ROOM_TAGS_PATH = '/services/v1/chatroom/tags';
export const ROOM_PASSWORD_PATH = '/services/v2/chatroom/v1/chatroom/roomPassword';
export const ENCRYPT_ROOM_PATH = '/services/v2/chatroom/v1/chatroom/encryptRoom';
export const DECRYPT_ROOM_PATH = '/services/v2/chatroom/v1/chatroom/decryptRoom';
export const OPERATION_RECORD_PAGE_PATH = '/tressel/operation-record.html';

const AUTHORITY = {
  modifyRoomInfo: 9,
  editNotice: 10,
  lockRoom: 13,
  roomMemberManagement: 37,
} as const;

/** The fields the service reviews, by the prefix of their keys. */
export type ReviewedField = 'avatar' | 'title' | 'welcome' | 'topic' | 'notice_title' | 'notice_content';
const REVIEWED_FIELDS: readonly ReviewedField[] = [
  'avatar',
  'title',
  'welcome',
  'topic',
  'notice_title',
  'notice_content',
];
export type ReviewOutcome = 'waiting' | 'pass' | 'reject';
const REVIEW_STATES: Record<ReviewOutcome, { status: number; msg: string }> = {
  waiting: { status: 1, msg: '审核中' },
  pass: { status: 2, msg: '审核通过' },
  reject: { status: 3, msg: '审核未通过，请重新修改' },
};

interface FieldReview {
  status: number;
  msg: string;
  /** The value sent and not yet passed. */
  pending?: string;
}

/** The reviewed texts of a room and the review of each; a field never changed has no review. */
export interface DevRoomInfo {
  topic: string;
  notice_title: string;
  notice_content: string;
  avatar: string;
  welcome: string;
  reviews: Partial<Record<ReviewedField, FieldReview>>;
}

/** What the member menu answers: its managing tabs, with a tab that names no type, or a type it never had. */
export type MemberMenuAnswer = 'normal' | 'withUntyped' | 'badType';

export interface RoomManageData {
  /** Every information and notice update, as received. */
  updates: Record<string, unknown>[];
  notices: Record<string, unknown>[];
  tagRequests: number;
  memberMenu: MemberMenuAnswer;
}

declare module './rooms' {
  interface DevRoom {
    info?: DevRoomInfo;
  }
  interface RoomData {
    manage?: RoomManageData;
  }
}

export function manageData(data: RoomData): RoomManageData {
  return (data.manage ??= { updates: [], notices: [], tagRequests: 0, memberMenu: 'normal' });
}

function infoOf(target: DevRoom): DevRoomInfo {
  return (target.info ??= {
    topic: '今晚聊点什么',
    notice_title: '公告',
    notice_content: '文明发言',
    avatar: `/files/rooms/${target.id}.png`,
    welcome: '欢迎来到房间',
    reviews: {},
  });
}

/** The room's reviewed texts and their review keys, as the join and the room information carry them. */
export function roomInfoFields(target: DevRoom): Record<string, unknown> {
  const info = infoOf(target);
  const fields: Record<string, unknown> = {
    topic: info.topic,
    notice_title: info.notice_title,
    notice_content: info.notice_content,
    avatar: info.avatar,
    welcome: info.welcome,
  };
  for (const field of REVIEWED_FIELDS) {
    const review = info.reviews[field];
    if (review === undefined) continue;
    fields[`${field}_apply_status`] = review.status;
    fields[`${field}_apply_msg`] = review.msg;
  }
  return fields;
}

function texts(target: DevRoom, field: ReviewedField): string {
  const info = infoOf(target);
  return field === 'title' ? target.title : info[field];
}

/** Control: the field's review runs, passes (its sent value takes effect) or is rejected (dropped). */
export function reviewRoomField(target: DevRoom, field: ReviewedField, outcome: ReviewOutcome): void {
  const info = infoOf(target);
  const before = info.reviews[field];
  const { status, msg } = REVIEW_STATES[outcome];
  if (outcome === 'pass' && before?.pending !== undefined) {
    if (field === 'title') target.title = before.pending;
    else info[field] = before.pending;
  }
  info.reviews[field] = { status, msg, ...(outcome === 'waiting' ? { pending: before?.pending } : {}) };
}

/** A changed text waits for review; sending one under review is refused, as the review locks it. */
function submitForReview(target: DevRoom, field: ReviewedField, value: string): void {
  const info = infoOf(target);
  if (info.reviews[field]?.status === REVIEW_STATES.waiting.status)
    throw new ServiceError(1208, '内容审核中，请稍后再试');
  if (value === texts(target, field)) return;
  info.reviews[field] = { ...REVIEW_STATES.waiting, pending: value };
}

const MAX_LENGTHS: Partial<Record<ReviewedField, number>> = {
  title: 30,
  topic: 50,
  notice_title: 10,
  notice_content: 500,
};

function checkLength(field: ReviewedField, value: string, limit = MAX_LENGTHS[field]): void {
  if (limit !== undefined && value.length > limit) throw new ServiceError(1001, `${field} 过长`);
}

/** Only changed keys come; the type list always, and the room's other tags stay. */
function updateRoomInfo(request: RouteRequest): unknown {
  const { read, data, session, params } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, AUTHORITY.modifyRoomInfo);
  const tag = params.tag;
  if (!Array.isArray(tag) || tag.some((t) => typeof t !== 'string') || tag.length > 1)
    throw new ServiceError(1001, 'tag 格式错误');
  const changes: [ReviewedField, string][] = [];
  for (const field of ['avatar', 'title', 'topic', 'welcome'] as const) {
    const value = read.optionalText(field);
    if (value === undefined) continue;
    if (value === '') throw new ServiceError(1001, `${field} 不能为空`);
    checkLength(field, value, field === 'welcome' ? (target.template === 15 ? 200 : 40) : undefined);
    changes.push([field, value]);
  }
  for (const [field, value] of changes) submitForReview(target, field, value);
  const type = tag[0] as string | undefined;
  if (type !== undefined && type !== '') target.tags = [type, ...target.tags.slice(1)];
  manageData(data.room).updates.push({ ...params });
  return null;
}

/** Both keys come; null keeps a text, any other value goes to review. */
function updateNotice({ read, data, session, params }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, AUTHORITY.editNotice);
  if (!('notice_title' in params) || !('notice_content' in params))
    throw new ServiceError(1001, 'notice_title 不能为空');
  for (const field of ['notice_title', 'notice_content'] as const) {
    const value = params[field];
    if (value === null) continue;
    if (typeof value !== 'string' || value.trim() === '') throw new ServiceError(1001, `${field} 格式错误`);
    checkLength(field, value);
  }
  for (const field of ['notice_title', 'notice_content'] as const) {
    const value = params[field];
    if (typeof value === 'string') submitForReview(target, field, value);
  }
  manageData(data.room).notices.push({ ...params });
  return null;
}

export const ROOM_TAGS: readonly { img: string; text: string }[] = [
  { img: '/files/menu/tag-friends.png', text: '交友' },
  { img: '/files/menu/tag-sing.png', text: '唱歌' },
  { img: '/files/menu/tag-chat.png', text: '闲聊' },
  { img: '/files/menu/tag-game.png', text: '开黑' },
];

function roomTags({ data }: RouteRequest): unknown {
  manageData(data.room).tagRequests += 1;
  return ROOM_TAGS;
}

function roomPassword({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, AUTHORITY.lockRoom);
  return target.password === null ? {} : { password: target.password };
}

/** The lock routes take the form body's decimal room id only. */
function lockTarget({ read, data, session, headers }: RouteRequest): DevRoom {
  if (!(headers['content-type'] ?? '').includes('application/x-www-form-urlencoded'))
    throw new ServiceError(1001, '参数格式错误');
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, AUTHORITY.lockRoom);
  return target;
}

function encryptRoom(request: RouteRequest): unknown {
  const target = lockTarget(request);
  const password = request.read.requireText('password');
  if (!/^[0-9]{4}$/.test(password)) throw new ServiceError(1001, '请输入4位数字密码');
  target.password = password;
  return null;
}

function decryptRoom(request: RouteRequest): unknown {
  lockTarget(request).password = null;
  return null;
}

const MEMBER_MENUS: Record<MemberMenuAnswer, Record<string, unknown>[]> = {
  normal: [
    { type: 1, name: '在线' },
    { type: 2, name: '管理' },
    { type: 3, name: '主持' },
    { type: 4, name: '场控' },
  ],
  withUntyped: [{ type: 2, name: '管理' }, { type: 1, name: '在线' }, { name: '其他' }],
  badType: [
    { type: 1, name: '在线' },
    { type: 9, name: '贵宾' },
  ],
};

function roomMemberMenu({ read, session, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, AUTHORITY.roomMemberManagement);
  return { menus: MEMBER_MENUS[manageData(data.room).memberMenu] };
}

export const ROOM_MEMBER_MENU_PATH = '/api/chatroom/v1/roommembermenu';

export function registerRoomManageRoutes(
  route: RegisterRoute,
  roomRecord: (target: DevRoom, userId: number) => Record<string, unknown>,
): void {
  route(
    'POST',
    ROOM_INFO_PATH,
    ({ read, data, session }) => roomRecord(findRoom(data.room, read.requireInt('room_id')), session!.userId),
    { requireSession: true },
  );
  route('POST', UPDATE_ROOM_INFO_PATH, updateRoomInfo, { requireSession: true });
  route('POST', UPDATE_NOTICE_PATH, updateNotice, { requireSession: true });
  route('POST', ROOM_TAGS_PATH, roomTags, { requireSession: true });
  route('GET', ROOM_PASSWORD_PATH, roomPassword, { requireSession: true });
  route('POST', ENCRYPT_ROOM_PATH, encryptRoom, { requireSession: true });
  route('POST', DECRYPT_ROOM_PATH, decryptRoom, { requireSession: true });
  route('POST', ROOM_MEMBER_MENU_PATH, roomMemberMenu, { requireSession: true });
}

/** The operation-record page: the room it was opened for, and a short list. */
export function operationRecordPageHtml(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>房间操作记录</title>
<style>body{margin:0;font:14px sans-serif;color:#2e3033;background:#f7f8fa}h1{font-size:17px;margin:16px}
li{background:#fff;margin:8px 16px;padding:12px;border-radius:8px;list-style:none}ul{padding:0}</style>
</head><body><h1>房间操作记录</h1><div id="room" style="margin:0 16px;color:#8a8d93"></div>
<ul><li>房主 修改了房间公告</li><li>管理员 将用户移出房间</li></ul>
<script>var q=new URLSearchParams(location.search);document.getElementById('room').textContent='房间 '+q.get('roomId');</script>
</body></html>`;
}

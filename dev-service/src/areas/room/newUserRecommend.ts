/**
 * Recommending a room to new users: the categories and demand labels on offer, the new users near
 * a room, and the recommendation, which only the room's owner and managers may send.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roleOf } from './authorities';
import { type DevRoom, findRoom } from './rooms';

export const RECOMMEND_CONFIG_PATH = '/api/chatroom/v1/getrecommendroomconfig';
export const NEW_USERS_PATH = '/api/chatroom/v1/getnewusers';
export const RECOMMEND_FOR_NEW_USERS_PATH = '/api/chatroom/v1/recommendfornewusersv3';

/**
 * Sent whole by config; the is_active flags are fixed here and no request changes them.
 */
export const RECOMMEND_CATEGORIES = [
  { category_id: 3, category_name: '交友', is_active: false },
  { category_id: 5, category_name: '娱乐', is_active: true },
  { category_id: 8, category_name: '情感', is_active: false },
];
/**
 * Nine labels are offered but recommend accepts at most eight, so sending the full list is
 * refused.
 */
export const DEMAND_LABELS = [
  '找人聊天',
  '想听歌',
  '交朋友',
  '打游戏',
  '求陪伴',
  '学唱歌',
  '看热闹',
  '找CP',
  '助眠',
];
/**
 * Serves twice: newUsers answers this list for whichever room is asked about, and recommend
 * accepts only ids found in it.
 */
export const NEW_USERS = [
  { user_id: 40001, user_name: '小萌新', user_avatar: '/files/avatars/40001.png' },
  { user_id: 40002, user_name: '初来乍到', user_avatar: '/files/avatars/40002.png' },
  { user_id: 40003, user_name: '新人报到', user_avatar: '/files/avatars/40003.png' },
  { user_id: 40004, user_name: '第一次来', user_avatar: '/files/avatars/40004.png' },
  { user_id: 40005, user_name: '刚注册', user_avatar: '/files/avatars/40005.png' },
];

/**
 * The field is optional because a room has none until its first recommendation; recommend reads a
 * missing one as an empty list.
 */
declare module './rooms' {
  interface DevRoom {
    /** The recommendations sent from the room, as their bodies came. */
    newUserRecommendations?: Record<string, unknown>[];
  }
}

/**
 * Role 1 is the one role turned away; any other number roleOf gives passes.
 */
function requireManaging(target: DevRoom, userId: number): void {
  if (roleOf(target, userId) === 1) throw new ServiceError(1303, '暂无权限操作');
}

function config(): unknown {
  return { categories: RECOMMEND_CATEGORIES, demand_labels: DEMAND_LABELS };
}

function newUsers({ read, data, session }: RouteRequest): unknown {
  requireManaging(findRoom(data.room, read.requireInt('room_id')), session!.userId);
  return { new_users: NEW_USERS };
}

/** Either a typed room or a category, users among the new ones and one to eight labels. */
function recommend({ read, params, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  // Checked before the rest of the body, so a caller without the role gets 1303 even when the ids
  // or labels are wrong too.
  requireManaging(target, session!.userId);
  const ids = read.requireIntList('new_user_ids');
  const labels = params.demand_labels;
  const typed = params.target_room_id;
  const category = params.category_id;
  const known = new Set(NEW_USERS.map((u) => u.user_id));
  // The empty list needs its own test, since some() on no ids is false and would let it through.
  if (ids.length === 0 || ids.some((id) => !known.has(id))) throw new ServiceError(1001, '请选择指定用户');
  // Labels come from the raw params, so their shape is tested before their length: eight pass,
  // nine are refused.
  if (!Array.isArray(labels) || labels.length === 0 || labels.length > 8)
    throw new ServiceError(1001, '请选择用户需求');
  // Exactly one of the two must be null. An absent key is undefined, not null, so the unused one
  // has to be sent as an explicit null: room 7 with category null passes, both null or both filled
  // fail.
  if ((typed === null) === (category === null)) throw new ServiceError(1001, '参数错误');
  if (typed !== null) findRoom(data.room, read.requireInt('target_room_id'));
  // Reached only after every check, so a refused request records nothing.
  target.newUserRecommendations = [...(target.newUserRecommendations ?? []), { ...params }];
  return null;
}

export function registerNewUserRecommendRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', RECOMMEND_CONFIG_PATH, config, signedIn);
  route('POST', NEW_USERS_PATH, newUsers, signedIn);
  route('POST', RECOMMEND_FOR_NEW_USERS_PATH, recommend, signedIn);
}

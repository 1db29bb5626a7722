/*
 * Lets a user welcome someone who has just come into a room, and lets the room's keepers manage
 * the words used for it. Sending checks the greeter and the entrant, notes the pair as greeted,
 * then takes the room's default word and turns it into a chat line. The list, edit, set-default
 * and delete routes work on that same stored list, which roomGreetingsOf seeds on first use, so a
 * change there shows in the next greeting. Greeted pairs and word lists are both held per DevData.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevData } from '../../routes';
import { ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { mayDo, NOT_ALLOWED, roleOf } from './authorities';
import { keepRoomChat, pushesRoomChat } from './roomChat';
import { findRoom } from './rooms';

export const ROOM_GREETING_PATH = '/api/chatroom/v1/roomgreeting/send';

const WELCOME_ICON = 44;

/**
 * One greeting per greeter and entrant, from those the welcome button is offered to; the entrant
 * must still be in the room. The room's default word reaches the room as the greeter's line.
 */
function sendGreeting(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const joinUserId = read.requireInt('join_user_id');
  if (!mayDo(target, session!.userId, WELCOME_ICON)) throw NOT_ALLOWED;
  if (joinUserId === session!.userId) throw new ServiceError(1207, '参数错误');
  const present = data.room.presence[target.id] ?? [];
  if (!present.includes(joinUserId)) throw new ServiceError(1208, '该用户不在房间内');
  // Order matters: room, greeter, entrant. "12:5:9" stops user 5 from greeting 9 again in room 12,
  // while another greeter still can.
  const key = `${target.id}:${session!.userId}:${joinUserId}`;
  const done = greetedOf(data);
  if (done.has(key)) throw new ServiceError(1303, '已经欢迎过了');
  // Marked before the word is looked up, so a greeting in a room without a default word still
  // counts as done, though no line is sent.
  done.add(key);
  const word = roomGreetingsOf(data, target.id).find((g) => g.is_default === 2);
  if (word === undefined) return null;
  const name = SEED_USERS.find((u) => u.userId === joinUserId)?.nickname ?? `用户${joinUserId}`;
  const line = keepRoomChat(data.room, target.id, session!.userId, {
    kind: 'text',
    text: `@${name} ${word.content}`,
  });
  // `present` holds the greeter too if they are in the room, so they get their own line by push.
  // When pushing is off, the line is still handed to keepRoomChat.
  if (pushesRoomChat(data.room, target.id)) for (const userId of present) request.pushIm(userId, line);
  return null;
}

/**
 * Keyed weakly by the data object, so separate DevData do not share greetings and the set can be
 * collected with its data.
 */
const greeted = new WeakMap<DevData, Set<string>>();

function greetedOf(data: DevData): Set<string> {
  let done = greeted.get(data);
  if (done === undefined) greeted.set(data, (done = new Set()));
  return done;
}

export function registerRoomGreetingRoutes(route: RegisterRoute): void {
  route('POST', ROOM_GREETING_PATH, sendGreeting, { requireSession: true });
  registerRoomGreetingListRoutes(route);
}

export const ROOM_GREETING_LIST_PATH = '/api/chatroom/v1/roomgreeting/list';
export const ROOM_GREETING_EDIT_PATH = '/api/chatroom/v1/roomgreeting/edit';
export const ROOM_GREETING_SET_DEFAULT_PATH = '/api/chatroom/v1/roomgreeting/setdefault';
export const ROOM_GREETING_DELETE_PATH = '/api/chatroom/v1/roomgreeting/del';

/** A welcome word as the service stores it; id -1 is the system's own, "is_default" 2 the default. */
export interface DevGreeting {
  id: number;
  room_id: number;
  user_id: number;
  content: string;
  is_default: number;
  /**
   * 0 is normal and 1 under review; the seeded word with a refusal message has 3. Only a word at 0
   * can be made the default.
   */
  content_apply_status: number;
  content_apply_msg: string;
}

const NORMAL = 0;
const CHECKING = 1;
const GREETING_LIMIT = 30;
const NO_RIGHT = new ServiceError(1205, '没有操作权限');
const NO_GREETING = new ServiceError(1310, '欢迎语不存在');
const UNDER_REVIEW = new ServiceError(1311, '审核中的欢迎语不可操作');

const greetingsByData = new WeakMap<DevData, Record<number, DevGreeting[]>>();
/**
 * Shared by all rooms and DevData and only counted up, so a deleted word's id is not handed out
 * again.
 */
let nextGreetingId = 1000;

/**
 * Room 12 starts with ids -1, 121, 122 and 123: the system's word, the default, one under review
 * and one refused. `fields` is spread last so that it overrides the normal values.
 */
function seededGreetings(roomId: number, ownerId: number): DevGreeting[] {
  const word = (id: number, content: string, fields: Partial<DevGreeting> = {}): DevGreeting => ({
    id,
    room_id: roomId,
    user_id: id === -1 ? 0 : ownerId,
    content,
    is_default: 1,
    content_apply_status: NORMAL,
    content_apply_msg: '',
    ...fields,
  });
  return [
    word(-1, '欢迎来到房间，快来上麦聊天吧~'),
    word(roomId * 10 + 1, '欢迎宝宝，喜欢就点个关注吧', { is_default: 2 }),
    word(roomId * 10 + 2, '欢迎新朋友，一起来玩呀', {
      content_apply_status: CHECKING,
      content_apply_msg: '审核中',
    }),
    word(roomId * 10 + 3, '加微信领福利', { content_apply_status: 3, content_apply_msg: '内容违规，请修改' }),
  ];
}

/**
 * Returns the stored array itself, not a copy; edit, set-default and delete change it in place.
 * Seeding happens once per room, so deleted words do not reappear.
 */
export function roomGreetingsOf(data: DevData, roomId: number): DevGreeting[] {
  let all = greetingsByData.get(data);
  if (all === undefined) greetingsByData.set(data, (all = {}));
  const room = findRoom(data.room, roomId);
  return (all[roomId] ??= seededGreetings(roomId, room.ownerId));
}

/** The room's owner and its managers keep its welcome words. */
function requireKeeper(data: DevData, roomId: number, userId: number): DevGreeting[] {
  const room = findRoom(data.room, roomId);
  const role = roleOf(room, userId);
  // Roles 2, 3 and 4 pass. The list is returned only after this check, so each handler that gets
  // it here has already checked its caller.
  if (role !== 2 && role !== 3 && role !== 4) throw NO_RIGHT;
  return roomGreetingsOf(data, roomId);
}

function findGreeting(list: DevGreeting[], id: number): DevGreeting {
  const word = list.find((g) => g.id === id);
  if (word === undefined) throw NO_GREETING;
  return word;
}

function listGreetings({ read, session, data }: RouteRequest): unknown {
  return { list: requireKeeper(data, read.requireInt('room_id'), session!.userId) };
}

/** A new or changed word goes under review; the system's word and a word under review stay as they are. */
function editGreeting({ read, session, data }: RouteRequest): unknown {
  const roomId = read.requireInt('room_id');
  const list = requireKeeper(data, roomId, session!.userId);
  const content = read.requireText('content');
  if (content.trim() === '') throw new ServiceError(1312, '欢迎语不能为空');
  // Spreading counts code points, so a simple emoji counts as one where `length` would say two.
  // Spaces at the ends count as well, since the text is stored untrimmed; 30 passes and 31 is
  // refused.
  if ([...content].length > GREETING_LIMIT) throw new ServiceError(1313, '欢迎语不能超过30个字');
  const id = read.optionalInt('id');
  const review = { content, content_apply_status: CHECKING, content_apply_msg: '审核中' };
  // No id means a new word; with an id, the word must already be in this room's list.
  if (id === undefined) {
    list.push({ id: nextGreetingId++, room_id: roomId, user_id: session!.userId, is_default: 1, ...review });
    return null;
  }
  const word = findGreeting(list, id);
  if (word.id === -1) throw NO_RIGHT;
  if (word.content_apply_status === CHECKING) throw UNDER_REVIEW;
  // Overwrites just the text and the two review fields; id, author and default flag stay as they
  // were.
  Object.assign(word, review);
  return null;
}

function setDefaultGreeting({ read, session, data }: RouteRequest): unknown {
  const id = read.requireInt('id');
  const list = requireKeeper(data, read.requireInt('room_id'), session!.userId);
  const word = findGreeting(list, id);
  if (word.content_apply_status !== NORMAL) throw UNDER_REVIEW;
  // Rewrites the flag on the whole list, which leaves exactly one default. The system's word can
  // be chosen too, as its status is normal.
  for (const other of list) other.is_default = other === word ? 2 : 1;
  return null;
}

/** Deleting the default hands the default back to the system's word. */
function deleteGreeting({ read, session, data }: RouteRequest): unknown {
  const id = read.requireInt('id');
  const list = requireKeeper(data, read.requireInt('room_id'), session!.userId);
  const word = findGreeting(list, id);
  if (word.id === -1) throw NO_RIGHT;
  list.splice(list.indexOf(word), 1);
  // Without this the room would have no default and sendGreeting would send no line. The system's
  // word can take over because the check above keeps it from being deleted.
  if (word.is_default === 2) {
    const system = list.find((g) => g.id === -1);
    if (system !== undefined) system.is_default = 2;
  }
  return null;
}

/**
 * Already called by registerRoomGreetingRoutes, so registering that one brings in these four
 * routes as well.
 */
export function registerRoomGreetingListRoutes(route: RegisterRoute): void {
  route('POST', ROOM_GREETING_LIST_PATH, listGreetings, { requireSession: true });
  route('POST', ROOM_GREETING_EDIT_PATH, editGreeting, { requireSession: true });
  route('POST', ROOM_GREETING_SET_DEFAULT_PATH, setDefaultGreeting, { requireSession: true });
  route('POST', ROOM_GREETING_DELETE_PATH, deleteGreeting, { requireSession: true });
}

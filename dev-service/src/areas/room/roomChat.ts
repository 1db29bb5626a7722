import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { SEED_USERS } from '../account';
import { roleOf } from './authorities';
import { WORN_BADGES } from './members';
import { sendRoomEvent } from './roomEvents';
import { findRoom, type RoomData, scriptVolumes, SEED_ROOMS } from './rooms';

declare module './rooms' {
  interface RoomData {
    /** Each room's public-screen messages and access mode. */
    chat: RoomChatData;
  }
}

export const ROOM_MESSAGE_HISTORY_PATH = '/api/chatroom/v1/roommsghistory';
export const ROOM_MESSAGES_SINCE_PATH = '/services/v1/chatmessageapi/getChatMessages';

export const MESSAGE_PULL_TYPE_CHANGE = 9122;
export const ACCESS_SOCKET = 1;
export const ACCESS_HTTP = 2;

const HISTORY_LIMIT = 30;
const CONTENT_TEXT = 1;
const CONTENT_EMOTICON = 2;
const CONTENT_VOICE = 4;

export interface RoomChatData {
  /** Each room's public-screen messages as the service keeps them, oldest first. */
  messages: Record<number, Record<string, unknown>[]>;
  /** How each room's members receive messages: 1 the socket (the default), 2 by pulling. */
  access: Record<number, number>;
  /** How many of its latest messages a room's history answers; 30 unless set here. */
  historyLimit: Record<number, number>;
}

export type RoomChatContent =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoticon'; readonly url: string }
  | { readonly kind: 'voice'; readonly aacurl: string; readonly duration: number };

/** Keys of the sender's VIP and nobility standing, which only the service may state. */
const STANDING_KEY = /^(vip|noble|nobility)/;

function userProfile(userId: number): Record<string, unknown> {
  const user = SEED_USERS.find((u) => u.userId === userId);
  return {
    username: user?.nickname ?? `用户${userId}`,
    avatar: `/files/avatars/${userId}.png`,
    duzova: user?.zixhao ?? 800000 + userId,
  };
}

/**
 * The sender's ext as the service forwards it: the client's own fields kept, but the sender id and
 * room role are the service's, and any VIP or nobility claim is dropped.
 */
export function stampSenderExt(
  data: RoomData,
  roomId: number,
  from: number,
  ext: Record<string, unknown> = {},
): Record<string, unknown> {
  const kept = Object.fromEntries(Object.entries(ext).filter(([key]) => !STANDING_KEY.test(key)));
  return {
    ...userProfile(from),
    ...kept,
    user_id: from,
    cr_s_role: roleOf(findRoom(data, roomId), from),
  };
}

export function chatMessage(
  data: RoomData,
  roomId: number,
  from: number,
  content: RoomChatContent,
  ext: Record<string, unknown> | undefined,
  createTime: number,
): Record<string, unknown> {
  const [ctt, body] =
    content.kind === 'text'
      ? [CONTENT_TEXT, content.text]
      : content.kind === 'emoticon'
        ? [CONTENT_EMOTICON, content.url]
        : [CONTENT_VOICE, JSON.stringify({ aacurl: content.aacurl, duration: content.duration })];
  return {
    MT: 5,
    CT: createTime,
    U: `dev-chat-${roomId}-${createTime}-${Math.random().toString(36).slice(2, 8)}`,
    T: `5:${roomId}:0`,
    S: from,
    R: 0,
    P: { M: body, CTT: ctt, ST: 0, EXT: JSON.stringify(stampSenderExt(data, roomId, from, ext)) },
  };
}

/**
 * Control: a played user says something in the room. The message is kept for the history and the
 * pull, and pushed to the room's links unless the room's members pull.
 */
export function sendRoomChatAs(
  service: DevService,
  roomId: number,
  from: number,
  content: RoomChatContent,
  ext?: Record<string, unknown>,
): Record<string, unknown> {
  const data = service.data.room;
  const message = keepRoomChat(data, roomId, from, content, ext);
  if (pushesRoomChat(data, roomId)) service.im.pushToRoom(roomId, message);
  return message;
}

/** A line said in the room, kept for the history and the pull. */
export function keepRoomChat(
  data: RoomData,
  roomId: number,
  from: number,
  content: RoomChatContent,
  ext?: Record<string, unknown>,
): Record<string, unknown> {
  const log = (data.chat.messages[roomId] ??= []);
  const last = log.at(-1)?.CT;
  // Strictly later than the last one, so a pull cursor at that time never skips it.
  const createTime = Math.max(Date.now(), typeof last === 'number' ? last + 1 : 0);
  const message = chatMessage(data, roomId, from, content, ext, createTime);
  log.push(message);
  return message;
}

/** Whether the room's members receive its lines by the socket rather than by pulling. */
export const pushesRoomChat = (data: RoomData, roomId: number): boolean =>
  (data.chat.access[roomId] ?? ACCESS_SOCKET) === ACCESS_SOCKET;

/** Control: the room's members now receive by the socket or by pulling, as the push tells them. */
export function switchRoomAccess(service: DevService, roomId: number, access: number): number[] {
  service.data.room.chat.access[roomId] = access;
  return sendRoomEvent(service, roomId, MESSAGE_PULL_TYPE_CHANGE, { room_id: roomId, access });
}

/** Control: a seated played user speaks; the room's voice listeners hear the volume next. */
export function speakAs(service: DevService, roomId: number, userId: number, volume = 180): void {
  const seated = findRoom(service.data.room, roomId).seats.some((s) => s.guest === userId);
  if (!seated) throw new Error(`user ${userId} has no seat in room ${roomId}`);
  scriptVolumes(service.data.room, `room_${roomId}`, [{ user_id: userId, volume }]);
}

function history({ read, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('roomID'));
  const limit = data.room.chat.historyLimit[target.id] ?? HISTORY_LIMIT;
  return { list: (data.room.chat.messages[target.id] ?? []).slice(-limit) };
}

function since({ read, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('roomID'));
  const cursor = read.requireInt('curMesTime');
  return (data.room.chat.messages[target.id] ?? []).filter((m) => (m.CT as number) > cursor);
}

function storedLine(
  roomId: number,
  from: number,
  text: string,
  createTime: number,
  uuid: string,
  sender: { role: number; decorates?: Record<string, number> } = { role: from === 10002 ? 2 : 1 },
) {
  return {
    MT: 5,
    CT: createTime,
    U: uuid,
    T: `5:${roomId}:0`,
    S: from,
    R: 0,
    P: {
      M: text,
      CTT: CONTENT_TEXT,
      ST: 0,
      EXT: JSON.stringify({
        ...userProfile(from),
        user_id: from,
        cr_s_role: sender.role,
        ...(sender.decorates === undefined ? {} : { decorates: sender.decorates }),
      }),
    },
  };
}

export const LONG_CHAT_MESSAGES = 500;
const LONG_CHAT_LINES = [
  '晚上好',
  '主持人今天的歌真好听，再来一首吧',
  '刚下班，来听听大家聊天',
  '哈哈哈哈哈',
  '有人一起玩游戏吗？我在等队友，来个会打辅助的，晚上十点开黑',
  '欢迎新朋友',
  '这首歌叫什么名字呀',
  '明天还要早起，先撤了，大家晚安',
];

/** The long room's nth stored line (from 1, oldest first); its text ends in "（第n条）". */
export const longChatText = (n: number): string =>
  `${LONG_CHAT_LINES[(n * 7) % LONG_CHAT_LINES.length]}（第${n}条）`;

/**
 * The long room's history: a few hundred lines from a dozen members, all handed out by its history
 * answer.
 */
function longChatHistory(): Record<string, unknown>[] {
  const at = Date.UTC(2026, 11, 26, 20, 0, 0);
  return Array.from({ length: LONG_CHAT_MESSAGES }, (_, i) =>
    storedLine(
      SEED_ROOMS.longChat,
      10001 + ((i * 5) % 12),
      longChatText(i + 1),
      at + i * 7000,
      `dev-history-${SEED_ROOMS.longChat}-${i + 1}`,
    ),
  );
}

/** A few earlier lines of the standard room, so its history is not empty, and the long room's. */
export function seedRoomChat(): RoomChatData {
  const at = Date.UTC(2026, 11, 26, 12, 0, 0);
  // The room's owner and its manager, with their roles and badges.
  const line = (from: number, text: string, minutes: number) =>
    storedLine(
      SEED_ROOMS.standard,
      from,
      text,
      at + minutes * 60_000,
      `dev-history-${SEED_ROOMS.standard}-${minutes}`,
      { role: from === 10002 ? 2 : 3, decorates: WORN_BADGES[from] },
    );
  return {
    messages: {
      [SEED_ROOMS.standard]: [line(10002, '欢迎大家来茶话会', 0), line(10001, '晚上好呀', 1)],
      [SEED_ROOMS.longChat]: longChatHistory(),
    },
    access: {},
    historyLimit: { [SEED_ROOMS.longChat]: LONG_CHAT_MESSAGES },
  };
}

export function registerRoomChatRoutes(route: RegisterRoute): void {
  route('POST', ROOM_MESSAGE_HISTORY_PATH, history, { requireSession: true });
  route('POST', ROOM_MESSAGES_SINCE_PATH, since, { requireSession: true });
}

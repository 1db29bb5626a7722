import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import type { DevData } from '../../routes';
import { ServiceError } from '../../routes';
import { mayDo } from './authorities';
import { ACCESS_SOCKET, chatMessage, type RoomChatContent } from './roomChat';
import { findRoom } from './rooms';
import { stickerImageOf } from './stickers';

export const SEND_ROOM_MESSAGE_PATH = '/services/v1/chatroom/sendmsg';

const SPEAK_IGNORE_SCREEN_STATUS = 42;
const CONTENT_TEXT = 1;
const CONTENT_EMOTICON = 2;
export const SCREEN_CLOSED = new ServiceError(1301, '当前厅内公屏发言功能已关闭');

interface SendControls {
  closedScreens: Set<number>;
  /** Each send waits for the first gate, if any, before it is stored and relayed. */
  gates: Promise<void>[];
  failures: ServiceError[];
}

const controls = new WeakMap<DevData, SendControls>();

function controlsOf(data: DevData): SendControls {
  let c = controls.get(data);
  if (c === undefined) {
    c = { closedScreens: new Set(), gates: [], failures: [] };
    controls.set(data, c);
  }
  return c;
}

/** Control: the room's public screen is closed to those without the speak-ignore authority. */
export function closePublicScreen(service: DevService, roomId: number, closed = true): void {
  setPublicScreenClosed(service.data, roomId, closed);
}

export function setPublicScreenClosed(data: DevData, roomId: number, closed: boolean): void {
  const screens = controlsOf(data).closedScreens;
  if (closed) screens.add(roomId);
  else screens.delete(roomId);
}

export const isPublicScreenClosed = (data: DevData, roomId: number): boolean =>
  controlsOf(data).closedScreens.has(roomId);

/** Control: the next send is held until the returned release runs. */
export function holdNextSend(service: DevService): () => void {
  let release!: () => void;
  controlsOf(service.data).gates.push(new Promise<void>((resolve) => (release = resolve)));
  return release;
}

/** Control: the next send fails with this error. */
export function failNextSend(
  service: DevService,
  error = new ServiceError(1302, '发送太频繁，请稍后再试'),
): void {
  controlsOf(service.data).failures.push(error);
}

function clientExt(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    const ext = JSON.parse(text) as unknown;
    return typeof ext === 'object' && ext !== null && !Array.isArray(ext)
      ? (ext as Record<string, unknown>)
      : {};
  } catch {
    throw new ServiceError(1207, '参数错误');
  }
}

/**
 * The sender is the token's user, with the service's own role and VIP standing; the stored message
 * goes back with the client's local uuid and out to every member of the room, the sender included.
 */
async function sendMessage(request: RouteRequest): Promise<unknown> {
  const { read, session, data, pushIm } = request;
  const from = session!.userId;
  const thread = read.requireText('thread');
  const match = /^5:(\d+):0$/.exec(thread);
  if (match === null) throw new ServiceError(1207, '参数错误');
  const target = findRoom(data.room, Number(match[1]));
  if (!(data.room.presence[target.id] ?? []).includes(from)) throw new ServiceError(1208, '该用户不在房间内');
  const c = controlsOf(data);
  if (c.closedScreens.has(target.id) && !mayDo(target, from, SPEAK_IGNORE_SCREEN_STATUS)) throw SCREEN_CLOSED;
  const contentType = read.requireInt('content_type');
  const text = read.requireText('message');
  let content: RoomChatContent;
  if (contentType === CONTENT_TEXT) content = { kind: 'text', text };
  else if (contentType === CONTENT_EMOTICON)
    content = { kind: 'emoticon', url: stickerImageOf(data, Number(text)) };
  else throw new ServiceError(1207, '参数错误');
  const gate = c.gates.shift();
  if (gate !== undefined) await gate;
  const failure = c.failures.shift();
  if (failure !== undefined) throw failure;
  // The client's VIP claims are dropped when the ext is stamped; the service states its own.
  const ext = clientExt(read.optionalText('ext'));
  const log = (data.room.chat.messages[target.id] ??= []);
  const last = log.at(-1)?.CT;
  const message = chatMessage(
    data.room,
    target.id,
    from,
    content,
    ext,
    Math.max(Date.now(), typeof last === 'number' ? last + 1 : 0),
  );
  log.push(message);
  if ((data.room.chat.access[target.id] ?? ACCESS_SOCKET) === ACCESS_SOCKET) {
    for (const userId of data.room.presence[target.id] ?? [])
      pushIm(userId, { ...message, P: { ...(message.P as object) } });
  }
  return message;
}

export function registerRoomChatSendRoutes(route: RegisterRoute): void {
  route('POST', SEND_ROOM_MESSAGE_PATH, sendMessage, { requireSession: true });
}

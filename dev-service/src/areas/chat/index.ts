import { randomUUID } from 'node:crypto';

import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { seedUser } from '../account';
import type { DevArea } from '../area';
import { SEEDED_NOTICES, SEEDED_TEXTS } from './inbox';
import { uploadInitRoutes } from './objectStore';
import { chatPartner } from './partners';

export const SEND_MESSAGE_PATH = '/api/sendmsg';
export const STRANGER_CHECK_PATH = '/api/aggregator/v1/isprivatechatstranger';
/** The sender id of the secretary's articles. */
export const SECRETARY_SENDER_ID = 1024;
export const SECRETARY_MESSAGE_TYPE = 5001;
/** The business error a refused send answers with. */
export const SEND_REFUSED_CODE = 4001;

export interface ChatData {
  /** A message holding one of these words is relayed flagged illegal (ILL). */
  illegalWords: string[];
  /** The next sends are refused, one message each ("" answers a business error with a blank message). */
  refuseSends: string[];
  /** What the stranger check answers; `fail` refuses it. */
  stranger: { isShow: boolean; result: Record<string, boolean>; fail: boolean };
  /** The target lists the stranger check was asked for, in order. */
  strangerChecks: number[][];
  /** Every private message the service built, in order. */
  messages: Record<string, unknown>[];
  /**
   * Messages held for users while they are away, by user id: the IM socket delivers them when the
   * user's next link authenticates. Emptied, the seeded users start with no conversations.
   */
  offline: Record<number, Record<string, unknown>[]>;
}

export interface BuiltMessage {
  from: number;
  to: number;
  contentType: number;
  text: string;
  /** The sender ext as JSON text. */
  ext?: string;
  createTime?: number;
}

function identityOf(userId: number): Record<string, unknown> {
  const partner = chatPartner(userId);
  if (partner !== undefined) {
    return { username: partner.username, avatar: `/files/avatars/${userId}.png`, duzova: partner.zixhao };
  }
  try {
    const user = seedUser(userId);
    return { username: user.nickname, avatar: `/files/avatars/${userId}.png`, duzova: user.zixhao };
  } catch {
    return {};
  }
}

/**
 * Builds a private message as the service relays it: its own uuid, thread, sender and receiver,
 * and ST 0 whatever the sender asked for. The sender's identity in the ext comes from the service's
 * records, so nobody can write under another user's name.
 */
export function buildPrivateMessage(data: ChatData, message: BuiltMessage): Record<string, unknown> {
  const [low, high] = message.from < message.to ? [message.from, message.to] : [message.to, message.from];
  let ext: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(message.ext ?? '{}');
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      ext = parsed as Record<string, unknown>;
    }
  } catch {
    // an unreadable ext is relayed as an empty one
  }
  const built = {
    MT: 4,
    CT: message.createTime ?? Date.now(),
    U: randomUUID(),
    T: `4:${low}:${high}`,
    S: message.from,
    R: message.to,
    ILL: data.illegalWords.some((word) => word !== '' && message.text.includes(word)),
    P: {
      M: message.text,
      EXT: JSON.stringify({ ...ext, ...identityOf(message.from) }),
      CTT: message.contentType,
      ST: 0,
    },
  };
  data.messages.push(built);
  return built;
}

/** The partner a thread "4:a:b" names besides the sender; refused when the sender is not in it. */
function peerOfThread(thread: string, sender: number): number {
  const parts = thread.split(':');
  const ids = parts.slice(1).map(Number);
  if (parts.length !== 3 || parts[0] !== '4' || ids.some((id) => !Number.isSafeInteger(id) || id < 0)) {
    throw new ServiceError(1001, 'thread 参数错误');
  }
  const [a, b] = ids as [number, number];
  if (a !== sender && b !== sender) throw new ServiceError(1001, 'thread 参数错误');
  return a === sender ? b : a;
}

function sendMessage({ read, session, data, pushIm }: RouteRequest): Record<string, unknown> {
  const from = session!.userId;
  const to = peerOfThread(read.requireText('thread'), from);
  const contentType = read.requireInt('content_type');
  const text = read.optionalText('message') ?? '';
  const ext = read.optionalText('ext');
  const refusal = data.chat.refuseSends.shift();
  if (refusal !== undefined) throw new ServiceError(SEND_REFUSED_CODE, refusal);
  const message = buildPrivateMessage(data.chat, {
    from,
    to,
    contentType,
    text,
    ...(ext === undefined ? {} : { ext }),
  });
  pushIm(to, [message]);
  return message;
}

function strangerCheck({ params, data }: RouteRequest): {
  is_show: boolean;
  result: Record<string, boolean>;
} {
  const targets = Array.isArray(params.targets) ? params.targets.map(Number) : [];
  data.chat.strangerChecks.push(targets);
  const { isShow, result, fail } = data.chat.stranger;
  if (fail) throw new ServiceError(5000, '服务繁忙');
  return {
    is_show: isShow,
    result: Object.fromEntries(
      targets
        .map(String)
        .filter((id) => id in result)
        .map((id) => [id, result[id]!]),
    ),
  };
}

/** The seeded messages are dated back from the service's start, so every seed equals the last. */
const SEEDED_AT = Date.now();

/**
 * What waits for each seeded user until a link of theirs authenticates: the texts partners sent and
 * the secretary's notices while the user was away, oldest first, by user id.
 */
export function seedOfflineMessages(
  chat: ChatData,
  now = SEEDED_AT,
): Record<number, Record<string, unknown>[]> {
  const byUser: Record<number, Record<string, unknown>[]> = {};
  // Built before the service ran, so not among the messages it relayed.
  const scratch: ChatData = { ...chat, messages: [] };
  for (const userId of Object.keys(SEEDED_TEXTS).map(Number)) {
    const texts: Record<string, unknown>[] = (SEEDED_TEXTS[userId] ?? []).map(({ from, text, ago }, i) => ({
      ...buildPrivateMessage(scratch, { from, to: userId, contentType: 1, text, createTime: now - ago }),
      U: `seed-chat-${userId}-${i + 1}`,
    }));
    const notices = (SEEDED_NOTICES[userId] ?? []).map(({ title, content, ago }, i) => ({
      ...secretaryNotice({ title, content }),
      CT: now - ago,
      U: `seed-notice-${userId}-${i + 1}`,
    }));
    byUser[userId] = [...texts, ...notices].sort((a, b) => (a.CT as number) - (b.CT as number));
  }
  return byUser;
}

export const chatArea: DevArea<ChatData> = {
  seed: () => {
    const chat: ChatData = {
      illegalWords: [],
      refuseSends: [],
      stranger: { isShow: false, result: {}, fail: false },
      strangerChecks: [],
      messages: [],
      offline: {},
    };
    chat.offline = seedOfflineMessages(chat);
    return chat;
  },
  routes: (route: RegisterRoute) => {
    route('POST', SEND_MESSAGE_PATH, sendMessage, { hosts: ['imApi'], requireSession: true });
    route('POST', STRANGER_CHECK_PATH, strangerCheck, { requireSession: true });
    uploadInitRoutes(route);
  },
};

/** What the control calls need of the running service. */
export interface ChatControl {
  readonly data: { readonly chat: ChatData };
  readonly im: { pushToUser(userId: number, messages: unknown): number };
}

/** Control: nothing waits for anyone, so the seeded users start with no conversations or notices. */
export function emptyOfflineMessages(service: { readonly data: { readonly chat: ChatData } }): void {
  service.data.chat.offline = {};
}

/** Another user sends a private text through the same builder as the send route; yields the message. */
export function sendPrivateAs(
  service: ChatControl,
  from: number,
  to: number,
  text: string,
  options: { contentType?: number; ext?: Record<string, unknown>; createTime?: number } = {},
): Record<string, unknown> {
  const message = buildPrivateMessage(service.data.chat, {
    from,
    to,
    contentType: options.contentType ?? 1,
    text,
    ext: JSON.stringify(options.ext ?? {}),
    ...(options.createTime === undefined ? {} : { createTime: options.createTime }),
  });
  service.im.pushToUser(to, [message]);
  return message;
}

/** A plain secretary notice (a text with an optional link button). */
export function secretaryNotice(body: {
  title?: string;
  content?: string;
  j_text?: string;
  j_url?: string;
}): Record<string, unknown> {
  return {
    MT: 1,
    CT: Date.now(),
    U: randomUUID(),
    T: '',
    S: SECRETARY_SENDER_ID,
    R: 0,
    P: { M: JSON.stringify(body), CTT: 1, ST: SECRETARY_MESSAGE_TYPE },
  };
}

/** An illustrated secretary article: a public-account message whose ext carries the card. */
export function secretaryArticle(
  ext: { title?: string; subtitle?: string; img?: string; href?: string; digest?: string },
  from = SECRETARY_SENDER_ID,
): Record<string, unknown> {
  return {
    MT: 3,
    CT: Date.now(),
    U: randomUUID(),
    T: '',
    S: from,
    R: 0,
    P: { M: '', EXT: JSON.stringify(ext), CTT: 8, ST: 0 },
  };
}

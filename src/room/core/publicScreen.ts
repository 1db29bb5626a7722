/**
 * The public screen's list, newest first, and the ways room messages reach it: the socket's chat
 * content, the HTTP pull while the room is in pull mode, and the history merged in once.
 */
import { UserHelper } from '@/account/userHelper';
import { serverNowMillis } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { defineRecord } from '@/core/model/equality';
import { stringifyJsonLossless } from '@/core/model/json';
import { asJsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ContentType, type MessageType } from '@/im/enums';
import { type ImMessage, imMessageFromMap } from '@/im/imMessage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { UserBrief } from '@/profile/userBrief';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

import {
  type RoomChatSender,
  roomChatSenderOfExt,
  RoomChatSenderRecord,
  roomVoiceContentFromJson,
  userOfSender,
} from './roomChatRecords';

export interface TextContent {
  readonly kind: 'text';
  readonly text: string;
}
export interface EmoticonContent {
  readonly kind: 'emoticon';
  readonly url: string;
}
export interface VoiceContent {
  readonly kind: 'voice';
  readonly aacurl: string;
  readonly duration: number;
}
export interface UnsupportedContent {
  readonly kind: 'unsupported';
}
export interface AnnouncementContent {
  readonly kind: 'announcement';
  readonly text: string;
}
export interface RichTextContent {
  readonly kind: 'richText';
  readonly text: string;
  readonly segments: readonly RichTextSegment[];
}
export interface SubscribePromptContent {
  readonly kind: 'subscribePrompt';
}
/** The body record of a room event, under the event's kind. */
export interface EventContent<B = unknown> {
  readonly kind: 'event';
  readonly body: B;
}

export type PublicScreenContent =
  | TextContent
  | EmoticonContent
  | VoiceContent
  | UnsupportedContent
  | AnnouncementContent
  | RichTextContent
  | SubscribePromptContent
  | EventContent;

/** One entry of the public screen. */
export interface PublicScreenMessage {
  readonly contentType: ContentType;
  readonly messageType: MessageType;
  readonly content: PublicScreenContent;
  readonly sender: RoomChatSender | null;
  readonly user: UserBrief | null;
  /** Seconds since the epoch. */
  readonly time: number;
  readonly uuid: string;
  readonly failed: boolean;
}

export const PublicScreenMessageRecord = defineRecord<PublicScreenMessage>('PublicScreenMessage', (m) => ({
  content_type: m.contentType.value,
  message_type: m.messageType.value,
  content: m.content,
  sender: m.sender === null ? null : RoomChatSenderRecord.create(m.sender).toJSON(),
  user: m.user,
  time: m.time,
  uuid: m.uuid,
  failed: m.failed,
}));

export interface PublicScreenState {
  readonly messages: readonly PublicScreenMessage[];
}

export const PUBLIC_SCREEN_CAP = 200;
export const PUBLIC_SCREEN_KEEP = 150;

export function trimPublicScreenMessages(
  list: readonly PublicScreenMessage[],
): readonly PublicScreenMessage[] {
  return list.length > PUBLIC_SCREEN_CAP ? list.slice(0, PUBLIC_SCREEN_KEEP) : list;
}

/** The public screen of one room page ("messageProvider"). */
export class RoomMessagesNotifier {
  readonly store: Store<PublicScreenState> = createStore<PublicScreenState>({ messages: [] });
  /** Set by the list view: told the position of every appended entry. */
  onMessageInserted: ((position: number) => void) | null = null;
  /** Set by the list view: told the count before a history merge and the count it added. */
  onHistoryMerged: ((before: number, added: number) => void) | null = null;

  /**
   * The uuids of the list they were taken from: a busy room's every message asks whether it is
   * listed already, and an append adds its one uuid instead of the list being searched again.
   */
  private listed: { list: readonly PublicScreenMessage[]; uuids: Set<string> } | null = null;

  private get messages(): readonly PublicScreenMessage[] {
    return this.store.getState().messages;
  }

  private publish(messages: readonly PublicScreenMessage[]): void {
    this.store.setState({ messages: Object.freeze([...messages]) }, true);
  }

  private isListed(uuid: string): boolean {
    const list = this.messages;
    if (this.listed?.list !== list) this.listed = { list, uuids: new Set(list.map((m) => m.uuid)) };
    return this.listed.uuids.has(uuid);
  }

  indexOfPublicScreenMessage(uuid: string): number {
    return this.isListed(uuid) ? this.messages.findIndex((m) => m.uuid === uuid) : -1;
  }

  appendPublicScreenMessage(entry: PublicScreenMessage): void {
    const before = this.messages;
    const uuids = this.listed?.list === before ? this.listed.uuids : null;
    const next = trimPublicScreenMessages([entry, ...before]);
    this.store.setState({ messages: Object.freeze(next) }, true);
    if (uuids !== null && this.messages === next && next.length === before.length + 1) {
      uuids.add(entry.uuid);
      this.listed = { list: this.messages, uuids };
    }
    this.onMessageInserted?.(0);
  }

  /** For messages from the service: an own echo still listed drops the server copy. */
  addOrReplaceRoomMessage(entry: PublicScreenMessage): void {
    const self = UserHelper.userId;
    const localUuid = entry.sender?.localUuid ?? null;
    if (
      entry.user !== null &&
      entry.user.id === self &&
      self !== 0 &&
      localUuid !== null &&
      this.indexOfPublicScreenMessage(localUuid) >= 0
    ) {
      return;
    }
    const index = this.indexOfPublicScreenMessage(entry.uuid);
    if (index < 0) this.appendPublicScreenMessage(entry);
    else this.replacePublicScreenMessageAt(index, entry);
  }

  replacePublicScreenMessage(entry: PublicScreenMessage): void {
    const index = this.indexOfPublicScreenMessage(entry.uuid);
    if (index >= 0) this.replacePublicScreenMessageAt(index, entry);
  }

  replacePublicScreenMessageAt(index: number, entry: PublicScreenMessage): void {
    const next = [...this.messages];
    next[index] = entry;
    this.publish(trimPublicScreenMessages(next));
  }

  clearPublicScreenMessages(): void {
    this.publish([]);
  }

  /** The history, oldest first, goes behind everything shown; no cap until the next change. */
  mergePublicScreenHistory(history: readonly PublicScreenMessage[]): void {
    // A message that came live while the history was asked for is in both: it stays where it is.
    const older = [...history].reverse().filter((entry) => !this.isListed(entry.uuid));
    const next = [...this.messages, ...older];
    this.publish(next);
    this.onHistoryMerged?.(next.length - older.length, older.length);
  }
}

/** The text form of a body: a text as it is, anything else as JSON. */
function textOfBody(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return '';
  // Lossless: a payload with a 64-bit number must not fail the message.
  return stringifyJsonLossless(body);
}

export function publicScreenContentFromIm(message: ImMessage): PublicScreenContent {
  switch (message.contentType) {
    case ContentType.text:
      return { kind: 'text', text: textOfBody(message.body) };
    case ContentType.emoticon:
      return { kind: 'emoticon', url: textOfBody(message.body) };
    case ContentType.voice: {
      const body = requireJsonMap(message.body, 'voice body');
      const voice = roomVoiceContentFromJson(body);
      return { kind: 'voice', aacurl: voice.aacurl, duration: voice.duration };
    }
    default:
      return { kind: 'unsupported' };
  }
}

/** The sender of a room message's ext; one without an id takes the message's sender. */
export function senderOfMessage(message: ImMessage): RoomChatSender | null {
  const sender = roomChatSenderOfExt(message.ext);
  if (sender === null || sender.userId !== 0) return sender;
  return RoomChatSenderRecord.copy(sender, { userId: message.senderId });
}

/** Create time in seconds, by integer division. */
export const timeOfMessage = (message: ImMessage): number => Math.floor(message.createTime / 1000);

export function publicScreenMessageFromIm(message: ImMessage): PublicScreenMessage {
  const sender = senderOfMessage(message);
  return PublicScreenMessageRecord.create({
    contentType: message.contentType,
    messageType: message.messageType,
    content: publicScreenContentFromIm(message),
    sender,
    user: sender !== null && sender.userId > 0 ? userOfSender(sender) : null,
    time: timeOfMessage(message),
    uuid: message.uuid,
    failed: false,
  });
}

export function toPublicScreenMessage(message: ImMessage): PublicScreenMessage | null {
  if (message.contentType === ContentType.messageNotification) return null;
  return publicScreenMessageFromIm(message);
}

export const ROOM_MESSAGES_SINCE_PATH = '/services/v1/chatmessageapi/getChatMessages';
export const ROOM_MESSAGE_HISTORY_PATH = '/api/chatroom/v1/roommsghistory';

async function parseMaps(items: readonly unknown[]): Promise<ImMessage[]> {
  const messages: ImMessage[] = [];
  for (const item of items) {
    const map = asJsonMap(item);
    if (map !== null) messages.push(await imMessageFromMap(map));
  }
  return messages;
}

export async function imMessagesFromList(data: unknown): Promise<ImMessage[]> {
  if (!Array.isArray(data) || !data.every((item) => asJsonMap(item) !== null)) return [];
  return parseMaps(data);
}

export async function imMessagesFromListField(data: unknown): Promise<ImMessage[]> {
  const list = asJsonMap(data)?.list;
  return Array.isArray(list) ? parseMaps(list) : [];
}

export function roomMessagesSinceRequest(roomId: number, cursorMs: number): Promise<ImMessage[]> {
  return httpPost(ApiClients.main, ROOM_MESSAGES_SINCE_PATH, {
    data: { roomID: roomId, curMesTime: cursorMs },
    attempts: 3,
    fromJson: imMessagesFromList,
  });
}

export function roomMessageHistoryRequest(roomId: number): Promise<ImMessage[]> {
  return httpPost(ApiClients.main, ROOM_MESSAGE_HISTORY_PATH, {
    data: { roomID: roomId },
    fromJson: imMessagesFromListField,
  });
}

/** The history converted in the service's order, notices left out. */
export function historyEntries(messages: readonly ImMessage[]): PublicScreenMessage[] {
  return messages.flatMap((m) => {
    const entry = toPublicScreenMessage(m);
    return entry === null ? [] : [entry];
  });
}

export const PULL_WAIT_MS = 3000;
const pullLog = Log.logForTag('useChatMessage');

export interface PullerTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: PullerTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Pulls the room's messages since a time cursor while the room is in pull mode, waiting 3 s after
 * each answer or failure. Each start begins a new generation, so a stop and a start within one wait
 * never leave two loops running.
 */
export class RoomMessagePuller {
  running = false;
  cursor: number | null = null;
  private generation = 0;
  private waiting: unknown = null;

  constructor(
    readonly roomId: number,
    readonly onMessage: (entry: PublicScreenMessage) => void,
    private readonly timers: PullerTimers = realTimers,
    private readonly request: typeof roomMessagesSinceRequest = roomMessagesSinceRequest,
  ) {}

  startRoomMessagePull(): void {
    if (this.running) return;
    this.running = true;
    if (this.waiting !== null) {
      this.timers.clearTimeout(this.waiting);
      this.waiting = null;
    }
    const generation = ++this.generation;
    void this.pullRoomMessagesOnce(generation);
  }

  stopRoomMessagePull(): void {
    this.running = false;
  }

  async pullRoomMessagesOnce(generation = this.generation): Promise<void> {
    try {
      this.cursor ??= serverNowMillis();
      const messages = await this.request(this.roomId, this.cursor);
      for (const message of messages) {
        if (message.contentType === ContentType.messageNotification) continue;
        this.onMessage(publicScreenMessageFromIm(message));
      }
      const last = messages.at(-1);
      if (last !== undefined) this.cursor = last.createTime;
    } catch (error) {
      pullLog.logError('拉取聊天消息失败', error);
    }
    if (generation !== this.generation) return;
    this.waiting = this.timers.setTimeout(() => {
      this.waiting = null;
      if (this.running && generation === this.generation) void this.pullRoomMessagesOnce(generation);
    }, PULL_WAIT_MS);
  }
}

/**
 * One IM message as the socket carries it, read leniently: a key of the wrong type keeps its
 * default, and a failure half-way keeps what was read so far, so a malformed push never costs the
 * messages around it.
 */
import { Log } from '@/core/log';
import { parseJsonLossless } from '@/core/model/json';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';

import { ContentType, MessageType, PrimaryMessageType } from './enums';

export const IM_MESSAGE_PARSE_FAILED = 'IM 转换Model错误';

/** Turns the decoded extension into the caller's record; null keeps the decoded value. */
export type ImExtConverter<E> = (ext: unknown) => E | null | undefined | Promise<E | null | undefined>;

export interface ImMessageFields<B, E> {
  readonly raw: JsonMap;
  readonly primaryType: PrimaryMessageType;
  /** Absent: the creation time becomes the local time of its first read. */
  readonly createTime?: number;
  readonly uuid: string;
  readonly thread: string;
  readonly senderId: number;
  readonly receiverId: number;
  readonly illegal: boolean;
  /** Absent when the message had no payload object. */
  readonly body?: B;
  /** Absent when the message had no payload object; null when its extension was not a text. */
  readonly ext?: E | null;
  readonly messageType: MessageType;
  readonly rawMessageType: number;
  readonly contentType: ContentType;
}

/** One parsed message; immutable, so converting its body or extension makes a copy. */
export class ImMessage<B = unknown, E = unknown> {
  readonly raw: JsonMap;
  readonly primaryType: PrimaryMessageType;
  readonly uuid: string;
  readonly thread: string;
  readonly senderId: number;
  readonly receiverId: number;
  readonly illegal: boolean;
  readonly body: B | undefined;
  readonly ext: E | null | undefined;
  readonly messageType: MessageType;
  readonly rawMessageType: number;
  readonly contentType: ContentType;
  /** Whether the message carried a payload object, which is what gives it a body and an extension. */
  readonly hasPayload: boolean;
  private fixedCreateTime: number | undefined;

  constructor(fields: ImMessageFields<B, E>) {
    this.raw = fields.raw;
    this.primaryType = fields.primaryType;
    this.fixedCreateTime = fields.createTime;
    this.uuid = fields.uuid;
    this.thread = fields.thread;
    this.senderId = fields.senderId;
    this.receiverId = fields.receiverId;
    this.illegal = fields.illegal;
    this.hasPayload = 'body' in fields;
    this.body = fields.body;
    this.ext = fields.ext;
    this.messageType = fields.messageType;
    this.rawMessageType = fields.rawMessageType;
    this.contentType = fields.contentType;
  }

  /** Milliseconds since the epoch; without a sent time, the local time of the first read, kept. */
  get createTime(): number {
    this.fixedCreateTime ??= Date.now();
    return this.fixedCreateTime;
  }
}

const isWireInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The content kinds whose chat body is the text the sender wrote (or an address), never JSON. */
const TEXT_BODIES: ReadonlySet<ContentType> = new Set([ContentType.text, ContentType.emoticon]);

// The enums as local bindings: where modules are compiled to CommonJS, every read of an imported
// binding goes through the exporting module's getters, and a pushed list reads these per message.
const contentTypes = ContentType;
const messageTypes = MessageType;
const primaryTypes = PrimaryMessageType;

/**
 * The JSON a text holds when it looks like an object or a list ("{" or "[" first); the text itself
 * when it is not valid JSON or looks like anything else.
 */
export function maybeDecodeJson(text: string): unknown {
  const first = text.charCodeAt(0);
  if (first !== 0x7b && first !== 0x5b) return text;
  try {
    return parseJsonLossless(text);
  } catch {
    return text;
  }
}

// Every message carries its sender's profile as extension text, the same text on each message of
// theirs, and decoding it is most of what reading a message costs. One slot per sender (by the id's
// low bits) remembers the last text; the decoded value is kept from the text's second sighting on,
// so a sender whose texts always differ costs a comparison and no copy. Kept values are frozen all
// the way down: every later message of the same text gets the same object.
const EXT_SLOTS = 128;
const extTexts: (string | undefined)[] = new Array<string | undefined>(EXT_SLOTS).fill(undefined);
const extValues: unknown[] = new Array<unknown>(EXT_SLOTS).fill(undefined);

function deepFreeze(value: object): void {
  Object.freeze(value);
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, unknown>)[key];
    if (typeof inner === 'object' && inner !== null && !Object.isFrozen(inner)) deepFreeze(inner);
  }
}

function decodeExtension(text: string, senderId: number): unknown {
  const slot = senderId & (EXT_SLOTS - 1);
  if (extTexts[slot] !== text) {
    extTexts[slot] = text;
    extValues[slot] = undefined;
    return maybeDecodeJson(text);
  }
  const kept = extValues[slot];
  if (kept !== undefined) return kept;
  const value = maybeDecodeJson(text);
  if (typeof value === 'object' && value !== null) {
    deepFreeze(value);
    extValues[slot] = value;
  }
  return value;
}

export interface SafeJsonDecodeOptions {
  readonly reviver?: (key: string, value: unknown) => unknown;
  /** On a decoding error give the input text back. */
  readonly returnInputOnError?: boolean;
  /** On a decoding error without `returnInputOnError`; none by default. */
  readonly fallback?: unknown;
}

/** Decodes JSON text; a decoding error gives the input (when asked) or the fallback, never a throw. */
export function safeJsonDecode(text: string, options: SafeJsonDecodeOptions = {}): unknown {
  try {
    return parseJsonLossless(text, options.reviver);
  } catch {
    return options.returnInputOnError === true ? text : (options.fallback ?? null);
  }
}

/**
 * The body a payload's message text gives: a chat text (or emoticon) is kept as it came, even when
 * it reads as JSON, since decoding would rewrite it; any other text is decoded when it looks like
 * JSON. Pushes of a custom message type carry their JSON body under a text content type too.
 */
export function bodyOfMessageText(text: string, contentType: ContentType, rawMessageType: number): unknown {
  return TEXT_BODIES.has(contentType) && rawMessageType === 0 ? text : maybeDecodeJson(text);
}

/** Whether the message's thread names this id between colons (room handlers keep their room's). */
export function threadContains(message: Pick<ImMessage, 'thread'>, id: number): boolean {
  return message.thread.includes(`:${id}:`);
}

type MutableFields<B, E> = { -readonly [K in keyof ImMessageFields<B, E>]: ImMessageFields<B, E>[K] };

/**
 * The fields up to the extension, which is set decoded (null when the payload has no extension
 * text); yields the payload object, or null without one (the extension then stays unset). A
 * shared extension may be the frozen object that earlier messages of the same text got.
 */
function readLeadingFields<B, E>(
  map: JsonMap,
  fields: MutableFields<B, E>,
  sharedExtension: boolean,
): JsonMap | null {
  if (isWireInt(map.MT)) fields.primaryType = primaryTypes.fromValue(map.MT);
  if (map.CT !== undefined) fields.createTime = asInt(map.CT);
  if (typeof map.U === 'string') fields.uuid = map.U;
  if (typeof map.T === 'string') fields.thread = map.T;
  if (map.S !== undefined) fields.senderId = asInt(map.S);
  if (map.R !== undefined) fields.receiverId = asInt(map.R);
  if (typeof map.ILL === 'boolean') fields.illegal = map.ILL;

  const payload = asJsonMap(typeof map.P === 'string' ? maybeDecodeJson(map.P) : map.P);
  if (payload === null) return null;
  const body =
    typeof payload.M !== 'string'
      ? payload
      : bodyOfMessageText(
          payload.M,
          isWireInt(payload.CTT) ? contentTypes.fromValue(payload.CTT) : contentTypes.unknown,
          isWireInt(payload.ST) ? payload.ST : 0,
        );
  fields.body = body as B;
  fields.ext = null;
  if (typeof payload.EXT === 'string')
    fields.ext = (
      sharedExtension ? decodeExtension(payload.EXT, fields.senderId) : maybeDecodeJson(payload.EXT)
    ) as E;
  return payload;
}

/** The fields after the extension. */
function readTrailingFields<B, E>(payload: JsonMap, fields: MutableFields<B, E>): void {
  if (isWireInt(payload.CTT)) fields.contentType = contentTypes.fromValue(payload.CTT);
  if (isWireInt(payload.ST)) {
    fields.messageType = messageTypes.fromValue(payload.ST);
    fields.rawMessageType = payload.ST;
  }
}

function emptyFields<B, E>(map: JsonMap): MutableFields<B, E> {
  return {
    raw: map,
    primaryType: primaryTypes.unknown,
    uuid: '',
    thread: '',
    senderId: 0,
    receiverId: 0,
    illegal: false,
    messageType: messageTypes.unknown,
    rawMessageType: 0,
    contentType: contentTypes.unknown,
  };
}

function logParseFailure(error: unknown): void {
  Log.logForTag('im').logError(
    IM_MESSAGE_PARSE_FAILED,
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/**
 * Reads a message map; never fails. Steps run in wire order, and an error in one (a failing
 * converter, a numeric text with no integer value) is logged and leaves the later fields at their
 * defaults.
 */
export async function imMessageFromMap<B = unknown, E = unknown>(
  map: JsonMap,
  options: { readonly ext?: ImExtConverter<E> } = {},
): Promise<ImMessage<B, E>> {
  const convert = options.ext;
  if (convert === undefined) return readImMessage<B, E>(map);
  const fields = emptyFields<B, E>(map);
  try {
    // A converter is the caller's code and may change what it is given: it gets its own copy.
    const payload = readLeadingFields(map, fields, false);
    if (payload !== null) {
      const decoded: unknown = fields.ext;
      // Until the converter has read it, the extension is none (a failing converter leaves it so).
      fields.ext = null;
      // The converter reads an extension that is there; none stays none.
      const ext = decoded === null ? null : ((await convert(decoded)) ?? decoded);
      fields.ext = ext as E | null;
      readTrailingFields(payload, fields);
    }
  } catch (error) {
    logParseFailure(error);
  }
  return new ImMessage<B, E>(fields);
}

/** `imMessageFromMap` without an extension converter, in the same turn (a pushed list reads many). */
export function readImMessage<B = unknown, E = unknown>(map: JsonMap): ImMessage<B, E> {
  const fields = emptyFields<B, E>(map);
  try {
    const payload = readLeadingFields(map, fields, true);
    if (payload !== null) readTrailingFields(payload, fields);
  } catch (error) {
    logParseFailure(error);
  }
  return new ImMessage<B, E>(fields);
}

/** A mapper from the raw JSON of a body or extension to a typed record; null keeps the raw value. */
export type ImValueMapper<T> = (raw: unknown) => T | null | undefined;

/**
 * A copy with typed body and extension. A message without a payload object has neither, so it
 * cannot be mapped: the handler that tries does nothing for it.
 */
export function mapImMessage<B = unknown, E = unknown>(
  message: ImMessage,
  mappers: { readonly ext?: ImValueMapper<E>; readonly body?: ImValueMapper<B> } = {},
): ImMessage<B, E> {
  if (!message.hasPayload) throw new TypeError('An IM message without a payload object cannot be mapped');
  const ext = (mappers.ext?.(message.ext) ?? message.ext) as E | null;
  const body = (mappers.body?.(message.body) ?? message.body) as B;
  return new ImMessage<B, E>({
    raw: message.raw,
    primaryType: message.primaryType,
    createTime: message.createTime,
    uuid: message.uuid,
    thread: message.thread,
    senderId: message.senderId,
    receiverId: message.receiverId,
    // Kept as well: a copy must not lose the sensitive-content mark or the raw code.
    illegal: message.illegal,
    rawMessageType: message.rawMessageType,
    body,
    ext,
    messageType: message.messageType,
    contentType: message.contentType,
  });
}

import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { Log } from '@/core/log';
import { parseJsonLossless } from '@/core/model/json';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';

import { PacketType } from './enums';
import { IM_FRAME_HEADER_BYTES } from './imFrame';

export const DROPPED_PENDING = '丢掉上一轮未解析的包';
export const BODY_DECODE_FAILED = '解析数据失败: ';
export const FRAME_NEVER_COMPLETES = '数据帧长度无效: ';

/**
 * Far above the largest packet the service sends (its held messages come in packets of 1 MiB, a
 * single message may be larger): a complete frame is read whatever its size, and only a claimed
 * length beyond this, which would hold the link forever, gives the link up.
 */
export const MAX_FRAME_BODY_BYTES = 64 * 1024 * 1024;

const log = Log.logForTag('im');
const CR = 13;
const LF = 10;

/**
 * Cuts the socket's byte stream into frames, however the stream was chunked. Bytes that cannot start
 * a frame are skipped up to the next frame that parses, and a frame whose body is no JSON object is
 * searched through for one, so a good frame behind bad bytes is never lost. A frame at a frame
 * boundary that claims a length no frame can have leaves nothing to find the next frame by: the
 * parser then stops and tells `onBroken`, and reads nothing more until it is reset for a new link.
 * Chunks are kept as they came and joined once a frame is complete, so a frame of many chunks costs
 * its length, not its length times its chunks. Frames are handed on as they complete, without
 * waiting for their handling.
 */
export class ImPacketParser {
  /** Bytes not parsed yet, in the chunks they came in. */
  private chunks: Uint8Array[] = [];
  private buffered = 0;
  /** How many buffered bytes the next step of the parse needs. */
  private needed = IM_FRAME_HEADER_BYTES;
  /** At a frame boundary (the link's start, or right after a frame), rather than searching for one. */
  private aligned = true;
  /** Buffered bytes before this offset belong to a frame already reported bad: skipped silently. */
  private quietUntil = 0;
  /** Bytes skipped in the current search, for the one warning when it finds a frame. */
  private skipped = 0;
  private broken = false;
  /** Counts resets, so a reset from inside a frame's handling ends the parse of the old bytes. */
  private generation = 0;

  constructor(
    private readonly onFrame: (type: PacketType, body: JsonMap) => void,
    private readonly onBroken: (reason: string) => void = () => undefined,
  ) {}

  /** Bytes held back for the next chunk (tests). */
  get pendingBytes(): number {
    return this.buffered;
  }

  reset(): void {
    this.chunks = [];
    this.buffered = 0;
    this.needed = IM_FRAME_HEADER_BYTES;
    this.aligned = true;
    this.quietUntil = 0;
    this.skipped = 0;
    this.broken = false;
    this.generation += 1;
  }

  onSocketData(chunk: Uint8Array): void {
    if (this.broken || chunk.length === 0) return;
    this.chunks.push(chunk);
    this.buffered += chunk.length;
    if (this.buffered < this.needed) return;
    const buffer = this.chunks.length === 1 ? chunk : joined(this.chunks, this.buffered);
    this.chunks = [];
    this.buffered = 0;
    this.parse(buffer);
  }

  private parse(buffer: Uint8Array): void {
    const generation = this.generation;
    const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    let at = 0;
    let needed = IM_FRAME_HEADER_BYTES;
    while (buffer.length - at >= IM_FRAME_HEADER_BYTES) {
      if (buffer[at + 6] !== CR || buffer[at + 7] !== LF) {
        at = this.skipTo(buffer, at, nextFrameStart(buffer, at + 1));
        continue;
      }
      // Signed: a length of 2^31 or more is no valid length.
      const length = view.getInt32(at);
      if (length <= 0 || length > MAX_FRAME_BODY_BYTES) {
        if (this.aligned) {
          this.break(length);
          return;
        }
        // Inside bytes already known bad, a header-like run is only more of them.
        at = this.skipTo(buffer, at, nextFrameStart(buffer, at + 1));
        continue;
      }
      const end = at + IM_FRAME_HEADER_BYTES + length;
      if (buffer.length < end) {
        needed = end - at;
        break;
      }
      const type = PacketType.fromValue(buffer[at + 4] ?? 0);
      // The client's own upstream kind never comes down; a type byte no member has is still handled.
      const body =
        type === PacketType.upMsgSend ? null : decodeBody(buffer.subarray(at + IM_FRAME_HEADER_BYTES, end));
      if (body === undefined) {
        // No frame after all, or a frame the stream lost bytes of: the next frame may start inside it.
        this.quietUntil = Math.max(this.quietUntil, end);
        at = this.skipTo(buffer, at, nextFrameStart(buffer, at + 1));
        continue;
      }
      if (this.skipped > 0) {
        log.logWarning(`${DROPPED_PENDING} (${this.skipped} bytes)`);
        this.skipped = 0;
      }
      this.aligned = true;
      at = end;
      if (body !== null) {
        this.onFrame(type, body);
        if (this.generation !== generation) return;
      }
    }
    this.keep(buffer.subarray(at), needed);
    this.quietUntil = Math.max(0, this.quietUntil - at);
  }

  /** Skips the bytes from `at` to `to`, counting those not of a frame already reported. */
  private skipTo(buffer: Uint8Array, at: number, to: number): number {
    const target = Math.min(to, buffer.length);
    this.skipped += Math.max(0, target - Math.max(at, this.quietUntil));
    this.aligned = false;
    return target;
  }

  private keep(rest: Uint8Array, needed: number): void {
    if (rest.length > 0) this.chunks = [rest];
    this.buffered = rest.length;
    this.needed = needed;
  }

  private break(length: number): void {
    log.logError(`${FRAME_NEVER_COMPLETES}${length}`);
    this.chunks = [];
    this.buffered = 0;
    this.broken = true;
    this.onBroken(`${FRAME_NEVER_COMPLETES}${length}`);
  }
}

/**
 * The first offset from `from` whose bytes 6 and 7 are CR LF, or the first offset too close to the
 * end to tell (from there on the next chunk decides).
 */
function nextFrameStart(buffer: Uint8Array, from: number): number {
  let cr = buffer.indexOf(CR, from + 6);
  while (cr !== -1 && cr + 1 < buffer.length) {
    if (buffer[cr + 1] === LF) return cr - 6;
    cr = buffer.indexOf(CR, cr + 1);
  }
  return Math.max(from, buffer.length - IM_FRAME_HEADER_BYTES + 1);
}

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The body as a JSON object; undefined (logged) for one that is none. */
function decodeBody(bytes: Uint8Array): JsonMap | undefined {
  try {
    const map = asJsonMap(parseJsonLossless(utf8DecodeLenient(bytes)));
    if (map === null) throw new TypeError('the body is not a JSON object');
    return map;
  } catch (error) {
    log.logError(`${BODY_DECODE_FAILED}${String(error)}`, error);
    return undefined;
  }
}

import { Log } from '@/core/log';
import { utf8DecodeLenient } from '@/core/crypto/utf8';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { parseJsonLossless } from '@/core/model/json';

import { PacketType } from './enums';
import { IM_FRAME_HEADER_BYTES, looksLikeFrameStart } from './imFrame';

export const DROPPED_PENDING = '丢掉上一轮未解析的包';
export const BODY_DECODE_FAILED = '解析数据失败: ';

const log = Log.logForTag('im');

/**
 * Cuts the socket's byte stream into frames. A chunk that begins with a frame header starts afresh;
 * any other chunk continues the bytes left over, or is dropped when there are none. Frames are handed
 * on as they complete, without waiting for their handling.
 */
export class ImPacketParser {
  private pending: Uint8Array | null = null;

  constructor(private readonly onFrame: (type: PacketType, body: JsonMap) => void) {}

  /** Bytes held back for the next chunk (tests). */
  get pendingBytes(): number {
    return this.pending?.length ?? 0;
  }

  reset(): void {
    this.pending = null;
  }

  onSocketData(chunk: Uint8Array): void {
    if (looksLikeFrameStart(chunk)) {
      if (this.pending !== null) {
        log.logWarning(DROPPED_PENDING);
        this.pending = null;
      }
      this.parse(chunk);
    } else if (this.pending !== null) {
      const joined = new Uint8Array(this.pending.length + chunk.length);
      joined.set(this.pending);
      joined.set(chunk, this.pending.length);
      this.pending = null;
      this.parse(joined);
    }
  }

  private parse(buffer: Uint8Array): void {
    let rest = buffer;
    while (rest.length > 0) {
      if (rest.length <= IM_FRAME_HEADER_BYTES) {
        this.pending = rest;
        return;
      }
      // Signed: a length of 2^31 or more is no valid length.
      const length = new DataView(rest.buffer, rest.byteOffset, rest.byteLength).getInt32(0);
      // An empty body, or a negative length, leaves nothing to find the next frame by.
      if (length <= 0) return;
      const end = IM_FRAME_HEADER_BYTES + length;
      if (rest.length < end) {
        this.pending = rest;
        return;
      }
      const type = PacketType.fromValue(rest[4]);
      const body = rest.subarray(IM_FRAME_HEADER_BYTES, end);
      rest = rest.subarray(end);
      // The client's own upstream kind never comes down; a type byte no member has is still handled.
      if (type === PacketType.upMsgSend) continue;
      const decoded = decodeBody(body);
      if (decoded !== null) this.onFrame(type, decoded);
    }
  }
}

function decodeBody(bytes: Uint8Array): JsonMap | null {
  try {
    const map = asJsonMap(parseJsonLossless(utf8DecodeLenient(bytes)));
    if (map === null) throw new TypeError('the body is not a JSON object');
    return map;
  } catch (error) {
    log.logError(`${BODY_DECODE_FAILED}${String(error)}`, error);
    return null;
  }
}

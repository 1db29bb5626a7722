/**
 * The IM socket's frame: a 4-byte big-endian body length, the packet type, 0, CR, LF, then the body,
 * a JSON object in UTF-8.
 */
import { utf8Encode } from '@/core/crypto/utf8';
import { stringifyJsonLossless } from '@/core/model/json';
import type { JsonMap } from '@/core/model/jsonFields';

import type { PacketType } from './enums';

export const IM_FRAME_HEADER_BYTES = 8;
const CR = 13;
const LF = 10;

/** Header and body as one write. */
export function encodeImFrame(type: PacketType, body: JsonMap): Uint8Array {
  const bytes = utf8Encode(stringifyJsonLossless(body));
  const frame = new Uint8Array(IM_FRAME_HEADER_BYTES + bytes.length);
  new DataView(frame.buffer).setUint32(0, bytes.length);
  frame[4] = Number(type.value) & 0xff;
  frame[5] = 0;
  frame[6] = CR;
  frame[7] = LF;
  frame.set(bytes, IM_FRAME_HEADER_BYTES);
  return frame;
}

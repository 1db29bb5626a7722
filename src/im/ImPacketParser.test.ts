import type { JsonMap } from '@/core/model/jsonFields';
import { withCapturedLog } from '@/test/capturedLog';

import { PacketType } from './enums';
import { encodeImFrame } from './imFrame';
import { BODY_DECODE_FAILED, DROPPED_PENDING, ImPacketParser } from './ImPacketParser';

const frame = (i: number, type: PacketType = PacketType.contentMsgList) => encodeImFrame(type, { I: i });
const cat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
/** A header announcing `length` body bytes, of type 2. */
const header = (length: number) => {
  const bytes = new Uint8Array([0, 0, 0, 0, 2, 0, 13, 10]);
  new DataView(bytes.buffer).setInt32(0, length);
  return bytes;
};
const body = (text: string) => new TextEncoder().encode(text);

interface Case {
  readonly name: string;
  readonly chunks: readonly Uint8Array[];
  /** The I of each frame handed on, and its type when not a message list. */
  readonly frames: readonly (number | [number, PacketType])[];
  readonly pending?: number;
  readonly logs?: readonly string[];
}

const f1 = frame(1);
const cases: Case[] = [
  { name: 'two frames in one chunk', chunks: [cat(frame(1), frame(2))], frames: [1, 2] },
  { name: 'a frame split over two chunks', chunks: [f1.subarray(0, 10), f1.subarray(10)], frames: [1] },
  {
    name: 'a split frame whose second chunk looks like a frame start',
    chunks: [f1.subarray(0, 10), frame(2)],
    frames: [2],
    logs: [DROPPED_PENDING],
  },
  { name: 'an 8-byte header alone, whatever its length', chunks: [header(0)], frames: [], pending: 8 },
  {
    name: 'a chunk that starts no frame, with nothing pending',
    chunks: [body('{"I":1}xxxxxxx')],
    frames: [],
  },
  {
    name: 'an empty body, which drops every byte after it',
    chunks: [cat(frame(1), header(0), frame(2))],
    frames: [1],
    pending: 0,
  },
  {
    name: 'a negative length, which drops the buffer like an empty body',
    chunks: [cat(frame(1), header(-5), body('{"I":9}'), frame(2))],
    frames: [1],
    pending: 0,
  },
  {
    name: 'an upstream frame (96), skipped, and a type no member has (9), handed on as unknown',
    chunks: [cat(frame(1, PacketType.upMsgSend), encodeImFrame(PacketType.unknown, { I: 2 }).fill(9, 4, 5))],
    frames: [[2, PacketType.unknown]],
  },
  {
    name: 'bodies that are no JSON object, skipped with a log line',
    chunks: [cat(header(4), body('{not'), header(5), body('[1,2]'), frame(3))],
    frames: [3],
    logs: [BODY_DECODE_FAILED, BODY_DECODE_FAILED],
  },
  {
    name: 'a body with malformed UTF-8, read with replacements',
    chunks: [cat(header(15), body('{"I":4,"t":"'), new Uint8Array([0xff]), body('"}'))],
    frames: [4],
  },
];

describe('ImPacketParser', () => {
  it.each(cases)('$name', async ({ chunks, frames, pending = 0, logs = [] }) => {
    const handed: [PacketType, JsonMap][] = [];
    const parser = new ImPacketParser((type, b) => handed.push([type, b]));
    await withCapturedLog('im', (lines) => {
      for (const chunk of chunks) parser.onSocketData(chunk);
      const logged = lines.lines.map((l) => [DROPPED_PENDING, BODY_DECODE_FAILED].find((m) => l.includes(m)));
      expect(logged.filter((l) => l !== undefined)).toEqual(logs);
    });
    const expected = frames.map((f) => (Array.isArray(f) ? f : [f, PacketType.contentMsgList]));
    expect(handed.map(([type, b]) => [b.I, type])).toEqual(expected);
    expect(parser.pendingBytes).toBe(pending);
  });
});

/*
 * Feeds the parser chunks of bytes and compares what comes out: the frames handed on, the log
 * lines, the bytes held back and whether the stream was given up. Each case is a row of data, and
 * one test body runs them all. The chunks of a case go through the same parser in order, so state
 * left by one chunk decides how the next is read.
 */
import type { JsonMap } from '@/core/model/jsonFields';
import { withCapturedLog } from '@/test/capturedLog';

import { PacketType } from './enums';
import { encodeImFrame } from './imFrame';
import {
  BODY_DECODE_FAILED,
  DROPPED_PENDING,
  FRAME_NEVER_COMPLETES,
  ImPacketParser,
  MAX_FRAME_BODY_BYTES,
} from './ImPacketParser';

const frame = (i: number, type: PacketType = PacketType.contentMsgList) => encodeImFrame(type, { I: i });
const cat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
/** A header announcing `length` body bytes, of type 2. */
const header = (length: number) => {
  // Bytes 0 to 3 hold the length, byte 4 the type, and bytes 6 and 7 the CR LF by which the parser
  // recognises a header.
  const bytes = new Uint8Array([0, 0, 0, 0, 2, 0, 13, 10]);
  // Big-endian by default, as the parser reads it, and signed, so a negative length can be written
  // too.
  new DataView(bytes.buffer).setInt32(0, length);
  return bytes;
};
const body = (text: string) => new TextEncoder().encode(text);

interface Case {
  readonly name: string;
  readonly chunks: readonly Uint8Array[];
  /** The I of each frame handed on, and its type when not a message list. */
  readonly frames: readonly (number | [number, PacketType])[];
  /**
   * Bytes still buffered after the last chunk; 0 when left out.
   */
  readonly pending?: number;
  /**
   * The parser messages expected, in order. A case that leaves this out asserts that none of the
   * three was logged.
   */
  readonly logs?: readonly string[];
  /** The stream claimed a frame that can never complete: the link must go. */
  readonly broken?: boolean;
}

const f1 = frame(1);
/**
 * In the cut-frame case the announced body swallows the start of the second frame and fails to
 * decode. The search then restarts one byte after the bad header and finds the second frame inside
 * it. Those skipped bytes lie within a frame already reported, so no dropped-bytes warning follows
 * the decode error.
 */
const cases: Case[] = [
  { name: 'two frames in one chunk', chunks: [cat(frame(1), frame(2))], frames: [1, 2] },
  { name: 'a frame split over two chunks', chunks: [f1.subarray(0, 10), f1.subarray(10)], frames: [1] },
  {
    name: 'a frame cut short, then a whole one in the next chunk: the cut one reported, the whole one kept',
    chunks: [f1.subarray(0, 10), frame(2)],
    frames: [2],
    logs: [BODY_DECODE_FAILED],
  },
  { name: 'an 8-byte header alone, waiting for its body', chunks: [header(100)], frames: [], pending: 8 },
  {
    name: 'bytes that start no frame, searched on into the next chunk',
    chunks: [body('{"I":1}xxxxxxx'), frame(2)],
    frames: [2],
    logs: [DROPPED_PENDING],
  },
  {
    name: 'an empty body at a frame boundary, which breaks the stream',
    chunks: [cat(frame(1), header(0), frame(2))],
    frames: [1],
    logs: [FRAME_NEVER_COMPLETES],
    broken: true,
  },
  {
    name: 'a negative length at a frame boundary, which breaks the stream',
    chunks: [cat(frame(1), header(-5), body('{"I":9}'), frame(2))],
    frames: [1],
    logs: [FRAME_NEVER_COMPLETES],
    broken: true,
  },
  {
    name: 'a length above the cap at a frame boundary, which breaks the stream and ignores what follows',
    chunks: [cat(frame(1), header(MAX_FRAME_BODY_BYTES + 1), frame(2)), frame(3)],
    frames: [1],
    logs: [FRAME_NEVER_COMPLETES],
    broken: true,
  },
  {
    name: 'a length of the cap, waited for',
    chunks: [cat(frame(1), header(MAX_FRAME_BODY_BYTES), frame(2))],
    frames: [1],
    pending: 8 + f1.length,
  },
  {
    name: 'mixed in one read: garbage first, frames, garbage with CR LF in it, a cut frame, frames',
    chunks: [
      cat(body('hello?'), frame(1), body('xx\r\nyy'), frame(2), f1.subarray(0, 12), frame(3), frame(4)),
    ],
    frames: [1, 2, 3, 4],
    logs: [DROPPED_PENDING, DROPPED_PENDING, BODY_DECODE_FAILED],
  },
  {
    name: 'mixed in one read: a header over the cap inside garbage is more garbage, one at a boundary breaks',
    chunks: [cat(body('zz'), header(MAX_FRAME_BODY_BYTES + 1), body('{'), frame(5), header(-1), frame(6))],
    frames: [5],
    logs: [DROPPED_PENDING, FRAME_NEVER_COMPLETES],
    broken: true,
  },
  {
    name: 'frames and garbage one byte a read',
    chunks: [...cat(frame(1), body('??\r\n'), frame(2), frame(3))].map((b) => Uint8Array.of(b)),
    frames: [1, 2, 3],
    logs: [DROPPED_PENDING],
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
  it.each(cases)('$name', async ({ chunks, frames, pending = 0, logs = [], broken = false }) => {
    const handed: [PacketType, JsonMap][] = [];
    const onBroken = jest.fn();
    const parser = new ImPacketParser((type, b) => handed.push([type, b]), onBroken);
    await withCapturedLog('im', (lines) => {
      for (const chunk of chunks) parser.onSocketData(chunk);
      // Reduces each line to the known message it contains; other lines become undefined and are
      // filtered out, so byte counts and error texts do not matter here.
      const logged = lines.lines.map((l) =>
        [DROPPED_PENDING, BODY_DECODE_FAILED, FRAME_NEVER_COMPLETES].find((m) => l.includes(m)),
      );
      expect(logged.filter((l) => l !== undefined)).toEqual(logs);
    });
    // Exactly once even when another chunk follows the break, because a broken parser returns
    // before buffering anything.
    expect(onBroken).toHaveBeenCalledTimes(broken ? 1 : 0);
    const expected = frames.map((f) => (Array.isArray(f) ? f : [f, PacketType.contentMsgList]));
    expect(handed.map(([type, b]) => [b.I, type])).toEqual(expected);
    expect(parser.pendingBytes).toBe(pending);
  });
});

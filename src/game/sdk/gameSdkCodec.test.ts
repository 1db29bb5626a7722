/*
 * Pins the bytes that gameSdkCodec writes and the request, reply and answer lists built on top of
 * it. The expected hex is put together by small helpers rather than by the codec, so a change in
 * the wire format shows up even when writing and reading still agree with each other. Round trips
 * then cover the three record types, and a plain RecordKeepingCodec shows what was written without
 * the game's own record classes in between.
 */
import { CodecRecord, RecordKeepingCodec } from '@/platform/miniGameSdk/messageCodec';
import { PlatformChannelError } from '@/platform/nativeChannel/types';

import {
  decodeGameViewRect,
  encodeAnswer,
  encodeGameViewRect,
  encodeRequest,
  gameSdkCodec,
  GameViewRect,
  InitSdkParams,
  LoadGameParams,
  requireResult,
  resultOfReply,
} from './gameSdkCodec';

/**
 * A null message gives an empty string.
 */
const hex = (bytes: Uint8Array | null) => Buffer.from(bytes ?? []).toString('hex');
/**
 * Type byte 04, then eight little-endian bytes: 1n becomes 040100000000000000.
 */
const int64 = (n: bigint) => {
  const b = Buffer.alloc(8);
  b.writeBigInt64LE(n);
  return `04${b.toString('hex')}`;
};
/**
 * Type byte 07, the UTF-8 length, then the bytes: zh-CN becomes 07 05 7a682d434e. The length is a
 * single byte here, so this helper suits short texts only.
 */
const text = (s: string) =>
  `07${Buffer.from([Buffer.byteLength(s)]).toString('hex')}${Buffer.from(s).toString('hex')}`;

describe('the game SDK codec', () => {
  // The list of flags reads as 0c for a list, 03 items, then 01 true, 02 false and 00 null. The
  // float has seven padding bytes after its type byte, so that its eight bytes start at offset 8.
  it.each([
    ['a small integer as a 64-bit one', 1, int64(1n)],
    ['zero as a 64-bit integer', 0, int64(0n)],
    ['a negative integer', -1, int64(-1n)],
    ['a 19-digit id exactly', 1461227817776713818n, int64(1461227817776713818n)],
    ['a text', 'zh-CN', text('zh-CN')],
    ['flags and nothing', [true, false, null], `0c03010200`],
    ['a fraction as a float, aligned', 1.5, `06${'00'.repeat(7)}000000000000f83f`],
  ])('writes %s', (_, value, bytes) => {
    expect(hex(gameSdkCodec.encodeMessage(value))).toBe(bytes);
  });

  // Byte 82 is 130 in hex, followed by a list of five fields. The id is beyond what a number holds
  // exactly, so it must stay a bigint all the way.
  it('writes the load parameters as record 130 with the exact game id', () => {
    const params = new LoadGameParams(1734504890293981185n, '2001', '10003', 'zh-CN', 'c0de');
    expect(hex(gameSdkCodec.encodeMessage(params))).toBe(
      `820c05${int64(1734504890293981185n)}${text('2001')}${text('10003')}${text('zh-CN')}${text('c0de')}`,
    );
  });

  // Integers come back as bigints, so the map uses 7n and 1n to compare equal. The text of 300
  // characters needs a length longer than one byte.
  it.each([
    ['the SDK parameters', new InitSdkParams('1000000000000000019', 'k'.repeat(32), false)],
    ['the load parameters', new LoadGameParams(2033469914201100290n, '2001', '10003', 'zh-CN', 'c0de')],
    ['the view rectangle', new GameViewRect([126.5, 0, 121, 0])],
    [
      'a map with a long text',
      new Map<unknown, unknown>([
        ['k', 'x'.repeat(300)],
        [7n, [1n, 'y']],
      ]),
    ],
  ])('reads back %s as written', (_, value) => {
    expect(gameSdkCodec.decodeMessage(gameSdkCodec.encodeMessage([value]))).toEqual([value]);
  });

  it('writes every inset of the view rectangle as a float, whole numbers too', () => {
    // Floats read back as numbers, integers as bigints: a plain reader tells which was written.
    const bytes = gameSdkCodec.encodeMessage(new GameViewRect([80, 0, 87, 0]));
    expect(new RecordKeepingCodec().decodeMessage(bytes)).toEqual(new CodecRecord(131, [80, 0, 87, 0]));
  });

  // Four different insets would expose any swapped pair, which the case with equal pairs cannot.
  it.each<[string, [number, number, number, number]]>([
    ['distinct insets', [126.5, 3, 121, 7]],
    ['insets equal in pairs', [80, 0, 80, 0]],
  ])('lists the view rectangle of %s in its declared order and reads it back alike', (_case, insets) => {
    const rect = new GameViewRect(insets);
    expect(encodeGameViewRect(rect)).toEqual(insets);
    expect(decodeGameViewRect(encodeGameViewRect(rect))).toEqual(rect);
    const bytes = gameSdkCodec.encodeMessage(rect);
    expect(new RecordKeepingCodec().decodeMessage(bytes)).toEqual(new CodecRecord(131, insets));
  });

  it('refuses a message cut short or with an unknown type', () => {
    // Five bytes keep the type, the length 13 and only three of the letters.
    const cut = gameSdkCodec.encodeMessage('a longer text')!.slice(0, 5);
    expect(() => gameSdkCodec.decodeMessage(cut)).toThrow('Message corrupted');
    // 0x99 is 153, which is none of the three record ids. The 0c 00 after it is a valid empty
    // list, so it is the type that is refused and not the payload.
    expect(() => gameSdkCodec.decodeMessage(new Uint8Array([0x99, 0x0c, 0x00]))).toThrow('Message corrupted');
  });
});

describe('the channel framing', () => {
  const reply = (list: unknown[]) => gameSdkCodec.encodeMessage(list);

  it('sends nothing for a method without arguments', () => {
    expect(encodeRequest([])).toBeNull();
    expect(gameSdkCodec.decodeMessage(encodeRequest(['u1']))).toEqual(['u1']);
  });

  it.each([
    ['an empty reply', [], null],
    ['a result', ['10003'], '10003'],
  ])('takes %s', (_, list, result) => {
    expect(resultOfReply('c', reply(list))).toEqual(result);
  });

  it.each([
    [
      'no reply',
      null,
      { code: 'channel-error', message: 'Unable to establish connection on channel: "mini.loadGame".' },
    ],
    [
      'an error reply',
      ['E1', 'the game failed', 'more'],
      { code: 'E1', message: 'the game failed', details: 'more' },
    ],
  ])('fails for %s', (_, list, failure) => {
    // A null list stands for no reply at all, which differs from the reply with an empty list
    // above.
    const bytes = list === null ? null : reply(list);
    expect(() => resultOfReply('mini.loadGame', bytes)).toThrow(expect.objectContaining(failure));
  });

  it('fails a required result that is empty with the null error', () => {
    // A list holding one null is a successful reply, so resultOfReply returns null and it is
    // requireResult that throws.
    expect(() => requireResult(resultOfReply('c', reply([null])))).toThrow(
      expect.objectContaining({
        code: 'null-error',
        message: 'Host platform returned null value for non-null return value.',
      }),
    );
  });

  // A PlatformChannelError keeps its own code and details, while another error gets the code error
  // and null details.
  it.each([
    ['a result', { result: 'c0de' }, ['c0de']],
    ['no result', { result: undefined }, []],
    ['a platform error', { failure: new PlatformChannelError('E2', 'no view', 3n) }, ['E2', 'no view', 3n]],
    ['any other failure', { failure: new Error('boom') }, ['error', 'boom', null]],
  ] as const)('answers %s', (_, outcome, list) => {
    expect(gameSdkCodec.decodeMessage(encodeAnswer(outcome))).toEqual(list);
  });
});

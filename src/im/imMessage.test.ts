/*
 * Exercises the lenient reading of pushed IM messages, from wire map to message, and the helpers
 * around it. Most cases feed a small map to imMessageFromMap, which without a converter hands over
 * to readImMessage, and compare the resulting fields with what the wire keys should give or with
 * their defaults. The last group reads repeatedly through the module-wide extension slots, which
 * live on between tests. It therefore uses sender ids and texts of its own, and the number of
 * earlier reads of a text decides which decoding path a read takes.
 */
import { parseJsonLossless } from '@/core/model/json';
import { withCapturedLog } from '@/test/capturedLog';

import { ContentType, MessageType, PrimaryMessageType } from './enums';
import {
  IM_MESSAGE_PARSE_FAILED,
  imMessageFromMap,
  mapImMessage,
  maybeDecodeJson,
  readImMessage,
  safeJsonDecode,
  threadContains,
} from './imMessage';

describe('imMessageFromMap', () => {
  // CT and S come as digit strings and still end up as numbers, because both pass through asInt.
  // ST 0 has no named type, so messageType is unknown while the raw code stays 0.
  it('reads every wire key of a private text message', async () => {
    const raw = {
      MT: 4,
      CT: '1736942400123',
      U: 'u-1',
      T: '4:10001:10002',
      S: '10002',
      R: 10001,
      ILL: true,
      P: { M: 'hi', EXT: '{"nickname":"阿树"}', CTT: 1, ST: 0 },
    };
    const message = await imMessageFromMap(raw);
    expect(message).toMatchObject({
      raw,
      primaryType: PrimaryMessageType.private,
      createTime: 1_736_942_400_123,
      uuid: 'u-1',
      thread: '4:10001:10002',
      senderId: 10002,
      receiverId: 10001,
      illegal: true,
      body: 'hi',
      ext: { nickname: '阿树' },
      contentType: ContentType.text,
      messageType: MessageType.unknown,
      rawMessageType: 0,
    });
  });

  it('decodes a payload sent as JSON text', async () => {
    const message = await imMessageFromMap({ P: JSON.stringify({ M: 'hi', CTT: 1, ST: 0 }) });
    expect(message.body).toBe('hi');
    expect(message.contentType).toBe(ContentType.text);
    expect(message.messageType).toBe(MessageType.unknown);
  });

  // CTT 0 is not a text kind, so a string M goes through maybeDecodeJson: valid JSON is decoded,
  // and a failed parse gives the string back. A number is no message text at all, so 42 makes the
  // whole payload the body.
  it.each<[string, unknown, unknown]>([
    ['JSON text of an object', '{"gift_id":7}', { gift_id: 7 }],
    ['a plain word', 'hello', 'hello'],
    ['text opening a brace that is not JSON', '{not json', '{not json'],
    ['a number', 42, { M: 42, CTT: 0 }],
  ])('takes M given as %s', async (_case, m, body) => {
    const message = await imMessageFromMap({ P: { M: m, CTT: 0 } });
    expect(message.body).toEqual(body);
  });

  it('takes the whole payload as the body when it has no M', async () => {
    const payload = { CTT: 3, ST: 9010, EXT: '{"a":1}' };
    const message = await imMessageFromMap({ P: payload });
    expect(message.body).toEqual(payload);
    expect(message.ext).toEqual({ a: 1 });
  });

  // None of these yields a JSON map, so the body key is never set, and hasPayload tests for that
  // key rather than its value. MT is read before the payload, which is why the primary type still
  // arrives.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a list', [1, 2]],
    ['a plain text', 'hello'],
    ['JSON text of a list', '[1,2]'],
  ])('leaves body and extension absent for a payload that is %s', async (_case, p) => {
    const message = await imMessageFromMap({ MT: 5, P: p });
    expect(message.hasPayload).toBe(false);
    expect(message.body).toBeUndefined();
    expect(message.ext).toBeUndefined();
    expect(message.primaryType).toBe(PrimaryMessageType.chatRoom);
  });

  // Null and undefined differ here: null means a payload without extension text, undefined means
  // no payload object.
  it('has no extension (null) when EXT is not a text', async () => {
    const message = await imMessageFromMap({ P: { M: 'x', EXT: { a: 1 } } });
    expect(message.ext).toBeNull();
  });

  it.each<[number, MessageType, number]>([
    [62001, MessageType.privateChatGift, 62001],
    [12345, MessageType.unknown, 12345],
  ])('reads ST %s as %s keeping the raw code', async (st, type, rawType) => {
    const message = await imMessageFromMap({ P: { ST: st } });
    expect(message.messageType).toBe(type);
    expect(message.rawMessageType).toBe(rawType);
  });

  // The strictness differs by key. MT, CTT and ST must be real integers, so '4' is ignored, while
  // S, R and CT go through asInt, which turns 'x' and 'soon' into 0 and cuts 12.9 to 12. A CT that
  // is present but unreadable gives 0, not the local time that an absent CT gives.
  it('skips keys of the wrong type and reads numbers leniently', async () => {
    const message = await imMessageFromMap({
      MT: '4',
      CT: 'soon',
      U: 7,
      T: null,
      S: 'x',
      R: 12.9,
      ILL: 1,
      P: { M: 'a', CTT: '1', ST: '9010' },
    });
    expect(message).toMatchObject({
      primaryType: PrimaryMessageType.unknown,
      createTime: 0,
      uuid: '',
      thread: '',
      senderId: 0,
      receiverId: 12,
      illegal: false,
      contentType: ContentType.unknown,
      messageType: MessageType.unknown,
      rawMessageType: 0,
    });
  });

  // The map is read at 1000 but the getter first runs at 5000, so 5000 is the time kept; the read
  // at 9000 must not move it.
  it('fixes the creation time of a message without CT at its first read', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const message = await imMessageFromMap({ MT: 4 });
      jest.setSystemTime(5_000);
      expect(message.createTime).toBe(5_000);
      jest.setSystemTime(9_000);
      expect(message.createTime).toBe(5_000);
    } finally {
      // Restored even when an expectation fails, so the tests after this one do not run on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('runs the extension converter over a present extension only', async () => {
    const convert = jest.fn((ext: unknown) => ({ wrapped: ext }));
    const withExt = await imMessageFromMap({ P: { M: 'a', EXT: '{"n":1}' } }, { ext: convert });
    expect(withExt.ext).toEqual({ wrapped: { n: 1 } });
    const without = await imMessageFromMap({ P: { M: 'a' } }, { ext: convert });
    expect(without.ext).toBeNull();
    // The second message has a null extension, which skips the converter, so the count stays at
    // one.
    expect(convert).toHaveBeenCalledTimes(1);

    // A converter that resolves to null leaves the decoded value in place instead of clearing the
    // extension.
    const keeps = await imMessageFromMap({ P: { M: 'a', EXT: '{"n":1}' } }, { ext: async () => null });
    expect(keeps.ext).toEqual({ n: 1 });
  });

  // The order of steps decides the result: the body is set before the converter runs, the
  // extension is reset to null just ahead of it, and CTT and ST are read after it. The throw
  // therefore leaves both types unknown although the payload holds 1 and 9010.
  it('logs a failing step and keeps later fields at their defaults', async () => {
    await withCapturedLog('im', async (lines) => {
      const message = await imMessageFromMap(
        { MT: 4, U: 'u-2', P: { M: 'a', EXT: '{}', CTT: 1, ST: 9010 } },
        {
          ext: () => {
            throw new Error('bad ext');
          },
        },
      );
      expect(message.uuid).toBe('u-2');
      expect(message.body).toBe('a');
      expect(message.ext).toBeNull();
      expect(message.contentType).toBe(ContentType.unknown);
      expect(message.messageType).toBe(MessageType.unknown);
      expect(lines.lines.join('\n')).toContain(IM_MESSAGE_PARSE_FAILED);
      expect(lines.lines.join('\n')).toContain('bad ext');
    });
  });
});

// The id must have a colon on both sides. '4:7:88' ends without one, and ':188:' does not contain
// ':88:', so a longer id never matches a shorter one.
describe('threadContains', () => {
  it.each<[string, number, boolean]>([
    ['5:88:0', 88, true],
    ['4:7:88', 88, false],
    [':188:', 88, false],
    ['', 0, false],
  ])('%s contains %s: %s', (thread, id, expected) => {
    expect(threadContains({ thread }, id)).toBe(expected);
  });
});

// Only the very first character is looked at, so a leading space or line break keeps valid JSON as
// text, and '7' stays a string. An integer too big for a double comes back as a bigint.
describe('maybeDecodeJson and safeJsonDecode', () => {
  it.each<[string, unknown]>([
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['[1]', [1]],
    ['{broken', '{broken'],
    ['7', '7'],
    [' {"a":1}', ' {"a":1}'],
    ['\n[1]', '\n[1]'],
    ['[1,', '[1,'],
    ['', ''],
    ['{"id":12345678901234567890}', { id: 12345678901234567890n }],
  ])('maybeDecodeJson(%j)', (text, expected) => {
    expect(maybeDecodeJson(text)).toEqual(expected);
  });

  it('gives the input, the fallback or none on a decoding error, and applies a reviver', () => {
    expect(safeJsonDecode('{x', { returnInputOnError: true })).toBe('{x');
    expect(safeJsonDecode('{x', { fallback: 'none' })).toBe('none');
    expect(safeJsonDecode('{x')).toBeNull();
    expect(safeJsonDecode('{"a":1}', { reviver: (key, value) => (key === 'a' ? 2 : value) })).toEqual({
      a: 2,
    });
  });
});

describe('mapImMessage', () => {
  // ST 62001 matters: with CTT 1 and ST 0 the body would stay the raw string, while a non-zero
  // type code lets the JSON in M be decoded. CT is left out so that the creation time comes from
  // the local clock.
  const source = () =>
    imMessageFromMap({
      MT: 4,
      U: 'u-9',
      T: '4:1:2',
      S: 1,
      R: 2,
      ILL: true,
      P: { M: '{"gift_id":7}', EXT: '{"name":"a"}', CTT: 1, ST: 62001 },
    });

  it('types body and extension and keeps every other field, the creation time included', async () => {
    const message = await source();
    const mapped = mapImMessage(message, {
      body: (raw) => ({ giftId: (raw as { gift_id: number }).gift_id }),
      ext: (raw) => ({ name: (raw as { name: string }).name.toUpperCase() }),
    });
    expect(mapped.body).toEqual({ giftId: 7 });
    expect(mapped.ext).toEqual({ name: 'A' });
    for (const key of [
      'raw',
      'primaryType',
      'uuid',
      'thread',
      'senderId',
      'receiverId',
      'messageType',
      'contentType',
      'createTime',
      'illegal',
      'rawMessageType',
    ] as const) {
      // For createTime this holds because mapping reads the source's getter, which fixes the time
      // there, and passes that number to the copy.
      expect(mapped[key]).toBe(message[key]);
    }
  });

  it('keeps the source values where a mapper is absent or gives null', async () => {
    const message = await source();
    expect(mapImMessage(message)).toMatchObject({ body: { gift_id: 7 }, ext: { name: 'a' } });
    expect(mapImMessage(message, { body: () => null }).body).toEqual({ gift_id: 7 });
  });

  // The check comes before the mappers are consulted, so the call throws even with none given.
  it('cannot map a message without a payload object', async () => {
    const message = await imMessageFromMap({ MT: 4, P: 'plain' });
    expect(() => mapImMessage(message)).toThrow(TypeError);
  });
});

describe('sender extensions read again and again', () => {
  const profile = (id: number, name = `用户${id}`): string =>
    JSON.stringify({
      username: name,
      avatar: `/a/${id}.png`,
      duzova: id + 800000,
      decorates: { name_colors: ['#fff'], ext: { vcard_r_id: 0 } },
    });
  // Goes through readImMessage, the path that may share one frozen extension between messages.
  // Sender and text are separate arguments because the sender picks the slot and the text decides
  // whether it matches.
  const read = (sender: number, ext: string) =>
    readImMessage({ MT: 4, U: `u-${sender}`, S: sender, P: { M: 'hi', EXT: ext, CTT: 1, ST: 0 } });

  // The deleted field has to be optional for the compiler to accept the delete, and extra is a key
  // that the profile text never contains.
  interface Profile {
    username?: string;
    avatar?: string;
    extra?: number;
    decorates: { name_colors: string[]; ext: { vcard_r_id: number } };
  }
  it.each([
    ['replaces a top-level field', (ext: Profile) => (ext.username = 'someone else')],
    ['adds a field', (ext: Profile) => (ext.extra = 1)],
    ['deletes a field', (ext: Profile) => delete ext.avatar],
    ['changes a nested map', (ext: Profile) => (ext.decorates.ext.vcard_r_id = 9)],
    ['grows a nested list', (ext: Profile) => ext.decorates.name_colors.push('#000')],
  ])("lets no consumer change another message's extension when it %s", (_, change) => {
    const text = profile(31_001);
    const expected = JSON.parse(text);
    const messages = [];
    // The first read gets a private copy and only records the text. The second decodes again,
    // freezes the value and keeps it; from the third on, that same object is returned. So only the
    // first change succeeds.
    for (let i = 0; i < 4; i++) {
      const message = read(31_001, text);
      try {
        change(message.ext as Profile);
      } catch {
        // A shared extension refuses the change.
      }
      messages.push(message);
    }
    messages.push(read(31_001, text));
    // Every message but one that may own a private copy still reads as the text said.
    const changed = messages.filter((m) => JSON.stringify(m.ext) !== JSON.stringify(expected));
    expect(changed.length).toBeLessThanOrEqual(1);
    // A message that did change must own its object alone; sharing it would carry the change into
    // another message.
    for (const m of changed) for (const other of messages) if (other !== m) expect(other.ext).not.toBe(m.ext);
    expect(messages.at(-1)!.ext).toEqual(expected);
  });

  // The slot is the sender id's low seven bits. 33000, 33128 and 33256 all give 104, so their
  // differing texts keep displacing each other, while 34001 to 34003 give 81, 82 and 83 and never
  // meet, even with equal text.
  it.each([
    [
      'one sender whose texts differ by one digit',
      [
        [32_001, profile(32_001)],
        [32_001, profile(32_002)],
      ],
    ],
    [
      'senders that fall in the same slot',
      [
        [33_000, profile(1)],
        [33_000 + 128, profile(2)],
        [33_000 + 256, profile(1, 'x')],
      ],
    ],
    [
      'senders sharing a text and one that differs',
      [
        [34_001, profile(7)],
        [34_002, profile(7)],
        [34_003, profile(8)],
      ],
    ],
    [
      'texts of the same length',
      [
        [35_001, '{"n":"aa"}'],
        [35_001, '{"n":"ab"}'],
        [35_001, '{"n":"aa"}'],
      ],
    ],
  ] as [string, [number, string][]][])("gives each message its own text's extension for %s", (_, sends) => {
    const seen: { text: string; ext: unknown }[] = [];
    // Several rounds are needed: a sender with a steady text has its value kept in the second
    // round and handed out again in the third and fourth.
    for (let round = 0; round < 4; round++)
      for (const [sender, text] of sends) {
        const { ext } = read(sender, text);
        expect(ext).toEqual(JSON.parse(text));
        // Messages of the same text may share an object, so identity is ruled out only between
        // different texts.
        for (const other of seen) if (other.text !== text) expect(other.ext).not.toBe(ext);
        seen.push({ text, ext });
      }
  });

  it('keeps big ids exact however often a text comes', () => {
    const text = '{"user_id":123456789012345678901,"nested":{"ids":[9007199254740993]},"duzova":5}';
    // Four reads cover the fresh, the newly frozen and the reused value. The expected value uses
    // the lossless parser, since 9007199254740993 is 2^53 + 1 and JSON.parse would round it.
    for (let i = 0; i < 4; i++) expect(read(36_001, text).ext).toEqual(parseJsonLossless(text));
  });

  it('gives an extension converter its own copy to change', async () => {
    const text = profile(37_001);
    // Three reads make sure a frozen value is in the slot before the converter's message arrives
    // with the same text.
    for (let i = 0; i < 3; i++) read(37_001, text);
    const converted = await imMessageFromMap(
      { MT: 4, S: 37_001, P: { M: 'hi', EXT: text, CTT: 1, ST: 0 } },
      {
        ext: (ext) => {
          // On the frozen object this assignment would throw, and the message would end with a
          // null extension instead of the renamed one.
          (ext as { username: string }).username = 'renamed';
          return ext;
        },
      },
    );
    expect(converted.ext).toMatchObject({ username: 'renamed' });
    // The slot still holds the untouched value, so the rename stays within the converted message.
    expect(read(37_001, text).ext).toEqual(JSON.parse(text));
  });
});

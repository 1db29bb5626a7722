/*
 * Checks that push records survive the way from JSON to record and back, compare by value, and
 * refuse wrong JSON types. One sample object feeds the payload and wrapper tests, while the event
 * tests use a smaller payload wrapped in the different shapes the extras may arrive in. Reading is
 * lenient for unknown enum values and missing extras but throws for a wrong type in a text field.
 */
import { PushEventKind, PushThread, PushType } from './enums';
import { pushEventFromJson, pushPayloadFromJson, PushWrapperRecord } from './pushPayload';

const json = {
  id: '10002',
  t: 4,
  type: 8,
  ext: { url: 'https://h5.example/a' },
  urlScheme: 'quorvel://chat?uid=10002',
  mobpush_link_k: 'k1',
};
const base = pushPayloadFromJson(json);

describe('a push payload', () => {
  it('writes its six keys in order, enums as wire values', () => {
    const written = JSON.stringify(base);
    // `toEqual` on objects ignores key order, so the keys are compared as a list first and the
    // values after.
    expect(Object.keys(JSON.parse(written) as object)).toEqual([
      'id',
      't',
      'type',
      'ext',
      'urlScheme',
      'mobpush_link_k',
    ]);
    expect(JSON.parse(written)).toEqual(json);
    expect([base.t, base.type]).toEqual([PushThread.imPrivate, PushType.openUrl]);
  });

  // Each row after the first changes a single field of the sample. The first rebuilds `ext` as a
  // new object, which shows that nested records are equal by value and not by identity.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same fields', { ...json, ext: { url: 'https://h5.example/a' } }, true],
    ['another mobpush_link_k only', { ...json, mobpush_link_k: 'k2' }, false],
    ['another ext url only', { ...json, ext: { url: 'https://h5.example/b' } }, false],
    ['no ext', { ...json, ext: null }, false],
    ['another channel', { ...json, t: 6 }, false],
  ])('compared with %s', (_case, other, equal) => {
    const payload = pushPayloadFromJson(other);
    expect(payload.equals(base)).toBe(equal);
    // Equal records must hash alike, but unequal ones may collide in principle. The false rows
    // hold for these samples, so a new row could fail here without `equals` being wrong.
    expect(payload.hashCode() === base.hashCode()).toBe(equal);
  });

  it('reads unknown channels and actions as unknown, and refuses a number where a text belongs', () => {
    const odd = pushPayloadFromJson({ t: 3, type: 'x' });
    expect([odd.t, odd.type, odd.id, odd.ext]).toEqual([PushThread.unknown, PushType.unknown, '', null]);
    expect(() => pushPayloadFromJson({ id: 10002 })).toThrow('id');
  });
});

describe('a push wrapper', () => {
  it('writes the payload under user_define and compares by it', () => {
    const wrapper = PushWrapperRecord.create({ payload: base });
    expect(JSON.parse(JSON.stringify(wrapper))).toEqual({ user_define: json });
    const same = PushWrapperRecord.create({ payload: pushPayloadFromJson(json) });
    const other = PushWrapperRecord.create({
      payload: pushPayloadFromJson({ ...json, mobpush_link_k: '' }),
    });
    expect([same.equals(wrapper), same.hashCode() === wrapper.hashCode()]).toEqual([true, true]);
    expect(other.equals(wrapper)).toBe(false);
    // A plain object with the same payload is not a record, so it does not count as equal.
    expect(wrapper.equals({ payload: base })).toBe(false);
  });
});

describe('reading a push event', () => {
  const inner = { id: '10002', t: 4 };
  // The extras may be encoded at up to three levels: the whole map, `pushData` and `user_define`
  // can each be JSON text. The fifth argument-like row, the number 5, yields no extras at all,
  // whereas `user_define: 5` yields extras with a null payload.
  it.each<[string, unknown, string | null]>([
    ['extras as a map', { user_define: inner }, '10002'],
    ['extras as a map with pushData text', { pushData: JSON.stringify({ user_define: inner }) }, '10002'],
    ['extras as a text', JSON.stringify({ user_define: JSON.stringify(inner) }), '10002'],
    [
      'extras as a text whose pushData is a text',
      JSON.stringify({ pushData: JSON.stringify({ user_define: JSON.stringify(inner) }) }),
      '10002',
    ],
    ['extras as a number', 5, null],
    ['no extras', undefined, null],
    ['user_define as a number', { user_define: 5 }, null],
  ])('%s', (_case, extrasMap, id) => {
    const event = pushEventFromJson({ action: 2, result: { extrasMap } });
    expect(event.action).toBe(PushEventKind.click);
    // Missing extras and a missing payload both fold into null here.
    expect(event.result?.extras?.payload?.id ?? null).toBe(id);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text action', { action: '2' }],
    ['a list result', { action: 2, result: [] }],
    ['pushData that is no JSON', { action: 2, result: { extrasMap: { pushData: '{' } } }],
    ['a number id', { action: 2, result: { extrasMap: { user_define: { id: 1 } } } }],
  ])('refuses %s', (_case, json) => {
    // Each row fails at a different step: the action check, the result check, `JSON.parse` on the
    // cut-off text, and the text reader for `id`.
    expect(() => pushEventFromJson(json)).toThrow();
  });

  it('reads absent and unknown actions as unknown, and writes the keys it reads', () => {
    expect(pushEventFromJson({}).action).toBe(PushEventKind.unknown);
    expect(pushEventFromJson({ action: 9 }).action).toBe(PushEventKind.unknown);
    const event = pushEventFromJson({ action: 1, result: { extrasMap: { user_define: inner } } });
    expect(Object.keys(event.toJSON())).toEqual(['action', 'result']);
    // The text written by the event must be readable by its own reader, so both sides have to
    // agree on the nested keys `extrasMap` and `user_define`.
    expect(event.equals(pushEventFromJson(JSON.parse(JSON.stringify(event)) as never))).toBe(true);
  });
});

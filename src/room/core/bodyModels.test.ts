/*
 * Feeds raw JSON maps to the readers of several room message bodies and checks what comes out. One
 * table compares what `toJSON` writes after the defaults are filled in, a second lists maps that
 * must be refused with a throw, and a last test covers equality and hashing between bodies read
 * separately.
 */
import { valueEquals, valueHash } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';
import { comboEffectFromJson } from '@/room/floats/sideCombos';
import { linkCardContentFromJson } from '@/room/seat/neighbourRecords';

import { applyMicRejectMessageFromJson, applyUpSeatApplicantFromExt } from './memberEventBodies';
import { messagePullTypeChangeMessageFromJson } from './roomChatRecords';
import { kickOutRoomMessageFromJson } from './roomEventBodies';

/**
 * The readers return different types, and the table needs nothing from them but this method.
 */
type Written = { toJSON(): unknown };

describe('room message bodies read with their defaults and write back', () => {
  // Each row holds a name, a reader, its input and the expected output. Missing optional fields
  // are written out with their defaults, not dropped: a kick of { room_id: 7 } gains a null
  // content, and a pull change without access gains 1. Unlisted numbers fall back too, gender 9 to
  // 0 and combo type 7 to -1.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, unknown]>([
    [
      'a kick with its notice',
      kickOutRoomMessageFromJson,
      { room_id: 7, content: '走' },
      { room_id: 7, content: '走' },
    ],
    ['a kick without one', kickOutRoomMessageFromJson, { room_id: 7 }, { room_id: 7, content: null }],
    [
      'a seat refusal without desc',
      applyMicRejectMessageFromJson,
      { room_id: 7 },
      { room_id: 7, desc: null },
    ],
    [
      'a pull change without access, as socket',
      messagePullTypeChangeMessageFromJson,
      { room_id: 7 },
      { room_id: 7, access: 1 },
    ],
    [
      'a pull change to http',
      messagePullTypeChangeMessageFromJson,
      { room_id: 7, access: 2 },
      { room_id: 7, access: 2 },
    ],
    [
      'an inviter with an unlisted gender',
      applyUpSeatApplicantFromExt,
      { duzova: '880002', username: '阿树', gender: 9, age: 22 },
      { duzova: '880002', username: '阿树', avatar: null, gender: 0, age: 22, decorates: null },
    ],
    [
      'a combo of an unlisted type, written back as unknown',
      comboEffectFromJson,
      { unique_key: 'k', combo_v2: 3, combo_type: 7 },
      { unique_key: 'k', combo_v2: 3, combo_type: -1, combo_nobility: null },
    ],
    [
      'a nobility combo with its look',
      comboEffectFromJson,
      {
        unique_key: 'k',
        combo_v2: 12,
        combo_type: 2,
        combo_nobility: { img: '/files/n.png', name_colour: '#FFE14D' },
      },
      {
        unique_key: 'k',
        combo_v2: 12,
        combo_type: 2,
        combo_nobility: { img: '/files/n.png', name_colour: '#FFE14D', text_colour: null },
      },
    ],
    [
      'an article card missing its keys',
      linkCardContentFromJson,
      { title: '公告' },
      { title: '公告', subtitle: '', img: '', digest: '', href: '' },
    ],
  ])('%s', (_, read, json, written) => {
    // `toEqual` overlooks keys that are undefined but not ones that are null, so the nulls in the
    // table must really be written.
    expect((read(json) as Written).toJSON()).toEqual(written);
  });

  it.each<[string, (json: JsonMap) => unknown, JsonMap]>([
    ['a kick without its room', kickOutRoomMessageFromJson, { content: '走' }],
    ['a combo without its key', comboEffectFromJson, { combo_v2: 3, combo_type: 1 }],
    ['a combo without its count', comboEffectFromJson, { unique_key: 'k', combo_type: 1 }],
    [
      'a nobility look without its picture',
      comboEffectFromJson,
      { unique_key: 'k', combo_v2: 1, combo_nobility: {} },
    ],
  ])('refuses %s', (_, read, json) => {
    // The read is wrapped in a function so that the throw happens inside the expectation; called
    // directly, it would fail the test itself.
    expect(() => read(json)).toThrow();
  });

  it('compares kicks by every field and hashes equal ones alike, and a refusal never equals a kick', () => {
    // Read twice from equal input, giving two results whose equality must come from their fields
    // and not from being one object.
    const kick = kickOutRoomMessageFromJson({ room_id: 7, content: '走' });
    const same = kickOutRoomMessageFromJson({ room_id: 7, content: '走' });
    expect(valueEquals(kick, same)).toBe(true);
    expect(valueHash(kick)).toBe(valueHash(same));
    // The next two checks change one field each, first the content and then the room, to show that
    // either alone breaks equality.
    expect(valueEquals(kick, kickOutRoomMessageFromJson({ room_id: 7 }))).toBe(false);
    expect(valueEquals(kick, kickOutRoomMessageFromJson({ room_id: 8, content: '走' }))).toBe(false);
    const refusal = applyMicRejectMessageFromJson({ room_id: 7 });
    // Both bodies carry room 7 and a null text, so the values alone must not make two kinds of
    // body equal.
    expect(valueEquals(refusal, kickOutRoomMessageFromJson({ room_id: 7 }))).toBe(false);
  });
});

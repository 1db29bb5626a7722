/*
 * Feeds wire JSON to the readers of decorations, homepage partners and nobility, and checks what
 * the records hold, write and compare equal to. Tables of good input pin defaults and truncation,
 * and tables of bad input expect a TypeError. Round trips go through real JSON text, so a record
 * must survive losing its methods and frozen lists on the way. The last group sends one nobility
 * through the larger records that carry it, which ties these readers to the account, profile, room
 * and message code that embeds them.
 */
import { userInfoFromJson, userInfoToJson } from '@/account/userInfo';
import { valueEquals } from '@/core/model/equality';
import type { JsonMap } from '@/core/model/jsonFields';
import { matchUserPayloadFromJson } from '@/im/appHandlers/appPushBodies';
import { mineScreenInfoFromJson, mineScreenInfoToJson, refreshedUser } from '@/profile/mineScreen';
import { userHomepageInfoFromJson } from '@/profile/user_center/userHomepageInfo';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';

import { NobilityStatus } from './enums';
import { nobilityIndexFromJson } from './noble/noblePage';
import {
  type NobilityInfo,
  nobilityInfoFromJson,
  nobilityInfoToJson,
  userDecoratesFromJson,
  userDecoratesToJson,
  userDecorationsFromJson,
  userDecorationsToJson,
} from './userDecorations';

/** The value through its JSON text, as a store or a socket carries it. */
const viaText = <T>(value: T): JsonMap => JSON.parse(JSON.stringify(value)) as JsonMap;

// The first row sends two similar keys with different values; getting 7 and not 9 shows that
// "seat_frame_id" is ignored. In the second, -2.5 must become -2, where rounding down would give
// -3.
describe('userDecorationsFromJson', () => {
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['reads the seat frame under "seatframe_id"', { seatframe_id: 7, seat_frame_id: 9 }, { seatframeId: 7 }],
    ['truncates numbers toward zero', { frame_id: 1203.9, mic_id: -2.5 }, { frameId: 1203, micId: -2 }],
    ['reads absent ids as 0 and colours as empty', {}, { iconId: 0, nameColors: [], ext: { floatRId: 0 } }],
    [
      'reads null ids and colours as their defaults',
      { icon_id: null, name_colors: null },
      { iconId: 0, nameColors: [] },
    ],
    ['reads the name colours in order', { name_colors: ['#fff', '#000'] }, { nameColors: ['#fff', '#000'] }],
    ['reads the partners of "ext"', { ext: { jctx_r_id: 4.2 } }, { ext: { jctxRId: 4, vcardRId: 0 } }],
    ['reads a null "ext" as no partners', { ext: null }, { ext: { floatRId: 0, jctxRId: 0, vcardRId: 0 } }],
  ])('%s', (_, json, expected) => {
    // toMatchObject ignores fields the row does not name, so a row pins only its own subject.
    // Lists are still compared whole, so an extra colour would fail.
    expect(userDecorationsFromJson(json)).toMatchObject(expected);
  });

  // Absent and null fall back to a default, but a value of the wrong kind does not. The rows
  // include values plain JavaScript coercion would accept: Number(true) and Number([1]) are both
  // 1, and Number('1203') is 1203.
  it.each<[string, JsonMap]>([
    ['a text id', { frame_id: '1203' }],
    ['a boolean id', { mic_id: true }],
    ['a list id', { frame_id: [1] }],
    ['a colour that is not a text', { name_colors: ['#fff', 1] }],
    ['colours that are not a list', { name_colors: '#fff' }],
    ['an "ext" that is not an object', { ext: 5 }],
    ['a text partner id', { ext: { float_r_id: '1' } }],
  ])('fails the record for %s', (_, json) => {
    expect(() => userDecorationsFromJson(json)).toThrow(TypeError);
  });

  it('writes the empty record as all 21 keys in order, and reads every written record back equal', () => {
    const empty = userDecorationsToJson(userDecorationsFromJson({}));
    // Comparing the key lists as arrays makes the order count, which toEqual on the two objects
    // would not. The 20 keys of the id table come first and "ext" is added last.
    expect(Object.keys(empty)).toEqual([
      ...['icon_id', 'frame_id', 'seatframe_id', 'mic_id', 'lights_id', 'god_score_icon_id'],
      ...['personal_icon_id', 'jctx_id', 'title_icon_id', 'vcard_id', 'bubble_id', 'title_horn_id'],
      ...['float_id', 'name_colors', 'up_mic_vfx_id', 'nob_seatframe_id', 'open_efficacy_id'],
      ...['open_broadcast_id', 'room_welcome_vfx_id', 'room_float_id', 'ext'],
    ]);
    // Defaults are written out, not left off: an unworn id is 0 and "ext" is a full object of
    // zeros, never null.
    expect(empty).toMatchObject({
      frame_id: 0,
      name_colors: [],
      ext: { float_r_id: 0, jctx_r_id: 0, vcard_r_id: 0 },
    });

    const worn = userDecorationsFromJson({
      seatframe_id: 7,
      name_colors: ['#a', '#b'],
      ext: { vcard_r_id: 2 },
    });
    // Works only if the record's text uses wire keys. Were it written as "seatframeId", the reader
    // would find no "seatframe_id" and give 0 instead of 7.
    expect(valueEquals(userDecorationsFromJson(viaText(worn)), worn)).toBe(true);
    expect(viaText(worn)).toEqual(userDecorationsToJson(worn));
  });

  // The frame id stays 3 throughout, so the first comparisons differ in colours alone. The last
  // one keeps the colours and changes a partner id, which shows that the nested "ext" takes part
  // in equality. Unequal records may share a hash, so that is not tested.
  it('compares by value: colours element by element and in order, equal values hashing alike', () => {
    const colours = (...names: string[]) => userDecorationsFromJson({ frame_id: 3, name_colors: names });
    const a = colours('#a', '#b');
    expect(a.equals(colours('#a', '#b'))).toBe(true);
    expect(a.hashCode()).toBe(colours('#a', '#b').hashCode());
    expect(a.equals(colours('#b', '#a'))).toBe(false);
    expect(
      a.equals(userDecorationsFromJson({ frame_id: 3, name_colors: ['#a', '#b'], ext: { float_r_id: 1 } })),
    ).toBe(false);
  });
});

describe('the user homepage’s decorations', () => {
  // A complete partner in wire form. The failing rows spread it and spoil one key, so nothing else
  // can cause the error.
  const partner = { avatar: 'a.png', user_id: 10003, username: '小满', name_colors: ['#f00'], frame_id: 61 };

  // Without "vip" the result is still a record with empty contents, not null. The relation's own
  // user id may be absent and reads as 0, while a partner's may not.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    [
      'no vip key: no badges, decorations or partners',
      {},
      { iconIdSortV2: [], decorates: null, decoratesRelation: null },
    ],
    [
      'a partner with only a user id',
      { vip: { decorates_relation: { cp_users: [{ user_id: 10003 }] } } },
      {
        decoratesRelation: {
          cpUsers: [{ avatar: '', userId: 10003, username: '', nameColors: [], frameId: 0 }],
          userId: 0,
        },
      },
    ],
    [
      'the relation’s own user id',
      { vip: { decorates_relation: { user_id: 10002.7, cp_users: null } } },
      { decoratesRelation: { cpUsers: [], userId: 10002 } },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(userHomepageInfoFromJson(json).vip).toMatchObject(expected);
  });

  // An explicit undefined overrides the spread value and reads like a missing key. There is no
  // fallback to 0 here, because 0 in a partner slot already means no partner.
  it.each<[string, JsonMap]>([
    ['a partner without a user id', { cp_users: [{ ...partner, user_id: undefined }] }],
    ['a partner whose user id is null', { cp_users: [{ ...partner, user_id: null }] }],
    ['a partner whose user id is a text', { cp_users: [{ ...partner, user_id: '10003' }] }],
    ['a partner whose name is no text', { cp_users: [{ ...partner, username: 3 }] }],
    ['a partner colour that is no text', { cp_users: [{ ...partner, name_colors: ['#f00', 1] }] }],
    ['partners that are no list', { cp_users: partner }],
    ['a relation user id that is a text', { user_id: '1', cp_users: [] }],
  ])('fails the whole answer for %s', (_case, relation) => {
    // The error has to travel from the partner reader through the relation and "vip" readers; one
    // bad partner is neither skipped nor turned into a null relation.
    expect(() => userHomepageInfoFromJson({ vip: { decorates_relation: relation } })).toThrow(TypeError);
  });

  it('writes its three keys in order, absent records as null, and reads back equal', () => {
    const vip = userDecoratesFromJson({
      icon_id_sort_v2: ['title_icon_id', 'icon_id'],
      decorates: { float_id: 9, ext: { float_r_id: 10003 } },
      decorates_relation: { user_id: 10002, cp_users: [partner] },
    });
    const json = viaText(vip);
    expect(Object.keys(json)).toEqual(['icon_id_sort_v2', 'decorates', 'decorates_relation']);
    expect(json.decorates_relation).toEqual({ cp_users: [partner], user_id: 10002 });
    expect(userDecoratesFromJson(json).equals(vip)).toBe(true);
    expect(userDecoratesFromJson(json).hashCode()).toBe(vip.hashCode());
    // Unlike "ext", which is written as zeros, these two nested records keep the difference
    // between absent and empty by being written as null.
    expect(userDecoratesToJson(userDecoratesFromJson({}))).toEqual({
      icon_id_sort_v2: [],
      decorates: null,
      decorates_relation: null,
    });
  });
});

describe('nobilityInfoFromJson', () => {
  it('reads an empty object as no nobility with all three flags set', () => {
    expect(nobilityInfoToJson(nobilityInfoFromJson({}))).toEqual({
      title_id: 0,
      next_title_id: 0,
      max_id: 0,
      status: 0,
      first_open_at: 0,
      expire_at: 0,
      room_visible: true,
      rank_visible: true,
      prohibition: true,
    });
  });

  // Three policies meet in one record. Numbers are truncated, a status that is not an exact known
  // code becomes none, and flags are lenient: the number 0 is false, but the text "0" is not empty
  // and so is true.
  it.each<[string, JsonMap, Partial<NobilityInfo>]>([
    ['status 1 as opened', { status: 1 }, { status: NobilityStatus.opened }],
    ['status 2 as expired within protection', { status: 2 }, { status: NobilityStatus.expiredProtected }],
    ['an unknown status as none', { status: 7 }, { status: NobilityStatus.none }],
    ['a status text as none', { status: '1' }, { status: NobilityStatus.none }],
    ['a flag of 0 as false', { room_visible: 0 }, { roomVisible: false }],
    ['an empty flag text as false', { rank_visible: '' }, { rankVisible: false }],
    [
      'a flag text "0" as true',
      { room_visible: '0', prohibition: 'false' },
      { roomVisible: true, prohibition: true },
    ],
    ['a null flag as true', { room_visible: null }, { roomVisible: true }],
    ['a flag false as false', { prohibition: false }, { prohibition: false }],
    [
      'a real title id cut toward zero',
      { title_id: 12.9, expire_at: 1702592000.5 },
      { titleId: 12, expireAt: 1702592000 },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(nobilityInfoFromJson(json)).toMatchObject(expected);
  });

  // The text '12' fails as a title id, although the text '1' is tolerated as a status.
  it.each<[string, JsonMap]>([
    ['a title id text', { title_id: '12' }],
    ['a next title id flag', { next_title_id: true }],
    ['an expiry text', { expire_at: '2026-12-01' }],
  ])('fails the record for %s', (_case, json) => {
    expect(() => nobilityInfoFromJson(json)).toThrow(TypeError);
  });

  // Leaving out "prohibition" equals sending true, since true is its default. An unknown status
  // such as 9 is not kept: it is read as none and written back as 0.
  it('compares all nine fields and writes the status as its code', () => {
    const opened = nobilityInfoFromJson({ title_id: 3, status: 1, prohibition: true });
    expect(opened.equals(nobilityInfoFromJson({ title_id: 3, status: 1 }))).toBe(true);
    expect(opened.hashCode()).toBe(nobilityInfoFromJson({ title_id: 3, status: 1 }).hashCode());
    expect(opened.equals(nobilityInfoFromJson({ title_id: 3, status: 1, prohibition: false }))).toBe(false);
    expect(nobilityInfoToJson(nobilityInfoFromJson({ status: 9 })).status).toBe(0);
  });
});

describe('a nobility carried by a user record', () => {
  // Every field away from its default, so a carrier that drops or resets one shows it.
  const SENT = {
    title_id: 5,
    next_title_id: 6,
    max_id: 7,
    status: 2,
    first_open_at: 1_700_000_000,
    expire_at: 1_702_592_000,
    room_visible: false,
    rank_visible: false,
    prohibition: false,
  };

  // Each row wraps the nobility in one carrier's JSON, reads it with that carrier's reader and
  // hands back what is left. Most also pass through text, so the carrier's writer is tested too.
  it.each<[string, (nobility: JsonMap) => NobilityInfo | null]>([
    [
      'the signed-in user, through the stored copy',
      (nobility) =>
        userInfoFromJson(viaText(userInfoToJson(userInfoFromJson({ username: 'a', nobility })))).nobility,
    ],
    [
      'the signed-in user refreshed from the mine screen',
      (nobility) => {
        // The user being refreshed has no nobility of its own, so whatever comes out must have
        // come from the mine screen.
        const mine = mineScreenInfoFromJson({ userinfo: { nobility }, service: [] }).userinfo;
        return userInfoFromJson(
          viaText(userInfoToJson(refreshedUser(userInfoFromJson({ username: 'a' }), mine))),
        ).nobility;
      },
    ],
    [
      'the cached mine screen',
      (nobility) =>
        mineScreenInfoFromJson(
          viaText(mineScreenInfoToJson(mineScreenInfoFromJson({ userinfo: { nobility }, service: [] }))),
        ).userinfo.nobility,
    ],
    [
      'the enter-room message',
      (nobility) => {
        // The message is read, turned into text and read again, so a field lost in either
        // direction shows.
        const entry = {
          room_id: 7,
          user_id: 10001,
          jctx_cp_user: { left_user_id: 1, right_user_id: 2 },
          nobility,
        };
        return enterRoomMessageFromJson(viaText(enterRoomMessageFromJson(entry))).nobility;
      },
    ],
    [
      'a recommended match’s sender',
      (nobility) => matchUserPayloadFromJson(viaText(matchUserPayloadFromJson({ nobility }))).nobility,
    ],
    ['the noble page’s answer', (nobility) => nobilityIndexFromJson({ nobility, list: [] }).nobility],
  ])('keeps all nine fields in %s', (_case, carry) => {
    const carried = carry(SENT);
    // Compared in wire form because the record holds the status as an enum object, not its code. A
    // dropped nobility shows as null against the sent values.
    expect(carried === null ? null : nobilityInfoToJson(carried)).toEqual(SENT);
  });
});

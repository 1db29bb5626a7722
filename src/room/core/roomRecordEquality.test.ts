/*
 * Checks how records made by the room's JSON readers compare, hash and write themselves back.
 * Small builders parse shared fixtures anew on each call, so two equal records are still separate
 * objects with separately read lists. The first block runs pairs through a table in both
 * directions; the second compares written JSON with what was read and, for summaries and pending
 * lists, reads it in again.
 */
import type { ValueRecord } from '@/core/model/equality';
import { seatPendingListFromJson } from '@/room/seat/seatQueue';

import { MarketingEnum } from './manageEnums';
import { nobleChatroomSyncFromJson } from './nobleChatroom';
import { roomClosedSummaryFromJson } from './roomEventBodies';
import { roomMenuListFromJson } from './roomMenu';

/**
 * The cast checks nothing at run time. It only opens equals, hashCode and toJSON to the tests, so
 * a value without them fails at the first such call.
 */
const records = (value: unknown) => value as ValueRecord;

const TOP_USERS = [
  { id: 10001, avatar: '/files/avatars/10001.png', nickname: '小鹿', shz: '1.2万', t: '守护' },
  { id: 10002, avatar: '/files/avatars/10002.png', nickname: '阿树', shz: '3000', t: '' },
];

/**
 * The given fields are spread last and so replace the fixture's, which lets a row change one field
 * and keep the rest equal.
 */
const summary = (fields: object = {}) =>
  records(
    roomClosedSummaryFromJson({
      room_id: 2001,
      caz: 1280,
      coin_name: '钻石',
      play_time: 3725,
      shb: TOP_USERS,
      reason: '',
      ...fields,
    }),
  );

const APPLICANTS = [
  { user_id: 10002, username: '阿树', avatar: '/files/avatars/10002.png', seat_id: 's1' },
  { user_id: 10003, username: '青禾', avatar: '/files/avatars/10003.png', seat_id: 's2' },
];
const pending = (json: object = {}) =>
  records(seatPendingListFromJson({ no: 2, lists: APPLICANTS, ...json }));

const pendant = (json: object = {}) =>
  records(
    nobleChatroomSyncFromJson({ pendantUrl: 'https://h5.dev/pendant', anchorWishlistUrl: '', ...json }),
  );

/**
 * The reader takes a whole menu, so the single item is wrapped in a toolbar list and picked out
 * again.
 */
const toolbarItem = (json: object) => records(roomMenuListFromJson({ toolbar: [json] }).toolbar[0]);

type Row = readonly [string, ValueRecord, ValueRecord, boolean];

describe('value equality of the room records', () => {
  // The pairs are built while the tests are being collected, so a reader that throws here stops
  // the whole block and not one row. In the title row both sides are user 10002, once with an
  // empty t and once with a filled one. Codes 5 and 9 are both unlisted and read as the same
  // unknown member, so with the name 'x' on both sides the items are equal; 6 and 7 stay apart.
  const rows: readonly Row[] = [
    ['closed summaries read twice, their user lists apart', summary(), summary(), true],
    [
      'closed summaries with the top users in another order',
      summary(),
      summary({ shb: [...TOP_USERS].reverse() }),
      false,
    ],
    ['closed summaries of another reason', summary(), summary({ reason: '违规' }), false],
    [
      'closed summaries without and with a top user',
      summary({ shb: [] }),
      summary({ shb: TOP_USERS.slice(0, 1) }),
      false,
    ],
    [
      'closed users that differ in the title only',
      records(roomClosedSummaryFromJson({ shb: TOP_USERS }).shb[1]),
      records(roomClosedSummaryFromJson({ shb: [{ ...TOP_USERS[1], t: '守护' }] }).shb[0]),
      false,
    ],
    ['pending lists read twice', pending(), pending(), true],
    [
      'pending lists with the users in another order',
      pending(),
      pending({ lists: [...APPLICANTS].reverse() }),
      false,
    ],
    ['pending lists at another place', pending(), pending({ no: 3 }), false],
    ['pendant pages read twice', pendant(), pendant(), true],
    [
      'pendant pages with another wish list',
      pendant(),
      pendant({ anchorWishlistUrl: 'https://h5.dev/wish' }),
      false,
    ],
    [
      'toolbar items of one code',
      toolbarItem({ id: 6, name: '冲上云霄' }),
      toolbarItem({ id: 6, name: '冲上云霄' }),
      true,
    ],
    [
      'toolbar items of two unlisted codes',
      toolbarItem({ id: 5, name: 'x' }),
      toolbarItem({ id: 9, name: 'x' }),
      true,
    ],
    [
      'toolbar items of another code',
      toolbarItem({ id: 6, name: 'x' }),
      toolbarItem({ id: 7, name: 'x' }),
      false,
    ],
  ];

  it.each(rows)('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide in principle, so the other branch
    // holds for these fixed rows and is no general rule.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
    else expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('never takes one record type for another with the same fields', () => {
    const user = TOP_USERS[0]!;
    const closedUser = records(roomClosedSummaryFromJson({ shb: [user] }).shb[0]);
    // The argument is a plain object with the same field values, so matching fields alone are not
    // enough for equality.
    expect(closedUser.equals({ ...user })).toBe(false);
    expect(pendant().equals({ pendantUrl: 'https://h5.dev/pendant', anchorWishlistUrl: '' })).toBe(false);
  });
});

describe('the JSON writers of the room records', () => {
  it('writes a closed summary with its users under the keys it is read from', () => {
    const json = summary().toJSON();
    // The amount goes in as the number 1280 and is written as the text '1280'.
    expect(json).toMatchObject({
      room_id: 2001,
      caz: '1280',
      coin_name: '钻石',
      play_time: 3725,
      shb: TOP_USERS,
    });
    // The written JSON overrides the fixture, so the reader now gets '1280' as text and must
    // arrive at the same value as from the number.
    expect(summary(json).equals(summary())).toBe(true);
  });

  it('writes a pending list as "no" and "lists", its list read-only', () => {
    const list = seatPendingListFromJson({ no: 2, lists: APPLICANTS });
    // Comparing arrays also fixes the order of the keys, 'no' before 'lists'.
    expect(Object.keys(records(list).toJSON())).toEqual(['no', 'lists']);
    expect(records(seatPendingListFromJson(records(list).toJSON())).equals(list)).toBe(true);
    expect(Object.isFrozen(list.lists)).toBe(true);
  });

  it('writes both pendant keys', () => {
    // toEqual needs both keys present: an empty wish list address is still written out, not
    // dropped.
    expect(pendant().toJSON()).toEqual({ pendantUrl: 'https://h5.dev/pendant', anchorWishlistUrl: '' });
  });

  // An unlisted code is not kept: 5 reads as unknown and is written as -1, while the listed 2
  // comes back unchanged. A missing name becomes an empty text.
  it.each([
    ['a listed code', { id: 2, name: '陪档' }, MarketingEnum.companion, { id: 2, name: '陪档' }],
    ['an unlisted code', { id: 5, name: 'x' }, MarketingEnum.unknown, { id: -1, name: 'x' }],
    ['no code and no name', {}, MarketingEnum.unknown, { id: -1, name: '' }],
  ])('reads a toolbar item of %s and writes it back', (_case, json, id, written) => {
    const item = roomMenuListFromJson({ toolbar: [json] }).toolbar[0]!;
    expect(item.id).toBe(id);
    expect(records(item).toJSON()).toEqual(written);
  });
});

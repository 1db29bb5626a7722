/*
 * Pins how search answers decode: which case an item gets, which malformed fields fail the answer
 * and which fall back to defaults. The aggregated answer takes its items' case from the section,
 * while paged lists take it from the list being read. The cases also follow the received `type`,
 * which decoding remembers beside the record and toJSON writes back.
 */
import { GenderEnum } from '@/core/model/enums/shared';

import { GetPrizeType, OnMicEnum, SearchCategoryEnum } from '../enums';
import {
  searchAllResultFromJson,
  searchItemWireType,
  SearchRoomItemRecord,
  searchRoomPageFromJson,
  searchTabsFromJson,
  searchUserItemFromJson,
  SearchUserItemRecord,
  searchUserPageFromJson,
  wordSearchResultFromJson,
} from './searchModels';

/**
 * Wraps the fields in a one-section answer, so each case runs the whole path from the answer down
 * to the items.
 */
const section = (fields: Record<string, unknown>) => searchAllResultFromJson({ list: [fields] }).list[0]!;

describe('the aggregated answer', () => {
  it('lets the section decide its items’ case', () => {
    // The item says 'room' but its section says 'host', so it is rewritten to 'user' before
    // decoding; the section itself still decodes as unknown.
    const host = section({
      type: 'host',
      items: [{ user_id: 7, type: 'room', name_hl: '小<wyx-hl>鹿</wyx-hl>' }],
    });
    expect(host.type).toBe(SearchCategoryEnum.unknown);
    expect(host.items).toHaveLength(1);
    const user = host.items[0]!;
    // A record of the wrong case makes the left side false, so this one expectation checks both
    // the case and the id.
    expect(SearchUserItemRecord.is(user) && user.userId).toBe('7');
    expect(searchItemWireType(user)).toBe('user');

    const room = section({ type: 'room', items: [{ type: 'user', title: '星河' }] });
    const item = room.items[0]!;
    expect(SearchRoomItemRecord.is(item) && [item.title, item.id, item.maxLv]).toEqual(['星河', '', 0]);
  });

  it.each([
    ['a missing section type', { items: [{ title: 'x' }] }, 'Invalid union type "null"!'],
    ['a section of type all', { type: 'all', items: [{}] }, 'Invalid union type "all"!'],
    ['an unlisted section type', { type: 'gift', items: [{}] }, 'Invalid union type "gift"!'],
  ])('fails the whole answer for %s with items', (_, fields, message) => {
    // The section type itself would decode without failing; it is the item, carrying that type
    // into the union, that throws.
    expect(() => section(fields)).toThrow(message);
  });

  // 'all' and 'gift' pass here because no item reaches the union; in the last row the number 3
  // also discards the two valid objects around it.
  it.each([
    ['no items', { type: 'all' }, SearchCategoryEnum.all],
    ['items that are no list', { type: 'gift', items: { a: 1 } }, SearchCategoryEnum.unknown],
    [
      'a number among objects',
      { type: 'room', items: [{ title: 'a' }, 3, { title: 'b' }] },
      SearchCategoryEnum.room,
    ],
  ])('keeps a section with %s, empty', (_, fields, type) => {
    const s = section(fields);
    expect([s.type, s.items]).toEqual([type, []]);
  });

  it('keeps the received type out of equality but writes it back', () => {
    const a = section({ type: 'room', items: [{ title: 'x' }] }).items[0]!;
    // A page leaves the item's own `type` alone, so this room record remembers 'user' while its
    // equal from the section remembers 'room'.
    const b = searchRoomPageFromJson({ items: [{ title: 'x', type: 'user' }] }).items[0]!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect([a.toJSON().type, b.toJSON().type]).toEqual(['room', 'user']);
  });
});

describe('strict reading', () => {
  it.each([
    ['a number where a text belongs', { title: 3 }],
    ['a text where an int belongs', { max_lv: '3' }],
    ['a text where a flag belongs', { more: 'true' }],
  ])('fails on %s', (_, fields) => {
    // `more` belongs to the page and the other fields to the item, so one table can cover both
    // levels.
    const { more, ...item } = fields as Record<string, unknown>;
    expect(() => searchRoomPageFromJson({ more, items: [item] })).toThrow(TypeError);
  });

  it('truncates a real int and takes a user id in any form as text', () => {
    expect(searchRoomPageFromJson({ items: [{ max_lv: 3.9 }] }).items[0]?.maxLv).toBe(3);
    expect([7, '0042', true].map((id) => searchUserItemFromJson({ user_id: id }).userId)).toEqual([
      '7',
      '0042',
      'true',
    ]);
  });

  it('decodes enums with their fallbacks', () => {
    const user = searchUserItemFromJson({ sex: 2, in_seat: 5 });
    // No seat state is listed for 5, so it reads as off.
    expect([user.sex, user.inSeat]).toEqual([GenderEnum.female, OnMicEnum.off]);
    expect(wordSearchResultFromJson({}).isCanGetPrize).toBe(GetPrizeType.unknown);
  });
});

describe('paged answers and tabs', () => {
  it('decode items with the list’s case and end the list when more is missing', () => {
    const page = searchUserPageFromJson({ items: [{ user_id: 1, type: 'room' }] });
    expect(page.more).toBe(false);
    expect(SearchUserItemRecord.is(page.items[0])).toBe(true);
    expect(searchItemWireType(page.items[0]!)).toBe('room');
  });

  // The empty object is still a valid tab: its type reads as unknown and its name as an empty
  // text.
  it.each([
    ['an object', { type: 'room' }, []],
    ['null', null, []],
    [
      'a list',
      [{ type: 'new_person_room', name: '新人房' }, {}],
      [
        [SearchCategoryEnum.personRoom, '新人房'],
        [SearchCategoryEnum.unknown, ''],
      ],
    ],
  ])('read tab data that is %s', (_, data, tabs) => {
    expect(searchTabsFromJson(data).map((t) => [t.type, t.name])).toEqual(tabs);
  });

  it.each([
    ['new_person_room', SearchCategoryEnum.personRoom],
    ['all', SearchCategoryEnum.all],
    ['newPersonRoom', SearchCategoryEnum.unknown],
  ])('read the tab type %s by its wire text and write that text back', (wire, member) => {
    const [tab] = searchTabsFromJson([{ type: wire, name: '新人房' }]);
    expect(tab!.type).toBe(member);
    // An unlisted type is not remembered for tabs as it is for items, so 'newPersonRoom' comes
    // back as 'unknown'.
    expect(tab!.toJSON()).toEqual({
      type: member === SearchCategoryEnum.unknown ? 'unknown' : wire,
      name: '新人房',
    });
  });

  it('refuse a tab that is no object', () => {
    expect(() => searchTabsFromJson(['room'])).toThrow(TypeError);
  });
});

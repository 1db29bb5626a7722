/*
 * Pins down the row model shared by the ranking lists, from JSON to the rows drawn. Answers are
 * read into user rows and sections, user rows become ranking items by position, and the items are
 * split into a podium of three and the rest. Other cases cover equality and hashing, the shared
 * vacant places, and family entries, which become items by their own converter.
 */
import { GenderEnum } from '@/core/model/enums/shared';
import { valueEquals } from '@/core/model/equality';
import { userDecorationsFromJson } from '@/decorate/userDecorations';

import { clanRankEntryFromJson } from './familyRanking';
import {
  EMPTY_DECORATIONS,
  placeholderRankRows,
  RankItem,
  rankItemFromClan,
  rankItemFromRankUserRow,
  RankSection,
  rankSectionFromJson,
  rankUserRowFromJson,
  rowUserIds,
  splitPodiumAndRest,
} from './rankItem';

/**
 * Extra fields are spread last, so a case can override a valid default with a bad value. `num` is
 * a text because the reader refuses a number there.
 */
const user = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  nickname: `用户${id}`,
  avatar: `https://cdn.dev/p/avatar/${id}.png`,
  num: `${id}`,
  ...more,
});
/**
 * Ids count up from 10, so `rows(2)` holds users 10 and 11.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => rankUserRowFromJson(user(10 + i)));

describe('a charm or contribution row read from its answer', () => {
  it('reads every key, gender by wire value and the user number from "duzova"', () => {
    // `rank` is sent as a number and comes out as the text '3', while the age 21.7 is cut to 21.
    const row = rankUserRowFromJson(
      user(12, { rank: 3, duzova: 880012, age: 21.7, gender: 2, decorates: { frame_id: 5301 } }),
    );
    expect([row.rank, row.id, row.zixhao, row.age, row.gender, row.decorates?.frameId]).toEqual([
      '3',
      12,
      880012,
      21,
      GenderEnum.female,
      5301,
    ]);
    // Writing goes back to wire names and values: `zixhao` as `duzova` and the gender as 2. The
    // `room_id` that was never sent is written as ''.
    expect(row.toJSON()).toMatchObject({ rank: '3', duzova: 880012, gender: 2, room_id: '' });
  });

  it.each<[string, unknown, string]>([
    ['a number', 2001, '2001'],
    ['a text', '2001', '2001'],
    ['a flag', true, 'true'],
    ['null', null, ''],
  ])('reads "rank" and "room_id" given as %s as text', (_case, value, text) => {
    const row = rankUserRowFromJson(user(1, { rank: value, room_id: value }));
    expect([row.rank, row.room_id]).toEqual([text, text]);
  });

  // The bad user stands second, after a valid one, so the case shows that one wrong field rejects
  // the entire section and not just its row.
  it.each<[string, Record<string, unknown>]>([
    ['"id" as a text', { id: '12' }],
    ['"duzova" as a text', { duzova: '1' }],
    ['"nickname" as a number', { nickname: 7 }],
    ['"num" as a number', { num: 520 }],
    ['"room_show" as a flag', { room_show: true }],
    ['"decorates" as a list', { decorates: [] }],
  ])('fails the whole answer with %s', (_case, bad) => {
    expect(() => rankSectionFromJson({ list: [user(1), user(2, bad)] })).toThrow(TypeError);
  });
});

describe('RankItem', () => {
  const item = RankItem.create({ rank: 1, rankHl: '1', name: '小鹿', decorates: EMPTY_DECORATIONS });

  // Decorations compare by value, so another object with equal content still matches. The plain
  // object fails despite identical fields, because `equals` also requires the row prototype.
  it.each<[string, unknown, boolean]>([
    ['a row differing only in being on a microphone', RankItem.copy(item, { isMicOn: true }), true],
    [
      'a row with equal decorations of another object',
      RankItem.copy(item, { decorates: userDecorationsFromJson({}) }),
      true,
    ],
    ['a row with other decorations', RankItem.copy(item, { decorates: null }), false],
    ['a row of another rank text', RankItem.copy(item, { rankHl: '01' }), false],
    ['a plain object of the same fields', { ...item }, false],
  ])('compared with %s', (_case, other, equal) => {
    expect(item.equals(other)).toBe(equal);
    // Equal rows must share a hash. Unequal rows are not checked, since different values may
    // collide.
    if (equal) expect((other as RankItem).hashCode()).toBe(item.hashCode());
  });

  it('writes every field under its own name, the decorations as their record', () => {
    const json = RankItem.copy(item, { decorates: userDecorationsFromJson({ frame_id: 9 }) }).toJSON();
    // The count covers every row field, including `isMicOn`, which comparison ignores but the JSON
    // still carries. A field added to the row has to change this number.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ rank: 1, isMicOn: false, best_assist_id: 0, target: '' });
    expect((json.decorates as Record<string, unknown>).frame_id).toBe(9);
    expect(placeholderRankRows[0]!.toJSON().decorates).toBeNull();
  });

  it('keeps one frozen list of three vacant places', () => {
    // Every podium shares this one list, so a change made through one of them would show in the
    // others; freezing the list and its items rules that out.
    expect(Object.isFrozen(placeholderRankRows)).toBe(true);
    expect(placeholderRankRows.every((p) => Object.isFrozen(p) && p.isEmpty && p.rank === 0)).toBe(true);
    expect(placeholderRankRows.map((p) => [p.name, p.numberHl, p.can_click, p.decorates])).toEqual(
      Array(3).fill(['', '', false, null]),
    );
  });
});

describe('the podium and the rest', () => {
  // Vacant places have an empty rank text: two rows give '1', '2', '' and nothing below, while
  // five rows fill the podium and leave '4' and '5'.
  it.each<[number, string[], string[]]>([
    [0, ['', '', ''], []],
    [2, ['1', '2', ''], []],
    [3, ['1', '2', '3'], []],
    [5, ['1', '2', '3'], ['4', '5']],
  ])('of %i rows', (n, podium, rest) => {
    const split = splitPodiumAndRest(rows(n), '魅力值');
    expect([split.topThree.map((i) => i.rankHl), split.rest.map((i) => i.rankHl)]).toEqual([podium, rest]);
    // Places from index n on must be the vacant ones. With two rows that is the third place; with
    // three or more both slices are empty.
    expect(split.topThree.slice(n)).toEqual(placeholderRankRows.slice(n));
  });

  it('ranks equal rows by their place and fills in what the row leaves out', () => {
    // The row's own rank '9' and room 2001 are ignored: the same row at index 0 and 1 becomes rank
    // 1 and 2, with room 0. Only its id 7 carries over, as `user_id`.
    const same = rankUserRowFromJson(user(7, { rank: '9', room_id: 2001 }));
    const [first, second] = [0, 1].map((i) => rankItemFromRankUserRow(same, i, '贡献值'));
    expect([first!.rank, second!.rank, first!.room_id, first!.user_id, first!.desc]).toEqual([
      1,
      2,
      0,
      7,
      '贡献值',
    ]);
    // Absent decorations become the empty set here, unlike vacant places, which keep null.
    expect(first!.decorates).toEqual(EMPTY_DECORATIONS);
    expect(rowUserIds([same, ...rows(2)])).toEqual([7, 10, 11]);
  });
});

describe('RankSection', () => {
  const json = {
    list: [user(1), user(2)],
    where: 'charm_day',
    link_type: 2,
    is_get_userid: true,
    list_num: 50,
  };

  it('is equal for equal lists in other list objects, not for another order', () => {
    // Each reading builds new row objects, so equality has to compare the lists element by
    // element; swapping the two users makes the sections differ.
    const section = rankSectionFromJson(json);
    expect(section.equals(rankSectionFromJson({ ...json, list: [user(1), user(2)] }))).toBe(true);
    expect(section.hashCode()).toBe(rankSectionFromJson(json).hashCode());
    expect(section.equals(rankSectionFromJson({ ...json, list: [user(2), user(1)] }))).toBe(false);
    expect(Object.isFrozen(section.list)).toBe(true);
    expect(RankSection.is(section)).toBe(true);
  });

  it('reads what is left out as its defaults', () => {
    expect(
      valueEquals(rankSectionFromJson({}).toJSON(), {
        list: [],
        where: '',
        link_type: 0,
        is_get_userid: false,
        list_num: 0,
      }),
    ).toBe(true);
  });
});

describe('a family row', () => {
  it('becomes a row of its own rank, badge and link without a user or room', () => {
    const clan = clanRankEntryFromJson({
      rank: 4,
      clan_id: 88,
      clan_name: '星河',
      clan_avatar: 'https://cdn.dev/p/family/88.png',
      target: 'quorvel://family?id=88',
      grade: 'https://cdn.dev/p/grade/3.png',
    });
    // The expected item names just the six fields a family fills. Comparing the full JSON also
    // proves the rest stay unset, among them `user_id` 0, `room_id` 0 and null decorations; the
    // clan id 88 appears only inside the link and badge address.
    expect(rankItemFromClan(clan).toJSON()).toEqual(
      RankItem.create({
        rank: 4,
        rankHl: '4',
        name: '星河',
        avatar: 'https://cdn.dev/p/family/88.png',
        target: 'quorvel://family?id=88',
        grade: 'https://cdn.dev/p/grade/3.png',
      }).toJSON(),
    );
  });
});

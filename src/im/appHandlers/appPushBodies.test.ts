/*
 * Pins down how the push bodies are read, written and compared. Raw JSON goes through a reader,
 * and the checks look at the resulting record, at what its writer gives back, or at the error when
 * a value is of the wrong kind. Several tables name their reader by a key of one shared map, so a
 * single test body serves many record types. The reward kind is the exception to the round trip:
 * it is written in a form its own reader does not know.
 */
import { GenderEnum } from '@/core/model/enums/shared';

import {
  giftRealNameAuthNoticeFromJson,
  matchUserPayloadFromJson,
  noticeJumpBodyFromJson,
  recallHostTipDataFromJson,
  recallUserTipFromJson,
  RewardKind,
  rewardNoticeFromJson,
  roomRecommendationFromJson,
  roomRecommendationToJson,
  squareWarningNoticeFromJson,
  vipUpgradeNoticeFromJson,
} from './appPushBodies';

describe('the newcomer room recommendation body', () => {
  // Fractions are cut, not rounded up: 2004.9 becomes 2004 and 1280.5 becomes 1280. The key
  // "extra" has no field and must not reappear in the output.
  it('reads numbers truncated, absent keys as their defaults, and writes the seven keys in order', () => {
    const body = roomRecommendationFromJson({
      room_id: 2004.9,
      room_power: 1280.5,
      photo_album: ['/p/1.png'],
      extra: 1,
    });
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(roomRecommendationToJson(body))).toEqual([
      ['category_name', ''],
      ['photo_album', ['/p/1.png']],
      ['room_power', 1280],
      ['room_title', ''],
      ['recommend_id', 0],
      ['room_id', 2004],
      ['demand_labels', []],
    ]);
  });

  // One wrong element fails the whole body; it is not dropped from the list while the others are
  // kept.
  it.each([
    ['a photo that is no text', { photo_album: ['/p/1.png', 3] }],
    ['a label that is no text', { demand_labels: [null] }],
  ])('fails for %s', (_case, json) => {
    expect(() => roomRecommendationFromJson(json)).toThrow();
  });
});

/**
 * The tables below pick a reader by these keys, and the round-trip test walks over all of them, so
 * a reader added here is round-tripped without a new test.
 */
const bodies = {
  giftRealName: giftRealNameAuthNoticeFromJson,
  reward: rewardNoticeFromJson,
  vipUpgrade: vipUpgradeNoticeFromJson,
  squareWarning: squareWarningNoticeFromJson,
  recallHost: recallHostTipDataFromJson,
  recallUser: recallUserTipFromJson,
  roomRecommendation: roomRecommendationFromJson,
  noticeJump: noticeJumpBodyFromJson,
  matchUser: matchUserPayloadFromJson,
} as const;

describe('the app-wide push bodies', () => {
  // Rows that aim at a later field still supply what the reader requires: the unlock item row
  // carries lv_id 3, because without it the missing level would be the cause of the failure.
  it.each<[string, keyof typeof bodies, Record<string, unknown>]>([
    ['a real-name notice whose content is a number', 'giftRealName', { content: 5 }],
    ['a reward whose data is a text', 'reward', { type: 'pgift', data: 'x' }],
    ['a reward item that is no object', 'reward', { data: { list: ['icon.png'] } }],
    ['a reward count that is a text', 'reward', { data: { list: [{ num: '5' }] } }],
    ['a reward link that is a list', 'reward', { data: { scheme: [] } }],
    ['a vip upgrade without lv_id', 'vipUpgrade', { title: '升级' }],
    ['a vip upgrade whose lv_id is a text', 'vipUpgrade', { lv_id: '3' }],
    ['a vip unlock item that is no object', 'vipUpgrade', { lv_id: 3, unlock_items: [1] }],
    ['a square warning whose title is a number', 'squareWarning', { title: 1 }],
    ['a recall to user whose age is a text', 'recallUser', { age: '20' }],
    ['a notice whose link is a number', 'noticeJump', { j_url: 5 }],
    ['a match whose marks hold a number', 'matchUser', { marks: ['新人', 2] }],
    ['a match whose decorations are a text', 'matchUser', { decorates: 'x' }],
    ['a match whose vip level is a text', 'matchUser', { vip_level: '3' }],
  ])('fail for %s', (_case, kind, json) => {
    // The error type is part of the check, so a failure of some other class would not pass.
    expect(() => bodies[kind](json)).toThrow(TypeError);
  });

  // Popups can use the list and the link without testing for null, because a missing part is
  // filled with an empty one.
  it('read a missing data, list and link of a reward as empty', () => {
    const notice = rewardNoticeFromJson({ type: 'decorates' });
    expect(notice.data.list).toEqual([]);
    expect(notice.data.scheme).toEqual(expect.objectContaining({ content: '', j_url: '' }));
    // Here lv_id is 2.7 and is cut to 2; it is also the one key given, so the rest shows the
    // defaults.
    expect(vipUpgradeNoticeFromJson({ lv_id: 2.7 })).toEqual(
      expect.objectContaining({ lv_id: 2, unlock_items: [], jump: '' }),
    );
  });

  // The wire text is 'pgift' and the member name is 'pGift'. Writing gives the second, which the
  // reader does not list, so reading it again ends at unknown.
  it('write a reward kind by its member name, which reads back as unknown', () => {
    const notice = rewardNoticeFromJson({ type: 'pgift' });
    expect(notice.type).toBe(RewardKind.pGift);
    const written = notice.toJSON();
    expect(written.type).toBe('pGift');
    expect(rewardNoticeFromJson(written).type).toBe(RewardKind.unknown);
    // Covers the other wire texts together with two misfits: 'carrot' is a member name, its wire
    // text being 'zixliang', and 3 is no text at all.
    expect(
      ['personal_icon', 'decorates', 'zixliang', 'carrot', 3].map(
        (t) => rewardNoticeFromJson({ type: t }).type,
      ),
    ).toEqual([
      RewardKind.personalIcon,
      RewardKind.decorates,
      RewardKind.carrot,
      RewardKind.unknown,
      RewardKind.unknown,
    ]);
  });

  // An unlisted number is not preserved: 3 reads as unknown and is written as 0. A text is
  // accepted as unknown too, whereas a text for the age makes the same reader throw.
  it.each([
    ['2 as female', 2, GenderEnum.female, 2],
    ['3 as unknown', 3, GenderEnum.unknown, 0],
    ['a text as unknown', 'f', GenderEnum.unknown, 0],
  ])('read a recall-to-user gender of %s, written as its wire value', (_case, gender, member, wire) => {
    const tip = recallUserTipFromJson({ user_name: '阿树', gender });
    expect(tip.gender).toBe(member);
    expect(tip.toJSON().gender).toBe(wire);
  });

  // The number ends up as text either way, 12345 becoming '12345', and absence gives an empty
  // text, not '0'.
  it.each([
    ['the owner key "zixhao"', { zixhao: '880001' }, '880001'],
    ['the other key "duzova" as a number', { duzova: 12345 }, '12345'],
    ['neither', {}, ''],
  ])('read the recall-to-host user number from %s, and write it as "zixhao"', (_case, json, number) => {
    const tip = recallHostTipDataFromJson(json);
    expect(tip.zixhao).toBe(number);
    // The key list holds for all three rows, so a number that came in as "duzova" still leaves as
    // "zixhao".
    expect(Object.keys(tip.toJSON())).toEqual(['user_name', 'user_avatar', 'zixhao', 'scheme']);
  });

  // The mirror image of the recall tip: here the value becomes a number, a word gives 0 instead of
  // an error, and "duzova" is the key written.
  it.each([
    ['"duzova"', { duzova: 880003 }, 880003],
    ['"zixhao" as a numeric text', { zixhao: '880004' }, 880004],
    ['a word', { duzova: 'abc' }, 0],
  ])('read the match user number from %s and write it as "duzova"', (_case, json, number) => {
    const user = matchUserPayloadFromJson(json);
    expect(user.zixhao).toBe(number);
    expect(user.toJSON()).toEqual(expect.objectContaining({ duzova: number }));
    // Checked apart from the line above, since objectContaining would let an additional "zixhao"
    // key pass.
    expect(user.toJSON()).not.toHaveProperty('zixhao');
  });

  // Only the extension as a whole is forgiven in this way; a wrong kind inside an object still
  // throws, as the failure table shows.
  it('read a match extension that is no object with every default', () => {
    expect(matchUserPayloadFromJson('plain text').toJSON()).toEqual({
      duzova: 0,
      avatar: '',
      username: '',
      decorates: null,
      vip_level: 0,
      vip_status: 0,
      marks: [],
      nobility: null,
    });
  });

  // Each row holds two bodies that are easily taken for the same: reordered lists, swapped texts,
  // and a count that is null in one and 0 in the other.
  it.each<[string, keyof typeof bodies, Record<string, unknown>, Record<string, unknown>]>([
    [
      'room photos in another order',
      'roomRecommendation',
      { photo_album: ['a', 'b'] },
      { photo_album: ['b', 'a'] },
    ],
    [
      'reward items in another order',
      'reward',
      { data: { list: [{ name: 'a' }, { name: 'b' }] } },
      { data: { list: [{ name: 'b' }, { name: 'a' }] } },
    ],
    [
      'a reward count absent or 0',
      'reward',
      { data: { list: [{ name: 'a' }] } },
      { data: { list: [{ name: 'a', num: 0 }] } },
    ],
    [
      'swapped warning title and content',
      'squareWarning',
      { title: 'a', content: 'b' },
      { title: 'b', content: 'a' },
    ],
    ['marks in another order', 'matchUser', { marks: ['x', 'y'] }, { marks: ['y', 'x'] }],
  ])('tell apart %s, in equality and hash', (_case, kind, a, b) => {
    const [x, y] = [bodies[kind](a), bodies[kind](b)];
    // Comparing the two results as a pair shows in a failure which of them was wrong.
    expect([x.equals(y), x.hashCode() === y.hashCode()]).toEqual([false, false]);
  });

  // Reads a sample, writes it, and reads the output again. The samples fill nested lists and
  // records, so those are carried through the writer as well.
  it.each(Object.entries(bodies))('round-trip %s through its writer as an equal value', (kind, read) => {
    const samples: Record<string, Record<string, unknown>> = {
      reward: {
        type: 'zixliang',
        data: { list: [{ icon: 'i', name: 'n', frame: 'f', num: 3 }], scheme: { content: 'c', j_url: 'u' } },
      },
      vipUpgrade: { lv_id: 3, unlock_items: [{ icon: 'i', name: 'n' }], btn_txt: '去看看' },
      recallUser: { gender: 1, age: 20 },
      matchUser: { duzova: 7, marks: ['新人'], nobility: { title_id: 2, status: 1 } },
    };
    // Kinds without a sample share this fallback; a reader ignores the keys it does not know, and
    // the fields it misses take defaults.
    const value = read(samples[kind] ?? { title: 't', content: 'c', user_name: 'u' });
    const again = read(value.toJSON());
    // The sample's 'zixliang' reads as carrot, is written as 'carrot' and comes back as unknown,
    // so the two records must differ.
    if (kind === 'reward') return expect(again.equals(value)).toBe(false); // the lossy kind
    expect(again.equals(value) && again.hashCode() === value.hashCode()).toBe(true);
  });

  // The same input goes to both readers, so equal titles and contents must not be enough to make
  // two records equal.
  it('never equal a record of another type with the same fields', () => {
    const fields = { title: 't', content: 'c' };
    expect(squareWarningNoticeFromJson(fields).equals(noticeJumpBodyFromJson(fields))).toBe(false);
  });
});

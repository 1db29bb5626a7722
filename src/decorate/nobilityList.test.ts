/*
 * Checks the rank list, the message sent when someone opens a nobility, and the lookup that joins
 * the two by title id. Everything runs on plain values in memory. The tables mark where reading is
 * lenient, such as the room and the texts, and where it is strict, such as rank ids and the
 * opener's records.
 */
import { NobilityStatus } from './enums';
import type { OpenNobleMessage } from './nobilityList';
import { nobilityListFromJson, NobilityListItem, openedRank, openNobleMessageFromJson } from './nobilityList';

const rank = (id: number, name: string) => NobilityListItem.create({ id, name, icon: '' });

describe('the nobility list', () => {
  // Leniency covers only the outer value: anything that is not a list gives no ranks. Within the
  // list, 6.9 is cut to 6 and an empty object becomes rank 0 with empty texts.
  it.each<[string, unknown, unknown]>([
    [
      'a list of ranks, numbers cut and nulls empty',
      [{ id: 6.9, name: '公爵', icon: null }, {}],
      [rank(6, '公爵'), rank(0, '')],
    ],
    ['an object instead of a list', { list: [{ id: 1 }] }, []],
    ['nothing', null, []],
  ])('reads %s', (_case, data, ranks) => {
    expect(nobilityListFromJson(data)).toEqual(ranks);
  });

  // One bad element fails the whole list; the valid rank before "king" is not returned on its own.
  it.each([
    ['a rank id sent as text', [{ id: '6', name: '公爵' }]],
    ['a name sent as a number', [{ id: 6, name: 6 }]],
    ['an element that is no object', [{ id: 6 }, 'king']],
  ])('fails on %s', (_case, data) => {
    expect(() => nobilityListFromJson(data)).toThrow(TypeError);
  });

  it('compares and hashes ranks over all three fields', () => {
    const a = NobilityListItem.create({ id: 6, name: '公爵', icon: '/6.png' });
    // Two separately created records, so this holds by field values and not by identity.
    expect(a.equals(NobilityListItem.create({ id: 6, name: '公爵', icon: '/6.png' }))).toBe(true);
    expect(a.hashCode()).toBe(NobilityListItem.create({ id: 6, name: '公爵', icon: '/6.png' }).hashCode());
    expect(a.equals(NobilityListItem.create({ id: 6, name: '公爵', icon: '/7.png' }))).toBe(false);
  });
});

describe('the noble opening message', () => {
  // The room id comes as text and the room name as a number, the reverse of how the message holds
  // them, to exercise the lenient readers.
  const body = {
    room_id: '1001',
    open_position: 1,
    open_room_name: 520,
    username: '小鹿',
    userinfo: {
      nobility: { title_id: 6, status: 1 },
      decorates: { open_efficacy_id: 5404, open_broadcast_id: 5402 },
    },
  };

  it('reads the room and the texts leniently and the opener’s records in full', () => {
    const message = openNobleMessageFromJson(body);
    expect([message.roomId, message.openPosition, message.openRoomName, message.username]).toEqual([
      1001,
      NobilityStatus.opened,
      '520',
      '小鹿',
    ]);
    expect(message.userinfo?.nobility?.titleId).toBe(6);
    expect(message.userinfo?.decorates?.openEfficacyId).toBe(5404);
    expect(message.userinfo?.decorates?.openBroadcastId).toBe(5402);
    // The writer puts the converted values out, 1001 and "520", so this second reading starts from
    // a different body and must still give the same message.
    expect(openNobleMessageFromJson(JSON.parse(JSON.stringify(message)))).toEqual(message);
    expect(openNobleMessageFromJson(JSON.parse(JSON.stringify(message))).equals(message)).toBe(true);
  });

  // `toMatchObject` compares only the fields a row names. An unreadable room becomes 0, which
  // stays distinct from -1, the value for every room.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof OpenNobleMessage, unknown>>]>([
    ['an empty body', {}, { roomId: 0, openPosition: NobilityStatus.none, username: '', userinfo: null }],
    ['a room that is no number', { room_id: 'all' }, { roomId: 0 }],
    ['every room', { room_id: -1 }, { roomId: -1 }],
    ['a position given as text', { open_position: '1' }, { openPosition: NobilityStatus.none }],
    ['a position no status has', { open_position: 9 }, { openPosition: NobilityStatus.none }],
  ])('reads %s', (_case, json, read) => {
    expect(openNobleMessageFromJson(json)).toMatchObject(read);
  });

  // Spreading `body` first keeps the rest valid, so the replaced `userinfo` is the only possible
  // cause of the failure.
  it.each([
    ['a rank id sent as text', { ...body, userinfo: { nobility: { title_id: '6' } } }],
    ['decorations that are no object', { ...body, userinfo: { decorates: 5404 } }],
    ['a user part that is no object', { ...body, userinfo: '小鹿' }],
  ])('fails on %s', (_case, json) => {
    expect(() => openNobleMessageFromJson(json)).toThrow(TypeError);
  });

  it.each<[string, Record<string, unknown>, NobilityListItem | null]>([
    ['the opener’s title', body, rank(6, '公爵')],
    ['a title the list lacks', { ...body, userinfo: { nobility: { title_id: 8 } } }, null],
    ['an opener without a nobility', { ...body, userinfo: { decorates: {} } }, null],
    ['no user part', { username: '小鹿' }, null],
  ])('names the rank by %s', (_case, json, found) => {
    // Two ranks share id 6; the first in list order wins, so the lookup gives 公爵 and not 重复.
    const ranks = [rank(3, '子爵'), rank(6, '公爵'), rank(6, '重复')];
    expect(openedRank(openNobleMessageFromJson(json), ranks)).toEqual(found);
  });
});

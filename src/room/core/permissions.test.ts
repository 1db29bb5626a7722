/*
 * Checks how authority sets are read from JSON, how they gate a noble member's card, and how they
 * are fetched from a running test service. The first two groups call the functions directly on
 * literal values. The last starts a road for each test with the owner signed in and the room
 * joined, then replaces a reply or the room's stored sets and looks at the resulting flags and the
 * recorded requests.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { Dialogs } from '@/ui/dialogs/dialogs';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { replaceAuthorities } from '../../../dev-service/src/areas/room/authorities';
import { PermissionEnum } from './manageEnums';
import {
  authoritiesByUser,
  fetchAuthoritiesTowards,
  fetchUserAuthorities,
  hasAnyAuthority,
  hasAuthority,
  NOBLE_MEMBERS_PANEL_TAG,
  openNobleMemberCard,
  ROOM_AUTHORITIES_PATH,
  seatAuthoritiesFromJson,
  USER_AUTHORITIES_PATH,
  type UserAuthorities,
  userAuthoritiesFromJson,
  userAuthoritiesListFromJson,
} from './permissions';
import { roomController } from './roomController';

afterAll(() => closeJsonWorkers());

/**
 * Spreads a set into pairs in the map's insertion order, so a comparison also catches a wrong
 * order and keeps a false flag apart from an absent one, which hasAuthority answers alike.
 */
const setOf = (flags: UserAuthorities) => [...flags].map(([p, v]) => [p.name, v]);

describe('authority sets', () => {
  // Entry order decides the row with '3' and '03': both keys read as 3, and JavaScript lists the
  // integer-like key '3' before '03', so false is written last and one entry remains. The key x
  // reads as 0, which decodes to unknown, as 40 does.
  it.each<[string, unknown, [string, boolean][]]>([
    ['key 7 true grants kickOutRoom', { '7': true }, [['kickOutRoom', true]]],
    ['a key that is no number reads as 0', { x: true }, [['unknown', true]]],
    [
      'flags read leniently',
      { '9': true, '10': '1', '11': 0 },
      [
        ['modifyRoomInfo', true],
        ['editNotice', true],
        ['blacklistManagement', false],
      ],
    ],
    [
      'id 40, which no operation has, as unknown',
      { '40': true, '41': true },
      [
        ['unknown', true],
        ['viewIncognitoUserInfo', true],
      ],
    ],
    [
      '3 and 03 as one key, the later entry winning',
      { '3': true, '03': false },
      [['setSceneControl', false]],
    ],
    ['a list as empty', [7], []],
    ['null as empty', null, []],
  ])('reads %s', (_, json, expected) => {
    expect(setOf(userAuthoritiesFromJson(json))).toEqual(expected);
  });

  it('keeps the readable set when only the other field is broken', () => {
    const config = seatAuthoritiesFromJson({ on_seat_auths: { '25': true }, off_seat_auths: 'none' });
    expect(config.onSeat.get(PermissionEnum.lineUpSeat)).toBe(true);
    expect(config.offSeat.size).toBe(0);
  });

  it('reads an entry whose off-seat set is a list as empty, and fails an entry without a numeric user id', () => {
    const [entry] = userAuthoritiesListFromJson({
      list: [{ user_id: 9, on_seat_auths: { '7': true }, off_seat_auths: [] }],
    });
    expect(setOf(entry!.onSeat)).toEqual([['kickOutRoom', true]]);
    expect(entry!.offSeat.size).toBe(0);
    // A missing list counts as no entries, while a list of the wrong type throws. One unusable
    // user id fails the whole reply, and '9' is refused although permission keys, also text, are
    // read leniently.
    expect(userAuthoritiesListFromJson({})).toEqual([]);
    expect(() => userAuthoritiesListFromJson({ list: [{ on_seat_auths: {} }] })).toThrow(TypeError);
    expect(() => userAuthoritiesListFromJson({ list: [{ user_id: '9' }] })).toThrow(TypeError);
    expect(() => userAuthoritiesListFromJson({ list: {} })).toThrow(TypeError);
  });

  it('picks the set by the own seat, a later entry for a user replacing an earlier one', () => {
    const entries = userAuthoritiesListFromJson({
      list: [
        { user_id: 9, on_seat_auths: { '7': true }, off_seat_auths: { '5': true } },
        { user_id: 9, on_seat_auths: { '6': true }, off_seat_auths: {} },
        { user_id: 4, on_seat_auths: {}, off_seat_auths: { '5': true } },
      ],
    });
    // User 9 ends with key 6 alone, muteMic: the second entry replaces the first as a whole, so
    // its kickOutRoom is not merged in. User 4 is looked up as for an unseated viewer, so the
    // off-seat side answers.
    expect(setOf(authoritiesByUser(entries, true).get(9)!)).toEqual([['muteMic', true]]);
    expect(setOf(authoritiesByUser(entries, false).get(4)!)).toEqual([['muteMessage', true]]);
  });

  it('holds nothing for an empty list of permissions', () => {
    // An empty list gives false even while lockRoom is held, so a caller cannot pass [] to mean
    // that no permission is needed.
    expect(hasAnyAuthority(new Map([[PermissionEnum.lockRoom, true]]), [])).toBe(false);
  });
});

describe('opening a noble member’s card', () => {
  const allowed: UserAuthorities = new Map([[PermissionEnum.nobleSeatCanOpenCard, true]]);
  it.each<[string, UserAuthorities, number, number[]]>([
    ['opens for a member when allowed', allowed, 10003, [10003]],
    ['does nothing for user id 0', allowed, 0, []],
    [
      'does nothing without the authority',
      new Map([[PermissionEnum.nobleSeatCanOpenCard, false]]),
      10003,
      [],
    ],
  ])('%s', async (_, flags, userId, opened) => {
    // The panel goes up first under the tag the function dismisses, so that the refused rows can
    // show it was left open.
    void Dialogs.show(() => null, { tag: NOBLE_MEMBERS_PANEL_TAG });
    const cards: number[] = [];
    openNobleMemberCard(flags, userId, (id) => cards.push(id));
    // The dismissal is started without being awaited, so one microtask turn passes before the
    // state is checked.
    await Promise.resolve();
    expect(cards).toEqual(opened);
    expect(Dialogs.isShowing(NOBLE_MEMBERS_PANEL_TAG)).toBe(opened.length === 0);
    // Refused rows leave the panel open, and it would carry over into the next row.
    await Dialogs.dismiss({ tag: NOBLE_MEMBERS_PANEL_TAG });
  });
});

describe('authorities from the service', () => {
  const ROOM = SEED_ROOMS.standard;
  const OWNER = 10002;
  const GUEST = 10003;
  let t: RoomRoad;
  const requests = (path: string) => t.road.service.requests.matching(path);

  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(OWNER);
    roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
  });
  afterEach(() => t.close());

  const gated = [PermissionEnum.modifyRoomInfo, PermissionEnum.editNotice, PermissionEnum.lockRoom];
  // The second row shows which side is picked: the owner has a seat, so the unreadable on-seat set
  // counts as empty and the off-seat grant of 9 must not answer in its place.
  it.each<[string, unknown, boolean[]]>([
    ['lenient flags', { on_seat_auths: { '9': 1, '10': 'true', '13': 0 } }, [true, true, false]],
    [
      'a set that is no object',
      { on_seat_auths: 'all', off_seat_auths: { '9': true } },
      [false, false, false],
    ],
    ['a reply that is no object', ['9', '10'], [false, false, false]],
    ['a key that is a text', { on_seat_auths: { lockRoom: true, '10': true } }, [false, true, false]],
  ])('answers the gates of the seated owner by a reply with %s', async (_, reply, answers) => {
    t.road.service.answers.answerWith(ROOM_AUTHORITIES_PATH, reply);
    await t.scope.permissionProvider.reloadAuthorities(ROOM);
    const flags = t.scope.permissionProvider.store.getState();
    expect(gated.map((p) => hasAuthority(flags, p))).toEqual(answers);
  });

  it('asks the room’s sets for oneself and the per-user sets for another, as the service decides them', async () => {
    const room = findRoom(t.road.service.data.room, ROOM);
    // The two sides get different keys so that an exchange of on-seat and off-seat would show.
    replaceAuthorities(room, OWNER, { on_seat_auths: { '7': true }, off_seat_auths: { '5': true } });

    const own = await fetchAuthoritiesTowards(ROOM, OWNER);
    expect([setOf(own.onSeat), setOf(own.offSeat)]).toEqual([
      [['kickOutRoom', true]],
      [['muteMessage', true]],
    ]);
    // The request counts prove which path was taken; the sets alone could not, since those
    // returned for the guest below are equal to the owner's.
    expect(requests(ROOM_AUTHORITIES_PATH)).toHaveLength(1);
    expect(requests(USER_AUTHORITIES_PATH)).toHaveLength(0);

    const other = await fetchAuthoritiesTowards(ROOM, GUEST);
    expect(requests(USER_AUTHORITIES_PATH).at(-1)?.params).toMatchObject({
      room_id: ROOM,
      user_ids: [GUEST],
    });
    expect([setOf(other.onSeat), setOf(other.offSeat)]).toEqual([
      [['kickOutRoom', true]],
      [['muteMessage', true]],
    ]);
    // Toward a user of the same rank the service grants nothing.
    room.roles[GUEST] = 2;
    const peer = await fetchAuthoritiesTowards(ROOM, GUEST);
    expect([peer.onSeat.size, peer.offSeat.size]).toEqual([0, 0]);
  });

  it('gives empty sets when the reply lists only other users, and fails on a user id written as text', async () => {
    t.road.service.answers.answerWith(USER_AUTHORITIES_PATH, {
      list: [{ user_id: 10001, on_seat_auths: { '7': true }, off_seat_auths: { '7': true } }],
    });
    // The reply grants key 7 to 10001, so the lookup by id finds no entry for the guest and gives
    // empty sets instead of another user's grants.
    const none = await fetchAuthoritiesTowards(ROOM, GUEST);
    expect([none.onSeat.size, none.offSeat.size]).toEqual([0, 0]);
    t.road.service.answers.answerWith(USER_AUTHORITIES_PATH, {
      list: [{ user_id: String(GUEST), on_seat_auths: { '7': true } }],
    });
    // The text '10003' fails the reader, so a malformed reply surfaces as a rejection and not as a
    // lack of authority.
    await expect(fetchAuthoritiesTowards(ROOM, GUEST)).rejects.toThrow();
  });

  it('sends no request for no ids', async () => {
    await expect(fetchUserAuthorities(ROOM, [])).resolves.toEqual([]);
    expect(requests(USER_AUTHORITIES_PATH)).toHaveLength(0);
  });
});

/*
 * Checks what the readers derived from a room's seat list yield once that list is replaced. Most
 * cases push hand-built lists through `setSeats`, then look either at a reader's current state or
 * at the sequence its subscribers heard. Each case runs on a newly started room with 10002 signed
 * in, so "own seat" below means a seat whose guest is 10002. The last cases cover the link-seat
 * mode reader and the per-user maps of the same scope.
 */
import { StorageKey } from '@/core/storage';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { RoomModeEnum } from './manageEnums';
import { roomController } from './roomController';
import { RoomGameRecord } from './roomDetail';
import { isLinkSeatModeProvider } from './roomScope';
import { PerUserMapNotifier } from './roomScopeStores';
import { type SeatEntry, seatFromJson, seatToViewModel } from './seat';

let t: RoomRoad;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10002);
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/**
 * Builds a seat through the JSON reader, so the cases use entries shaped as parsed ones. Status 1
 * reads as an open microphone and status 2 as a closed one, which is what the `micOpen`
 * expectations rely on.
 */
const seat = (id: string, guest: number | null, status = 1): SeatEntry =>
  seatToViewModel(seatFromJson({ id, room_id: SEED_ROOMS.standard, type: 3, guest, status }));
/**
 * A function, because `t` is assigned anew before each case; a value taken at module load would
 * find no room yet.
 */
const seats = () => t.scope.seatsProvider;

describe('seat providers', () => {
  it('finds the signed-in user’s seat after a join, and none once signed out', async () => {
    void roomController().enterRoom(SEED_ROOMS.standard);
    await t.scope.roomProvider.joinRoom(SEED_ROOMS.standard, false);
    // The standard room's owner, 10002, holds the host seat.
    expect(seats().findSeatOfCurrentUser()).toMatchObject({ id: 'seat-1', guest: 10002 });
    expect(seats().selfSeatProvider.getState()).toMatchObject({ id: 'seat-1' });
    await t.road.store.remove(StorageKey.userInfo);
    await t.road.store.remove(StorageKey.currentUserId);
    // The list still carries the seat of 10002, so the null below can come only from the removed
    // sign-in, not from a missing seat.
    seats().setSeats([seat('a', 0), ...seats().store.getState()]);
    expect(seats().findSeatOfCurrentUser()).toBeNull();
    expect(seats().selfSeatProvider.getState()).toBeNull();
  });

  it('takes the first of two seats with the same guest, and tells readers only of a field change', () => {
    const heard: (SeatEntry | null)[] = [];
    const userSeat = seats().getUserSeatProvider(10003);
    userSeat.subscribe((s) => heard.push(s));
    // A second request for the same user must give the same provider, not an equal new one.
    expect(seats().getUserSeatProvider(10003)).toBe(userSeat);

    // Of the four lists, the first reports b open. The second builds new objects but leaves b's
    // fields as they were, and c's change is hidden behind b, so nothing is heard. The third
    // closes b; the fourth drops b, and c, now the first match, is reported open.
    seats().setSeats([seat('a', 10001), seat('b', 10003), seat('c', 10003)]);
    seats().setSeats([seat('a', 10002), seat('b', 10003), seat('c', 10003, 2)]);
    seats().setSeats([seat('a', 10002), seat('b', 10003, 2), seat('c', 10003)]);
    seats().setSeats([seat('a', 10002), seat('c', 10003)]);
    expect(heard.map((s) => [s?.id, s?.micOpen])).toEqual([
      ['b', true],
      ['b', false],
      ['c', true],
    ]);
  });

  it('yields none for a user without a seat, then the seat the user takes', () => {
    const userSeat = seats().getUserSeatProvider(10001);
    seats().setSeats([seat('a', 10003)]);
    expect(userSeat.getState()).toBeNull();
    seats().setSeats([seat('a', 10003), seat('b', 10001)]);
    expect(userSeat.getState()).toMatchObject({ id: 'b', guest: 10001 });
  });

  it.each<[string, SeatEntry[], boolean]>([
    ['an open microphone on the own seat', [seat('a', 10002)], true],
    ['a closed one', [seat('a', 10002, 2)], false],
    ['no own seat, another user’s microphone open', [seat('a', 10003)], false],
  ])('reads the own microphone as open with %s', (_, list, open) => {
    seats().setSeats(list);
    expect(seats().isSelfMicOpenProvider.getState()).toBe(open);
  });

  // The second list adds another user's seat and must stay silent; the third leaves only that
  // user's open microphone, which must not count as the own one. Hence one true and one false for
  // three lists.
  it('reads the own microphone as closed once the user leaves an open seat', () => {
    const heard: boolean[] = [];
    seats().isSelfMicOpenProvider.subscribe((open) => heard.push(open));
    seats().setSeats([seat('a', 10002)]);
    seats().setSeats([seat('a', 10002), seat('b', 10003)]);
    seats().setSeats([seat('b', 10003)]);
    expect(heard).toEqual([true, false]);
  });

  // An empty seat carries guest 0, so a plain id comparison would wrongly seat user 0 on it.
  it('counts guest 0 as no user', () => {
    seats().setSeats([seat('a', 0)]);
    expect(seats().getUserSeatProvider(0).getState()).toBeNull();
  });

  it.each([
    [RoomModeEnum.linkSeat, true],
    [RoomModeEnum.unknown, false],
  ])('reads mode %s as link-seat mode %s, and no mode as false', (mode, expected) => {
    // Only `modelType` bears on the result; the remaining fields are there to satisfy the record's
    // constructor.
    const game = RoomGameRecord.create({
      modelType: mode,
      status: undefined as never,
      gameIdStr: '',
      platformType: undefined as never,
      downloadUrl: null,
    });
    expect(isLinkSeatModeProvider({ roomModel: game } as never)).toBe(expected);
    expect(isLinkSeatModeProvider(null)).toBe(false);
  });

  it('starts the per-user maps empty and selects one user’s entry', () => {
    const emoticons = t.scope.seatEmoticonsProvider;
    // `entryOf` gives a selector over the map state, so the same function is applied to each later
    // state, and the entry of 10002 must not show through it.
    const of10001 = PerUserMapNotifier.entryOf<string>(10001);
    expect(of10001(emoticons.store.getState())).toBeUndefined();
    emoticons.setEntry(10001, 'https://e/1.png');
    emoticons.setEntry(10002, 'https://e/2.png');
    expect(of10001(emoticons.store.getState())).toBe('https://e/1.png');
    emoticons.removeEntry(10001);
    expect(of10001(emoticons.store.getState())).toBeUndefined();
    expect(t.scope.seatValuesProvider.store.getState().size).toBe(0);
    expect(t.scope.seatVoicePrintsProvider.store.getState().size).toBe(0);
  });
});

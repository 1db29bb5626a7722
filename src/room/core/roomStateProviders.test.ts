/*
 * Exercises the pieces a room session is read through: the slot that hands a value to whoever
 * waits for it, the seats' keys and anchors, the number a room is shown by, and the detail load
 * that follows a join. Before each test a new room road starts with user 10003 signed in, and the
 * tests write to the providers of its scope and read their stores back. The road closes after each
 * test, the JSON workers once after the last.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { roomController } from './roomController';
import { ROOM_DETAIL_PATH } from './roomDetailApi';
import { SessionSlot } from './roomSession';
import { roomDisplayId } from './roomState';
import { type SeatEntry, seatFromJson, seatToViewModel } from './seat';

let t: RoomRoad;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/**
 * Goes through the JSON parser and the view model, so a test's seat has the form the provider
 * takes. A null guest makes an empty seat.
 */
const seat = (id: string, guest: number | null, nickname = ''): SeatEntry =>
  seatToViewModel(
    seatFromJson({ id, room_id: SEED_ROOMS.standard, type: 3, guest, guest_nickname: nickname, status: 1 }),
  );

describe('a session slot', () => {
  it('completes once per non-empty value; writing none re-arms it without completing', async () => {
    const slot = new SessionSlot<string>();
    // Asked for before any write, so this promise is pending until 'a' arrives. It keeps 'a'
    // although 'b' is written before the await, since a settled promise can't change.
    const first = slot.next();
    slot.write('a');
    slot.write('b');
    expect(await first).toBe('a');
    expect(slot.value).toBe('b');
    expect(await slot.next()).toBe('b');
    slot.write(null);
    let rearmed: string | undefined;
    void slot.next().then((v) => (rearmed = v));
    // One microtask turn is enough to deliver 'c' further down, so undefined here means the slot
    // is still waiting, not that the handler is late.
    await Promise.resolve();
    expect(rearmed).toBeUndefined();
    slot.write('c');
    await Promise.resolve();
    expect(rearmed).toBe('c');
  });
});

describe('seatGlobalKeysProvider', () => {
  const keys = () => t.scope.seatGlobalKeysProvider;

  it('keeps a seat its key whoever sits on it, and gives a returning seat a new one', () => {
    t.scope.seatsProvider.setSeats([seat('1', 10002, '阿树'), seat('2', null)]);
    const first = keys().store.getState().get('1')!;
    expect(first.label).toBe('seat:1:10002:阿树');
    t.scope.seatsProvider.setSeats([seat('1', 10003, '青禾'), seat('2', null)]);
    // Compared by identity: the key object made for guest 10002 stays with seat 1 when 10003 takes
    // it.
    expect(keys().store.getState().get('1')).toBe(first);
    expect(keys().keyForUser(10003)).toBe(first);
    expect(keys().keyForUser(10002)).toBeNull();

    t.scope.seatsProvider.setSeats([seat('2', null)]);
    expect([...keys().store.getState().keys()]).toEqual(['2']);
    t.scope.seatsProvider.setSeats([seat('1', 10003, '青禾'), seat('2', null)]);
    expect(keys().store.getState().get('1')).not.toBe(first);
  });

  it('anchors a 40-unit square on the user’s laid-out tile, mid-screen otherwise', () => {
    t.scope.seatsProvider.setSeats([seat('1', 10002, '阿树')]);
    // A 750-pixel screen: two pixels to the unit.
    const screen = { width: 750, dw: (units: number) => units * 2 };
    // The guest has a key by now but no rect yet, so this gives the mid-screen place: across, (750
    // - 80) / 2 = 335.
    const fallback = keys().seatAnchor(10002, screen);
    keys().keyForUser(10002)!.rect = { x: 100, y: 200, width: 60, height: 80 };
    // The square is 40 * 2 = 80 pixels wide and the tile's centre is at 100 + 60 / 2 = 130, so the
    // left edge is 130 - 40 = 90. The top is the tile's own.
    expect(keys().seatAnchor(10002, screen)).toEqual({ x: 90, y: 200 });
    expect(keys().seatAnchor(10009, screen)).toEqual(fallback);
    expect(fallback).toEqual({ x: 335, y: 840 });
  });
});

describe('roomDisplayId', () => {
  // The id is compared as text, so 2001 and '2001' count as the same number. Without a room the id
  // falls back to 0.
  it.each([
    ['a display id of its own', { id: 2001, showId: '8802001' }, '8802001', true],
    ['a display id equal to the id', { id: 2001, showId: '2001' }, '2001', false],
    ['no display id', { id: 2001, showId: '' }, '2001', false],
    ['no room', null, '0', false],
  ] as const)('%s', (_case, room, text, isCustom) => {
    expect(roomDisplayId(room)).toEqual({ text, isCustom });
  });
});

describe('roomDetailProvider', () => {
  const detail = () => t.scope.roomDetailProvider.store.getState();
  const detailRequests = () => t.road.service.requests.matching(ROOM_DETAIL_PATH).length;

  it('asks nothing without a room, then loads the joined room’s family and guild', async () => {
    expect(detail()).toEqual({ status: 'data', value: null });
    expect(detailRequests()).toBe(0);
    roomController().enterRoom(SEED_ROOMS.standard);
    await t.scope.roomProvider.joinRoom(SEED_ROOMS.standard, false);
    // The join resolves without waiting for the detail, which is why the test polls for the end of
    // loading.
    expect(detail().status).toBe('loading');
    await waitUntil(() => detail().status !== 'loading');
    const loaded = detail();
    // A failed load makes this expression false, which then fails the match.
    expect(loaded.status === 'data' && loaded.value).toMatchObject({
      roomInfo: { family: { name: '星火家族' }, union: { name: '晨星公会' } },
    });
    // A re-join of the same room asks nothing more.
    await t.scope.roomProvider.joinRoom(SEED_ROOMS.standard, true);
    expect(detailRequests()).toBe(1);
  });
});

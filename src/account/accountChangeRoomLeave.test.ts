/*
 * Changes the account while a room is open, once by switching to a stored account and once by
 * adding one through the login flow, and checks that the room is left as the user who entered it.
 * The setup puts that user in the room on both sides: in the client's room controller and in the
 * development service's data. After the change, the tests compare the service's requests, seats
 * and pushed messages with the client's session and room store.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { installRoomLeaveOnAccountChange } from '@/room/core/roomLeaveOnAccountChange';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../dev-service/src/areas/room';
import { ROOM_EVENT } from '../../dev-service/src/areas/room/roomEvents';
import { QUIT_ROOM_PATH } from '../room/core/roomApi';
import { runLogin } from './loginFlow';
import { loginResultFromJson } from './loginResult';
import { addLoginUser } from './loginUsers';
import { switchAccount } from './switchAccount/switchAccount';
import { UserHelper } from './userHelper';

const ROOM = SEED_ROOMS.standard;
const SEATS_CHANGE = ROOM_EVENT.seatsChange;
/** Entered the room and sits on its second seat. */
const FIRST = 10001;
/** The room's owner, on its host seat. */
const OWNER = 10002;
/** The account switched to or added. */
const NEXT = 10003;

let t: RoomRoad;
let uninstallRoomLeave: () => void;
beforeEach(async () => {
  uninstallRoomLeave = installRoomLeaveOnAccountChange();
  t = await startRoomRoad();
  // The next account signed in here once, so its token is stored under its id.
  await t.signInAs(NEXT);
  // Signed in last, so the session belongs to this account when the room is entered and when the
  // change begins.
  await t.signInAs(FIRST);
  for (const userId of [FIRST, NEXT])
    await addLoginUser({ userId, zixhao: 880000, username: `用户${userId}`, avatar: '', uniquePhone: '' });
  void roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  // Index 1 is the second seat. The seat is written straight into the service's data, so that the
  // quit has one to free.
  t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.seats[1]!.guest = FIRST;
});
afterEach(() => {
  uninstallRoomLeave();
  return t.close();
});
afterAll(() => closeJsonWorkers());

const addAccount = () =>
  runLogin(
    async () =>
      loginResultFromJson({
        token: `dev-token-${NEXT}`,
        first: 0,
        userinfo: { user_id: NEXT, username: '青禾', avatar: '', zixhao: 880003 },
      }),
    { addAccount: true, showAccountBlocked: () => undefined },
  );

describe('an account change with a room open', () => {
  it.each([
    ['switching to a stored account', () => switchAccount(NEXT)],
    ['adding an account', addAccount],
  ])(
    '%s quits the room as the user who entered it, whose seat the service then frees',
    async (_case, change) => {
      // The owner is in the room too, and is told of the seats as they are after the quit.
      t.road.service.data.room.presence[ROOM]!.push(OWNER);
      const told: { userId: number; seatGuests: unknown[] }[] = [];
      jest.spyOn(t.road.service.im, 'pushToUser').mockImplementation((userId, message) => {
        const { P } = message as { P: { ST: number; M: string } };
        // `P.M` is itself a JSON string, hence the second parse. It runs before the type check, so
        // each message pushed during the change needs an `ext` object.
        const seats = (JSON.parse(P.M) as { ext: { seats: { guest: unknown }[] } }).ext.seats;
        if (P.ST === SEATS_CHANGE) told.push({ userId, seatGuests: seats.map((seat) => seat.guest) });
        return 1;
      });
      await change();
      // The whole list is compared: one seat change, told to the owner alone, with index 1 already
      // null where the leaving user sat.
      expect(told).toEqual([
        { userId: OWNER, seatGuests: [OWNER, null, null, null, null, null, null, null, null] },
      ]);
      expect(UserHelper.sessionUserId).toBe(NEXT);
      const quits = t.road.service.requests.matching(QUIT_ROOM_PATH);
      // The session is the next account's by now, yet the single quit request must carry the id of
      // the user who left.
      expect(quits.map((q) => q.clientInfo.uid)).toEqual([String(FIRST)]);
      expect(t.road.service.data.room.quits).toEqual([{ roomId: ROOM, userId: FIRST, closed: false }]);
      const seats = t.road.service.data.room.rooms.find((r) => r.id === ROOM)!.seats;
      expect(seats.filter((s) => s.guest === FIRST)).toEqual([]);
      expect(roomController().store.getState().isOpen).toBe(false);
    },
  );
});

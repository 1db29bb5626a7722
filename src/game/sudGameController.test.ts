/*
 * Checks how the game's join button turns into a seat request, with the controller's requests
 * going to a local dev service and its toasts collected in an array. Each test gets a user already
 * in the room, because the controller reads the seats from that room's scope. States are handed
 * straight to the controller, with no game SDK in between.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { SeatEnum } from '@/room/core/seatEnums';
import { applySeatRequest, takeSeatRequest } from '@/room/seat/seatRequests';
import { startRoomRoad, type RoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../dev-service/src/areas/room';

import {
  MG_COMMON_PLAYER_CHANGE_SEAT,
  MG_COMMON_SELF_CLICK_JOIN_BTN,
  SudGameController,
} from './sudGameController';

const ROOM: number = SEED_ROOMS.standard;
let t: RoomRoad;
let toasts: string[];
let game: SudGameController;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  await roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  toasts = [];
  game = new SudGameController({
    roomId: () => ROOM,
    seatsForGame: () => t.scope.seatsProvider.store.getState(),
    toast: (text) => toasts.push(text),
    takeAnySeat: (roomId) => takeSeatRequest(roomId, SeatEnum.normal),
    applySeat: applySeatRequest,
  });
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

const asked = (path: string) => t.road.service.requests.matching(path).map((r) => r.params);

// An empty body names no seat and so takes any normal one. Index 2 is looked up in the game's seat
// list, which gives the id 'seat-3'.
it.each([
  ['no particular seat takes any normal seat', {}, '/services/v1/chatroom/upseat', { seat_type: 3 }],
  [
    'a position applies for that seat',
    { seatIndex: 2 },
    '/services/v1/chatroom/applyseat',
    { seat_id: 'seat-3' },
  ],
])('the join button: %s', async (_, body, path, params) => {
  await game.onGameState(MG_COMMON_SELF_CLICK_JOIN_BTN, JSON.stringify(body));
  expect(asked(path)).toEqual([expect.objectContaining({ room_id: ROOM, ...params })]);
  // One toast per press, carrying the message of the service's response.
  expect(toasts).toHaveLength(1);
});

it('a position past the end asks for nothing; a seat change is read and nothing more', async () => {
  // Index 9 finds no seat, so the call returns before any request or toast. The body is an object
  // here and JSON text above; both forms are accepted.
  await game.onGameState(MG_COMMON_SELF_CLICK_JOIN_BTN, { seatIndex: 9 });
  game.onPlayerState(MG_COMMON_PLAYER_CHANGE_SEAT, { preSeatIndex: 0, currentSeatIndex: 1 });
  // onPlayerState is not async, so a missing currentSeatIndex throws straight out of the call.
  expect(() => game.onPlayerState(MG_COMMON_PLAYER_CHANGE_SEAT, { preSeatIndex: 0 })).toThrow(TypeError);
  expect(t.road.service.requests.matching('/services/v1/chatroom/applyseat')).toEqual([]);
  expect(toasts).toEqual([]);
});

/*
 * Checks how seat values reach the store, by the room's pushes and by the fetch, against a service
 * in the same process. beforeEach signs in, joins the room and routes value messages to the store,
 * and each test then pushes through the service and compares the whole map.
 */
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { pushSeatValues } from '../../../dev-service/src/areas/room/seatValues';
import { fetchSeatValues, onRoomSeatValueChange } from './seatValues';

const ROOM = SEED_ROOMS.standard;
let t: RoomRoad;
let stop: () => void;

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(10003);
  await t.connectIm();
  await roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
  stop = onImMessageType(MessageType.roomSeatValueChange, (m) =>
    onRoomSeatValueChange(t.scope.seatValuesProvider, ROOM, m),
  );
});
afterEach(async () => {
  stop();
  await t.close();
});
afterAll(() => closeJsonWorkers());

const values = () => Object.fromEntries(t.scope.seatValuesProvider.store.getState());

/**
 * The wait is set up before the push, so the message cannot slip by before anyone listens for it.
 */
async function push(list: Record<string, number> | null): Promise<void> {
  const handled = t.nextMessage(MessageType.roomSeatValueChange);
  pushSeatValues(t.road.service, ROOM, list);
  await handled;
}

it('a push merges into the values held; a push without a list clears them', async () => {
  t.scope.seatValuesProvider.mergeEntries(
    new Map([
      [1001, '10'],
      [1002, '3'],
    ]),
  );
  await push({ 1001: 25 });
  // The pushed number 25 is stored as the string "25" and replaces "10"; 1002 is not in the push
  // and keeps "3".
  expect(values()).toEqual({ 1001: '25', 1002: '3' });
  await push(null);
  expect(values()).toEqual({});
});

it('a push of another room changes nothing', async () => {
  // The handler from beforeEach would still accept this room's pushes, so it is removed first;
  // afterEach then stops the new one.
  stop();
  // The user's room is another one than the room the push goes to.
  stop = onImMessageType(MessageType.roomSeatValueChange, (m) =>
    onRoomSeatValueChange(t.scope.seatValuesProvider, SEED_ROOMS.trtc, m),
  );
  t.scope.seatValuesProvider.mergeEntries(new Map([[1001, '10']]));
  await push({ 1001: 99 });
  await push(null);
  expect(values()).toEqual({ 1001: '10' });
});

it('the fetch merges, so values pushed before its answer survive', async () => {
  await push({ 1001: 7, 1002: 8 });
  // Empties only the client's store; the service still knows 1001 and 1002, so the fetch brings
  // them back beside the pushed 1003.
  t.scope.seatValuesProvider.clear();
  await push({ 1003: 1 });
  const answer = await fetchSeatValues(ROOM);
  t.scope.seatValuesProvider.mergeEntries(answer.list);
  expect(values()).toEqual({ 1001: '7', 1002: '8', 1003: '1' });
});

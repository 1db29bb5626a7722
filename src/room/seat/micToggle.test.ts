/*
 * Runs toggleSelfMic against the dev service and a recorded voice engine, with the signed-in user
 * already on a seat whose microphone is open. Each test starts from a fresh room road and can
 * change the running game, the permission answer or the service's answer before toggling. The
 * checks then compare four traces: the seat flag, the flag at each engine sync, the mute requests
 * and the toasts. Together they pin the order of flag, engine and request, not just the end state.
 */
import { replaceService, resetService } from '@/core/state/services';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';
import type { RunningGameControllers } from '@/room/core/runningGames';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { NOT_YOUR_TURN_TEXT, toggleSelfMic } from './micToggle';
import { MUTE_SEAT_PATH } from './seatRequests';

const ROOM = SEED_ROOMS.standard;
const SELF = 10003;
let t: RoomRoad;
let toasts: string[];
let games: RunningGameControllers;
let granted: boolean;
/** The own seat's flag each engine sync read. */
let synced: (boolean | undefined)[];

beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(SELF);
  toasts = [];
  games = {};
  granted = true;
  synced = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  // The seat is taken in the service's data before the room is entered, so the client's seat store
  // comes up with this user on it.
  const seat = findRoom(t.road.service.data.room, ROOM).seats[2]!;
  seat.guest = SELF;
  seat.status = 1;
  await roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.scope.roomProvider.whenSideWorkDone();
  // Emptying the array in place drops calls recorded while entering, so engine() counts just those
  // the toggle causes.
  t.voice.agora.calls.length = 0;
});
afterEach(async () => {
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

const seats = () => t.scope.seatsProvider;
const micOpen = () => seats().findSeatOfCurrentUser()?.micOpen;
const engine = () => t.voice.agora.methods().filter((m) => m === 'muteLocalAudio');
/**
 * The service's form of the change: 2 for a close, 1 for an open.
 */
const mutes = () => t.road.service.requests.matching(MUTE_SEAT_PATH).map((r) => r.params.mute);

function toggle(): Promise<void> {
  return toggleSelfMic({
    seats: seats(),
    // Read when the toggle runs, so a test may assign games after setup.
    games: () => games,
    requestPermission: async () => granted,
    syncMic: (s) => {
      // The flag is noted before the helper runs, so synced shows whether a sync came before or
      // after the flag changed.
      synced.push(s.findSeatOfCurrentUser()?.micOpen);
      return t.voice.helper.syncMicWithSelfSeat(s, async () => undefined);
    },
  });
}

it('closing mutes the engine at once and shows closed before the answer', async () => {
  expect(micOpen()).toBe(true);
  const held = t.road.service.answers.hold(MUTE_SEAT_PATH);
  const done = toggle();
  await held.arrived;
  // The result is stored and asserted after the release, so a failed expectation cannot leave the
  // request held.
  const closedFirst = micOpen() === false && engine().length === 1;
  held.release();
  expect(closedFirst).toBe(true);
  expect(synced).toEqual([false]);
  await done;
  expect(mutes()).toEqual([2]);
  expect(toasts).toEqual([]);
});

it('a refused close rolls the flag back, opens the engine again and tells why', async () => {
  t.road.service.answers.fail(MUTE_SEAT_PATH, 1205, '没有操作权限');
  await toggle();
  expect(micOpen()).toBe(true);
  // Muted at once, then the engine follows the restored open flag.
  expect(synced).toEqual([false, true]);
  // Two syncs leave a single muteLocalAudio call: the one that follows the restored open flag adds
  // none.
  expect(engine()).toEqual(['muteLocalAudio']);
  expect(toasts).toEqual(['没有操作权限']);
});

it('a refused open rolls the flag back to closed', async () => {
  // Closing the flag on the stored seats makes the toggle take its open branch.
  seats().setSeats(
    seats()
      .store.getState()
      .map((s) => ({ ...s, micOpen: false })),
  );
  t.road.service.answers.fail(MUTE_SEAT_PATH, 1205, '没有操作权限');
  await toggle();
  expect(mutes()).toEqual([1]);
  expect(micOpen()).toBe(false);
  // An open syncs once, before its flag, as the seat then still reads closed.
  expect(synced).toEqual([false]);
  expect(toasts).toEqual(['没有操作权限']);
});

// A game's refusal is told in a toast, while a refused permission ends silently. An empty sud
// object leaves maySpeak undefined, so the lookup moves on to sooFun.
it.each([
  ['a game that holds the turn', { sud: { maySpeak: false } }, true, [NOT_YOUR_TURN_TEXT]],
  [
    'SooFun answers when SUD has no opinion',
    { sud: {}, sooFun: { maySpeak: false } },
    true,
    [NOT_YOUR_TURN_TEXT],
  ],
  ['a refused permission', {}, false, []],
] as const)('%s sends nothing and changes nothing', async (_case, running, permission, told) => {
  games = running;
  granted = permission;
  await toggle();
  expect(mutes()).toEqual([]);
  expect(micOpen()).toBe(true);
  expect(toasts).toEqual(told);
});

it('a user no longer seated sends nothing', async () => {
  // With the guest cleared, the lookup for the user's seat finds none and the toggle ends after
  // the permission, before any sync or request.
  seats().setSeats(
    seats()
      .store.getState()
      .map((s) => (s.guest === null ? s : { ...s, guest: null })),
  );
  await toggle();
  expect(mutes()).toEqual([]);
});

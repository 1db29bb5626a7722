/*
 * Drives RoomLockPageModel without any view, mostly against a development service. A test signs a
 * user in, enters a room, calls the model, and then compares three things: the model's store, the
 * toasts and the password the service holds. Only the late-answer test replaces the requests,
 * because it has to decide when the answer arrives.
 */
import { errorReportingClient } from '@/platform/errorReporting';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { RoomLockStatus } from '@/room/core/manageEnums';
import { roomController } from '@/room/core/roomController';
import { RoomSession } from '@/room/core/roomSession';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import { replaceAuthorities } from '../../../../dev-service/src/areas/room/authorities';
import { findRoom } from '../../../../dev-service/src/areas/room/rooms';
import {
  DECRYPT_ROOM_PATH,
  ENCRYPT_ROOM_PATH,
  ROOM_PASSWORD_PATH,
  RoomLockPageModel,
  type RoomLockRequests,
} from './roomLockPage';

/**
 * The number annotation makes openAs's defaulted roomId a plain number, so LOCKED can be passed as
 * well.
 */
const ROOM: number = SEED_ROOMS.standard;
const LOCKED = SEED_ROOMS.locked;
const OWNER = 10002;
const MANAGER = 10001;
let t: RoomRoad;
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
});
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

/**
 * The order matters: entering the room needs a signed-in user, and the model takes its room id
 * from the session that entering sets up. Without the requests argument the model uses its own,
 * which reach the service.
 */
async function openAs(
  userId: number,
  roomId = ROOM,
  requests?: RoomLockRequests,
): Promise<RoomLockPageModel> {
  await t.signInAs(userId);
  await roomController().enterRoom(roomId);
  return new RoomLockPageModel({
    roomId: () => RoomSession.currentRoomId,
    toast: (text) => void toasts.push(text),
    toastError: (error) => void toasts.push((error as Error).message),
    requests,
  });
}

const serviceRoom = (id = ROOM) => findRoom(t.road.service.data.room, id);
/**
 * The service logs requests under a prefix that the path constants leave out.
 */
const logged = (path: string) => t.road.service.requests.matching(`/services/v2${path}`);

it('locks with four digits sent form-encoded, the room id as decimal text, then shows the room locked', async () => {
  const page = await openAs(OWNER);
  expect(await page.load()).toBe('');
  expect(page.store.getState().status).toBe(RoomLockStatus.unlocked);
  page.typed('123');
  // Three digits are not enough; the fourth, typed next, makes locking possible.
  expect(page.canLock).toBe(false);
  page.typed('1234');
  const blur = jest.fn();
  await page.confirmLock(blur);
  expect(serviceRoom().password).toBe('1234');
  const [request] = logged(ENCRYPT_ROOM_PATH);
  expect(request!.headers['content-type']).toContain('application/x-www-form-urlencoded');
  // Parsing the raw body as a form shows that both values travel as text.
  const form = new URLSearchParams(request!.body);
  expect([form.get('room_id'), form.get('password')]).toEqual([String(ROOM), '1234']);
  expect(toasts).toEqual(['当前房间已加锁']);
  expect(blur).toHaveBeenCalledTimes(1);
  // The digits stay in the store after locking, so the page can go on showing them.
  expect(page.store.getState()).toEqual({ status: RoomLockStatus.locked, password: '1234' });
  expect(page.fieldEnabled).toBe(false);
  expect(page.canUnlock).toBe(true);
});

it('opens a locked room with its digits, and unlocking empties them and asks again', async () => {
  const page = await openAs(OWNER, LOCKED);
  expect(await page.load()).toBe('2580');
  expect(page.store.getState()).toEqual({ status: RoomLockStatus.locked, password: '2580' });
  page.typed('9');
  // Typing is ignored while the room is locked, so the stored digits stay.
  expect(page.store.getState().password).toBe('2580');
  const focus = jest.fn();
  await page.unlock(focus);
  // The service holds null for an unlocked room, while the model's store holds an empty string.
  expect(serviceRoom(LOCKED).password).toBeNull();
  expect(new URLSearchParams(logged(DECRYPT_ROOM_PATH)[0]!.body).get('room_id')).toBe(String(LOCKED));
  expect(toasts).toEqual(['当前房间已解锁']);
  expect(page.store.getState()).toEqual({ status: RoomLockStatus.unlocked, password: '' });
  expect(focus).toHaveBeenCalledTimes(1);
  expect(page.canLock).toBe(false);
});

// Covers both directions: 2580 arrives in the answer to load, and 4711 leaves in the lock request.
it('keeps the password out of the logs and the breadcrumbs, both sent and answered', async () => {
  const page = await openAs(OWNER, LOCKED);
  await page.load();
  await page.unlock(() => undefined);
  page.typed('4711');
  await page.confirmLock(() => undefined);
  const http = t.road.http.lines.join('\n');
  // Proves first that the requests were logged at all; otherwise finding no digits below would
  // mean nothing.
  expect(http).toContain('encryptRoom');
  expect(http).toContain('roomPassword');
  const client = errorReportingClient() as unknown as { breadcrumbs: unknown[] };
  const dumps = [http, ...t.road.app.lines, JSON.stringify(client.breadcrumbs)].join('\n');
  // Only as a number of their own: the same digits may stand inside a timestamp or a port.
  for (const digits of ['2580', '4711']) expect(dumps).not.toMatch(new RegExp(`(?<!\\d)${digits}(?!\\d)`));
});

describe('a caller without the lock right', () => {
  // The acts fail in different ways. load rejects, so the page can show its error view, while
  // confirmLock and unlock resolve and report the refusal as a toast.
  it.each([
    ['reading the password', (page: RoomLockPageModel) => page.load(), ROOM_PASSWORD_PATH],
    [
      'locking',
      (page: RoomLockPageModel) => {
        page.typed('1234');
        return page.confirmLock(() => undefined);
      },
      ENCRYPT_ROOM_PATH,
    ],
    ['unlocking', (page: RoomLockPageModel) => page.unlock(() => undefined), DECRYPT_ROOM_PATH],
  ])('is refused %s, and nothing changes', async (_name, act, path) => {
    const page = await openAs(MANAGER, LOCKED);
    const run = act(page);
    if (path === ROOM_PASSWORD_PATH) await expect(run).rejects.toThrow('没有操作权限');
    else {
      await run;
      expect(toasts).toEqual(['没有操作权限']);
    }
    // Exactly one request arrived, so the refusal came from the service and was not retried.
    expect(logged(path)).toHaveLength(1);
    expect(serviceRoom(LOCKED).password).toBe('2580');
    // Still the model's starting status, although the room is locked on the service, because no
    // load succeeded here.
    expect(page.store.getState().status).toBe(RoomLockStatus.unlocked);
  });

  it('may lock once the service grants the right', async () => {
    // The rights are replaced on the service before the manager signs in and enters.
    replaceAuthorities(serviceRoom(), MANAGER, { on_seat_auths: {}, off_seat_auths: { '13': true } });
    const page = await openAs(MANAGER);
    page.typed('0007');
    await page.confirmLock(() => undefined);
    // The leading zeros survive because the password is handled as text; as a number, 0007 would
    // become 7.
    expect(serviceRoom().password).toBe('0007');
  });
});

it('an answer after the page closed changes nothing, and the password goes with the page', async () => {
  let answer!: () => void;
  const page = await openAs(OWNER, ROOM, {
    fetchPassword: async () => '',
    // Keeps the request open and hands its resolve to the test. Nothing is awaited before answer()
    // is called, so confirmLock has to start the request synchronously.
    encrypt: () => new Promise<void>((resolve) => (answer = resolve)),
    decrypt: async () => undefined,
  });
  page.typed('1234');
  const blur = jest.fn();
  const locking = page.confirmLock(blur);
  // Closing while the request is still running empties the password at once, before any answer.
  page.close();
  expect(page.store.getState().password).toBe('');
  answer();
  await locking;
  // The lock did succeed, but the closed model neither runs the callback nor moves to locked.
  expect(blur).not.toHaveBeenCalled();
  expect(page.store.getState()).toEqual({ status: RoomLockStatus.unlocked, password: '' });
});

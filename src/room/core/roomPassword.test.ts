/*
 * Checks how a typed room password is encoded, and what submitting it does to the lock prompt, the
 * toasts and the keep-alive service. The encoding cases are pure; the submit cases send joins to
 * the dev service for a locked room whose passwordless join the setup has already seen refused, so
 * each starts with the prompt open. Replaced toast and foreground services record their texts in
 * arrays, which the cases read beside the lock provider's state.
 */
import { replaceService, resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { LOCKED_ROOM_PASSWORD, PASSWORD_REQUIRED, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { PASSWORD_ATTEMPTS, PASSWORD_LOCKED } from '../../../dev-service/src/areas/room/passwordAttempts';
import { type ForegroundTaskHelper, foregroundTaskHelper } from './foregroundTaskHelper';
import { JOIN_ROOM_PATH } from './roomApi';
import { roomController } from './roomController';
import { encodeRoomPassword, submitRoomPassword } from './roomPassword';

describe('encodeRoomPassword', () => {
  // Rows hold text, key and expected units. In the wrapping row '2' ^ '1' is 0x32 ^ 0x31 = 3 and
  // '5' ^ '0' is 5; then the key starts over, so '8' ^ '1' is 9 and '0' ^ '0' is 0.
  it.each([
    ['a digit equal to the key digit becomes unit 0', '1', '1', '\u0000'],
    ['a password longer than the key wraps the key', '2580', '10', '\u0003\u0005\u0009\u0000'],
    ['an empty key keeps the text', '2580', '', '2580'],
    ['an empty text stays empty', '', '10003', ''],
    ['the signed-out key "0"', '00', '0', '\u0000\u0000'],
  ])('%s', (_case, text, key, encoded) => {
    expect(encodeRoomPassword(text, key)).toBe(encoded);
  });
});

describe('submitRoomPassword', () => {
  const USER = 10003;
  let t: RoomRoad;
  let toasts: string[];
  let titles: string[];

  beforeEach(async () => {
    t = await startRoomRoad();
    await t.signInAs(USER);
    toasts = [];
    titles = [];
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
    replaceService(foregroundTaskHelper, {
      startForegroundService: async (title: string) => void titles.push(title),
    } as unknown as ForegroundTaskHelper);
    await roomController().enterRoom(SEED_ROOMS.locked);
    // Kept as one promise, so both expectations below look at the same refusal instead of sending
    // a second join.
    const join = t.scope.roomProvider.joinRoom(SEED_ROOMS.locked, false);
    await expect(join).rejects.toThrow(ApiException);
    await expect(join).rejects.toMatchObject({
      code: PASSWORD_REQUIRED.code,
      message: PASSWORD_REQUIRED.msg,
      kind: ErrorType.business,
    });
  });
  afterEach(async () => {
    resetService(toastQueue);
    resetService(foregroundTaskHelper);
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  const lock = () => t.scope.roomLockProvider.store.getState();

  it('a wrong password stays with the prompt, counted; the right one joins and starts the keep-alive service', async () => {
    expect(lock()).toMatchObject({ show: true, error: null, attempts: 0 });
    await submitRoomPassword(t.scope.roomProvider, '1111');
    expect(lock()).toMatchObject({ show: true, attempts: 1 });
    expect(lock().error).not.toBeNull();
    expect(toasts).toEqual([]);
    expect(titles).toEqual([]);

    await submitRoomPassword(t.scope.roomProvider, LOCKED_ROOM_PASSWORD);
    expect(lock()).toMatchObject({ show: false, error: null, attempts: 0 });
    expect(titles).toEqual(['秘密花园']);
    // Read from the end: the last request carries the right password and the one before it the
    // wrong one, while the setup's refused join lies further back.
    const sent = t.road.service.requests.matching(JOIN_ROOM_PATH).map((r) => r.params.pwd);
    expect(sent.at(-1)).toBe(encodeRoomPassword(LOCKED_ROOM_PASSWORD, String(USER)));
    // "1111" against the id 10003 starts with unit 0, which the wire and the signature carry as it is.
    expect(sent.at(-2)).toBe('\u0000\u0001\u0001\u0001');
  });

  it('too many wrong passwords hand the lockout back for the prompt, the right one too, and the prompt stays as it was', async () => {
    for (let i = 0; i < PASSWORD_ATTEMPTS.wrongToLock; i++)
      expect(await submitRoomPassword(t.scope.roomProvider, '1111')).toBeNull();
    // The lockout has its own code, so its message is returned where a wrong password gives null.
    // The refusal is not counted as one more wrong try: attempts stays at wrongToLock.
    await expect(submitRoomPassword(t.scope.roomProvider, LOCKED_ROOM_PASSWORD)).resolves.toBe(
      PASSWORD_LOCKED.msg,
    );
    expect(toasts).toEqual([]);
    expect(lock()).toMatchObject({ show: true, attempts: PASSWORD_ATTEMPTS.wrongToLock });
    expect(titles).toEqual([]);
  });

  it('another failure is told and leaves the prompt as it was', async () => {
    // 1101 is neither a password refusal nor the lockout, so the failure goes to the toast and
    // attempts stays 0.
    t.road.service.answers.fail(JOIN_ROOM_PATH, 1101, '房间不存在');
    await submitRoomPassword(t.scope.roomProvider, LOCKED_ROOM_PASSWORD);
    expect(toasts).toEqual(['房间不存在']);
    expect(lock()).toMatchObject({ show: true, attempts: 0 });
    expect(titles).toEqual([]);
  });
});

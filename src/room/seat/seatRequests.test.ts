/*
 * Runs the seat requests end to end against the development service: each test sends a request,
 * then checks the body as written, the seats the service now holds, and the answer or failure the
 * caller gets. Confirm dialogs are collected in an array and not shown. The room is joined anew
 * for each test, and the seat-change handler is attached by hand so that pushes reach the seats
 * provider.
 */
import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { ApiException } from '@/net/client/apiException';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import { roomController } from '@/room/core/roomController';
import { HugType, MicEnum, SeatEnum } from '@/room/core/seatEnums';
import { drawConfirmDialogs, recordingDialogsConfig } from '@/test/dialogs';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ConfirmDialogOptions, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  APPLY_SEAT_PATH,
  applySeatRequest,
  HUG_SEAT_PATH,
  hugSeatRequest,
  kickSeatRequest,
  LEAVE_SEAT_PATH,
  leaveSeatRequest,
  MUTE_SEAT_PATH,
  muteSeatRequest,
  REAL_NAME_REQUIRED_TEXT,
  rejectSeatApplicationRequest,
  takeSeatRequest,
  UP_SEAT_PATH,
} from './seatRequests';

const ROOM = SEED_ROOMS.standard;
const SELF = 10003;
/** A manager of the standard room. */
const MANAGER = 10001;

let t: RoomRoad;
let confirms: ConfirmDialogOptions[];
let stop: () => void;

/** The body's entries of the given keys, as the app wrote them. */
function sentBody(path: string, keys: readonly string[]): [string, unknown][] {
  // The latest request to the path counts, since a test may send several. At least one must have
  // been sent.
  const request = t.road.service.requests.matching(path).at(-1)!;
  const body = JSON.parse(request.body) as Record<string, unknown>;
  // A missing key is reported as 'absent', which keeps it apart from a key sent with the value
  // null.
  return keys.map((key) => [key, key in body ? body[key] : 'absent']);
}

/**
 * A function, not a constant, so that each check looks the room up again after a request has
 * changed it.
 */
const seatsOfRoom = () => findRoom(t.road.service.data.room, ROOM).seats;

beforeEach(async () => {
  t = await startRoomRoad();
  // The new array must exist before the dialog config below is given it; otherwise this test's
  // dialogs would land in the previous test's list.
  confirms = [];
  Dialogs.config = recordingDialogsConfig(confirms);
  await t.signInAs(SELF);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
  stop = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
});
afterEach(async () => {
  // Detaches the handler before the room it writes to is closed.
  stop();
  // Dialog layers and the face helper are shared services, so a queued dialog or a replaced helper
  // would carry over into the next test.
  resetService(dialogLayers);
  resetService(aliFaceHelper);
  await t.close();
});
afterAll(() => closeJsonWorkers());

describe('seat requests against the service', () => {
  it('takes a free seat, shows the answer message, and the new seats arrive by push', async () => {
    // Waiting starts before the request, as the push may come ahead of the answer.
    const pushed = t.nextMessage(MessageType.seatsChange);
    const answer = await takeSeatRequest(ROOM, SeatEnum.normal);
    expect(answer.message).toBe('上麦成功');
    expect(sentBody(UP_SEAT_PATH, ['room_id', 'seat_type'])).toEqual([
      ['room_id', ROOM],
      ['seat_type', 3],
    ]);
    // The answer carries only a message, so the provider knows the new seat only after the push.
    // Seat-1 is held by user 10002, which makes seat-2 the free one.
    await pushed;
    expect(t.scope.seatsProvider.findSeatOfCurrentUser()?.id).toBe('seat-2');
  });

  it('sends "user_id" as null when leaving without a user id', async () => {
    await takeSeatRequest(ROOM, SeatEnum.normal);
    const answer = await leaveSeatRequest(ROOM, 'seat-2');
    expect(answer.message).toBe('下麦成功');
    // The key has to be present with null; dropping it from the body would read 'absent' here and
    // fail.
    expect(sentBody(LEAVE_SEAT_PATH, ['room_id', 'seat_id', 'user_id'])).toEqual([
      ['room_id', ROOM],
      ['seat_id', 'seat-2'],
      ['user_id', null],
    ]);
    expect(seatsOfRoom()[1]!.guest).toBeNull();
  });

  it('sends "mute": 2 for a closed microphone, and 1 for an open one', async () => {
    await takeSeatRequest(ROOM, SeatEnum.normal);
    await muteSeatRequest(MicEnum.close, ROOM, 'seat-2');
    expect(sentBody(MUTE_SEAT_PATH, ['room_id', 'mute', 'seat_id'])).toEqual([
      ['room_id', ROOM],
      ['mute', 2],
      ['seat_id', 'seat-2'],
    ]);
    // The seat's status uses the same numbers as the request: 2 for closed and 1 for open. Index 1
    // is seat-2.
    expect(seatsOfRoom()[1]!.status).toBe(2);
    await muteSeatRequest(MicEnum.open, ROOM, 'seat-2');
    expect(seatsOfRoom()[1]!.status).toBe(1);
  });

  it('refuses what the caller may not do, and lets a manager do it', async () => {
    // Seat-1 belongs to another user, and the caller is an ordinary member, so muting, kicking and
    // rejecting are all refused with the same code.
    await expect(muteSeatRequest(MicEnum.close, ROOM, 'seat-1')).rejects.toMatchObject({ code: 1205 });
    await expect(kickSeatRequest(ROOM, 'seat-1', 10002)).rejects.toMatchObject({ code: 1205 });
    await expect(rejectSeatApplicationRequest(ROOM, MANAGER)).rejects.toMatchObject({ code: 1205 });
    // The refused kick must leave the guest seated.
    expect(seatsOfRoom()[0]!.guest).toBe(10002);

    await t.signInAs(MANAGER);
    // The manager has not joined through the app, so presence in the room is entered directly in
    // the service.
    t.road.service.data.room.presence[ROOM]!.push(MANAGER);
    // A manager moves others only while seated.
    await expect(hugSeatRequest(HugType.forceUpSeat, ROOM, SeatEnum.normal, SELF)).rejects.toMatchObject({
      code: 1205,
    });
    // This room takes no applications by queue, so applying seats the manager at once and meets
    // the condition that just failed. Seat-9 leaves seat-2 free for the user moved next.
    await applySeatRequest(ROOM, 'seat-9');
    await hugSeatRequest(HugType.forceUpSeat, ROOM, SeatEnum.normal, SELF);
    expect(sentBody(HUG_SEAT_PATH, ['room_id', 'user_id', 'seat_type', 'hug_type'])).toEqual([
      ['room_id', ROOM],
      ['user_id', SELF],
      ['seat_type', 3],
      ['hug_type', 2],
    ]);
    expect(seatsOfRoom().find((s) => s.guest === SELF)?.id).toBe('seat-2');
    await kickSeatRequest(ROOM, 'seat-2', SELF);
    expect(seatsOfRoom().some((s) => s.guest === SELF)).toBe(false);
  });

  it('on 601006 shows the real-name dialog once, whose confirm starts the face check, and fails with the short text', async () => {
    // Marks the user as unverified in the service, which makes the next application fail with the
    // real-name code.
    t.road.service.data.room.unverifiedUsers.push(SELF);
    const verify = jest.fn(async () => undefined);
    // Put in place before the dialog is confirmed, so that the confirm reaches this mock and not a
    // real face check.
    replaceService(aliFaceHelper, { startFaceVerify: verify } as never);

    // Turns the rejection into a value, so its class, code and message can all be checked on one
    // object.
    const failure = await applySeatRequest(ROOM, 'seat-3').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The code is kept for callers, while the message is swapped for the short text because the
    // dialog already explains the matter.
    expect(failure).toMatchObject({
      code: 601006,
      message: REAL_NAME_REQUIRED_TEXT,
      kind: { name: 'business' },
    });
    expect(sentBody(APPLY_SEAT_PATH, ['room_id', 'seat_id'])).toEqual([
      ['room_id', ROOM],
      ['seat_id', 'seat-3'],
    ]);
    const shown = drawConfirmDialogs(confirms);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: '实名校验',
      content: '根据相关规定，上麦前需完成实名认证',
      confirmText: '去认证',
      showCancelButton: false,
    });
    // The face check's code loads with the tap.
    await shown[0]!.onConfirm?.();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('passes any other failure through unchanged', async () => {
    // 601005 is right next to the real-name code, which shows that only the exact code opens the
    // dialog.
    t.road.service.answers.fail(APPLY_SEAT_PATH, 601005, '今日上麦次数已用完');
    const failure = await applySeatRequest(ROOM, 'seat-3').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 601005, message: '今日上麦次数已用完' });
    expect(drawConfirmDialogs(confirms)).toHaveLength(0);
  });

  it('seats the applicant on the chosen free seat, and refuses a taken one', async () => {
    const answer = await applySeatRequest(ROOM, 'seat-4');
    expect(answer.message).toBe('上麦成功');
    // Index 3 is seat-4, the seat asked for and not simply the first free one.
    expect(seatsOfRoom()[3]!.guest).toBe(SELF);
    await expect(applySeatRequest(ROOM, 'seat-1')).rejects.toMatchObject({ code: 1201 });
  });
});

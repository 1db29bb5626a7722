/*
 * Runs the seat actions against a development service, with a room entered as its owner. A call
 * reads the seat from the scope's store, sends its request, and the service answers with a seat
 * push that updates that store. Tests that make a second call therefore wait for the push of the
 * first. Toasts are collected in a list so that their texts and order can be checked.
 */
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import { enterRoomAs, type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { HUG_SEAT_PATH, MUTE_SEAT_PATH } from './seatRequests';
import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const GUEST = 10003;

let t: RoomRoad;
let toasts: string[];
let stop: () => void;

const seatsOfRoom = () => findRoom(t.road.service.data.room, ROOM).seats;
/**
 * Reads the newest request to the path; the assertion fails with a thrown error if none was sent.
 */
const lastBody = (path: string) =>
  JSON.parse(t.road.service.requests.matching(path).at(-1)!.body) as Record<string, unknown>;

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  // Only show is provided, which is what the toasts in these tests go through; afterEach puts the
  // real queue back.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await enterRoomAs(t, OWNER, ROOM);
  // The guest is present in the room but holds no seat, so the first hugOrKick for them takes the
  // hug path.
  t.road.service.data.room.presence[ROOM]!.push(GUEST);
  // Feeds pushed seat changes into the scope's store, from which the actions choose between hug
  // and kick, and between mute and unmute.
  stop = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
});
afterEach(async () => {
  stop();
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

describe('user-manage seat actions', () => {
  it('asks for the boss seat by default, and shows the refusal of a room without one', async () => {
    await hugOrKick(t.scope, GUEST);
    expect(lastBody(HUG_SEAT_PATH)).toMatchObject({ seat_type: 2, hug_type: 2, user_id: GUEST });
    expect(toasts).toEqual(['暂无空闲麦位']);
  });

  it('hugs onto a normal seat when told to, then kicks the user off by their seat', async () => {
    // The wait is set up before the request, so a push that arrives early is not missed.
    const pushed = t.nextMessage(MessageType.seatsChange);
    await hugOrKick(t.scope, GUEST, true);
    expect(lastBody(HUG_SEAT_PATH)).toMatchObject({ seat_type: 3 });
    expect(toasts).toEqual(['操作成功']);
    // Until the push is in, the store still shows the guest without a seat, and the next call
    // would hug again instead of kicking.
    await pushed;
    const seat = seatsOfRoom().find((s) => s.guest === GUEST)!;

    await hugOrKick(t.scope, GUEST);
    expect(lastBody('/services/v1/chatroom/kickseat')).toMatchObject({ seat_id: seat.id, user_id: GUEST });
    expect(toasts).toEqual(['操作成功', '操作成功']);
    expect(seatsOfRoom().some((s) => s.guest === GUEST)).toBe(false);
  });

  it('toasts and closes the menu only once the mute went through; a failure rejects after its toast', async () => {
    const onDone = jest.fn();
    // The guest has no seat, so the error is thrown before any mute request is sent.
    await expect(toggleUserSeatMute(t.scope, { userId: GUEST, label: '静音', onDone })).rejects.toThrow(
      '该用户不在麦位上',
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toContain('成功');

    const pushed = t.nextMessage(MessageType.seatsChange);
    await toggleUserSeatMute(t.scope, { userId: OWNER, label: '静音', onDone });
    // The owner's microphone is open, so the request closes it with mute 2.
    expect(lastBody('/services/v1/chatroom/muteseat')).toMatchObject({ mute: 2, seat_id: 'seat-1' });
    expect(toasts.at(-1)).toBe('静音成功');
    expect(onDone).toHaveBeenCalledTimes(1);
    await pushed;
  });

  it('shows only the refusal when the service refuses, and toggles a closed microphone open', async () => {
    const onDone = jest.fn();
    // The refusal is spent on the first call; the next mute of the same seat goes through.
    t.road.service.answers.fail(MUTE_SEAT_PATH, 1205, '没有操作权限');
    await expect(toggleUserSeatMute(t.scope, { userId: OWNER, label: '静音', onDone })).rejects.toThrow(
      '没有操作权限',
    );
    expect([toasts, onDone.mock.calls.length]).toEqual([['没有操作权限'], 0]);

    const closed = t.nextMessage(MessageType.seatsChange);
    await toggleUserSeatMute(t.scope, { userId: OWNER, label: '静音', onDone });
    // The direction comes from the stored microphone state, not from the label. Without this push
    // the second toggle would send 2 again instead of 1.
    await closed;
    expect(t.scope.seatsProvider.getUserSeatProvider(OWNER).getState()?.micOpen).toBe(false);
    const opened = t.nextMessage(MessageType.seatsChange);
    await toggleUserSeatMute(t.scope, { userId: OWNER, label: '取消静音', onDone });
    expect(lastBody(MUTE_SEAT_PATH)).toMatchObject({ mute: 1, seat_id: 'seat-1' });
    expect(toasts).toEqual(['没有操作权限', '静音成功', '取消静音成功']);
    await opened;
  });
});

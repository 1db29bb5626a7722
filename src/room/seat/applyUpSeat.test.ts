/*
 * Drives a seat invitation and a turned-down application end to end: a control request makes the
 * dev service push an IM message, the room's handlers turn it into panel arguments or a toast, and
 * accepting posts the answer back to that service. The tests share the road, the collected toasts
 * and the list of listener stops, all set up afresh before each test. A test adds its own
 * listeners to that list, so one teardown removes them all. Waits for a message are armed before
 * the action that causes the push.
 */
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import type { ApplyUpSeatApplicant, ApplyUpSeatMessage } from '@/room/core/memberEventBodies';
import { onApplyMicReject, onApplyUpSeat, onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import { enterRoomAs, type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { acceptUpSeatInvitation } from './applyUpSeat';
import { HUG_SEAT_PATH } from './seatRequests';

const ROOM = SEED_ROOMS.standard;
const SELF = 10003;
/** The standard room's owner, who may seat others. */
const OWNER = 10002;

let t: RoomRoad;
let toasts: string[];
let stops: (() => void)[];

const control = (path: string, body: unknown) =>
  fetch(`${t.road.service.urls.api}/__dev/room/${ROOM}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Reads the service's own data, not the client's copy, so a match means the seat was really given;
 * undefined while the user sits nowhere.
 */
const seatOfSelf = () => findRoom(t.road.service.data.room, ROOM).seats.find((s) => s.guest === SELF);

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  // This queue has nothing but `show`, so code under test that called another of its methods would
  // throw.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await enterRoomAs(t, SELF, ROOM);
  stops = [onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m))];
});
afterEach(async () => {
  // Listeners go before the road closes, so a late push does not reach a handler whose scope is
  // being torn down.
  for (const stop of stops) stop();
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/** The manager invites; answers the invitation as the pushed panel reads it. */
async function invited(
  body: Record<string, unknown> = {},
): Promise<[ApplyUpSeatMessage, ApplyUpSeatApplicant | null]> {
  const shown: [ApplyUpSeatMessage, ApplyUpSeatApplicant | null][] = [];
  stops.push(
    onImMessageType(MessageType.applyUpSeat, (m) => onApplyUpSeat(m, (...args) => shown.push(args))),
  );
  const pushed = t.nextMessage(MessageType.applyUpSeat);
  expect((await control('seat-invite', { from: OWNER, userId: SELF, ...body })).status).toBe(200);
  await pushed;
  // Exactly one panel opening per invitation; it also backs the non-null assertion on the first
  // entry.
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

describe('accepting a seat invitation', () => {
  it('takes the invited seat type as an application, closes the panel, then says so', async () => {
    const [request, applicant] = await invited({ seatType: 3 });
    expect(applicant).toMatchObject({ username: '阿树', duzova: '880002' });
    const close = jest.fn();
    // Armed before accepting, because the service may push the seat change before the request
    // returns.
    const seated = t.nextMessage(MessageType.seatsChange);
    await acceptUpSeatInvitation(request, close);
    const sent = JSON.parse(t.road.service.requests.matching(HUG_SEAT_PATH).at(-1)!.body) as unknown;
    expect(sent).toMatchObject({ room_id: ROOM, user_id: SELF, seat_type: 3, hug_type: 1 });
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['操作成功']);
    await seated;
    expect(seatOfSelf()?.type).toBe(3);
  });

  it.each<[string, (request: ApplyUpSeatMessage) => Promise<unknown>]>([
    ['a withdrawn invitation', () => control('seat-invite', { from: OWNER, userId: SELF, open: false })],
    ['one already taken up', (request) => acceptUpSeatInvitation(request, () => undefined)],
  ])('refuses %s and keeps the panel open with the reason', async (_, before) => {
    const [request] = await invited();
    await before(request);
    // In the second case the first acceptance has already left its success toast here; without
    // emptying the list the comparison below would see two texts.
    toasts = [];
    const close = jest.fn();
    await acceptUpSeatInvitation(request, close);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['上麦邀请已失效']);
  });
});

describe('a turned-down seat application', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['with its reason', { desc: '房主拒绝了你的申请' }, '房主拒绝了你的申请'],
    ['without one, in the default words', {}, '申请麦位被拒绝'],
  ])('is told %s', async (_, body, shown) => {
    stops.push(onImMessageType(MessageType.applyMicReject, onApplyMicReject));
    const pushed = t.nextMessage(MessageType.applyMicReject);
    expect((await control('apply-mic-reject', { userId: SELF, ...body })).status).toBe(200);
    await pushed;
    // One more microtask turn lets the rejection handler's toast arrive before the list is
    // compared.
    await Promise.resolve();
    expect(toasts).toEqual([shown]);
  });
});

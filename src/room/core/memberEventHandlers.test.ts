/*
 * Runs the handlers for member, seat and role events against a dev service, from the event being
 * sent to what the user would notice. Each test gets a new signed-in connection with the standard
 * room already entered, then subscribes just the handlers it needs. Events reach those handlers
 * through the app's own message path, and the tests then look at the scope's stores, the recorded
 * toasts, the service's request log and the app's log lines. Waiting for a message covers only the
 * handler call itself, so work that a handler starts without awaiting needs a further settle.
 */
import { UserRoleEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  changeRole,
  changeSeats,
  moveToSeat,
  sendRoomEvent,
} from '../../../dev-service/src/areas/room/roomEvents';
import { PermissionEnum } from './manageEnums';
import {
  onApplyMicReject,
  onApplyUpSeat,
  onJoinSeat,
  onLeaveSeat,
  onMuteUser,
  onOnlineMemberChange,
  onSeatsChangeMessage,
  onUserRoleChange,
  reloadAuthoritiesOnMount,
} from './memberEventHandlers';
import { ROOM_MEMBERS_COUNT_PATH } from './onlineMembers';
import { ROOM_AUTHORITIES_PATH } from './permissions';
import { roomController } from './roomController';

const ROOM = SEED_ROOMS.standard;
/**
 * Starts with the normal role and no seat of its own, which the role and microphone tests rely on.
 */
const SELF = 10003;
/** A manager of the standard room. */
const OTHER = 10001;

/**
 * Assigned anew before each test, so helpers and handlers must read it when they run and not keep
 * a copy from when the describe blocks are set up.
 */
let t: RoomRoad;
let toasts: string[];
let unsubscribe: (() => void)[];

function handle(type: MessageType, handler: (message: ImMessage) => void): void {
  // The returned stop function is kept for afterEach. A handler left subscribed would also answer
  // the messages of later tests and add its toasts to theirs.
  unsubscribe.push(onImMessageType(type, handler));
}

/** Sends the event through the dev service and waits until the app's handlers have had it. */
async function push(type: MessageType, body: unknown, ext?: unknown): Promise<void> {
  // The wait is set up before the event is sent; the other way round, a quick delivery could pass
  // before anyone listens and the await would hang.
  const handled = t.nextMessage(type);
  sendRoomEvent(t.road.service, ROOM, type.value, body, { from: OTHER, ext });
  await handled;
}

/**
 * Handlers such as onUserRoleChange start requests without awaiting them, so a handled message
 * does not mean finished work. Twenty turns of the event loop give those requests time to
 * complete; a longer chain of async steps may need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
}

// The order matters: the user signs in before the connection is made, the toast queue is replaced
// before any event can arrive, and the room is entered last, because nearly all these handlers
// ignore events unless that room is open.
beforeEach(async () => {
  t = await startRoomRoad();
  await t.signInAs(SELF);
  toasts = [];
  unsubscribe = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
});
// Subscriptions stop first, so no handler runs against a scope whose connection is being closed.
afterEach(async () => {
  for (const stop of unsubscribe) stop();
  resetService(toastQueue);
  resetService(dialogLayers);
  await t.close();
});
// The workers are shared by all tests of the file, so they are closed once at the end and not in
// afterEach.
afterAll(() => closeJsonWorkers());

/**
 * Reads the store at each call. A result kept in a constant is the list as it was then, which the
 * tests use for their before and after comparisons.
 */
const seats = () => t.scope.seatsProvider.store.getState();
const justSeated = () =>
  seats()
    .filter((s) => s.justSeated)
    .map((s) => s.id);
/** A role the service holds without announcing it. */
const makeManager = (userId: number) => (findRoom(t.road.service.data.room, ROOM).roles[userId] = 3);
/**
 * Counts from the start of the test. Entering the room sends none of these requests, which is why
 * tests can expect a length of 0.
 */
const authorityRequests = () => t.road.service.requests.matching(ROOM_AUTHORITIES_PATH);

describe('seat list changes', () => {
  // Runs after the outer beforeEach, so the scope exists by the time a message comes; the arrow
  // reads t.scope per message.
  beforeEach(() => handle(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m)));

  // Here the service changes its own seats and announces the full list itself, while push sends a
  // body written by the test.
  async function seatsChange(send: () => void): Promise<void> {
    const handled = t.nextMessage(MessageType.seatsChange);
    send();
    await handled;
  }

  it('marks a guest who was seated nowhere, not one who only moved, nor a seat new to the list', async () => {
    // OTHER held no seat and seat-2 was empty, so seat-2 is marked. In the next list OTHER is
    // found in the old seat-2, which makes seat-3 a move and leaves it unmarked. The later seat-10
    // has no entry in the old list, and that alone keeps it unmarked.
    await seatsChange(() => moveToSeat(t.road.service, ROOM, OTHER, 'seat-2'));
    expect(justSeated()).toEqual(['seat-2']);
    await seatsChange(() => moveToSeat(t.road.service, ROOM, OTHER, 'seat-3'));
    expect(seats().find((s) => s.id === 'seat-3')?.guest).toBe(OTHER);
    expect(justSeated()).toEqual([]);
    await seatsChange(() =>
      changeSeats(t.road.service, ROOM, (list) =>
        list.push({ id: 'seat-10', type: 3, status: 1, guest: 10002 }),
      ),
    );
    expect(seats().map((s) => s.id)).toContain('seat-10');
    expect(justSeated()).toEqual([]);
  });

  it('keeps every seat the list did not change as it was, so only the changed seats are new', async () => {
    await seatsChange(() => moveToSeat(t.road.service, ROOM, OTHER, 'seat-2'));
    const before = seats();
    await seatsChange(() => moveToSeat(t.road.service, ROOM, OTHER, 'seat-3'));
    // includes compares by identity, so a seat rebuilt with equal values would count as changed.
    // The test therefore holds only while keepUnchangedSeats hands back the old objects for equal
    // seats.
    const changed = seats().filter((seat) => !before.includes(seat));
    // Only the seat left and the seat taken.
    expect(changed.map((seat) => seat.id).sort()).toEqual(['seat-2', 'seat-3']);
    expect(seats()).toHaveLength(before.length);
  });

  it('stores the counters and starts the microphone once the user’s own seat is open', async () => {
    await seatsChange(() => moveToSeat(t.road.service, ROOM, SELF, 'seat-4'));
    // The counters are stored synchronously by the handler and can be checked at once. The
    // microphone calls come from syncMicWithSelfSeat, which is not awaited, so they are checked
    // after settle.
    expect(t.scope.roomProvider.store.getState()).toMatchObject({ managerCount: 1, currentManagersNum: 1 });
    await settle();
    expect(t.voice.agora.calls.filter((c) => c.method === 'muteLocalAudio').at(-1)?.args).toEqual([false]);
    expect(t.voice.agora.calls.filter((c) => c.method === 'setRole').at(-1)?.args).toEqual(['broadcaster']);
    // Putting OTHER on seat-4 takes it from SELF, and the voice role falls back to audience. The
    // call log keeps growing, so at(-1) picks the latest setRole and not the earlier broadcaster
    // one.
    await seatsChange(() => moveToSeat(t.road.service, ROOM, OTHER, 'seat-4'));
    await settle();
    expect(t.voice.agora.calls.filter((c) => c.method === 'setRole').at(-1)?.args).toEqual(['audience']);
  });

  it('ignores the list of another room', async () => {
    const before = seats();
    // The empty list would wipe all seats if it were applied, and toBe then demands the very same
    // array, not just an equal one.
    const body = { room_id: SEED_ROOMS.trtc, ext: { seats: [] } };
    await push(MessageType.seatsChange, body);
    expect(seats()).toBe(before);
  });
});

describe('unreadable bodies', () => {
  // Wraps one seat in a body with a good room id and ext, so that the seat itself is the broken
  // part.
  const seatList = (seat: unknown) => ({ room_id: ROOM, ext: { seats: [seat] } });
  // The cases fail at different depths: the body itself, the room id, the ext, the seats value and
  // a single seat. All end in the catch of readBody, so they share the same log line and leave the
  // store untouched.
  it.each([
    ['no JSON', '{"room_id": 20'],
    ['a list', [ROOM]],
    ['the room id as text', { room_id: String(ROOM), ext: { seats: [] } }],
    ['no room id', { ext: { seats: [] } }],
    ['no ext', { room_id: ROOM }],
    ['seats that are no list', { room_id: ROOM, ext: { seats: 'seat-1' } }],
    ['a seat without its id', seatList({ room_id: ROOM, type: 3, guest: OTHER })],
    ['a guest as text', seatList({ id: 'seat-2', room_id: ROOM, type: 3, guest: String(OTHER) })],
  ])('drops a seat list with %s, logs it and handles the next one', async (_case, body) => {
    handle(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
    const before = seats();
    await push(MessageType.seatsChange, body);
    expect(seats()).toBe(before);
    expect(t.road.app.lines.some((l) => l.includes('dropped seatsChange'))).toBe(true);
    const handled = t.nextMessage(MessageType.seatsChange);
    // A good list follows the bad one to show that the dropped message did not end the
    // subscription.
    moveToSeat(t.road.service, ROOM, OTHER, 'seat-2');
    await handled;
    expect(seats().find((s) => s.id === 'seat-2')?.guest).toBe(OTHER);
  });

  it.each([
    ['a user id as text', { room_id: ROOM, user_id: String(SELF), role: 3, content: 'x' }],
    ['no user id', { room_id: ROOM, role: 3, content: 'x' }],
    ['content that is no text', { room_id: ROOM, user_id: SELF, role: 3, content: 7 }],
  ])('drops a role change with %s without storing anything', async (_case, body) => {
    handle(MessageType.userRoleChange, (m) => onUserRoleChange(t.scope, m));
    await push(MessageType.userRoleChange, body);
    // The reader throws before the handler reaches its first action, so the role, the authority
    // requests and the toasts must all be as they were.
    expect(t.scope.roomProvider.store.getState()?.role).toBe(UserRoleEnum.normal);
    expect(authorityRequests()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});

describe('role changes and authorities', () => {
  beforeEach(() => handle(MessageType.userRoleChange, (m) => onUserRoleChange(t.scope, m)));

  it('ignores another user’s role change in the same room', async () => {
    const handled = t.nextMessage(MessageType.userRoleChange);
    // The room matches but the user does not. The settle below gives a wrongly started reload time
    // to show up, since an immediate check for 0 requests could pass too early.
    changeRole(t.road.service, ROOM, OTHER, 4);
    await handled;
    await settle();
    expect(authorityRequests()).toHaveLength(0);
    expect(t.scope.roomProvider.store.getState()?.role).toBe(UserRoleEnum.normal);
    expect(toasts).toEqual([]);
  });

  it('stores the user’s own new role, reloads the authorities and toasts the content', async () => {
    const handled = t.nextMessage(MessageType.userRoleChange);
    // The toast text comes from the content of the message, and the service has to know the new
    // role as well, because the reload asks it for the authorities of that role.
    changeRole(t.road.service, ROOM, SELF, 3, { content: '你已成为房间管理员' });
    await handled;
    await settle();
    expect(t.scope.roomProvider.store.getState()?.role).toBe(UserRoleEnum.manager);
    expect(authorityRequests().at(-1)?.params).toMatchObject({ room_id: ROOM });
    expect(toasts).toEqual(['你已成为房间管理员']);
    // Off a seat: a manager may mute but not move people on and off seats.
    const flags = t.scope.permissionProvider.store.getState();
    expect(flags.get(PermissionEnum.muteMic)).toBe(true);
    expect(flags.get(PermissionEnum.upOrDownSeat)).toBe(false);
    expect(t.road.app.lines.some((l) => l.includes('用户在房间中的角色变更了'))).toBe(true);
  });

  it('switches to the on-seat set while the user holds a seat', async () => {
    // This changes the role in the service only and sends no event, so the test has to call
    // reloadAuthorities itself to fetch a manager's sets.
    makeManager(SELF);
    await t.scope.permissionProvider.reloadAuthorities(ROOM);
    expect(t.scope.permissionProvider.store.getState().get(PermissionEnum.upOrDownSeat)).toBe(false);
    handle(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
    const handled = t.nextMessage(MessageType.seatsChange);
    moveToSeat(t.road.service, ROOM, SELF, 'seat-5');
    await handled;
    // Checked right after the seat list is handled, with no settle and no second reload by the
    // test: the off-seat and on-seat sets are both held already, and taking seat-5 only changes
    // which one applies.
    expect(t.scope.permissionProvider.store.getState().get(PermissionEnum.upOrDownSeat)).toBe(true);
  });

  it.each([
    ['null', null],
    ['a list', [{ '8': true }]],
    ['fields that are no objects', { on_seat_auths: [8], off_seat_auths: 'all' }],
  ])('reads an authority reply of %s as no authorities at all', async (_case, reply) => {
    makeManager(SELF);
    // The first reload fills the sets from a proper reply. Without it the sizes of 0 below would
    // prove nothing, as the sets could have been empty all along.
    await t.scope.permissionProvider.reloadAuthorities(ROOM);
    t.road.service.route('POST', ROOM_AUTHORITIES_PATH, () => reply, { requireSession: true });
    await t.scope.permissionProvider.reloadAuthorities(ROOM);
    const config = t.scope._permissionConfigsProvider.store.getState();
    expect([config.onSeat.size, config.offSeat.size]).toEqual([0, 0]);
    expect(t.scope.permissionProvider.store.getState().size).toBe(0);
  });

  it('toasts a failed reload on mount and keeps the sets held', async () => {
    makeManager(SELF);
    await t.scope.permissionProvider.reloadAuthorities(ROOM);
    const held = t.scope._permissionConfigsProvider.store.getState();
    // The service answers with a text of its own, yet the toast expected below is the app's fixed
    // one. The last check is by identity, so a failed reload must not even replace the held sets
    // with an equal copy.
    t.road.service.answers.fail(ROOM_AUTHORITIES_PATH, 500, '服务繁忙');
    reloadAuthoritiesOnMount(t.scope);
    await settle();
    expect(toasts).toEqual(['获取用户在房间的权限失败']);
    expect(t.scope._permissionConfigsProvider.store.getState()).toBe(held);
  });
});

describe('members and seat requests', () => {
  it('refreshes the member count of the current room', async () => {
    // The handler takes no message and refreshes from the service, so an empty body is enough. The
    // refresh is not awaited by it, hence the settle after push.
    handle(MessageType.onlineMemberChange, () => onOnlineMemberChange(t.scope));
    await push(MessageType.onlineMemberChange, {});
    await settle();
    expect(t.scope.onlineProvider.store.getState()).toMatchObject({
      count: 1,
      countFormat: '1',
      top3: [{ id: SELF, avatar: `${t.road.service.urls.cdn}/files/avatars/${SELF}.png` }],
    });
    expect(t.road.service.requests.matching(ROOM_MEMBERS_COUNT_PATH).at(-1)?.params).toMatchObject({
      roomID: ROOM,
    });
  });

  it('reads a member count without top3 or format as an empty list and ""', async () => {
    // Replaces the service's route with a reply of only a count. Calling refresh directly lets the
    // test await it, so no event and no settle are needed.
    t.road.service.route('POST', ROOM_MEMBERS_COUNT_PATH, () => ({ count: 12 }), { requireSession: true });
    await t.scope.onlineProvider.refresh();
    expect(t.scope.onlineProvider.store.getState()).toMatchObject({ count: 12, countFormat: '', top3: [] });
  });

  it('takes the seat the user was moved onto, and toasts the refusal when it is taken', async () => {
    // onJoinSeat returns a promise that the subscription does not wait for. Collecting it here
    // lets the test await the join request and its toast exactly, without settle.
    const joins: Promise<void>[] = [];
    handle(MessageType.joinSeat, (m) => joins.push(onJoinSeat(m)));
    await push(MessageType.joinSeat, { room_id: ROOM, seat_id: 'seat-6', seat_type: 3 });
    await Promise.all(joins);
    expect(t.road.service.data.room.seatJoins).toEqual([
      { roomId: ROOM, userId: SELF, seatId: 'seat-6', seatType: 3 },
    ]);
    // seat-1 is already occupied, so the request is refused. The handler returns after toasting
    // the error, which is why only one 您已被抱上麦 appears in the list.
    await push(MessageType.joinSeat, { room_id: ROOM, seat_id: 'seat-1', seat_type: 1 });
    await Promise.all(joins);
    expect(toasts).toEqual(['您已被抱上麦', '该麦位已有人']);
  });

  // Each row gives a type, its handler, a body and the exact toasts expected; an empty list means
  // the event is ignored. The mute row sends its room id as text on purpose, which that reader
  // accepts.
  it.each<[string, MessageType, (message: ImMessage) => void, unknown, string[]]>([
    [
      'a refusal without desc',
      MessageType.applyMicReject,
      onApplyMicReject,
      { room_id: ROOM },
      ['申请麦位被拒绝'],
    ],
    [
      'a refusal with desc',
      MessageType.applyMicReject,
      onApplyMicReject,
      { room_id: ROOM, desc: '房主拒绝了你' },
      ['房主拒绝了你'],
    ],
    [
      'a refusal in another room',
      MessageType.applyMicReject,
      onApplyMicReject,
      { room_id: SEED_ROOMS.trtc, desc: 'x' },
      [],
    ],
    [
      'a mute',
      MessageType.muteUser,
      onMuteUser,
      { room_id: String(ROOM), content: '你已被禁言' },
      ['你已被禁言'],
    ],
    [
      'a mute in another room',
      MessageType.muteUser,
      onMuteUser,
      { room_id: SEED_ROOMS.trtc, content: 'x' },
      [],
    ],
    [
      'a move off the seat',
      MessageType.leaveSeat,
      onLeaveSeat,
      { room_id: ROOM, seat_id: 'seat-2' },
      ['您已被抱下麦'],
    ],
    ['a move off in another room', MessageType.leaveSeat, onLeaveSeat, { room_id: SEED_ROOMS.trtc }, []],
  ])('toasts %s as shown', async (_case, type, handler, body, shown) => {
    handle(type, handler);
    await push(type, body);
    expect(toasts).toEqual(shown);
  });

  it('opens every seat application under the one panel tag, whatever room it names', async () => {
    // The panel opener is passed in as a function, so the test records its arguments and needs no
    // dialog.
    const shown: unknown[][] = [];
    handle(MessageType.applyUpSeat, (m) => onApplyUpSeat(m, (...args) => shown.push(args)));
    // Differs from a plain application in three ways that must not stop it: it names another room,
    // its seat type is 99, and its highlight holds a string that is left out of the result.
    const body = {
      roomID: SEED_ROOMS.trtc,
      userID: OTHER,
      seat_type: 99,
      text: '申请上麦',
      highlight: [{ t: '小鹿', c: '#FF0000', b: true }, 'x'],
    };
    await push(MessageType.applyUpSeat, body, { duzova: '800123', gender: 2, age: 20 });
    expect(shown).toHaveLength(1);
    expect(shown[0]?.[0]).toMatchObject({
      userId: OTHER,
      highlight: [{ text: '小鹿', color: '#FF0000', bold: true }],
    });
    expect(shown[0]?.[1]).toMatchObject({ duzova: '800123', age: 20, decorates: null });
    // Without a userID the body cannot be read, so the opener is not called again and the length
    // stays 1.
    await push(MessageType.applyUpSeat, { roomID: ROOM });
    expect(shown).toHaveLength(1);
  });
});

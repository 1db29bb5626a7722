/*
 * Runs the greeting against the test service and looks at what it leaves behind: the entry in the
 * message store, the recorded event, the toasts and the chat line. Setup starts a room road, swaps
 * the toast queue for one that collects texts, and brings user 10003 into the standard seed room.
 * Each case appends an arrival of user 10001 and greets it, after setting the greeter's right and
 * the entrant's presence as it needs. Teardown undoes the swap and closes the road.
 */
import { replaceService, resetService } from '@/core/state/services';
import { ContentType, MessageType } from '@/im/enums';
import { analytics } from '@/platform/analytics';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PublicScreenMessageRecord } from '@/room/core/publicScreen';
import { roomController } from '@/room/core/roomController';
import { type EnterRoomMessage, enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { replaceAuthorities } from '../../../dev-service/src/areas/room/authorities';
import { sendRoomGreeting } from './roomGreeting';

const ROOM = SEED_ROOMS.standard;
let t: RoomRoad;
let toasts: string[];

beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
  // The stub pushes into whatever array `toasts` holds at the time of the call, and `void` drops
  // the new length that `push` returns, so the promise resolves to nothing.
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
  await t.signInAs(10003);
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
});
afterEach(async () => {
  resetService(toastQueue);
  await t.close();
});
afterAll(() => closeJsonWorkers());

/**
 * Two calls for one user give separate records with the same uuid, such as `enter-10001`; the
 * cases append one and greet with the other.
 */
const arrival = (userId: number) =>
  PublicScreenMessageRecord.create({
    contentType: ContentType.unknown,
    messageType: MessageType.enterRoom,
    content: {
      kind: 'event',
      body: enterRoomMessageFromJson({
        room_id: ROOM,
        user_id: userId,
        username: '小鹿',
        jctx_cp_user: { left_user_id: 0, right_user_id: 0 },
      }),
    },
    sender: null,
    user: null,
    time: 0,
    uuid: `enter-${userId}`,
    failed: false,
  });
/**
 * Looks only at index 0, so the arrival must be the entry there; an empty store makes it throw.
 */
const hasSent = () =>
  (t.scope.messageProvider.store.getState().messages[0]!.content as { body: EnterRoomMessage }).body.hasSent;

/** The member may greet as the room's staff does: the welcome button's right is theirs. */
function grantWelcome() {
  const room = findRoom(t.road.service.data.room, ROOM);
  replaceAuthorities(room, 10003, { on_seat_auths: { '44': true }, off_seat_auths: { '44': true } });
}

it('marks the entrant greeted and records the event once the service agreed', async () => {
  grantWelcome();
  t.road.service.data.room.presence[ROOM]!.push(10001);
  t.scope.messageProvider.appendPublicScreenMessage(arrival(10001));
  await sendRoomGreeting(t.scope, arrival(10001));
  expect(hasSent()).toBe(true);
  expect(analytics.events.filter((e) => e.event === 'r_wl_cl').map((e) => e.properties)).toEqual([
    { event_key: '房间欢迎语', operation: '欢迎语按钮点击', god_id: 10003, chatroomID: ROOM },
  ]);
});

it.each<[string, boolean, boolean, string]>([
  ['an entrant who has left', true, false, '该用户不在房间内'],
  ['a greeter without the welcome right', false, true, '没有操作权限'],
])(
  'keeps the button and records nothing when the greeting fails: %s',
  async (_case, right, present, toast) => {
    // Exactly one condition is missing in each row: the first grants the right but leaves 10001
    // out of the room, the second does the reverse.
    if (right) grantWelcome();
    if (present) t.road.service.data.room.presence[ROOM]!.push(10001);
    t.scope.messageProvider.appendPublicScreenMessage(arrival(10001));
    await sendRoomGreeting(t.scope, arrival(10001));
    expect(hasSent()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(analytics.events.some((e) => e.event === 'r_wl_cl')).toBe(false);
  },
);

it('says the room’s default word to the entrant in the room, as the greeter', async () => {
  grantWelcome();
  t.road.service.data.room.presence[ROOM]!.push(10001);
  t.scope.messageProvider.appendPublicScreenMessage(arrival(10001));
  await sendRoomGreeting(t.scope, arrival(10001));
  // Read from the service's own chat list, so the line is one the service stored and not a local
  // entry.
  const line = t.road.service.data.room.chat.messages[ROOM]!.at(-1)!;
  expect([line.S, (line.P as { M: string }).M]).toEqual([10003, '@小鹿 欢迎宝宝，喜欢就点个关注吧']);
});

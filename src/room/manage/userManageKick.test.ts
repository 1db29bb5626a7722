/*
 * Runs the kick entry of runUserManageEntry end to end against a test service and checks the
 * request, the kicked user's IM message and the room's presence list. The setup signs in as the
 * member to join the room, then as the owner who kicks. Toasts and the done callback both write to
 * events, so their order can be checked, and answer decides the mocked confirm.
 */
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PermissionEnum } from '@/room/core/manageEnums';
import { readBody } from '@/room/core/memberEventHandlers';
import { roomController } from '@/room/core/roomController';
import { kickOutRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { KICK_ROOM_USER_PATH, runUserManageEntry } from './userManage';

afterAll(() => closeJsonWorkers());

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const MEMBER = 10003;

let t: RoomRoad;
let events: string[];
let answer: boolean;
beforeEach(async () => {
  t = await startRoomRoad();
  events = [];
  answer = true;
  // The member is in the room with a live IM link; the owner then acts from the same app's road.
  await t.signInAs(MEMBER);
  await t.connectIm();
  roomController().enterRoom(ROOM);
  await t.scope.roomProvider.joinRoom(ROOM, false);
  await t.tellRoom(ROOM);
  await t.signInAs(OWNER);
  // The mock's body runs up to its push at the call itself, so events keeps the true order of
  // toasts and done although nobody awaits the toast.
  replaceService(toastQueue, {
    show: async (text: string) => void events.push(`toast ${text}`),
  } as unknown as ToastQueue);
  // A confirm answers through the caller's own onConfirm, which returns true here; a cancel gives
  // undefined, which fails afterConfirm's check for true.
  jest
    .spyOn(Dialogs, 'showConfirm')
    .mockImplementation(async (options = {}) => (answer ? options.onConfirm?.() : undefined) as never);
});
afterEach(async () => {
  jest.restoreAllMocks();
  resetService(toastQueue);
  await t.close();
});

const kick = () =>
  runUserManageEntry(
    PermissionEnum.kickOutRoom,
    { userId: MEMBER, blacked: false, muted: false },
    () => events.push('done'),
    { showAddBossTimePanel: () => undefined },
  );
const inRoom = () => t.road.service.data.room.presence[ROOM] ?? [];

describe('a kick from the user-manage panel', () => {
  it('reaches the kicked user over IM with the room and the reason, and takes them out of the room', async () => {
    expect(inRoom()).toContain(MEMBER);
    // The wait is set up before the kick. Awaiting it also gives the request time to run, because
    // kick() resolves without waiting for the dialog's answer.
    const told = t.nextMessage(MessageType.kickOutRoom);
    await kick();
    const message = await told;
    expect(readBody(message, kickOutRoomMessageFromJson)).toEqual(
      expect.objectContaining({ roomId: ROOM, content: '你已被踢出房间，5分钟内不得进入' }),
    );
    expect(inRoom()).not.toContain(MEMBER);
    expect(events).toEqual(['done', 'toast 操作成功']);
  });

  it('sends nothing over IM when its confirm is cancelled', async () => {
    answer = false;
    // The setup may have pushed packets already, so the count is compared with this one and not
    // with zero.
    const pushedBefore = t.road.service.im.packets.length;
    await kick();
    expect(t.road.service.requests.matching(KICK_ROOM_USER_PATH)).toEqual([]);
    expect(t.road.service.im.packets.length).toBe(pushedBefore);
    expect(inRoom()).toContain(MEMBER);
    expect(events).toEqual([]);
  });
});

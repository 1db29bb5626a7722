/*
 * Checks seat taps in two layers. The first runs the pure decision on hand-built seats and
 * flattens each outcome to one string, so a table row pins labels, their order and the target ids
 * at once. The second sends real actions to a service running in the same process and waits until
 * its seat message has brought the new list into the room's store. Those tests share the variables
 * filled by beforeEach and signInAndJoin, and the latter has to run first because it registers the
 * seat message handler.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PermissionEnum } from '@/room/core/manageEnums';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import type { PermissionFlags } from '@/room/core/permissions';
import { roomController } from '@/room/core/roomController';
import { type Seat, seatFromJson } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { waitUntil } from '@/test/waitUntil';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { findRoom, SEED_ROOMS } from '../../../dev-service/src/areas/room';
import {
  addCrossBrawlSeat,
  decideSeatTap,
  onAddSeatTap,
  runSeatAction,
  type SeatAction,
  type SeatArea,
  type SeatTapContext,
} from './seatTaps';

/**
 * Raw `type` numbers as the seat JSON carries them; seatFromJson turns them into the SeatEnum
 * values that the decision compares.
 */
const { host, boss, normal } = { host: 1, boss: 2, normal: 3 };
const P = PermissionEnum;

/**
 * The id is built from the type, so a normal seat (3) becomes "seat-3" and the expected strings
 * can name it. With no guest given, the seat is empty.
 */
function seat(type: number, guest: number | null = null): Seat {
  return seatFromJson({ id: `seat-${type}`, room_id: 1, type, guest });
}

const ROOM_ID = 61;

/**
 * A seated viewer holds the seat "own" as guest 7, which is where "own" and "as 7" in the expected
 * change lines come from. Flags that are not listed are absent from the map rather than false.
 */
function context(flags: readonly PermissionEnum[], seated: boolean): SeatTapContext {
  return {
    roomId: ROOM_ID,
    ownSeat: seated ? { id: 'own', guest: 7 } : null,
    flags: new Map(flags.map((f) => [f, true])) as PermissionFlags,
  };
}

/** A whole action on one line, its room and seats included. */
function describeAction(action: SeatAction): string {
  switch (action.kind) {
    case 'apply':
      return `apply ${action.roomId}/${action.seatId}`;
    case 'change':
      return `change ${action.roomId}/${action.fromSeatId}>${action.toSeatId} as ${action.userId}`;
    case 'modify':
      return `modify ${action.roomId}/${action.seatId} to ${action.type.name}`;
    case 'delete':
      return `delete ${action.roomId}/${action.seatId}`;
  }
}

/** The outcome as one line: the card, a sheet's items with their actions, a request, or nothing. */
function outcome(area: SeatArea, type: number, flags: readonly PermissionEnum[], seated = false): string {
  // Stands in for what each area passes as its seat authority: the personal panel counts only
  // closing seats, the grid any flag. The game area returns before reading the value, so it has no
  // effect there.
  const any = area === 'personal' ? flags.includes(P.openOrCloseSeat) : flags.length > 0;
  const result = decideSeatTap(area, seat(type), any, context(flags, seated));
  switch (result.kind) {
    case 'sheet':
      // An empty item list still prints the tag and a trailing space, which keeps an empty sheet
      // distinct from "nothing".
      return `sheet ${result.tag}: ${result.items.map((i) => `${i.label}=${describeAction(i.action)}`).join(', ')}`;
    case 'request':
      return describeAction(result.action);
    default:
      return result.kind;
  }
}

describe('seat taps', () => {
  it('a taken seat opens its user card', () => {
    // The guest is checked before the authority, so even a viewer with authority gets the card and
    // no sheet.
    expect(decideSeatTap('grid', seat(normal, 42), true, context([], false))).toEqual({
      kind: 'userCard',
      userId: 42,
    });
  });

  // Columns after the name: area, seat type, flags, seated, expected line. For a seated viewer on
  // a grid boss seat with openOrCloseSeat, mayTake accepts a boss seat without any flag, the own
  // seat turns the item into 切换 with a change from "own" to "seat-2", and the closing item
  // follows. Without authority the grid skips mayTake and requests the seat directly, which is why
  // an empty flag list still applies for a normal seat.
  it.each([
    [
      'closing only, empty normal seat',
      'grid',
      normal,
      [P.openOrCloseSeat],
      false,
      'sheet seat-handle-panel: 关闭麦位=delete 61/seat-3',
    ],
    ['no authority applies', 'grid', normal, [], false, 'apply 61/seat-3'],
    ['no authority while seated moves', 'grid', normal, [], true, 'change 61/own>seat-3 as 7'],
    [
      'any authority on a boss seat offers taking it',
      'grid',
      boss,
      [P.openOrCloseSeat],
      false,
      'sheet seat-handle-panel: 上麦=apply 61/seat-2, 关闭麦位=delete 61/seat-2',
    ],
    [
      'seated on a boss seat offers switching',
      'grid',
      boss,
      [P.openOrCloseSeat],
      true,
      'sheet seat-handle-panel: 切换=change 61/own>seat-2 as 7, 关闭麦位=delete 61/seat-2',
    ],
    [
      'a normal seat can become a boss seat',
      'grid',
      normal,
      [P.setNormalOrBossSeat],
      false,
      'sheet seat-handle-panel: 设为Boss位=modify 61/seat-3 to boss',
    ],
    [
      'a boss seat can become a normal seat',
      'grid',
      boss,
      [P.setNormalOrBossSeat],
      false,
      'sheet seat-handle-panel: 上麦=apply 61/seat-2, 设为普通位=modify 61/seat-2 to normal',
    ],
    [
      'a host seat gets no type change, so no sheet items',
      'grid',
      host,
      [P.setNormalOrBossSeat],
      false,
      'sheet seat-handle-panel: ',
    ],
    [
      'streamer seats with their authority',
      'grid',
      normal,
      [P.takeStreamerSeat],
      false,
      'sheet seat-handle-panel: 上麦=apply 61/seat-3',
    ],
    [
      'personal boss seat, unseated',
      'personal',
      boss,
      [P.openOrCloseSeat],
      false,
      'sheet seat-handle-panel: 上麦=apply 61/seat-2, 关闭麦位=delete 61/seat-2',
    ],
    [
      'personal boss seat, seated',
      'personal',
      boss,
      [P.openOrCloseSeat],
      true,
      'sheet seat-handle-panel: 关闭麦位=delete 61/seat-2',
    ],
    ['a game seat while seated without authority does nothing', 'game', normal, [], true, 'nothing'],
    ['a normal game seat unseated without authority does nothing', 'game', normal, [], false, 'nothing'],
    [
      'a boss game seat unseated offers to take it',
      'game',
      boss,
      [],
      false,
      'sheet sud-seat-handle-panel: 上麦=apply 61/seat-2',
    ],
    ['a seated game viewer with authority gets no sheet', 'game', boss, [P.openOrCloseSeat], true, 'nothing'],
  ] as const)('%s', (_case, area, type, flags, seated, expected) => {
    expect(outcome(area, type, flags, seated)).toBe(expected);
  });
});

describe('seat layout requests against the service', () => {
  const ROOM = SEED_ROOMS.standard;
  let t: RoomRoad;
  let toasts: string[];
  let stop: () => void;
  // Reads the service's own record, not the client's store. It is a function because `t` is only
  // assigned in beforeEach and is new for each test.
  const seats = () => findRoom(t.road.service.data.room, ROOM).seats;

  // Each test of this block has to call this, since afterEach calls the `stop` assigned at its
  // end.
  async function signInAndJoin(userId: number, room: number = ROOM): Promise<void> {
    await t.signInAs(userId);
    await t.connectIm();
    await roomController().enterRoom(room);
    await t.scope.roomProvider.joinRoom(room, false);
    await t.tellRoom(room);
    stop = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
  }

  // A resolved request does not mean the store has changed: the new list arrives separately as a
  // message, so tests wait for the state they expect.
  async function untilSeats(ok: (list: readonly Seat[]) => boolean): Promise<void> {
    await waitUntil(() => ok(t.scope.seatsProvider.store.getState()));
  }

  beforeEach(async () => {
    t = await startRoomRoad();
    toasts = [];
    // The seat actions catch their errors and show them as toasts, so a refused request still
    // resolves. Recording the texts makes refusals visible, and an empty list shows that nothing
    // failed.
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
  });
  afterEach(async () => {
    stop();
    // The replacement is held outside the test, so it is undone here to keep the recorder from
    // leaking into later tests.
    resetService(toastQueue);
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  it('a seated viewer moves to the tapped seat, and the new list comes back', async () => {
    await signInAndJoin(10003);
    // Seats the user directly in the service's data. Index 1 is "seat-2", the seat the change
    // starts from and the one that must be empty afterwards.
    seats()[1]!.guest = 10003;
    await runSeatAction({
      kind: 'change',
      roomId: ROOM,
      fromSeatId: 'seat-2',
      toSeatId: 'seat-4',
      userId: 10003,
    });
    await untilSeats((list) => list.find((s) => s.id === 'seat-4')?.guest === 10003);
    expect(seats()[1]!.guest).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a manager makes a boss seat and closes a seat; a guest is refused with the service text', async () => {
    await signInAndJoin(10001);
    await runSeatAction({ kind: 'modify', roomId: ROOM, seatId: 'seat-3', type: SeatEnum.boss });
    await untilSeats((list) => list.find((s) => s.id === 'seat-3')?.type === SeatEnum.boss);
    await runSeatAction({ kind: 'delete', roomId: ROOM, seatId: 'seat-5' });
    await untilSeats((list) => !list.some((s) => s.id === 'seat-5'));
    await onAddSeatTap(ROOM, TemplateEnum.standard);
    // The closed seat has already altered the count, so the client's length is compared with the
    // service's current one instead of a fixed number. The standard template must have added a
    // normal seat at the end.
    await untilSeats((list) => list.length === seats().length && list.at(-1)?.type === SeatEnum.normal);
    expect(toasts).toEqual([]);

    // Only the signed-in user changes; the room and the message handler stay. The refusal comes
    // back as an error whose message becomes the single toast.
    await t.signInAs(10003);
    await runSeatAction({ kind: 'delete', roomId: ROOM, seatId: 'seat-4' });
    expect(toasts).toEqual(['没有操作权限']);
  });

  it("adds a normal seat to a personal room in the battle, where the room's own tile adds a boss", async () => {
    const PERSONAL = SEED_ROOMS.personal;
    await signInAndJoin(10001, PERSONAL);
    const added = () => t.scope.seatsProvider.store.getState().at(-1)?.type;
    // Taken once as a plain number before either add, so the two waits can expect exactly one and
    // then two more seats.
    const count = findRoom(t.road.service.data.room, PERSONAL).seats.length;
    await addCrossBrawlSeat(PERSONAL);
    await waitUntil(() => t.scope.seatsProvider.store.getState().length === count + 1);
    // The type is read only after the length has grown; earlier, the last seat would still be an
    // old one.
    expect(added()).toBe(SeatEnum.normal);
    await onAddSeatTap(PERSONAL, TemplateEnum.personal);
    await waitUntil(() => t.scope.seatsProvider.store.getState().length === count + 2);
    expect(added()).toBe(SeatEnum.boss);
    expect(toasts).toEqual([]);

    await t.signInAs(10003);
    await addCrossBrawlSeat(PERSONAL);
    expect(toasts).toEqual(['没有操作权限']);
  });
});

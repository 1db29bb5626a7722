/*
 * Checks the seat choice and button wording as plain function calls, then runs seatUpDownAction
 * through a signed-in, joined room on a test service. The second group judges the action by the
 * request bodies the service received and the toast texts collected. Its room, toast list and
 * message subscription are rebuilt before each test, so no seat taken in one test carries into the
 * next.
 */
import { replaceService, resetService } from '@/core/state/services';
import { GamePlatformEnum } from '@/game/enums';
import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { PermissionEnum } from '@/room/core/manageEnums';
import { onSeatsChangeMessage } from '@/room/core/memberEventHandlers';
import type { PermissionFlags } from '@/room/core/permissions';
import { roomController } from '@/room/core/roomController';
import { type SeatEntry, seatToViewModel } from '@/room/core/seat';
import { SeatEnum } from '@/room/core/seatEnums';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { pickSeatToApply, seatButtonWord, seatUpDownAction } from './seatButtons';
import { APPLY_SEAT_PATH, LEAVE_SEAT_PATH, UP_SEAT_PATH } from './seatRequests';

/**
 * pickSeatToApply reads just id, type and guest, so the other fields are filler, including a
 * gender that must not be read.
 */
const seat = (id: string, type: SeatEnum, guest: number | null = null): SeatEntry =>
  seatToViewModel({
    id,
    roomId: 1,
    type,
    micOpen: true,
    guest,
    guestNickname: '',
    avatar: '',
    gender: undefined as never,
    decorates: null,
    seatNum: null,
    canReceive: false,
  });
const flagsOf = (...members: PermissionEnum[]): PermissionFlags => new Map(members.map((m) => [m, true]));
const { host, boss, normal } = SeatEnum;
const { takeHostSeat, takeStreamerSeat } = PermissionEnum;

// The picker tries host, then normal, then a free boss seat, and last the first boss seat even if
// taken. With b1 held by 7 and b2 free, the free search returns b2 before that last step could
// return b1.
describe('the seat to apply for', () => {
  it.each<[string, SeatEntry[], PermissionEnum[], string]>([
    ['a free host seat for a host-seat taker', [seat('h', host), seat('n', normal)], [takeHostSeat], 'h'],
    [
      'a free normal seat for a streamer, not the host seat',
      [seat('h', host), seat('n', normal)],
      [takeStreamerSeat],
      'n',
    ],
    [
      'the first boss seat, even taken, without authorities',
      [seat('n', normal), seat('b', boss, 7)],
      [],
      'b',
    ],
    ['a free boss seat before a taken one', [seat('b1', boss, 7), seat('b2', boss)], [], 'b2'],
    ['a guest of 0 as taken', [seat('h', host, 0), seat('b', boss)], [takeHostSeat], 'b'],
    ['the empty text without a boss seat', [seat('n', normal)], [], ''],
  ])('picks %s', (_, seats, members, expected) => {
    expect(pickSeatToApply(seats, flagsOf(...members))).toBe(expected);
  });

  // Being seated wins over direct taking, so the first row still reads as leaving.
  it.each([
    [true, true, '下麦'],
    [false, true, '上麦'],
    [false, false, '申请上麦'],
  ])('words in seat %s, direct %s as %s', (inSeat, canTakeDirectly, word) => {
    expect(seatButtonWord({ inSeat, canTakeDirectly })).toBe(word);
  });
});

describe('the on/off-mic action against the service', () => {
  const ROOM = SEED_ROOMS.standard;
  let t: RoomRoad;
  let toasts: string[];
  let stop: () => void;
  const sent = (path: string) => t.road.service.requests.matching(path);

  beforeEach(async () => {
    t = await startRoomRoad();
    toasts = [];
    replaceService(toastQueue, {
      show: async (text: string) => void toasts.push(text),
    } as unknown as ToastQueue);
    await t.signInAs(10003);
    await t.connectIm();
    roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    await t.tellRoom(ROOM);
    // The action never updates the seat list; this handler applies the pushed change, which lets a
    // later call find the user's own seat.
    stop = onImMessageType(MessageType.seatsChange, (m) => onSeatsChangeMessage(t.scope, m));
  });
  afterEach(async () => {
    stop();
    resetService(toastQueue);
    await t.close();
  });
  afterAll(() => closeJsonWorkers());

  // No boss seat makes the picker return '', and the request is still sent.
  it('applies with an empty seat id in a room without boss seats and toasts the refusal', async () => {
    await seatUpDownAction(t.scope, flagsOf());
    expect(JSON.parse(sent(APPLY_SEAT_PATH).at(-1)!.body)).toMatchObject({ seat_id: '' });
    expect(toasts).toHaveLength(1);
  });

  it('takes the named seat, then leaves it with its own seat id and user id', async () => {
    // Start waiting before the action, or a push arriving during the request could be missed.
    const pushed = t.nextMessage(MessageType.seatsChange);
    await seatUpDownAction(t.scope, flagsOf(), 'seat-3');
    expect(toasts).toEqual(['上麦成功']);
    // The next call chooses leaving only once the list shows the user seated; earlier it would
    // apply again.
    await pushed;
    await seatUpDownAction(t.scope, flagsOf());
    expect(JSON.parse(sent(LEAVE_SEAT_PATH).at(-1)!.body)).toMatchObject({
      seat_id: 'seat-3',
      user_id: 10003,
    });
    expect(toasts).toEqual(['上麦成功', '下麦成功']);
  });

  it('takes a normal seat directly while an external game runs, never applying', async () => {
    const room = t.scope.roomProvider.store.getState()!;
    // The true flag replaces the whole state, hence the spread of the current room.
    t.scope.roomProvider.store.setState(
      { ...room, roomModel: { ...room.roomModel!, platformType: GamePlatformEnum.sud } } as never,
      true,
    );
    // This branch ignores 'seat-3': the request carries the type of SeatEnum.normal instead of a
    // seat id.
    await seatUpDownAction(t.scope, flagsOf(), 'seat-3');
    expect(JSON.parse(sent(UP_SEAT_PATH).at(-1)!.body)).toMatchObject({ seat_type: 3 });
    expect(sent(APPLY_SEAT_PATH)).toHaveLength(0);
  });
});

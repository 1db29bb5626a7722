/*
 * Covers the microphone queue in two ways. Labels, record readers and panel tabs are checked as
 * pure functions on literal data, while the last group runs real requests against the development
 * service with a signed-in guest and a manager. That group changes the service's own state
 * directly where no app request is under test, such as seating the manager.
 */
import { TemplateEnum } from '@/core/model/enums/shared';
import { GamePlatformEnum } from '@/game/enums';
import { MessageType } from '@/im/enums';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { roomController } from '@/room/core/roomController';
import type { RoomState } from '@/room/core/roomState';
import { SeatEnum } from '@/room/core/seatEnums';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../dev-service/src/areas/room';
import { moveToSeat } from '../../../dev-service/src/areas/room/roomEvents';
import { queuedUsers, setTakesApplications } from '../../../dev-service/src/areas/room/seatQueue';
import { hugFromQueueAs } from '../../../dev-service/src/areas/room/seatRequests';
import {
  applicationTabs,
  clearMicQueue,
  fetchMyPendingList,
  fetchSeatApplications,
  fetchSeatApplyCount,
  fetchSeatQueueNumber,
  queueLabel,
  seatApplicantFromJson,
  seatApplicationsFromJson,
  tabLabel,
} from './seatQueue';
import { applySeatRequest, cancelSeatApplicationRequest, rejectSeatApplicationRequest } from './seatRequests';

describe('queue labels', () => {
  it.each([
    [0, '排麦'],
    [-3, '排麦'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%d reads %s', (count, label) => {
    expect(queueLabel(count, '排麦')).toBe(label);
  });
});

describe('the records of the queue', () => {
  it('reads the first present alias of the applicant id and name, leniently for the id', () => {
    // The id arrives as text under its second alias and still becomes the number 123; the name
    // comes from `nickname`, and missing decorations stay null.
    const applicant = seatApplicantFromJson({ userId: '123', nickname: '青禾', seat_id: 's-2' });
    expect(applicant).toMatchObject({ userId: 123, username: '青禾', seatId: 's-2', decorates: null });
    // A null `user_id` counts as missing, so the search goes on to `id`.
    expect(seatApplicantFromJson({ user_id: null, id: 7 }).userId).toBe(7);
  });

  it('fails the whole answer on a field of the wrong type', () => {
    // One bad avatar in one applicant rejects the whole answer; no partial list comes back.
    expect(() => seatApplicationsFromJson({ normal_pending: [{ user_id: 1, avatar: 3 }] })).toThrow(
      TypeError,
    );
    // Counts are strict where ids are lenient: the text '2' is not converted.
    expect(() => seatApplicationsFromJson({ boss_num: '2' })).toThrow(TypeError);
    expect(() => seatApplicantFromJson({ user_id: 1, decorates: [] })).toThrow(TypeError);
  });
});

describe('the tabs of the applications panel', () => {
  // The counts all differ, so a label also reveals which queue its tab was built from. `boss_num`
  // is left out on purpose of the default: it reads as 0.
  const answer = seatApplicationsFromJson({
    normal_num: 2,
    num_one: 1,
    num_two: 4,
    num_three: 5,
    auction_num: 6,
  });
  // Holds just the fields these tab rules need, and the cast hides the rest; a rule that reads
  // more of the room state needs its field added here.
  const room = (
    template: TemplateEnum,
    mode: RoomModeEnum = RoomModeEnum.unknown,
    platform: GamePlatformEnum = GamePlatformEnum.unknown,
  ) => ({ template, roomModel: { modelType: mode, platformType: platform } }) as unknown as RoomState;

  // The rows follow the order of the rules: a radio room running an external game gets the single
  // seat tab, not its three radio tabs.
  it.each([
    [
      'a personal room in link-seat mode',
      room(TemplateEnum.personal, RoomModeEnum.linkSeat),
      ['BOSS申请(0)'],
    ],
    [
      'an external game, before the template',
      room(TemplateEnum.radio, RoomModeEnum.unknown, GamePlatformEnum.sud),
      ['麦位申请(2)'],
    ],
    [
      'a radio room, link-seat mode not counting',
      room(TemplateEnum.radio, RoomModeEnum.linkSeat),
      ['钻级(1)', '星级(4)', '初级(5)'],
    ],
    ['a make-friend room', room(TemplateEnum.makeFriend), ['女神申请(1)', '男神申请(4)']],
    ['an auction room', room(TemplateEnum.auction), ['待拍现场(6)']],
    ['a personal room outside link-seat mode', room(TemplateEnum.personal), ['麦位申请(2)', 'BOSS申请(0)']],
    ['no room state', null, ['麦位申请(2)', 'BOSS申请(0)']],
  ])('%s', (_case, state, labels) => {
    expect(applicationTabs(answer, state).map(tabLabel)).toEqual(labels);
  });

  it('gives the radio tabs their seat types in order', () => {
    expect(applicationTabs(answer, room(TemplateEnum.radio)).map((t) => t.seatType)).toEqual([
      SeatEnum.radioHigh,
      SeatEnum.radioMiddle,
      SeatEnum.radioLow,
    ]);
  });
});

describe('the queue against the service', () => {
  const ROOM = SEED_ROOMS.standard;
  const GUEST = 10003;
  const MANAGER = 10001;
  let t: RoomRoad;

  beforeEach(async () => {
    t = await startRoomRoad();
    // With this on, an application waits in the queue instead of seating the applicant at once.
    setTakesApplications(t.road.service, ROOM, true);
    await t.signInAs(GUEST);
    await t.connectIm();
    roomController().enterRoom(ROOM);
    await t.scope.roomProvider.joinRoom(ROOM, false);
    await t.tellRoom(ROOM);
  });
  afterEach(() => t.close());
  afterAll(() => closeJsonWorkers());

  it('queues an application, counts it, and a manager on a seat puts the applicant on the mic', async () => {
    // The wait begins before the request, so a push that arrives ahead of the answer is not
    // missed.
    const ordered = t.nextMessage(MessageType.seatOrderChange);
    const answer = await applySeatRequest(ROOM, '');
    expect(answer.message).toBe('申请成功，请等待房主或管理员同意');
    await ordered;
    expect(await fetchSeatQueueNumber(ROOM)).toMatchObject({ no: 1, count: 1, seatType: SeatEnum.normal });
    const pending = await fetchMyPendingList(ROOM);
    expect(pending.no).toBe(1);
    expect(pending.lists.map((a) => [a.userId, a.username])).toEqual([[GUEST, '青禾']]);
    // Only those who may line users up see the queue.
    await expect(fetchSeatApplications(ROOM)).rejects.toMatchObject({ code: 1205 });
    await expect(fetchSeatApplyCount(ROOM)).rejects.toMatchObject({ code: 1205 });

    await t.signInAs(MANAGER);
    // The manager signs in without joining the room through the app, so the service's presence
    // list is filled by hand.
    t.road.service.data.room.presence[ROOM]!.push(MANAGER);
    expect((await fetchSeatApplyCount(ROOM)).no).toBe(1);
    expect((await fetchSeatApplications(ROOM)).normal.pending.map((a) => a.userId)).toEqual([GUEST]);
    // Off a seat a manager may not move others.
    expect(() => hugFromQueueAs(t.road.service, ROOM, MANAGER, GUEST)).toThrow('没有操作权限');
    // The same call that was just refused succeeds once the manager holds a seat, and it takes the
    // guest out of the queue.
    moveToSeat(t.road.service, ROOM, MANAGER, 'seat-5');
    hugFromQueueAs(t.road.service, ROOM, MANAGER, GUEST);
    expect(queuedUsers(t.road.service, ROOM)).toEqual([]);
    expect((await fetchSeatApplyCount(ROOM)).no).toBe(0);
  });

  it('a turned-down applicant hears why; a withdrawal leaves the queue; clearing needs the seat authority', async () => {
    await applySeatRequest(ROOM, '');
    // The applicant may not clear the queue. The refusal must leave the application in place, or
    // the withdrawal on the next step would fail.
    await expect(clearMicQueue(ROOM, SeatEnum.normal)).rejects.toMatchObject({ code: 1205 });
    await cancelSeatApplicationRequest(ROOM);
    expect(queuedUsers(t.road.service, ROOM)).toEqual([]);
    // Nothing is waiting any more, so a second withdrawal is an error, not a silent success.
    await expect(cancelSeatApplicationRequest(ROOM)).rejects.toMatchObject({ code: 1210 });
    // Applies again so that the manager has something to turn down.
    await applySeatRequest(ROOM, '');

    await t.signInAs(MANAGER);
    moveToSeat(t.road.service, ROOM, MANAGER, 'seat-5');
    const told = t.nextMessage(MessageType.applyMicReject);
    await rejectSeatApplicationRequest(ROOM, GUEST);
    expect(queuedUsers(t.road.service, ROOM)).toEqual([]);
    expect((await told).body).toEqual({ room_id: ROOM, desc: '你的上麦申请已被拒绝' });
  });
});

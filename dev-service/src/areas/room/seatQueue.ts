/**
 * The microphone queue: in a room that takes applications, a user who may not take a seat directly
 * waits in the queue of the seat type until a manager puts them on the mic or turns them down.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { MessageAnswer, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { roomMessage } from '../im/socketServer';
import { NOT_ALLOWED } from './authorities';
import { ROOM_EVENT } from './roomEvents';
import { type DevRoom, findRoom, type RoomData } from './rooms';

export const SEAT_APPLY_COUNT_PATH = '/services/v1/chatroom/applyno';
export const SEAT_QUEUE_NUMBER_PATH = '/services/v1/chatroom/queueno';
export const MY_PENDING_LIST_PATH = '/services/v1/chatroom/upending';
export const SEAT_APPLICATIONS_PATH = '/services/v1/chatroom/pendingv2';
export const CLEAR_MIC_QUEUE_PATH = '/services/v1/chatroom/clpending';

export const SEAT_ORDER_CHANGE = 9015;
export const QUEUED_TEXT = '申请成功，请等待房主或管理员同意';
export const REJECTED_TEXT = '你的上麦申请已被拒绝';
export const ALREADY_QUEUED = new ServiceError(1209, '你已在麦序中');
export const NOT_QUEUED = new ServiceError(1210, '你不在麦序中');

/** Authority ids as the service numbers them. */
const UP_OR_DOWN_SEAT = 8;
const TAKE_STREAMER_SEAT = 22;
const LINE_UP_SEAT = 25;

const BOSS = 2;
const NORMAL = 3;

export interface DevQueueEntry {
  readonly userId: number;
  readonly seatType: number;
  readonly seatId: string;
}

interface RoomQueue {
  /** Applications wait here instead of seating the applicant. */
  takesApplications: boolean;
  entries: DevQueueEntry[];
}

const queuesByService = new WeakMap<RoomData, Record<number, RoomQueue>>();

export function roomQueue(data: RoomData, roomId: number): RoomQueue {
  let all = queuesByService.get(data);
  if (all === undefined) queuesByService.set(data, (all = {}));
  return (all[roomId] ??= { takesApplications: false, entries: [] });
}

type Authorised = (target: DevRoom, userId: number, authority: number) => boolean;
type Push = (userId: number, message: unknown) => unknown;

/** Tells everyone in the room that a queue changed. */
function announceOrder(data: RoomData, roomId: number, push: Push): void {
  const message = roomMessage(roomId, SEAT_ORDER_CHANGE, { room_id: roomId });
  for (const userId of data.presence[roomId] ?? []) push(userId, message);
}

function applicantWire(entry: DevQueueEntry): Record<string, unknown> {
  const user = SEED_USERS.find((u) => u.userId === entry.userId);
  return {
    user_id: entry.userId,
    username: user?.nickname ?? `用户${entry.userId}`,
    avatar: `/files/avatars/${entry.userId}.png`,
    duzova: user?.zixhao ?? 800000 + entry.userId,
    gender: user?.gender ?? 0,
    age: 22,
    seat_id: entry.seatId,
  };
}

/**
 * An application the room queues: the seat type of the named seat (a normal seat when none is
 * named), unless the caller may take a seat directly. Null lets the application seat the caller.
 */
export function queueApplication(
  { data, pushIm }: Pick<RouteRequest, 'data' | 'pushIm'>,
  target: DevRoom,
  userId: number,
  seatId: string,
  may: Authorised,
): MessageAnswer | null {
  const queue = roomQueue(data.room, target.id);
  if (!queue.takesApplications || may(target, userId, TAKE_STREAMER_SEAT)) return null;
  if (target.seats.some((s) => s.guest === userId)) return null;
  if (queue.entries.some((e) => e.userId === userId)) throw ALREADY_QUEUED;
  const seatType = target.seats.find((s) => s.id === seatId)?.type ?? NORMAL;
  queue.entries.push({ userId, seatType, seatId });
  announceOrder(data.room, target.id, pushIm);
  return new MessageAnswer(null, QUEUED_TEXT);
}

/** Takes the user out of the room's queue; true when they were waiting. */
export function leaveQueue(data: RoomData, roomId: number, userId: number, push: Push): boolean {
  const queue = roomQueue(data, roomId);
  const before = queue.entries.length;
  queue.entries = queue.entries.filter((e) => e.userId !== userId);
  if (queue.entries.length === before) return false;
  announceOrder(data, roomId, push);
  return true;
}

/** A manager turns the application down: the applicant hears why, the room that the queue moved. */
export function rejectApplication(data: RoomData, roomId: number, userId: number, push: Push): void {
  if (!leaveQueue(data, roomId, userId, push)) return;
  push(userId, roomMessage(roomId, ROOM_EVENT.applyMicReject, { room_id: roomId, desc: REJECTED_TEXT }));
}

export function cancelApplication({ read, session, data, pushIm }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  if (!leaveQueue(data.room, target.id, session!.userId, pushIm)) throw NOT_QUEUED;
  return null;
}

/** Which answer pair of the applications list holds a seat type. */
function queueNameOf(seatType: number): string {
  switch (seatType) {
    case BOSS:
      return 'boss';
    case 5:
    case 7:
      return 'one';
    case 6:
    case 8:
      return 'two';
    case 9:
      return 'three';
    case 16:
      return 'auction';
    default:
      return 'normal';
  }
}

const PAIRS: Record<string, [string, string]> = {
  boss: ['boss_num', 'boss_pending'],
  normal: ['normal_num', 'normal_pending'],
  one: ['num_one', 'pending_one'],
  two: ['num_two', 'pending_two'],
  three: ['num_three', 'pending_three'],
  auction: ['auction_num', 'auction_pending'],
};

export function seatQueueRoutes(route: RegisterRoute, may: Authorised): void {
  const signedIn = { requireSession: true };
  const managed = (request: RouteRequest, authority: number) => {
    const target = findRoom(request.data.room, request.read.requireInt('room_id'));
    if (!may(target, request.session!.userId, authority)) throw NOT_ALLOWED;
    return roomQueue(request.data.room, target.id);
  };

  route(
    'POST',
    SEAT_APPLY_COUNT_PATH,
    (request) => {
      const queue = managed(request, LINE_UP_SEAT);
      return { no: queue.entries.length, count: queue.entries.length, seat_type: 0 };
    },
    signedIn,
  );
  route(
    'POST',
    SEAT_QUEUE_NUMBER_PATH,
    ({ read, session, data }) => {
      const queue = roomQueue(data.room, findRoom(data.room, read.requireInt('room_id')).id);
      const own = queue.entries.find((e) => e.userId === session!.userId);
      if (own === undefined) return { no: 0, count: 0, seat_type: 0 };
      const line = queue.entries.filter((e) => e.seatType === own.seatType);
      return { no: line.indexOf(own) + 1, count: line.length, seat_type: own.seatType };
    },
    signedIn,
  );
  route(
    'POST',
    MY_PENDING_LIST_PATH,
    ({ read, session, data }) => {
      const queue = roomQueue(data.room, findRoom(data.room, read.requireInt('room_id')).id);
      const own = queue.entries.find((e) => e.userId === session!.userId);
      if (own === undefined) return { no: 0, lists: [] };
      const line = queue.entries.filter((e) => e.seatType === own.seatType);
      return { no: line.indexOf(own) + 1, lists: line.map(applicantWire) };
    },
    signedIn,
  );
  route(
    'GET',
    SEAT_APPLICATIONS_PATH,
    (request) => {
      const queue = managed(request, LINE_UP_SEAT);
      const answer: Record<string, unknown> = {};
      for (const [name, [num, pending]] of Object.entries(PAIRS)) {
        const line = queue.entries.filter((e) => queueNameOf(e.seatType) === name);
        answer[num] = line.length;
        answer[pending] = line.map(applicantWire);
      }
      return answer;
    },
    signedIn,
  );
  route(
    'POST',
    CLEAR_MIC_QUEUE_PATH,
    (request) => {
      const queue = managed(request, UP_OR_DOWN_SEAT);
      const seatType = request.read.requireInt('seat_type');
      const roomId = request.read.requireInt('room_id');
      for (const entry of queue.entries.filter((e) => e.seatType === seatType)) {
        rejectApplication(request.data.room, roomId, entry.userId, request.pushIm);
      }
      return null;
    },
    signedIn,
  );
}

/** Control: whether the room queues applications (rooms seat applicants directly by default). */
export function setTakesApplications(service: DevService, roomId: number, on: boolean): void {
  roomQueue(service.data.room, findRoom(service.data.room, roomId).id).takesApplications = on;
}

/** Control: who waits in the room's queue, in order. */
export function queuedUsers(service: DevService, roomId: number): number[] {
  return roomQueue(service.data.room, roomId).entries.map((e) => e.userId);
}

/** Control: a played user in the room applies and waits in the queue of the seat type. */
export function queueAs(service: DevService, roomId: number, userId: number, seatType = NORMAL): void {
  const data = service.data.room;
  const present = (data.presence[roomId] ??= []);
  if (!present.includes(userId)) present.push(userId);
  roomQueue(data, findRoom(data, roomId).id).entries.push({ userId, seatType, seatId: '' });
  announceOrder(data, roomId, (to, message) => service.im.pushToUser(to, message));
}

/*
 * Handles the requests by which users take, leave, lose or mute seats in a room, along with
 * managers' invitations and their refusals of queued applications. A seat handler resolves the
 * room, checks the caller, changes the seat object in place and only then pushes the seat list to
 * those present, so the announcement has to follow the change. Applying for a seat goes to the
 * queue first, which either holds the application or lets it seat the caller at once. Invitations
 * live in the room data: one function opens or withdraws them, and accepting uses them up.
 */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { MessageAnswer, ServiceError } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { mayDo, NOT_ALLOWED, requireAuthority } from './authorities';
import { ROOM_EVENT, seatsChangeBodyOf } from './roomEvents';
import { type DevRoom, type DevSeat, findRoom, knownUser, type RoomData, SEAT_TAKEN } from './rooms';
import {
  cancelApplication,
  leaveQueue,
  queueApplication,
  rejectApplication,
  seatQueueRoutes,
} from './seatQueue';

export const UP_SEAT_PATH = '/services/v1/chatroom/upseat';
export const LEAVE_SEAT_PATH = '/services/v1/chatroom/leaveseat';
export const KICK_SEAT_PATH = '/services/v1/chatroom/kickseat';
export const MUTE_SEAT_PATH = '/services/v1/chatroom/muteseat';
export const APPLY_SEAT_PATH = '/services/v1/chatroom/applyseat';
export const HUG_SEAT_PATH = '/services/v1/chatroom/hugseat';
export const REJECT_APPLICATION_PATH = '/services/v1/chatroom/reapply';
export const CANCEL_APPLICATION_PATH = '/services/v1/chatroom/cancapply';

export const SEAT_REAL_NAME_REQUIRED = { code: 601006, msg: '根据相关规定，上麦前需完成实名认证' };
export { NOT_ALLOWED };
export const NO_FREE_SEAT = new ServiceError(1204, '暂无空闲麦位');
export const ALREADY_SEATED = new ServiceError(1203, '你已在麦上');
export const NO_SUCH_SEAT = new ServiceError(1202, '麦位不存在');
export const SEAT_INVITATION_GONE = new ServiceError(1209, '上麦邀请已失效');

/** Authority ids as the service numbers them. */
const MUTE_MIC = 6;
const UP_OR_DOWN_SEAT = 8;

const HOST_SEAT = 1;
const MIC_OPEN = 1;
const MIC_CLOSED = 2;

function seatOf(target: DevRoom, userId: number): DevSeat | undefined {
  return target.seats.find((s) => s.guest === userId);
}

export function requireSeat(target: DevRoom, seatId: string): DevSeat {
  const seat = target.seats.find((s) => s.id === seatId);
  if (seat === undefined) throw NO_SUCH_SEAT;
  return seat;
}

/**
 * A guest of 0 or below counts as empty just like null, so a seat holding 0 is free and one
 * holding 10001 is taken.
 */
export const isFree = (seat: DevSeat) => seat.guest === null || seat.guest <= 0;

/** The host seat goes to the owner or a host-seat holder only; others get a free seat of the type. */
function freeSeatOfType(target: DevRoom, seatType: number): DevSeat {
  // Seats are tried in list order: when the first seat of type 3 is taken, the next free one of
  // that type is used.
  const seat = target.seats.find((s) => s.type === seatType && isFree(s));
  if (seat === undefined) throw NO_FREE_SEAT;
  return seat;
}

/**
 * Keeps a user on at most one seat. The old seats are cleared before the new one is set, because
 * clearing afterwards would empty the new seat too. The mic status belongs to the seat, so it is
 * opened here, or the newcomer would inherit the mute of whoever sat there before.
 */
export function sit(target: DevRoom, userId: number, seat: DevSeat): void {
  for (const other of target.seats) if (other.guest === userId) other.guest = null;
  seat.guest = userId;
  seat.status = MIC_OPEN;
}

/** Tells everyone in the room the whole new seat list, as the service does after every change. */
export function announceSeats({ data, pushIm }: Pick<RouteRequest, 'data' | 'pushIm'>, roomId: number): void {
  // The message is built once from the room data as it stands now and shared by all receivers; a
  // room without a presence list gets no pushes.
  const message = roomMessage(roomId, ROOM_EVENT.seatsChange, seatsChangeBodyOf(data.room, roomId));
  for (const userId of data.room.presence[roomId] ?? []) pushIm(userId, message);
}

function refuseUnverified(data: RoomData, userId: number): void {
  if (data.unverifiedUsers.includes(userId)) {
    throw new ServiceError(SEAT_REAL_NAME_REQUIRED.code, SEAT_REAL_NAME_REQUIRED.msg);
  }
}

function upSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const seatType = read.requireInt('seat_type');
  refuseUnverified(data.room, userId);
  // Unlike applySeat, which can move a seated caller to another seat, this request refuses anyone
  // already on one.
  if (seatOf(target, userId) !== undefined) throw ALREADY_SEATED;
  if (seatType === HOST_SEAT && target.ownerId !== userId) throw NOT_ALLOWED;
  sit(target, userId, freeSeatOfType(target, seatType));
  announceSeats(request, target.id);
  return new MessageAnswer(null, '上麦成功');
}

function applySeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  refuseUnverified(data.room, userId);
  // A queued application may name no seat: it waits for any seat of the type.
  const queued = queueApplication(request, target, userId, read.optionalText('seat_id') ?? '', mayDo);
  // Null means the application was not queued: the room takes none, the caller may sit directly,
  // or is already seated. Only from here on must the request name an existing seat.
  if (queued !== null) return queued;
  const seat = requireSeat(target, read.requireText('seat_id'));
  // Callers naming the seat they already hold pass this check and are seated there again, which
  // opens their mic.
  if (!isFree(seat) && seat.guest !== userId) throw SEAT_TAKEN;
  if (seat.type === HOST_SEAT && target.ownerId !== userId) throw NOT_ALLOWED;
  sit(target, userId, seat);
  announceSeats(request, target.id);
  return new MessageAnswer(null, '上麦成功');
}

/** The caller leaves; naming another user's seat needs the authority to move users off seats. */
function leaveSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const seat = requireSeat(target, read.requireText('seat_id'));
  const named = read.optionalInt('user_id');
  // Callers pass without authority only when the seat is theirs and any user named is also
  // themself. An empty seat has no matching guest, so naming one needs the authority as well.
  if (seat.guest !== userId || (named !== undefined && named !== userId)) {
    requireAuthority(target, userId, UP_OR_DOWN_SEAT);
  }
  // Leaving an already empty seat still answers success, but nothing changed, so the room is not
  // told.
  if (!isFree(seat)) {
    seat.guest = null;
    announceSeats(request, target.id);
  }
  return new MessageAnswer(null, '下麦成功');
}

function kickSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const guest = read.requireInt('user_id');
  const seat = requireSeat(target, read.requireText('seat_id'));
  requireAuthority(target, session!.userId, UP_OR_DOWN_SEAT);
  // The named user must still be the one on the seat, so a late request cannot remove somebody who
  // sat down in the meantime. An empty seat is refused here too.
  if (seat.guest !== guest) throw new ServiceError(1206, '该用户不在麦位上');
  seat.guest = null;
  announceSeats(request, target.id);
  return null;
}

function muteSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const userId = session!.userId;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const mute = read.requireInt('mute');
  const seat = requireSeat(target, read.requireText('seat_id'));
  // The value is stored unchanged as the seat's status, so nothing but 1 (open) or 2 (closed) may
  // get through.
  if (mute !== MIC_OPEN && mute !== MIC_CLOSED) throw new ServiceError(1207, '参数错误');
  if (seat.guest !== userId) requireAuthority(target, userId, MUTE_MIC);
  seat.status = mute;
  announceSeats(request, target.id);
  return null;
}

/** An invited user accepting (hug type 1) puts only themself on; the other types are a manager's. */
function hug(
  request: Pick<RouteRequest, 'data' | 'pushIm'>,
  userId: number,
  roomId: number,
  guest: number,
  seatType: number,
  hugType: number,
): void {
  const target = findRoom(request.data.room, roomId);
  if (hugType < 0 || hugType > 2) throw new ServiceError(1207, '参数错误');
  // With hug type 1, user 10003 naming 10003 is accepting; the same type naming 10001 is a
  // manager's act and needs the authority.
  const accepting = hugType === 1 && guest === userId;
  if (!accepting) requireAuthority(target, userId, UP_OR_DOWN_SEAT);
  if (!(request.data.room.presence[target.id] ?? []).includes(guest)) {
    throw new ServiceError(1208, '该用户不在房间内');
  }
  // A user takes a seat of their own accord only on an invitation still open, and only once.
  const invitations = request.data.room.seatInvitations ?? [];
  const invitation = invitations.findIndex((i) => i.roomId === target.id && i.userId === guest);
  if (accepting && invitation < 0) throw SEAT_INVITATION_GONE;
  // An accepted invitation decides the seat type, whatever type the request carries. When no seat
  // of it is free this throws before the splice below, so the invitation stays open for another
  // try.
  sit(target, guest, freeSeatOfType(target, accepting ? invitations[invitation]!.seatType : seatType));
  if (accepting) invitations.splice(invitation, 1);
  // Whoever gets seated stops waiting; for a user who was not in the queue this changes and
  // announces nothing.
  leaveQueue(request.data.room, target.id, guest, request.pushIm);
  announceSeats(request, target.id);
}

function hugSeat(request: RouteRequest): unknown {
  const { read, session } = request;
  hug(
    request,
    session!.userId,
    read.requireInt('room_id'),
    read.requireInt('user_id'),
    read.requireInt('seat_type'),
    read.requireInt('hug_type'),
  );
  return null;
}

/**
 * Control: a manager puts a waiting user on the mic from the applications list, refused like the
 * request when the manager may not.
 */
export function hugFromQueueAs(
  service: DevService,
  roomId: number,
  managerId: number,
  userId: number,
  seatType = 3,
): void {
  const push = (to: number, message: unknown) => service.im.pushToUser(to, message);
  // Hug type 0 never counts as accepting, so the manager's authority is checked even if both ids
  // are the same.
  hug({ data: service.data, pushIm: push }, managerId, roomId, userId, seatType, 0);
}

/**
 * Control: a manager invites a user in the room onto a seat of the type; the user hears 9149 with
 * the manager as its ext, and may accept it once. `open: false` withdraws it (the user's accept is
 * then refused). Answers the message uuid.
 */
export function inviteToSeatAs(
  service: DevService,
  roomId: number,
  managerId: number,
  userId: number,
  { seatType = 3, open = true }: { seatType?: number; open?: boolean } = {},
): string {
  const data = service.data.room;
  const target = findRoom(data, roomId);
  requireAuthority(target, managerId, UP_OR_DOWN_SEAT);
  // Dropping the earlier entry for this room and user leaves at most one invitation per pair, so a
  // new one replaces the old and its seat type. The filter yields a new array, which is why it is
  // stored back below.
  const invitations = (data.seatInvitations ??= []).filter((i) => i.roomId !== roomId || i.userId !== userId);
  if (open) invitations.push({ roomId, userId, seatType });
  data.seatInvitations = invitations;
  const manager = knownUser(managerId);
  const name = manager?.nickname ?? `用户${managerId}`;
  const message = roomMessage(
    roomId,
    ROOM_EVENT.applyUpSeat,
    {
      roomID: roomId,
      userID: userId,
      seat_type: seatType,
      text: `${name}邀请你上麦`,
      username: name,
      avatar: `/files/avatars/${managerId}.png`,
      highlight: [{ t: name, c: '#F777CC' }],
    },
    managerId,
    {
      duzova: String(manager?.zixhao ?? managerId),
      username: name,
      avatar: `/files/avatars/${managerId}.png`,
      gender: manager?.gender ?? 0,
      age: 22,
    },
  );
  // The push goes out whether or not the invitation is open, so a user can hold a message whose
  // acceptance is refused.
  service.im.pushToUser(userId, message);
  return message.U as string;
}

function rejectSeatApplication({ read, session, data, pushIm }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  const applicant = read.requireInt('user_id');
  requireAuthority(target, session!.userId, UP_OR_DOWN_SEAT);
  // Does nothing when the applicant is no longer waiting, and the request still succeeds, whereas
  // cancelling one's own missing application is an error.
  rejectApplication(data.room, target.id, applicant, pushIm);
  return null;
}

export function registerSeatRequestRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', UP_SEAT_PATH, upSeat, signedIn);
  route('POST', APPLY_SEAT_PATH, applySeat, signedIn);
  route('POST', LEAVE_SEAT_PATH, leaveSeat, signedIn);
  route('POST', KICK_SEAT_PATH, kickSeat, signedIn);
  route('POST', MUTE_SEAT_PATH, muteSeat, signedIn);
  route('POST', HUG_SEAT_PATH, hugSeat, signedIn);
  route('POST', REJECT_APPLICATION_PATH, rejectSeatApplication, signedIn);
  route('POST', CANCEL_APPLICATION_PATH, cancelApplication, signedIn);
  // The queue routes are handed the same authority check that applySeat passes to the queue.
  seatQueueRoutes(route, mayDo);
}

/**
 * The seat layout changes a viewer asks for from a seat's sheet or the add tile: moving between
 * seats, closing a seat, making it a boss or a normal seat, adding one. Each is answered by the
 * room's new seat list; the caller's authorities decide what is allowed.
 */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import { mayDo, NOT_ALLOWED } from './authorities';
import { findRoom, SEAT_TAKEN } from './rooms';
import { announceSeats, isFree, requireSeat, sit } from './seatRequests';

export const CHANGE_SEAT_PATH = '/services/v1/chatroom/changeseat';
export const DELETE_SEAT_PATH = '/services/v1/chatroom/delseat';
export const MODIFY_SEAT_PATH = '/services/v1/chatroom/modifyseat';
export const ADD_SEAT_PATH = '/services/v1/chatroom/addseat';

/**
 * These three are values of a seat's `type`; the 21, 23 and 24 below are authorities passed to
 * `mayDo`, a separate numbering.
 */
const HOST_SEAT = 1;
const BOSS_SEAT = 2;
const NORMAL_SEAT = 3;
const TAKE_HOST_SEAT = 21;
const OPEN_OR_CLOSE_SEAT = 23;
const SET_NORMAL_OR_BOSS_SEAT = 24;
export const MAX_SEATS = 16;

function changeSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const userId = read.requireInt('user_id');
  const from = requireSeat(target, read.requireText('from_seat'));
  const to = requireSeat(target, read.requireText('to_seat'));
  // The body must name the session's own user, and that user must hold the seat being left; an
  // empty `from` seat has a null guest and is refused here too.
  if (userId !== session!.userId || from.guest !== userId) throw NOT_ALLOWED;
  if (!isFree(to)) throw SEAT_TAKEN;
  if (to.type === HOST_SEAT && !mayDo(target, userId, TAKE_HOST_SEAT)) throw NOT_ALLOWED;
  // Read before `sit` runs and written back after it, so the target seat ends with the status the
  // guest had on the old one, whatever `sit` sets.
  const mic = from.status;
  sit(target, userId, to);
  to.status = mic;
  announceSeats(request, target.id);
  return null;
}

function deleteSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const seat = requireSeat(target, read.requireText('seat_id'));
  if (!mayDo(target, session!.userId, OPEN_OR_CLOSE_SEAT)) throw NOT_ALLOWED;
  if (seat.type === HOST_SEAT) throw new ServiceError(1209, '主持位不能关闭');
  if (!isFree(seat)) throw SEAT_TAKEN;
  // Compares by identity, so `requireSeat` must return the object held in `target.seats`; a copy
  // would match nothing and the seat would stay.
  target.seats = target.seats.filter((s) => s !== seat);
  announceSeats(request, target.id);
  return null;
}

function modifySeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const seat = requireSeat(target, read.requireText('seat_id'));
  const type = read.requireInt('type');
  // Authority is tested before the type, so a caller without it gets `NOT_ALLOWED` even for a bad
  // type.
  if (!mayDo(target, session!.userId, SET_NORMAL_OR_BOSS_SEAT)) throw NOT_ALLOWED;
  if (seat.type === HOST_SEAT || (type !== BOSS_SEAT && type !== NORMAL_SEAT)) {
    throw new ServiceError(1207, '参数错误');
  }
  // Only the type changes: an occupied seat is accepted and keeps its guest and status.
  seat.type = type;
  announceSeats(request, target.id);
  return null;
}

function addSeat(request: RouteRequest): unknown {
  const { read, session, data } = request;
  const target = findRoom(data.room, read.requireInt('room_id'));
  const type = read.requireInt('seat_type');
  if (!mayDo(target, session!.userId, OPEN_OR_CLOSE_SEAT)) throw NOT_ALLOWED;
  if (type !== BOSS_SEAT && type !== NORMAL_SEAT) throw new ServiceError(1207, '参数错误');
  // With 15 seats the sixteenth is still added; with 16 the request is refused.
  if (target.seats.length >= MAX_SEATS) throw new ServiceError(1210, '麦位已满');
  // One above the highest number among the current ids: seat-1 and seat-3 give seat-4, so a gap is
  // not refilled. An id without digits counts as 0, and a room with no seats starts at seat-1.
  // Once the highest seat is deleted, its number is given out again.
  const next = Math.max(0, ...target.seats.map((s) => Number(s.id.replace(/\D/g, '')) || 0)) + 1;
  target.seats.push({ id: `seat-${next}`, type, status: 2, guest: null });
  announceSeats(request, target.id);
  return null;
}

export function seatLayoutRoutes(route: RegisterRoute): void {
  // The handlers read `session!.userId` without a check of their own, so each route here must keep
  // requiring a session.
  const signedIn = { requireSession: true };
  route('POST', CHANGE_SEAT_PATH, changeSeat, signedIn);
  route('POST', DELETE_SEAT_PATH, deleteSeat, signedIn);
  route('POST', MODIFY_SEAT_PATH, modifySeat, signedIn);
  route('POST', ADD_SEAT_PATH, addSeat, signedIn);
}

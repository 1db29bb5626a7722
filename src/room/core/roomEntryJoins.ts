import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';

import { type JoinRoomRequest, joinRoomRequest, quitRoomRequest } from './roomApi';
import type { RoomControllerState } from './roomControllerState';
import type { RoomJoinResult } from './roomDetail';

const log = Log.logForTag('RoomController');

/** A join as the entry asks for it: `where` and `fuid` only on a first join, `recommendId` always. */
export function joinRequestOf(
  entry: RoomControllerState,
  roomId: number,
  rejoin: boolean,
  password?: string,
): JoinRoomRequest {
  return {
    roomId,
    rejoin,
    where: rejoin ? undefined : entry.where,
    fuid: rejoin ? undefined : entry.fuid,
    recommendId: entry.recommendId,
    password,
  };
}

function sameRequest(a: JoinRoomRequest, b: JoinRoomRequest): boolean {
  return (
    a.roomId === b.roomId &&
    a.rejoin === b.rejoin &&
    a.where === b.where &&
    a.fuid === b.fuid &&
    a.recommendId === b.recommendId &&
    a.password === b.password
  );
}

export interface RoomJoinRequests {
  readonly join: (request: JoinRoomRequest) => Promise<RoomJoinResult>;
  readonly quit: (roomId: number) => Promise<void>;
}

/**
 * The first join of the room entered last, sent with the entry (its request needs none of the room
 * session's code), so it travels while that code and the page still load. The session's first join
 * takes it when it asks for the same; any other join is sent as it is asked.
 */
export class RoomEntryJoins {
  private early: { readonly request: JoinRoomRequest; readonly answer: Promise<RoomJoinResult> } | null =
    null;

  constructor(
    private readonly requests: RoomJoinRequests = { join: joinRoomRequest, quit: quitRoomRequest },
  ) {}

  /** At the entry: sends the room's first join. */
  start(request: JoinRoomRequest): void {
    const answer = this.requests.join(request);
    // The join that takes the answer hears its failure.
    answer.catch(() => undefined);
    this.early = { request, answer };
  }

  /** A join: the one sent with the entry when it is the same request, once; else a new one. */
  join(request: JoinRoomRequest): Promise<RoomJoinResult> {
    const early = this.early;
    this.early = null;
    return early !== null && sameRequest(early.request, request) ? early.answer : this.requests.join(request);
  }

  /**
   * The room was left before its session took the join: the service, which may have let the user
   * in, hears the quit once it has answered.
   */
  drop(): void {
    const early = this.early;
    this.early = null;
    if (early === null) return;
    const roomId = early.request.roomId;
    early.answer.then(
      () =>
        this.requests
          .quit(roomId)
          .catch((error: unknown) => log.logError('quit after an untaken join', error)),
      () => undefined,
    );
  }
}

export const roomEntryJoins = defineService('roomEntryJoins', () => new RoomEntryJoins());

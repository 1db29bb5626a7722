import { UserHelper } from '@/account/userHelper';
import { ErrorReporter, Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { createStore, type Store } from '@/core/state/store';
import { setImRoomId } from '@/im/imService';
import { ApiException } from '@/net/client/apiException';
import { TemplateEnum } from '@/room/manage/enums';
import { seatToViewModel } from '@/room/seat/seat';

import { aioRtcHelper } from './aioRtcHelper';
import { RtcProvider } from './enums';
import { closeRoomRequest, joinRoomRequest, quitRoomRequest, singleAnchorHeartbeatRequest } from './roomApi';
import { roomController } from './roomController';
import type { RoomGame, RoomJoinResult } from './roomDetail';
import type { RoomLockNotifier } from './roomLock';
import type { JoinedNotifier, SeatsNotifier } from './roomScopeStores';
import { mirrorIntoSession } from './roomScopeStores';
import { RoomSession } from './roomSession';
import { joinedInfoFromJoin, RoomStateRecord, roomStateFromJoin, type RoomState } from './roomState';
import { trackRoomEnter, trackRoomExit } from './roomTracking';

const log = Log.logForTag('RoomNotifier');

/** Codes of a first join refused for its password: the room needs one (1111) or it was wrong (1112). */
export const PASSWORD_REQUIRED_CODE = 1111;
export const PASSWORD_WRONG_CODE = 1112;
export const ANCHOR_HEARTBEAT_MS = 5000;

export interface RoomTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: RoomTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export type RoomStateFields = Partial<
  Pick<
    RoomState,
    | 'role'
    | 'subscribed'
    | 'managerCount'
    | 'currentManagersNum'
    | 'currentFieldcontrolsNum'
    | 'bgType'
    | 'bg'
  >
> & {
  /** A game can be replaced here, never cleared. */
  readonly roomModel?: RoomGame;
};

/** Work that follows the storing of a join: play-mode extras, notices, shields, the microphone. */
export type JoinExtra = (result: RoomJoinResult, rejoin: boolean) => void;

export interface RoomNotifierDeps {
  readonly joined: JoinedNotifier;
  readonly seats: SeatsNotifier;
  readonly roomLock: RoomLockNotifier;
  readonly timers?: RoomTimers;
  readonly now?: () => number;
}

function isOwnPersonalRoom(room: RoomState | null): room is RoomState {
  return room !== null && room.template === TemplateEnum.personal && room.owner.id === UserHelper.userId;
}

/** The joined room: its join, its quit and the anchor heartbeat of a personal room's owner. */
export class RoomNotifier {
  readonly store: Store<RoomState | null> = createStore<RoomState | null>(null);
  private heartbeat: unknown;
  private readonly extras = new Set<JoinExtra>();
  private readonly unmirror = mirrorIntoSession(this.store, () => RoomSession.roomState);
  private readonly timers: RoomTimers;
  private readonly now: () => number;

  constructor(private readonly deps: RoomNotifierDeps) {
    this.timers = deps.timers ?? globalTimers;
    this.now = deps.now ?? Date.now;
  }

  /** Runs `extra` after every stored join until the returned function removes it. */
  addJoinExtra(extra: JoinExtra): () => void {
    this.extras.add(extra);
    return () => this.extras.delete(extra);
  }

  /**
   * Joins the room on the server, then its voice channel on the engine the server named, and stores
   * the reply. A first join refused for its password opens the lock prompt; every failure is rethrown.
   */
  async joinRoom(
    roomId: number,
    rejoin: boolean,
    options: { readonly password?: string } = {},
  ): Promise<RoomJoinResult> {
    const entry = roomController().store.getState();
    try {
      const result = await joinRoomRequest({
        roomId,
        rejoin,
        where: rejoin ? undefined : entry.where,
        fuid: rejoin ? undefined : entry.fuid,
        recommendId: entry.recommendId,
        password: options.password,
      });
      const helper = aioRtcHelper();
      const live = result.liveConfig;
      helper.selectVoiceEngine(live.enableTrtc ? RtcProvider.tencent : RtcProvider.agora);
      await helper.joinVoiceChannel({
        channelName: live.roomName,
        rejoin,
        audioProfile: result.audioProfile,
        roomId,
        scenario: result.scenario,
        token: live.roomToken,
        uid: live.userId,
      });
      setImRoomId(roomId);
      this.storeJoinResult(result);
      this.runJoinExtras(result, rejoin);
      this.startSingleAnchorHeartbeat(roomId);
      if (!rejoin) {
        helper.unmuteAllRemoteAudio().catch((e: unknown) => log.logError('unmuteAllRemoteAudio', e));
        helper.disableEarMonitoring().catch((e: unknown) => log.logError('disableEarMonitoring', e));
        const room = this.store.getState();
        if (room !== null) trackRoomEnter(room, entry.where, this.now);
      }
      this.deps.roomLock.resetRoomLock();
      return result;
    } catch (error) {
      if (!rejoin && error instanceof ApiException) {
        if (error.code === PASSWORD_REQUIRED_CODE) {
          this.deps.roomLock.showRoomLock(null);
          throw error;
        }
        if (error.code === PASSWORD_WRONG_CODE) {
          this.deps.roomLock.showRoomLock(error.message);
          throw error;
        }
      }
      log.logError('joinRoom', error, stackOf(error));
      ErrorReporter.reportException(error, stackOf(error));
      throw error;
    }
  }

  /** Publishes the reply: the room, then the joined information, then the seats. */
  storeJoinResult(result: RoomJoinResult): void {
    const room = roomStateFromJoin(result);
    const joined = joinedInfoFromJoin(result);
    const seats = result.seats.map((seat) => seatToViewModel(seat));
    this.store.setState(room, true);
    this.deps.joined.setJoined(joined);
    this.deps.seats.setSeats(seats);
  }

  private runJoinExtras(result: RoomJoinResult, rejoin: boolean): void {
    for (const extra of [...this.extras]) {
      try {
        extra(result, rejoin);
      } catch (error) {
        log.logError('joinExtra', error, stackOf(error));
      }
    }
  }

  /** Replaces the given fields of the joined room; nothing while none is joined. */
  updateRoomState(fields: RoomStateFields): void {
    const current = this.store.getState();
    if (current === null) return;
    const defined = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined && v !== null),
    );
    this.store.setState(RoomStateRecord.copy(current, defined), true);
  }

  /** Keeps a personal room's owner marked as present; for anyone else, or another template, nothing. */
  startSingleAnchorHeartbeat(roomId: number): void {
    if (!isOwnPersonalRoom(this.store.getState())) return;
    this.cancelHeartbeat();
    this.heartbeat = this.timers.setInterval(() => {
      singleAnchorHeartbeatRequest(roomId).catch((error: unknown) =>
        Log.logForTag('console').logDebug(`e - ${String(error)}`),
      );
    }, ANCHOR_HEARTBEAT_MS);
  }

  private cancelHeartbeat(): void {
    if (this.heartbeat !== undefined) this.timers.clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  /**
   * Tells the server the user left (the owner of a personal room closes it) and releases the voice
   * channel and the IM room, whatever the server answered. Never fails.
   */
  async quitRoom(roomId: number): Promise<void> {
    this.cancelHeartbeat();
    const room = this.store.getState();
    try {
      if (isOwnPersonalRoom(room)) await closeRoomRequest(roomId);
      else await quitRoomRequest(roomId);
      if (room !== null) trackRoomExit(roomId, room, this.now);
    } catch (error) {
      log.logError('quitRoom', error, stackOf(error));
      ErrorReporter.logErrorRecord(`quitRoom error: ${String(error)}`);
    }
    this.store.setState(null, true);
    void aioRtcHelper().leaveVoiceChannel();
    setImRoomId(0);
  }

  dispose(): void {
    this.cancelHeartbeat();
    this.unmirror();
  }
}

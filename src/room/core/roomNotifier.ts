import { UserHelper } from '@/account/userHelper';
import { ErrorReporter, Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { TemplateEnum } from '@/core/model/enums/shared';
import { createStore, type Store } from '@/core/state/store';
import { setImRoomId } from '@/im/imService';
import { ApiException } from '@/net/client/apiException';
import type { BigFightViews } from '@/pk/bigFight/bigFightDialogs';
import { BigFightNotifier } from '@/pk/bigFight/bigFightNotifier';
import type { CrossBrawlViews } from '@/pk/crossBrawl/crossBrawlDialogs';
import { CrossBrawlNotifier } from '@/pk/crossBrawl/crossBrawlNotifier';
import { PersonalPkNotifier, type PersonalPkViews } from '@/pk/personal/personalPkNotifier';
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';

import { aioRtcHelper } from './aioRtcHelper';
import { RtcProvider } from './enums';
import { foregroundTaskHelper } from './foregroundTaskHelper';
import { RoomModeEnum } from './manageEnums';
import { RoomMessagesNotifier } from './publicScreen';
import { closeRoomRequest, quitRoomRequest, singleAnchorHeartbeatRequest } from './roomApi';
import { roomController } from './roomController';
import type { RoomGame, RoomJoinResult } from './roomDetail';
import { joinRequestOf, roomEntryJoins } from './roomEntryJoins';
import { RoomFirstFrame } from './roomFirstFrame';
import { applyShieldEffects, JoinGreeting, openFloatLinkOnce, showHonorFloat } from './roomJoinExtras';
import type { RoomLockNotifier } from './roomLock';
import type { JoinedNotifier, SeatsNotifier } from './roomScopeStores';
import type { ShieldEffectNotifier } from './roomScopeStores';
import { mirrorIntoSession } from './roomScopeStores';
import { RoomSession } from './roomSession';
import { joinedInfoFromJoin, type RoomState, roomStateFromJoin, RoomStateRecord } from './roomState';
import { globalTimers, type RoomTimers } from './roomTimers';
import { trackRoomEnter, trackRoomExit } from './roomTracking';
import { type SeatEntry, seatFromJson, seatToViewModel } from './seat';

const log = Log.logForTag('RoomNotifier');

/** Codes of a first join refused for its password: the room needs one (1111) or it was wrong (1112). */
export const PASSWORD_REQUIRED_CODE = 1111;
export const PASSWORD_WRONG_CODE = 1112;
export const ANCHOR_HEARTBEAT_MS = 5000;

export type { RoomTimers };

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
  readonly shield: ShieldEffectNotifier;
  readonly crossBrawl?: CrossBrawlNotifier<SeatEntry>;
  readonly personalPk?: PersonalPkNotifier;
  /** The big fight's begin and result dialogs; the room page installs them. */
  readonly bigFightViews?: BigFightViews;
  /** The cross brawl's begin dialog; the room page installs it. */
  readonly crossBrawlViews?: CrossBrawlViews;
  /** The personal PK's begin and result dialogs; the room page installs them. */
  readonly personalPkViews?: PersonalPkViews;
  /** Opens the honour float's dialog; the room page installs it. */
  readonly openHonourFloat?: (url: string) => void;
  /** The public screen the join's greeting rows go to. */
  readonly messages?: RoomMessagesNotifier;
  readonly timers?: RoomTimers;
  readonly now?: () => number;
  /** The room page's first frame of the joined room, which the work after a first store waits for. */
  readonly firstFrame?: RoomFirstFrame;
}

function restoreMinimizedRoom(): void {
  if (roomController().store.getState().minimized) roomController().restoreRoom();
}

export function isOwnPersonalRoom(room: RoomState | null): room is RoomState {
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
  private readonly firstFrame: RoomFirstFrame;
  readonly greeting: JoinGreeting;
  private crossBrawlMade: CrossBrawlNotifier<SeatEntry> | undefined;
  private bigFightMade: BigFightNotifier | undefined;
  private personalPkMade: PersonalPkNotifier | undefined;

  constructor(private readonly deps: RoomNotifierDeps) {
    this.timers = deps.timers ?? globalTimers;
    this.now = deps.now ?? Date.now;
    this.firstFrame = deps.firstFrame ?? new RoomFirstFrame();
    this.greeting = new JoinGreeting(this.timers, deps.messages ?? new RoomMessagesNotifier(), this.now);
    this.crossBrawlMade = deps.crossBrawl;
    this.personalPkMade = deps.personalPk;
  }

  /** The cross brawl of the room, made on first use: it refreshes once as it is made. */
  get crossBrawl(): CrossBrawlNotifier<SeatEntry> {
    this.crossBrawlMade ??= new CrossBrawlNotifier<SeatEntry>({
      currentRoomId: () => RoomSession.currentRoomId,
      readSeat: (json) => seatToViewModel(seatFromJson(json)),
      voice: aioRtcHelper,
      userId: () => UserHelper.userId,
      restoreMinimizedRoom,
      views: this.deps.crossBrawlViews,
    });
    return this.crossBrawlMade;
  }

  /** The big fight of the room (`bigFightProvider`), made on first read: it refreshes as it is made. */
  get bigFight(): BigFightNotifier {
    this.bigFightMade ??= new BigFightNotifier({
      currentRoomId: () => RoomSession.currentRoomId,
      restoreMinimizedRoom,
      views: this.deps.bigFightViews,
    });
    return this.bigFightMade;
  }

  get hasBigFight(): boolean {
    return this.bigFightMade !== undefined;
  }

  get hasPersonalPk(): boolean {
    return this.personalPkMade !== undefined;
  }

  /** The personal PK of the room, made on first use: it refreshes once as it is made. */
  get personalPk(): PersonalPkNotifier {
    this.personalPkMade ??= new PersonalPkNotifier({
      currentRoomId: () => RoomSession.currentRoomId,
      voice: aioRtcHelper,
      userId: () => UserHelper.userId,
      restoreMinimizedRoom,
      views: this.deps.personalPkViews,
    });
    return this.personalPkMade;
  }

  /** Runs `extra` after every stored join until the returned function removes it. */
  addJoinExtra(extra: JoinExtra): () => void {
    this.extras.add(extra);
    return () => this.extras.delete(extra);
  }

  /**
   * Joins the room on the server, then its voice channel on the engine the server named, and stores
   * the reply. A first join refused for its password opens the lock prompt; every failure is rethrown.
   * Resolves to null when the room was quit or its scope disposed before the join ended: from that
   * moment the join joins, stores and starts nothing more, and a failure of it is no longer passed on,
   * so its caller starts nothing for a room the user has left.
   */
  async joinRoom(
    roomId: number,
    rejoin: boolean,
    options: { readonly password?: string } = {},
  ): Promise<RoomJoinResult | null> {
    const entry = roomController().store.getState();
    const departures = this.departures;
    const left = () => departures !== this.departures;
    try {
      // A first join may find its request already sent with the room's entry.
      const result = await roomEntryJoins().join(joinRequestOf(entry, roomId, rejoin, options.password));
      // The quit has released the voice channel already; joined now, it would stay open.
      if (left()) return null;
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
      // The quit's leave gave up the channel being joined; the IM room and the stores stay clear.
      if (left()) return null;
      setImRoomId(roomId);
      this.storeJoinResult(result);
      // The rest waits for the page to draw the stored seats (on a re-join, for the next frame):
      // built here, its requests and their answers would hold that drawing back.
      await this.firstFrame.after(afterNextPaintOrTask);
      if (left()) return null;
      this.startSideWork(result, rejoin);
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
      const refused =
        !rejoin &&
        error instanceof ApiException &&
        (error.code === PASSWORD_REQUIRED_CODE || error.code === PASSWORD_WRONG_CODE);
      if (!refused) {
        log.logError('joinRoom', error, stackOf(error));
        ErrorReporter.reportException(error, stackOf(error));
      }
      if (left()) return null;
      if (refused) this.deps.roomLock.showRoomLock(error.code === PASSWORD_WRONG_CODE ? error.message : null);
      throw error;
    }
  }

  /** Counts the quits and the disposal, so a join under way knows its room is gone. */
  private departures = 0;

  /** Publishes the reply: the room, then the joined information, then the seats. */
  storeJoinResult(result: RoomJoinResult): void {
    const room = roomStateFromJoin(result);
    const joined = joinedInfoFromJoin(result);
    const seats = result.seats.map((seat) => seatToViewModel(seat));
    this.store.setState(room, true);
    this.deps.joined.setJoined(joined);
    this.deps.seats.setSeats(seats);
  }

  private readonly sideWork = new Set<Promise<unknown>>();

  private track(work: Promise<unknown>): void {
    const done = work.catch(() => undefined).finally(() => this.sideWork.delete(done));
    this.sideWork.add(done);
  }

  /** Resolves once the work the joins started without waiting has ended. */
  async whenSideWorkDone(): Promise<void> {
    while (this.sideWork.size > 0) await Promise.all([...this.sideWork]);
  }

  /** Work that fails on its own, without touching the join's result. */
  private startSideWork(result: RoomJoinResult, rejoin: boolean): void {
    const mode = this.store.getState()?.roomModel?.modelType;
    if (mode === RoomModeEnum.crossBrawl) {
      this.track(
        this.crossBrawl.syncCrossBrawlVoice().catch((e: unknown) => log.logError('syncCrossBrawlVoice', e)),
      );
    } else if (mode === RoomModeEnum.personalPk) {
      this.track(
        this.personalPk
          .refreshPersonalPkDetail()
          .catch((e: unknown) => log.logError('refreshPersonalPkDetail', e)),
      );
    }
    this.greeting.addJoinGreeting(result);
    openFloatLinkOnce();
    const openHonourFloat = this.deps.openHonourFloat;
    if (!rejoin && openHonourFloat !== undefined) this.track(showHonorFloat(result, openHonourFloat));
    this.track(applyShieldEffects(this.deps.shield));
    this.track(
      aioRtcHelper()
        .syncMicWithSelfSeat(this.deps.seats, () => foregroundTaskHelper().updateForegroundService())
        .catch((e: unknown) => log.logError('syncMicWithSelfSeat', e)),
    );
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
    this.departures++;
    this.cancelHeartbeat();
    this.greeting.cancelPrompt();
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
    this.departures++;
    this.personalPkMade?.dispose();
    this.cancelHeartbeat();
    this.greeting.cancelPrompt();
    this.unmirror();
  }
}

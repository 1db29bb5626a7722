/** The room's running cross brawl: the snapshot and the stores the screens read it through. */
import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import type { JsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';

import { BigFightStatus, CrossBrawlPostPkStatus } from '../enums';
import { type OtherChannelVoice, voiceFailureText } from '../pkVoice';
import {
  type CrossBrawlRoomPair,
  type CrossBrawlViews,
  dismissCrossBrawlBeginDialog,
  dismissCrossBrawlResultDialog,
  noCrossBrawlViews,
  showCrossBrawlBeginDialog,
} from './crossBrawlDialogs';
import type { CrossBrawlSyncMessage, CrossBrawlSyncSide } from './crossBrawlMessages';
import {
  type CrossBrawlContributor,
  type CrossBrawlObsConfig,
  type CrossBrawlProgressStyle,
  type CrossBrawlRoomInfo,
  type CrossBrawlSeatValues,
  type CrossBrawlSnapshot,
  fetchCrossBrawlSeatValues,
  fetchCrossBrawlSnapshot,
  isVoiceOpen,
} from './crossBrawlSnapshot';

const log = () => Log.logForTag('CrossBrawl');

/** The seat of the room's own model: what the battle reads of it is its guest. */
export interface CrossBrawlSeat {
  readonly guest: number | bigint | null;
}

export interface CrossBrawlMvp {
  readonly opponent: CrossBrawlContributor | null;
  readonly own: CrossBrawlContributor | null;
}

export interface CrossBrawlFirstBlood {
  readonly ownFirst: boolean;
  readonly count: number;
}

/** Battle values by room id, then by the guest's user id text. */
export type CrossBrawlSeatValueMap = ReadonlyMap<number, ReadonlyMap<string, string>>;

export interface CrossBrawlNotifierDeps<S> {
  /** The open room, read at the moment of each refresh. */
  readonly currentRoomId: () => number;
  /** The room's own seat reader, strict as for its own seats. */
  readonly readSeat: (json: JsonMap) => S;
  readonly voice: () => OtherChannelVoice;
  /** The signed-in user, 0 when none. */
  readonly userId: () => number;
  /** Brings a minimised room page back; nothing when it is on screen. */
  readonly restoreMinimizedRoom?: () => void;
  readonly views?: CrossBrawlViews;
  /** Seconds on the service's clock. */
  readonly serverNow?: () => number;
  /** Tests build it without the refresh a new notifier starts. */
  readonly refreshWhenBuilt?: boolean;
}

const NO_MVP: CrossBrawlMvp = Object.freeze({ opponent: null, own: null });

/** The own side is "send_info" when it is the given room's, otherwise "recv_info". */
export function sidesOf<S>(snapshot: CrossBrawlSnapshot<S>, roomId: number) {
  const sendIsOwn = snapshot.sendInfo.roomId === roomId;
  return {
    own: sendIsOwn ? snapshot.sendInfo : snapshot.recvInfo,
    opponent: sendIsOwn ? snapshot.recvInfo : snapshot.sendInfo,
  } satisfies Record<string, CrossBrawlRoomInfo<S>>;
}

/** The seat values with one reply laid over them: new pairs replace old ones, nothing is removed. */
function mergedSeatValues(
  current: CrossBrawlSeatValueMap,
  values: CrossBrawlSeatValues,
  sendRoomId: number,
  recvRoomId: number,
): CrossBrawlSeatValueMap {
  const next = new Map(current);
  const lay = (roomId: number, pairs: ReadonlyMap<string, string> | null) => {
    if (roomId === 0 || pairs === null || pairs.size === 0) return;
    next.set(roomId, new Map([...(current.get(roomId) ?? []), ...pairs]));
  };
  lay(sendRoomId, values.send);
  lay(recvRoomId, values.recv);
  return next;
}

/**
 * The snapshot (`crossBrawlProvider`) and the stores split from it. Made empty; it starts one
 * refresh without waiting, whose failure is logged and leaves everything as it was.
 */
export class CrossBrawlNotifier<S extends CrossBrawlSeat = CrossBrawlSeat> {
  readonly store: Store<CrossBrawlSnapshot<S> | null> = createStore<CrossBrawlSnapshot<S> | null>(null);
  readonly opponentSeats: Store<readonly S[]> = createStore<readonly S[]>([]);
  readonly voiceOpen: Store<boolean> = createStore(true);
  readonly progressStyle: Store<CrossBrawlProgressStyle | null> = createStore<CrossBrawlProgressStyle | null>(
    null,
  );
  readonly mvp: Store<CrossBrawlMvp> = createStore(NO_MVP);
  readonly seatValues: Store<CrossBrawlSeatValueMap> = createStore<CrossBrawlSeatValueMap>(new Map());
  readonly unionId: Store<string> = createStore('');
  readonly firstBlood: Store<CrossBrawlFirstBlood | null> = createStore<CrossBrawlFirstBlood | null>(null);

  /** The refresh a new notifier starts, until it ends. */
  private firstRefresh: Promise<void> | null = null;

  constructor(private readonly deps: CrossBrawlNotifierDeps<S>) {
    if (deps.refreshWhenBuilt ?? true) {
      const first = this.refreshCrossBrawlData();
      this.firstRefresh = first;
      first
        .catch((error: unknown) => log().logError('refreshCrossBrawlData', error))
        .finally(() => {
          if (this.firstRefresh === first) this.firstRefresh = null;
        });
    }
  }

  /**
   * The room came up in cross-brawl mode: the snapshot (the one a notifier made just now is
   * fetching already), then the other room's voice.
   */
  async loadCrossBrawlOnEntry(): Promise<void> {
    await (this.firstRefresh ?? this.refreshCrossBrawlData());
    await this.syncCrossBrawlVoice();
  }

  /** Leaves the other room's channel the snapshot names; nothing without one. */
  leaveCrossBrawlVoiceLink(): void {
    const obs = this.store.getState()?.obsConfig;
    if (obs === undefined || obs === null || obs.channelName === '') return;
    void this.deps
      .voice()
      .leaveOtherChannel(obs.channelName, this.deps.userId())
      .catch((error: unknown) =>
        log().logError(`leave ${obs.channelName}`, voiceFailureText(error, obs.token)),
      );
  }

  /**
   * A sync's values laid over the stores, for the open room `roomId`: the union, the MVPs (one
   * missing keeps its stored value), the first blood, the progress style, both sides' values and a
   * non-zero escape difference. No version is compared.
   */
  applyCrossBrawlSync(sync: CrossBrawlSyncMessage, roomId: number): void {
    if (sync.unionId !== '') this.unionId.setState(sync.unionId, true);
    const { send, recv } = sync;
    if (send?.mvp != null || recv?.mvp != null) {
      const [own, opponent] = send?.roomId === roomId ? [send, recv] : [recv, send];
      const stored = this.mvp.getState();
      this.mvp.setState(
        Object.freeze({ own: own?.mvp ?? stored.own, opponent: opponent?.mvp ?? stored.opponent }),
        true,
      );
    }
    if (sync.firstRoomId !== 0) this.bumpCrossBrawlFirstBlood(sync.firstRoomId === roomId);
    if (sync.progressBarStyle !== null) this.progressStyle.setState(sync.progressBarStyle, true);
    const snapshot = this.store.getState();
    if (snapshot === null) return;
    const valued = (info: CrossBrawlRoomInfo<S>, side: CrossBrawlSyncSide | null) =>
      side === null ? info : { ...info, value: side.giftsValue };
    const spike = snapshot.spike;
    this.store.setState(
      Object.freeze({
        ...snapshot,
        sendInfo: valued(snapshot.sendInfo, send),
        recvInfo: valued(snapshot.recvInfo, recv),
        spike: spike === null || sync.escapeDiff === 0 ? spike : { ...spike, escapeDiff: sync.escapeDiff },
      }),
      true,
    );
  }

  /** One more first blood: the banner plays once for each new count. */
  bumpCrossBrawlFirstBlood(ownFirst: boolean): void {
    const count = (this.firstBlood.getState()?.count ?? 0) + 1;
    this.firstBlood.setState(Object.freeze({ ownFirst, count }), true);
  }

  /** Fetches the open room's snapshot and applies it; a failure reaches the caller. */
  async refreshCrossBrawlData(): Promise<void> {
    const roomId = this.deps.currentRoomId();
    const snapshot = await fetchCrossBrawlSnapshot(roomId, this.deps.readSeat);
    if (snapshot !== null) this.applyCrossBrawlSnapshot(snapshot, roomId);
  }

  /**
   * Publishes a fresh snapshot to every store, opens or closes the begin and result dialogs by the
   * battle's status, and stores the snapshot itself last, so a reader of it finds the rest current.
   */
  applyCrossBrawlSnapshot(snapshot: CrossBrawlSnapshot<S>, roomId: number): void {
    const { own, opponent } = sidesOf(snapshot, roomId);
    this.opponentSeats.setState(opponent.seats, true);
    const unionId = snapshot.pkInfo.unionId;
    if (unionId !== '') {
      this.unionId.setState(unionId, true);
      const { sendInfo, recvInfo } = snapshot;
      fetchCrossBrawlSeatValues(roomId, unionId).then(
        (values) => this.mergeCrossBrawlSeatValues(values, sendInfo.roomId, recvInfo.roomId),
        () => undefined,
      );
    }
    this.mvp.setState(Object.freeze({ opponent: opponent.mvp, own: own.mvp }), true);
    this.progressStyle.setState(snapshot.progressBarStyle, true);
    this.voiceOpen.setState(isVoiceOpen(snapshot.pkInfo), true);
    this.showStatus(snapshot, { opponent, own });
    this.store.setState(snapshot, true);
  }

  /** The result dialog opens only on the result message, never from a snapshot. */
  private showStatus(snapshot: CrossBrawlSnapshot<S>, pair: CrossBrawlRoomPair<S>): void {
    switch (snapshot.pkInfo.status) {
      case BigFightStatus.matching:
        void dismissCrossBrawlResultDialog();
        return;
      case BigFightStatus.playing: {
        void dismissCrossBrawlResultDialog();
        this.deps.restoreMinimizedRoom?.();
        const now = (this.deps.serverNow ?? serverNowSeconds)();
        if (snapshot.pkInfo.startTime > now)
          showCrossBrawlBeginDialog(this.deps.views ?? noCrossBrawlViews, pair);
        return;
      }
      case BigFightStatus.finished:
        void dismissCrossBrawlBeginDialog();
        return;
      default:
        return;
    }
  }

  mergeCrossBrawlSeatValues(values: CrossBrawlSeatValues, sendRoomId: number, recvRoomId: number): void {
    this.seatValues.setState(
      mergedSeatValues(this.seatValues.getState(), values, sendRoomId, recvRoomId),
      true,
    );
  }

  /** The guests on the opponent's seats, as decimal texts in seat order. */
  opponentGuestUids(): string[] {
    return this.opponentSeats
      .getState()
      .flatMap((seat) => (seat.guest !== null && seat.guest >= 1 ? [String(seat.guest)] : []));
  }

  /**
   * Joins the opponent room's channel while the battle or its aftermath runs, silenced when its
   * voice is off. Nothing without a snapshot, or once battle and aftermath have both finished.
   */
  async syncCrossBrawlVoice(snapshot: CrossBrawlSnapshot<S> | null = this.store.getState()): Promise<void> {
    if (snapshot === null) return;
    const info = snapshot.pkInfo;
    if (info.status === BigFightStatus.finished && info.postPkStatus === CrossBrawlPostPkStatus.finished)
      return;
    const obs = snapshot.obsConfig;
    if (obs === null || obs.channelName === '') return;
    try {
      await this.deps.voice().joinOtherChannel(obs.channelName, obs.token, this.deps.userId());
    } catch (error) {
      // The engine's error may quote the token: only its cleaned text travels on.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(`joinOtherChannel ${obs.channelName}: ${voiceFailureText(error, obs.token)}`);
    }
    if (!isVoiceOpen(info)) this.muteChannel(obs, true);
  }

  /**
   * Silences or restores the other room's channel for the guests now on its seats, without
   * waiting; nothing while no snapshot names a channel. A refusal of the engine is only logged.
   */
  muteCrossBrawlOpponentVoice(mute: boolean): void {
    const obs = this.store.getState()?.obsConfig;
    if (obs === undefined || obs === null || obs.channelName === '') return;
    this.muteChannel(obs, mute);
  }

  private muteChannel(obs: CrossBrawlObsConfig, mute: boolean): void {
    void this.deps
      .voice()
      .muteRemoteAudioFromChannel(obs.channelName, mute, this.opponentGuestUids(), this.deps.userId())
      .catch((error: unknown) =>
        log().logError(`mute ${obs.channelName}`, voiceFailureText(error, obs.token)),
      );
  }

  /** The values after leaving cross-brawl mode; the first-blood count stays. */
  reset(): void {
    this.store.setState(null, true);
    this.opponentSeats.setState([], true);
    this.seatValues.setState(new Map(), true);
    this.mvp.setState(NO_MVP, true);
    this.unionId.setState('', true);
    this.progressStyle.setState(null, true);
    this.voiceOpen.setState(true, true);
  }
}

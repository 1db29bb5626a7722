/** The open room's personal link-PK: the detail, what it shows and the other rooms' voice channels. */
import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import type { DialogBuilder } from '@/ui/dialogs/dialogs';

import { PersonalPkRoomStatus, PersonalPkStatus } from '../enums';
import { type OtherChannelVoice, voiceFailureText } from '../pkVoice';
import {
  fetchPersonalPkDetail,
  type PersonalPkDetail,
  type PersonalPkRoomInfo,
  roomInfoOf,
} from './personalPkDetail';
import {
  cancelPersonalPkMatching,
  clearPersonalPkInvites,
  dismissPersonalPkBeginDialog,
  dismissPersonalPkPanel,
  dismissPersonalPkResultDialog,
  showPersonalPkBeginDialog,
  showPersonalPkResultDialog,
} from './personalPkDialogs';

const log = () => Log.logForTag('PersonalPk');

/** The dialogs' contents, which the room's page hands in with its views. */
export interface PersonalPkViews {
  readonly beginView: DialogBuilder;
  readonly resultView: (room: PersonalPkRoomInfo) => DialogBuilder;
}

const noViews: PersonalPkViews = { beginView: () => null, resultView: () => () => null };

export interface PersonalPkNotifierDeps {
  /** The open room, read at the moment of each refresh and apply. */
  readonly currentRoomId: () => number;
  readonly voice: () => OtherChannelVoice;
  /** The signed-in user, 0 when none. */
  readonly userId: () => number;
  /** Brings a minimised room page back. */
  readonly restoreMinimizedRoom: () => void;
  readonly views?: PersonalPkViews;
  /** Tests build it without the refresh a new notifier starts. */
  readonly refreshWhenBuilt?: boolean;
}

interface WantedChannel {
  readonly muted: boolean;
  readonly anchorId: number;
  readonly token: string;
}

/** The other rooms still linked whose channel can be joined, by channel name. */
function wantedChannels(detail: PersonalPkDetail, openRoomId: number): Map<string, WantedChannel> {
  const wanted = new Map<string, WantedChannel>();
  for (const room of detail.roomInfos) {
    const mic = room.micInfo;
    if (room.roomId === openRoomId || mic === null || mic.channelName === '') continue;
    if (room.roomStatus === PersonalPkRoomStatus.quitLink || room.roomStatus === PersonalPkRoomStatus.quitPk)
      continue;
    wanted.set(mic.channelName, { muted: !mic.status, anchorId: room.userId, token: mic.token });
  }
  return wanted;
}

/**
 * `personalPkProvider`'s notifier: none while there is no PK. Made, it starts one refresh without
 * waiting; disposed, it leaves every channel it joined.
 */
export class PersonalPkNotifier {
  readonly store: Store<PersonalPkDetail | null> = createStore<PersonalPkDetail | null>(null);
  /** Channel name to muted flag, in the order they were joined. */
  private readonly joined = new Map<string, boolean>();
  private lastBeginStartTime = 0;
  private lastResultFinishTime = 0;
  private pending: Promise<void> | null = null;
  private voiceRun: Promise<void> = Promise.resolve();
  private voiceSyncing = false;
  /** The detail the next voice run brings the channels to; null when none waits. */
  private nextVoiceDetail: PersonalPkDetail | null = null;
  /** Moves on each leave-all or forget, so a join that returns after it is not recorded. */
  private voiceEpoch = 0;
  /** Whether such a late join is left (after a leave-all) or just dropped (after an engine switch). */
  private leaveLateJoins = false;
  private readonly views: PersonalPkViews;

  constructor(private readonly deps: PersonalPkNotifierDeps) {
    this.views = deps.views ?? noViews;
    if (deps.refreshWhenBuilt ?? true) {
      this.refreshPersonalPkDetail().catch((error: unknown) =>
        log().logError('refreshPersonalPkDetail', error),
      );
    }
  }

  get joinedChannels(): ReadonlyMap<string, boolean> {
    return this.joined;
  }

  get markers(): { readonly beginStartTime: number; readonly resultFinishTime: number } {
    return { beginStartTime: this.lastBeginStartTime, resultFinishTime: this.lastResultFinishTime };
  }

  /** Single flight: callers during a request share it; a failure leaves state and channels as they were. */
  refreshPersonalPkDetail(): Promise<void> {
    this.pending ??= this.loadPersonalPkDetail().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async loadPersonalPkDetail(): Promise<void> {
    const detail = await fetchPersonalPkDetail(this.deps.currentRoomId());
    if (detail === null) {
      this.store.setState(null, true);
      this.leaveAllOtherChannels();
      return;
    }
    this.applyPersonalPkDetail(detail);
  }

  /** Turns a new detail into what the user sees, publishes it and starts the voice sync. */
  applyPersonalPkDetail(detail: PersonalPkDetail): void {
    const openRoomId = this.deps.currentRoomId();
    cancelPersonalPkMatching();
    clearPersonalPkInvites();
    switch (detail.pkStatus) {
      case PersonalPkStatus.linking:
        void dismissPersonalPkPanel();
        void dismissPersonalPkBeginDialog();
        void dismissPersonalPkResultDialog();
        break;
      case PersonalPkStatus.pkBegin:
        void dismissPersonalPkPanel();
        void dismissPersonalPkResultDialog();
        this.deps.restoreMinimizedRoom();
        if (detail.startTime !== this.lastBeginStartTime) {
          this.lastBeginStartTime = detail.startTime;
          showPersonalPkBeginDialog(this.views.beginView);
        }
        break;
      case PersonalPkStatus.pking:
        void dismissPersonalPkPanel();
        void dismissPersonalPkResultDialog();
        this.deps.restoreMinimizedRoom();
        break;
      case PersonalPkStatus.pkFinish: {
        void dismissPersonalPkBeginDialog();
        const own = roomInfoOf(detail, openRoomId);
        if (own !== null && detail.finishTime !== this.lastResultFinishTime) {
          this.lastResultFinishTime = detail.finishTime;
          showPersonalPkResultDialog(this.views.resultView(own));
        }
        break;
      }
      case PersonalPkStatus.interactBegin:
      case PersonalPkStatus.interacting:
        void dismissPersonalPkBeginDialog();
        break;
      case PersonalPkStatus.interactFinish:
        void dismissPersonalPkResultDialog();
        break;
      default:
        break;
    }
    this.store.setState(detail, true);
    void this.syncPkCrossRoomVoice(detail);
  }

  /**
   * Joins the other linked rooms' channels once each, mutes or unmutes each anchor only when its
   * flag changed, and leaves the channels no longer listed. One run at a time, so that two runs never
   * record the same channel each from their own join: a detail given meanwhile is synced right after
   * the current run, and only the latest of those. Failures are logged without the tokens.
   */
  syncPkCrossRoomVoice(detail: PersonalPkDetail): Promise<void> {
    this.nextVoiceDetail = detail;
    if (!this.voiceSyncing) this.voiceRun = this.runVoiceSyncs();
    return this.voiceRun;
  }

  private async runVoiceSyncs(): Promise<void> {
    this.voiceSyncing = true;
    try {
      for (let detail = this.nextVoiceDetail; detail !== null; detail = this.nextVoiceDetail) {
        this.nextVoiceDetail = null;
        await this.runVoiceSync(detail);
      }
    } finally {
      this.voiceSyncing = false;
    }
  }

  /** A join that fails ends the run there, unrecorded, so that the next run tries it again. */
  private async runVoiceSync(detail: PersonalPkDetail): Promise<void> {
    const voice = this.deps.voice();
    const uid = this.deps.userId();
    const wanted = wantedChannels(detail, this.deps.currentRoomId());
    const epoch = this.voiceEpoch;
    for (const channel of [...this.joined.keys()]) {
      if (wanted.has(channel)) continue;
      this.joined.delete(channel);
      this.leaveUnawaited(channel);
    }
    for (const [channel, want] of wanted) {
      if (!this.joined.has(channel)) {
        try {
          await voice.joinOtherChannel(channel, want.token, uid);
        } catch (error) {
          log().logError(`syncPkCrossRoomVoice ${channel}`, voiceFailureText(error, want.token));
          return;
        }
        if (epoch !== this.voiceEpoch) {
          if (this.leaveLateJoins) this.leaveUnawaited(channel);
          return;
        }
        this.joined.set(channel, false);
      }
      if (this.joined.get(channel) === want.muted) continue;
      void voice
        .muteRemoteAudioFromChannel(channel, want.muted, [String(want.anchorId)], uid)
        .catch((e: unknown) => log().logError(`mute ${channel}`, e));
      this.joined.set(channel, want.muted);
    }
  }

  /** The engine switch dropped every channel: forgotten without leaving, so the next sync joins again. */
  forgetOtherChannels(): void {
    this.joined.clear();
    this.voiceEpoch++;
    this.leaveLateJoins = false;
  }

  private leaveUnawaited(channel: string): void {
    void this.deps
      .voice()
      .leaveOtherChannel(channel, this.deps.userId())
      .catch((e: unknown) => log().logError(`leave ${channel}`, e));
  }

  /** Leaves every joined channel without waiting, and forgets them; a join under way is left too. */
  leaveAllOtherChannels(): void {
    for (const channel of this.joined.keys()) this.leaveUnawaited(channel);
    this.joined.clear();
    this.nextVoiceDetail = null;
    this.voiceEpoch++;
    this.leaveLateJoins = true;
  }

  /** After leaving personal-PK mode: both markers back to 0, and no PK. */
  resetPersonalPk(): void {
    this.lastBeginStartTime = 0;
    this.lastResultFinishTime = 0;
    this.store.setState(null, true);
  }

  dispose(): void {
    this.leaveAllOtherChannels();
  }
}

/** The room's big fight: its last snapshot, the live values laid on it, and the dialogs it opens. */
import { serverNowSeconds } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { asJsonMap, requireJsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import { BigFightStatus } from '../enums';
import {
  type BigFightViews,
  dismissBigFightBeginDialog,
  dismissBigFightResultDialog,
  noBigFightViews,
  showBigFightBeginDialog,
  showBigFightResultDialog,
} from './bigFightDialogs';
import {
  bigFightSidesOf,
  type BigFightSnapshot,
  bigFightSnapshotFromJson,
  type BigFightSyncMessage,
} from './bigFightRecords';

export const BIG_FIGHT_SNAPSHOT_PATH = '/api/monitor/v1/bigfight/snapshot';

const log = () => Log.logForTag('BigFight');

/** The room's fight as its snapshot tells it, read from the data's "result". */
export function fetchBigFightSnapshot(roomId: number): Promise<BigFightSnapshot> {
  return httpPost(ApiClients.main, BIG_FIGHT_SNAPSHOT_PATH, {
    data: { room_id: roomId },
    fromJson: (data) => bigFightSnapshotFromJson(requireJsonMap(asJsonMap(data)?.result, 'result')),
  });
}

export interface BigFightNotifierDeps {
  /** The open room, read at the moment of each refresh. */
  readonly currentRoomId: () => number;
  /** Brings a minimised room page back. */
  readonly restoreMinimizedRoom: () => void;
  readonly views?: BigFightViews;
  /** Seconds on the service's clock. */
  readonly serverNow?: () => number;
  /** Tests build it without the refresh a new notifier starts. */
  readonly refreshWhenBuilt?: boolean;
}

/**
 * The stored snapshot with the message's values laid on it: each side by position, the spike's
 * escape difference only while there is a spike. Nothing stored yet drops the values.
 */
export function applyBigFightSyncData(notifier: BigFightNotifier, sync: BigFightSyncMessage): void {
  const state = notifier.store.getState();
  if (state === null) return;
  const { send, recv, escapeDiff } = sync;
  notifier.store.setState(
    Object.freeze({
      ...state,
      sendInfo: send === null ? state.sendInfo : { ...state.sendInfo, brawlValue: send.giftsValue },
      recvInfo: recv === null ? state.recvInfo : { ...state.recvInfo, brawlValue: recv.giftsValue },
      spike: escapeDiff === null || state.spike === null ? state.spike : { ...state.spike, escapeDiff },
    }),
    true,
  );
}

/**
 * `bigFightProvider`'s notifier: none until a refresh stores a snapshot, never none again. Made, it
 * starts one refresh without waiting.
 */
export class BigFightNotifier {
  readonly store: Store<BigFightSnapshot | null> = createStore<BigFightSnapshot | null>(null);
  private started = 0;
  private shown = 0;
  private readonly views: BigFightViews;

  constructor(private readonly deps: BigFightNotifierDeps) {
    this.views = deps.views ?? noBigFightViews;
    if (deps.refreshWhenBuilt ?? true) void this.refreshBigFightState();
  }

  /**
   * Fetches the open room's snapshot, opens and closes the dialogs its status asks for and stores
   * it. A failed fetch changes nothing; an answer older than the one shown is dropped, since it
   * would bring back a past state and its dialogs.
   */
  async refreshBigFightState(): Promise<void> {
    const turn = ++this.started;
    const roomId = this.deps.currentRoomId();
    let snapshot: BigFightSnapshot;
    try {
      snapshot = await fetchBigFightSnapshot(roomId);
    } catch (error) {
      log().logError('refreshBigFightState failed', error);
      return;
    }
    if (turn < this.shown) return;
    this.shown = turn;
    this.showStatus(snapshot, roomId);
    this.store.setState(snapshot, true);
  }

  private showStatus(snapshot: BigFightSnapshot, roomId: number): void {
    switch (snapshot.status) {
      case BigFightStatus.matching:
        void dismissBigFightResultDialog();
        return;
      case BigFightStatus.playing: {
        void dismissBigFightResultDialog();
        this.deps.restoreMinimizedRoom();
        const now = (this.deps.serverNow ?? serverNowSeconds)();
        if (snapshot.startTime > now) {
          const { own, opponent } = bigFightSidesOf(snapshot, roomId);
          showBigFightBeginDialog(this.views, own, opponent);
        }
        return;
      }
      case BigFightStatus.finished:
        void dismissBigFightBeginDialog();
        // Stored all the same without its ranking, so the room stops showing a running fight.
        if (snapshot.overRank !== null) showBigFightResultDialog(this.views, snapshot.overRank);
        return;
      default:
        return;
    }
  }
}

/**
 * The personal room's random link-PK matching, one per process: a generation counter whose every
 * step (cancel, new start, resume) overtakes the requests still under way, the start in flight, the
 * matching room and when it started, and the expiry timer.
 */
import { serverNowSeconds } from '@/core/clock/serverClock';
import { type DialogBuilder, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { PersonalPkType } from '../enums';
import { errorText } from '../errorText';
import {
  cancelLinkPkMatch,
  fetchLinkPkPendingInfo,
  type PersonalPkMatchTicket,
  type PersonalPkPendingInfo,
  startLinkPkMatch,
} from './linkPkRequests';

export const PERSONAL_PK_PANEL_TAG = 'personal-pk-panel';
export const PERSONAL_PK_MATCHING_FULL_TAG = 'personal-pk-matching-full';
export const PERSONAL_PK_MATCHING_MINI_TAG = 'personal-pk-matching-mini';
/** A pending random match found on entering the room is shown as started this long before it ends. */
export const RESUMED_MATCH_SECONDS = 300;
/** The badge never counts past 99:59:59. */
export const MAX_MATCH_ELAPSED_SECONDS = 359_999;

/** Whole seconds the matching has run at server second `now`; a start still ahead counts 0. */
export function matchElapsedSeconds(now: number, startedAt: number): number {
  return Math.min(MAX_MATCH_ELAPSED_SECONDS, Math.max(0, Math.floor(now - startedAt)));
}

/** What a matching view shows: the room matching, since when and until when (server seconds). */
export interface PersonalPkMatchingShown {
  readonly roomId: number;
  readonly startedAt: number;
  readonly expiredTime: number;
}

/** What the room lends the matching: the open room and the views, which live above `pk/`. */
export interface PersonalPkMatchingHost {
  readonly currentRoomId: () => number;
  /** The full view; `autoMinimise` when it opened from a start, so it shrinks to the badge by itself. */
  readonly fullView: (shown: PersonalPkMatchingShown, autoMinimise: boolean) => DialogBuilder;
  readonly miniView: (shown: PersonalPkMatchingShown) => DialogBuilder;
  /** Opens the link-PK panel of a room again, after its matching ran out. */
  readonly openPanel: (roomId: number) => void;
}

export interface PersonalPkMatchingApi {
  readonly start: (roomId: number) => Promise<PersonalPkMatchTicket>;
  readonly cancel: (roomId: number) => Promise<void>;
  readonly pendingInfo: (roomId: number) => Promise<PersonalPkPendingInfo>;
}

const serviceApi: PersonalPkMatchingApi = {
  start: startLinkPkMatch,
  cancel: cancelLinkPkMatch,
  pendingInfo: fetchLinkPkPendingInfo,
};

const noHost: PersonalPkMatchingHost = {
  currentRoomId: () => 0,
  fullView: () => () => null,
  miniView: () => () => null,
  openPanel: () => undefined,
};

const isLiveRandom = (info: PersonalPkPendingInfo, now: number) =>
  info.pkType === PersonalPkType.random && now < info.expiredTime;

export class PersonalPkMatching {
  private generation = 0;
  private inFlight: number | null = null;
  private matchingRoomId = 0;
  private startedAt = 0;
  private expiredTime = 0;
  private expiry: ReturnType<typeof setTimeout> | null = null;
  private host: PersonalPkMatchingHost = noHost;

  constructor(
    private readonly api: PersonalPkMatchingApi = serviceApi,
    private readonly nowSeconds: () => number = () => serverNowSeconds(),
    private readonly toast: (text: string) => void = (text) => void showToastMessage(text),
  ) {}

  /** The room hands itself in while its page lives; the last one bound is the one asked. */
  bind(host: PersonalPkMatchingHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = noHost;
    };
  }

  get state() {
    return {
      generation: this.generation,
      inFlight: this.inFlight,
      roomId: this.matchingRoomId,
      startedAt: this.startedAt,
      expiring: this.expiry !== null,
    };
  }

  private isCurrent(token: number, roomId: number): boolean {
    return token === this.generation && roomId === this.host.currentRoomId();
  }

  /** Ends the local matching: requests under way are overtaken and both views close. */
  cancel(): void {
    this.generation += 1;
    this.inFlight = null;
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
    dismissMatchingViews();
  }

  private shown(startedAt: number): PersonalPkMatchingShown {
    return { roomId: this.matchingRoomId, startedAt, expiredTime: this.expiredTime };
  }

  /** Neither a tap on the mask nor the back key closes it: only cancel, a detail or the badge do. */
  showFull(startedAt: number, autoMinimise = true): void {
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_MINI_TAG });
    void Dialogs.show(this.host.fullView(this.shown(startedAt), autoMinimise), {
      tag: PERSONAL_PK_MATCHING_FULL_TAG,
      keepSingle: true,
      alignment: 'center',
      maskColor: 'rgba(0, 0, 0, 0.5)',
      clickMaskDismiss: false,
      backDismiss: false,
    });
  }

  /** The badge floats over the room, which takes every touch around it. */
  showMini(startedAt: number): void {
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_FULL_TAG });
    void Dialogs.show(this.host.miniView(this.shown(startedAt)), {
      tag: PERSONAL_PK_MATCHING_MINI_TAG,
      keepSingle: true,
      alignment: 'bottom',
      usePenetrate: true,
      animationType: 'fade',
      clickMaskDismiss: false,
      backDismiss: false,
    });
  }

  /** Shows the matching of `roomId` until `expiredTime`; when it runs out here the panel opens again. */
  show(expiredTime: number, minimised: boolean, roomId: number, startedAt?: number): void {
    const now = this.nowSeconds();
    this.matchingRoomId = roomId;
    this.expiredTime = expiredTime;
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
    const left = expiredTime - now;
    if (left > 0) {
      this.expiry = setTimeout(() => {
        this.expiry = null;
        // The matching ends wherever the user is; only its own room gets the panel back.
        const openRoomId = this.host.currentRoomId();
        this.cancel();
        if (openRoomId === roomId) this.host.openPanel(roomId);
      }, left * 1000);
    }
    this.startedAt = Math.min(now, startedAt ?? now);
    if (minimised) this.showMini(this.startedAt);
    else this.showFull(this.startedAt);
  }

  /** A room page brought back shows the badge of a match still running for its room. */
  showMiniAgainIn(roomId: number): void {
    if (this.expiry === null || this.matchingRoomId !== roomId) return;
    this.showMini(this.startedAt);
  }

  /** The random match card: one start at a time; a start overtaken on the way shows and toasts nothing. */
  async start(): Promise<void> {
    if (this.inFlight !== null) return;
    const roomId = this.host.currentRoomId();
    this.generation += 1;
    let token = this.generation;
    this.inFlight = token;
    try {
      if (this.expiry !== null) {
        let pending: PersonalPkPendingInfo | null = null;
        try {
          pending = await this.api.pendingInfo(roomId);
        } catch {
          // Unknown what the service holds: starting again is the safe way on.
        }
        if (!this.isCurrent(token, roomId)) return;
        if (pending !== null) {
          if (isLiveRandom(pending, this.nowSeconds())) {
            this.toast('正在为您匹配中');
            return;
          }
          this.cancel();
          token = this.generation;
          this.inFlight = token;
        }
      }
      if (!this.isCurrent(token, roomId)) return;
      let ticket: PersonalPkMatchTicket;
      try {
        ticket = await this.api.start(roomId);
      } catch (error) {
        if (this.isCurrent(token, roomId)) this.toast(errorText(error));
        return;
      }
      if (!this.isCurrent(token, roomId)) return;
      void Dialogs.dismiss({ tag: PERSONAL_PK_PANEL_TAG });
      this.show(ticket.expiredTime, false, roomId);
    } finally {
      if (this.inFlight === token) this.inFlight = null;
    }
  }

  /** The cancel button and the mini view: the local matching ends first, whatever the service says. */
  async cancelMatching(): Promise<void> {
    this.cancel();
    try {
      await this.api.cancel(this.host.currentRoomId());
      this.toast('已取消匹配');
    } catch (error) {
      this.toast(errorText(error));
    }
  }

  /** Entering one's own personal room: a random match still pending there shows minimised. */
  async resume(roomId: number): Promise<void> {
    this.cancel();
    const token = this.generation;
    let pending: PersonalPkPendingInfo;
    try {
      pending = await this.api.pendingInfo(roomId);
    } catch {
      return;
    }
    if (!this.isCurrent(token, roomId) || !isLiveRandom(pending, this.nowSeconds())) return;
    this.show(pending.expiredTime, true, roomId, pending.expiredTime - RESUMED_MATCH_SECONDS);
  }
}

export const personalPkMatching = new PersonalPkMatching();

/** Closes the full view, then the badge. */
export function dismissMatchingViews(): void {
  void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_FULL_TAG });
  void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_MINI_TAG });
}

/** The matching of `roomId` until `expiredTime`, full or as the badge, counted from `startedAt`. */
export const showPersonalPkMatching = (
  expiredTime: number,
  minimised: boolean,
  roomId: number,
  startedAt?: number,
): void => personalPkMatching.show(expiredTime, minimised, roomId, startedAt);

/** The full view of the running matching; reopened from the badge it stays until minimised by hand. */
export const showMatchingFull = (startedAt: number, autoMinimise = true): void =>
  personalPkMatching.showFull(startedAt, autoMinimise);

/** The badge of the running matching, in place of the full view. */
export const showMatchingMini = (startedAt: number): void => personalPkMatching.showMini(startedAt);

/** Ends any local matching: both matching views close and requests under way are overtaken. */
export const cancelPersonalPkMatching = (): void => personalPkMatching.cancel();

/** The generation of local matching; a request started under an older one has been overtaken. */
export const personalPkMatchGeneration = (): number => personalPkMatching.state.generation;

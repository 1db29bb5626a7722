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

/** What a matching view shows: the room matching, since when and until when (server seconds). */
export interface PersonalPkMatchingShown {
  readonly roomId: number;
  readonly startedAt: number;
  readonly expiredTime: number;
}

/** What the room lends the matching: the open room and the views, which live above `pk/`. */
export interface PersonalPkMatchingHost {
  readonly currentRoomId: () => number;
  readonly fullView: (shown: PersonalPkMatchingShown) => DialogBuilder;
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
  private expiry: ReturnType<typeof setTimeout> | null = null;
  private host: PersonalPkMatchingHost = noHost;
  /** What the views of the match under way show. */
  private shown: PersonalPkMatchingShown | null = null;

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
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_FULL_TAG });
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_MINI_TAG });
  }

  /** Shows the matching of `roomId` until `expiredTime`; when it runs out here the panel opens again. */
  show(expiredTime: number, minimised: boolean, roomId: number, startedAt?: number): void {
    const now = this.nowSeconds();
    this.matchingRoomId = roomId;
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
    const left = expiredTime - now;
    if (left > 0) {
      this.expiry = setTimeout(() => {
        this.expiry = null;
        if (this.host.currentRoomId() !== roomId) return;
        this.cancel();
        this.host.openPanel(roomId);
      }, left * 1000);
    }
    this.startedAt = Math.min(now, startedAt ?? now);
    const shown: PersonalPkMatchingShown = { roomId, startedAt: this.startedAt, expiredTime };
    this.shown = shown;
    if (minimised) {
      this.showMini(shown);
    } else {
      void Dialogs.show(this.host.fullView(shown), {
        tag: PERSONAL_PK_MATCHING_FULL_TAG,
        keepSingle: true,
        alignment: 'center',
        clickMaskDismiss: false,
      });
    }
  }

  /** The small view floats over the room, which stays usable around it. */
  private showMini(shown: PersonalPkMatchingShown): void {
    void Dialogs.show(this.host.miniView(shown), {
      tag: PERSONAL_PK_MATCHING_MINI_TAG,
      keepSingle: true,
      usePenetrate: true,
      maskColor: 'transparent',
    });
  }

  /** A room page brought back shows the badge of a match still running for its room. */
  showMiniAgainIn(roomId: number): void {
    if (this.expiry === null || this.shown === null || this.matchingRoomId !== roomId) return;
    void Dialogs.dismiss({ tag: PERSONAL_PK_MATCHING_FULL_TAG });
    this.showMini(this.shown);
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

/** Ends any local matching: both matching views close and requests under way are overtaken. */
export const cancelPersonalPkMatching = (): void => personalPkMatching.cancel();

/** The generation of local matching; a request started under an older one has been overtaken. */
export const personalPkMatchGeneration = (): number => personalPkMatching.state.generation;

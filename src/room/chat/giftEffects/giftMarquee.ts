/**
 * The gift marquee: a gift whose material has a marquee picture lays it over the room for 300 s,
 * one after another. Someone who comes in later (or back from a long stay in the background) is
 * shown what is left of the recent ones, rebuilt from the suites' send times.
 */
import { asJsonMap, readLooseInt } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import type { MaterialRow } from '@/gift/giftHelper';
import type { ImMessage } from '@/im/imMessage';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { readBody } from '@/room/core/memberEventHandlers';
import { roomGiftMessageFromJson } from '@/room/core/roomChatRecords';

export const MARQUEE_SECONDS = 300;
/** A suite's marquee is meant to be seen within ten minutes of its sending. */
const SENT_WINDOW_SECONDS = 600;
export const SENT_SUITES_PATH = '/services/v1/gift/sendedsuites';
export const MARQUEE_RESTORE_FAILED_TEXT = '恢复跑马灯失败: ';

export interface GiftMarqueeEntry {
  readonly url: string;
  readonly seconds: number;
}

export interface SentSuite {
  /** The suite's gift id. */
  readonly id: number;
  /** Server time, in seconds. */
  readonly sendTime: number;
}

/** A list of suites; anything else is none. */
export function sentSuitesFromJson(data: unknown): SentSuite[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    const json = asJsonMap(item) ?? {};
    return { id: readLooseInt(json, 'id'), sendTime: readLooseInt(json, 'send_time') };
  });
}

export function fetchSentSuites(roomId: number): Promise<SentSuite[]> {
  return httpPost(ApiClients.main, SENT_SUITES_PATH, {
    data: { room_id: roomId },
    fromJson: sentSuitesFromJson,
  });
}

/**
 * How long the suite at `position` of the answer still shows, given the seconds `left` of its
 * ten-minute window; 0 or less skips it.
 */
export function restoredSeconds(position: number, left: number): number {
  if (position === 0) return left < MARQUEE_SECONDS ? 0 : left - MARQUEE_SECONDS;
  if (position === 1) return left <= MARQUEE_SECONDS ? left : left - MARQUEE_SECONDS;
  return MARQUEE_SECONDS;
}

export interface GiftMarqueeDeps {
  readonly currentRoomId: () => number;
  /** The app stayed 5 s in the background and has not changed state since. */
  readonly background: () => boolean;
  readonly materialById: (materialId: number) => Promise<MaterialRow | null>;
  readonly giftMaterial: (giftId: number) => Promise<MaterialRow | null>;
  readonly fetchSentSuites: (roomId: number) => Promise<SentSuite[]>;
  readonly serverNowSeconds: () => number;
  readonly logError: (text: string) => void;
}

/** The marquee queue and its one-second clock; `store` holds the picture shown, or null. */
export class GiftMarquee {
  readonly store: Store<string | null> = createStore<string | null>(null);
  private queue: GiftMarqueeEntry[] = [];
  private elapsed = 0;
  private clock: ReturnType<typeof setInterval> | null = null;
  private needsRestore = false;

  constructor(private readonly deps: GiftMarqueeDeps) {}

  get entries(): readonly GiftMarqueeEntry[] {
    return this.queue;
  }

  async onGiftMessage(message: ImMessage): Promise<void> {
    if (this.deps.background()) return;
    const body = readBody(message, roomGiftMessageFromJson);
    if (body === null || body.roomId !== this.deps.currentRoomId()) return;
    const material = await this.deps.materialById(body.mid).catch(() => null);
    const url = material?.marqueeUrl ?? '';
    if (url === '') return;
    this.queue.push({ url, seconds: MARQUEE_SECONDS });
    this.startClock();
    this.publish();
  }

  /** Appends what is left of the room's recent suites behind what is queued. */
  async restore(): Promise<void> {
    const roomId = this.deps.currentRoomId();
    if (roomId < 1) return;
    try {
      const suites = await this.deps.fetchSentSuites(roomId);
      const now = this.deps.serverNowSeconds();
      for (const [position, suite] of suites.entries()) {
        const seconds = restoredSeconds(position, suite.sendTime + SENT_WINDOW_SECONDS - now);
        if (seconds <= 0) continue;
        const url = (await this.deps.giftMaterial(suite.id))?.marqueeUrl ?? '';
        if (url !== '') this.queue.push({ url, seconds });
      }
      if (this.queue.length > 0) this.startClock();
      this.publish();
    } catch (error) {
      this.deps.logError(`${MARQUEE_RESTORE_FAILED_TEXT}${String(error)}`);
    }
  }

  /** The app stayed 5 s in the background: everything goes, to be asked again on its return. */
  onBackgroundTimeout(): void {
    this.queue = [];
    this.stopClock();
    this.elapsed = 0;
    this.needsRestore = true;
    this.publish();
  }

  /** The app is back from the background: restores once, only when a time-out dropped the queue. */
  onRestart(): Promise<void> {
    if (!this.needsRestore) return Promise.resolve();
    this.needsRestore = false;
    return this.restore();
  }

  /** The clock goes with the view; nothing else is left running. */
  dispose(): void {
    this.stopClock();
  }

  private startClock(): void {
    if (this.clock !== null) return;
    this.elapsed = 0;
    this.clock = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const head = this.queue[0];
    if (head === undefined) {
      this.stopClock();
      return;
    }
    this.elapsed += 1;
    if (this.elapsed >= head.seconds) {
      this.queue.shift();
      this.elapsed = 0;
      if (this.queue.length === 0) this.stopClock();
    }
    this.publish();
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  private publish(): void {
    this.store.setState(this.queue[0]?.url ?? null);
  }
}

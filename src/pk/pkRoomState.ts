import { createStore, type Store } from '@/core/state/store';

import type { BigFightStatus, CrossBrawlPostPkStatus, CrossBrawlVoiceStatus } from './enums';

/** What a joined room needs of a running cross brawl: its states and the other room's voice channel. */
export interface CrossBrawlState {
  readonly status: BigFightStatus;
  readonly postPkStatus: CrossBrawlPostPkStatus;
  readonly channelName: string;
  /** A secret of the other room's channel: it goes to the engine only. */
  readonly token: string;
  readonly voiceStatus: CrossBrawlVoiceStatus;
}

/** The cross brawl of the open room, none while there is none; the battle screens fill it. */
export class CrossBrawlNotifier {
  readonly store: Store<CrossBrawlState | null> = createStore<CrossBrawlState | null>(null);
  /** The users on the opponent room's seats. */
  readonly opponentSeatUserIds: Store<readonly number[]> = createStore<readonly number[]>([]);
}

/** The personal link-PK of the open room: one refresh at a time, a running one shared. */
export class PersonalPkNotifier {
  private running: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<void> = async () => undefined) {}

  refresh(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }
}

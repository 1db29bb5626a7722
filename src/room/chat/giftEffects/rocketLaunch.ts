/**
 * The rocket launch over the room: the latest launch message with its rocket video (an
 * enter-effect decoration), and where and when the two avatars ride on it by rocket type.
 */
import { type JsonMap, readLooseInt, readText } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import type { DecorateRow } from '@/decorate/decorateDao';
import { RocketType } from '@/gift/enums';
import type { ImMessage } from '@/im/imMessage';
import { readBody } from '@/room/core/memberEventHandlers';

export const ROCKET_LOG_TAG = 'RocketEffect';

export interface RocketMessage {
  readonly awardWinnerAvatar: string;
  readonly lastSenderAvatar: string;
  /** The decoration holding the rocket video. */
  readonly rocketMid: number;
  readonly rocketType: RocketType;
}

export function rocketMessageFromJson(json: JsonMap): RocketMessage {
  return {
    awardWinnerAvatar: readText(json, 'award_winner_avatar'),
    lastSenderAvatar: readText(json, 'last_sender_avatar'),
    rocketMid: readLooseInt(json, 'rocket_mid'),
    rocketType: RocketType.fromValue(json.rocket_type ?? null),
  };
}

export const rocketMessageToJson = (m: RocketMessage): Record<string, unknown> => ({
  award_winner_avatar: m.awardWinnerAvatar,
  last_sender_avatar: m.lastSenderAvatar,
  rocket_mid: m.rocketMid,
  rocket_type: m.rocketType.value,
});

export interface RocketAvatarTrack {
  /** Tops of the winner's and the last sender's 36-unit avatars in the 375 x 771.5 box. */
  readonly winnerTop: number;
  readonly senderTop: number;
  /** Counted from the video's start: hidden this long, then shown this long, then hidden. */
  readonly hiddenMs: number;
  readonly visibleMs: number;
}

const AVATAR_SIZE = 36;
const track = (winnerY: number, senderY: number, hiddenMs: number, visibleMs: number): RocketAvatarTrack => ({
  winnerTop: winnerY / 2 - AVATAR_SIZE / 2,
  senderTop: senderY / 2 - AVATAR_SIZE / 2,
  hiddenMs,
  visibleMs,
});

/** The bigger rockets fly higher and carry the avatars longer. */
export function rocketAvatarTrack(type: RocketType): RocketAvatarTrack {
  switch (type) {
    case RocketType.rocketS:
    case RocketType.rocketSS:
    case RocketType.rocketSSS:
      return track(592, 692, 4300, 4300);
    default:
      return track(657, 757, 1000, 3000);
  }
}

export const rocketAvatarsShown = (t: RocketAvatarTrack, msSincePlay: number): boolean =>
  msSincePlay >= t.hiddenMs && msSincePlay < t.hiddenMs + t.visibleMs;

export interface RocketLaunch {
  readonly message: RocketMessage | null;
  readonly material: DecorateRow | null;
}

export interface RocketEffectDeps {
  readonly findDecoration: (id: number) => Promise<{ readonly row: DecorateRow } | null>;
  readonly logError: (text: string) => void;
}

/** The launch to play: shown only while both a message and a rocket video are held. */
export class RocketEffectState {
  readonly store: Store<RocketLaunch> = createStore<RocketLaunch>({ message: null, material: null });

  constructor(private readonly deps: RocketEffectDeps) {}

  /** Any room's launch is taken; a new one replaces the held one even mid-flight. */
  async onRocketMessage(message: ImMessage): Promise<void> {
    const rocket = readBody(message, rocketMessageFromJson);
    if (rocket === null) return;
    this.store.setState({ message: rocket }, false);
    // Without its own video the launch flies on the one held before, if any.
    const found = await this.deps.findDecoration(rocket.rocketMid).catch(() => null);
    if (found !== null) this.store.setState({ material: found.row }, false);
  }

  onStop(): void {
    this.clear();
  }

  onTimeout(): void {
    const material = this.store.getState().material;
    this.clear();
    this.deps.logError(`onTimeout: ${JSON.stringify(material)}`);
  }

  onError(error: unknown): void {
    this.clear();
    this.deps.logError(`onError: ${String(error)}`);
  }

  private clear(): void {
    this.store.setState({ message: null, material: null }, true);
  }
}

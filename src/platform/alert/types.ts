/** The phone's ringer mode, as the alert reads it. */
export type RingerMode = 'normal' | 'silent' | 'vibrate';

/** The bundled alert sounds. */
export type AlertSound = 'chatNewMessage';

/** One player of an alert sound. */
export interface AlertPlayer {
  /** Whether it is sounding now. */
  readonly playing: boolean;
  /** Plays the sound from its start; resolves once it has started. */
  playFromStart(): Promise<void>;
  /** Calls `listener` when the player reports it has stopped; yields the unsubscribe. */
  onStopped(listener: () => void): () => void;
  /** Frees the player; it cannot play afterwards. */
  release(): void;
}

/** A one-shot vibration: alternating pause and vibration steps in ms, with an intensity (1–255) per step. */
export interface VibrationPattern {
  readonly timings: readonly number[];
  readonly intensities: readonly number[];
  /** The step to repeat from, or -1 for none. */
  readonly repeat: number;
}

export interface AlertLayer {
  /** Fails when the phone cannot be asked. */
  ringerMode(): Promise<RingerMode>;
  createPlayer(sound: AlertSound): AlertPlayer;
  vibrate(pattern: VibrationPattern): Promise<void>;
}

/*
 * Plays the alert sounds in the browser, with one audio element for each player created. The layer
 * hands out players, and the caller starts, watches and releases them.
 */
import { Asset } from 'expo-asset';

import { ALERT_SOUNDS } from './sounds';
import type { AlertLayer, AlertPlayer, AlertSound, RingerMode } from './types';

class ElementAlertPlayer implements AlertPlayer {
  private readonly audio: HTMLAudioElement;

  constructor(sound: AlertSound) {
    this.audio = new Audio(Asset.fromModule(ALERT_SOUNDS[sound]).uri);
  }

  get playing(): boolean {
    // A new element is paused, so this is false until the first start.
    return !this.audio.paused && !this.audio.ended;
  }

  async playFromStart(): Promise<void> {
    // Rewinding first makes a call during playback start the sound over. The browser may refuse to
    // play before the user has interacted with the page, and that rejection reaches the caller.
    this.audio.currentTime = 0;
    await this.audio.play();
  }

  onStopped(listener: () => void): () => void {
    // The event comes only when the sound plays to its end; the pause in `release` does not call
    // the listener.
    this.audio.addEventListener('ended', listener);
    return () => this.audio.removeEventListener('ended', listener);
  }

  release(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
  }
}

/** The browser has no ringer: it always reads normal. Vibration, where the browser offers it, takes the timings only. */
export const alertLayer: AlertLayer = {
  ringerMode: async (): Promise<RingerMode> => 'normal',
  createPlayer: (sound) => new ElementAlertPlayer(sound),
  async vibrate(pattern) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate([...pattern.timings]);
    }
  },
};

import { type AudioPlayer, createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';
import { getRingerMode, RINGER_MODE } from 'react-native-ringer-mode';

import { ALERT_SOUNDS } from './sounds';
import type { AlertLayer, AlertPlayer, AlertSound, RingerMode } from './types';

class ExpoAlertPlayer implements AlertPlayer {
  private readonly player: AudioPlayer;

  constructor(sound: AlertSound) {
    this.player = createAudioPlayer(ALERT_SOUNDS[sound]);
  }

  get playing(): boolean {
    return this.player.playing;
  }

  async playFromStart(): Promise<void> {
    await this.player.seekTo(0);
    this.player.play();
  }

  onStopped(listener: () => void): () => void {
    const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) listener();
    });
    return () => subscription.remove();
  }

  release(): void {
    this.player.remove();
  }
}

/**
 * Android: the ringer mode from the system (iOS reports none, and its silent switch mutes the sound
 * itself, so it reads as normal); the sound through expo-audio; the vibration through React Native,
 * which takes the timings but not the intensities, so the system's default strength is used.
 */
export const alertLayer: AlertLayer = {
  async ringerMode(): Promise<RingerMode> {
    const mode = await getRingerMode();
    if (mode === RINGER_MODE.silent) return 'silent';
    if (mode === RINGER_MODE.vibrate) return 'vibrate';
    return 'normal';
  },
  createPlayer: (sound) => new ExpoAlertPlayer(sound),
  async vibrate(pattern) {
    Vibration.vibrate([...pattern.timings], pattern.repeat >= 0);
  },
};

/*
 * Plays voice messages through expo-audio. The first `play` sets the app's audio mode, and all
 * players share that one request. Each player remembers its loaded source, so playing it again
 * resumes where `stop` paused.
 */
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayback, AudioPlayerLayer } from './types';

let modeSet: Promise<void> | null = null;

// Voice messages play over other audio, which is ducked meanwhile.
function playbackMode(): Promise<void> {
  modeSet ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    interruptionModeAndroid: 'duckOthers',
  });
  return modeSet;
}

class ExpoAudioPlayback implements AudioPlayback {
  private readonly player: AudioPlayer = createAudioPlayer(null);
  private loaded: string | null = null;

  get isPlaying(): boolean {
    return this.player.playing;
  }

  async play(source: string): Promise<void> {
    await playbackMode();
    if (source !== this.loaded) {
      this.player.replace({ uri: source });
      this.loaded = source;
    }
    // At its end a source starts over. The duration check matters because 0 of 0 seconds, with no
    // length known yet, would count as the end too.
    if (this.player.currentTime >= this.player.duration && this.player.duration > 0)
      await this.player.seekTo(0);
    this.player.play();
  }

  async stop(): Promise<void> {
    this.player.pause();
  }

  onComplete(listener: () => void): () => void {
    const subscription = this.player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) listener();
    });
    return () => subscription.remove();
  }

  release(): void {
    // Frees the native player; it must not be used afterwards.
    this.player.remove();
  }
}

export const audioPlayerLayer: AudioPlayerLayer = {
  createPlayer: () => new ExpoAudioPlayback(),
};

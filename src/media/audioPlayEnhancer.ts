/** A player the app can silence when it goes away. */
export interface AudioPlayEnhancer {
  readonly isPlaying: boolean;
  stop(): Promise<void>;
}

const players: AudioPlayEnhancer[] = [];

/** Registers a player; yields the function that removes it. */
export function registerAudioPlayer(player: AudioPlayEnhancer): () => void {
  players.push(player);
  return () => {
    const index = players.indexOf(player);
    if (index >= 0) players.splice(index, 1);
  };
}

/** The registered players, in registration order. */
export function registeredAudioPlayers(): readonly AudioPlayEnhancer[] {
  return [...players];
}

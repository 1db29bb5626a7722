/**
 * The room's mounted game views ("sud" and "soo-fun"), each with what it lets the room do while its
 * game runs; the room's switches ask them instead of knowing the games.
 */
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';

export type GameViewKey = 'sud' | 'soo-fun';

export interface MountedGameViewState {
  /** Whether the room's speaker may be switched; false in the game's private mode. */
  readonly allowsSpeakerSwitch: boolean;
}

export const mountedGameViews = defineService(
  'mountedGameViews',
  (): Store<ReadonlyMap<GameViewKey, MountedGameViewState>> => createStore(new Map()),
);

/** Registers a view while it is mounted; the returned function takes it away again. */
export function mountGameView(key: GameViewKey, state: MountedGameViewState): () => void {
  const store = mountedGameViews();
  store.setState(new Map([...store.getState(), [key, state]]), true);
  return () => {
    const views = new Map(store.getState());
    if (views.get(key) !== state) return;
    views.delete(key);
    store.setState(views, true);
  };
}

/** The mounted view's answer for its key; undefined while no such view is mounted. */
export function allowsSpeakerSwitch(key: GameViewKey): boolean | undefined {
  return mountedGameViews().getState().get(key)?.allowsSpeakerSwitch;
}

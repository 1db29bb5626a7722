import { fakeAlphaPlayers } from './fake';
import type { AlphaPlayerLayer } from './types';

// Node has no video; tests script the fake player.
export const alphaPlayer: AlphaPlayerLayer = fakeAlphaPlayers.layer;

import type { AlphaPlayerLayer } from './types';
import { unsupportedPlayers } from './unsupportedPlayer';

// The app links no native alpha-video player yet.
export const alphaPlayer: AlphaPlayerLayer = unsupportedPlayers;

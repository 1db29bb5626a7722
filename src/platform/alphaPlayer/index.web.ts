/*
 * Makes the video-element players the alpha player layer of the browser.
 */
import type { AlphaPlayerLayer } from './types';
import { videoElementPlayers } from './videoElementPlayer';

export const alphaPlayer: AlphaPlayerLayer = videoElementPlayers;

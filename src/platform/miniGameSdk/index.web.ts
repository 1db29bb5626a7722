import { type StandInMiniGameSdk, standInMiniGameSdk } from './standIn';

// The browser has no game SDK: the stand-in plays its script, and its view draws the game as text.
export const miniGameSdk: StandInMiniGameSdk = standInMiniGameSdk();

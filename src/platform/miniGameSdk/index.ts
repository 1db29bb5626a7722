import { type StandInMiniGameSdk, standInMiniGameSdk } from './standIn';

// Node has no game SDK: the stand-in plays its script, and tests read what it was asked.
export const miniGameSdk: StandInMiniGameSdk = standInMiniGameSdk();

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const guildAssets = {
  openAnim: {
    path: 'assets/guild/open-anim.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/guild/open-anim.png'),
  } satisfies AssetImageRef,
  video: {
    path: 'assets/guild/video.png',
    size: { width: 32, height: 32 },
    source: require('../../../../assets/guild/video.png'),
  } satisfies AssetImageRef,
} as const;

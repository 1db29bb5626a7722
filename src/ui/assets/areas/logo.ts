// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const logoAssets = {
  icon: {
    path: 'assets/logo/icon.png',
    size: { width: 300, height: 300 },
    source: require('../../../../assets/logo/icon.png'),
  } satisfies AssetImageRef,
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const protocolAssets = {
  protocolBg: {
    path: 'assets/protocol/protocol-bg.png',
    size: { width: 335, height: 460 },
    source: require('../../../../assets/protocol/protocol-bg.png'),
  } satisfies AssetImageRef,
} as const;

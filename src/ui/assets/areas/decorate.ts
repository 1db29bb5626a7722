// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const decorateAssets = {
  bgTop: {
    path: 'assets/decorate/bg-top.webp',
    size: { width: 750, height: 750 },
    source: require('../../../../assets/decorate/bg-top.webp'),
  } satisfies AssetImageRef,
  newIcon: {
    path: 'assets/decorate/new-icon.png',
    size: { width: 81, height: 48 },
    source: require('../../../../assets/decorate/new-icon.png'),
  } satisfies AssetImageRef,
  lock: {
    path: 'assets/decorate/lock.png',
    size: { width: 45, height: 45 },
    source: require('../../../../assets/decorate/lock.png'),
  } satisfies AssetImageRef,
  usedIcon: {
    path: 'assets/decorate/used-icon.png',
    size: { width: 132, height: 132 },
    source: require('../../../../assets/decorate/used-icon.png'),
  } satisfies AssetImageRef,
} as const;

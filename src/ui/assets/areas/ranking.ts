// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const rankingAssets = {
  bottomBarBg: {
    path: 'assets/ranking/bottom-bar-bg.webp',
    size: { width: 750, height: 188 },
    source: require('../../../../assets/ranking/bottom-bar-bg.webp'),
  } satisfies AssetImageRef,
  cpBg: {
    path: 'assets/ranking/cp-bg.webp',
    size: { width: 670, height: 1161 },
    source: require('../../../../assets/ranking/cp-bg.webp'),
  } satisfies AssetImageRef,
  cpRuleBg: {
    path: 'assets/ranking/cp-rule-bg.webp',
    size: { width: 670, height: 721 },
    source: require('../../../../assets/ranking/cp-rule-bg.webp'),
  } satisfies AssetImageRef,
  ruleBackground: {
    path: 'assets/ranking/rule-background.png',
    size: { width: 576, height: 159 },
    source: require('../../../../assets/ranking/rule-background.png'),
  } satisfies AssetImageRef,
  bg: {
    path: 'assets/ranking/bg.webp',
    size: { width: 750, height: 920 },
    source: require('../../../../assets/ranking/bg.webp'),
  } satisfies AssetImageRef,
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const loginAssets = {
  back: {
    path: 'assets/login/back.png',
    size: { width: 78, height: 72 },
    source: require('../../../../assets/login/back.png'),
  } satisfies AssetImageRef,
  authBg: {
    path: 'assets/login/auth-bg.png',
    size: { width: 375, height: 667 },
    source: require('../../../../assets/login/auth-bg.png'),
  } satisfies AssetImageRef,
  topBg: {
    path: 'assets/login/top-bg.png',
    size: { width: 375, height: 240 },
    source: require('../../../../assets/login/top-bg.png'),
  } satisfies AssetImageRef,
  forward: {
    path: 'assets/login/forward.png',
    size: { width: 36, height: 36 },
    source: require('../../../../assets/login/forward.png'),
  } satisfies AssetImageRef,
  checkedIcon: {
    path: 'assets/login/checked-icon.png',
    size: { width: 42, height: 42 },
    source: require('../../../../assets/login/checked-icon.png'),
  } satisfies AssetImageRef,
  uncheckedIcon: {
    path: 'assets/login/unchecked-icon.png',
    size: { width: 42, height: 42 },
    source: require('../../../../assets/login/unchecked-icon.png'),
  } satisfies AssetImageRef,
  clearInput: {
    path: 'assets/login/clear-input.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/login/clear-input.png'),
  } satisfies AssetImageRef,
  maleSelectedIcon: {
    path: 'assets/login/male-selected-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/login/male-selected-icon.png'),
  } satisfies AssetImageRef,
  maleUnselectedIcon: {
    path: 'assets/login/male-unselected-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/login/male-unselected-icon.png'),
  } satisfies AssetImageRef,
  femaleSelectedIcon: {
    path: 'assets/login/female-selected-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/login/female-selected-icon.png'),
  } satisfies AssetImageRef,
  femaleUnselectedIcon: {
    path: 'assets/login/female-unselected-icon.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/login/female-unselected-icon.png'),
  } satisfies AssetImageRef,
} as const;

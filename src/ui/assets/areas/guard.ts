// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const guardAssets = {
  guardBg: {
    path: 'assets/guard/guard-bg.webp',
    size: { width: 750, height: 1624 },
    source: require('../../../../assets/guard/guard-bg.webp'),
  } satisfies AssetImageRef,
  detailIcon: {
    path: 'assets/guard/detail-icon.webp',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/guard/detail-icon.webp'),
  } satisfies AssetImageRef,
  noDataIcon: {
    path: 'assets/guard/no-data-icon.webp',
    size: { width: 160, height: 162 },
    source: require('../../../../assets/guard/no-data-icon.webp'),
  } satisfies AssetImageRef,
  topRankBg: {
    path: 'assets/guard/top-rank-bg.webp',
    size: { width: 700, height: 246 },
    source: require('../../../../assets/guard/top-rank-bg.webp'),
  } satisfies AssetImageRef,
  defaultAvatar: {
    path: 'assets/guard/default-avatar.webp',
    size: { width: 128, height: 128 },
    source: require('../../../../assets/guard/default-avatar.webp'),
  } satisfies AssetImageRef,
  rankIcon1: {
    path: 'assets/guard/rank-icon-1.webp',
    size: { width: 64, height: 48 },
    source: require('../../../../assets/guard/rank-icon-1.webp'),
  } satisfies AssetImageRef,
  rankIcon2: {
    path: 'assets/guard/rank-icon-2.webp',
    size: { width: 64, height: 48 },
    source: require('../../../../assets/guard/rank-icon-2.webp'),
  } satisfies AssetImageRef,
  rankIcon3: {
    path: 'assets/guard/rank-icon-3.webp',
    size: { width: 64, height: 48 },
    source: require('../../../../assets/guard/rank-icon-3.webp'),
  } satisfies AssetImageRef,
  modalBg: {
    path: 'assets/guard/modal-bg.webp',
    size: { width: 552, height: 598 },
    source: require('../../../../assets/guard/modal-bg.webp'),
  } satisfies AssetImageRef,
} as const;

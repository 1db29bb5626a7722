// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const homeAssets = {
  homeEmpty: {
    path: 'assets/home/home-empty.webp',
    size: { width: 240, height: 240 },
    source: require('../../../../assets/home/home-empty.webp'),
  } satisfies AssetImageRef,
  flavor: {
    itemBg: {
      path: 'assets/home/flavor/item-bg.webp',
      size: { width: 345, height: 96 },
      source: require('../../../../assets/home/flavor/item-bg.webp'),
    } satisfies AssetImageRef,
    hi: {
      path: 'assets/home/flavor/hi.png',
      size: { width: 52, height: 52 },
      source: require('../../../../assets/home/flavor/hi.png'),
    } satisfies AssetImageRef,
    play: {
      path: 'assets/home/flavor/play.png',
      size: { width: 52, height: 52 },
      source: require('../../../../assets/home/flavor/play.png'),
    } satisfies AssetImageRef,
    pause: {
      path: 'assets/home/flavor/pause.png',
      size: { width: 52, height: 52 },
      source: require('../../../../assets/home/flavor/pause.png'),
    } satisfies AssetImageRef,
    male: {
      path: 'assets/home/flavor/male.png',
      size: { width: 26, height: 26 },
      source: require('../../../../assets/home/flavor/male.png'),
    } satisfies AssetImageRef,
    female: {
      path: 'assets/home/flavor/female.png',
      size: { width: 26, height: 26 },
      source: require('../../../../assets/home/flavor/female.png'),
    } satisfies AssetImageRef,
    bg: {
      path: 'assets/home/flavor/bg.webp',
      size: { width: 375, height: 251 },
      source: require('../../../../assets/home/flavor/bg.webp'),
    } satisfies AssetImageRef,
    notice: {
      path: 'assets/home/flavor/notice.png',
      size: { width: 74, height: 74 },
      source: require('../../../../assets/home/flavor/notice.png'),
    } satisfies AssetImageRef,
  },
  male: {
    path: 'assets/home/male.png',
    size: { width: 24, height: 24 },
    source: require('../../../../assets/home/male.png'),
  } satisfies AssetImageRef,
  female: {
    path: 'assets/home/female.png',
    size: { width: 24, height: 24 },
    source: require('../../../../assets/home/female.png'),
  } satisfies AssetImageRef,
  itemBg: {
    path: 'assets/home/item-bg.webp',
    size: { width: 333, height: 89 },
    source: require('../../../../assets/home/item-bg.webp'),
  } satisfies AssetImageRef,
  activeItemBg: {
    path: 'assets/home/active-item-bg.webp',
    size: { width: 322, height: 113 },
    source: require('../../../../assets/home/active-item-bg.webp'),
  } satisfies AssetImageRef,
  activeItemBgAnim: {
    path: 'assets/home/active-item-bg-anim.webp',
    size: { width: 322, height: 113 },
    source: require('../../../../assets/home/active-item-bg-anim.webp'),
  } satisfies AssetImageRef,
  record: {
    path: 'assets/home/record.webp',
    size: { width: 134, height: 256 },
    source: require('../../../../assets/home/record.webp'),
  } satisfies AssetImageRef,
  recordAnim: {
    path: 'assets/home/record-anim.webp',
    size: { width: 134, height: 256 },
    source: require('../../../../assets/home/record-anim.webp'),
  } satisfies AssetImageRef,
  soundWave: {
    path: 'assets/home/sound-wave.webp',
    size: { width: 126, height: 30 },
    source: require('../../../../assets/home/sound-wave.webp'),
  } satisfies AssetImageRef,
  soundWaveAnim: {
    path: 'assets/home/sound-wave-anim.webp',
    size: { width: 126, height: 30 },
    source: require('../../../../assets/home/sound-wave-anim.webp'),
  } satisfies AssetImageRef,
  soundLine: {
    path: 'assets/home/sound-line.webp',
    size: { width: 277, height: 18 },
    source: require('../../../../assets/home/sound-line.webp'),
  } satisfies AssetImageRef,
  soundLineAnim: {
    path: 'assets/home/sound-line-anim.webp',
    size: { width: 277, height: 18 },
    source: require('../../../../assets/home/sound-line-anim.webp'),
  } satisfies AssetImageRef,
  play: {
    path: 'assets/home/play.png',
    size: { width: 40, height: 40 },
    source: require('../../../../assets/home/play.png'),
  } satisfies AssetImageRef,
  pause: {
    path: 'assets/home/pause.webp',
    size: { width: 40, height: 40 },
    source: require('../../../../assets/home/pause.webp'),
  } satisfies AssetImageRef,
  bg: {
    path: 'assets/home/bg.png',
    size: { width: 375, height: 956 },
    source: require('../../../../assets/home/bg.png'),
  } satisfies AssetImageRef,
  bgAnim: {
    path: 'assets/home/bg-anim.webp',
    size: { width: 375, height: 375 },
    source: require('../../../../assets/home/bg-anim.webp'),
  } satisfies AssetImageRef,
  noticeBarBg: {
    path: 'assets/home/notice-bar-bg.webp',
    size: { width: 375, height: 707 },
    source: require('../../../../assets/home/notice-bar-bg.webp'),
  } satisfies AssetImageRef,
  closeIcon: {
    path: 'assets/home/close-Icon.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/home/close-Icon.png'),
  } satisfies AssetImageRef,
  recommendIcon: {
    path: 'assets/home/recommend-icon.webp',
    size: { width: 112, height: 54 },
    source: require('../../../../assets/home/recommend-icon.webp'),
  } satisfies AssetImageRef,
  noticeIcon: {
    path: 'assets/home/notice-icon.png',
    size: { width: 74, height: 74 },
    source: require('../../../../assets/home/notice-icon.png'),
  } satisfies AssetImageRef,
  rankIcon: {
    path: 'assets/home/rank-icon.png',
    size: { width: 74, height: 74 },
    source: require('../../../../assets/home/rank-icon.png'),
  } satisfies AssetImageRef,
} as const;

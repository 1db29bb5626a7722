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
  stage1: {
    path: 'assets/ranking/stage1.webp',
    size: { width: 370, height: 368 },
    source: require('../../../../assets/ranking/stage1.webp'),
  } satisfies AssetImageRef,
  stage2: {
    path: 'assets/ranking/stage2.webp',
    size: { width: 264, height: 262 },
    source: require('../../../../assets/ranking/stage2.webp'),
  } satisfies AssetImageRef,
  stage3: {
    path: 'assets/ranking/stage3.webp',
    size: { width: 264, height: 262 },
    source: require('../../../../assets/ranking/stage3.webp'),
  } satisfies AssetImageRef,
  rank1RoomWing: {
    path: 'assets/ranking/rank1-room-wing.webp',
    size: { width: 252, height: 160 },
    source: require('../../../../assets/ranking/rank1-room-wing.webp'),
  } satisfies AssetImageRef,
  rank2RoomWing: {
    path: 'assets/ranking/rank2-room-wing.webp',
    size: { width: 210, height: 130 },
    source: require('../../../../assets/ranking/rank2-room-wing.webp'),
  } satisfies AssetImageRef,
  rank3RoomWing: {
    path: 'assets/ranking/rank3-room-wing.webp',
    size: { width: 208, height: 124 },
    source: require('../../../../assets/ranking/rank3-room-wing.webp'),
  } satisfies AssetImageRef,
  wing1: {
    path: 'assets/ranking/wing1.webp',
    size: { width: 340, height: 200 },
    source: require('../../../../assets/ranking/wing1.webp'),
  } satisfies AssetImageRef,
  wing2: {
    path: 'assets/ranking/wing2.webp',
    size: { width: 276, height: 164 },
    source: require('../../../../assets/ranking/wing2.webp'),
  } satisfies AssetImageRef,
  wing3: {
    path: 'assets/ranking/wing3.webp',
    size: { width: 276, height: 164 },
    source: require('../../../../assets/ranking/wing3.webp'),
  } satisfies AssetImageRef,
  loveNumberBg: {
    path: 'assets/ranking/love-number-bg.webp',
    size: { width: 236, height: 44 },
    source: require('../../../../assets/ranking/love-number-bg.webp'),
  } satisfies AssetImageRef,
  rankItemBg: {
    path: 'assets/ranking/rank-item-bg.webp',
    size: { width: 720, height: 156 },
    source: require('../../../../assets/ranking/rank-item-bg.webp'),
  } satisfies AssetImageRef,
  rankItemBgMini: {
    path: 'assets/ranking/rank-item-bg-mini.webp',
    size: { width: 620, height: 156 },
    source: require('../../../../assets/ranking/rank-item-bg-mini.webp'),
  } satisfies AssetImageRef,
  rankTextBg: {
    path: 'assets/ranking/rank-text-bg.webp',
    size: { width: 50, height: 50 },
    source: require('../../../../assets/ranking/rank-text-bg.webp'),
  } satisfies AssetImageRef,
  micAnimation: {
    path: 'assets/ranking/mic-animation.webp',
    size: { width: 36, height: 36 },
    source: require('../../../../assets/ranking/mic-animation.webp'),
  } satisfies AssetImageRef,
  god: {
    oneBackground: {
      path: 'assets/ranking/god/one-background.png',
      size: { width: 720, height: 156 },
      source: require('../../../../assets/ranking/god/one-background.png'),
    } satisfies AssetImageRef,
    oneStar: {
      path: 'assets/ranking/god/one-star.png',
      size: { width: 50, height: 50 },
      source: require('../../../../assets/ranking/god/one-star.png'),
    } satisfies AssetImageRef,
    oneFrame: {
      path: 'assets/ranking/god/one-frame.png',
      size: { width: 86, height: 86 },
      source: require('../../../../assets/ranking/god/one-frame.png'),
    } satisfies AssetImageRef,
    twoBackground: {
      path: 'assets/ranking/god/two-background.png',
      size: { width: 720, height: 156 },
      source: require('../../../../assets/ranking/god/two-background.png'),
    } satisfies AssetImageRef,
    twoStar: {
      path: 'assets/ranking/god/two-star.png',
      size: { width: 50, height: 50 },
      source: require('../../../../assets/ranking/god/two-star.png'),
    } satisfies AssetImageRef,
    twoFrame: {
      path: 'assets/ranking/god/two-frame.png',
      size: { width: 86, height: 86 },
      source: require('../../../../assets/ranking/god/two-frame.png'),
    } satisfies AssetImageRef,
    threeBackground: {
      path: 'assets/ranking/god/three-background.png',
      size: { width: 720, height: 156 },
      source: require('../../../../assets/ranking/god/three-background.png'),
    } satisfies AssetImageRef,
    threeStart: {
      path: 'assets/ranking/god/three-start.png',
      size: { width: 50, height: 50 },
      source: require('../../../../assets/ranking/god/three-start.png'),
    } satisfies AssetImageRef,
    threeFrame: {
      path: 'assets/ranking/god/three-frame.png',
      size: { width: 86, height: 86 },
      source: require('../../../../assets/ranking/god/three-frame.png'),
    } satisfies AssetImageRef,
    contributeBtn: {
      path: 'assets/ranking/god/contribute-btn.png',
      size: { width: 209, height: 75 },
      source: require('../../../../assets/ranking/god/contribute-btn.png'),
    } satisfies AssetImageRef,
    charmBtn: {
      path: 'assets/ranking/god/charm-btn.png',
      size: { width: 209, height: 75 },
      source: require('../../../../assets/ranking/god/charm-btn.png'),
    } satisfies AssetImageRef,
    headerContainer: {
      path: 'assets/ranking/god/header-container.png',
      size: { width: 858, height: 500 },
      source: require('../../../../assets/ranking/god/header-container.png'),
    } satisfies AssetImageRef,
    giftBackground: {
      path: 'assets/ranking/god/gift-background.png',
      size: { width: 159, height: 159 },
      source: require('../../../../assets/ranking/god/gift-background.png'),
    } satisfies AssetImageRef,
  },
  giftImgBg: {
    path: 'assets/ranking/gift-img-bg.webp',
    size: { width: 46, height: 46 },
    source: require('../../../../assets/ranking/gift-img-bg.webp'),
  } satisfies AssetImageRef,
  giftTopBg: {
    path: 'assets/ranking/gift-top-bg.webp',
    size: { width: 572, height: 334 },
    source: require('../../../../assets/ranking/gift-top-bg.webp'),
  } satisfies AssetImageRef,
  bg: {
    path: 'assets/ranking/bg.webp',
    size: { width: 750, height: 920 },
    source: require('../../../../assets/ranking/bg.webp'),
  } satisfies AssetImageRef,
  historyBtn: {
    path: 'assets/ranking/history-btn.webp',
    size: { width: 139, height: 50 },
    source: require('../../../../assets/ranking/history-btn.webp'),
  } satisfies AssetImageRef,
  bgBottom: {
    path: 'assets/ranking/bg-bottom.webp',
    size: { width: 750, height: 1081 },
    source: require('../../../../assets/ranking/bg-bottom.webp'),
  } satisfies AssetImageRef,
  lastHourTopText: {
    path: 'assets/ranking/last-hour-top-text.webp',
    size: { width: 358, height: 25 },
    source: require('../../../../assets/ranking/last-hour-top-text.webp'),
  } satisfies AssetImageRef,
  giftDetailBg: {
    path: 'assets/ranking/gift-detail-bg.webp',
    size: { width: 336, height: 63 },
    source: require('../../../../assets/ranking/gift-detail-bg.webp'),
  } satisfies AssetImageRef,
} as const;

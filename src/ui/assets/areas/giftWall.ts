// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const giftWallAssets = {
  giftStarIcon: {
    path: 'assets/gift-wall/gift-star-icon.webp',
    size: { width: 20, height: 22 },
    source: require('../../../../assets/gift-wall/gift-star-icon.webp'),
  } satisfies AssetImageRef,
  modalStarIcon: {
    path: 'assets/gift-wall/modal-star-icon.png',
    size: { width: 56, height: 56 },
    source: require('../../../../assets/gift-wall/modal-star-icon.png'),
  } satisfies AssetImageRef,
  giftTopBg1: {
    path: 'assets/gift-wall/gift-top-bg-1.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-1.webp'),
  } satisfies AssetImageRef,
  giftTopBg2: {
    path: 'assets/gift-wall/gift-top-bg-2.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-2.webp'),
  } satisfies AssetImageRef,
  giftTopBg3: {
    path: 'assets/gift-wall/gift-top-bg-3.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-3.webp'),
  } satisfies AssetImageRef,
  giftTopBg4: {
    path: 'assets/gift-wall/gift-top-bg-4.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-4.webp'),
  } satisfies AssetImageRef,
  giftTopBg5: {
    path: 'assets/gift-wall/gift-top-bg-5.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-5.webp'),
  } satisfies AssetImageRef,
  giftTopBg6: {
    path: 'assets/gift-wall/gift-top-bg-6.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-6.webp'),
  } satisfies AssetImageRef,
  giftTopBg7: {
    path: 'assets/gift-wall/gift-top-bg-7.webp',
    size: { width: 750, height: 290 },
    source: require('../../../../assets/gift-wall/gift-top-bg-7.webp'),
  } satisfies AssetImageRef,
  selectLevelBg: {
    path: 'assets/gift-wall/select-level-bg.webp',
    size: { width: 84, height: 94 },
    source: require('../../../../assets/gift-wall/select-level-bg.webp'),
  } satisfies AssetImageRef,
  selectLevel1: {
    path: 'assets/gift-wall/select-level-1.webp',
    size: { width: 72, height: 84 },
    source: require('../../../../assets/gift-wall/select-level-1.webp'),
  } satisfies AssetImageRef,
  selectLevel2: {
    path: 'assets/gift-wall/select-level-2.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-2.webp'),
  } satisfies AssetImageRef,
  selectLevel3: {
    path: 'assets/gift-wall/select-level-3.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-3.webp'),
  } satisfies AssetImageRef,
  selectLevel4: {
    path: 'assets/gift-wall/select-level-4.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-4.webp'),
  } satisfies AssetImageRef,
  selectLevel5: {
    path: 'assets/gift-wall/select-level-5.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-5.webp'),
  } satisfies AssetImageRef,
  selectLevel6: {
    path: 'assets/gift-wall/select-level-6.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-6.webp'),
  } satisfies AssetImageRef,
  selectLevel7: {
    path: 'assets/gift-wall/select-level-7.webp',
    size: { width: 64, height: 74 },
    source: require('../../../../assets/gift-wall/select-level-7.webp'),
  } satisfies AssetImageRef,
  activeBorder: {
    path: 'assets/gift-wall/active-border.webp',
    size: { width: 88, height: 98 },
    source: require('../../../../assets/gift-wall/active-border.webp'),
  } satisfies AssetImageRef,
  selfGiftBg1: {
    path: 'assets/gift-wall/self-gift-bg-1.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-1.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni1: {
    path: 'assets/gift-wall/self-gift-bg-ani-1.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-1.webp'),
  } satisfies AssetImageRef,
  selfGiftBg2: {
    path: 'assets/gift-wall/self-gift-bg-2.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-2.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni2: {
    path: 'assets/gift-wall/self-gift-bg-ani-2.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-2.webp'),
  } satisfies AssetImageRef,
  selfGiftBg3: {
    path: 'assets/gift-wall/self-gift-bg-3.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-3.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni3: {
    path: 'assets/gift-wall/self-gift-bg-ani-3.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-3.webp'),
  } satisfies AssetImageRef,
  selfGiftBg4: {
    path: 'assets/gift-wall/self-gift-bg-4.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-4.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni4: {
    path: 'assets/gift-wall/self-gift-bg-ani-4.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-4.webp'),
  } satisfies AssetImageRef,
  selfGiftBg5: {
    path: 'assets/gift-wall/self-gift-bg-5.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-5.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni5: {
    path: 'assets/gift-wall/self-gift-bg-ani-5.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-5.webp'),
  } satisfies AssetImageRef,
  selfGiftBg6: {
    path: 'assets/gift-wall/self-gift-bg-6.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-6.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni6: {
    path: 'assets/gift-wall/self-gift-bg-ani-6.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-6.webp'),
  } satisfies AssetImageRef,
  selfGiftBg7: {
    path: 'assets/gift-wall/self-gift-bg-7.webp',
    size: { width: 160, height: 226 },
    source: require('../../../../assets/gift-wall/self-gift-bg-7.webp'),
  } satisfies AssetImageRef,
  selfGiftBgAni7: {
    path: 'assets/gift-wall/self-gift-bg-ani-7.webp',
    size: { width: 180, height: 224 },
    source: require('../../../../assets/gift-wall/self-gift-bg-ani-7.webp'),
  } satisfies AssetImageRef,
  modalBg1: {
    path: 'assets/gift-wall/modal-bg-1.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-1.webp'),
  } satisfies AssetImageRef,
  modalBg2: {
    path: 'assets/gift-wall/modal-bg-2.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-2.webp'),
  } satisfies AssetImageRef,
  modalBg3: {
    path: 'assets/gift-wall/modal-bg-3.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-3.webp'),
  } satisfies AssetImageRef,
  modalBg4: {
    path: 'assets/gift-wall/modal-bg-4.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-4.webp'),
  } satisfies AssetImageRef,
  modalBg5: {
    path: 'assets/gift-wall/modal-bg-5.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-5.webp'),
  } satisfies AssetImageRef,
  modalBg6: {
    path: 'assets/gift-wall/modal-bg-6.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-6.webp'),
  } satisfies AssetImageRef,
  modalBg7: {
    path: 'assets/gift-wall/modal-bg-7.webp',
    size: { width: 516, height: 672 },
    source: require('../../../../assets/gift-wall/modal-bg-7.webp'),
  } satisfies AssetImageRef,
  modalCloseIcon: {
    path: 'assets/gift-wall/modal-close-icon.webp',
    size: { width: 64, height: 64 },
    source: require('../../../../assets/gift-wall/modal-close-icon.webp'),
  } satisfies AssetImageRef,
  modalUpTextBg: {
    path: 'assets/gift-wall/modal-up-text-bg.webp',
    size: { width: 440, height: 84 },
    source: require('../../../../assets/gift-wall/modal-up-text-bg.webp'),
  } satisfies AssetImageRef,
  upBg: {
    path: 'assets/gift-wall/up-bg.webp',
    size: { width: 328, height: 92 },
    source: require('../../../../assets/gift-wall/up-bg.webp'),
  } satisfies AssetImageRef,
  upBgDisable: {
    path: 'assets/gift-wall/up-bg-disable.webp',
    size: { width: 328, height: 92 },
    source: require('../../../../assets/gift-wall/up-bg-disable.webp'),
  } satisfies AssetImageRef,
  upArrow: {
    path: 'assets/gift-wall/up-arrow.webp',
    size: { width: 20, height: 12 },
    source: require('../../../../assets/gift-wall/up-arrow.webp'),
  } satisfies AssetImageRef,
  downArrow: {
    path: 'assets/gift-wall/down-arrow.webp',
    size: { width: 20, height: 12 },
    source: require('../../../../assets/gift-wall/down-arrow.webp'),
  } satisfies AssetImageRef,
  progressBar1: {
    path: 'assets/gift-wall/progress-bar-1.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-1.webp'),
  } satisfies AssetImageRef,
  progressBar2: {
    path: 'assets/gift-wall/progress-bar-2.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-2.webp'),
  } satisfies AssetImageRef,
  progressBar3: {
    path: 'assets/gift-wall/progress-bar-3.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-3.webp'),
  } satisfies AssetImageRef,
  progressBar4: {
    path: 'assets/gift-wall/progress-bar-4.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-4.webp'),
  } satisfies AssetImageRef,
  progressBar5: {
    path: 'assets/gift-wall/progress-bar-5.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-5.webp'),
  } satisfies AssetImageRef,
  progressBar6: {
    path: 'assets/gift-wall/progress-bar-6.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-6.webp'),
  } satisfies AssetImageRef,
  progressBar7: {
    path: 'assets/gift-wall/progress-bar-7.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-bar-7.webp'),
  } satisfies AssetImageRef,
  progressTotal: {
    path: 'assets/gift-wall/progress-total.webp',
    size: { width: 410, height: 28 },
    source: require('../../../../assets/gift-wall/progress-total.webp'),
  } satisfies AssetImageRef,
  progressIcon1: {
    path: 'assets/gift-wall/progress-icon-1.webp',
    size: { width: 34, height: 32 },
    source: require('../../../../assets/gift-wall/progress-icon-1.webp'),
  } satisfies AssetImageRef,
  progressIcon2: {
    path: 'assets/gift-wall/progress-icon-2.webp',
    size: { width: 33, height: 29 },
    source: require('../../../../assets/gift-wall/progress-icon-2.webp'),
  } satisfies AssetImageRef,
  progressIcon3: {
    path: 'assets/gift-wall/progress-icon-3.webp',
    size: { width: 35, height: 34 },
    source: require('../../../../assets/gift-wall/progress-icon-3.webp'),
  } satisfies AssetImageRef,
  progressIcon4: {
    path: 'assets/gift-wall/progress-icon-4.webp',
    size: { width: 30, height: 29 },
    source: require('../../../../assets/gift-wall/progress-icon-4.webp'),
  } satisfies AssetImageRef,
  progressIcon5: {
    path: 'assets/gift-wall/progress-icon-5.webp',
    size: { width: 34, height: 33 },
    source: require('../../../../assets/gift-wall/progress-icon-5.webp'),
  } satisfies AssetImageRef,
  progressIcon6: {
    path: 'assets/gift-wall/progress-icon-6.webp',
    size: { width: 29, height: 29 },
    source: require('../../../../assets/gift-wall/progress-icon-6.webp'),
  } satisfies AssetImageRef,
  progressIcon7: {
    path: 'assets/gift-wall/progress-icon-7.webp',
    size: { width: 25, height: 29 },
    source: require('../../../../assets/gift-wall/progress-icon-7.webp'),
  } satisfies AssetImageRef,
} as const;

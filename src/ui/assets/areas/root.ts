// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const rootAssets = {
  float: {
    receiveAwardBg: {
      path: 'assets/root/float/receive-award-bg.png',
      size: { width: 741, height: 783 },
      source: require('../../../../assets/root/float/receive-award-bg.png'),
    } satisfies AssetImageRef,
    awardItemBg: {
      path: 'assets/root/float/award-item-bg.png',
      size: { width: 215, height: 215 },
      source: require('../../../../assets/root/float/award-item-bg.png'),
    } satisfies AssetImageRef,
    exactFlow: {
      anchorAvatarFrame: {
        path: 'assets/root/float/exact-flow/anchor-avatar-frame.png',
        size: { width: 246, height: 246 },
        source: require('../../../../assets/root/float/exact-flow/anchor-avatar-frame.png'),
      } satisfies AssetImageRef,
      anchorBtn: {
        path: 'assets/root/float/exact-flow/anchor-btn.png',
        size: { width: 312, height: 120 },
        source: require('../../../../assets/root/float/exact-flow/anchor-btn.png'),
      } satisfies AssetImageRef,
      roomBtn: {
        path: 'assets/root/float/exact-flow/room-btn.png',
        size: { width: 312, height: 120 },
        source: require('../../../../assets/root/float/exact-flow/room-btn.png'),
      } satisfies AssetImageRef,
      anchorBg: {
        path: 'assets/root/float/exact-flow/anchor-bg.png',
        size: { width: 1098, height: 390 },
        source: require('../../../../assets/root/float/exact-flow/anchor-bg.png'),
      } satisfies AssetImageRef,
      roomBg: {
        path: 'assets/root/float/exact-flow/room-bg.png',
        size: { width: 1098, height: 390 },
        source: require('../../../../assets/root/float/exact-flow/room-bg.png'),
      } satisfies AssetImageRef,
      close: {
        path: 'assets/root/float/exact-flow/close.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/root/float/exact-flow/close.png'),
      } satisfies AssetImageRef,
    },
    splashArrow: {
      path: 'assets/root/float/splash-arrow.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/root/float/splash-arrow.png'),
    } satisfies AssetImageRef,
    recommend: {
      friendBg: {
        path: 'assets/root/float/recommend/friend-bg.png',
        size: { width: 1035, height: 429 },
        source: require('../../../../assets/root/float/recommend/friend-bg.png'),
      } satisfies AssetImageRef,
      songBg: {
        path: 'assets/root/float/recommend/song-bg.png',
        size: { width: 1035, height: 429 },
        source: require('../../../../assets/root/float/recommend/song-bg.png'),
      } satisfies AssetImageRef,
      gameBg: {
        path: 'assets/root/float/recommend/game-bg.png',
        size: { width: 1035, height: 429 },
        source: require('../../../../assets/root/float/recommend/game-bg.png'),
      } satisfies AssetImageRef,
      friendCountdownBg: {
        path: 'assets/root/float/recommend/friend-countdown-bg.png',
        size: { width: 129, height: 156 },
        source: require('../../../../assets/root/float/recommend/friend-countdown-bg.png'),
      } satisfies AssetImageRef,
      songRateTag: {
        path: 'assets/root/float/recommend/song-rate-tag.png',
        size: { width: 168, height: 126 },
        source: require('../../../../assets/root/float/recommend/song-rate-tag.png'),
      } satisfies AssetImageRef,
      gameMatchTag: {
        path: 'assets/root/float/recommend/game-match-tag.png',
        size: { width: 168, height: 159 },
        source: require('../../../../assets/root/float/recommend/game-match-tag.png'),
      } satisfies AssetImageRef,
      friendButton: {
        path: 'assets/root/float/recommend/friend-button.png',
        size: { width: 306, height: 114 },
        source: require('../../../../assets/root/float/recommend/friend-button.png'),
      } satisfies AssetImageRef,
      songButton: {
        path: 'assets/root/float/recommend/song-button.png',
        size: { width: 306, height: 114 },
        source: require('../../../../assets/root/float/recommend/song-button.png'),
      } satisfies AssetImageRef,
      gameButton: {
        path: 'assets/root/float/recommend/game-button.png',
        size: { width: 306, height: 114 },
        source: require('../../../../assets/root/float/recommend/game-button.png'),
      } satisfies AssetImageRef,
      close: {
        path: 'assets/root/float/recommend/close.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/root/float/recommend/close.png'),
      } satisfies AssetImageRef,
    },
    close: {
      path: 'assets/root/float/close.png',
      size: { width: 87, height: 87 },
      source: require('../../../../assets/root/float/close.png'),
    } satisfies AssetImageRef,
    newUserWarning: {
      path: 'assets/root/float/new-user-warning.png',
      size: { width: 708, height: 164 },
      source: require('../../../../assets/root/float/new-user-warning.png'),
    } satisfies AssetImageRef,
    relieveArrow: {
      path: 'assets/root/float/relieve-arrow.png',
      size: { width: 18, height: 60 },
      source: require('../../../../assets/root/float/relieve-arrow.png'),
    } satisfies AssetImageRef,
  },
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const entAssets = {
  headline: {
    back: {
      path: 'assets/ent/headline/back.png',
      size: { width: 19, height: 33 },
      source: require('../../../../assets/ent/headline/back.png'),
    } satisfies AssetImageRef,
    rightArrow: {
      path: 'assets/ent/headline/right-arrow.png',
      size: { width: 40, height: 40 },
      source: require('../../../../assets/ent/headline/right-arrow.png'),
    } satisfies AssetImageRef,
    headlineBg: {
      path: 'assets/ent/headline/headline-bg.webp',
      size: { width: 750, height: 750 },
      source: require('../../../../assets/ent/headline/headline-bg.webp'),
    } satisfies AssetImageRef,
    roomIcon: {
      path: 'assets/ent/headline/room-icon.png',
      size: { width: 28, height: 34 },
      source: require('../../../../assets/ent/headline/room-icon.png'),
    } satisfies AssetImageRef,
  },
  chatroom: {
    headlineTab: {
      path: 'assets/ent/chatroom/headline-tab.webp',
      size: { width: 690, height: 144 },
      source: require('../../../../assets/ent/chatroom/headline-tab.webp'),
    } satisfies AssetImageRef,
    rankTab: {
      path: 'assets/ent/chatroom/rank-tab.webp',
      size: { width: 690, height: 144 },
      source: require('../../../../assets/ent/chatroom/rank-tab.webp'),
    } satisfies AssetImageRef,
    bg: {
      path: 'assets/ent/chatroom/bg.webp',
      size: { width: 750, height: 750 },
      source: require('../../../../assets/ent/chatroom/bg.webp'),
    } satisfies AssetImageRef,
    entTitle: {
      path: 'assets/ent/chatroom/ent-title.png',
      size: { width: 112, height: 54 },
      source: require('../../../../assets/ent/chatroom/ent-title.png'),
    } satisfies AssetImageRef,
    flavorEntTitle: {
      path: 'assets/ent/chatroom/flavor-ent-title.png',
      size: { width: 228, height: 105 },
      source: require('../../../../assets/ent/chatroom/flavor-ent-title.png'),
    } satisfies AssetImageRef,
    search: {
      path: 'assets/ent/chatroom/search.png',
      size: { width: 20, height: 20 },
      source: require('../../../../assets/ent/chatroom/search.png'),
    } satisfies AssetImageRef,
    flavorTagIcon: {
      path: 'assets/ent/chatroom/flavor-tag-icon.png',
      size: { width: 42, height: 42 },
      source: require('../../../../assets/ent/chatroom/flavor-tag-icon.png'),
    } satisfies AssetImageRef,
    id: {
      path: 'assets/ent/chatroom/id.png',
      size: { width: 24, height: 34 },
      source: require('../../../../assets/ent/chatroom/id.png'),
    } satisfies AssetImageRef,
    showId: {
      path: 'assets/ent/chatroom/show-id.png',
      size: { width: 24, height: 34 },
      source: require('../../../../assets/ent/chatroom/show-id.png'),
    } satisfies AssetImageRef,
    hot: {
      path: 'assets/ent/chatroom/hot.png',
      size: { width: 24, height: 34 },
      source: require('../../../../assets/ent/chatroom/hot.png'),
    } satisfies AssetImageRef,
  },
  search: {
    mic: {
      path: 'assets/ent/search/mic.webp',
      size: { width: 24, height: 24 },
      source: require('../../../../assets/ent/search/mic.webp'),
    } satisfies AssetImageRef,
    searchFemale: {
      path: 'assets/ent/search/search-female.png',
      size: { width: 22, height: 22 },
      source: require('../../../../assets/ent/search/search-female.png'),
    } satisfies AssetImageRef,
    searchMale: {
      path: 'assets/ent/search/search-male.png',
      size: { width: 22, height: 22 },
      source: require('../../../../assets/ent/search/search-male.png'),
    } satisfies AssetImageRef,
    searchIcon: {
      path: 'assets/ent/search/search-icon.png',
      size: { width: 32, height: 32 },
      source: require('../../../../assets/ent/search/search-icon.png'),
    } satisfies AssetImageRef,
  },
} as const;

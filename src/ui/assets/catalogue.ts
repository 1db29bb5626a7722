// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from './AssetImageRef';

export const Assets = {
  common: {
    status: {
      loading: {
        path: 'assets/common/status/loading.png',
        size: { width: 184, height: 184 },
        source: require('../../../assets/common/status/loading.png'),
      } satisfies AssetImageRef,
      empty: {
        path: 'assets/common/status/empty.png',
        size: { width: 160, height: 160 },
        source: require('../../../assets/common/status/empty.png'),
      } satisfies AssetImageRef,
      error: {
        path: 'assets/common/status/error.png',
        size: { width: 160, height: 160 },
        source: require('../../../assets/common/status/error.png'),
      } satisfies AssetImageRef,
    },
    kit: {
      backArrow: {
        path: 'assets/common/kit/back-arrow.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/common/kit/back-arrow.png'),
      } satisfies AssetImageRef,
      close: {
        path: 'assets/common/kit/close.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/common/kit/close.png'),
      } satisfies AssetImageRef,
    },
    updataTop: {
      path: 'assets/common/updata-top.png',
      size: { width: 564, height: 280 },
      source: require('../../../assets/common/updata-top.png'),
    } satisfies AssetImageRef,
  },
  user: {
    defaultAvatar: {
      path: 'assets/user/default-avatar.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/user/default-avatar.png'),
    } satisfies AssetImageRef,
  },
  tab: {
    home: {
      path: 'assets/tab/home.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/home.png'),
    } satisfies AssetImageRef,
    activeHome: {
      path: 'assets/tab/active-home.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/active-home.png'),
    } satisfies AssetImageRef,
    mic: {
      path: 'assets/tab/mic.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/mic.png'),
    } satisfies AssetImageRef,
    activeMic: {
      path: 'assets/tab/active-mic.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/active-mic.png'),
    } satisfies AssetImageRef,
    chat: {
      path: 'assets/tab/chat.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/chat.png'),
    } satisfies AssetImageRef,
    activeChat: {
      path: 'assets/tab/active-chat.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/active-chat.png'),
    } satisfies AssetImageRef,
    mine: {
      path: 'assets/tab/mine.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/mine.png'),
    } satisfies AssetImageRef,
    activeMine: {
      path: 'assets/tab/active-mine.png',
      size: { width: 80, height: 80 },
      source: require('../../../assets/tab/active-mine.png'),
    } satisfies AssetImageRef,
  },
} as const;

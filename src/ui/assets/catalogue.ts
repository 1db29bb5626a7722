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
  },
  user: {
    defaultAvatar: {
      path: 'assets/user/default-avatar.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/user/default-avatar.png'),
    } satisfies AssetImageRef,
  },
} as const;

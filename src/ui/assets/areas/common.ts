// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const commonAssets = {
  status: {
    loading: {
      path: 'assets/common/status/loading.png',
      size: { width: 184, height: 184 },
      source: require('../../../../assets/common/status/loading.png'),
    } satisfies AssetImageRef,
    empty: {
      path: 'assets/common/status/empty.png',
      size: { width: 160, height: 160 },
      source: require('../../../../assets/common/status/empty.png'),
    } satisfies AssetImageRef,
    error: {
      path: 'assets/common/status/error.png',
      size: { width: 160, height: 160 },
      source: require('../../../../assets/common/status/error.png'),
    } satisfies AssetImageRef,
    noConnection: {
      path: 'assets/common/status/no-connection.png',
      size: { width: 160, height: 160 },
      source: require('../../../../assets/common/status/no-connection.png'),
    } satisfies AssetImageRef,
  },
  kit: {
    backArrow: {
      path: 'assets/common/kit/back-arrow.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/common/kit/back-arrow.png'),
    } satisfies AssetImageRef,
    close: {
      path: 'assets/common/kit/close.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/common/kit/close.png'),
    } satisfies AssetImageRef,
    highlightOff: {
      path: 'assets/common/kit/highlight-off.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/common/kit/highlight-off.png'),
    } satisfies AssetImageRef,
    forwardArrow: {
      path: 'assets/common/kit/forward-arrow.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/common/kit/forward-arrow.png'),
    } satisfies AssetImageRef,
  },
  updataTop: {
    path: 'assets/common/updata-top.png',
    size: { width: 564, height: 280 },
    source: require('../../../../assets/common/updata-top.png'),
  } satisfies AssetImageRef,
  gender: {
    male: {
      path: 'assets/common/gender/male.png',
      size: { width: 33, height: 33 },
      source: require('../../../../assets/common/gender/male.png'),
    } satisfies AssetImageRef,
    female: {
      path: 'assets/common/gender/female.png',
      size: { width: 33, height: 33 },
      source: require('../../../../assets/common/gender/female.png'),
    } satisfies AssetImageRef,
  },
  navBack: {
    path: 'assets/common/nav-back.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/common/nav-back.png'),
  } satisfies AssetImageRef,
  navBackWhite: {
    path: 'assets/common/nav-back-white.png',
    size: { width: 72, height: 72 },
    source: require('../../../../assets/common/nav-back-white.png'),
  } satisfies AssetImageRef,
} as const;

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
    gender: {
      male: {
        path: 'assets/common/gender/male.png',
        size: { width: 33, height: 33 },
        source: require('../../../assets/common/gender/male.png'),
      } satisfies AssetImageRef,
      female: {
        path: 'assets/common/gender/female.png',
        size: { width: 33, height: 33 },
        source: require('../../../assets/common/gender/female.png'),
      } satisfies AssetImageRef,
    },
  },
  login: {
    back: {
      path: 'assets/login/back.png',
      size: { width: 78, height: 72 },
      source: require('../../../assets/login/back.png'),
    } satisfies AssetImageRef,
    authBg: {
      path: 'assets/login/auth-bg.png',
      size: { width: 375, height: 667 },
      source: require('../../../assets/login/auth-bg.png'),
    } satisfies AssetImageRef,
    topBg: {
      path: 'assets/login/top-bg.png',
      size: { width: 375, height: 240 },
      source: require('../../../assets/login/top-bg.png'),
    } satisfies AssetImageRef,
    forward: {
      path: 'assets/login/forward.png',
      size: { width: 36, height: 36 },
      source: require('../../../assets/login/forward.png'),
    } satisfies AssetImageRef,
    checkedIcon: {
      path: 'assets/login/checked-icon.png',
      size: { width: 42, height: 42 },
      source: require('../../../assets/login/checked-icon.png'),
    } satisfies AssetImageRef,
    uncheckedIcon: {
      path: 'assets/login/unchecked-icon.png',
      size: { width: 42, height: 42 },
      source: require('../../../assets/login/unchecked-icon.png'),
    } satisfies AssetImageRef,
    clearInput: {
      path: 'assets/login/clear-input.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/login/clear-input.png'),
    } satisfies AssetImageRef,
  },
  protocol: {
    protocolBg: {
      path: 'assets/protocol/protocol-bg.png',
      size: { width: 335, height: 460 },
      source: require('../../../assets/protocol/protocol-bg.png'),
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
  refresh: {
    loading00: {
      path: 'assets/refresh/loading-00.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-00.png'),
    } satisfies AssetImageRef,
    loading01: {
      path: 'assets/refresh/loading-01.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-01.png'),
    } satisfies AssetImageRef,
    loading02: {
      path: 'assets/refresh/loading-02.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-02.png'),
    } satisfies AssetImageRef,
    loading03: {
      path: 'assets/refresh/loading-03.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-03.png'),
    } satisfies AssetImageRef,
    loading04: {
      path: 'assets/refresh/loading-04.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-04.png'),
    } satisfies AssetImageRef,
    loading05: {
      path: 'assets/refresh/loading-05.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-05.png'),
    } satisfies AssetImageRef,
    loading06: {
      path: 'assets/refresh/loading-06.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-06.png'),
    } satisfies AssetImageRef,
    loading07: {
      path: 'assets/refresh/loading-07.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-07.png'),
    } satisfies AssetImageRef,
    loading08: {
      path: 'assets/refresh/loading-08.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-08.png'),
    } satisfies AssetImageRef,
    loading09: {
      path: 'assets/refresh/loading-09.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-09.png'),
    } satisfies AssetImageRef,
    loading10: {
      path: 'assets/refresh/loading-10.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-10.png'),
    } satisfies AssetImageRef,
    loading11: {
      path: 'assets/refresh/loading-11.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-11.png'),
    } satisfies AssetImageRef,
    loading12: {
      path: 'assets/refresh/loading-12.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-12.png'),
    } satisfies AssetImageRef,
    loading13: {
      path: 'assets/refresh/loading-13.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-13.png'),
    } satisfies AssetImageRef,
    loading14: {
      path: 'assets/refresh/loading-14.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-14.png'),
    } satisfies AssetImageRef,
    loading15: {
      path: 'assets/refresh/loading-15.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-15.png'),
    } satisfies AssetImageRef,
    loading16: {
      path: 'assets/refresh/loading-16.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-16.png'),
    } satisfies AssetImageRef,
    loading17: {
      path: 'assets/refresh/loading-17.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-17.png'),
    } satisfies AssetImageRef,
    loading18: {
      path: 'assets/refresh/loading-18.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-18.png'),
    } satisfies AssetImageRef,
    loading19: {
      path: 'assets/refresh/loading-19.png',
      size: { width: 128, height: 128 },
      source: require('../../../assets/refresh/loading-19.png'),
    } satisfies AssetImageRef,
  },
} as const;

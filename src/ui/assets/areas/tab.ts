// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const tabAssets = {
  home: {
    path: 'assets/tab/home.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/home.png'),
  } satisfies AssetImageRef,
  activeHome: {
    path: 'assets/tab/active-home.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/active-home.png'),
  } satisfies AssetImageRef,
  mic: {
    path: 'assets/tab/mic.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/mic.png'),
  } satisfies AssetImageRef,
  activeMic: {
    path: 'assets/tab/active-mic.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/active-mic.png'),
  } satisfies AssetImageRef,
  chat: {
    path: 'assets/tab/chat.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/chat.png'),
  } satisfies AssetImageRef,
  activeChat: {
    path: 'assets/tab/active-chat.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/active-chat.png'),
  } satisfies AssetImageRef,
  mine: {
    path: 'assets/tab/mine.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/mine.png'),
  } satisfies AssetImageRef,
  activeMine: {
    path: 'assets/tab/active-mine.png',
    size: { width: 80, height: 80 },
    source: require('../../../../assets/tab/active-mine.png'),
  } satisfies AssetImageRef,
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const anchorAssets = {
  square: {
    broadcastBg: {
      path: 'assets/anchor/square/broadcast-bg.webp',
      size: { width: 690, height: 64 },
      source: require('../../../../assets/anchor/square/broadcast-bg.webp'),
    } satisfies AssetImageRef,
    newsText: {
      path: 'assets/anchor/square/news-text.webp',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/anchor/square/news-text.webp'),
    } satisfies AssetImageRef,
    flowCard: {
      path: 'assets/anchor/square/flow-card.webp',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/anchor/square/flow-card.webp'),
    } satisfies AssetImageRef,
    cardBg0: {
      path: 'assets/anchor/square/card-bg-0.webp',
      size: { width: 330, height: 396 },
      source: require('../../../../assets/anchor/square/card-bg-0.webp'),
    } satisfies AssetImageRef,
    cardBg1: {
      path: 'assets/anchor/square/card-bg-1.webp',
      size: { width: 330, height: 396 },
      source: require('../../../../assets/anchor/square/card-bg-1.webp'),
    } satisfies AssetImageRef,
    cardBg2: {
      path: 'assets/anchor/square/card-bg-2.webp',
      size: { width: 330, height: 396 },
      source: require('../../../../assets/anchor/square/card-bg-2.webp'),
    } satisfies AssetImageRef,
    cardBg3: {
      path: 'assets/anchor/square/card-bg-3.webp',
      size: { width: 330, height: 396 },
      source: require('../../../../assets/anchor/square/card-bg-3.webp'),
    } satisfies AssetImageRef,
    refresh: {
      path: 'assets/anchor/square/refresh.webp',
      size: { width: 120, height: 120 },
      source: require('../../../../assets/anchor/square/refresh.webp'),
    } satisfies AssetImageRef,
    chat: {
      path: 'assets/anchor/square/chat.webp',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/anchor/square/chat.webp'),
    } satisfies AssetImageRef,
    add: {
      path: 'assets/anchor/square/add.webp',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/anchor/square/add.webp'),
    } satisfies AssetImageRef,
    refreshIcon: {
      path: 'assets/anchor/square/refresh-icon.png',
      size: { width: 120, height: 120 },
      source: require('../../../../assets/anchor/square/refresh-icon.png'),
    } satisfies AssetImageRef,
    detailIcon: {
      path: 'assets/anchor/square/detail-icon.png',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/anchor/square/detail-icon.png'),
    } satisfies AssetImageRef,
    recallHostModalBg: {
      path: 'assets/anchor/square/recall-host-modal-bg.png',
      size: { width: 702, height: 220 },
      source: require('../../../../assets/anchor/square/recall-host-modal-bg.png'),
    } satisfies AssetImageRef,
    recallUserModalBg: {
      path: 'assets/anchor/square/recall-user-modal-bg.png',
      size: { width: 678, height: 794 },
      source: require('../../../../assets/anchor/square/recall-user-modal-bg.png'),
    } satisfies AssetImageRef,
    hiIcon: {
      path: 'assets/anchor/square/hi-icon.png',
      size: { width: 39, height: 39 },
      source: require('../../../../assets/anchor/square/hi-icon.png'),
    } satisfies AssetImageRef,
    closeIcon: {
      path: 'assets/anchor/square/close-icon.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/anchor/square/close-icon.png'),
    } satisfies AssetImageRef,
  },
  flavorWave: {
    path: 'assets/anchor/flavor-wave.png',
    size: { width: 48, height: 40 },
    source: require('../../../../assets/anchor/flavor-wave.png'),
  } satisfies AssetImageRef,
  delete: {
    path: 'assets/anchor/delete.png',
    size: { width: 40, height: 40 },
    source: require('../../../../assets/anchor/delete.png'),
  } satisfies AssetImageRef,
  deleteDisabled: {
    path: 'assets/anchor/delete-disabled.png',
    size: { width: 40, height: 40 },
    source: require('../../../../assets/anchor/delete-disabled.png'),
  } satisfies AssetImageRef,
  flavorTagBg: {
    path: 'assets/anchor/flavor-tag-bg.png',
    size: { width: 108, height: 45 },
    source: require('../../../../assets/anchor/flavor-tag-bg.png'),
  } satisfies AssetImageRef,
  guildInvite: {
    path: 'assets/anchor/guild-invite.png',
    size: { width: 690, height: 300 },
    source: require('../../../../assets/anchor/guild-invite.png'),
  } satisfies AssetImageRef,
  inviteChecked: {
    path: 'assets/anchor/invite-checked.png',
    size: { width: 32, height: 32 },
    source: require('../../../../assets/anchor/invite-checked.png'),
  } satisfies AssetImageRef,
  inviteUnchecked: {
    path: 'assets/anchor/invite-unchecked.png',
    size: { width: 32, height: 32 },
    source: require('../../../../assets/anchor/invite-unchecked.png'),
  } satisfies AssetImageRef,
} as const;

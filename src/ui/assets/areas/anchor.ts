// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const anchorAssets = {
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
  square: {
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
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const chatAssets = {
  private: {
    navHome: {
      path: 'assets/chat/private/nav-home.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/private/nav-home.png'),
    } satisfies AssetImageRef,
    navInform: {
      path: 'assets/chat/private/nav-inform.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/private/nav-inform.png'),
    } satisfies AssetImageRef,
    onMic: {
      path: 'assets/chat/private/on-mic.png',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/chat/private/on-mic.png'),
    } satisfies AssetImageRef,
    genderMale: {
      path: 'assets/chat/private/gender-male.png',
      size: { width: 30, height: 30 },
      source: require('../../../../assets/chat/private/gender-male.png'),
    } satisfies AssetImageRef,
    genderFemale: {
      path: 'assets/chat/private/gender-female.png',
      size: { width: 30, height: 30 },
      source: require('../../../../assets/chat/private/gender-female.png'),
    } satisfies AssetImageRef,
    toolbarGift: {
      path: 'assets/chat/private/toolbar-gift.png',
      size: { width: 84, height: 78 },
      source: require('../../../../assets/chat/private/toolbar-gift.png'),
    } satisfies AssetImageRef,
    toolbarVoiceKeyboard: {
      path: 'assets/chat/private/toolbar-voice-keyboard.png',
      size: { width: 78, height: 78 },
      source: require('../../../../assets/chat/private/toolbar-voice-keyboard.png'),
    } satisfies AssetImageRef,
    toolbarKeyboard: {
      path: 'assets/chat/private/toolbar-keyboard.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/chat/private/toolbar-keyboard.png'),
    } satisfies AssetImageRef,
    toolbarEmoticon: {
      path: 'assets/chat/private/toolbar-emoticon.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/chat/private/toolbar-emoticon.png'),
    } satisfies AssetImageRef,
    toolbarImage: {
      path: 'assets/chat/private/toolbar-image.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/chat/private/toolbar-image.png'),
    } satisfies AssetImageRef,
    toolbarVoice: {
      path: 'assets/chat/private/toolbar-voice.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/chat/private/toolbar-voice.png'),
    } satisfies AssetImageRef,
    sendFailed: {
      path: 'assets/chat/private/send-failed.png',
      size: { width: 33, height: 33 },
      source: require('../../../../assets/chat/private/send-failed.png'),
    } satisfies AssetImageRef,
    navUnfollow: {
      path: 'assets/chat/private/nav-unfollow.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/private/nav-unfollow.png'),
    } satisfies AssetImageRef,
  },
  superAdmin: {
    path: 'assets/chat/super-admin.png',
    size: { width: 67, height: 72 },
    source: require('../../../../assets/chat/super-admin.png'),
  } satisfies AssetImageRef,
  main: {
    pinnedIcon: {
      path: 'assets/chat/main/pinned-icon.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/chat/main/pinned-icon.png'),
    } satisfies AssetImageRef,
    chatTitle: {
      path: 'assets/chat/main/chat-title.png',
      size: { width: 168, height: 81 },
      source: require('../../../../assets/chat/main/chat-title.png'),
    } satisfies AssetImageRef,
    customer: {
      path: 'assets/chat/main/customer.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/main/customer.png'),
    } satisfies AssetImageRef,
    strangerAvatar: {
      path: 'assets/chat/main/stranger-avatar.png',
      size: { width: 168, height: 168 },
      source: require('../../../../assets/chat/main/stranger-avatar.png'),
    } satisfies AssetImageRef,
    delete: {
      path: 'assets/chat/main/delete.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/main/delete.png'),
    } satisfies AssetImageRef,
    down: {
      path: 'assets/chat/main/down.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/chat/main/down.png'),
    } satisfies AssetImageRef,
    notificationClose: {
      path: 'assets/chat/main/notification-close.png',
      size: { width: 51, height: 51 },
      source: require('../../../../assets/chat/main/notification-close.png'),
    } satisfies AssetImageRef,
    menuMore: {
      path: 'assets/chat/main/menu-more.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/chat/main/menu-more.png'),
    } satisfies AssetImageRef,
  },
  share: {
    channelInApp: {
      path: 'assets/chat/share/channel-in-app.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/chat/share/channel-in-app.png'),
    } satisfies AssetImageRef,
    channelWechat: {
      path: 'assets/chat/share/channel-wechat.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/chat/share/channel-wechat.png'),
    } satisfies AssetImageRef,
    channelMoments: {
      path: 'assets/chat/share/channel-moments.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/chat/share/channel-moments.png'),
    } satisfies AssetImageRef,
    channelCopyLink: {
      path: 'assets/chat/share/channel-copy-link.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/chat/share/channel-copy-link.png'),
    } satisfies AssetImageRef,
    follow: {
      path: 'assets/chat/share/follow.png',
      size: { width: 126, height: 126 },
      source: require('../../../../assets/chat/share/follow.png'),
    } satisfies AssetImageRef,
  },
  customerAvatar: {
    path: 'assets/chat/customer-avatar.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/chat/customer-avatar.png'),
  } satisfies AssetImageRef,
  secretary: {
    secretaryAvatar: {
      path: 'assets/chat/secretary/secretary-avatar.png',
      size: { width: 168, height: 168 },
      source: require('../../../../assets/chat/secretary/secretary-avatar.png'),
    } satisfies AssetImageRef,
    forward: {
      path: 'assets/chat/secretary/forward.png',
      size: { width: 60, height: 60 },
      source: require('../../../../assets/chat/secretary/forward.png'),
    } satisfies AssetImageRef,
  },
} as const;

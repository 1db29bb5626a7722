// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const userAssets = {
  defaultAvatar: {
    path: 'assets/user/default-avatar.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/user/default-avatar.png'),
  } satisfies AssetImageRef,
  like: {
    path: 'assets/user/like.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/user/like.png'),
  } satisfies AssetImageRef,
  liked: {
    path: 'assets/user/liked.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/user/liked.png'),
  } satisfies AssetImageRef,
  photoPlaceholder: {
    path: 'assets/user/photo_placeholder.png',
    size: { width: 120, height: 120 },
    source: require('../../../../assets/user/photo_placeholder.png'),
  } satisfies AssetImageRef,
  aboutMeAdd: {
    path: 'assets/user/about-me-add.png',
    size: { width: 42, height: 42 },
    source: require('../../../../assets/user/about-me-add.png'),
  } satisfies AssetImageRef,
  provinceSelected: {
    path: 'assets/user/province-selected.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/province-selected.png'),
  } satisfies AssetImageRef,
  clear: {
    path: 'assets/user/clear.png',
    size: { width: 50, height: 50 },
    source: require('../../../../assets/user/clear.png'),
  } satisfies AssetImageRef,
  hobby: {
    path: 'assets/user/hobby.png',
    size: { width: 56, height: 56 },
    source: require('../../../../assets/user/hobby.png'),
  } satisfies AssetImageRef,
  hobbyTeam: {
    path: 'assets/user/hobby-team.png',
    size: { width: 56, height: 56 },
    source: require('../../../../assets/user/hobby-team.png'),
  } satisfies AssetImageRef,
  hobbyGame: {
    path: 'assets/user/hobby-game.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/hobby-game.png'),
  } satisfies AssetImageRef,
  defaultBackground: {
    path: 'assets/user/default-background.png',
    size: { width: 750, height: 750 },
    source: require('../../../../assets/user/default-background.png'),
  } satisfies AssetImageRef,
  report: {
    path: 'assets/user/report.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/report.png'),
  } satisfies AssetImageRef,
  reportBlack: {
    path: 'assets/user/report-black.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/report-black.png'),
  } satisfies AssetImageRef,
  more: {
    path: 'assets/user/more.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/more.png'),
  } satisfies AssetImageRef,
  moreBlack: {
    path: 'assets/user/more-black.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/more-black.png'),
  } satisfies AssetImageRef,
  warnIcon: {
    path: 'assets/user/warn-icon.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/warn-icon.png'),
  } satisfies AssetImageRef,
  clanGoldOne: {
    path: 'assets/user/clan-gold-one.png',
    size: { width: 282, height: 84 },
    source: require('../../../../assets/user/clan-gold-one.png'),
  } satisfies AssetImageRef,
  clanGoldTwo: {
    path: 'assets/user/clan-gold-two.png',
    size: { width: 312, height: 84 },
    source: require('../../../../assets/user/clan-gold-two.png'),
  } satisfies AssetImageRef,
  clanGoldThreeFour: {
    path: 'assets/user/clan-gold-three-four.png',
    size: { width: 390, height: 84 },
    source: require('../../../../assets/user/clan-gold-three-four.png'),
  } satisfies AssetImageRef,
  clanGoldFiveSix: {
    path: 'assets/user/clan-gold-five-six.png',
    size: { width: 450, height: 84 },
    source: require('../../../../assets/user/clan-gold-five-six.png'),
  } satisfies AssetImageRef,
  clanSilverOne: {
    path: 'assets/user/clan-silver-one.png',
    size: { width: 282, height: 84 },
    source: require('../../../../assets/user/clan-silver-one.png'),
  } satisfies AssetImageRef,
  clanSilverTwo: {
    path: 'assets/user/clan-silver-two.png',
    size: { width: 312, height: 84 },
    source: require('../../../../assets/user/clan-silver-two.png'),
  } satisfies AssetImageRef,
  clanSilverThreeFour: {
    path: 'assets/user/clan-silver-three-four.png',
    size: { width: 390, height: 84 },
    source: require('../../../../assets/user/clan-silver-three-four.png'),
  } satisfies AssetImageRef,
  clanSilverFiveSix: {
    path: 'assets/user/clan-silver-five-six.png',
    size: { width: 450, height: 84 },
    source: require('../../../../assets/user/clan-silver-five-six.png'),
  } satisfies AssetImageRef,
  clanBronzeOne: {
    path: 'assets/user/clan-bronze-one.png',
    size: { width: 282, height: 84 },
    source: require('../../../../assets/user/clan-bronze-one.png'),
  } satisfies AssetImageRef,
  clanBronzeTwo: {
    path: 'assets/user/clan-bronze-two.png',
    size: { width: 312, height: 84 },
    source: require('../../../../assets/user/clan-bronze-two.png'),
  } satisfies AssetImageRef,
  clanBronzeThreeFour: {
    path: 'assets/user/clan-bronze-three-four.png',
    size: { width: 390, height: 84 },
    source: require('../../../../assets/user/clan-bronze-three-four.png'),
  } satisfies AssetImageRef,
  clanBronzeFiveSix: {
    path: 'assets/user/clan-bronze-five-six.png',
    size: { width: 450, height: 84 },
    source: require('../../../../assets/user/clan-bronze-five-six.png'),
  } satisfies AssetImageRef,
  likeBtn: {
    path: 'assets/user/like-btn.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/like-btn.png'),
  } satisfies AssetImageRef,
  likedBtn: {
    path: 'assets/user/liked-btn.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/liked-btn.png'),
  } satisfies AssetImageRef,
  block: {
    path: 'assets/user/block.png',
    size: { width: 88, height: 88 },
    source: require('../../../../assets/user/block.png'),
  } satisfies AssetImageRef,
  unblock: {
    path: 'assets/user/unblock.png',
    size: { width: 88, height: 88 },
    source: require('../../../../assets/user/unblock.png'),
  } satisfies AssetImageRef,
  share: {
    path: 'assets/user/share.png',
    size: { width: 88, height: 88 },
    source: require('../../../../assets/user/share.png'),
  } satisfies AssetImageRef,
  edit: {
    path: 'assets/user/edit.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/user/edit.png'),
  } satisfies AssetImageRef,
  modifyBackground: {
    path: 'assets/user/modify-background.png',
    size: { width: 60, height: 60 },
    source: require('../../../../assets/user/modify-background.png'),
  } satisfies AssetImageRef,
  inRoomBackground: {
    path: 'assets/user/in-room-background.png',
    size: { width: 694, height: 132 },
    source: require('../../../../assets/user/in-room-background.png'),
  } satisfies AssetImageRef,
  inRoomStatus: {
    path: 'assets/user/in-room-status.webp',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/user/in-room-status.webp'),
  } satisfies AssetImageRef,
  pinkNavTo: {
    path: 'assets/user/pink-nav-to.png',
    size: { width: 36, height: 36 },
    source: require('../../../../assets/user/pink-nav-to.png'),
  } satisfies AssetImageRef,
  voice: {
    cardBackground: {
      path: 'assets/user/voice/card-background.png',
      size: { width: 256, height: 72 },
      source: require('../../../../assets/user/voice/card-background.png'),
    } satisfies AssetImageRef,
    record: {
      path: 'assets/user/voice/record.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/user/voice/record.png'),
    } satisfies AssetImageRef,
    play: {
      path: 'assets/user/voice/play.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/user/voice/play.png'),
    } satisfies AssetImageRef,
    pause: {
      path: 'assets/user/voice/pause.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/user/voice/pause.png'),
    } satisfies AssetImageRef,
    wave: {
      path: 'assets/user/voice/wave.png',
      size: { width: 128, height: 32 },
      source: require('../../../../assets/user/voice/wave.png'),
    } satisfies AssetImageRef,
    waveAnim: {
      path: 'assets/user/voice/wave-anim.png',
      size: { width: 128, height: 32 },
      source: require('../../../../assets/user/voice/wave-anim.png'),
    } satisfies AssetImageRef,
    startRecord: {
      path: 'assets/user/voice/start-record.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/user/voice/start-record.png'),
    } satisfies AssetImageRef,
    stopRecord: {
      path: 'assets/user/voice/stop-record.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/user/voice/stop-record.png'),
    } satisfies AssetImageRef,
    playRecord: {
      path: 'assets/user/voice/play-record.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/user/voice/play-record.png'),
    } satisfies AssetImageRef,
    pauseRecord: {
      path: 'assets/user/voice/pause-record.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/user/voice/pause-record.png'),
    } satisfies AssetImageRef,
    redo: {
      path: 'assets/user/voice/redo.png',
      size: { width: 88, height: 88 },
      source: require('../../../../assets/user/voice/redo.png'),
    } satisfies AssetImageRef,
    save: {
      path: 'assets/user/voice/save.png',
      size: { width: 88, height: 88 },
      source: require('../../../../assets/user/voice/save.png'),
    } satisfies AssetImageRef,
  },
} as const;

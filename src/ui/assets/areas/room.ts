// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const roomAssets = {
  gift: {
    invitation: {
      checkBadge: {
        path: 'assets/room/gift/invitation/check-badge.png',
        size: { width: 45, height: 45 },
        source: require('../../../../assets/room/gift/invitation/check-badge.png'),
      } satisfies AssetImageRef,
      entryButton: {
        path: 'assets/room/gift/invitation/entry-button.png',
        size: { width: 219, height: 90 },
        source: require('../../../../assets/room/gift/invitation/entry-button.png'),
      } satisfies AssetImageRef,
      background: {
        path: 'assets/room/gift/invitation/background.png',
        size: { width: 831, height: 315 },
        source: require('../../../../assets/room/gift/invitation/background.png'),
      } satisfies AssetImageRef,
      giftSelectedBg: {
        path: 'assets/room/gift/invitation/gift-selected-bg.png',
        size: { width: 249, height: 318 },
        source: require('../../../../assets/room/gift/invitation/gift-selected-bg.png'),
      } satisfies AssetImageRef,
    },
    diamond: {
      path: 'assets/room/gift/diamond.png',
      size: { width: 45, height: 45 },
      source: require('../../../../assets/room/gift/diamond.png'),
    } satisfies AssetImageRef,
    rules: {
      path: 'assets/room/gift/rules.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/gift/rules.png'),
    } satisfies AssetImageRef,
    lock: {
      path: 'assets/room/gift/lock.png',
      size: { width: 42, height: 48 },
      source: require('../../../../assets/room/gift/lock.png'),
    } satisfies AssetImageRef,
    floatIntro: {
      superGiftFloatIntro: {
        path: 'assets/room/gift/float-intro/super-gift-float-intro.png',
        size: { width: 750, height: 276 },
        source: require('../../../../assets/room/gift/float-intro/super-gift-float-intro.png'),
      } satisfies AssetImageRef,
      time: {
        path: 'assets/room/gift/float-intro/time.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/gift/float-intro/time.png'),
      } satisfies AssetImageRef,
      superGiftEmptyAvatar: {
        path: 'assets/room/gift/float-intro/super-gift-empty-avatar.png',
        size: { width: 90, height: 90 },
        source: require('../../../../assets/room/gift/float-intro/super-gift-empty-avatar.png'),
      } satisfies AssetImageRef,
      whiteArrow: {
        path: 'assets/room/gift/float-intro/white-arrow.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/gift/float-intro/white-arrow.png'),
      } satisfies AssetImageRef,
      pinkArrow: {
        path: 'assets/room/gift/float-intro/pink-arrow.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/room/gift/float-intro/pink-arrow.png'),
      } satisfies AssetImageRef,
    },
    effect: {
      path: 'assets/room/gift/effect.png',
      size: { width: 54, height: 30 },
      source: require('../../../../assets/room/gift/effect.png'),
    } satisfies AssetImageRef,
    segmentArrowSelected: {
      path: 'assets/room/gift/segment-arrow-selected.png',
      size: { width: 24, height: 15 },
      source: require('../../../../assets/room/gift/segment-arrow-selected.png'),
    } satisfies AssetImageRef,
    segmentArrow: {
      path: 'assets/room/gift/segment-arrow.png',
      size: { width: 24, height: 15 },
      source: require('../../../../assets/room/gift/segment-arrow.png'),
    } satisfies AssetImageRef,
    diamondArrow: {
      path: 'assets/room/gift/diamond-arrow.png',
      size: { width: 18, height: 27 },
      source: require('../../../../assets/room/gift/diamond-arrow.png'),
    } satisfies AssetImageRef,
    combo: {
      comboBtn: {
        path: 'assets/room/gift/combo/combo-btn.png',
        size: { width: 114, height: 48 },
        source: require('../../../../assets/room/gift/combo/combo-btn.png'),
      } satisfies AssetImageRef,
      multiple: {
        path: 'assets/room/gift/combo/multiple.png',
        size: { width: 42, height: 60 },
        source: require('../../../../assets/room/gift/combo/multiple.png'),
      } satisfies AssetImageRef,
      digit: {
        digit0: {
          path: 'assets/room/gift/combo/digit/digit-0.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-0.png'),
        } satisfies AssetImageRef,
        digit1: {
          path: 'assets/room/gift/combo/digit/digit-1.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/gift/combo/digit/digit-2.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/gift/combo/digit/digit-3.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/gift/combo/digit/digit-4.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/gift/combo/digit/digit-5.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/gift/combo/digit/digit-6.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/gift/combo/digit/digit-7.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/gift/combo/digit/digit-8.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/gift/combo/digit/digit-9.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/gift/combo/digit/digit-9.png'),
        } satisfies AssetImageRef,
      },
    },
    userSelected: {
      path: 'assets/room/gift/user-selected.png',
      size: { width: 108, height: 108 },
      source: require('../../../../assets/room/gift/user-selected.png'),
    } satisfies AssetImageRef,
    userBadgeSelected: {
      path: 'assets/room/gift/user-badge-selected.png',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/room/gift/user-badge-selected.png'),
    } satisfies AssetImageRef,
    userEmpty: {
      path: 'assets/room/gift/user-empty.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/gift/user-empty.png'),
    } satisfies AssetImageRef,
    interact: {
      fullMic: {
        path: 'assets/room/gift/interact/full-mic.png',
        size: { width: 642, height: 318 },
        source: require('../../../../assets/room/gift/interact/full-mic.png'),
      } satisfies AssetImageRef,
      giftBackground: {
        path: 'assets/room/gift/interact/gift-background.png',
        size: { width: 396, height: 396 },
        source: require('../../../../assets/room/gift/interact/gift-background.png'),
      } satisfies AssetImageRef,
    },
  },
  chat: {
    inputEmoticon: {
      path: 'assets/room/chat/input-emoticon.png',
      size: { width: 66, height: 66 },
      source: require('../../../../assets/room/chat/input-emoticon.png'),
    } satisfies AssetImageRef,
    inputKeyboard: {
      path: 'assets/room/chat/input-keyboard.png',
      size: { width: 66, height: 66 },
      source: require('../../../../assets/room/chat/input-keyboard.png'),
    } satisfies AssetImageRef,
    superGiftBackground: {
      path: 'assets/room/chat/super-gift-background.png',
      size: { width: 654, height: 279 },
      source: require('../../../../assets/room/chat/super-gift-background.png'),
    } satisfies AssetImageRef,
    system: {
      path: 'assets/room/chat/system.png',
      size: { width: 69, height: 42 },
      source: require('../../../../assets/room/chat/system.png'),
    } satisfies AssetImageRef,
    newMsgTip: {
      path: 'assets/room/chat/new-msg-tip.png',
      size: { width: 204, height: 93 },
      source: require('../../../../assets/room/chat/new-msg-tip.png'),
    } satisfies AssetImageRef,
  },
  float: {
    coupleGiftName: {
      path: 'assets/room/float/couple-gift-name.png',
      size: { width: 312, height: 126 },
      source: require('../../../../assets/room/float/couple-gift-name.png'),
    } satisfies AssetImageRef,
    sideCombo: {
      multiple: {
        path: 'assets/room/float/side-combo/multiple.png',
        size: { width: 42, height: 60 },
        source: require('../../../../assets/room/float/side-combo/multiple.png'),
      } satisfies AssetImageRef,
      digit: {
        digit0: {
          path: 'assets/room/float/side-combo/digit/digit-0.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-0.png'),
        } satisfies AssetImageRef,
        digit1: {
          path: 'assets/room/float/side-combo/digit/digit-1.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/float/side-combo/digit/digit-2.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/float/side-combo/digit/digit-3.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/float/side-combo/digit/digit-4.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/float/side-combo/digit/digit-5.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/float/side-combo/digit/digit-6.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/float/side-combo/digit/digit-7.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/float/side-combo/digit/digit-8.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/float/side-combo/digit/digit-9.png',
          size: { width: 42, height: 60 },
          source: require('../../../../assets/room/float/side-combo/digit/digit-9.png'),
        } satisfies AssetImageRef,
      },
      bg: {
        bg1: {
          path: 'assets/room/float/side-combo/bg/bg-1.png',
          size: { width: 360, height: 96 },
          source: require('../../../../assets/room/float/side-combo/bg/bg-1.png'),
        } satisfies AssetImageRef,
        bg2: {
          path: 'assets/room/float/side-combo/bg/bg-2.png',
          size: { width: 360, height: 96 },
          source: require('../../../../assets/room/float/side-combo/bg/bg-2.png'),
        } satisfies AssetImageRef,
        bg3: {
          path: 'assets/room/float/side-combo/bg/bg-3.png',
          size: { width: 360, height: 96 },
          source: require('../../../../assets/room/float/side-combo/bg/bg-3.png'),
        } satisfies AssetImageRef,
        bg4: {
          path: 'assets/room/float/side-combo/bg/bg-4.png',
          size: { width: 360, height: 96 },
          source: require('../../../../assets/room/float/side-combo/bg/bg-4.png'),
        } satisfies AssetImageRef,
      },
      bestFriendAnimationBg: {
        path: 'assets/room/float/side-combo/best-friend-animation-bg.webp',
        size: { width: 750, height: 96 },
        source: require('../../../../assets/room/float/side-combo/best-friend-animation-bg.webp'),
      } satisfies AssetImageRef,
    },
    trajectoryCombo: {
      multiple: {
        path: 'assets/room/float/trajectory-combo/multiple.png',
        size: { width: 27, height: 27 },
        source: require('../../../../assets/room/float/trajectory-combo/multiple.png'),
      } satisfies AssetImageRef,
      digit: {
        digit0: {
          path: 'assets/room/float/trajectory-combo/digit/digit-0.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-0.png'),
        } satisfies AssetImageRef,
        digit1: {
          path: 'assets/room/float/trajectory-combo/digit/digit-1.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/float/trajectory-combo/digit/digit-2.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/float/trajectory-combo/digit/digit-3.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/float/trajectory-combo/digit/digit-4.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/float/trajectory-combo/digit/digit-5.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/float/trajectory-combo/digit/digit-6.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/float/trajectory-combo/digit/digit-7.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/float/trajectory-combo/digit/digit-8.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/float/trajectory-combo/digit/digit-9.png',
          size: { width: 36, height: 54 },
          source: require('../../../../assets/room/float/trajectory-combo/digit/digit-9.png'),
        } satisfies AssetImageRef,
      },
      maxM: {
        path: 'assets/room/float/trajectory-combo/max-m.png',
        size: { width: 33, height: 63 },
        source: require('../../../../assets/room/float/trajectory-combo/max-m.png'),
      } satisfies AssetImageRef,
      maxA: {
        path: 'assets/room/float/trajectory-combo/max-a.png',
        size: { width: 33, height: 63 },
        source: require('../../../../assets/room/float/trajectory-combo/max-a.png'),
      } satisfies AssetImageRef,
      maxX: {
        path: 'assets/room/float/trajectory-combo/max-x.png',
        size: { width: 33, height: 63 },
        source: require('../../../../assets/room/float/trajectory-combo/max-x.png'),
      } satisfies AssetImageRef,
    },
    fullSeatGiftBg: {
      path: 'assets/room/float/full-seat-gift-bg.webp',
      size: { width: 750, height: 150 },
      source: require('../../../../assets/room/float/full-seat-gift-bg.webp'),
    } satisfies AssetImageRef,
    fullServerNotificationBg: {
      path: 'assets/room/float/full-server-notification-bg.webp',
      size: { width: 750, height: 150 },
      source: require('../../../../assets/room/float/full-server-notification-bg.webp'),
    } satisfies AssetImageRef,
    giveText: {
      path: 'assets/room/float/give-text.png',
      size: { width: 112, height: 94 },
      source: require('../../../../assets/room/float/give-text.png'),
    } satisfies AssetImageRef,
    companion: {
      singleAnimationFlower: {
        path: 'assets/room/float/companion/single-animation-flower.webp',
        size: { width: 750, height: 750 },
        source: require('../../../../assets/room/float/companion/single-animation-flower.webp'),
      } satisfies AssetImageRef,
      multiAnimationFlower: {
        path: 'assets/room/float/companion/multi-animation-flower.webp',
        size: { width: 212, height: 212 },
        source: require('../../../../assets/room/float/companion/multi-animation-flower.webp'),
      } satisfies AssetImageRef,
      animationBanner: {
        path: 'assets/room/float/companion/animation-banner.webp',
        size: { width: 750, height: 150 },
        source: require('../../../../assets/room/float/companion/animation-banner.webp'),
      } satisfies AssetImageRef,
    },
    marketing: {
      companionGift: {
        path: 'assets/room/float/marketing/companion-gift.png',
        size: { width: 176, height: 70 },
        source: require('../../../../assets/room/float/marketing/companion-gift.png'),
      } satisfies AssetImageRef,
      companionIcon: {
        path: 'assets/room/float/marketing/companion-icon.png',
        size: { width: 70, height: 70 },
        source: require('../../../../assets/room/float/marketing/companion-icon.png'),
      } satisfies AssetImageRef,
      soarSky: {
        path: 'assets/room/float/marketing/soar-sky.png',
        size: { width: 176, height: 70 },
        source: require('../../../../assets/room/float/marketing/soar-sky.png'),
      } satisfies AssetImageRef,
      streamerWish: {
        path: 'assets/room/float/marketing/streamer-wish.png',
        size: { width: 176, height: 70 },
        source: require('../../../../assets/room/float/marketing/streamer-wish.png'),
      } satisfies AssetImageRef,
      wishIcon: {
        path: 'assets/room/float/marketing/wish-icon.png',
        size: { width: 70, height: 70 },
        source: require('../../../../assets/room/float/marketing/wish-icon.png'),
      } satisfies AssetImageRef,
    },
    nobleSeat: {
      seatEmperor: {
        path: 'assets/room/float/noble-seat/seat-emperor.png',
        size: { width: 400, height: 400 },
        source: require('../../../../assets/room/float/noble-seat/seat-emperor.png'),
      } satisfies AssetImageRef,
      emptyFrame: {
        path: 'assets/room/float/noble-seat/empty-frame.png',
        size: { width: 94, height: 92 },
        source: require('../../../../assets/room/float/noble-seat/empty-frame.png'),
      } satisfies AssetImageRef,
      banner: {
        path: 'assets/room/float/noble-seat/banner.png',
        size: { width: 142, height: 74 },
        source: require('../../../../assets/room/float/noble-seat/banner.png'),
      } satisfies AssetImageRef,
    },
    closeIcon: {
      path: 'assets/room/float/close-icon.png',
      size: { width: 30, height: 30 },
      source: require('../../../../assets/room/float/close-icon.png'),
    } satisfies AssetImageRef,
    welcomeWordSelected: {
      path: 'assets/room/float/welcome-word-selected.png',
      size: { width: 60, height: 60 },
      source: require('../../../../assets/room/float/welcome-word-selected.png'),
    } satisfies AssetImageRef,
  },
  share: {
    link: {
      path: 'assets/room/share/link.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/room/share/link.png'),
    } satisfies AssetImageRef,
    moments: {
      path: 'assets/room/share/moments.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/room/share/moments.png'),
    } satisfies AssetImageRef,
    wechat: {
      path: 'assets/room/share/wechat.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/room/share/wechat.png'),
    } satisfies AssetImageRef,
    search: {
      path: 'assets/room/share/search.png',
      size: { width: 66, height: 66 },
      source: require('../../../../assets/room/share/search.png'),
    } satisfies AssetImageRef,
    clear: {
      path: 'assets/room/share/clear.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/room/share/clear.png'),
    } satisfies AssetImageRef,
  },
  seat: {
    empty: {
      path: 'assets/room/seat/empty.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/seat/empty.png'),
    } satisfies AssetImageRef,
    bossEmpty: {
      path: 'assets/room/seat/boss-empty.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/seat/boss-empty.png'),
    } satisfies AssetImageRef,
    personalEmpty: {
      path: 'assets/room/seat/personal-empty.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/seat/personal-empty.png'),
    } satisfies AssetImageRef,
    halo: {
      path: 'assets/room/seat/halo.png',
      size: { width: 162, height: 162 },
      source: require('../../../../assets/room/seat/halo.png'),
    } satisfies AssetImageRef,
    voicePrint: {
      path: 'assets/room/seat/voice-print.png',
      size: { width: 162, height: 162 },
      source: require('../../../../assets/room/seat/voice-print.png'),
    } satisfies AssetImageRef,
    hostTag: {
      path: 'assets/room/seat/host-tag.png',
      size: { width: 58, height: 32 },
      source: require('../../../../assets/room/seat/host-tag.png'),
    } satisfies AssetImageRef,
    bossTag: {
      path: 'assets/room/seat/boss-tag.png',
      size: { width: 60, height: 32 },
      source: require('../../../../assets/room/seat/boss-tag.png'),
    } satisfies AssetImageRef,
    offMic: {
      path: 'assets/room/seat/off-mic.png',
      size: { width: 32, height: 32 },
      source: require('../../../../assets/room/seat/off-mic.png'),
    } satisfies AssetImageRef,
    receiverSelected: {
      path: 'assets/room/seat/receiver-selected.png',
      size: { width: 38, height: 26 },
      source: require('../../../../assets/room/seat/receiver-selected.png'),
    } satisfies AssetImageRef,
    add: {
      path: 'assets/room/seat/add.png',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/seat/add.png'),
    } satisfies AssetImageRef,
    valuesIcon: {
      path: 'assets/room/seat/values-icon.png',
      size: { width: 18, height: 18 },
      source: require('../../../../assets/room/seat/values-icon.png'),
    } satisfies AssetImageRef,
    followEnterBg: {
      path: 'assets/room/seat/follow-enter-bg.png',
      size: { width: 200, height: 60 },
      source: require('../../../../assets/room/seat/follow-enter-bg.png'),
    } satisfies AssetImageRef,
    welcomeBestFriend: {
      path: 'assets/room/seat/welcome-best-friend.png',
      size: { width: 168, height: 84 },
      source: require('../../../../assets/room/seat/welcome-best-friend.png'),
    } satisfies AssetImageRef,
    deleteApplyBtn: {
      path: 'assets/room/seat/delete-apply-btn.png',
      size: { width: 75, height: 75 },
      source: require('../../../../assets/room/seat/delete-apply-btn.png'),
    } satisfies AssetImageRef,
  },
  game: {
    seatEmpty: {
      path: 'assets/room/game/seat-empty.png',
      size: { width: 68, height: 68 },
      source: require('../../../../assets/room/game/seat-empty.png'),
    } satisfies AssetImageRef,
    bigFight: {
      leftTitleBg: {
        path: 'assets/room/game/big-fight/left-title-bg.png',
        size: { width: 338, height: 50 },
        source: require('../../../../assets/room/game/big-fight/left-title-bg.png'),
      } satisfies AssetImageRef,
      rightTitleBg: {
        path: 'assets/room/game/big-fight/right-title-bg.png',
        size: { width: 338, height: 50 },
        source: require('../../../../assets/room/game/big-fight/right-title-bg.png'),
      } satisfies AssetImageRef,
      leftProgress: {
        path: 'assets/room/game/big-fight/left-progress.png',
        size: { width: 1125, height: 66 },
        source: require('../../../../assets/room/game/big-fight/left-progress.png'),
      } satisfies AssetImageRef,
      rightProgress: {
        path: 'assets/room/game/big-fight/right-progress.png',
        size: { width: 1125, height: 66 },
        source: require('../../../../assets/room/game/big-fight/right-progress.png'),
      } satisfies AssetImageRef,
      middleProgress: {
        path: 'assets/room/game/big-fight/middle-progress.png',
        size: { width: 132, height: 132 },
        source: require('../../../../assets/room/game/big-fight/middle-progress.png'),
      } satisfies AssetImageRef,
      chooseDurationBg: {
        path: 'assets/room/game/big-fight/choose-duration-bg.png',
        size: { width: 969, height: 978 },
        source: require('../../../../assets/room/game/big-fight/choose-duration-bg.png'),
      } satisfies AssetImageRef,
      search: {
        path: 'assets/room/game/big-fight/search.png',
        size: { width: 66, height: 66 },
        source: require('../../../../assets/room/game/big-fight/search.png'),
      } satisfies AssetImageRef,
      clear: {
        path: 'assets/room/game/big-fight/clear.png',
        size: { width: 48, height: 48 },
        source: require('../../../../assets/room/game/big-fight/clear.png'),
      } satisfies AssetImageRef,
      modalClose: {
        path: 'assets/room/game/big-fight/modal-close.png',
        size: { width: 90, height: 90 },
        source: require('../../../../assets/room/game/big-fight/modal-close.png'),
      } satisfies AssetImageRef,
      leftSeatBox: {
        path: 'assets/room/game/big-fight/left-seat-box.png',
        size: { width: 330, height: 84 },
        source: require('../../../../assets/room/game/big-fight/left-seat-box.png'),
      } satisfies AssetImageRef,
      rightSeatBox: {
        path: 'assets/room/game/big-fight/right-seat-box.png',
        size: { width: 360, height: 84 },
        source: require('../../../../assets/room/game/big-fight/right-seat-box.png'),
      } satisfies AssetImageRef,
      leftSeatBg: {
        path: 'assets/room/game/big-fight/left-seat-bg.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/room/game/big-fight/left-seat-bg.png'),
      } satisfies AssetImageRef,
      rightSeatBg: {
        path: 'assets/room/game/big-fight/right-seat-bg.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/room/game/big-fight/right-seat-bg.png'),
      } satisfies AssetImageRef,
      leftSeat1: {
        path: 'assets/room/game/big-fight/left-seat-1.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/left-seat-1.png'),
      } satisfies AssetImageRef,
      rightSeat1: {
        path: 'assets/room/game/big-fight/right-seat-1.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/right-seat-1.png'),
      } satisfies AssetImageRef,
      leftSeat2: {
        path: 'assets/room/game/big-fight/left-seat-2.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/left-seat-2.png'),
      } satisfies AssetImageRef,
      rightSeat2: {
        path: 'assets/room/game/big-fight/right-seat-2.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/right-seat-2.png'),
      } satisfies AssetImageRef,
      leftSeat3: {
        path: 'assets/room/game/big-fight/left-seat-3.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/left-seat-3.png'),
      } satisfies AssetImageRef,
      rightSeat3: {
        path: 'assets/room/game/big-fight/right-seat-3.png',
        size: { width: 30, height: 30 },
        source: require('../../../../assets/room/game/big-fight/right-seat-3.png'),
      } satisfies AssetImageRef,
      spikeAnimate: {
        path: 'assets/room/game/big-fight/spike-animate.png',
        size: { width: 750, height: 220 },
        source: require('../../../../assets/room/game/big-fight/spike-animate.png'),
      } satisfies AssetImageRef,
      rule: {
        path: 'assets/room/game/big-fight/rule.png',
        size: { width: 54, height: 54 },
        source: require('../../../../assets/room/game/big-fight/rule.png'),
      } satisfies AssetImageRef,
      spikeLeave: {
        path: 'assets/room/game/big-fight/spike-leave.png',
        size: { width: 390, height: 108 },
        source: require('../../../../assets/room/game/big-fight/spike-leave.png'),
      } satisfies AssetImageRef,
      resultWin: {
        path: 'assets/room/game/big-fight/result-win.png',
        size: { width: 1125, height: 1140 },
        source: require('../../../../assets/room/game/big-fight/result-win.png'),
      } satisfies AssetImageRef,
      resultDraw: {
        path: 'assets/room/game/big-fight/result-draw.png',
        size: { width: 1125, height: 1140 },
        source: require('../../../../assets/room/game/big-fight/result-draw.png'),
      } satisfies AssetImageRef,
      resultLose: {
        path: 'assets/room/game/big-fight/result-lose.png',
        size: { width: 1125, height: 1140 },
        source: require('../../../../assets/room/game/big-fight/result-lose.png'),
      } satisfies AssetImageRef,
      mvp: {
        path: 'assets/room/game/big-fight/mvp.png',
        size: { width: 234, height: 108 },
        source: require('../../../../assets/room/game/big-fight/mvp.png'),
      } satisfies AssetImageRef,
      svp: {
        path: 'assets/room/game/big-fight/svp.png',
        size: { width: 234, height: 108 },
        source: require('../../../../assets/room/game/big-fight/svp.png'),
      } satisfies AssetImageRef,
      pkBg: {
        path: 'assets/room/game/big-fight/pk-bg.png',
        size: { width: 969, height: 1056 },
        source: require('../../../../assets/room/game/big-fight/pk-bg.png'),
      } satisfies AssetImageRef,
      winRateBg: {
        path: 'assets/room/game/big-fight/win-rate-bg.png',
        size: { width: 240, height: 240 },
        source: require('../../../../assets/room/game/big-fight/win-rate-bg.png'),
      } satisfies AssetImageRef,
      invitePk: {
        path: 'assets/room/game/big-fight/invite-pk.png',
        size: { width: 332, height: 76 },
        source: require('../../../../assets/room/game/big-fight/invite-pk.png'),
      } satisfies AssetImageRef,
      waitProgressBg: {
        path: 'assets/room/game/big-fight/wait-progress-bg.png',
        size: { width: 765, height: 45 },
        source: require('../../../../assets/room/game/big-fight/wait-progress-bg.png'),
      } satisfies AssetImageRef,
      waitProgress: {
        path: 'assets/room/game/big-fight/wait-progress.webp',
        size: { width: 765, height: 45 },
        source: require('../../../../assets/room/game/big-fight/wait-progress.webp'),
      } satisfies AssetImageRef,
      waitProgressLight: {
        path: 'assets/room/game/big-fight/wait-progress-light.webp',
        size: { width: 108, height: 93 },
        source: require('../../../../assets/room/game/big-fight/wait-progress-light.webp'),
      } satisfies AssetImageRef,
      timeBg: {
        path: 'assets/room/game/big-fight/time-bg.png',
        size: { width: 264, height: 84 },
        source: require('../../../../assets/room/game/big-fight/time-bg.png'),
      } satisfies AssetImageRef,
      pkText: {
        path: 'assets/room/game/big-fight/pk-text.png',
        size: { width: 105, height: 84 },
        source: require('../../../../assets/room/game/big-fight/pk-text.png'),
      } satisfies AssetImageRef,
      spikeText: {
        path: 'assets/room/game/big-fight/spike-text.png',
        size: { width: 105, height: 84 },
        source: require('../../../../assets/room/game/big-fight/spike-text.png'),
      } satisfies AssetImageRef,
      digit: {
        digit1: {
          path: 'assets/room/game/big-fight/digit/digit-1.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/game/big-fight/digit/digit-2.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/game/big-fight/digit/digit-3.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/game/big-fight/digit/digit-4.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/game/big-fight/digit/digit-5.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/game/big-fight/digit/digit-6.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/game/big-fight/digit/digit-7.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/game/big-fight/digit/digit-8.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/game/big-fight/digit/digit-9.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-9.png'),
        } satisfies AssetImageRef,
        digit10: {
          path: 'assets/room/game/big-fight/digit/digit-10.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/big-fight/digit/digit-10.png'),
        } satisfies AssetImageRef,
      },
      waitingConfirm: {
        path: 'assets/room/game/big-fight/waiting-confirm.png',
        size: { width: 396, height: 90 },
        source: require('../../../../assets/room/game/big-fight/waiting-confirm.png'),
      } satisfies AssetImageRef,
      giveUpText: {
        path: 'assets/room/game/big-fight/give-up-text.png',
        size: { width: 396, height: 90 },
        source: require('../../../../assets/room/game/big-fight/give-up-text.png'),
      } satisfies AssetImageRef,
      matchBg: {
        path: 'assets/room/game/big-fight/match-bg.png',
        size: { width: 690, height: 180 },
        source: require('../../../../assets/room/game/big-fight/match-bg.png'),
      } satisfies AssetImageRef,
    },
    personalPk: {
      matchingAnimations: {
        path: 'assets/room/game/personal-pk/matching-animations.webp',
        size: { width: 375, height: 400 },
        source: require('../../../../assets/room/game/personal-pk/matching-animations.webp'),
      } satisfies AssetImageRef,
      recordBackground: {
        path: 'assets/room/game/personal-pk/record-background.png',
        size: { width: 519, height: 90 },
        source: require('../../../../assets/room/game/personal-pk/record-background.png'),
      } satisfies AssetImageRef,
      beginPkButton: {
        path: 'assets/room/game/personal-pk/begin-pk-button.png',
        size: { width: 252, height: 144 },
        source: require('../../../../assets/room/game/personal-pk/begin-pk-button.png'),
      } satisfies AssetImageRef,
      dialogBeginPk: {
        path: 'assets/room/game/personal-pk/dialog-begin-pk.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-begin-pk.png'),
      } satisfies AssetImageRef,
      dialogQuitLink: {
        path: 'assets/room/game/personal-pk/dialog-quit-link.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-quit-link.png'),
      } satisfies AssetImageRef,
      dialogQuitPenalty: {
        path: 'assets/room/game/personal-pk/dialog-quit-penalty.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-quit-penalty.png'),
      } satisfies AssetImageRef,
      dialogQuitPk: {
        path: 'assets/room/game/personal-pk/dialog-quit-pk.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-quit-pk.png'),
      } satisfies AssetImageRef,
      dialogSurrender: {
        path: 'assets/room/game/personal-pk/dialog-surrender.png',
        size: { width: 520, height: 376 },
        source: require('../../../../assets/room/game/personal-pk/dialog-surrender.png'),
      } satisfies AssetImageRef,
      dialogKickLink: {
        path: 'assets/room/game/personal-pk/dialog-kick-link.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-kick-link.png'),
      } satisfies AssetImageRef,
      panelBackground: {
        path: 'assets/room/game/personal-pk/panel-background.png',
        size: { width: 750, height: 1140 },
        source: require('../../../../assets/room/game/personal-pk/panel-background.png'),
      } satisfies AssetImageRef,
      panelMatchCard: {
        path: 'assets/room/game/personal-pk/panel-match-card.png',
        size: { width: 1035, height: 174 },
        source: require('../../../../assets/room/game/personal-pk/panel-match-card.png'),
      } satisfies AssetImageRef,
      panelSearchIcon: {
        path: 'assets/room/game/personal-pk/panel-search-icon.png',
        size: { width: 66, height: 66 },
        source: require('../../../../assets/room/game/personal-pk/panel-search-icon.png'),
      } satisfies AssetImageRef,
      closeCircleIcon: {
        path: 'assets/room/game/personal-pk/close-circle-icon.png',
        size: { width: 90, height: 90 },
        source: require('../../../../assets/room/game/personal-pk/close-circle-icon.png'),
      } satisfies AssetImageRef,
      panelMoreIcon: {
        path: 'assets/room/game/personal-pk/panel-more-icon.png',
        size: { width: 72, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/panel-more-icon.png'),
      } satisfies AssetImageRef,
      dialogInviteLink: {
        path: 'assets/room/game/personal-pk/dialog-invite-link.png',
        size: { width: 520, height: 396 },
        source: require('../../../../assets/room/game/personal-pk/dialog-invite-link.png'),
      } satisfies AssetImageRef,
      dialogInviteFail: {
        path: 'assets/room/game/personal-pk/dialog-invite-fail.png',
        size: { width: 520, height: 376 },
        source: require('../../../../assets/room/game/personal-pk/dialog-invite-fail.png'),
      } satisfies AssetImageRef,
      leftProgress: {
        path: 'assets/room/game/personal-pk/left-progress.png',
        size: { width: 978, height: 54 },
        source: require('../../../../assets/room/game/personal-pk/left-progress.png'),
      } satisfies AssetImageRef,
      rightProgress: {
        path: 'assets/room/game/personal-pk/right-progress.png',
        size: { width: 978, height: 54 },
        source: require('../../../../assets/room/game/personal-pk/right-progress.png'),
      } satisfies AssetImageRef,
      progressRingPink: {
        path: 'assets/room/game/personal-pk/progress-ring-pink.png',
        size: { width: 102, height: 102 },
        source: require('../../../../assets/room/game/personal-pk/progress-ring-pink.png'),
      } satisfies AssetImageRef,
      progressRingBlue: {
        path: 'assets/room/game/personal-pk/progress-ring-blue.png',
        size: { width: 102, height: 102 },
        source: require('../../../../assets/room/game/personal-pk/progress-ring-blue.png'),
      } satisfies AssetImageRef,
      progressTop: {
        path: 'assets/room/game/personal-pk/progress-top.png',
        size: { width: 291, height: 60 },
        source: require('../../../../assets/room/game/personal-pk/progress-top.png'),
      } satisfies AssetImageRef,
      statusCapsule: {
        path: 'assets/room/game/personal-pk/status-capsule.png',
        size: { width: 231, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/status-capsule.png'),
      } satisfies AssetImageRef,
      applaudIcon: {
        path: 'assets/room/game/personal-pk/applaud-icon.png',
        size: { width: 132, height: 132 },
        source: require('../../../../assets/room/game/personal-pk/applaud-icon.png'),
      } satisfies AssetImageRef,
      wronged: {
        path: 'assets/room/game/personal-pk/wronged.png',
        size: { width: 132, height: 132 },
        source: require('../../../../assets/room/game/personal-pk/wronged.png'),
      } satisfies AssetImageRef,
      supportIcon: {
        path: 'assets/room/game/personal-pk/support-icon.png',
        size: { width: 132, height: 132 },
        source: require('../../../../assets/room/game/personal-pk/support-icon.png'),
      } satisfies AssetImageRef,
      digit: {
        digit1: {
          path: 'assets/room/game/personal-pk/digit/digit-1.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/game/personal-pk/digit/digit-2.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/game/personal-pk/digit/digit-3.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/game/personal-pk/digit/digit-4.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/game/personal-pk/digit/digit-5.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/game/personal-pk/digit/digit-6.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/game/personal-pk/digit/digit-7.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/game/personal-pk/digit/digit-8.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/game/personal-pk/digit/digit-9.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-9.png'),
        } satisfies AssetImageRef,
        digit10: {
          path: 'assets/room/game/personal-pk/digit/digit-10.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/personal-pk/digit/digit-10.png'),
        } satisfies AssetImageRef,
      },
      mvpPink: {
        path: 'assets/room/game/personal-pk/mvp-pink.png',
        size: { width: 144, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/mvp-pink.png'),
      } satisfies AssetImageRef,
      mvpBlue: {
        path: 'assets/room/game/personal-pk/mvp-blue.png',
        size: { width: 144, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/mvp-blue.png'),
      } satisfies AssetImageRef,
      mvpPurple: {
        path: 'assets/room/game/personal-pk/mvp-purple.png',
        size: { width: 144, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/mvp-purple.png'),
      } satisfies AssetImageRef,
      mvpOrange: {
        path: 'assets/room/game/personal-pk/mvp-orange.png',
        size: { width: 144, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/mvp-orange.png'),
      } satisfies AssetImageRef,
      rank1: {
        path: 'assets/room/game/personal-pk/rank-1.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/rank-1.png'),
      } satisfies AssetImageRef,
      rank2: {
        path: 'assets/room/game/personal-pk/rank-2.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/rank-2.png'),
      } satisfies AssetImageRef,
      rank3: {
        path: 'assets/room/game/personal-pk/rank-3.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/rank-3.png'),
      } satisfies AssetImageRef,
      rank4: {
        path: 'assets/room/game/personal-pk/rank-4.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/rank-4.png'),
      } satisfies AssetImageRef,
      badgeWin: {
        path: 'assets/room/game/personal-pk/badge-win.png',
        size: { width: 144, height: 60 },
        source: require('../../../../assets/room/game/personal-pk/badge-win.png'),
      } satisfies AssetImageRef,
      badgeLose: {
        path: 'assets/room/game/personal-pk/badge-lose.png',
        size: { width: 144, height: 60 },
        source: require('../../../../assets/room/game/personal-pk/badge-lose.png'),
      } satisfies AssetImageRef,
      badgeDraw: {
        path: 'assets/room/game/personal-pk/badge-draw.png',
        size: { width: 144, height: 60 },
        source: require('../../../../assets/room/game/personal-pk/badge-draw.png'),
      } satisfies AssetImageRef,
      markerSurrender: {
        path: 'assets/room/game/personal-pk/marker-surrender.png',
        size: { width: 204, height: 255 },
        source: require('../../../../assets/room/game/personal-pk/marker-surrender.png'),
      } satisfies AssetImageRef,
      markerEscape: {
        path: 'assets/room/game/personal-pk/marker-escape.png',
        size: { width: 204, height: 255 },
        source: require('../../../../assets/room/game/personal-pk/marker-escape.png'),
      } satisfies AssetImageRef,
      campPkIcon: {
        path: 'assets/room/game/personal-pk/camp-pk-icon.png',
        size: { width: 57, height: 24 },
        source: require('../../../../assets/room/game/personal-pk/camp-pk-icon.png'),
      } satisfies AssetImageRef,
      campSpectatorIcon: {
        path: 'assets/room/game/personal-pk/camp-spectator-icon.png',
        size: { width: 57, height: 24 },
        source: require('../../../../assets/room/game/personal-pk/camp-spectator-icon.png'),
      } satisfies AssetImageRef,
      campArrow: {
        path: 'assets/room/game/personal-pk/camp-arrow.png',
        size: { width: 24, height: 24 },
        source: require('../../../../assets/room/game/personal-pk/camp-arrow.png'),
      } satisfies AssetImageRef,
      matchingMinimizeIcon: {
        path: 'assets/room/game/personal-pk/matching-minimize-icon.png',
        size: { width: 96, height: 96 },
        source: require('../../../../assets/room/game/personal-pk/matching-minimize-icon.png'),
      } satisfies AssetImageRef,
      matchingMini: {
        path: 'assets/room/game/personal-pk/matching-mini.png',
        size: { width: 204, height: 180 },
        source: require('../../../../assets/room/game/personal-pk/matching-mini.png'),
      } satisfies AssetImageRef,
      closeIcon: {
        path: 'assets/room/game/personal-pk/close-icon.png',
        size: { width: 72, height: 72 },
        source: require('../../../../assets/room/game/personal-pk/close-icon.png'),
      } satisfies AssetImageRef,
      resultEmpty: {
        path: 'assets/room/game/personal-pk/result-empty.png',
        size: { width: 180, height: 258 },
        source: require('../../../../assets/room/game/personal-pk/result-empty.png'),
      } satisfies AssetImageRef,
      resultOne: {
        path: 'assets/room/game/personal-pk/result-one.png',
        size: { width: 204, height: 276 },
        source: require('../../../../assets/room/game/personal-pk/result-one.png'),
      } satisfies AssetImageRef,
      resultSvpOne: {
        path: 'assets/room/game/personal-pk/result-svp-one.png',
        size: { width: 204, height: 276 },
        source: require('../../../../assets/room/game/personal-pk/result-svp-one.png'),
      } satisfies AssetImageRef,
      resultTwo: {
        path: 'assets/room/game/personal-pk/result-two.png',
        size: { width: 180, height: 258 },
        source: require('../../../../assets/room/game/personal-pk/result-two.png'),
      } satisfies AssetImageRef,
      resultThree: {
        path: 'assets/room/game/personal-pk/result-three.png',
        size: { width: 180, height: 258 },
        source: require('../../../../assets/room/game/personal-pk/result-three.png'),
      } satisfies AssetImageRef,
      inviteBackgroundTall: {
        path: 'assets/room/game/personal-pk/invite-background-tall.png',
        size: { width: 744, height: 1068 },
        source: require('../../../../assets/room/game/personal-pk/invite-background-tall.png'),
      } satisfies AssetImageRef,
      inviteBackground: {
        path: 'assets/room/game/personal-pk/invite-background.png',
        size: { width: 744, height: 987 },
        source: require('../../../../assets/room/game/personal-pk/invite-background.png'),
      } satisfies AssetImageRef,
      textMatchedYou: {
        path: 'assets/room/game/personal-pk/text-matched-you.png',
        size: { width: 396, height: 54 },
        source: require('../../../../assets/room/game/personal-pk/text-matched-you.png'),
      } satisfies AssetImageRef,
      textInviteLink: {
        path: 'assets/room/game/personal-pk/text-invite-link.png',
        size: { width: 396, height: 54 },
        source: require('../../../../assets/room/game/personal-pk/text-invite-link.png'),
      } satisfies AssetImageRef,
      inviteProgressTrack: {
        path: 'assets/room/game/personal-pk/invite-progress-track.png',
        size: { width: 516, height: 45 },
        source: require('../../../../assets/room/game/personal-pk/invite-progress-track.png'),
      } satisfies AssetImageRef,
      waitProgress: {
        path: 'assets/room/game/personal-pk/wait-progress.png',
        size: { width: 504, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/wait-progress.png'),
      } satisfies AssetImageRef,
      progressIcon: {
        path: 'assets/room/game/personal-pk/progress-icon.webp',
        size: { width: 98, height: 36 },
        source: require('../../../../assets/room/game/personal-pk/progress-icon.webp'),
      } satisfies AssetImageRef,
    },
    crossBrawl: {
      waitProgress: {
        path: 'assets/room/game/cross-brawl/wait-progress.png',
        size: { width: 510, height: 39 },
        source: require('../../../../assets/room/game/cross-brawl/wait-progress.png'),
      } satisfies AssetImageRef,
      digit: {
        digit1: {
          path: 'assets/room/game/cross-brawl/digit/digit-1.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-1.png'),
        } satisfies AssetImageRef,
        digit2: {
          path: 'assets/room/game/cross-brawl/digit/digit-2.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-2.png'),
        } satisfies AssetImageRef,
        digit3: {
          path: 'assets/room/game/cross-brawl/digit/digit-3.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-3.png'),
        } satisfies AssetImageRef,
        digit4: {
          path: 'assets/room/game/cross-brawl/digit/digit-4.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-4.png'),
        } satisfies AssetImageRef,
        digit5: {
          path: 'assets/room/game/cross-brawl/digit/digit-5.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-5.png'),
        } satisfies AssetImageRef,
        digit6: {
          path: 'assets/room/game/cross-brawl/digit/digit-6.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-6.png'),
        } satisfies AssetImageRef,
        digit7: {
          path: 'assets/room/game/cross-brawl/digit/digit-7.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-7.png'),
        } satisfies AssetImageRef,
        digit8: {
          path: 'assets/room/game/cross-brawl/digit/digit-8.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-8.png'),
        } satisfies AssetImageRef,
        digit9: {
          path: 'assets/room/game/cross-brawl/digit/digit-9.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-9.png'),
        } satisfies AssetImageRef,
        digit10: {
          path: 'assets/room/game/cross-brawl/digit/digit-10.png',
          size: { width: 300, height: 300 },
          source: require('../../../../assets/room/game/cross-brawl/digit/digit-10.png'),
        } satisfies AssetImageRef,
      },
      pkBg: {
        path: 'assets/room/game/cross-brawl/pk-bg.png',
        size: { width: 744, height: 1101 },
        source: require('../../../../assets/room/game/cross-brawl/pk-bg.png'),
      } satisfies AssetImageRef,
      invitePkNoSpikeBackground: {
        path: 'assets/room/game/cross-brawl/invite-pk-no-spike-background.png',
        size: { width: 744, height: 1191 },
        source: require('../../../../assets/room/game/cross-brawl/invite-pk-no-spike-background.png'),
      } satisfies AssetImageRef,
      waitingConfirm: {
        path: 'assets/room/game/cross-brawl/waiting-confirm.png',
        size: { width: 393, height: 90 },
        source: require('../../../../assets/room/game/cross-brawl/waiting-confirm.png'),
      } satisfies AssetImageRef,
      invitePk: {
        path: 'assets/room/game/cross-brawl/invite-pk.png',
        size: { width: 393, height: 90 },
        source: require('../../../../assets/room/game/cross-brawl/invite-pk.png'),
      } satisfies AssetImageRef,
      invitePkNoSpikeTip: {
        path: 'assets/room/game/cross-brawl/invite-pk-no-spike-tip.png',
        size: { width: 570, height: 138 },
        source: require('../../../../assets/room/game/cross-brawl/invite-pk-no-spike-tip.png'),
      } satisfies AssetImageRef,
      confirmBackground: {
        path: 'assets/room/game/cross-brawl/confirm-background.png',
        size: { width: 780, height: 480 },
        source: require('../../../../assets/room/game/cross-brawl/confirm-background.png'),
      } satisfies AssetImageRef,
      contributionBackground: {
        path: 'assets/room/game/cross-brawl/contribution-background.png',
        size: { width: 750, height: 804 },
        source: require('../../../../assets/room/game/cross-brawl/contribution-background.png'),
      } satisfies AssetImageRef,
      contributionEmpty: {
        path: 'assets/room/game/cross-brawl/contribution-empty.png',
        size: { width: 198, height: 198 },
        source: require('../../../../assets/room/game/cross-brawl/contribution-empty.png'),
      } satisfies AssetImageRef,
      ruleBackground: {
        path: 'assets/room/game/cross-brawl/rule-background.png',
        size: { width: 526, height: 852 },
        source: require('../../../../assets/room/game/cross-brawl/rule-background.png'),
      } satisfies AssetImageRef,
      spikeRuleBackground: {
        path: 'assets/room/game/cross-brawl/spike-rule-background.png',
        size: { width: 526, height: 672 },
        source: require('../../../../assets/room/game/cross-brawl/spike-rule-background.png'),
      } satisfies AssetImageRef,
      resultOne: {
        path: 'assets/room/game/cross-brawl/result-one.png',
        size: { width: 204, height: 276 },
        source: require('../../../../assets/room/game/cross-brawl/result-one.png'),
      } satisfies AssetImageRef,
      resultSvpOne: {
        path: 'assets/room/game/cross-brawl/result-svp-one.png',
        size: { width: 204, height: 276 },
        source: require('../../../../assets/room/game/cross-brawl/result-svp-one.png'),
      } satisfies AssetImageRef,
      resultTwo: {
        path: 'assets/room/game/cross-brawl/result-two.png',
        size: { width: 180, height: 258 },
        source: require('../../../../assets/room/game/cross-brawl/result-two.png'),
      } satisfies AssetImageRef,
      resultThree: {
        path: 'assets/room/game/cross-brawl/result-three.png',
        size: { width: 180, height: 258 },
        source: require('../../../../assets/room/game/cross-brawl/result-three.png'),
      } satisfies AssetImageRef,
      progressTop: {
        path: 'assets/room/game/cross-brawl/progress-top.png',
        size: { width: 330, height: 60 },
        source: require('../../../../assets/room/game/cross-brawl/progress-top.png'),
      } satisfies AssetImageRef,
      ruleIcon: {
        path: 'assets/room/game/cross-brawl/rule-icon.png',
        size: { width: 48, height: 48 },
        source: require('../../../../assets/room/game/cross-brawl/rule-icon.png'),
      } satisfies AssetImageRef,
      mvpIcon: {
        path: 'assets/room/game/cross-brawl/mvp-icon.png',
        size: { width: 72, height: 36 },
        source: require('../../../../assets/room/game/cross-brawl/mvp-icon.png'),
      } satisfies AssetImageRef,
      selfBoss: {
        path: 'assets/room/game/cross-brawl/self-boss.png',
        size: { width: 168, height: 168 },
        source: require('../../../../assets/room/game/cross-brawl/self-boss.png'),
      } satisfies AssetImageRef,
      opponentBoss: {
        path: 'assets/room/game/cross-brawl/opponent-boss.png',
        size: { width: 168, height: 168 },
        source: require('../../../../assets/room/game/cross-brawl/opponent-boss.png'),
      } satisfies AssetImageRef,
      resultEmpty: {
        path: 'assets/room/game/cross-brawl/result-empty.png',
        size: { width: 180, height: 180 },
        source: require('../../../../assets/room/game/cross-brawl/result-empty.png'),
      } satisfies AssetImageRef,
      background: {
        path: 'assets/room/game/cross-brawl/background.png',
        size: { width: 726, height: 580 },
        source: require('../../../../assets/room/game/cross-brawl/background.png'),
      } satisfies AssetImageRef,
      contributionIcon: {
        path: 'assets/room/game/cross-brawl/contribution-icon.png',
        size: { width: 108, height: 40 },
        source: require('../../../../assets/room/game/cross-brawl/contribution-icon.png'),
      } satisfies AssetImageRef,
      applaudIcon: {
        path: 'assets/room/game/cross-brawl/applaud-icon.png',
        size: { width: 300, height: 300 },
        source: require('../../../../assets/room/game/cross-brawl/applaud-icon.png'),
      } satisfies AssetImageRef,
      wronged: {
        path: 'assets/room/game/cross-brawl/wronged.png',
        size: { width: 300, height: 300 },
        source: require('../../../../assets/room/game/cross-brawl/wronged.png'),
      } satisfies AssetImageRef,
      supportIcon: {
        path: 'assets/room/game/cross-brawl/support-icon.png',
        size: { width: 300, height: 300 },
        source: require('../../../../assets/room/game/cross-brawl/support-icon.png'),
      } satisfies AssetImageRef,
      leftProgress: {
        path: 'assets/room/game/cross-brawl/left-progress.png',
        size: { width: 652, height: 36 },
        source: require('../../../../assets/room/game/cross-brawl/left-progress.png'),
      } satisfies AssetImageRef,
      rightProgress: {
        path: 'assets/room/game/cross-brawl/right-progress.png',
        size: { width: 652, height: 36 },
        source: require('../../../../assets/room/game/cross-brawl/right-progress.png'),
      } satisfies AssetImageRef,
      battleRoyale: {
        path: 'assets/room/game/cross-brawl/battle-royale.webp',
        size: { width: 750, height: 750 },
        source: require('../../../../assets/room/game/cross-brawl/battle-royale.webp'),
      } satisfies AssetImageRef,
      escapeSeckillIcon: {
        path: 'assets/room/game/cross-brawl/escape-seckill-icon.png',
        size: { width: 320, height: 108 },
        source: require('../../../../assets/room/game/cross-brawl/escape-seckill-icon.png'),
      } satisfies AssetImageRef,
      giveupTitle: {
        path: 'assets/room/game/cross-brawl/giveup-title.png',
        size: { width: 224, height: 60 },
        source: require('../../../../assets/room/game/cross-brawl/giveup-title.png'),
      } satisfies AssetImageRef,
      endTitle: {
        path: 'assets/room/game/cross-brawl/end-title.png',
        size: { width: 224, height: 60 },
        source: require('../../../../assets/room/game/cross-brawl/end-title.png'),
      } satisfies AssetImageRef,
      onemoreTitle: {
        path: 'assets/room/game/cross-brawl/onemore-title.png',
        size: { width: 224, height: 60 },
        source: require('../../../../assets/room/game/cross-brawl/onemore-title.png'),
      } satisfies AssetImageRef,
    },
  },
  noble: {
    emperorSeatIcon: {
      path: 'assets/room/noble/emperor-seat-icon.png',
      size: { width: 200, height: 200 },
      source: require('../../../../assets/room/noble/emperor-seat-icon.png'),
    } satisfies AssetImageRef,
    emptyIcon: {
      path: 'assets/room/noble/empty-icon.png',
      size: { width: 92, height: 92 },
      source: require('../../../../assets/room/noble/empty-icon.png'),
    } satisfies AssetImageRef,
    topNameBackground: {
      path: 'assets/room/noble/top-name-background.png',
      size: { width: 200, height: 48 },
      source: require('../../../../assets/room/noble/top-name-background.png'),
    } satisfies AssetImageRef,
    nameBackground: {
      path: 'assets/room/noble/name-background.png',
      size: { width: 200, height: 48 },
      source: require('../../../../assets/room/noble/name-background.png'),
    } satisfies AssetImageRef,
    animationBackground: {
      path: 'assets/room/noble/animation-background.webp',
      size: { width: 750, height: 984 },
      source: require('../../../../assets/room/noble/animation-background.webp'),
    } satisfies AssetImageRef,
    titleIcon: {
      path: 'assets/room/noble/title-icon.png',
      size: { width: 358, height: 64 },
      source: require('../../../../assets/room/noble/title-icon.png'),
    } satisfies AssetImageRef,
    ruleIcon: {
      path: 'assets/room/noble/rule-icon.png',
      size: { width: 60, height: 60 },
      source: require('../../../../assets/room/noble/rule-icon.png'),
    } satisfies AssetImageRef,
    empty: {
      path: 'assets/room/noble/empty.png',
      size: { width: 240, height: 240 },
      source: require('../../../../assets/room/noble/empty.png'),
    } satisfies AssetImageRef,
  },
  toolbar: {
    emoticon: {
      path: 'assets/room/toolbar/emoticon.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/toolbar/emoticon.png'),
    } satisfies AssetImageRef,
    gift: {
      path: 'assets/room/toolbar/gift.png',
      size: { width: 108, height: 129 },
      source: require('../../../../assets/room/toolbar/gift.png'),
    } satisfies AssetImageRef,
    micOn: {
      path: 'assets/room/toolbar/mic-on.png',
      size: { width: 108, height: 108 },
      source: require('../../../../assets/room/toolbar/mic-on.png'),
    } satisfies AssetImageRef,
    micOff: {
      path: 'assets/room/toolbar/mic-off.png',
      size: { width: 108, height: 108 },
      source: require('../../../../assets/room/toolbar/mic-off.png'),
    } satisfies AssetImageRef,
    more: {
      path: 'assets/room/toolbar/more.png',
      size: { width: 108, height: 108 },
      source: require('../../../../assets/room/toolbar/more.png'),
    } satisfies AssetImageRef,
    chat: {
      path: 'assets/room/toolbar/chat.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/toolbar/chat.png'),
    } satisfies AssetImageRef,
    rechargeTips: {
      path: 'assets/room/toolbar/recharge-tips.png',
      size: { width: 82, height: 30 },
      source: require('../../../../assets/room/toolbar/recharge-tips.png'),
    } satisfies AssetImageRef,
  },
  menu: {
    subscribeRoomOn: {
      path: 'assets/room/menu/subscribe-room-on.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/subscribe-room-on.png'),
    } satisfies AssetImageRef,
    subscribeRoomOff: {
      path: 'assets/room/menu/subscribe-room-off.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/subscribe-room-off.png'),
    } satisfies AssetImageRef,
    speakerOn: {
      path: 'assets/room/menu/speaker-on.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/speaker-on.png'),
    } satisfies AssetImageRef,
    speakerOff: {
      path: 'assets/room/menu/speaker-off.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/speaker-off.png'),
    } satisfies AssetImageRef,
    earBackOn: {
      path: 'assets/room/menu/ear-back-on.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/ear-back-on.png'),
    } satisfies AssetImageRef,
    earBackOff: {
      path: 'assets/room/menu/ear-back-off.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/ear-back-off.png'),
    } satisfies AssetImageRef,
    publicScreenOn: {
      path: 'assets/room/menu/public-screen-on.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/room/menu/public-screen-on.png'),
    } satisfies AssetImageRef,
    publicScreenOff: {
      path: 'assets/room/menu/public-screen-off.png',
      size: { width: 144, height: 144 },
      source: require('../../../../assets/room/menu/public-screen-off.png'),
    } satisfies AssetImageRef,
    linkSeat: {
      path: 'assets/room/menu/link-seat.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/link-seat.png'),
    } satisfies AssetImageRef,
    seatValueOn: {
      path: 'assets/room/menu/seat-value-on.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/seat-value-on.png'),
    } satisfies AssetImageRef,
    seatValueOff: {
      path: 'assets/room/menu/seat-value-off.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/seat-value-off.png'),
    } satisfies AssetImageRef,
    clearScreen: {
      path: 'assets/room/menu/clear-screen.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/clear-screen.png'),
    } satisfies AssetImageRef,
    closeRoom: {
      path: 'assets/room/menu/close-room.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/close-room.png'),
    } satisfies AssetImageRef,
    revokeRoom: {
      path: 'assets/room/menu/revoke-room.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/revoke-room.png'),
    } satisfies AssetImageRef,
    effectShield: {
      path: 'assets/room/menu/effect-shield.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/effect-shield.png'),
    } satisfies AssetImageRef,
    gameCenter: {
      path: 'assets/room/menu/game-center.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/game-center.png'),
    } satisfies AssetImageRef,
    recommendRoom: {
      path: 'assets/room/menu/recommend-room.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/recommend-room.png'),
    } satisfies AssetImageRef,
    manageRoom: {
      path: 'assets/room/menu/manage-room.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/manage-room.png'),
    } satisfies AssetImageRef,
    dressCenter: {
      path: 'assets/room/menu/dress-center.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/dress-center.png'),
    } satisfies AssetImageRef,
    welcomeWord: {
      path: 'assets/room/menu/welcome-word.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/welcome-word.png'),
    } satisfies AssetImageRef,
    report: {
      path: 'assets/room/menu/report.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/report.png'),
    } satisfies AssetImageRef,
    decoration: {
      path: 'assets/room/menu/decoration.png',
      size: { width: 96, height: 96 },
      source: require('../../../../assets/room/menu/decoration.png'),
    } satisfies AssetImageRef,
    newTag: {
      path: 'assets/room/menu/new-tag.png',
      size: { width: 45, height: 45 },
      source: require('../../../../assets/room/menu/new-tag.png'),
    } satisfies AssetImageRef,
  },
  liteChat: {
    toolbarEmoticon: {
      path: 'assets/room/lite-chat/toolbar-emoticon.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/room/lite-chat/toolbar-emoticon.png'),
    } satisfies AssetImageRef,
    toolbarKeyborad: {
      path: 'assets/room/lite-chat/toolbar-keyborad.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/room/lite-chat/toolbar-keyborad.png'),
    } satisfies AssetImageRef,
    toolbarImage: {
      path: 'assets/room/lite-chat/toolbar-image.png',
      size: { width: 54, height: 54 },
      source: require('../../../../assets/room/lite-chat/toolbar-image.png'),
    } satisfies AssetImageRef,
  },
  user: {
    follow: {
      path: 'assets/room/user/follow.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/room/user/follow.png'),
    } satisfies AssetImageRef,
    report: {
      path: 'assets/room/user/report.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/room/user/report.png'),
    } satisfies AssetImageRef,
    options: {
      path: 'assets/room/user/options.png',
      size: { width: 72, height: 72 },
      source: require('../../../../assets/room/user/options.png'),
    } satisfies AssetImageRef,
    wishIcon: {
      path: 'assets/room/user/wish-icon.png',
      size: { width: 52, height: 160 },
      source: require('../../../../assets/room/user/wish-icon.png'),
    } satisfies AssetImageRef,
    warnIcon: {
      path: 'assets/room/user/warn-icon.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/room/user/warn-icon.png'),
    } satisfies AssetImageRef,
  },
  loveIcon: {
    path: 'assets/room/love-icon.png',
    size: { width: 54, height: 54 },
    source: require('../../../../assets/room/love-icon.png'),
  } satisfies AssetImageRef,
  recommendation: {
    fireIcon: {
      path: 'assets/room/recommendation/fire-icon.png',
      size: { width: 33, height: 51 },
      source: require('../../../../assets/room/recommendation/fire-icon.png'),
    } satisfies AssetImageRef,
  },
  btnPackUp: {
    path: 'assets/room/btn-pack-up.png',
    size: { width: 108, height: 108 },
    source: require('../../../../assets/room/btn-pack-up.png'),
  } satisfies AssetImageRef,
  btnClose: {
    path: 'assets/room/btn-close.png',
    size: { width: 108, height: 108 },
    source: require('../../../../assets/room/btn-close.png'),
  } satisfies AssetImageRef,
  btnSubscribed: {
    path: 'assets/room/btn-subscribed.png',
    size: { width: 108, height: 108 },
    source: require('../../../../assets/room/btn-subscribed.png'),
  } satisfies AssetImageRef,
  btnInform: {
    path: 'assets/room/btn-inform.png',
    size: { width: 108, height: 108 },
    source: require('../../../../assets/room/btn-inform.png'),
  } satisfies AssetImageRef,
  btnShare: {
    path: 'assets/room/btn-share.png',
    size: { width: 108, height: 108 },
    source: require('../../../../assets/room/btn-share.png'),
  } satisfies AssetImageRef,
  detailArrowRight: {
    path: 'assets/room/detail-arrow-right.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/room/detail-arrow-right.png'),
  } satisfies AssetImageRef,
  tray: {
    close: {
      path: 'assets/room/tray/close.png',
      size: { width: 36, height: 36 },
      source: require('../../../../assets/room/tray/close.png'),
    } satisfies AssetImageRef,
  },
  manage: {
    closeIcon: {
      path: 'assets/room/manage/close-icon.png',
      size: { width: 60, height: 60 },
      source: require('../../../../assets/room/manage/close-icon.png'),
    } satisfies AssetImageRef,
    waiting: {
      path: 'assets/room/manage/waiting.png',
      size: { width: 42, height: 42 },
      source: require('../../../../assets/room/manage/waiting.png'),
    } satisfies AssetImageRef,
    reject: {
      path: 'assets/room/manage/reject.png',
      size: { width: 42, height: 42 },
      source: require('../../../../assets/room/manage/reject.png'),
    } satisfies AssetImageRef,
    background: {
      path: 'assets/room/manage/background.png',
      size: { width: 250, height: 444 },
      source: require('../../../../assets/room/manage/background.png'),
    } satisfies AssetImageRef,
    lockBackground: {
      path: 'assets/room/manage/lock-background.png',
      size: { width: 600, height: 92 },
      source: require('../../../../assets/room/manage/lock-background.png'),
    } satisfies AssetImageRef,
  },
  decoration: {
    background: {
      path: 'assets/room/decoration/background.png',
      size: { width: 750, height: 630 },
      source: require('../../../../assets/room/decoration/background.png'),
    } satisfies AssetImageRef,
    newIcon: {
      path: 'assets/room/decoration/new-icon.png',
      size: { width: 81, height: 48 },
      source: require('../../../../assets/room/decoration/new-icon.png'),
    } satisfies AssetImageRef,
    lock: {
      path: 'assets/room/decoration/lock.png',
      size: { width: 45, height: 45 },
      source: require('../../../../assets/room/decoration/lock.png'),
    } satisfies AssetImageRef,
    usedIcon: {
      path: 'assets/room/decoration/used-icon.png',
      size: { width: 132, height: 132 },
      source: require('../../../../assets/room/decoration/used-icon.png'),
    } satisfies AssetImageRef,
    cancelBackground: {
      path: 'assets/room/decoration/cancel-background.png',
      size: { width: 690, height: 102 },
      source: require('../../../../assets/room/decoration/cancel-background.png'),
    } satisfies AssetImageRef,
  },
  personal: {
    open: {
      applyIcon: {
        path: 'assets/room/personal/open/apply-icon.png',
        size: { width: 48, height: 48 },
        source: require('../../../../assets/room/personal/open/apply-icon.png'),
      } satisfies AssetImageRef,
      trailingBackground: {
        path: 'assets/room/personal/open/trailing-background.png',
        size: { width: 312, height: 84 },
        source: require('../../../../assets/room/personal/open/trailing-background.png'),
      } satisfies AssetImageRef,
      backgroundIcon: {
        path: 'assets/room/personal/open/background-icon.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/room/personal/open/background-icon.png'),
      } satisfies AssetImageRef,
      nextIcon: {
        path: 'assets/room/personal/open/next-icon.png',
        size: { width: 36, height: 36 },
        source: require('../../../../assets/room/personal/open/next-icon.png'),
      } satisfies AssetImageRef,
    },
  },
  ranking: {
    btnBg: {
      path: 'assets/room/ranking/btn-bg.webp',
      size: { width: 155, height: 49 },
      source: require('../../../../assets/room/ranking/btn-bg.webp'),
    } satisfies AssetImageRef,
    timeIcon: {
      path: 'assets/room/ranking/time-icon.webp',
      size: { width: 32, height: 32 },
      source: require('../../../../assets/room/ranking/time-icon.webp'),
    } satisfies AssetImageRef,
    ruleIcon: {
      path: 'assets/room/ranking/rule-icon.webp',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/room/ranking/rule-icon.webp'),
    } satisfies AssetImageRef,
    rankTabBg: {
      path: 'assets/room/ranking/rank-tab-bg.webp',
      size: { width: 133, height: 68 },
      source: require('../../../../assets/room/ranking/rank-tab-bg.webp'),
    } satisfies AssetImageRef,
    rank1UserWing: {
      path: 'assets/room/ranking/rank1-user-wing.webp',
      size: { width: 252, height: 160 },
      source: require('../../../../assets/room/ranking/rank1-user-wing.webp'),
    } satisfies AssetImageRef,
    rank2UserWing: {
      path: 'assets/room/ranking/rank2-user-wing.webp',
      size: { width: 208, height: 130 },
      source: require('../../../../assets/room/ranking/rank2-user-wing.webp'),
    } satisfies AssetImageRef,
    rank3UserWing: {
      path: 'assets/room/ranking/rank3-user-wing.webp',
      size: { width: 208, height: 124 },
      source: require('../../../../assets/room/ranking/rank3-user-wing.webp'),
    } satisfies AssetImageRef,
    crown1: {
      path: 'assets/room/ranking/crown1.webp',
      size: { width: 64, height: 50 },
      source: require('../../../../assets/room/ranking/crown1.webp'),
    } satisfies AssetImageRef,
    crown2: {
      path: 'assets/room/ranking/crown2.webp',
      size: { width: 64, height: 50 },
      source: require('../../../../assets/room/ranking/crown2.webp'),
    } satisfies AssetImageRef,
    crown3: {
      path: 'assets/room/ranking/crown3.webp',
      size: { width: 64, height: 50 },
      source: require('../../../../assets/room/ranking/crown3.webp'),
    } satisfies AssetImageRef,
    rankOtherAvatarBorder: {
      path: 'assets/room/ranking/rank-other-avatar-border.webp',
      size: { width: 128, height: 128 },
      source: require('../../../../assets/room/ranking/rank-other-avatar-border.webp'),
    } satisfies AssetImageRef,
    rank1AvatarBorder: {
      path: 'assets/room/ranking/rank1-avatar-border.webp',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/ranking/rank1-avatar-border.webp'),
    } satisfies AssetImageRef,
    rank2AvatarBorder: {
      path: 'assets/room/ranking/rank2-avatar-border.webp',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/ranking/rank2-avatar-border.webp'),
    } satisfies AssetImageRef,
    rank3AvatarBorder: {
      path: 'assets/room/ranking/rank3-avatar-border.webp',
      size: { width: 90, height: 90 },
      source: require('../../../../assets/room/ranking/rank3-avatar-border.webp'),
    } satisfies AssetImageRef,
    weeklyGiftBg: {
      path: 'assets/room/ranking/weekly-gift-bg.webp',
      size: { width: 324, height: 244 },
      source: require('../../../../assets/room/ranking/weekly-gift-bg.webp'),
    } satisfies AssetImageRef,
    bottomBarBg: {
      path: 'assets/room/ranking/bottom-bar-bg.webp',
      size: { width: 750, height: 188 },
      source: require('../../../../assets/room/ranking/bottom-bar-bg.webp'),
    } satisfies AssetImageRef,
    rank1RoomBorder: {
      path: 'assets/room/ranking/rank1-room-border.webp',
      size: { width: 84, height: 84 },
      source: require('../../../../assets/room/ranking/rank1-room-border.webp'),
    } satisfies AssetImageRef,
    rank2RoomBorder: {
      path: 'assets/room/ranking/rank2-room-border.webp',
      size: { width: 84, height: 84 },
      source: require('../../../../assets/room/ranking/rank2-room-border.webp'),
    } satisfies AssetImageRef,
    rank3RoomBorder: {
      path: 'assets/room/ranking/rank3-room-border.webp',
      size: { width: 84, height: 84 },
      source: require('../../../../assets/room/ranking/rank3-room-border.webp'),
    } satisfies AssetImageRef,
    rankOtherRoomBorder: {
      path: 'assets/room/ranking/rank-other-room-border.webp',
      size: { width: 84, height: 84 },
      source: require('../../../../assets/room/ranking/rank-other-room-border.webp'),
    } satisfies AssetImageRef,
    top1Text: {
      path: 'assets/room/ranking/top1-text.webp',
      size: { width: 52, height: 30 },
      source: require('../../../../assets/room/ranking/top1-text.webp'),
    } satisfies AssetImageRef,
    rank1TextBg: {
      path: 'assets/room/ranking/rank1-text-bg.webp',
      size: { width: 50, height: 51 },
      source: require('../../../../assets/room/ranking/rank1-text-bg.webp'),
    } satisfies AssetImageRef,
    rank2TextBg: {
      path: 'assets/room/ranking/rank2-text-bg.webp',
      size: { width: 50, height: 51 },
      source: require('../../../../assets/room/ranking/rank2-text-bg.webp'),
    } satisfies AssetImageRef,
    rank3TextBg: {
      path: 'assets/room/ranking/rank3-text-bg.webp',
      size: { width: 50, height: 51 },
      source: require('../../../../assets/room/ranking/rank3-text-bg.webp'),
    } satisfies AssetImageRef,
    rankOtherTextBg: {
      path: 'assets/room/ranking/rank-other-text-bg.webp',
      size: { width: 50, height: 51 },
      source: require('../../../../assets/room/ranking/rank-other-text-bg.webp'),
    } satisfies AssetImageRef,
    bestUserBg: {
      path: 'assets/room/ranking/best-user-bg.webp',
      size: { width: 30, height: 30 },
      source: require('../../../../assets/room/ranking/best-user-bg.webp'),
    } satisfies AssetImageRef,
    rank1Stage: {
      path: 'assets/room/ranking/rank1-stage.webp',
      size: { width: 370, height: 315 },
      source: require('../../../../assets/room/ranking/rank1-stage.webp'),
    } satisfies AssetImageRef,
    rank2Stage: {
      path: 'assets/room/ranking/rank2-stage.webp',
      size: { width: 263, height: 236 },
      source: require('../../../../assets/room/ranking/rank2-stage.webp'),
    } satisfies AssetImageRef,
    rank3Stage: {
      path: 'assets/room/ranking/rank3-stage.webp',
      size: { width: 263, height: 236 },
      source: require('../../../../assets/room/ranking/rank3-stage.webp'),
    } satisfies AssetImageRef,
    leftBtnBg: {
      path: 'assets/room/ranking/left-btn-bg.webp',
      size: { width: 119, height: 46 },
      source: require('../../../../assets/room/ranking/left-btn-bg.webp'),
    } satisfies AssetImageRef,
    hotCardBg: {
      path: 'assets/room/ranking/hot-card-bg.webp',
      size: { width: 630, height: 198 },
      source: require('../../../../assets/room/ranking/hot-card-bg.webp'),
    } satisfies AssetImageRef,
    rank1RoomWing: {
      path: 'assets/room/ranking/rank1-room-wing.webp',
      size: { width: 250, height: 157 },
      source: require('../../../../assets/room/ranking/rank1-room-wing.webp'),
    } satisfies AssetImageRef,
    contributeBtn: {
      path: 'assets/room/ranking/contribute-btn.png',
      size: { width: 179, height: 69 },
      source: require('../../../../assets/room/ranking/contribute-btn.png'),
    } satisfies AssetImageRef,
    charmBtn: {
      path: 'assets/room/ranking/charm-btn.png',
      size: { width: 179, height: 69 },
      source: require('../../../../assets/room/ranking/charm-btn.png'),
    } satisfies AssetImageRef,
    headerContainer: {
      path: 'assets/room/ranking/header-container.png',
      size: { width: 485, height: 330 },
      source: require('../../../../assets/room/ranking/header-container.png'),
    } satisfies AssetImageRef,
  },
} as const;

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
      highlightOff: {
        path: 'assets/common/kit/highlight-off.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/common/kit/highlight-off.png'),
      } satisfies AssetImageRef,
      forwardArrow: {
        path: 'assets/common/kit/forward-arrow.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/common/kit/forward-arrow.png'),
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
    navBack: {
      path: 'assets/common/nav-back.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/common/nav-back.png'),
    } satisfies AssetImageRef,
    navBackWhite: {
      path: 'assets/common/nav-back-white.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/common/nav-back-white.png'),
    } satisfies AssetImageRef,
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
    maleSelectedIcon: {
      path: 'assets/login/male-selected-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/login/male-selected-icon.png'),
    } satisfies AssetImageRef,
    maleUnselectedIcon: {
      path: 'assets/login/male-unselected-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/login/male-unselected-icon.png'),
    } satisfies AssetImageRef,
    femaleSelectedIcon: {
      path: 'assets/login/female-selected-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/login/female-selected-icon.png'),
    } satisfies AssetImageRef,
    femaleUnselectedIcon: {
      path: 'assets/login/female-unselected-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/login/female-unselected-icon.png'),
    } satisfies AssetImageRef,
  },
  protocol: {
    protocolBg: {
      path: 'assets/protocol/protocol-bg.png',
      size: { width: 335, height: 460 },
      source: require('../../../assets/protocol/protocol-bg.png'),
    } satisfies AssetImageRef,
  },
  mine: {
    identitySuccessful: {
      path: 'assets/mine/identity-successful.png',
      size: { width: 324, height: 324 },
      source: require('../../../assets/mine/identity-successful.png'),
    } satisfies AssetImageRef,
    relationship: {
      secretory: {
        path: 'assets/mine/relationship/secretory.png',
        size: { width: 112, height: 112 },
        source: require('../../../assets/mine/relationship/secretory.png'),
      } satisfies AssetImageRef,
      blackList: {
        path: 'assets/mine/relationship/black-list.png',
        size: { width: 112, height: 112 },
        source: require('../../../assets/mine/relationship/black-list.png'),
      } satisfies AssetImageRef,
      emptyIcon: {
        path: 'assets/mine/relationship/empty-icon.png',
        size: { width: 160, height: 162 },
        source: require('../../../assets/mine/relationship/empty-icon.png'),
      } satisfies AssetImageRef,
      bestFriend: {
        pageBackground: {
          path: 'assets/mine/relationship/best-friend/page-background.png',
          size: { width: 375, height: 812 },
          source: require('../../../assets/mine/relationship/best-friend/page-background.png'),
        } satisfies AssetImageRef,
        rule: {
          path: 'assets/mine/relationship/best-friend/rule.png',
          size: { width: 64, height: 64 },
          source: require('../../../assets/mine/relationship/best-friend/rule.png'),
        } satisfies AssetImageRef,
        itemBackground: {
          path: 'assets/mine/relationship/best-friend/item-background.png',
          size: { width: 240, height: 316 },
          source: require('../../../assets/mine/relationship/best-friend/item-background.png'),
        } satisfies AssetImageRef,
        advancedItemBackground: {
          path: 'assets/mine/relationship/best-friend/advanced-item-background.png',
          size: { width: 240, height: 316 },
          source: require('../../../assets/mine/relationship/best-friend/advanced-item-background.png'),
        } satisfies AssetImageRef,
        emptyIcon: {
          path: 'assets/mine/relationship/best-friend/empty-icon.png',
          size: { width: 124, height: 124 },
          source: require('../../../assets/mine/relationship/best-friend/empty-icon.png'),
        } satisfies AssetImageRef,
        superPanelBackground: {
          path: 'assets/mine/relationship/best-friend/super-panel-background.png',
          size: { width: 750, height: 1022 },
          source: require('../../../assets/mine/relationship/best-friend/super-panel-background.png'),
        } satisfies AssetImageRef,
        panelBackground: {
          path: 'assets/mine/relationship/best-friend/panel-background.png',
          size: { width: 640, height: 942 },
          source: require('../../../assets/mine/relationship/best-friend/panel-background.png'),
        } satisfies AssetImageRef,
        bestTitleIcon: {
          path: 'assets/mine/relationship/best-friend/best-title-icon.png',
          size: { width: 496, height: 62 },
          source: require('../../../assets/mine/relationship/best-friend/best-title-icon.png'),
        } satisfies AssetImageRef,
        superDomain: {
          path: 'assets/mine/relationship/best-friend/super-domain.png',
          size: { width: 510, height: 318 },
          source: require('../../../assets/mine/relationship/best-friend/super-domain.png'),
        } satisfies AssetImageRef,
        domain: {
          path: 'assets/mine/relationship/best-friend/domain.png',
          size: { width: 510, height: 318 },
          source: require('../../../assets/mine/relationship/best-friend/domain.png'),
        } satisfies AssetImageRef,
        buttonBackground: {
          path: 'assets/mine/relationship/best-friend/button-background.png',
          size: { width: 272, height: 102 },
          source: require('../../../assets/mine/relationship/best-friend/button-background.png'),
        } satisfies AssetImageRef,
        closeIcon: {
          path: 'assets/mine/relationship/best-friend/close-icon.png',
          size: { width: 60, height: 60 },
          source: require('../../../assets/mine/relationship/best-friend/close-icon.png'),
        } satisfies AssetImageRef,
        superProgress: {
          path: 'assets/mine/relationship/best-friend/super-progress.png',
          size: { width: 400, height: 18 },
          source: require('../../../assets/mine/relationship/best-friend/super-progress.png'),
        } satisfies AssetImageRef,
        progressIcon: {
          path: 'assets/mine/relationship/best-friend/progress-icon.png',
          size: { width: 88, height: 48 },
          source: require('../../../assets/mine/relationship/best-friend/progress-icon.png'),
        } satisfies AssetImageRef,
        indicatorIcon: {
          path: 'assets/mine/relationship/best-friend/indicator-icon.png',
          size: { width: 214, height: 66 },
          source: require('../../../assets/mine/relationship/best-friend/indicator-icon.png'),
        } satisfies AssetImageRef,
        nextIcon: {
          path: 'assets/mine/relationship/best-friend/next-icon.png',
          size: { width: 48, height: 48 },
          source: require('../../../assets/mine/relationship/best-friend/next-icon.png'),
        } satisfies AssetImageRef,
      },
    },
    visitor: {
      clearVisitor: {
        path: 'assets/mine/visitor/clear-visitor.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/mine/visitor/clear-visitor.png'),
      } satisfies AssetImageRef,
      empty: {
        path: 'assets/mine/visitor/empty.png',
        size: { width: 160, height: 160 },
        source: require('../../../assets/mine/visitor/empty.png'),
      } satisfies AssetImageRef,
      onlinePoint: {
        path: 'assets/mine/visitor/online-point.png',
        size: { width: 28, height: 28 },
        source: require('../../../assets/mine/visitor/online-point.png'),
      } satisfies AssetImageRef,
    },
    clipboard: {
      path: 'assets/mine/clipboard.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/mine/clipboard.png'),
    } satisfies AssetImageRef,
    topBackground: {
      path: 'assets/mine/top-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../assets/mine/top-background.png'),
    } satisfies AssetImageRef,
    myInfoForward: {
      path: 'assets/mine/my-info-forward.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/mine/my-info-forward.png'),
    } satisfies AssetImageRef,
    walletBackground: {
      path: 'assets/mine/wallet-background.png',
      size: { width: 722, height: 280 },
      source: require('../../../assets/mine/wallet-background.png'),
    } satisfies AssetImageRef,
    myWalletText: {
      path: 'assets/mine/my-wallet-text.png',
      size: { width: 160, height: 60 },
      source: require('../../../assets/mine/my-wallet-text.png'),
    } satisfies AssetImageRef,
    walletForward: {
      path: 'assets/mine/wallet-forward.png',
      size: { width: 24, height: 24 },
      source: require('../../../assets/mine/wallet-forward.png'),
    } satisfies AssetImageRef,
    rechargeGift: {
      path: 'assets/mine/recharge-gift.png',
      size: { width: 40, height: 36 },
      source: require('../../../assets/mine/recharge-gift.png'),
    } satisfies AssetImageRef,
    rechargeForward: {
      path: 'assets/mine/recharge-forward.png',
      size: { width: 24, height: 24 },
      source: require('../../../assets/mine/recharge-forward.png'),
    } satisfies AssetImageRef,
    level: {
      avatarBorder: {
        path: 'assets/mine/level/avatar-border.png',
        size: { width: 82, height: 82 },
        source: require('../../../assets/mine/level/avatar-border.png'),
      } satisfies AssetImageRef,
      starBtn: {
        path: 'assets/mine/level/star-btn.png',
        size: { width: 158, height: 75 },
        source: require('../../../assets/mine/level/star-btn.png'),
      } satisfies AssetImageRef,
      divinityBtn: {
        path: 'assets/mine/level/divinity-btn.png',
        size: { width: 174, height: 75 },
        source: require('../../../assets/mine/level/divinity-btn.png'),
      } satisfies AssetImageRef,
    },
  },
  setting: {
    authentication: {
      successIcon: {
        path: 'assets/setting/authentication/success-icon.png',
        size: { width: 324, height: 324 },
        source: require('../../../assets/setting/authentication/success-icon.png'),
      } satisfies AssetImageRef,
      frontBackground: {
        path: 'assets/setting/authentication/front-background.png',
        size: { width: 630, height: 354 },
        source: require('../../../assets/setting/authentication/front-background.png'),
      } satisfies AssetImageRef,
      backBackground: {
        path: 'assets/setting/authentication/back-background.png',
        size: { width: 630, height: 354 },
        source: require('../../../assets/setting/authentication/back-background.png'),
      } satisfies AssetImageRef,
      addIcon: {
        path: 'assets/setting/authentication/add-icon.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/setting/authentication/add-icon.png'),
      } satisfies AssetImageRef,
      deleteIcon: {
        path: 'assets/setting/authentication/delete-icon.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/setting/authentication/delete-icon.png'),
      } satisfies AssetImageRef,
    },
    changePhoneBackground: {
      path: 'assets/setting/change-phone-background.png',
      size: { width: 375, height: 667 },
      source: require('../../../assets/setting/change-phone-background.png'),
    } satisfies AssetImageRef,
    changePhoneBack: {
      path: 'assets/setting/change-phone-back.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/setting/change-phone-back.png'),
    } satisfies AssetImageRef,
    addAccountIcon: {
      path: 'assets/setting/add-account-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/setting/add-account-icon.png'),
    } satisfies AssetImageRef,
    accountSelectedIcon: {
      path: 'assets/setting/account-selected-icon.png',
      size: { width: 72, height: 72 },
      source: require('../../../assets/setting/account-selected-icon.png'),
    } satisfies AssetImageRef,
    teenageDialogIcon: {
      path: 'assets/setting/teenage-dialog-icon.png',
      size: { width: 288, height: 288 },
      source: require('../../../assets/setting/teenage-dialog-icon.png'),
    } satisfies AssetImageRef,
    teenageIcon: {
      path: 'assets/setting/teenage-icon.png',
      size: { width: 360, height: 360 },
      source: require('../../../assets/setting/teenage-icon.png'),
    } satisfies AssetImageRef,
    rightArrow: {
      path: 'assets/setting/right-arrow.png',
      size: { width: 18, height: 30 },
      source: require('../../../assets/setting/right-arrow.png'),
    } satisfies AssetImageRef,
    teenageDialogBg: {
      path: 'assets/setting/teenage-dialog-bg.png',
      size: { width: 375, height: 120 },
      source: require('../../../assets/setting/teenage-dialog-bg.png'),
    } satisfies AssetImageRef,
    settingRightArrow: {
      path: 'assets/setting/setting-right-arrow.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/setting/setting-right-arrow.png'),
    } satisfies AssetImageRef,
  },
  user: {
    defaultAvatar: {
      path: 'assets/user/default-avatar.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/user/default-avatar.png'),
    } satisfies AssetImageRef,
    like: {
      path: 'assets/user/like.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/user/like.png'),
    } satisfies AssetImageRef,
    liked: {
      path: 'assets/user/liked.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/user/liked.png'),
    } satisfies AssetImageRef,
    photoPlaceholder: {
      path: 'assets/user/photo_placeholder.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/user/photo_placeholder.png'),
    } satisfies AssetImageRef,
    aboutMeAdd: {
      path: 'assets/user/about-me-add.png',
      size: { width: 42, height: 42 },
      source: require('../../../assets/user/about-me-add.png'),
    } satisfies AssetImageRef,
    provinceSelected: {
      path: 'assets/user/province-selected.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/province-selected.png'),
    } satisfies AssetImageRef,
    clear: {
      path: 'assets/user/clear.png',
      size: { width: 50, height: 50 },
      source: require('../../../assets/user/clear.png'),
    } satisfies AssetImageRef,
    hobby: {
      path: 'assets/user/hobby.png',
      size: { width: 56, height: 56 },
      source: require('../../../assets/user/hobby.png'),
    } satisfies AssetImageRef,
    hobbyTeam: {
      path: 'assets/user/hobby-team.png',
      size: { width: 56, height: 56 },
      source: require('../../../assets/user/hobby-team.png'),
    } satisfies AssetImageRef,
    hobbyGame: {
      path: 'assets/user/hobby-game.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/hobby-game.png'),
    } satisfies AssetImageRef,
    defaultBackground: {
      path: 'assets/user/default-background.png',
      size: { width: 750, height: 750 },
      source: require('../../../assets/user/default-background.png'),
    } satisfies AssetImageRef,
    report: {
      path: 'assets/user/report.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/report.png'),
    } satisfies AssetImageRef,
    reportBlack: {
      path: 'assets/user/report-black.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/report-black.png'),
    } satisfies AssetImageRef,
    more: {
      path: 'assets/user/more.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/more.png'),
    } satisfies AssetImageRef,
    moreBlack: {
      path: 'assets/user/more-black.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/more-black.png'),
    } satisfies AssetImageRef,
    warnIcon: {
      path: 'assets/user/warn-icon.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/warn-icon.png'),
    } satisfies AssetImageRef,
    clanGoldOne: {
      path: 'assets/user/clan-gold-one.png',
      size: { width: 282, height: 84 },
      source: require('../../../assets/user/clan-gold-one.png'),
    } satisfies AssetImageRef,
    clanGoldTwo: {
      path: 'assets/user/clan-gold-two.png',
      size: { width: 312, height: 84 },
      source: require('../../../assets/user/clan-gold-two.png'),
    } satisfies AssetImageRef,
    clanGoldThreeFour: {
      path: 'assets/user/clan-gold-three-four.png',
      size: { width: 390, height: 84 },
      source: require('../../../assets/user/clan-gold-three-four.png'),
    } satisfies AssetImageRef,
    clanGoldFiveSix: {
      path: 'assets/user/clan-gold-five-six.png',
      size: { width: 450, height: 84 },
      source: require('../../../assets/user/clan-gold-five-six.png'),
    } satisfies AssetImageRef,
    clanSilverOne: {
      path: 'assets/user/clan-silver-one.png',
      size: { width: 282, height: 84 },
      source: require('../../../assets/user/clan-silver-one.png'),
    } satisfies AssetImageRef,
    clanSilverTwo: {
      path: 'assets/user/clan-silver-two.png',
      size: { width: 312, height: 84 },
      source: require('../../../assets/user/clan-silver-two.png'),
    } satisfies AssetImageRef,
    clanSilverThreeFour: {
      path: 'assets/user/clan-silver-three-four.png',
      size: { width: 390, height: 84 },
      source: require('../../../assets/user/clan-silver-three-four.png'),
    } satisfies AssetImageRef,
    clanSilverFiveSix: {
      path: 'assets/user/clan-silver-five-six.png',
      size: { width: 450, height: 84 },
      source: require('../../../assets/user/clan-silver-five-six.png'),
    } satisfies AssetImageRef,
    clanBronzeOne: {
      path: 'assets/user/clan-bronze-one.png',
      size: { width: 282, height: 84 },
      source: require('../../../assets/user/clan-bronze-one.png'),
    } satisfies AssetImageRef,
    clanBronzeTwo: {
      path: 'assets/user/clan-bronze-two.png',
      size: { width: 312, height: 84 },
      source: require('../../../assets/user/clan-bronze-two.png'),
    } satisfies AssetImageRef,
    clanBronzeThreeFour: {
      path: 'assets/user/clan-bronze-three-four.png',
      size: { width: 390, height: 84 },
      source: require('../../../assets/user/clan-bronze-three-four.png'),
    } satisfies AssetImageRef,
    clanBronzeFiveSix: {
      path: 'assets/user/clan-bronze-five-six.png',
      size: { width: 450, height: 84 },
      source: require('../../../assets/user/clan-bronze-five-six.png'),
    } satisfies AssetImageRef,
    likeBtn: {
      path: 'assets/user/like-btn.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/like-btn.png'),
    } satisfies AssetImageRef,
    likedBtn: {
      path: 'assets/user/liked-btn.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/liked-btn.png'),
    } satisfies AssetImageRef,
    block: {
      path: 'assets/user/block.png',
      size: { width: 88, height: 88 },
      source: require('../../../assets/user/block.png'),
    } satisfies AssetImageRef,
    unblock: {
      path: 'assets/user/unblock.png',
      size: { width: 88, height: 88 },
      source: require('../../../assets/user/unblock.png'),
    } satisfies AssetImageRef,
    share: {
      path: 'assets/user/share.png',
      size: { width: 88, height: 88 },
      source: require('../../../assets/user/share.png'),
    } satisfies AssetImageRef,
    edit: {
      path: 'assets/user/edit.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/user/edit.png'),
    } satisfies AssetImageRef,
    modifyBackground: {
      path: 'assets/user/modify-background.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/user/modify-background.png'),
    } satisfies AssetImageRef,
    inRoomBackground: {
      path: 'assets/user/in-room-background.png',
      size: { width: 694, height: 132 },
      source: require('../../../assets/user/in-room-background.png'),
    } satisfies AssetImageRef,
    inRoomStatus: {
      path: 'assets/user/in-room-status.webp',
      size: { width: 48, height: 48 },
      source: require('../../../assets/user/in-room-status.webp'),
    } satisfies AssetImageRef,
    pinkNavTo: {
      path: 'assets/user/pink-nav-to.png',
      size: { width: 36, height: 36 },
      source: require('../../../assets/user/pink-nav-to.png'),
    } satisfies AssetImageRef,
    voice: {
      cardBackground: {
        path: 'assets/user/voice/card-background.png',
        size: { width: 256, height: 72 },
        source: require('../../../assets/user/voice/card-background.png'),
      } satisfies AssetImageRef,
      record: {
        path: 'assets/user/voice/record.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/user/voice/record.png'),
      } satisfies AssetImageRef,
      play: {
        path: 'assets/user/voice/play.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/user/voice/play.png'),
      } satisfies AssetImageRef,
      pause: {
        path: 'assets/user/voice/pause.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/user/voice/pause.png'),
      } satisfies AssetImageRef,
      wave: {
        path: 'assets/user/voice/wave.png',
        size: { width: 128, height: 32 },
        source: require('../../../assets/user/voice/wave.png'),
      } satisfies AssetImageRef,
      waveAnim: {
        path: 'assets/user/voice/wave-anim.png',
        size: { width: 128, height: 32 },
        source: require('../../../assets/user/voice/wave-anim.png'),
      } satisfies AssetImageRef,
      startRecord: {
        path: 'assets/user/voice/start-record.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/user/voice/start-record.png'),
      } satisfies AssetImageRef,
      stopRecord: {
        path: 'assets/user/voice/stop-record.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/user/voice/stop-record.png'),
      } satisfies AssetImageRef,
      playRecord: {
        path: 'assets/user/voice/play-record.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/user/voice/play-record.png'),
      } satisfies AssetImageRef,
      pauseRecord: {
        path: 'assets/user/voice/pause-record.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/user/voice/pause-record.png'),
      } satisfies AssetImageRef,
      redo: {
        path: 'assets/user/voice/redo.png',
        size: { width: 88, height: 88 },
        source: require('../../../assets/user/voice/redo.png'),
      } satisfies AssetImageRef,
      save: {
        path: 'assets/user/voice/save.png',
        size: { width: 88, height: 88 },
        source: require('../../../assets/user/voice/save.png'),
      } satisfies AssetImageRef,
    },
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
  chat: {
    private: {
      navHome: {
        path: 'assets/chat/private/nav-home.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/private/nav-home.png'),
      } satisfies AssetImageRef,
      navInform: {
        path: 'assets/chat/private/nav-inform.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/private/nav-inform.png'),
      } satisfies AssetImageRef,
      onMic: {
        path: 'assets/chat/private/on-mic.png',
        size: { width: 36, height: 36 },
        source: require('../../../assets/chat/private/on-mic.png'),
      } satisfies AssetImageRef,
      genderMale: {
        path: 'assets/chat/private/gender-male.png',
        size: { width: 30, height: 30 },
        source: require('../../../assets/chat/private/gender-male.png'),
      } satisfies AssetImageRef,
      genderFemale: {
        path: 'assets/chat/private/gender-female.png',
        size: { width: 30, height: 30 },
        source: require('../../../assets/chat/private/gender-female.png'),
      } satisfies AssetImageRef,
      toolbarGift: {
        path: 'assets/chat/private/toolbar-gift.png',
        size: { width: 84, height: 78 },
        source: require('../../../assets/chat/private/toolbar-gift.png'),
      } satisfies AssetImageRef,
      toolbarVoiceKeyboard: {
        path: 'assets/chat/private/toolbar-voice-keyboard.png',
        size: { width: 78, height: 78 },
        source: require('../../../assets/chat/private/toolbar-voice-keyboard.png'),
      } satisfies AssetImageRef,
      toolbarKeyboard: {
        path: 'assets/chat/private/toolbar-keyboard.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/chat/private/toolbar-keyboard.png'),
      } satisfies AssetImageRef,
      toolbarEmoticon: {
        path: 'assets/chat/private/toolbar-emoticon.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/chat/private/toolbar-emoticon.png'),
      } satisfies AssetImageRef,
      toolbarImage: {
        path: 'assets/chat/private/toolbar-image.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/chat/private/toolbar-image.png'),
      } satisfies AssetImageRef,
      toolbarVoice: {
        path: 'assets/chat/private/toolbar-voice.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/chat/private/toolbar-voice.png'),
      } satisfies AssetImageRef,
      sendFailed: {
        path: 'assets/chat/private/send-failed.png',
        size: { width: 33, height: 33 },
        source: require('../../../assets/chat/private/send-failed.png'),
      } satisfies AssetImageRef,
      navUnfollow: {
        path: 'assets/chat/private/nav-unfollow.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/private/nav-unfollow.png'),
      } satisfies AssetImageRef,
    },
    superAdmin: {
      path: 'assets/chat/super-admin.png',
      size: { width: 67, height: 72 },
      source: require('../../../assets/chat/super-admin.png'),
    } satisfies AssetImageRef,
    main: {
      pinnedIcon: {
        path: 'assets/chat/main/pinned-icon.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/chat/main/pinned-icon.png'),
      } satisfies AssetImageRef,
      chatTitle: {
        path: 'assets/chat/main/chat-title.png',
        size: { width: 168, height: 81 },
        source: require('../../../assets/chat/main/chat-title.png'),
      } satisfies AssetImageRef,
      customer: {
        path: 'assets/chat/main/customer.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/main/customer.png'),
      } satisfies AssetImageRef,
      strangerAvatar: {
        path: 'assets/chat/main/stranger-avatar.png',
        size: { width: 168, height: 168 },
        source: require('../../../assets/chat/main/stranger-avatar.png'),
      } satisfies AssetImageRef,
      delete: {
        path: 'assets/chat/main/delete.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/main/delete.png'),
      } satisfies AssetImageRef,
      down: {
        path: 'assets/chat/main/down.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/chat/main/down.png'),
      } satisfies AssetImageRef,
      notificationClose: {
        path: 'assets/chat/main/notification-close.png',
        size: { width: 51, height: 51 },
        source: require('../../../assets/chat/main/notification-close.png'),
      } satisfies AssetImageRef,
      menuMore: {
        path: 'assets/chat/main/menu-more.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/chat/main/menu-more.png'),
      } satisfies AssetImageRef,
    },
    share: {
      channelInApp: {
        path: 'assets/chat/share/channel-in-app.png',
        size: { width: 132, height: 132 },
        source: require('../../../assets/chat/share/channel-in-app.png'),
      } satisfies AssetImageRef,
      channelWechat: {
        path: 'assets/chat/share/channel-wechat.png',
        size: { width: 132, height: 132 },
        source: require('../../../assets/chat/share/channel-wechat.png'),
      } satisfies AssetImageRef,
      channelMoments: {
        path: 'assets/chat/share/channel-moments.png',
        size: { width: 132, height: 132 },
        source: require('../../../assets/chat/share/channel-moments.png'),
      } satisfies AssetImageRef,
      channelCopyLink: {
        path: 'assets/chat/share/channel-copy-link.png',
        size: { width: 132, height: 132 },
        source: require('../../../assets/chat/share/channel-copy-link.png'),
      } satisfies AssetImageRef,
      follow: {
        path: 'assets/chat/share/follow.png',
        size: { width: 126, height: 126 },
        source: require('../../../assets/chat/share/follow.png'),
      } satisfies AssetImageRef,
    },
    customerAvatar: {
      path: 'assets/chat/customer-avatar.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/chat/customer-avatar.png'),
    } satisfies AssetImageRef,
    secretary: {
      secretaryAvatar: {
        path: 'assets/chat/secretary/secretary-avatar.png',
        size: { width: 168, height: 168 },
        source: require('../../../assets/chat/secretary/secretary-avatar.png'),
      } satisfies AssetImageRef,
      forward: {
        path: 'assets/chat/secretary/forward.png',
        size: { width: 60, height: 60 },
        source: require('../../../assets/chat/secretary/forward.png'),
      } satisfies AssetImageRef,
    },
  },
  room: {
    gift: {
      invitation: {
        checkBadge: {
          path: 'assets/room/gift/invitation/check-badge.png',
          size: { width: 45, height: 45 },
          source: require('../../../assets/room/gift/invitation/check-badge.png'),
        } satisfies AssetImageRef,
        entryButton: {
          path: 'assets/room/gift/invitation/entry-button.png',
          size: { width: 219, height: 90 },
          source: require('../../../assets/room/gift/invitation/entry-button.png'),
        } satisfies AssetImageRef,
        background: {
          path: 'assets/room/gift/invitation/background.png',
          size: { width: 831, height: 315 },
          source: require('../../../assets/room/gift/invitation/background.png'),
        } satisfies AssetImageRef,
        giftSelectedBg: {
          path: 'assets/room/gift/invitation/gift-selected-bg.png',
          size: { width: 249, height: 318 },
          source: require('../../../assets/room/gift/invitation/gift-selected-bg.png'),
        } satisfies AssetImageRef,
      },
      diamond: {
        path: 'assets/room/gift/diamond.png',
        size: { width: 45, height: 45 },
        source: require('../../../assets/room/gift/diamond.png'),
      } satisfies AssetImageRef,
      rules: {
        path: 'assets/room/gift/rules.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/room/gift/rules.png'),
      } satisfies AssetImageRef,
      lock: {
        path: 'assets/room/gift/lock.png',
        size: { width: 42, height: 48 },
        source: require('../../../assets/room/gift/lock.png'),
      } satisfies AssetImageRef,
      floatIntro: {
        superGiftFloatIntro: {
          path: 'assets/room/gift/float-intro/super-gift-float-intro.png',
          size: { width: 750, height: 276 },
          source: require('../../../assets/room/gift/float-intro/super-gift-float-intro.png'),
        } satisfies AssetImageRef,
        time: {
          path: 'assets/room/gift/float-intro/time.png',
          size: { width: 30, height: 30 },
          source: require('../../../assets/room/gift/float-intro/time.png'),
        } satisfies AssetImageRef,
        superGiftEmptyAvatar: {
          path: 'assets/room/gift/float-intro/super-gift-empty-avatar.png',
          size: { width: 90, height: 90 },
          source: require('../../../assets/room/gift/float-intro/super-gift-empty-avatar.png'),
        } satisfies AssetImageRef,
        whiteArrow: {
          path: 'assets/room/gift/float-intro/white-arrow.png',
          size: { width: 36, height: 36 },
          source: require('../../../assets/room/gift/float-intro/white-arrow.png'),
        } satisfies AssetImageRef,
        pinkArrow: {
          path: 'assets/room/gift/float-intro/pink-arrow.png',
          size: { width: 60, height: 60 },
          source: require('../../../assets/room/gift/float-intro/pink-arrow.png'),
        } satisfies AssetImageRef,
      },
      effect: {
        path: 'assets/room/gift/effect.png',
        size: { width: 54, height: 30 },
        source: require('../../../assets/room/gift/effect.png'),
      } satisfies AssetImageRef,
      segmentArrowSelected: {
        path: 'assets/room/gift/segment-arrow-selected.png',
        size: { width: 24, height: 15 },
        source: require('../../../assets/room/gift/segment-arrow-selected.png'),
      } satisfies AssetImageRef,
      segmentArrow: {
        path: 'assets/room/gift/segment-arrow.png',
        size: { width: 24, height: 15 },
        source: require('../../../assets/room/gift/segment-arrow.png'),
      } satisfies AssetImageRef,
      diamondArrow: {
        path: 'assets/room/gift/diamond-arrow.png',
        size: { width: 18, height: 27 },
        source: require('../../../assets/room/gift/diamond-arrow.png'),
      } satisfies AssetImageRef,
      combo: {
        comboBtn: {
          path: 'assets/room/gift/combo/combo-btn.png',
          size: { width: 114, height: 48 },
          source: require('../../../assets/room/gift/combo/combo-btn.png'),
        } satisfies AssetImageRef,
        multiple: {
          path: 'assets/room/gift/combo/multiple.png',
          size: { width: 42, height: 60 },
          source: require('../../../assets/room/gift/combo/multiple.png'),
        } satisfies AssetImageRef,
        digit: {
          digit0: {
            path: 'assets/room/gift/combo/digit/digit-0.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-0.png'),
          } satisfies AssetImageRef,
          digit1: {
            path: 'assets/room/gift/combo/digit/digit-1.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-1.png'),
          } satisfies AssetImageRef,
          digit2: {
            path: 'assets/room/gift/combo/digit/digit-2.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-2.png'),
          } satisfies AssetImageRef,
          digit3: {
            path: 'assets/room/gift/combo/digit/digit-3.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-3.png'),
          } satisfies AssetImageRef,
          digit4: {
            path: 'assets/room/gift/combo/digit/digit-4.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-4.png'),
          } satisfies AssetImageRef,
          digit5: {
            path: 'assets/room/gift/combo/digit/digit-5.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-5.png'),
          } satisfies AssetImageRef,
          digit6: {
            path: 'assets/room/gift/combo/digit/digit-6.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-6.png'),
          } satisfies AssetImageRef,
          digit7: {
            path: 'assets/room/gift/combo/digit/digit-7.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-7.png'),
          } satisfies AssetImageRef,
          digit8: {
            path: 'assets/room/gift/combo/digit/digit-8.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-8.png'),
          } satisfies AssetImageRef,
          digit9: {
            path: 'assets/room/gift/combo/digit/digit-9.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/gift/combo/digit/digit-9.png'),
          } satisfies AssetImageRef,
        },
      },
      userSelected: {
        path: 'assets/room/gift/user-selected.png',
        size: { width: 108, height: 108 },
        source: require('../../../assets/room/gift/user-selected.png'),
      } satisfies AssetImageRef,
      userBadgeSelected: {
        path: 'assets/room/gift/user-badge-selected.png',
        size: { width: 36, height: 36 },
        source: require('../../../assets/room/gift/user-badge-selected.png'),
      } satisfies AssetImageRef,
      userEmpty: {
        path: 'assets/room/gift/user-empty.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/gift/user-empty.png'),
      } satisfies AssetImageRef,
      interact: {
        fullMic: {
          path: 'assets/room/gift/interact/full-mic.png',
          size: { width: 642, height: 318 },
          source: require('../../../assets/room/gift/interact/full-mic.png'),
        } satisfies AssetImageRef,
        giftBackground: {
          path: 'assets/room/gift/interact/gift-background.png',
          size: { width: 396, height: 396 },
          source: require('../../../assets/room/gift/interact/gift-background.png'),
        } satisfies AssetImageRef,
      },
    },
    chat: {
      inputEmoticon: {
        path: 'assets/room/chat/input-emoticon.png',
        size: { width: 66, height: 66 },
        source: require('../../../assets/room/chat/input-emoticon.png'),
      } satisfies AssetImageRef,
      inputKeyboard: {
        path: 'assets/room/chat/input-keyboard.png',
        size: { width: 66, height: 66 },
        source: require('../../../assets/room/chat/input-keyboard.png'),
      } satisfies AssetImageRef,
      superGiftBackground: {
        path: 'assets/room/chat/super-gift-background.png',
        size: { width: 654, height: 279 },
        source: require('../../../assets/room/chat/super-gift-background.png'),
      } satisfies AssetImageRef,
      system: {
        path: 'assets/room/chat/system.png',
        size: { width: 69, height: 42 },
        source: require('../../../assets/room/chat/system.png'),
      } satisfies AssetImageRef,
      newMsgTip: {
        path: 'assets/room/chat/new-msg-tip.png',
        size: { width: 204, height: 93 },
        source: require('../../../assets/room/chat/new-msg-tip.png'),
      } satisfies AssetImageRef,
    },
    float: {
      coupleGiftName: {
        path: 'assets/room/float/couple-gift-name.png',
        size: { width: 312, height: 126 },
        source: require('../../../assets/room/float/couple-gift-name.png'),
      } satisfies AssetImageRef,
      sideCombo: {
        multiple: {
          path: 'assets/room/float/side-combo/multiple.png',
          size: { width: 42, height: 60 },
          source: require('../../../assets/room/float/side-combo/multiple.png'),
        } satisfies AssetImageRef,
        digit: {
          digit0: {
            path: 'assets/room/float/side-combo/digit/digit-0.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-0.png'),
          } satisfies AssetImageRef,
          digit1: {
            path: 'assets/room/float/side-combo/digit/digit-1.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-1.png'),
          } satisfies AssetImageRef,
          digit2: {
            path: 'assets/room/float/side-combo/digit/digit-2.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-2.png'),
          } satisfies AssetImageRef,
          digit3: {
            path: 'assets/room/float/side-combo/digit/digit-3.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-3.png'),
          } satisfies AssetImageRef,
          digit4: {
            path: 'assets/room/float/side-combo/digit/digit-4.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-4.png'),
          } satisfies AssetImageRef,
          digit5: {
            path: 'assets/room/float/side-combo/digit/digit-5.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-5.png'),
          } satisfies AssetImageRef,
          digit6: {
            path: 'assets/room/float/side-combo/digit/digit-6.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-6.png'),
          } satisfies AssetImageRef,
          digit7: {
            path: 'assets/room/float/side-combo/digit/digit-7.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-7.png'),
          } satisfies AssetImageRef,
          digit8: {
            path: 'assets/room/float/side-combo/digit/digit-8.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-8.png'),
          } satisfies AssetImageRef,
          digit9: {
            path: 'assets/room/float/side-combo/digit/digit-9.png',
            size: { width: 42, height: 60 },
            source: require('../../../assets/room/float/side-combo/digit/digit-9.png'),
          } satisfies AssetImageRef,
        },
        bg: {
          bg1: {
            path: 'assets/room/float/side-combo/bg/bg-1.png',
            size: { width: 360, height: 96 },
            source: require('../../../assets/room/float/side-combo/bg/bg-1.png'),
          } satisfies AssetImageRef,
          bg2: {
            path: 'assets/room/float/side-combo/bg/bg-2.png',
            size: { width: 360, height: 96 },
            source: require('../../../assets/room/float/side-combo/bg/bg-2.png'),
          } satisfies AssetImageRef,
          bg3: {
            path: 'assets/room/float/side-combo/bg/bg-3.png',
            size: { width: 360, height: 96 },
            source: require('../../../assets/room/float/side-combo/bg/bg-3.png'),
          } satisfies AssetImageRef,
          bg4: {
            path: 'assets/room/float/side-combo/bg/bg-4.png',
            size: { width: 360, height: 96 },
            source: require('../../../assets/room/float/side-combo/bg/bg-4.png'),
          } satisfies AssetImageRef,
        },
        bestFriendAnimationBg: {
          path: 'assets/room/float/side-combo/best-friend-animation-bg.webp',
          size: { width: 750, height: 96 },
          source: require('../../../assets/room/float/side-combo/best-friend-animation-bg.webp'),
        } satisfies AssetImageRef,
      },
      trajectoryCombo: {
        multiple: {
          path: 'assets/room/float/trajectory-combo/multiple.png',
          size: { width: 27, height: 27 },
          source: require('../../../assets/room/float/trajectory-combo/multiple.png'),
        } satisfies AssetImageRef,
        digit: {
          digit0: {
            path: 'assets/room/float/trajectory-combo/digit/digit-0.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-0.png'),
          } satisfies AssetImageRef,
          digit1: {
            path: 'assets/room/float/trajectory-combo/digit/digit-1.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-1.png'),
          } satisfies AssetImageRef,
          digit2: {
            path: 'assets/room/float/trajectory-combo/digit/digit-2.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-2.png'),
          } satisfies AssetImageRef,
          digit3: {
            path: 'assets/room/float/trajectory-combo/digit/digit-3.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-3.png'),
          } satisfies AssetImageRef,
          digit4: {
            path: 'assets/room/float/trajectory-combo/digit/digit-4.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-4.png'),
          } satisfies AssetImageRef,
          digit5: {
            path: 'assets/room/float/trajectory-combo/digit/digit-5.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-5.png'),
          } satisfies AssetImageRef,
          digit6: {
            path: 'assets/room/float/trajectory-combo/digit/digit-6.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-6.png'),
          } satisfies AssetImageRef,
          digit7: {
            path: 'assets/room/float/trajectory-combo/digit/digit-7.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-7.png'),
          } satisfies AssetImageRef,
          digit8: {
            path: 'assets/room/float/trajectory-combo/digit/digit-8.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-8.png'),
          } satisfies AssetImageRef,
          digit9: {
            path: 'assets/room/float/trajectory-combo/digit/digit-9.png',
            size: { width: 36, height: 54 },
            source: require('../../../assets/room/float/trajectory-combo/digit/digit-9.png'),
          } satisfies AssetImageRef,
        },
        maxM: {
          path: 'assets/room/float/trajectory-combo/max-m.png',
          size: { width: 33, height: 63 },
          source: require('../../../assets/room/float/trajectory-combo/max-m.png'),
        } satisfies AssetImageRef,
        maxA: {
          path: 'assets/room/float/trajectory-combo/max-a.png',
          size: { width: 33, height: 63 },
          source: require('../../../assets/room/float/trajectory-combo/max-a.png'),
        } satisfies AssetImageRef,
        maxX: {
          path: 'assets/room/float/trajectory-combo/max-x.png',
          size: { width: 33, height: 63 },
          source: require('../../../assets/room/float/trajectory-combo/max-x.png'),
        } satisfies AssetImageRef,
      },
      fullSeatGiftBg: {
        path: 'assets/room/float/full-seat-gift-bg.webp',
        size: { width: 750, height: 150 },
        source: require('../../../assets/room/float/full-seat-gift-bg.webp'),
      } satisfies AssetImageRef,
      fullServerNotificationBg: {
        path: 'assets/room/float/full-server-notification-bg.webp',
        size: { width: 750, height: 150 },
        source: require('../../../assets/room/float/full-server-notification-bg.webp'),
      } satisfies AssetImageRef,
      giveText: {
        path: 'assets/room/float/give-text.png',
        size: { width: 112, height: 94 },
        source: require('../../../assets/room/float/give-text.png'),
      } satisfies AssetImageRef,
      companion: {
        singleAnimationFlower: {
          path: 'assets/room/float/companion/single-animation-flower.webp',
          size: { width: 750, height: 750 },
          source: require('../../../assets/room/float/companion/single-animation-flower.webp'),
        } satisfies AssetImageRef,
        multiAnimationFlower: {
          path: 'assets/room/float/companion/multi-animation-flower.webp',
          size: { width: 212, height: 212 },
          source: require('../../../assets/room/float/companion/multi-animation-flower.webp'),
        } satisfies AssetImageRef,
        animationBanner: {
          path: 'assets/room/float/companion/animation-banner.webp',
          size: { width: 750, height: 150 },
          source: require('../../../assets/room/float/companion/animation-banner.webp'),
        } satisfies AssetImageRef,
      },
      marketing: {
        companionGift: {
          path: 'assets/room/float/marketing/companion-gift.png',
          size: { width: 176, height: 70 },
          source: require('../../../assets/room/float/marketing/companion-gift.png'),
        } satisfies AssetImageRef,
        companionIcon: {
          path: 'assets/room/float/marketing/companion-icon.png',
          size: { width: 70, height: 70 },
          source: require('../../../assets/room/float/marketing/companion-icon.png'),
        } satisfies AssetImageRef,
        soarSky: {
          path: 'assets/room/float/marketing/soar-sky.png',
          size: { width: 176, height: 70 },
          source: require('../../../assets/room/float/marketing/soar-sky.png'),
        } satisfies AssetImageRef,
        streamerWish: {
          path: 'assets/room/float/marketing/streamer-wish.png',
          size: { width: 176, height: 70 },
          source: require('../../../assets/room/float/marketing/streamer-wish.png'),
        } satisfies AssetImageRef,
        wishIcon: {
          path: 'assets/room/float/marketing/wish-icon.png',
          size: { width: 70, height: 70 },
          source: require('../../../assets/room/float/marketing/wish-icon.png'),
        } satisfies AssetImageRef,
      },
      nobleSeat: {
        seatEmperor: {
          path: 'assets/room/float/noble-seat/seat-emperor.png',
          size: { width: 400, height: 400 },
          source: require('../../../assets/room/float/noble-seat/seat-emperor.png'),
        } satisfies AssetImageRef,
        emptyFrame: {
          path: 'assets/room/float/noble-seat/empty-frame.png',
          size: { width: 94, height: 92 },
          source: require('../../../assets/room/float/noble-seat/empty-frame.png'),
        } satisfies AssetImageRef,
        banner: {
          path: 'assets/room/float/noble-seat/banner.png',
          size: { width: 142, height: 74 },
          source: require('../../../assets/room/float/noble-seat/banner.png'),
        } satisfies AssetImageRef,
      },
      closeIcon: {
        path: 'assets/room/float/close-icon.png',
        size: { width: 30, height: 30 },
        source: require('../../../assets/room/float/close-icon.png'),
      } satisfies AssetImageRef,
      welcomeWordSelected: {
        path: 'assets/room/float/welcome-word-selected.png',
        size: { width: 60, height: 60 },
        source: require('../../../assets/room/float/welcome-word-selected.png'),
      } satisfies AssetImageRef,
    },
    share: {
      search: {
        path: 'assets/room/share/search.png',
        size: { width: 66, height: 66 },
        source: require('../../../assets/room/share/search.png'),
      } satisfies AssetImageRef,
      clear: {
        path: 'assets/room/share/clear.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/room/share/clear.png'),
      } satisfies AssetImageRef,
    },
    seat: {
      empty: {
        path: 'assets/room/seat/empty.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/room/seat/empty.png'),
      } satisfies AssetImageRef,
      bossEmpty: {
        path: 'assets/room/seat/boss-empty.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/room/seat/boss-empty.png'),
      } satisfies AssetImageRef,
      personalEmpty: {
        path: 'assets/room/seat/personal-empty.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/room/seat/personal-empty.png'),
      } satisfies AssetImageRef,
      halo: {
        path: 'assets/room/seat/halo.png',
        size: { width: 162, height: 162 },
        source: require('../../../assets/room/seat/halo.png'),
      } satisfies AssetImageRef,
      voicePrint: {
        path: 'assets/room/seat/voice-print.png',
        size: { width: 162, height: 162 },
        source: require('../../../assets/room/seat/voice-print.png'),
      } satisfies AssetImageRef,
      hostTag: {
        path: 'assets/room/seat/host-tag.png',
        size: { width: 58, height: 32 },
        source: require('../../../assets/room/seat/host-tag.png'),
      } satisfies AssetImageRef,
      bossTag: {
        path: 'assets/room/seat/boss-tag.png',
        size: { width: 60, height: 32 },
        source: require('../../../assets/room/seat/boss-tag.png'),
      } satisfies AssetImageRef,
      offMic: {
        path: 'assets/room/seat/off-mic.png',
        size: { width: 32, height: 32 },
        source: require('../../../assets/room/seat/off-mic.png'),
      } satisfies AssetImageRef,
      receiverSelected: {
        path: 'assets/room/seat/receiver-selected.png',
        size: { width: 38, height: 26 },
        source: require('../../../assets/room/seat/receiver-selected.png'),
      } satisfies AssetImageRef,
      add: {
        path: 'assets/room/seat/add.png',
        size: { width: 90, height: 90 },
        source: require('../../../assets/room/seat/add.png'),
      } satisfies AssetImageRef,
      valuesIcon: {
        path: 'assets/room/seat/values-icon.png',
        size: { width: 18, height: 18 },
        source: require('../../../assets/room/seat/values-icon.png'),
      } satisfies AssetImageRef,
      followEnterBg: {
        path: 'assets/room/seat/follow-enter-bg.png',
        size: { width: 200, height: 60 },
        source: require('../../../assets/room/seat/follow-enter-bg.png'),
      } satisfies AssetImageRef,
      welcomeBestFriend: {
        path: 'assets/room/seat/welcome-best-friend.png',
        size: { width: 168, height: 84 },
        source: require('../../../assets/room/seat/welcome-best-friend.png'),
      } satisfies AssetImageRef,
      deleteApplyBtn: {
        path: 'assets/room/seat/delete-apply-btn.png',
        size: { width: 75, height: 75 },
        source: require('../../../assets/room/seat/delete-apply-btn.png'),
      } satisfies AssetImageRef,
    },
    noble: {
      emperorSeatIcon: {
        path: 'assets/room/noble/emperor-seat-icon.png',
        size: { width: 200, height: 200 },
        source: require('../../../assets/room/noble/emperor-seat-icon.png'),
      } satisfies AssetImageRef,
      emptyIcon: {
        path: 'assets/room/noble/empty-icon.png',
        size: { width: 92, height: 92 },
        source: require('../../../assets/room/noble/empty-icon.png'),
      } satisfies AssetImageRef,
      topNameBackground: {
        path: 'assets/room/noble/top-name-background.png',
        size: { width: 200, height: 48 },
        source: require('../../../assets/room/noble/top-name-background.png'),
      } satisfies AssetImageRef,
      nameBackground: {
        path: 'assets/room/noble/name-background.png',
        size: { width: 200, height: 48 },
        source: require('../../../assets/room/noble/name-background.png'),
      } satisfies AssetImageRef,
    },
    toolbar: {
      emoticon: {
        path: 'assets/room/toolbar/emoticon.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/toolbar/emoticon.png'),
      } satisfies AssetImageRef,
      gift: {
        path: 'assets/room/toolbar/gift.png',
        size: { width: 108, height: 129 },
        source: require('../../../assets/room/toolbar/gift.png'),
      } satisfies AssetImageRef,
      micOn: {
        path: 'assets/room/toolbar/mic-on.png',
        size: { width: 108, height: 108 },
        source: require('../../../assets/room/toolbar/mic-on.png'),
      } satisfies AssetImageRef,
      micOff: {
        path: 'assets/room/toolbar/mic-off.png',
        size: { width: 108, height: 108 },
        source: require('../../../assets/room/toolbar/mic-off.png'),
      } satisfies AssetImageRef,
      more: {
        path: 'assets/room/toolbar/more.png',
        size: { width: 108, height: 108 },
        source: require('../../../assets/room/toolbar/more.png'),
      } satisfies AssetImageRef,
      chat: {
        path: 'assets/room/toolbar/chat.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/toolbar/chat.png'),
      } satisfies AssetImageRef,
      rechargeTips: {
        path: 'assets/room/toolbar/recharge-tips.png',
        size: { width: 82, height: 30 },
        source: require('../../../assets/room/toolbar/recharge-tips.png'),
      } satisfies AssetImageRef,
    },
    menu: {
      subscribeRoomOn: {
        path: 'assets/room/menu/subscribe-room-on.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/subscribe-room-on.png'),
      } satisfies AssetImageRef,
      subscribeRoomOff: {
        path: 'assets/room/menu/subscribe-room-off.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/subscribe-room-off.png'),
      } satisfies AssetImageRef,
      speakerOn: {
        path: 'assets/room/menu/speaker-on.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/speaker-on.png'),
      } satisfies AssetImageRef,
      speakerOff: {
        path: 'assets/room/menu/speaker-off.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/speaker-off.png'),
      } satisfies AssetImageRef,
      earBackOn: {
        path: 'assets/room/menu/ear-back-on.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/ear-back-on.png'),
      } satisfies AssetImageRef,
      earBackOff: {
        path: 'assets/room/menu/ear-back-off.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/ear-back-off.png'),
      } satisfies AssetImageRef,
      publicScreenOn: {
        path: 'assets/room/menu/public-screen-on.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/room/menu/public-screen-on.png'),
      } satisfies AssetImageRef,
      publicScreenOff: {
        path: 'assets/room/menu/public-screen-off.png',
        size: { width: 144, height: 144 },
        source: require('../../../assets/room/menu/public-screen-off.png'),
      } satisfies AssetImageRef,
      linkSeat: {
        path: 'assets/room/menu/link-seat.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/link-seat.png'),
      } satisfies AssetImageRef,
      seatValueOn: {
        path: 'assets/room/menu/seat-value-on.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/seat-value-on.png'),
      } satisfies AssetImageRef,
      seatValueOff: {
        path: 'assets/room/menu/seat-value-off.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/seat-value-off.png'),
      } satisfies AssetImageRef,
      clearScreen: {
        path: 'assets/room/menu/clear-screen.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/clear-screen.png'),
      } satisfies AssetImageRef,
      closeRoom: {
        path: 'assets/room/menu/close-room.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/close-room.png'),
      } satisfies AssetImageRef,
      revokeRoom: {
        path: 'assets/room/menu/revoke-room.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/revoke-room.png'),
      } satisfies AssetImageRef,
      effectShield: {
        path: 'assets/room/menu/effect-shield.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/effect-shield.png'),
      } satisfies AssetImageRef,
      gameCenter: {
        path: 'assets/room/menu/game-center.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/game-center.png'),
      } satisfies AssetImageRef,
      recommendRoom: {
        path: 'assets/room/menu/recommend-room.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/recommend-room.png'),
      } satisfies AssetImageRef,
      manageRoom: {
        path: 'assets/room/menu/manage-room.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/manage-room.png'),
      } satisfies AssetImageRef,
      dressCenter: {
        path: 'assets/room/menu/dress-center.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/dress-center.png'),
      } satisfies AssetImageRef,
      welcomeWord: {
        path: 'assets/room/menu/welcome-word.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/welcome-word.png'),
      } satisfies AssetImageRef,
      report: {
        path: 'assets/room/menu/report.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/report.png'),
      } satisfies AssetImageRef,
      decoration: {
        path: 'assets/room/menu/decoration.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/room/menu/decoration.png'),
      } satisfies AssetImageRef,
      newTag: {
        path: 'assets/room/menu/new-tag.png',
        size: { width: 45, height: 45 },
        source: require('../../../assets/room/menu/new-tag.png'),
      } satisfies AssetImageRef,
    },
    liteChat: {
      toolbarEmoticon: {
        path: 'assets/room/lite-chat/toolbar-emoticon.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/room/lite-chat/toolbar-emoticon.png'),
      } satisfies AssetImageRef,
      toolbarKeyborad: {
        path: 'assets/room/lite-chat/toolbar-keyborad.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/room/lite-chat/toolbar-keyborad.png'),
      } satisfies AssetImageRef,
      toolbarImage: {
        path: 'assets/room/lite-chat/toolbar-image.png',
        size: { width: 54, height: 54 },
        source: require('../../../assets/room/lite-chat/toolbar-image.png'),
      } satisfies AssetImageRef,
    },
    user: {
      follow: {
        path: 'assets/room/user/follow.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/room/user/follow.png'),
      } satisfies AssetImageRef,
      report: {
        path: 'assets/room/user/report.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/room/user/report.png'),
      } satisfies AssetImageRef,
      options: {
        path: 'assets/room/user/options.png',
        size: { width: 72, height: 72 },
        source: require('../../../assets/room/user/options.png'),
      } satisfies AssetImageRef,
      wishIcon: {
        path: 'assets/room/user/wish-icon.png',
        size: { width: 52, height: 160 },
        source: require('../../../assets/room/user/wish-icon.png'),
      } satisfies AssetImageRef,
      warnIcon: {
        path: 'assets/room/user/warn-icon.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/room/user/warn-icon.png'),
      } satisfies AssetImageRef,
    },
    loveIcon: {
      path: 'assets/room/love-icon.png',
      size: { width: 54, height: 54 },
      source: require('../../../assets/room/love-icon.png'),
    } satisfies AssetImageRef,
    recommendation: {
      fireIcon: {
        path: 'assets/room/recommendation/fire-icon.png',
        size: { width: 33, height: 51 },
        source: require('../../../assets/room/recommendation/fire-icon.png'),
      } satisfies AssetImageRef,
    },
    btnPackUp: {
      path: 'assets/room/btn-pack-up.png',
      size: { width: 108, height: 108 },
      source: require('../../../assets/room/btn-pack-up.png'),
    } satisfies AssetImageRef,
    btnClose: {
      path: 'assets/room/btn-close.png',
      size: { width: 108, height: 108 },
      source: require('../../../assets/room/btn-close.png'),
    } satisfies AssetImageRef,
    btnSubscribed: {
      path: 'assets/room/btn-subscribed.png',
      size: { width: 108, height: 108 },
      source: require('../../../assets/room/btn-subscribed.png'),
    } satisfies AssetImageRef,
    btnInform: {
      path: 'assets/room/btn-inform.png',
      size: { width: 108, height: 108 },
      source: require('../../../assets/room/btn-inform.png'),
    } satisfies AssetImageRef,
    btnShare: {
      path: 'assets/room/btn-share.png',
      size: { width: 108, height: 108 },
      source: require('../../../assets/room/btn-share.png'),
    } satisfies AssetImageRef,
    detailArrowRight: {
      path: 'assets/room/detail-arrow-right.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/room/detail-arrow-right.png'),
    } satisfies AssetImageRef,
    tray: {
      close: {
        path: 'assets/room/tray/close.png',
        size: { width: 36, height: 36 },
        source: require('../../../assets/room/tray/close.png'),
      } satisfies AssetImageRef,
    },
    manage: {
      closeIcon: {
        path: 'assets/room/manage/close-icon.png',
        size: { width: 60, height: 60 },
        source: require('../../../assets/room/manage/close-icon.png'),
      } satisfies AssetImageRef,
      waiting: {
        path: 'assets/room/manage/waiting.png',
        size: { width: 42, height: 42 },
        source: require('../../../assets/room/manage/waiting.png'),
      } satisfies AssetImageRef,
      reject: {
        path: 'assets/room/manage/reject.png',
        size: { width: 42, height: 42 },
        source: require('../../../assets/room/manage/reject.png'),
      } satisfies AssetImageRef,
      background: {
        path: 'assets/room/manage/background.png',
        size: { width: 250, height: 444 },
        source: require('../../../assets/room/manage/background.png'),
      } satisfies AssetImageRef,
      lockBackground: {
        path: 'assets/room/manage/lock-background.png',
        size: { width: 600, height: 92 },
        source: require('../../../assets/room/manage/lock-background.png'),
      } satisfies AssetImageRef,
    },
    decoration: {
      background: {
        path: 'assets/room/decoration/background.png',
        size: { width: 750, height: 630 },
        source: require('../../../assets/room/decoration/background.png'),
      } satisfies AssetImageRef,
      newIcon: {
        path: 'assets/room/decoration/new-icon.png',
        size: { width: 81, height: 48 },
        source: require('../../../assets/room/decoration/new-icon.png'),
      } satisfies AssetImageRef,
      lock: {
        path: 'assets/room/decoration/lock.png',
        size: { width: 45, height: 45 },
        source: require('../../../assets/room/decoration/lock.png'),
      } satisfies AssetImageRef,
      usedIcon: {
        path: 'assets/room/decoration/used-icon.png',
        size: { width: 132, height: 132 },
        source: require('../../../assets/room/decoration/used-icon.png'),
      } satisfies AssetImageRef,
      cancelBackground: {
        path: 'assets/room/decoration/cancel-background.png',
        size: { width: 690, height: 102 },
        source: require('../../../assets/room/decoration/cancel-background.png'),
      } satisfies AssetImageRef,
    },
    personal: {
      open: {
        applyIcon: {
          path: 'assets/room/personal/open/apply-icon.png',
          size: { width: 48, height: 48 },
          source: require('../../../assets/room/personal/open/apply-icon.png'),
        } satisfies AssetImageRef,
        trailingBackground: {
          path: 'assets/room/personal/open/trailing-background.png',
          size: { width: 312, height: 84 },
          source: require('../../../assets/room/personal/open/trailing-background.png'),
        } satisfies AssetImageRef,
        backgroundIcon: {
          path: 'assets/room/personal/open/background-icon.png',
          size: { width: 60, height: 60 },
          source: require('../../../assets/room/personal/open/background-icon.png'),
        } satisfies AssetImageRef,
        nextIcon: {
          path: 'assets/room/personal/open/next-icon.png',
          size: { width: 36, height: 36 },
          source: require('../../../assets/room/personal/open/next-icon.png'),
        } satisfies AssetImageRef,
      },
    },
    ranking: {
      btnBg: {
        path: 'assets/room/ranking/btn-bg.webp',
        size: { width: 234, height: 75 },
        source: require('../../../assets/room/ranking/btn-bg.webp'),
      } satisfies AssetImageRef,
      bottomBarBg: {
        path: 'assets/room/ranking/bottom-bar-bg.webp',
        size: { width: 750, height: 188 },
        source: require('../../../assets/room/ranking/bottom-bar-bg.webp'),
      } satisfies AssetImageRef,
      rank1RoomBorder: {
        path: 'assets/room/ranking/rank1-room-border.webp',
        size: { width: 84, height: 84 },
        source: require('../../../assets/room/ranking/rank1-room-border.webp'),
      } satisfies AssetImageRef,
      rank2RoomBorder: {
        path: 'assets/room/ranking/rank2-room-border.webp',
        size: { width: 84, height: 84 },
        source: require('../../../assets/room/ranking/rank2-room-border.webp'),
      } satisfies AssetImageRef,
      rank3RoomBorder: {
        path: 'assets/room/ranking/rank3-room-border.webp',
        size: { width: 84, height: 84 },
        source: require('../../../assets/room/ranking/rank3-room-border.webp'),
      } satisfies AssetImageRef,
      rankOtherRoomBorder: {
        path: 'assets/room/ranking/rank-other-room-border.webp',
        size: { width: 84, height: 84 },
        source: require('../../../assets/room/ranking/rank-other-room-border.webp'),
      } satisfies AssetImageRef,
      top1Text: {
        path: 'assets/room/ranking/top1-text.webp',
        size: { width: 52, height: 30 },
        source: require('../../../assets/room/ranking/top1-text.webp'),
      } satisfies AssetImageRef,
    },
    game: {
      bigFight: {
        leftTitleBg: {
          path: 'assets/room/game/big-fight/left-title-bg.png',
          size: { width: 338, height: 50 },
          source: require('../../../assets/room/game/big-fight/left-title-bg.png'),
        } satisfies AssetImageRef,
        rightTitleBg: {
          path: 'assets/room/game/big-fight/right-title-bg.png',
          size: { width: 338, height: 50 },
          source: require('../../../assets/room/game/big-fight/right-title-bg.png'),
        } satisfies AssetImageRef,
        leftProgress: {
          path: 'assets/room/game/big-fight/left-progress.png',
          size: { width: 1125, height: 66 },
          source: require('../../../assets/room/game/big-fight/left-progress.png'),
        } satisfies AssetImageRef,
        rightProgress: {
          path: 'assets/room/game/big-fight/right-progress.png',
          size: { width: 1125, height: 66 },
          source: require('../../../assets/room/game/big-fight/right-progress.png'),
        } satisfies AssetImageRef,
        middleProgress: {
          path: 'assets/room/game/big-fight/middle-progress.png',
          size: { width: 132, height: 132 },
          source: require('../../../assets/room/game/big-fight/middle-progress.png'),
        } satisfies AssetImageRef,
      },
    },
  },
  guild: {
    openAnim: {
      path: 'assets/guild/open-anim.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/guild/open-anim.png'),
    } satisfies AssetImageRef,
    video: {
      path: 'assets/guild/video.png',
      size: { width: 32, height: 32 },
      source: require('../../../assets/guild/video.png'),
    } satisfies AssetImageRef,
  },
  home: {
    homeEmpty: {
      path: 'assets/home/home-empty.webp',
      size: { width: 240, height: 240 },
      source: require('../../../assets/home/home-empty.webp'),
    } satisfies AssetImageRef,
    flavor: {
      itemBg: {
        path: 'assets/home/flavor/item-bg.webp',
        size: { width: 345, height: 96 },
        source: require('../../../assets/home/flavor/item-bg.webp'),
      } satisfies AssetImageRef,
      hi: {
        path: 'assets/home/flavor/hi.png',
        size: { width: 52, height: 52 },
        source: require('../../../assets/home/flavor/hi.png'),
      } satisfies AssetImageRef,
      play: {
        path: 'assets/home/flavor/play.png',
        size: { width: 52, height: 52 },
        source: require('../../../assets/home/flavor/play.png'),
      } satisfies AssetImageRef,
      pause: {
        path: 'assets/home/flavor/pause.png',
        size: { width: 52, height: 52 },
        source: require('../../../assets/home/flavor/pause.png'),
      } satisfies AssetImageRef,
      male: {
        path: 'assets/home/flavor/male.png',
        size: { width: 26, height: 26 },
        source: require('../../../assets/home/flavor/male.png'),
      } satisfies AssetImageRef,
      female: {
        path: 'assets/home/flavor/female.png',
        size: { width: 26, height: 26 },
        source: require('../../../assets/home/flavor/female.png'),
      } satisfies AssetImageRef,
      bg: {
        path: 'assets/home/flavor/bg.webp',
        size: { width: 375, height: 251 },
        source: require('../../../assets/home/flavor/bg.webp'),
      } satisfies AssetImageRef,
      notice: {
        path: 'assets/home/flavor/notice.png',
        size: { width: 74, height: 74 },
        source: require('../../../assets/home/flavor/notice.png'),
      } satisfies AssetImageRef,
    },
    male: {
      path: 'assets/home/male.png',
      size: { width: 24, height: 24 },
      source: require('../../../assets/home/male.png'),
    } satisfies AssetImageRef,
    female: {
      path: 'assets/home/female.png',
      size: { width: 24, height: 24 },
      source: require('../../../assets/home/female.png'),
    } satisfies AssetImageRef,
    itemBg: {
      path: 'assets/home/item-bg.webp',
      size: { width: 333, height: 89 },
      source: require('../../../assets/home/item-bg.webp'),
    } satisfies AssetImageRef,
    activeItemBg: {
      path: 'assets/home/active-item-bg.webp',
      size: { width: 322, height: 113 },
      source: require('../../../assets/home/active-item-bg.webp'),
    } satisfies AssetImageRef,
    activeItemBgAnim: {
      path: 'assets/home/active-item-bg-anim.webp',
      size: { width: 322, height: 113 },
      source: require('../../../assets/home/active-item-bg-anim.webp'),
    } satisfies AssetImageRef,
    record: {
      path: 'assets/home/record.webp',
      size: { width: 134, height: 256 },
      source: require('../../../assets/home/record.webp'),
    } satisfies AssetImageRef,
    recordAnim: {
      path: 'assets/home/record-anim.webp',
      size: { width: 134, height: 256 },
      source: require('../../../assets/home/record-anim.webp'),
    } satisfies AssetImageRef,
    soundWave: {
      path: 'assets/home/sound-wave.webp',
      size: { width: 126, height: 30 },
      source: require('../../../assets/home/sound-wave.webp'),
    } satisfies AssetImageRef,
    soundWaveAnim: {
      path: 'assets/home/sound-wave-anim.webp',
      size: { width: 126, height: 30 },
      source: require('../../../assets/home/sound-wave-anim.webp'),
    } satisfies AssetImageRef,
    soundLine: {
      path: 'assets/home/sound-line.webp',
      size: { width: 277, height: 18 },
      source: require('../../../assets/home/sound-line.webp'),
    } satisfies AssetImageRef,
    soundLineAnim: {
      path: 'assets/home/sound-line-anim.webp',
      size: { width: 277, height: 18 },
      source: require('../../../assets/home/sound-line-anim.webp'),
    } satisfies AssetImageRef,
    play: {
      path: 'assets/home/play.png',
      size: { width: 40, height: 40 },
      source: require('../../../assets/home/play.png'),
    } satisfies AssetImageRef,
    pause: {
      path: 'assets/home/pause.webp',
      size: { width: 40, height: 40 },
      source: require('../../../assets/home/pause.webp'),
    } satisfies AssetImageRef,
    bg: {
      path: 'assets/home/bg.png',
      size: { width: 375, height: 956 },
      source: require('../../../assets/home/bg.png'),
    } satisfies AssetImageRef,
    bgAnim: {
      path: 'assets/home/bg-anim.webp',
      size: { width: 375, height: 375 },
      source: require('../../../assets/home/bg-anim.webp'),
    } satisfies AssetImageRef,
    noticeBarBg: {
      path: 'assets/home/notice-bar-bg.webp',
      size: { width: 375, height: 707 },
      source: require('../../../assets/home/notice-bar-bg.webp'),
    } satisfies AssetImageRef,
    closeIcon: {
      path: 'assets/home/close-Icon.png',
      size: { width: 48, height: 48 },
      source: require('../../../assets/home/close-Icon.png'),
    } satisfies AssetImageRef,
    recommendIcon: {
      path: 'assets/home/recommend-icon.webp',
      size: { width: 112, height: 54 },
      source: require('../../../assets/home/recommend-icon.webp'),
    } satisfies AssetImageRef,
    noticeIcon: {
      path: 'assets/home/notice-icon.png',
      size: { width: 74, height: 74 },
      source: require('../../../assets/home/notice-icon.png'),
    } satisfies AssetImageRef,
    rankIcon: {
      path: 'assets/home/rank-icon.png',
      size: { width: 74, height: 74 },
      source: require('../../../assets/home/rank-icon.png'),
    } satisfies AssetImageRef,
  },
  ent: {
    headline: {
      back: {
        path: 'assets/ent/headline/back.png',
        size: { width: 19, height: 33 },
        source: require('../../../assets/ent/headline/back.png'),
      } satisfies AssetImageRef,
      rightArrow: {
        path: 'assets/ent/headline/right-arrow.png',
        size: { width: 40, height: 40 },
        source: require('../../../assets/ent/headline/right-arrow.png'),
      } satisfies AssetImageRef,
      headlineBg: {
        path: 'assets/ent/headline/headline-bg.webp',
        size: { width: 750, height: 750 },
        source: require('../../../assets/ent/headline/headline-bg.webp'),
      } satisfies AssetImageRef,
      roomIcon: {
        path: 'assets/ent/headline/room-icon.png',
        size: { width: 28, height: 34 },
        source: require('../../../assets/ent/headline/room-icon.png'),
      } satisfies AssetImageRef,
    },
    chatroom: {
      headlineTab: {
        path: 'assets/ent/chatroom/headline-tab.webp',
        size: { width: 690, height: 144 },
        source: require('../../../assets/ent/chatroom/headline-tab.webp'),
      } satisfies AssetImageRef,
      rankTab: {
        path: 'assets/ent/chatroom/rank-tab.webp',
        size: { width: 690, height: 144 },
        source: require('../../../assets/ent/chatroom/rank-tab.webp'),
      } satisfies AssetImageRef,
      bg: {
        path: 'assets/ent/chatroom/bg.webp',
        size: { width: 750, height: 750 },
        source: require('../../../assets/ent/chatroom/bg.webp'),
      } satisfies AssetImageRef,
      entTitle: {
        path: 'assets/ent/chatroom/ent-title.png',
        size: { width: 112, height: 54 },
        source: require('../../../assets/ent/chatroom/ent-title.png'),
      } satisfies AssetImageRef,
      flavorEntTitle: {
        path: 'assets/ent/chatroom/flavor-ent-title.png',
        size: { width: 228, height: 105 },
        source: require('../../../assets/ent/chatroom/flavor-ent-title.png'),
      } satisfies AssetImageRef,
      search: {
        path: 'assets/ent/chatroom/search.png',
        size: { width: 20, height: 20 },
        source: require('../../../assets/ent/chatroom/search.png'),
      } satisfies AssetImageRef,
      flavorTagIcon: {
        path: 'assets/ent/chatroom/flavor-tag-icon.png',
        size: { width: 42, height: 42 },
        source: require('../../../assets/ent/chatroom/flavor-tag-icon.png'),
      } satisfies AssetImageRef,
      id: {
        path: 'assets/ent/chatroom/id.png',
        size: { width: 24, height: 34 },
        source: require('../../../assets/ent/chatroom/id.png'),
      } satisfies AssetImageRef,
      showId: {
        path: 'assets/ent/chatroom/show-id.png',
        size: { width: 24, height: 34 },
        source: require('../../../assets/ent/chatroom/show-id.png'),
      } satisfies AssetImageRef,
      hot: {
        path: 'assets/ent/chatroom/hot.png',
        size: { width: 24, height: 34 },
        source: require('../../../assets/ent/chatroom/hot.png'),
      } satisfies AssetImageRef,
    },
    search: {
      mic: {
        path: 'assets/ent/search/mic.webp',
        size: { width: 24, height: 24 },
        source: require('../../../assets/ent/search/mic.webp'),
      } satisfies AssetImageRef,
      searchFemale: {
        path: 'assets/ent/search/search-female.png',
        size: { width: 22, height: 22 },
        source: require('../../../assets/ent/search/search-female.png'),
      } satisfies AssetImageRef,
      searchMale: {
        path: 'assets/ent/search/search-male.png',
        size: { width: 22, height: 22 },
        source: require('../../../assets/ent/search/search-male.png'),
      } satisfies AssetImageRef,
      searchIcon: {
        path: 'assets/ent/search/search-icon.png',
        size: { width: 32, height: 32 },
        source: require('../../../assets/ent/search/search-icon.png'),
      } satisfies AssetImageRef,
    },
  },
  root: {
    float: {
      receiveAwardBg: {
        path: 'assets/root/float/receive-award-bg.png',
        size: { width: 741, height: 783 },
        source: require('../../../assets/root/float/receive-award-bg.png'),
      } satisfies AssetImageRef,
      awardItemBg: {
        path: 'assets/root/float/award-item-bg.png',
        size: { width: 215, height: 215 },
        source: require('../../../assets/root/float/award-item-bg.png'),
      } satisfies AssetImageRef,
      exactFlow: {
        anchorAvatarFrame: {
          path: 'assets/root/float/exact-flow/anchor-avatar-frame.png',
          size: { width: 246, height: 246 },
          source: require('../../../assets/root/float/exact-flow/anchor-avatar-frame.png'),
        } satisfies AssetImageRef,
        anchorBtn: {
          path: 'assets/root/float/exact-flow/anchor-btn.png',
          size: { width: 312, height: 120 },
          source: require('../../../assets/root/float/exact-flow/anchor-btn.png'),
        } satisfies AssetImageRef,
        roomBtn: {
          path: 'assets/root/float/exact-flow/room-btn.png',
          size: { width: 312, height: 120 },
          source: require('../../../assets/root/float/exact-flow/room-btn.png'),
        } satisfies AssetImageRef,
        close: {
          path: 'assets/root/float/exact-flow/close.png',
          size: { width: 60, height: 60 },
          source: require('../../../assets/root/float/exact-flow/close.png'),
        } satisfies AssetImageRef,
      },
      splashArrow: {
        path: 'assets/root/float/splash-arrow.png',
        size: { width: 48, height: 48 },
        source: require('../../../assets/root/float/splash-arrow.png'),
      } satisfies AssetImageRef,
      recommend: {
        friendBg: {
          path: 'assets/root/float/recommend/friend-bg.png',
          size: { width: 1035, height: 429 },
          source: require('../../../assets/root/float/recommend/friend-bg.png'),
        } satisfies AssetImageRef,
        songBg: {
          path: 'assets/root/float/recommend/song-bg.png',
          size: { width: 1035, height: 429 },
          source: require('../../../assets/root/float/recommend/song-bg.png'),
        } satisfies AssetImageRef,
        gameBg: {
          path: 'assets/root/float/recommend/game-bg.png',
          size: { width: 1035, height: 429 },
          source: require('../../../assets/root/float/recommend/game-bg.png'),
        } satisfies AssetImageRef,
        friendCountdownBg: {
          path: 'assets/root/float/recommend/friend-countdown-bg.png',
          size: { width: 129, height: 156 },
          source: require('../../../assets/root/float/recommend/friend-countdown-bg.png'),
        } satisfies AssetImageRef,
        songRateTag: {
          path: 'assets/root/float/recommend/song-rate-tag.png',
          size: { width: 168, height: 126 },
          source: require('../../../assets/root/float/recommend/song-rate-tag.png'),
        } satisfies AssetImageRef,
        gameMatchTag: {
          path: 'assets/root/float/recommend/game-match-tag.png',
          size: { width: 168, height: 159 },
          source: require('../../../assets/root/float/recommend/game-match-tag.png'),
        } satisfies AssetImageRef,
        friendButton: {
          path: 'assets/root/float/recommend/friend-button.png',
          size: { width: 306, height: 114 },
          source: require('../../../assets/root/float/recommend/friend-button.png'),
        } satisfies AssetImageRef,
        songButton: {
          path: 'assets/root/float/recommend/song-button.png',
          size: { width: 306, height: 114 },
          source: require('../../../assets/root/float/recommend/song-button.png'),
        } satisfies AssetImageRef,
        gameButton: {
          path: 'assets/root/float/recommend/game-button.png',
          size: { width: 306, height: 114 },
          source: require('../../../assets/root/float/recommend/game-button.png'),
        } satisfies AssetImageRef,
        close: {
          path: 'assets/root/float/recommend/close.png',
          size: { width: 60, height: 60 },
          source: require('../../../assets/root/float/recommend/close.png'),
        } satisfies AssetImageRef,
      },
      close: {
        path: 'assets/root/float/close.png',
        size: { width: 87, height: 87 },
        source: require('../../../assets/root/float/close.png'),
      } satisfies AssetImageRef,
      newUserWarning: {
        path: 'assets/root/float/new-user-warning.png',
        size: { width: 708, height: 164 },
        source: require('../../../assets/root/float/new-user-warning.png'),
      } satisfies AssetImageRef,
      relieveArrow: {
        path: 'assets/root/float/relieve-arrow.png',
        size: { width: 18, height: 60 },
        source: require('../../../assets/root/float/relieve-arrow.png'),
      } satisfies AssetImageRef,
    },
  },
  anchor: {
    square: {
      recallUserModalBg: {
        path: 'assets/anchor/square/recall-user-modal-bg.png',
        size: { width: 678, height: 794 },
        source: require('../../../assets/anchor/square/recall-user-modal-bg.png'),
      } satisfies AssetImageRef,
      hiIcon: {
        path: 'assets/anchor/square/hi-icon.png',
        size: { width: 39, height: 39 },
        source: require('../../../assets/anchor/square/hi-icon.png'),
      } satisfies AssetImageRef,
      closeIcon: {
        path: 'assets/anchor/square/close-icon.png',
        size: { width: 96, height: 96 },
        source: require('../../../assets/anchor/square/close-icon.png'),
      } satisfies AssetImageRef,
    },
  },
  wallet: {
    recordArrow: {
      path: 'assets/wallet/record-arrow.png',
      size: { width: 36, height: 36 },
      source: require('../../../assets/wallet/record-arrow.png'),
    } satisfies AssetImageRef,
    carrotCoin: {
      path: 'assets/wallet/carrot-coin.png',
      size: { width: 54, height: 54 },
      source: require('../../../assets/wallet/carrot-coin.png'),
    } satisfies AssetImageRef,
    rechargeSelected: {
      path: 'assets/wallet/recharge-selected.png',
      size: { width: 48, height: 40 },
      source: require('../../../assets/wallet/recharge-selected.png'),
    } satisfies AssetImageRef,
    paymentAlipay: {
      path: 'assets/wallet/payment-alipay.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/wallet/payment-alipay.png'),
    } satisfies AssetImageRef,
    paymentWechat: {
      path: 'assets/wallet/payment-wechat.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/wallet/payment-wechat.png'),
    } satisfies AssetImageRef,
    paymentDouyin: {
      path: 'assets/wallet/payment-douyin.png',
      size: { width: 60, height: 60 },
      source: require('../../../assets/wallet/payment-douyin.png'),
    } satisfies AssetImageRef,
    paymentProcessing: {
      path: 'assets/wallet/payment-processing.png',
      size: { width: 240, height: 240 },
      source: require('../../../assets/wallet/payment-processing.png'),
    } satisfies AssetImageRef,
    paymentSuccess: {
      path: 'assets/wallet/payment-success.png',
      size: { width: 240, height: 240 },
      source: require('../../../assets/wallet/payment-success.png'),
    } satisfies AssetImageRef,
    paymentFail: {
      path: 'assets/wallet/payment-fail.png',
      size: { width: 240, height: 240 },
      source: require('../../../assets/wallet/payment-fail.png'),
    } satisfies AssetImageRef,
    rechargeTips: {
      path: 'assets/wallet/recharge-tips.png',
      size: { width: 150, height: 58 },
      source: require('../../../assets/wallet/recharge-tips.png'),
    } satisfies AssetImageRef,
    carrot: {
      path: 'assets/wallet/carrot.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/wallet/carrot.png'),
    } satisfies AssetImageRef,
    lucky: {
      path: 'assets/wallet/lucky.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/wallet/lucky.png'),
    } satisfies AssetImageRef,
    favor: {
      path: 'assets/wallet/favor.png',
      size: { width: 120, height: 120 },
      source: require('../../../assets/wallet/favor.png'),
    } satisfies AssetImageRef,
    rechargeText: {
      path: 'assets/wallet/recharge-text.png',
      size: { width: 212, height: 74 },
      source: require('../../../assets/wallet/recharge-text.png'),
    } satisfies AssetImageRef,
    exchangeCarrot: {
      path: 'assets/wallet/exchange-carrot.png',
      size: { width: 212, height: 74 },
      source: require('../../../assets/wallet/exchange-carrot.png'),
    } satisfies AssetImageRef,
    rechargeBadge: {
      path: 'assets/wallet/recharge-badge.png',
      size: { width: 226, height: 92 },
      source: require('../../../assets/wallet/recharge-badge.png'),
    } satisfies AssetImageRef,
    background: {
      path: 'assets/wallet/background.png',
      size: { width: 750, height: 508 },
      source: require('../../../assets/wallet/background.png'),
    } satisfies AssetImageRef,
  },
  ranking: {
    bottomBarBg: {
      path: 'assets/ranking/bottom-bar-bg.webp',
      size: { width: 750, height: 188 },
      source: require('../../../assets/ranking/bottom-bar-bg.webp'),
    } satisfies AssetImageRef,
    cpBg: {
      path: 'assets/ranking/cp-bg.webp',
      size: { width: 670, height: 1161 },
      source: require('../../../assets/ranking/cp-bg.webp'),
    } satisfies AssetImageRef,
    cpRuleBg: {
      path: 'assets/ranking/cp-rule-bg.webp',
      size: { width: 670, height: 721 },
      source: require('../../../assets/ranking/cp-rule-bg.webp'),
    } satisfies AssetImageRef,
    bg: {
      path: 'assets/ranking/bg.webp',
      size: { width: 750, height: 920 },
      source: require('../../../assets/ranking/bg.webp'),
    } satisfies AssetImageRef,
  },
  giftWall: {
    giftStarIcon: {
      path: 'assets/gift-wall/gift-star-icon.webp',
      size: { width: 20, height: 22 },
      source: require('../../../assets/gift-wall/gift-star-icon.webp'),
    } satisfies AssetImageRef,
    modalStarIcon: {
      path: 'assets/gift-wall/modal-star-icon.png',
      size: { width: 56, height: 56 },
      source: require('../../../assets/gift-wall/modal-star-icon.png'),
    } satisfies AssetImageRef,
    giftTopBg1: {
      path: 'assets/gift-wall/gift-top-bg-1.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-1.webp'),
    } satisfies AssetImageRef,
    giftTopBg2: {
      path: 'assets/gift-wall/gift-top-bg-2.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-2.webp'),
    } satisfies AssetImageRef,
    giftTopBg3: {
      path: 'assets/gift-wall/gift-top-bg-3.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-3.webp'),
    } satisfies AssetImageRef,
    giftTopBg4: {
      path: 'assets/gift-wall/gift-top-bg-4.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-4.webp'),
    } satisfies AssetImageRef,
    giftTopBg5: {
      path: 'assets/gift-wall/gift-top-bg-5.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-5.webp'),
    } satisfies AssetImageRef,
    giftTopBg6: {
      path: 'assets/gift-wall/gift-top-bg-6.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-6.webp'),
    } satisfies AssetImageRef,
    giftTopBg7: {
      path: 'assets/gift-wall/gift-top-bg-7.webp',
      size: { width: 750, height: 290 },
      source: require('../../../assets/gift-wall/gift-top-bg-7.webp'),
    } satisfies AssetImageRef,
    selectLevelBg: {
      path: 'assets/gift-wall/select-level-bg.webp',
      size: { width: 84, height: 94 },
      source: require('../../../assets/gift-wall/select-level-bg.webp'),
    } satisfies AssetImageRef,
    selectLevel1: {
      path: 'assets/gift-wall/select-level-1.webp',
      size: { width: 72, height: 84 },
      source: require('../../../assets/gift-wall/select-level-1.webp'),
    } satisfies AssetImageRef,
    selectLevel2: {
      path: 'assets/gift-wall/select-level-2.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-2.webp'),
    } satisfies AssetImageRef,
    selectLevel3: {
      path: 'assets/gift-wall/select-level-3.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-3.webp'),
    } satisfies AssetImageRef,
    selectLevel4: {
      path: 'assets/gift-wall/select-level-4.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-4.webp'),
    } satisfies AssetImageRef,
    selectLevel5: {
      path: 'assets/gift-wall/select-level-5.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-5.webp'),
    } satisfies AssetImageRef,
    selectLevel6: {
      path: 'assets/gift-wall/select-level-6.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-6.webp'),
    } satisfies AssetImageRef,
    selectLevel7: {
      path: 'assets/gift-wall/select-level-7.webp',
      size: { width: 64, height: 74 },
      source: require('../../../assets/gift-wall/select-level-7.webp'),
    } satisfies AssetImageRef,
    activeBorder: {
      path: 'assets/gift-wall/active-border.webp',
      size: { width: 88, height: 98 },
      source: require('../../../assets/gift-wall/active-border.webp'),
    } satisfies AssetImageRef,
    selfGiftBg1: {
      path: 'assets/gift-wall/self-gift-bg-1.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-1.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni1: {
      path: 'assets/gift-wall/self-gift-bg-ani-1.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-1.webp'),
    } satisfies AssetImageRef,
    selfGiftBg2: {
      path: 'assets/gift-wall/self-gift-bg-2.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-2.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni2: {
      path: 'assets/gift-wall/self-gift-bg-ani-2.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-2.webp'),
    } satisfies AssetImageRef,
    selfGiftBg3: {
      path: 'assets/gift-wall/self-gift-bg-3.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-3.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni3: {
      path: 'assets/gift-wall/self-gift-bg-ani-3.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-3.webp'),
    } satisfies AssetImageRef,
    selfGiftBg4: {
      path: 'assets/gift-wall/self-gift-bg-4.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-4.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni4: {
      path: 'assets/gift-wall/self-gift-bg-ani-4.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-4.webp'),
    } satisfies AssetImageRef,
    selfGiftBg5: {
      path: 'assets/gift-wall/self-gift-bg-5.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-5.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni5: {
      path: 'assets/gift-wall/self-gift-bg-ani-5.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-5.webp'),
    } satisfies AssetImageRef,
    selfGiftBg6: {
      path: 'assets/gift-wall/self-gift-bg-6.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-6.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni6: {
      path: 'assets/gift-wall/self-gift-bg-ani-6.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-6.webp'),
    } satisfies AssetImageRef,
    selfGiftBg7: {
      path: 'assets/gift-wall/self-gift-bg-7.webp',
      size: { width: 160, height: 226 },
      source: require('../../../assets/gift-wall/self-gift-bg-7.webp'),
    } satisfies AssetImageRef,
    selfGiftBgAni7: {
      path: 'assets/gift-wall/self-gift-bg-ani-7.webp',
      size: { width: 180, height: 224 },
      source: require('../../../assets/gift-wall/self-gift-bg-ani-7.webp'),
    } satisfies AssetImageRef,
    modalBg1: {
      path: 'assets/gift-wall/modal-bg-1.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-1.webp'),
    } satisfies AssetImageRef,
    modalBg2: {
      path: 'assets/gift-wall/modal-bg-2.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-2.webp'),
    } satisfies AssetImageRef,
    modalBg3: {
      path: 'assets/gift-wall/modal-bg-3.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-3.webp'),
    } satisfies AssetImageRef,
    modalBg4: {
      path: 'assets/gift-wall/modal-bg-4.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-4.webp'),
    } satisfies AssetImageRef,
    modalBg5: {
      path: 'assets/gift-wall/modal-bg-5.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-5.webp'),
    } satisfies AssetImageRef,
    modalBg6: {
      path: 'assets/gift-wall/modal-bg-6.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-6.webp'),
    } satisfies AssetImageRef,
    modalBg7: {
      path: 'assets/gift-wall/modal-bg-7.webp',
      size: { width: 516, height: 672 },
      source: require('../../../assets/gift-wall/modal-bg-7.webp'),
    } satisfies AssetImageRef,
    modalCloseIcon: {
      path: 'assets/gift-wall/modal-close-icon.webp',
      size: { width: 64, height: 64 },
      source: require('../../../assets/gift-wall/modal-close-icon.webp'),
    } satisfies AssetImageRef,
    modalUpTextBg: {
      path: 'assets/gift-wall/modal-up-text-bg.webp',
      size: { width: 440, height: 84 },
      source: require('../../../assets/gift-wall/modal-up-text-bg.webp'),
    } satisfies AssetImageRef,
    upBg: {
      path: 'assets/gift-wall/up-bg.webp',
      size: { width: 328, height: 92 },
      source: require('../../../assets/gift-wall/up-bg.webp'),
    } satisfies AssetImageRef,
    upBgDisable: {
      path: 'assets/gift-wall/up-bg-disable.webp',
      size: { width: 328, height: 92 },
      source: require('../../../assets/gift-wall/up-bg-disable.webp'),
    } satisfies AssetImageRef,
    upArrow: {
      path: 'assets/gift-wall/up-arrow.webp',
      size: { width: 20, height: 12 },
      source: require('../../../assets/gift-wall/up-arrow.webp'),
    } satisfies AssetImageRef,
    downArrow: {
      path: 'assets/gift-wall/down-arrow.webp',
      size: { width: 20, height: 12 },
      source: require('../../../assets/gift-wall/down-arrow.webp'),
    } satisfies AssetImageRef,
    progressBar1: {
      path: 'assets/gift-wall/progress-bar-1.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-1.webp'),
    } satisfies AssetImageRef,
    progressBar2: {
      path: 'assets/gift-wall/progress-bar-2.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-2.webp'),
    } satisfies AssetImageRef,
    progressBar3: {
      path: 'assets/gift-wall/progress-bar-3.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-3.webp'),
    } satisfies AssetImageRef,
    progressBar4: {
      path: 'assets/gift-wall/progress-bar-4.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-4.webp'),
    } satisfies AssetImageRef,
    progressBar5: {
      path: 'assets/gift-wall/progress-bar-5.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-5.webp'),
    } satisfies AssetImageRef,
    progressBar6: {
      path: 'assets/gift-wall/progress-bar-6.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-6.webp'),
    } satisfies AssetImageRef,
    progressBar7: {
      path: 'assets/gift-wall/progress-bar-7.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-bar-7.webp'),
    } satisfies AssetImageRef,
    progressTotal: {
      path: 'assets/gift-wall/progress-total.webp',
      size: { width: 410, height: 28 },
      source: require('../../../assets/gift-wall/progress-total.webp'),
    } satisfies AssetImageRef,
    progressIcon1: {
      path: 'assets/gift-wall/progress-icon-1.webp',
      size: { width: 34, height: 32 },
      source: require('../../../assets/gift-wall/progress-icon-1.webp'),
    } satisfies AssetImageRef,
    progressIcon2: {
      path: 'assets/gift-wall/progress-icon-2.webp',
      size: { width: 33, height: 29 },
      source: require('../../../assets/gift-wall/progress-icon-2.webp'),
    } satisfies AssetImageRef,
    progressIcon3: {
      path: 'assets/gift-wall/progress-icon-3.webp',
      size: { width: 35, height: 34 },
      source: require('../../../assets/gift-wall/progress-icon-3.webp'),
    } satisfies AssetImageRef,
    progressIcon4: {
      path: 'assets/gift-wall/progress-icon-4.webp',
      size: { width: 30, height: 29 },
      source: require('../../../assets/gift-wall/progress-icon-4.webp'),
    } satisfies AssetImageRef,
    progressIcon5: {
      path: 'assets/gift-wall/progress-icon-5.webp',
      size: { width: 34, height: 33 },
      source: require('../../../assets/gift-wall/progress-icon-5.webp'),
    } satisfies AssetImageRef,
    progressIcon6: {
      path: 'assets/gift-wall/progress-icon-6.webp',
      size: { width: 29, height: 29 },
      source: require('../../../assets/gift-wall/progress-icon-6.webp'),
    } satisfies AssetImageRef,
    progressIcon7: {
      path: 'assets/gift-wall/progress-icon-7.webp',
      size: { width: 25, height: 29 },
      source: require('../../../assets/gift-wall/progress-icon-7.webp'),
    } satisfies AssetImageRef,
  },
} as const;

// Written by scripts/assets/generate.ts (npm run assets); do not edit.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AssetImageRef } from '../AssetImageRef';

export const mineAssets = {
  identitySuccessful: {
    path: 'assets/mine/identity-successful.png',
    size: { width: 324, height: 324 },
    source: require('../../../../assets/mine/identity-successful.png'),
  } satisfies AssetImageRef,
  relationship: {
    secretory: {
      path: 'assets/mine/relationship/secretory.png',
      size: { width: 112, height: 112 },
      source: require('../../../../assets/mine/relationship/secretory.png'),
    } satisfies AssetImageRef,
    blackList: {
      path: 'assets/mine/relationship/black-list.png',
      size: { width: 112, height: 112 },
      source: require('../../../../assets/mine/relationship/black-list.png'),
    } satisfies AssetImageRef,
    emptyIcon: {
      path: 'assets/mine/relationship/empty-icon.png',
      size: { width: 160, height: 162 },
      source: require('../../../../assets/mine/relationship/empty-icon.png'),
    } satisfies AssetImageRef,
    bestFriend: {
      pageBackground: {
        path: 'assets/mine/relationship/best-friend/page-background.png',
        size: { width: 375, height: 812 },
        source: require('../../../../assets/mine/relationship/best-friend/page-background.png'),
      } satisfies AssetImageRef,
      rule: {
        path: 'assets/mine/relationship/best-friend/rule.png',
        size: { width: 64, height: 64 },
        source: require('../../../../assets/mine/relationship/best-friend/rule.png'),
      } satisfies AssetImageRef,
      itemBackground: {
        path: 'assets/mine/relationship/best-friend/item-background.png',
        size: { width: 240, height: 316 },
        source: require('../../../../assets/mine/relationship/best-friend/item-background.png'),
      } satisfies AssetImageRef,
      advancedItemBackground: {
        path: 'assets/mine/relationship/best-friend/advanced-item-background.png',
        size: { width: 240, height: 316 },
        source: require('../../../../assets/mine/relationship/best-friend/advanced-item-background.png'),
      } satisfies AssetImageRef,
      emptyIcon: {
        path: 'assets/mine/relationship/best-friend/empty-icon.png',
        size: { width: 124, height: 124 },
        source: require('../../../../assets/mine/relationship/best-friend/empty-icon.png'),
      } satisfies AssetImageRef,
      superPanelBackground: {
        path: 'assets/mine/relationship/best-friend/super-panel-background.png',
        size: { width: 750, height: 1022 },
        source: require('../../../../assets/mine/relationship/best-friend/super-panel-background.png'),
      } satisfies AssetImageRef,
      panelBackground: {
        path: 'assets/mine/relationship/best-friend/panel-background.png',
        size: { width: 640, height: 942 },
        source: require('../../../../assets/mine/relationship/best-friend/panel-background.png'),
      } satisfies AssetImageRef,
      bestTitleIcon: {
        path: 'assets/mine/relationship/best-friend/best-title-icon.png',
        size: { width: 496, height: 62 },
        source: require('../../../../assets/mine/relationship/best-friend/best-title-icon.png'),
      } satisfies AssetImageRef,
      superDomain: {
        path: 'assets/mine/relationship/best-friend/super-domain.png',
        size: { width: 510, height: 318 },
        source: require('../../../../assets/mine/relationship/best-friend/super-domain.png'),
      } satisfies AssetImageRef,
      domain: {
        path: 'assets/mine/relationship/best-friend/domain.png',
        size: { width: 510, height: 318 },
        source: require('../../../../assets/mine/relationship/best-friend/domain.png'),
      } satisfies AssetImageRef,
      buttonBackground: {
        path: 'assets/mine/relationship/best-friend/button-background.png',
        size: { width: 272, height: 102 },
        source: require('../../../../assets/mine/relationship/best-friend/button-background.png'),
      } satisfies AssetImageRef,
      closeIcon: {
        path: 'assets/mine/relationship/best-friend/close-icon.png',
        size: { width: 60, height: 60 },
        source: require('../../../../assets/mine/relationship/best-friend/close-icon.png'),
      } satisfies AssetImageRef,
      superProgress: {
        path: 'assets/mine/relationship/best-friend/super-progress.png',
        size: { width: 400, height: 18 },
        source: require('../../../../assets/mine/relationship/best-friend/super-progress.png'),
      } satisfies AssetImageRef,
      progressIcon: {
        path: 'assets/mine/relationship/best-friend/progress-icon.png',
        size: { width: 88, height: 48 },
        source: require('../../../../assets/mine/relationship/best-friend/progress-icon.png'),
      } satisfies AssetImageRef,
      indicatorIcon: {
        path: 'assets/mine/relationship/best-friend/indicator-icon.png',
        size: { width: 214, height: 66 },
        source: require('../../../../assets/mine/relationship/best-friend/indicator-icon.png'),
      } satisfies AssetImageRef,
      nextIcon: {
        path: 'assets/mine/relationship/best-friend/next-icon.png',
        size: { width: 48, height: 48 },
        source: require('../../../../assets/mine/relationship/best-friend/next-icon.png'),
      } satisfies AssetImageRef,
    },
  },
  visitor: {
    clearVisitor: {
      path: 'assets/mine/visitor/clear-visitor.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/mine/visitor/clear-visitor.png'),
    } satisfies AssetImageRef,
    empty: {
      path: 'assets/mine/visitor/empty.png',
      size: { width: 160, height: 160 },
      source: require('../../../../assets/mine/visitor/empty.png'),
    } satisfies AssetImageRef,
    onlinePoint: {
      path: 'assets/mine/visitor/online-point.png',
      size: { width: 28, height: 28 },
      source: require('../../../../assets/mine/visitor/online-point.png'),
    } satisfies AssetImageRef,
  },
  clipboard: {
    path: 'assets/mine/clipboard.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/mine/clipboard.png'),
  } satisfies AssetImageRef,
  topBackground: {
    path: 'assets/mine/top-background.png',
    size: { width: 750, height: 1624 },
    source: require('../../../../assets/mine/top-background.png'),
  } satisfies AssetImageRef,
  myInfoForward: {
    path: 'assets/mine/my-info-forward.png',
    size: { width: 48, height: 48 },
    source: require('../../../../assets/mine/my-info-forward.png'),
  } satisfies AssetImageRef,
  walletBackground: {
    path: 'assets/mine/wallet-background.png',
    size: { width: 722, height: 280 },
    source: require('../../../../assets/mine/wallet-background.png'),
  } satisfies AssetImageRef,
  myWalletText: {
    path: 'assets/mine/my-wallet-text.png',
    size: { width: 160, height: 60 },
    source: require('../../../../assets/mine/my-wallet-text.png'),
  } satisfies AssetImageRef,
  walletForward: {
    path: 'assets/mine/wallet-forward.png',
    size: { width: 24, height: 24 },
    source: require('../../../../assets/mine/wallet-forward.png'),
  } satisfies AssetImageRef,
  rechargeGift: {
    path: 'assets/mine/recharge-gift.png',
    size: { width: 40, height: 36 },
    source: require('../../../../assets/mine/recharge-gift.png'),
  } satisfies AssetImageRef,
  rechargeForward: {
    path: 'assets/mine/recharge-forward.png',
    size: { width: 24, height: 24 },
    source: require('../../../../assets/mine/recharge-forward.png'),
  } satisfies AssetImageRef,
  level: {
    avatarBorder: {
      path: 'assets/mine/level/avatar-border.png',
      size: { width: 82, height: 82 },
      source: require('../../../../assets/mine/level/avatar-border.png'),
    } satisfies AssetImageRef,
    starBtn: {
      path: 'assets/mine/level/star-btn.png',
      size: { width: 158, height: 75 },
      source: require('../../../../assets/mine/level/star-btn.png'),
    } satisfies AssetImageRef,
    divinityBtn: {
      path: 'assets/mine/level/divinity-btn.png',
      size: { width: 174, height: 75 },
      source: require('../../../../assets/mine/level/divinity-btn.png'),
    } satisfies AssetImageRef,
    rule: {
      path: 'assets/mine/level/rule.png',
      size: { width: 40, height: 40 },
      source: require('../../../../assets/mine/level/rule.png'),
    } satisfies AssetImageRef,
    background: {
      path: 'assets/mine/level/background.webp',
      size: { width: 750, height: 930 },
      source: require('../../../../assets/mine/level/background.webp'),
    } satisfies AssetImageRef,
    godBackground: {
      path: 'assets/mine/level/god-background.webp',
      size: { width: 750, height: 930 },
      source: require('../../../../assets/mine/level/god-background.webp'),
    } satisfies AssetImageRef,
    vipCard: {
      path: 'assets/mine/level/vip-card.webp',
      size: { width: 670, height: 276 },
      source: require('../../../../assets/mine/level/vip-card.webp'),
    } satisfies AssetImageRef,
    godVipCard: {
      path: 'assets/mine/level/god-vip-card.webp',
      size: { width: 670, height: 276 },
      source: require('../../../../assets/mine/level/god-vip-card.webp'),
    } satisfies AssetImageRef,
    starRewardText: {
      path: 'assets/mine/level/star-reward-text.webp',
      size: { width: 468, height: 92 },
      source: require('../../../../assets/mine/level/star-reward-text.webp'),
    } satisfies AssetImageRef,
    divinityRewardText: {
      path: 'assets/mine/level/divinity-reward-text.webp',
      size: { width: 468, height: 92 },
      source: require('../../../../assets/mine/level/divinity-reward-text.webp'),
    } satisfies AssetImageRef,
    cardSmall: {
      path: 'assets/mine/level/card-small.webp',
      size: { width: 320, height: 344 },
      source: require('../../../../assets/mine/level/card-small.webp'),
    } satisfies AssetImageRef,
    godCardSmall: {
      path: 'assets/mine/level/god-card-small.png',
      size: { width: 320, height: 344 },
      source: require('../../../../assets/mine/level/god-card-small.png'),
    } satisfies AssetImageRef,
    cardLong: {
      path: 'assets/mine/level/card-long.webp',
      size: { width: 670, height: 344 },
      source: require('../../../../assets/mine/level/card-long.webp'),
    } satisfies AssetImageRef,
    guide: {
      path: 'assets/mine/level/guide.webp',
      size: { width: 360, height: 360 },
      source: require('../../../../assets/mine/level/guide.webp'),
    } satisfies AssetImageRef,
  },
  noble: {
    recodeTextBackground: {
      path: 'assets/mine/noble/recode-text-background.png',
      size: { width: 600, height: 24 },
      source: require('../../../../assets/mine/noble/recode-text-background.png'),
    } satisfies AssetImageRef,
    viscountPageBackground: {
      path: 'assets/mine/noble/viscount-page-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../../assets/mine/noble/viscount-page-background.png'),
    } satisfies AssetImageRef,
    viscountLine: {
      path: 'assets/mine/noble/viscount-line.png',
      size: { width: 750, height: 86 },
      source: require('../../../../assets/mine/noble/viscount-line.png'),
    } satisfies AssetImageRef,
    viscountCardBackground: {
      path: 'assets/mine/noble/viscount-card-background.png',
      size: { width: 750, height: 352 },
      source: require('../../../../assets/mine/noble/viscount-card-background.png'),
    } satisfies AssetImageRef,
    viscountProgress: {
      path: 'assets/mine/noble/viscount-progress.png',
      size: { width: 570, height: 24 },
      source: require('../../../../assets/mine/noble/viscount-progress.png'),
    } satisfies AssetImageRef,
    earlPageBackground: {
      path: 'assets/mine/noble/earl-page-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../../assets/mine/noble/earl-page-background.png'),
    } satisfies AssetImageRef,
    earlLine: {
      path: 'assets/mine/noble/earl-line.png',
      size: { width: 750, height: 86 },
      source: require('../../../../assets/mine/noble/earl-line.png'),
    } satisfies AssetImageRef,
    earlCardBackground: {
      path: 'assets/mine/noble/earl-card-background.png',
      size: { width: 750, height: 352 },
      source: require('../../../../assets/mine/noble/earl-card-background.png'),
    } satisfies AssetImageRef,
    earlProgress: {
      path: 'assets/mine/noble/earl-progress.png',
      size: { width: 570, height: 24 },
      source: require('../../../../assets/mine/noble/earl-progress.png'),
    } satisfies AssetImageRef,
    dukePageBackground: {
      path: 'assets/mine/noble/duke-page-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../../assets/mine/noble/duke-page-background.png'),
    } satisfies AssetImageRef,
    dukeLine: {
      path: 'assets/mine/noble/duke-line.png',
      size: { width: 750, height: 86 },
      source: require('../../../../assets/mine/noble/duke-line.png'),
    } satisfies AssetImageRef,
    dukeCardBackground: {
      path: 'assets/mine/noble/duke-card-background.png',
      size: { width: 750, height: 352 },
      source: require('../../../../assets/mine/noble/duke-card-background.png'),
    } satisfies AssetImageRef,
    dukeProgress: {
      path: 'assets/mine/noble/duke-progress.png',
      size: { width: 570, height: 24 },
      source: require('../../../../assets/mine/noble/duke-progress.png'),
    } satisfies AssetImageRef,
    kingPageBackground: {
      path: 'assets/mine/noble/king-page-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../../assets/mine/noble/king-page-background.png'),
    } satisfies AssetImageRef,
    kingLine: {
      path: 'assets/mine/noble/king-line.png',
      size: { width: 750, height: 86 },
      source: require('../../../../assets/mine/noble/king-line.png'),
    } satisfies AssetImageRef,
    kingCardBackground: {
      path: 'assets/mine/noble/king-card-background.png',
      size: { width: 750, height: 352 },
      source: require('../../../../assets/mine/noble/king-card-background.png'),
    } satisfies AssetImageRef,
    kingProgress: {
      path: 'assets/mine/noble/king-progress.png',
      size: { width: 570, height: 24 },
      source: require('../../../../assets/mine/noble/king-progress.png'),
    } satisfies AssetImageRef,
    emperorPageBackground: {
      path: 'assets/mine/noble/emperor-page-background.png',
      size: { width: 750, height: 1624 },
      source: require('../../../../assets/mine/noble/emperor-page-background.png'),
    } satisfies AssetImageRef,
    emperorLine: {
      path: 'assets/mine/noble/emperor-line.png',
      size: { width: 750, height: 86 },
      source: require('../../../../assets/mine/noble/emperor-line.png'),
    } satisfies AssetImageRef,
    emperorCardBackground: {
      path: 'assets/mine/noble/emperor-card-background.png',
      size: { width: 750, height: 352 },
      source: require('../../../../assets/mine/noble/emperor-card-background.png'),
    } satisfies AssetImageRef,
    emperorProgress: {
      path: 'assets/mine/noble/emperor-progress.png',
      size: { width: 570, height: 24 },
      source: require('../../../../assets/mine/noble/emperor-progress.png'),
    } satisfies AssetImageRef,
    viscountIcon: {
      path: 'assets/mine/noble/viscount-icon.png',
      size: { width: 64, height: 64 },
      source: require('../../../../assets/mine/noble/viscount-icon.png'),
    } satisfies AssetImageRef,
    earlIcon: {
      path: 'assets/mine/noble/earl-icon.png',
      size: { width: 64, height: 64 },
      source: require('../../../../assets/mine/noble/earl-icon.png'),
    } satisfies AssetImageRef,
    dukeIcon: {
      path: 'assets/mine/noble/duke-icon.png',
      size: { width: 64, height: 64 },
      source: require('../../../../assets/mine/noble/duke-icon.png'),
    } satisfies AssetImageRef,
    kingIcon: {
      path: 'assets/mine/noble/king-icon.png',
      size: { width: 64, height: 64 },
      source: require('../../../../assets/mine/noble/king-icon.png'),
    } satisfies AssetImageRef,
    emperorIcon: {
      path: 'assets/mine/noble/emperor-icon.png',
      size: { width: 64, height: 64 },
      source: require('../../../../assets/mine/noble/emperor-icon.png'),
    } satisfies AssetImageRef,
    ruleIcon: {
      path: 'assets/mine/noble/rule-icon.png',
      size: { width: 48, height: 48 },
      source: require('../../../../assets/mine/noble/rule-icon.png'),
    } satisfies AssetImageRef,
    nextIcon: {
      path: 'assets/mine/noble/next-icon.png',
      size: { width: 20, height: 20 },
      source: require('../../../../assets/mine/noble/next-icon.png'),
    } satisfies AssetImageRef,
    powerIcon: {
      path: 'assets/mine/noble/power-icon.png',
      size: { width: 272, height: 44 },
      source: require('../../../../assets/mine/noble/power-icon.png'),
    } satisfies AssetImageRef,
  },
} as const;

/** Enums of push, share and app URLs. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** The chat a push belongs to (its "t"). */
export const PushChannelKind = defineEnum(
  'PushChannelKind',
  { unknown: -1, imGroup: 2, imPrivate: 4, imCustomer: 6 },
  { fallback: 'unknown' },
);
export type PushChannelKind = EnumType<typeof PushChannelKind>;

/** What a push asks the app to do (its "type"). */
export const PushActionType = defineEnum(
  'PushActionType',
  { unknown: 0, openUrl: 8 },
  { fallback: 'unknown' },
);
export type PushActionType = EnumType<typeof PushActionType>;

/** What happened to a push: it arrived, or the user clicked it. */
export const PushEventKind = defineEnum(
  'PushEventKind',
  { unknown: 0, arrive: 1, click: 2 },
  { fallback: 'unknown' },
);
export type PushEventKind = EnumType<typeof PushEventKind>;

/** The push enums under the names the catalogue gives them. */
export const PushThread = PushChannelKind;
export type PushThread = PushChannelKind;
export const PushType = PushActionType;
export type PushType = PushActionType;
export const MobPushActionEnum = PushEventKind;
export type MobPushActionEnum = PushEventKind;

export const ShareChannel = localEnum('ShareChannel', ['inApp', 'weChat', 'moments', 'copyLink']);
export type ShareChannel = EnumType<typeof ShareChannel>;

export const ShareResult = localEnum('ShareResult', ['success', 'cancelled', 'failed']);
export type ShareResult = EnumType<typeof ShareResult>;

export const ShareTypeEnum = localEnum('ShareTypeEnum', ['room', 'user']);
export type ShareTypeEnum = EnumType<typeof ShareTypeEnum>;

export const ShareTabEnum = defineEnum('ShareTabEnum', { fans: 0, follow: 1, friend: 2, others: 3 });
export type ShareTabEnum = EnumType<typeof ShareTabEnum>;
export const shareTabLabel = enumFields(ShareTabEnum, {
  fans: '粉丝',
  follow: '关注',
  friend: '好友',
  others: '站外',
});

/** A scheme handler's answer: it does not know the URL, handled it, or knows it but cannot carry it out. */
export const SchemeResult = defineEnum('SchemeResult', { mismatch: 0, resolve: 1, reject: 2 });
export type SchemeResult = EnumType<typeof SchemeResult>;
export const ProcessorState = SchemeResult;
export type ProcessorState = SchemeResult;

/** Named pages an app URL can open; the wire text is the member's name. */
export const RNRoute = localEnum(
  'RNRoute',
  [
    'myBadge',
    'vipCenterDress',
    'myDecorate',
    'vipAttire',
    'marryBag',
    'vipCenter',
    'applyIdentityHome',
    'applyGodGameList',
    'myWallet',
    'walletAssets',
    'walletBlueDiamond',
    'walletRedDiamond',
    'walletRedDiamondAfterTax',
    'walletTaxRecords',
    'walletIncome',
    'walletFavor',
    'walletLucky',
    'giftUpdateTips',
    'guildInvite',
    'anchorCenter',
    'identityAuth',
    'authVerification',
    'guildManage',
    'newUserSquare',
    'paySquare',
    'recallHall',
    'visitor',
    'footPrint',
    'welcomeWordsSetting',
    'giftWall',
    'globalRank',
    'giftLevelUp',
    'teamUpGod',
    'personalRoom',
    'nobleIndex',
    'sceneRoomDress',
    'unknown',
  ],
  { fallback: 'unknown' },
);
export type RNRoute = EnumType<typeof RNRoute>;

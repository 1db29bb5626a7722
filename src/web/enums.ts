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

/**
 * The native scenes an app URL names by the wire text its "routeName" carries; the member name is
 * only what a record writes back.
 */
export const RNRoute = defineEnum(
  'RNRoute',
  {
    myBadge: 'SCENE_MY_BADGE',
    vipCenterDress: 'SCENE_VIP_CENTER_DRESS',
    myDecorate: 'SCENE_MY_DRESS',
    vipAttire: 'SCENE_VIP_ATTIRE',
    marryBag: 'SCENE_MARRY_RUCKSACK',
    vipCenter: 'SCENE_VIP_CENTER',
    applyIdentityHome: 'SCENE_HA_IDENTITY_HOME',
    applyGodGameList: 'SCENE_APPLYGOD_GAME_LIST',
    myWallet: 'SCENE_NEW_WALLET_HOME',
    walletAssets: 'SCENE_NEW_WALLET_ASSETS',
    walletBlueDiamond: 'SCENE_NEW_WALLET_BLUE_DIAMOND',
    walletRedDiamond: 'SCENE_NEW_WALLET_RED_DIAMOND',
    walletRedDiamondAfterTax: 'SCENE_NEW_WALLET_RED_DIAMOND_AFTER_TAX',
    walletTaxRecords: 'SCENE_NEW_WALLET_TAX_RECORDS',
    walletIncome: 'SCENE_NEW_WALLET_INCOME',
    walletFavor: 'SCENE_NEW_WALLET_FAVOR',
    walletLucky: 'SCENE_NEW_WALLET_LUCKY',
    giftUpdateTips: 'GIFT_UPDATE_TIPS',
    guildInvite: 'SCENE_GUILD_INVITE',
    anchorCenter: 'SCENE_ANCHOR_CENTER',
    identityAuth: 'SCENE_APPLY_IDENTITY',
    authVerification: 'AUTH_VERIFICATION',
    guildManage: 'SCENE_GUILD_ROOMS_MANAGER',
    newUserSquare: 'SCENE_NEW_USER_SQUARE',
    paySquare: 'SCENE_CONSUMED_USER_SQUARE',
    recallHall: 'SCENE_RECALL_HALL',
    visitor: 'SCENE_DYNAMIC_VISIT',
    footPrint: 'SCENE_DYNAMIC_TRACK',
    welcomeWordsSetting: 'WELCOME_WORDS_SETTING',
    giftWall: 'SCENE_GIFT_WALL',
    globalRank: 'SCENE_RANKING_LIST',
    giftLevelUp: 'GIFT_LEVEL_UP',
    teamUpGod: 'SCENE_ANCHOR_TEAM_UP_GOD',
    personalRoom: 'SCENE_PERSONAL_ROOM_INTRODUCE_PAGE',
    nobleIndex: 'SCENE_NOBILITY_PURCHASE',
    sceneRoomDress: 'SCENE_ROOM_DRESS',
    // No wire name of its own: what any other text, or none, picks.
    unknown: '',
  },
  { fallback: 'unknown' },
);
export type RNRoute = EnumType<typeof RNRoute>;

/** The scene a "routeName" names: only a text equal to a wire name picks one; anything else is unknown. */
export function rnRouteOfName(name: unknown): RNRoute {
  if (typeof name !== 'string' || name === '') return RNRoute.unknown;
  return RNRoute.decode(name);
}

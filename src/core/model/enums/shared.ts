/**
 * Shared enums of users and accounts, the app shell, push, share, upload, app URLs and developer tools.
 * Server enums decode by their wire tables; the others are `localEnum`s.
 */
import { defineEnum } from '../wireEnum';
import type { EnumDecodeOptions, EnumType } from '../wireEnum';
import { enumFields, localEnum, routeTexts } from './define';

// Shared user enums

export const GenderEnum = defineEnum(
  'GenderEnum',
  { male: 1, female: 2, unknown: 0 },
  { fallback: 'unknown' },
);
export type GenderEnum = EnumType<typeof GenderEnum>;
export const genderLabel = enumFields(GenderEnum, { male: '男', female: '女', unknown: '未知' });

export const UserRoleEnum = defineEnum(
  'UserRoleEnum',
  {
    unknown: 0,
    normal: 1,
    owner: 2,
    manager: 3,
    superManager: 4,
    host: 7,
    guildLeader: 12,
    sceneControl: 13,
    clanLeader: 14,
    clanManager: 15,
  },
  { fallback: 'unknown' },
);
export type UserRoleEnum = EnumType<typeof UserRoleEnum>;
/** Senders and receivers of chat messages, and the viewer's own role in the room record. */
export const chatPartyRole: EnumDecodeOptions<UserRoleEnum> = { fallback: UserRoleEnum.normal };

export const OnlineStatusEnum = defineEnum(
  'OnlineStatusEnum',
  { unknown: -1, online: 0, offline: 1, inRoom: 2, onMic: 3 },
  { fallback: 'unknown' },
);
export type OnlineStatusEnum = EnumType<typeof OnlineStatusEnum>;
/** "online_status" of profile records. */
export const profileOnlineStatus: EnumDecodeOptions<OnlineStatusEnum> = {
  whenAbsent: OnlineStatusEnum.online,
  fallback: OnlineStatusEnum.offline,
};
/** "status" of member lists. */
export const memberListOnlineStatus: EnumDecodeOptions<OnlineStatusEnum> = {
  fallback: OnlineStatusEnum.offline,
};

export const FollowEnum = defineEnum(
  'FollowEnum',
  { unknown: 0, unfollow: 1, following: 2, mutual: 3, fans: 4 },
  { fallback: 'unknown' },
);
export type FollowEnum = EnumType<typeof FollowEnum>;

/** What tapping a server-driven rich-text span does (also called the highlight click action). */
export const RichTextClickAction = defineEnum(
  'RichTextClickAction',
  { unknown: 0, userCard: 1, scheme: 2 },
  { fallback: 'unknown' },
);
export type RichTextClickAction = EnumType<typeof RichTextClickAction>;

// Account and sign-in enums

export const LoginType = defineEnum('LoginType', { newLogin: 0, addAccount: 1 });
export type LoginType = EnumType<typeof LoginType>;
export const loginTypeRoute = routeTexts(LoginType, { newLogin: 'new-login', addAccount: 'add-account' });

export const AuthStatus = defineEnum(
  'AuthStatus',
  { unAuth: 1, authSuccess: 2, authFail: 3 },
  { fallback: 'unAuth' },
);
export type AuthStatus = EnumType<typeof AuthStatus>;

export const AuthenticationStatus = defineEnum('AuthenticationStatus', {
  accountAuth: 1,
  identityAuth: 2,
  update: 3,
});
export type AuthenticationStatus = EnumType<typeof AuthenticationStatus>;

export const AppLoginStatus = localEnum('AppLoginStatus', ['unknown', 'login', 'notLogin', 'teenagerMode']);
export type AppLoginStatus = EnumType<typeof AppLoginStatus>;

export const ChangeCodeCategory = localEnum('ChangeCodeCategory', ['verifyAccount', 'changePhone']);
export type ChangeCodeCategory = EnumType<typeof ChangeCodeCategory>;

export const IdentityCardEnum = localEnum('IdentityCardEnum', ['front', 'back']);
export type IdentityCardEnum = EnumType<typeof IdentityCardEnum>;

export const InputFieldType = localEnum('InputFieldType', ['name', 'idCard']);
export type InputFieldType = EnumType<typeof InputFieldType>;
export const inputFieldInfo = enumFields(InputFieldType, {
  name: { label: '真实姓名：', hint: '请输入您的真实姓名' },
  idCard: { label: '身份证号：', hint: '请输入您的身份证号' },
});

/** Steps of the teenage-mode password pages. */
export const TeenagePasswordStep = localEnum('TeenagePasswordStep', ['first', 'confirm', 'unlock']);
export type TeenagePasswordStep = EnumType<typeof TeenagePasswordStep>;
export const teenagePasswordStepRoute = routeTexts(TeenagePasswordStep, {
  first: 'first',
  confirm: 'confirm',
  unlock: 'unlock',
});

/** Result codes of the face-verification SDK; the caller treats an unmatched code as a failure. */
export const AliFaceCode = defineEnum('AliFaceCode', {
  unknown: -1,
  apiError: -100,
  metaInfoFail: -101,
  unknownFail: -102,
  success: 1000,
  internalError: 1001,
  interrupt: 1003,
  timeError: 2002,
  networkFail: 2003,
  fail: 2006,
});
export type AliFaceCode = EnumType<typeof AliFaceCode>;

export const MessageStatusEnum = defineEnum(
  'MessageStatusEnum',
  { unknown: -1, on: 0, off: 1 },
  { fallback: 'unknown' },
);
export type MessageStatusEnum = EnumType<typeof MessageStatusEnum>;

// App shell, update and view enums

/** The main tabs; the wire value is the tab id. */
export const AppTab = defineEnum(
  'AppTab',
  { home: '0', ent: '1', chat: '3', mine: '4' },
  { fallback: 'home' },
);
export type AppTab = EnumType<typeof AppTab>;
export const appTabInfo = enumFields(AppTab, {
  home: { label: '首页', title: '首页' },
  ent: { label: '娱乐', title: '房间' },
  chat: { label: '消息', title: '消息' },
  mine: { label: '我', title: '我的' },
});

export const ActionEnum = defineEnum('ActionEnum', { click: 1, close: 2 });
export type ActionEnum = EnumType<typeof ActionEnum>;

export const UpdateStatus = localEnum('UpdateStatus', [
  'none',
  'downloading',
  'downloaded',
  'installing',
  'installed',
  'downloadFailed',
  'installFailed',
]);
export type UpdateStatus = EnumType<typeof UpdateStatus>;

export const CheckUpdateSource = defineEnum('CheckUpdateSource', { unknown: -1, start: 1, check: 2 });
export type CheckUpdateSource = EnumType<typeof CheckUpdateSource>;
export const checkUpdateSourceText = enumFields(CheckUpdateSource, {
  unknown: 'unknown',
  start: 'start',
  check: 'check',
});

export const DatePickerType = defineEnum('DatePickerType', { month: 1, day: 2 }, { positions: { month: 1 } });
export type DatePickerType = EnumType<typeof DatePickerType>;

export const ImagePreviewMode = localEnum('ImagePreviewMode', ['navigator', 'dialog']);
export type ImagePreviewMode = EnumType<typeof ImagePreviewMode>;

export const LoadingStatus = localEnum('LoadingStatus', ['init', 'start', 'end']);
export type LoadingStatus = EnumType<typeof LoadingStatus>;

/** The direction in which a floating notice can be swiped away; only top is used. */
export const DragDirection = localEnum('DragDirection', ['top']);
export type DragDirection = EnumType<typeof DragDirection>;

export const Phase = localEnum('_Phase', ['continued', 'disappear', 'clear']);
export type Phase = EnumType<typeof Phase>;

export const UploadLogsStatus = localEnum('_UploadLogsStatus', ['idle', 'uploading', 'success', 'failed']);
export type UploadLogsStatus = EnumType<typeof UploadLogsStatus>;

export const TitleDirection = localEnum('TitleDirection', ['leftRight', 'topDown']);
export type TitleDirection = EnumType<typeof TitleDirection>;

// Push, share, upload and app-URL enums

export const PushThread = defineEnum(
  'PushThread',
  { unknown: -1, imGroup: 2, imPrivate: 4, imCustomer: 6 },
  { fallback: 'unknown' },
);
export type PushThread = EnumType<typeof PushThread>;

export const PushType = defineEnum('PushType', { unknown: 0, openUrl: 8 }, { fallback: 'unknown' });
export type PushType = EnumType<typeof PushType>;

export const MobPushActionEnum = defineEnum(
  'MobPushActionEnum',
  { unknown: 0, arrive: 1, click: 2 },
  { fallback: 'unknown' },
);
export type MobPushActionEnum = EnumType<typeof MobPushActionEnum>;

export const ShareChannel = localEnum('ShareChannel', ['inApp', 'weChat', 'moments', 'copyLink']);
export type ShareChannel = EnumType<typeof ShareChannel>;

export const ShareResult = localEnum('ShareResult', ['success', 'cancelled', 'failed']);
export type ShareResult = EnumType<typeof ShareResult>;

export const ShareClickType = defineEnum(
  'ShareClickType',
  { normal: 0, h5: 3, androidH5: 4, chatRoom: 16, scheme: 22, unknown: -1 },
  { fallback: 'unknown' },
);
export type ShareClickType = EnumType<typeof ShareClickType>;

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

export const ProcessorState = localEnum('ProcessorState', ['mismatch', 'resolve', 'reject']);
export type ProcessorState = EnumType<typeof ProcessorState>;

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

export const OssBucket = localEnum('OssBucket', [
  'common',
  'imImage',
  'imFile',
  'avatar',
  'play',
  'feedStatic',
  'feedMedia',
  'privateResource',
]);
export type OssBucket = EnumType<typeof OssBucket>;

/** What an uploaded file is for; the positions between these hold no member. */
export const OssIssue = localEnum(
  'OssIssue',
  [
    'avatar',
    'chatImage',
    'chatVoice',
    'userAvatar',
    'privateResource',
    'playAudioFile',
    'roomAvatar',
    'commonLog',
  ],
  { positions: { chatImage: 5, privateResource: 10, commonLog: 17 } },
);
export type OssIssue = EnumType<typeof OssIssue>;

// Developer-tool enums

export const RequestStatus = localEnum('RequestStatus', ['normal', 'error', 'failed', 'cancelled']);
export type RequestStatus = EnumType<typeof RequestStatus>;

export const RequestType = localEnum('RequestType', ['body', 'query', 'formData']);
export type RequestType = EnumType<typeof RequestType>;

/** Enums of instant messaging: socket frames, message classes and chat pages. */
import { enumFields, localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * The fallback needs -1 because 0 is a real code here, normal. A code between the listed ones,
 * such as 5, gives unknown.
 */
export const ShareClickType = defineEnum(
  'ShareClickType',
  { normal: 0, h5: 3, androidH5: 4, chatRoom: 16, scheme: 22, unknown: -1 },
  { fallback: 'unknown' },
);
/**
 * Type and constant share one name, so a single import serves both: ShareClickType.h5 as a value,
 * ShareClickType as the type of its members. The pairs below work the same way.
 */
export type ShareClickType = EnumType<typeof ShareClickType>;

/**
 * Custom message kinds of room and app events by their codes. The codes are not ascending in two places
 * (roomClose after enterRoom, loveGift before onlineNobleChange); the declaration order is the enum's.
 */
export const MessageType = defineEnum(
  'MessageType',
  {
    unknown: 0,
    secretaryMessage: 5001,
    dispatchOrderUpdate: 6031,
    newVisitCount: 8003,
    enterRoom: 9003,
    roomClose: 9002,
    loveValueChange: 9004,
    seatsChange: 9006,
    kickOutRoom: 9007,
    muteUser: 9008,
    userRoleChange: 9009,
    receiveGift: 9010,
    joinSeat: 9011,
    leaveSeat: 9012,
    roomInfoChange: 9014,
    seatOrderChange: 9015,
    applyMicReject: 9016,
    fullSeatGift: 9017,
    fullServerGift: 9018,
    orderTimingChange: 9023,
    orderChange: 9024,
    dispatchOrderGrab: 9026,
    criticalGift: 9032,
    comboGift: 9033,
    newUserRecommendRoom: 9036,
    sideComboGift: 9038,
    companionGift: 9043,
    rtcEngineSwitch: 9048,
    systemNotification: 9052,
    returnUserEnterRoom: 9055,
    openNobleBroadcast: 9057,
    openNobleEffect: 9058,
    nobleHorn: 9059,
    fullServerNotification: 9080,
    roomHotValueChange: 9084,
    lotteryAward: 9086,
    forceKickOutRoom: 9101,
    dispatchOrderBoosDemand: 9112,
    commonScreenHighlight: 9116,
    songOrder: 9119,
    giftLevelUpgrade: 9121,
    messagePullTypeChange: 9122,
    headlineNotification: 9128,
    refreshAppWidget: 9135,
    roomBgChange: 9139,
    applyUpSeat: 9149,
    datingMvp: 9156,
    friendOnline: 9209,
    roomSeatValueChange: 9210,
    wishingPool: 9211,
    onlineMemberChange: 9212,
    roomRankUpdate: 9213,
    clearScreenMessage: 9215,
    switchScreenStatus: 9216,
    joinFansClub: 9217,
    recommendMatchUser: 9224,
    bigFightInvite: 9231,
    bigFightInviteReply: 9232,
    bigFightSyncData: 9233,
    bigFightMatchRoom: 9234,
    threeLivesStone: 9235,
    loveGift: 9303,
    onlineNobleChange: 9237,
    addBossTime: 9238,
    rocketStateChange: 9246,
    rocketDataUpdate: 9247,
    rocketSuccess: 9248,
    rocketSuccessFloat: 9249,
    welcomeBestFriend: 9250,
    onlineNotice: 9251,
    magicGift: 9256,
    magicClear: 9257,
    crossBrawlInvite: 9258,
    crossBrawlInviteReply: 9259,
    crossBrawlSyncData: 9260,
    crossBrawlMatchRoom: 9261,
    crossBrawlSeatChange: 9262,
    crossBrawlSeatValue: 9263,
    crossBrawlResult: 9264,
    crossBrawlVoiceStatus: 9265,
    interactGift: 9266,
    inviteSendGift: 9299,
    firstDepositStatusUpdate: 9302,
    personalPkInvite: 9326,
    personalPkFlow: 9327,
    personalPkMuteRoom: 9328,
    personalPkMuteAnchor: 9329,
    giftRealNameAuth: 9333,
    roomModeChange: 9500,
    receiveAddBossTime: 9502,
    bagGift: 9901,
    chatSystemSecurity: 10001,
    receiveReward: 17001,
    vipUpgrade: 17005,
    broadcastHorn: 17104,
    suiteGiftBanner: 17105,
    giftMaterialUpdate: 17107,
    decorateMaterialUpdate: 17108,
    newUserSquareWarning: 17110,
    recallToHost: 17112,
    recallToUser: 17113,
    tencentRecharge: 17118,
    vipStatusChange: 30001,
    customerServiceEnd: 61001,
    privateChatGift: 62001,
  },
  { fallback: 'unknown' },
);
/**
 * A value of this type is a member, not its number: 9002 has to go through MessageType.decode,
 * which gives roomClose, before it can be compared with one.
 */
export type MessageType = EnumType<typeof MessageType>;

/** Kind of one socket frame; the label names the frame in logs and in the developer inspector. */
export const PacketType = defineEnum(
  'PacketType',
  {
    unknown: -1,
    reserved: 0,
    msgDeliveryReport: 1,
    contentMsgList: 2,
    response: 3,
    heartbeatRequest: 4,
    heartbeatResponse: 5,
    authRequest: 6,
    sysCMD: 7,
    msgSysReport: 8,
    msgSendResponse: 11,
    upMsgSend: 96,
  },
  { fallback: 'unknown' },
);
/**
 * Code 0 is taken by reserved, so unknown sits at -1 and the two stay distinguishable. Codes 9 and
 * 10 and those from 12 to 95 have no member and read as unknown.
 */
export type PacketType = EnumType<typeof PacketType>;
/**
 * Keyed by member name, so a changed code leaves the texts alone while a renamed or added member
 * needs its entry here. An unlisted frame, say 9, is labelled through unknown as 未知.
 */
export const packetTypeLabel = enumFields(PacketType, {
  unknown: '未知',
  reserved: '保留位',
  msgDeliveryReport: '消息报告',
  contentMsgList: '消息',
  response: '应答',
  heartbeatRequest: '心跳请求',
  heartbeatResponse: '心跳响应',
  authRequest: '授权请求',
  sysCMD: '系统命令',
  msgSysReport: '系统报告',
  msgSendResponse: 'ack回执',
  upMsgSend: '上行消息',
});

/**
 * Here 0 is unknown's own code, so a sent 0 and an unlisted one such as 7 end in the same member;
 * 9 is listed and gives notification.
 */
export const PrimaryMessageType = defineEnum(
  'PrimaryMessageType',
  { unknown: 0, sys: 1, group: 2, pub: 3, private: 4, chatRoom: 5, service: 6, notification: 9 },
  { fallback: 'unknown' },
);
export type PrimaryMessageType = EnumType<typeof PrimaryMessageType>;
export const primaryMessageTypeLabel = enumFields(PrimaryMessageType, {
  unknown: '未知',
  sys: '系统广播',
  group: '群组',
  pub: '公众号',
  private: '私信',
  chatRoom: '聊天室',
  service: '客服',
  notification: 'CMD',
});

/** Content kind of a message; also the stored content-type column. */
export const ContentType = defineEnum(
  'ContentType',
  {
    unknown: 0,
    text: 1,
    emoticon: 2,
    image: 3,
    voice: 4,
    visitingCard: 5,
    share: 6,
    position: 7,
    imageAndText: 8,
    multipleImageAndText: 9,
    vLog: 10,
    voiceCall: 11,
    recommendInvite: 13,
    rechargeInvite: 16,
    roomInvite: 17,
    messageNotification: 403,
  },
  { fallback: 'unknown' },
);
/**
 * Saved rows hold these numbers, so giving a code to another kind changes how old messages are
 * read: with 3 moved from image to voice, stored images would open as voice. The gaps 12, 14 and
 * 15 read as unknown.
 */
export type ContentType = EnumType<typeof ContentType>;

/**
 * No numbers and no fallback are given, so this is not meant for decoding wire codes. In the
 * delivery test a dropped link shows as fail and the restored connection as authSuccess.
 */
export const ConnectStatus = localEnum('ConnectStatus', ['connecting', 'authSuccess', 'fail', 'closed']);
export type ConnectStatus = EnumType<typeof ConnectStatus>;

/** Send state of a private message; also the stored send-status column. */
export const SendStatus = defineEnum(
  'SendStatus',
  { none: 0, sending: 1, success: 2, failed: -1 },
  { fallback: 'none' },
);
/**
 * An unlisted code becomes none, not failed: 3 reads as none. Since failed is -1, which is truthy,
 * while none is 0, compare with the members instead of testing the number for truth.
 */
export type SendStatus = EnumType<typeof SendStatus>;

/** Whether a message view serves a room or a private chat (once called the chat type). */
export const PrimaryChatKind = localEnum('PrimaryChatKind', ['roomChat', 'privateChat']);
export type PrimaryChatKind = EnumType<typeof PrimaryChatKind>;

export const SecretaryMessageType = defineEnum(
  'SecretaryMessageType',
  { unknown: 0, plainMessage: 1, richMessage: 2 },
  { fallback: 'unknown' },
);
export type SecretaryMessageType = EnumType<typeof SecretaryMessageType>;

/**
 * privateChat also occurs in PrimaryChatKind, but the two enums are separate, so members of one do
 * not stand in for the other's.
 */
export const ChatScene = localEnum('ChatScene', ['privateChat', 'liteChat']);
export type ChatScene = EnumType<typeof ChatScene>;

export const PrivateChatInputMode = localEnum('PrivateChatInputMode', [
  'none',
  'text',
  'voice',
  'emoticon',
  'image',
]);
export type PrivateChatInputMode = EnumType<typeof PrivateChatInputMode>;

/** State of the hold-to-talk voice button, with its caption. */
export const HoldToTalkState = localEnum('HoldToTalkState', ['none', 'recording', 'cancel']);
export type HoldToTalkState = EnumType<typeof HoldToTalkState>;
/**
 * Both recording and cancel apply while the finger is still down; they differ in what letting go
 * does, sending the recording or dropping it.
 */
export const holdToTalkCaption = enumFields(HoldToTalkState, {
  none: '按住 说话',
  recording: '松开 发送',
  cancel: '松开 取消发送',
});

/**
 * unknown is an ordinary last member: no fallback is named, so unlike AwardType nothing here makes
 * unlisted text resolve to it.
 */
export const ShareMessageType = localEnum('ShareMessageType', [
  'room',
  'h5',
  'chargeInvite',
  'weekCardInvite',
  'unknown',
]);
export type ShareMessageType = EnumType<typeof ShareMessageType>;

/**
 * Codes 1 to 3 name a menu; 0 and unlisted codes both end in unknown, so handle that member
 * wherever a code from outside is used.
 */
export const ShortcutMenuType = defineEnum(
  'ShortcutMenuType',
  { unknown: 0, recharge: 1, roomInvite: 2, weekCard: 3 },
  { fallback: 'unknown' },
);
export type ShortcutMenuType = EnumType<typeof ShortcutMenuType>;

/** Kind of an award announced in a message; the wire text is the member's name. */
export const AwardType = localEnum('AwardType', ['unknown', 'personalIcon', 'pGift', 'decorates', 'carrot'], {
  fallback: 'unknown',
});
/**
 * Renaming a member changes what is accepted from the wire: with carrot renamed, the text 'carrot'
 * would fall back to unknown.
 */
export type AwardType = EnumType<typeof AwardType>;

/**
 * A new tag 5 would read as unknown until it is listed here.
 */
export const RoomTagEnum = defineEnum(
  'RoomTagEnum',
  { unknown: 0, game: 1, friend: 2, music: 3, chat: 4 },
  { fallback: 'unknown' },
);
export type RoomTagEnum = EnumType<typeof RoomTagEnum>;

export const BubbleStyle = localEnum('BubbleStyle', ['none', 'normal', 'decorate']);
export type BubbleStyle = EnumType<typeof BubbleStyle>;

/** Where the visitor stands with the customer service: connected, in a dialogue or queueing. */
export const DialogueApplyStatus = defineEnum(
  'DialogueApplyStatus',
  { none: 0, connected: 1, inDialogue: 2, inQueue: 3 },
  { fallback: 'none' },
);
/**
 * An unlisted code reads as none, the same as a sent 0. The codes are no scale of progress:
 * inQueue 3 is above inDialogue 2, so test for members, not for greater or smaller.
 */
export type DialogueApplyStatus = EnumType<typeof DialogueApplyStatus>;

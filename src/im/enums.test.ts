/*
 * Pins the messaging enums to tables written out by hand. The catalogue rows and the whole enums
 * module go to describeCatalogue, which covers them in one sweep, and the tests after it cover
 * what a row does not spell out: the order of the message codes, decoding of codes no member has,
 * and the texts attached to members. A change to a member, code or fallback in the enums belongs
 * in the matching row too.
 */
import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import {
  holdToTalkCaption,
  HoldToTalkState,
  MessageType,
  PacketType,
  packetTypeLabel,
  PrimaryMessageType,
  SendStatus,
} from './enums';

/**
 * Repeated by hand, not built from MessageType.values, because a listing derived from the enum
 * would follow each mistake in it. Pairs stand in declaration order, so roomClose 9002 comes after
 * enterRoom 9003 and loveGift 9303 before onlineNobleChange 9237.
 */
const messageTypeListing =
  'unknown 0, secretaryMessage 5001, dispatchOrderUpdate 6031, newVisitCount 8003, enterRoom 9003, roomClose 9002, loveValueChange 9004, seatsChange 9006, kickOutRoom 9007, muteUser 9008, userRoleChange 9009, receiveGift 9010, joinSeat 9011, leaveSeat 9012, roomInfoChange 9014, seatOrderChange 9015, applyMicReject 9016, fullSeatGift 9017, fullServerGift 9018, orderTimingChange 9023, orderChange 9024, dispatchOrderGrab 9026, criticalGift 9032, comboGift 9033, newUserRecommendRoom 9036, sideComboGift 9038, companionGift 9043, rtcEngineSwitch 9048, systemNotification 9052, returnUserEnterRoom 9055, openNobleBroadcast 9057, openNobleEffect 9058, nobleHorn 9059, fullServerNotification 9080, roomHotValueChange 9084, lotteryAward 9086, forceKickOutRoom 9101, dispatchOrderBoosDemand 9112, commonScreenHighlight 9116, songOrder 9119, giftLevelUpgrade 9121, messagePullTypeChange 9122, headlineNotification 9128, refreshAppWidget 9135, roomBgChange 9139, applyUpSeat 9149, datingMvp 9156, friendOnline 9209, roomSeatValueChange 9210, wishingPool 9211, onlineMemberChange 9212, roomRankUpdate 9213, clearScreenMessage 9215, switchScreenStatus 9216, joinFansClub 9217, recommendMatchUser 9224, bigFightInvite 9231, bigFightInviteReply 9232, bigFightSyncData 9233, bigFightMatchRoom 9234, threeLivesStone 9235, loveGift 9303, onlineNobleChange 9237, addBossTime 9238, rocketStateChange 9246, rocketDataUpdate 9247, rocketSuccess 9248, rocketSuccessFloat 9249, welcomeBestFriend 9250, onlineNotice 9251, magicGift 9256, magicClear 9257, crossBrawlInvite 9258, crossBrawlInviteReply 9259, crossBrawlSyncData 9260, crossBrawlMatchRoom 9261, crossBrawlSeatChange 9262, crossBrawlSeatValue 9263, crossBrawlResult 9264, crossBrawlVoiceStatus 9265, interactGift 9266, inviteSendGift 9299, firstDepositStatusUpdate 9302, personalPkInvite 9326, personalPkFlow 9327, personalPkMuteRoom 9328, personalPkMuteAnchor 9329, giftRealNameAuth 9333, roomModeChange 9500, receiveAddBossTime 9502, bagGift 9901, chatSystemSecurity 10001, receiveReward 17001, vipUpgrade 17005, broadcastHorn 17104, suiteGiftBanner 17105, giftMaterialUpdate 17107, decorateMaterialUpdate 17108, newUserSquareWarning 17110, recallToHost 17112, recallToUser 17113, tencentRecharge 17118, vipStatusChange 30001, customerServiceEnd 61001, privateChatGift 62001';

/**
 * Each row holds the enum's name, its members in declaration order and the name of its fallback
 * member, or null where none is defined. Numbers appear only for enums with codes; AwardType has a
 * fallback but no numbers, and ShareMessageType lists a member called unknown yet has null, since
 * that member is not its fallback.
 */
const catalogue: CatalogueRow[] = [
  ['ShareClickType', 'normal 0, h5 3, androidH5 4, chatRoom 16, scheme 22, unknown -1', 'unknown'],
  ['MessageType', messageTypeListing, 'unknown'],
  [
    'PacketType',
    'unknown -1, reserved 0, msgDeliveryReport 1, contentMsgList 2, response 3, heartbeatRequest 4, heartbeatResponse 5, authRequest 6, sysCMD 7, msgSysReport 8, msgSendResponse 11, upMsgSend 96',
    'unknown',
  ],
  [
    'PrimaryMessageType',
    'unknown 0, sys 1, group 2, pub 3, private 4, chatRoom 5, service 6, notification 9',
    'unknown',
  ],
  [
    'ContentType',
    'unknown 0, text 1, emoticon 2, image 3, voice 4, visitingCard 5, share 6, position 7, imageAndText 8, multipleImageAndText 9, vLog 10, voiceCall 11, recommendInvite 13, rechargeInvite 16, roomInvite 17, messageNotification 403',
    'unknown',
  ],
  ['ConnectStatus', 'connecting, authSuccess, fail, closed', null],
  ['SendStatus', 'none 0, sending 1, success 2, failed -1', 'none'],
  ['PrimaryChatKind', 'roomChat, privateChat', null],
  ['SecretaryMessageType', 'unknown 0, plainMessage 1, richMessage 2', 'unknown'],
  ['ChatScene', 'privateChat, liteChat', null],
  ['PrivateChatInputMode', 'none, text, voice, emoticon, image', null],
  ['HoldToTalkState', 'none, recording, cancel', null],
  ['ShareMessageType', 'room, h5, chargeInvite, weekCardInvite, unknown', null],
  ['ShortcutMenuType', 'unknown 0, recharge 1, roomInvite 2, weekCard 3', 'unknown'],
  ['AwardType', 'unknown, personalIcon, pGift, decorates, carrot', 'unknown'],
  ['RoomTagEnum', 'unknown 0, game 1, friend 2, music 3, chat 4', 'unknown'],
  ['BubbleStyle', 'none, normal, decorate', null],
  ['DialogueApplyStatus', 'none 0, connected 1, inDialogue 2, inQueue 3', 'none'],
];

describe('messaging enums', () => {
  describeCatalogue(enums, catalogue);

  it('holds all 105 message codes in declaration order, not code order', () => {
    expect(MessageType.values).toHaveLength(105);
    // Sorting the members by code would put 9002 before 9003 and break this, though the count of
    // 105, unknown included, would still hold.
    expect(MessageType.roomClose.index).toBe(MessageType.enterRoom.index + 1);
  });

  // The first two codes sit at the places where declaration order leaves code order, 9999 belongs
  // to no member, and the text '9002' shows that decode does not turn strings into numbers.
  it.each<[unknown, MessageType]>([
    [9002, MessageType.roomClose],
    [9303, MessageType.loveGift],
    [9999, MessageType.unknown],
    ['9002', MessageType.unknown],
  ])('decodes the message code %p', (code, expected) => {
    expect(MessageType.decode(code)).toBe(expected);
  });

  it('decodes frame and message classes, unlisted ones to unknown', () => {
    // 9 falls in the gap between msgSysReport 8 and msgSendResponse 11.
    expect(PacketType.fromValue(9)).toBe(PacketType.unknown);
    expect(packetTypeLabel(PacketType.msgSendResponse)).toBe('ack回执');
    expect(PrimaryMessageType.fromValue(7)).toBe(PrimaryMessageType.unknown);
    expect(PrimaryMessageType.fromValue(9)).toBe(PrimaryMessageType.notification);
    // SendStatus has no unknown member, so an unlisted 3 lands on none.
    expect(SendStatus.fromValue(3)).toBe(SendStatus.none);
  });

  it('gives the hold-to-talk recorder its own name and its captions', () => {
    // The string form is the enum's name, a dot and the member's name, not the caption.
    expect(String(HoldToTalkState.recording)).toBe('HoldToTalkState.recording');
    expect(holdToTalkCaption(HoldToTalkState.cancel)).toBe('松开 取消发送');
  });
});

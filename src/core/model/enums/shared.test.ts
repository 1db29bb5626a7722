import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import {
  AppTab,
  appTabInfo,
  chatPartyRole,
  GenderEnum,
  genderLabel,
  LoginType,
  loginTypeRoute,
  memberListOnlineStatus,
  OnlineStatusEnum,
  profileOnlineStatus,
  TeenagePasswordStep,
  teenagePasswordStepRoute,
  UserRoleEnum,
} from './shared';
import * as shared from './shared';

const catalogue: CatalogueRow[] = [
  ['GenderEnum', 'male 1, female 2, unknown 0', 'unknown'],
  [
    'UserRoleEnum',
    'unknown 0, normal 1, owner 2, manager 3, superManager 4, host 7, guildLeader 12, sceneControl 13, clanLeader 14, clanManager 15',
    'unknown',
  ],
  ['OnlineStatusEnum', 'unknown -1, online 0, offline 1, inRoom 2, onMic 3', 'unknown'],
  ['FollowEnum', 'unknown 0, unfollow 1, following 2, mutual 3, fans 4', 'unknown'],
  ['RichTextClickAction', 'unknown 0, userCard 1, scheme 2', 'unknown'],
  ['LoginType', 'newLogin 0, addAccount 1', null],
  ['AuthStatus', 'unAuth 1, authSuccess 2, authFail 3', 'unAuth'],
  ['AuthenticationStatus', 'accountAuth 1, identityAuth 2, update 3', null],
  ['AppLoginStatus', 'unknown, login, notLogin, teenagerMode', null],
  ['ChangeCodeCategory', 'verifyAccount, changePhone', null],
  ['IdentityCardEnum', 'front, back', null],
  ['InputFieldType', 'name, idCard', null],
  ['TeenagePasswordStep', 'first, confirm, unlock', null],
  [
    'AliFaceCode',
    'unknown -1, apiError -100, metaInfoFail -101, unknownFail -102, success 1000, internalError 1001, interrupt 1003, timeError 2002, networkFail 2003, fail 2006',
    null,
  ],
  ['MessageStatusEnum', 'unknown -1, on 0, off 1', 'unknown'],
  ['AppTab', 'home "0", ent "1", chat "3", mine "4"', 'home'],
  ['ActionEnum', 'click 1, close 2', null],
  [
    'UpdateStatus',
    'none, downloading, downloaded, installing, installed, downloadFailed, installFailed',
    null,
  ],
  ['CheckUpdateSource', 'unknown -1, start 1, check 2', null],
  ['DatePickerType', 'month 1 @1, day 2', null],
  ['ImagePreviewMode', 'navigator, dialog', null],
  ['LoadingStatus', 'init, start, end', null],
  ['DragDirection', 'top', null],
  ['_Phase', 'continued, disappear, clear', null],
  ['_UploadLogsStatus', 'idle, uploading, success, failed', null],
  ['TitleDirection', 'leftRight, topDown', null],
  ['PushThread', 'unknown -1, imGroup 2, imPrivate 4, imCustomer 6', 'unknown'],
  ['PushType', 'unknown 0, openUrl 8', 'unknown'],
  ['MobPushActionEnum', 'unknown 0, arrive 1, click 2', 'unknown'],
  ['ShareChannel', 'inApp, weChat, moments, copyLink', null],
  ['ShareResult', 'success, cancelled, failed', null],
  ['ShareClickType', 'normal 0, h5 3, androidH5 4, chatRoom 16, scheme 22, unknown -1', 'unknown'],
  ['ShareTypeEnum', 'room, user', null],
  ['ShareTabEnum', 'fans 0, follow 1, friend 2, others 3', null],
  ['ProcessorState', 'mismatch, resolve, reject', null],
  [
    'RNRoute',
    'myBadge, vipCenterDress, myDecorate, vipAttire, marryBag, vipCenter, applyIdentityHome, applyGodGameList, myWallet, walletAssets, walletBlueDiamond, walletRedDiamond, walletRedDiamondAfterTax, walletTaxRecords, walletIncome, walletFavor, walletLucky, giftUpdateTips, guildInvite, anchorCenter, identityAuth, authVerification, guildManage, newUserSquare, paySquare, recallHall, visitor, footPrint, welcomeWordsSetting, giftWall, globalRank, giftLevelUp, teamUpGod, personalRoom, nobleIndex, sceneRoomDress, unknown',
    'unknown',
  ],
  ['OssBucket', 'common, imImage, imFile, avatar, play, feedStatic, feedMedia, privateResource', null],
  [
    'OssIssue',
    'avatar @0, chatImage @5, chatVoice @6, userAvatar @7, privateResource @10, playAudioFile @11, roomAvatar @12, commonLog @17',
    null,
  ],
  ['RequestStatus', 'normal, error, failed, cancelled', null],
  ['RequestType', 'body, query, formData', null],
];

describe('shared, account and app enums', () => {
  describeCatalogue(shared, catalogue);

  it('prints and labels genders', () => {
    expect(String(GenderEnum.female)).toBe('GenderEnum.female');
    expect(genderLabel(GenderEnum.female)).toBe('女');
    expect(genderLabel(GenderEnum.male)).toBe('男');
    expect(genderLabel(GenderEnum.unknown)).toBe('未知');
  });

  it.each([3, '1', null, undefined])('decodes a gender of %p to unknown', (json) => {
    expect(GenderEnum.decode(json)).toBe(GenderEnum.unknown);
  });

  it('decodes online states by the field that carries them', () => {
    expect(OnlineStatusEnum.decode(7, profileOnlineStatus)).toBe(OnlineStatusEnum.offline);
    expect(OnlineStatusEnum.decode(undefined, profileOnlineStatus)).toBe(OnlineStatusEnum.online);
    expect(OnlineStatusEnum.decode(undefined, memberListOnlineStatus)).toBe(OnlineStatusEnum.offline);
    expect(OnlineStatusEnum.fromValue(7)).toBe(OnlineStatusEnum.unknown);
  });

  it('reads an unlisted role as normal for chat parties and as unknown elsewhere', () => {
    expect(UserRoleEnum.decode(99, chatPartyRole)).toBe(UserRoleEnum.normal);
    expect(UserRoleEnum.decode(null, chatPartyRole)).toBe(UserRoleEnum.normal);
    expect(UserRoleEnum.decode(99)).toBe(UserRoleEnum.unknown);
  });

  it('carries the tab ids, labels and titles of the main tabs', () => {
    expect(AppTab.decode('3')).toBe(AppTab.chat);
    expect(AppTab.decode(3)).toBe(AppTab.home);
    expect(appTabInfo(AppTab.ent)).toEqual({ label: '娱乐', title: '房间' });
  });

  it('travels in routes as kebab-case texts, unknown texts giving the default', () => {
    expect(loginTypeRoute.routeText(LoginType.addAccount)).toBe('add-account');
    expect(loginTypeRoute.fromRouteText('new-login', LoginType.addAccount)).toBe(LoginType.newLogin);
    expect(loginTypeRoute.fromRouteText('newLogin', LoginType.addAccount)).toBe(LoginType.addAccount);
    expect(teenagePasswordStepRoute.fromRouteText(undefined, TeenagePasswordStep.first)).toBe(
      TeenagePasswordStep.first,
    );
  });
});

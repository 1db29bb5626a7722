/*
 * Pins the contract of the shared enums: which wire value belongs to which member, and where a
 * value outside the table ends up. The general checks are delegated to two helpers that take the
 * module namespace, and the tables passed to them spell out the expected pairs by hand instead of
 * deriving them from the definitions. The tests after them cover what the tables can't express:
 * printing, labels, strictness about the JSON type, and a fallback chosen per call.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './shared';
import {
  AppTab,
  appTabInfo,
  chatPartyRole,
  DatePickerType,
  DecorateCategory,
  GenderEnum,
  genderLabel,
  RichTextClickAction,
  TemplateEnum,
  UserRoleEnum,
} from './shared';

describe('shared, user and shell enums', () => {
  describeDecoding(enums);
  // The first table pairs members with wire values, the second gives each enum's fallback.
  // DatePickerType has null there because its definition names no fallback, unlike the other six.
  // Tab ids are strings, so '0' for home must keep its quotes.
  describeWire(
    enums,
    [
      [GenderEnum.male, 1],
      [GenderEnum.female, 2],
      [GenderEnum.unknown, 0],
      [UserRoleEnum.unknown, 0],
      [UserRoleEnum.normal, 1],
      [UserRoleEnum.owner, 2],
      [UserRoleEnum.manager, 3],
      [UserRoleEnum.superManager, 4],
      [UserRoleEnum.host, 7],
      [UserRoleEnum.guildLeader, 12],
      [UserRoleEnum.sceneControl, 13],
      [UserRoleEnum.clanLeader, 14],
      [UserRoleEnum.clanManager, 15],
      [TemplateEnum.dispatchOrder, 3],
      [TemplateEnum.standard, 5],
      [TemplateEnum.dating, 7],
      [TemplateEnum.wedding, 9],
      [TemplateEnum.radio, 14],
      [TemplateEnum.tenSeatStandard, 15],
      [TemplateEnum.tenSeatKaraoke, 16],
      [TemplateEnum.makeFriend, 18],
      [TemplateEnum.auction, 19],
      [TemplateEnum.personal, 20],
      [TemplateEnum.unknown, 0],
      [RichTextClickAction.unknown, 0],
      [RichTextClickAction.userCard, 1],
      [RichTextClickAction.scheme, 2],
      [AppTab.home, '0'],
      [AppTab.ent, '1'],
      [AppTab.chat, '3'],
      [AppTab.mine, '4'],
      [DatePickerType.month, 1],
      [DatePickerType.day, 2],
      [DecorateCategory.levelIcon, 'icon'],
      [DecorateCategory.avatarFrame, 'frame'],
      [DecorateCategory.seatFrame, 'seatframe'],
      [DecorateCategory.microphone, 'mic'],
      [DecorateCategory.nameLight, 'lights'],
      [DecorateCategory.godScoreIcon, 'god_score_icon'],
      [DecorateCategory.personalIcon, 'personal_icon'],
      [DecorateCategory.enterEffect, 'jctx'],
      [DecorateCategory.nobleIcon, 'title_icon'],
      [DecorateCategory.vCard, 'vcard'],
      [DecorateCategory.bubble, 'bubble'],
      [DecorateCategory.nobleHorn, 'horn'],
      [DecorateCategory.homeFloat, 'float'],
      [DecorateCategory.roomFloat, 'room_float'],
      [DecorateCategory.openEffect, 'open_efficacy'],
      [DecorateCategory.openBroadcast, 'open_broadcast'],
      [DecorateCategory.upSeatEffect, 'up_mic_vfx'],
      [DecorateCategory.nobleSeatFrame, 'nob_seatframe'],
      [DecorateCategory.seatWelcomeEffect, 'room_welcome_vfx'],
      [DecorateCategory.onlineNotification, 'online_notification'],
      [DecorateCategory.unknown, ''],
    ],
    [
      [GenderEnum, GenderEnum.unknown],
      [UserRoleEnum, UserRoleEnum.unknown],
      [TemplateEnum, TemplateEnum.unknown],
      [RichTextClickAction, RichTextClickAction.unknown],
      [AppTab, AppTab.home],
      [DatePickerType, null],
      [DecorateCategory, DecorateCategory.unknown],
    ],
  );

  it('prints and labels genders', () => {
    expect(String(GenderEnum.female)).toBe('GenderEnum.female');
    expect(genderLabel(GenderEnum.female)).toBe('女');
    expect(genderLabel(GenderEnum.male)).toBe('男');
    expect(genderLabel(GenderEnum.unknown)).toBe('未知');
  });

  // Decoding doesn't coerce: the text '1' is not the number 1, so it gives unknown and not male.
  // The number 3 has the right type but no member.
  it.each([3, '1', null, undefined])('decodes a gender of %p to unknown', (json) => {
    expect(GenderEnum.decode(json)).toBe(GenderEnum.unknown);
  });

  // An option passed to decode takes precedence over the enum's own fallback for that call only.
  // 99 becomes normal with chatPartyRole, yet unknown without it.
  it('reads an unlisted role as normal for chat parties and as unknown elsewhere', () => {
    expect(UserRoleEnum.decode(99, chatPartyRole)).toBe(UserRoleEnum.normal);
    expect(UserRoleEnum.decode(null, chatPartyRole)).toBe(UserRoleEnum.normal);
    expect(UserRoleEnum.decode(99)).toBe(UserRoleEnum.unknown);
  });

  it('carries the tab ids, labels and titles of the main tabs', () => {
    expect(AppTab.decode('3')).toBe(AppTab.chat);
    // The number 3 doesn't match chat's id '3', so it lands on the fallback tab, home.
    expect(AppTab.decode(3)).toBe(AppTab.home);
    expect(appTabInfo(AppTab.ent)).toEqual({ label: '娱乐', title: '房间' });
  });
});

import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './shared';
import { AppTab, appTabInfo, chatPartyRole, GenderEnum, genderLabel, UserRoleEnum } from './shared';

const catalogue: CatalogueRow[] = [
  ['GenderEnum', 'male 1, female 2, unknown 0', 'unknown'],
  [
    'UserRoleEnum',
    'unknown 0, normal 1, owner 2, manager 3, superManager 4, host 7, guildLeader 12, sceneControl 13, clanLeader 14, clanManager 15',
    'unknown',
  ],
  [
    'TemplateEnum',
    'dispatchOrder 3, standard 5, dating 7, wedding 9, radio 14, tenSeatStandard 15, tenSeatKaraoke 16, makeFriend 18, auction 19, personal 20, unknown 0',
    'unknown',
  ],
  ['RichTextClickAction', 'unknown 0, userCard 1, scheme 2', 'unknown'],
  ['AppLoginStatus', 'unknown, login, notLogin, teenagerMode', null],
  ['AppTab', 'home "0", ent "1", chat "3", mine "4"', 'home'],
  ['DatePickerType', 'month 1 @1, day 2', null],
  ['LoadingStatus', 'init, start, end', null],
  ['DragDirection', 'top', null],
  [
    'DecorateCategory',
    'levelIcon "icon", avatarFrame "frame", seatFrame "seatframe", microphone "mic", nameLight "lights", godScoreIcon "god_score_icon", personalIcon "personal_icon", enterEffect "jctx", nobleIcon "title_icon", vCard "vcard", bubble "bubble", nobleHorn "horn", homeFloat "float", roomFloat "room_float", openEffect "open_efficacy", openBroadcast "open_broadcast", upSeatEffect "up_mic_vfx", nobleSeatFrame "nob_seatframe", seatWelcomeEffect "room_welcome_vfx", onlineNotification "online_notification", unknown ""',
    'unknown',
  ],
];

describe('shared, user and shell enums', () => {
  describeCatalogue(enums, catalogue);

  it('prints and labels genders', () => {
    expect(String(GenderEnum.female)).toBe('GenderEnum.female');
    expect(genderLabel(GenderEnum.female)).toBe('女');
    expect(genderLabel(GenderEnum.male)).toBe('男');
    expect(genderLabel(GenderEnum.unknown)).toBe('未知');
  });

  it.each([3, '1', null, undefined])('decodes a gender of %p to unknown', (json) => {
    expect(GenderEnum.decode(json)).toBe(GenderEnum.unknown);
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
});

/*
 * Pins the wire values and fallbacks of the decoration enums through helpers shared by enum tests,
 * then checks by hand where two enums overlap. A renumbered member or a changed fallback in the
 * enums module shows up here as a mismatch with the lists.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  DecorateEnum,
  decorateEnumRoute,
  DecorateStatus,
  DecorateType,
  EnterEffectLevel,
  LevelScene,
  NobilityStatus,
  NobleProgressType,
} from './enums';

describe('decorate enums', () => {
  describeDecoding(enums);
  // The first list pairs members with their wire values, and the second names the member each enum
  // falls back to. A new member belongs in the first list and a new wire enum in both.
  // RoleIconScene is in neither, as it is declared from names alone, without wire values.
  describeWire(
    enums,
    [
      [DecorateEnum.unknown, ''],
      [DecorateEnum.avatarFrame, 'frame'],
      [DecorateEnum.seatFrame, 'seatframe'],
      [DecorateEnum.icon, 'icon'],
      [DecorateEnum.enterEffect, 'jctx'],
      [DecorateEnum.nameColors, 'name_colors'],
      [DecorateEnum.vCard, 'vcard'],
      [DecorateEnum.microphone, 'mic'],
      [DecorateEnum.nameLight, 'lights'],
      [DecorateEnum.bubble, 'bubble'],
      [DecorateEnum.homeFloat, 'float'],
      [DecorateEnum.onlineNotification, 'online_notification'],
      [DecorateStatus.unknown, 0],
      [DecorateStatus.normal, 1],
      [DecorateStatus.soldOut, 2],
      [DecorateType.unknown, -1],
      [DecorateType.normal, 0],
      [DecorateType.cp, 1],
      [NobilityStatus.none, 0],
      [NobilityStatus.opened, 1],
      [NobilityStatus.expiredProtected, 2],
      [NobilityStatus.expired, 3],
      [NobleProgressType.zero, 0],
      [NobleProgressType.viscount, 1],
      [NobleProgressType.earl, 2],
      [NobleProgressType.duke, 3],
      [NobleProgressType.king, 4],
      [NobleProgressType.emperor, 5],
      [LevelScene.unknown, 0],
      [LevelScene.star, 1],
      [LevelScene.divinity, 2],
      [EnterEffectLevel.vipBasic, 1],
      [EnterEffectLevel.vipMiddle, 2],
      [EnterEffectLevel.vipAdvanced, 3],
      [EnterEffectLevel.normalFullScreen, 4],
      [EnterEffectLevel.vipOutPrint, 5],
      [EnterEffectLevel.nobleSlide, 6],
      [EnterEffectLevel.nobleFullScreen, 7],
      [EnterEffectLevel.newbie, 8],
      [EnterEffectLevel.flowingLight, 9],
      [EnterEffectLevel.couple, 10],
      [EnterEffectLevel.special, 11],
      [EnterEffectLevel.unknown, 0],
    ],
    [
      [DecorateEnum, DecorateEnum.unknown],
      [DecorateStatus, DecorateStatus.unknown],
      [DecorateType, DecorateType.unknown],
      [NobilityStatus, NobilityStatus.none],
      [NobleProgressType, NobleProgressType.zero],
      [LevelScene, LevelScene.unknown],
      [EnterEffectLevel, EnterEffectLevel.unknown],
    ],
  );

  // The same text means different members: "icon" is levelIcon as a decoration but icon as a store
  // category. "name_colors" exists only among the store categories, so the other enum answers
  // unknown. Passing a key to the wrong enum can therefore give a plausible member instead of
  // failing.
  it('keeps decorations and store categories apart though both use "icon"', () => {
    expect(DecorateCategory.decode('icon')).toBe(DecorateCategory.levelIcon);
    expect(DecorateEnum.decode('icon')).toBe(DecorateEnum.icon);
    expect(DecorateCategory.decode('name_colors')).toBe(DecorateCategory.unknown);
    // Route texts differ from wire values: "vcard" on the wire is "v-card" in a route, and
    // "avatar-frame" leads back to the member whose wire value is "frame".
    expect(decorateEnumRoute.routeText(DecorateEnum.vCard)).toBe('v-card');
    expect(decorateEnumRoute.fromRouteText('avatar-frame', DecorateEnum.unknown)).toBe(
      DecorateEnum.avatarFrame,
    );
  });
});

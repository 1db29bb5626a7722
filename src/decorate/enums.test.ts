import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { DecorateCategory } from '@/core/model/enums/shared';
import { DecorateEnum, decorateEnumRoute } from './enums';

const catalogue: CatalogueRow[] = [
  [
    'DecorateEnum',
    'unknown "", avatarFrame "frame", seatFrame "seatframe", icon "icon", enterEffect "jctx", nameColors "name_colors", vCard "vcard", microphone "mic", nameLight "lights", bubble "bubble", homeFloat "float", onlineNotification "online_notification"',
    'unknown',
  ],
  ['DecorateStatus', 'unknown 0, normal 1, soldOut 2', 'unknown'],
  ['DecorateType', 'unknown -1, normal 0, cp 1', 'unknown'],
  ['RoleIconEnum', 'roleIcon, screenIcon, userCardIcon, memberListIcon', null],
  ['NobilityStatus', 'none 0, opened 1, expiredProtected 2, expired 3', 'none'],
  ['NobleProgressType', 'zero 0, viscount 1, earl 2, duke 3, king 4, emperor 5', 'zero'],
  ['LevelScene', 'unknown 0, star 1, divinity 2', 'unknown'],
  [
    'EnterEffectLevel',
    'vipBasic 1, vipMiddle 2, vipAdvanced 3, normalFullScreen 4, vipOutPrint 5, nobleSlide 6, nobleFullScreen 7, newbie 8, flowingLight 9, couple 10, special 11, unknown 0',
    'unknown',
  ],
];

describe('decorate enums', () => {
  describeCatalogue(enums, catalogue);

  it('keeps decorations and store categories apart though both use "icon"', () => {
    expect(DecorateCategory.decode('icon')).toBe(DecorateCategory.levelIcon);
    expect(DecorateEnum.decode('icon')).toBe(DecorateEnum.icon);
    expect(DecorateCategory.decode('name_colors')).toBe(DecorateCategory.unknown);
    expect(decorateEnumRoute.routeText(DecorateEnum.vCard)).toBe('v-card');
    expect(decorateEnumRoute.fromRouteText('avatar-frame', DecorateEnum.unknown)).toBe(
      DecorateEnum.avatarFrame,
    );
  });
});

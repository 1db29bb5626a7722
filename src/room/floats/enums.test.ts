import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [
  ['_Phase', 'continued, disappear, clear', null],
  ['_BannerState', 'pending, playing, exiting', null],
  ['RemovedMode', 'timeout, overMaxCount', null],
  ['SideComboType', 'normal 1, nobility 2, bestFriend 3, unknown -1', 'unknown'],
  [
    'EnterEffectLevel',
    'vipBasic 1, vipMiddle 2, vipAdvanced 3, normalFullScreen 4, vipOutPrint 5, nobleSlide 6, nobleFullScreen 7, newbie 8, flowingLight 9, couple 10, special 11, unknown 0',
    'unknown',
  ],
  ['AvatarFrameCategory', 'avatarFrame, seatFrame', null],
];

describe('room float enums', () => {
  describeCatalogue(enums, catalogue);
});

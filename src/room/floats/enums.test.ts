import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';

const catalogue: CatalogueRow[] = [
  ['_Phase', 'continued, disappear, clear', null],
  ['_BannerState', 'pending, playing, exiting', null],
  ['RemovedMode', 'timeout, overMaxCount', null],
  ['SideComboType', 'normal 1, nobility 2, bestFriend 3, unknown -1', 'unknown'],
  ['AvatarFrameCategory', 'avatarFrame, seatFrame', null],
];

describe('room float enums', () => {
  describeCatalogue(enums, catalogue);
});

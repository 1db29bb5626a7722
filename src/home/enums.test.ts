import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { HeadLineTabEnum } from './enums';

const catalogue: CatalogueRow[] = [
  ['ActionEnum', 'click 1, close 2', null],
  ['EntBarEnum', 'headline, rank', null],
  [
    'HeadLineSceneType',
    'unknown -1, sendGift 0, activityReward 1, levelUpNoble 2, topList 3, trueLove 4, levelUpgrade 5',
    'unknown',
  ],
  [
    'HeadLineTabEnum',
    'unknown 0, all -1, highlight 0, collection 1, levelUpNoble 2, honor 3, trueLove 4, levelUpgrade 5',
    'unknown',
  ],
  [
    'SearchCategoryEnum',
    'unknown "unknown", room "room", personRoom "new_person_room", all "all", user "user"',
    'unknown',
  ],
  ['SearchStatusEnum', 'recommend, searching', null],
  ['OnMicEnum', 'off 0, on 1', null],
  ['GetPrizeType', 'not 1, can 2, unknown -1', 'unknown'],
];

describe('home enums', () => {
  describeCatalogue(enums, catalogue);

  it('reads the cases the catalogue singles out', () => {
    expect(HeadLineTabEnum.decode(0)).toBe(HeadLineTabEnum.unknown);
  });
});

/*
 * Checks the wire values and the decoding of the home enums through shared helpers. The decoding
 * helper takes the whole module, the wire helper a table of members with their values and a second
 * one with each enum's fallback, null where none is declared. The two local enums have no row in
 * these tables.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  ActionEnum,
  GetPrizeType,
  HeadLineSceneType,
  HeadLineTabEnum,
  OnMicEnum,
  SearchCategoryEnum,
} from './enums';

describe('home enums', () => {
  // highlight shares unknown's 0, listed first, so a tab of 0 reads as unknown.
  describeDecoding(enums, { HeadLineTabEnum: ['highlight'] });
  // The values are written out here instead of being read from the enums, so changing one there
  // shows as a mismatch. The numbering differs between enums: 0 is sendGift for the scenes but
  // unknown for the tabs, and GetPrizeType has no 0.
  describeWire(
    enums,
    [
      [ActionEnum.click, 1],
      [ActionEnum.close, 2],
      [HeadLineSceneType.unknown, -1],
      [HeadLineSceneType.sendGift, 0],
      [HeadLineSceneType.activityReward, 1],
      [HeadLineSceneType.levelUpNoble, 2],
      [HeadLineSceneType.topList, 3],
      [HeadLineSceneType.trueLove, 4],
      [HeadLineSceneType.levelUpgrade, 5],
      [HeadLineTabEnum.unknown, 0],
      [HeadLineTabEnum.all, -1],
      [HeadLineTabEnum.highlight, 0],
      [HeadLineTabEnum.collection, 1],
      [HeadLineTabEnum.levelUpNoble, 2],
      [HeadLineTabEnum.honor, 3],
      [HeadLineTabEnum.trueLove, 4],
      [HeadLineTabEnum.levelUpgrade, 5],
      [SearchCategoryEnum.unknown, 'unknown'],
      [SearchCategoryEnum.room, 'room'],
      [SearchCategoryEnum.personRoom, 'new_person_room'],
      [SearchCategoryEnum.all, 'all'],
      [SearchCategoryEnum.user, 'user'],
      [OnMicEnum.off, 0],
      [OnMicEnum.on, 1],
      [GetPrizeType.not, 1],
      [GetPrizeType.can, 2],
      [GetPrizeType.unknown, -1],
    ],
    [
      [ActionEnum, null],
      [HeadLineSceneType, HeadLineSceneType.unknown],
      [HeadLineTabEnum, HeadLineTabEnum.unknown],
      [SearchCategoryEnum, SearchCategoryEnum.unknown],
      [OnMicEnum, null],
      [GetPrizeType, GetPrizeType.unknown],
    ],
  );

  it('reads the values that are easy to get wrong', () => {
    expect(HeadLineTabEnum.decode(0)).toBe(HeadLineTabEnum.unknown);
  });
});

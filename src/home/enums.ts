/** Enums of the home tabs, headlines and search. */
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/**
 * Declares no fallback, unlike the enums here that have an unknown member, so a value other than 1
 * and 2 has no member to stand for it.
 */
export const ActionEnum = defineEnum('ActionEnum', { click: 1, close: 2 });
/**
 * Type and constant share one name, so a single import serves for both uses.
 */
export type ActionEnum = EnumType<typeof ActionEnum>;

/**
 * Local enums list bare names and carry no wire values.
 */
export const EntBarEnum = localEnum('EntBarEnum', ['headline', 'rank']);
export type EntBarEnum = EnumType<typeof EntBarEnum>;

/**
 * 0 is a real scene here, so unknown takes -1, and an unlisted number such as 9 falls back to it.
 */
export const HeadLineSceneType = defineEnum(
  'HeadLineSceneType',
  {
    unknown: -1,
    sendGift: 0,
    activityReward: 1,
    levelUpNoble: 2,
    topList: 3,
    trueLove: 4,
    levelUpgrade: 5,
  },
  { fallback: 'unknown' },
);
export type HeadLineSceneType = EnumType<typeof HeadLineSceneType>;

/** Headline tabs; unknown comes first, so a wire 0 decodes to unknown and highlight is only sent. */
export const HeadLineTabEnum = defineEnum(
  'HeadLineTabEnum',
  {
    unknown: 0,
    all: -1,
    highlight: 0,
    collection: 1,
    levelUpNoble: 2,
    honor: 3,
    trueLove: 4,
    levelUpgrade: 5,
  },
  { fallback: 'unknown' },
);
export type HeadLineTabEnum = EnumType<typeof HeadLineTabEnum>;

/**
 * personRoom is the one member whose wire text differs from its name, so the text can't be derived
 * from the name.
 */
export const SearchCategoryEnum = defineEnum(
  'SearchCategoryEnum',
  { unknown: 'unknown', room: 'room', personRoom: 'new_person_room', all: 'all', user: 'user' },
  { fallback: 'unknown' },
);
export type SearchCategoryEnum = EnumType<typeof SearchCategoryEnum>;

export const SearchStatusEnum = localEnum('SearchStatusEnum', ['recommend', 'searching']);
export type SearchStatusEnum = EnumType<typeof SearchStatusEnum>;

export const OnMicEnum = defineEnum('OnMicEnum', { off: 0, on: 1 });
export type OnMicEnum = EnumType<typeof OnMicEnum>;

export const GetPrizeType = defineEnum(
  'GetPrizeType',
  { not: 1, can: 2, unknown: -1 },
  { fallback: 'unknown' },
);
export type GetPrizeType = EnumType<typeof GetPrizeType>;

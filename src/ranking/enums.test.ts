import { describeCatalogue, type CatalogueRow } from '@/test/enumCatalogue';

import * as enums from './enums';
import { CommonSubEnum, commonSubInfo, RankTypeEnum, rankTypeRoute, TimePeriodEnum } from './enums';

const catalogue: CatalogueRow[] = [
  [
    'RankTypeEnum',
    'unknown -1, noble 1, love -1, family -1, god 2, weekStar 3, heat 4, contribution 5, charm 6',
    null,
  ],
  [
    'RoomRankTypeEnum',
    'unknown "", contribution "contribution", charm "charm", heat "heat", god "god", weekStar "weekstar", rookie "rookie"',
    null,
  ],
  ['RoomRankSubTypeEnum', 'day, week, yesterday, lastWeek', null],
  ['HeatRankSubEnum', 'hour, day, lastHour, yesterday', null],
  ['HeatSubTypeEnum', 'hour 1, day 2', null],
  ['CommonTypeEnum', 'contribution 1, charm 2', null],
  ['TimePeriodEnum', 'isNow 0, isHistory -1', null],
  [
    'CommonSubEnum',
    'contributionDay, contributionWeek, contributionYesterday, contributionLastWeek, charmDay, charmWeek, charmYesterday, charmLastWeek',
    null,
  ],
  ['WeeklyRankSubTypeEnum', 'send 1, receive 2, popular 3', null],
  ['NobleWeekRankEnum', 'thisWeek 1, lastWeek 2', null],
  ['GodRankType', 'sky 1, star 2, soil 3', null],
  ['GodRankSubType', 'contribute 1, charm 2', null],
  ['GodRankPeriodicalEnum', 'current 1, last 2', null],
  ['LoveSubTypeEnum', 'today 1, yesterday 2', null],
  ['PersonalRankType', 'contribution 1, charm 2', null],
  ['PersonalDateType', 'day 1, week 2, month 3', null],
];

describe('ranking enums', () => {
  describeCatalogue(enums, catalogue);

  it('carries the further fields of rankings', () => {
    expect(rankTypeRoute.fromRouteText('week-star', RankTypeEnum.unknown)).toBe(RankTypeEnum.weekStar);
    expect(RankTypeEnum.fromValue(-1)).toBe(RankTypeEnum.unknown);
    expect(commonSubInfo(CommonSubEnum.contributionLastWeek)).toEqual({
      kind: 2,
      period: TimePeriodEnum.isHistory,
      label: '上周榜',
    });
  });
});

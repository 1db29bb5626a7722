/*
 * Pins the values the ranking enums travel under and a few lookups built on them. The module is
 * imported twice: as a namespace, handed whole to the shared describe helpers, and by name for the
 * tables and the single checks.
 */
import { describeDecoding, describeWire } from '@/test/enumBehaviour';

import * as enums from './enums';
import {
  CommonSubEnum,
  commonSubInfo,
  CommonTypeEnum,
  GodRankPeriodicalEnum,
  GodRankSubType,
  GodRankType,
  HeatSubTypeEnum,
  LoveSubTypeEnum,
  NobleWeekRankEnum,
  PersonalDateType,
  PersonalRankType,
  RankTypeEnum,
  rankTypeRoute,
  RoomRankTypeEnum,
  TimePeriodEnum,
  WeeklyRankSubTypeEnum,
} from './enums';

describe('ranking enums', () => {
  // Love and family rankings share unknown's -1; a -1 from the service is unknown.
  describeDecoding(enums, { RankTypeEnum: ['love', 'family'] });
  // The values are written out again instead of being read from the enums, so changing one in the
  // module fails here. Requests send these values, for example as rank_id or sub_type. The enums
  // made with localEnum, such as CommonSubEnum, have no rows because they declare names only.
  describeWire(
    enums,
    [
      [RankTypeEnum.unknown, -1],
      [RankTypeEnum.noble, 1],
      [RankTypeEnum.love, -1],
      [RankTypeEnum.family, -1],
      [RankTypeEnum.god, 2],
      [RankTypeEnum.weekStar, 3],
      [RankTypeEnum.heat, 4],
      [RankTypeEnum.contribution, 5],
      [RankTypeEnum.charm, 6],
      [RoomRankTypeEnum.unknown, ''],
      [RoomRankTypeEnum.contribution, 'contribution'],
      [RoomRankTypeEnum.charm, 'charm'],
      [RoomRankTypeEnum.heat, 'heat'],
      [RoomRankTypeEnum.god, 'god'],
      [RoomRankTypeEnum.weekStar, 'weekstar'],
      [RoomRankTypeEnum.rookie, 'rookie'],
      [HeatSubTypeEnum.hour, 1],
      [HeatSubTypeEnum.day, 2],
      [CommonTypeEnum.contribution, 1],
      [CommonTypeEnum.charm, 2],
      [TimePeriodEnum.isNow, 0],
      [TimePeriodEnum.isHistory, -1],
      [WeeklyRankSubTypeEnum.send, 1],
      [WeeklyRankSubTypeEnum.receive, 2],
      [WeeklyRankSubTypeEnum.popular, 3],
      [NobleWeekRankEnum.thisWeek, 1],
      [NobleWeekRankEnum.lastWeek, 2],
      [GodRankType.sky, 1],
      [GodRankType.star, 2],
      [GodRankType.soil, 3],
      [GodRankSubType.contribute, 1],
      [GodRankSubType.charm, 2],
      [GodRankPeriodicalEnum.current, 1],
      [GodRankPeriodicalEnum.last, 2],
      [LoveSubTypeEnum.today, 1],
      [LoveSubTypeEnum.yesterday, 2],
      [PersonalRankType.contribution, 1],
      [PersonalRankType.charm, 2],
      [PersonalDateType.day, 1],
      [PersonalDateType.week, 2],
      [PersonalDateType.month, 3],
    ],
    [
      [RankTypeEnum, null],
      [RoomRankTypeEnum, null],
      [HeatSubTypeEnum, null],
      [CommonTypeEnum, null],
      [TimePeriodEnum, null],
      [WeeklyRankSubTypeEnum, null],
      [NobleWeekRankEnum, null],
      [GodRankType, null],
      [GodRankSubType, null],
      [GodRankPeriodicalEnum, null],
      [LoveSubTypeEnum, null],
      [PersonalRankType, null],
      [PersonalDateType, null],
    ],
  );

  it('carries the further fields of rankings', () => {
    // Route texts have a spelling of their own: 'week-star' here, against 'weekstar' in the
    // ranking's key. The second argument is a different member from the expected one, so the match
    // cannot come from it.
    expect(rankTypeRoute.fromRouteText('week-star', RankTypeEnum.unknown)).toBe(RankTypeEnum.weekStar);
    // Three members hold -1, and decoding must settle on unknown, never on love or family.
    expect(RankTypeEnum.fromValue(-1)).toBe(RankTypeEnum.unknown);
    expect(commonSubInfo(CommonSubEnum.contributionLastWeek)).toEqual({
      kind: 2,
      period: TimePeriodEnum.isHistory,
      label: '上周榜',
    });
  });
});

/** Enums of rankings. */
import { enumFields, localEnum, routeTexts } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { defineEnum } from '@/core/model/wireEnum';

/** The ranking pages; love and family share unknown's value, so they are only ever sent. */
export const RankTypeEnum = defineEnum('RankTypeEnum', {
  unknown: -1,
  noble: 1,
  love: -1,
  family: -1,
  god: 2,
  weekStar: 3,
  heat: 4,
  contribution: 5,
  charm: 6,
});
/**
 * The type shares its constant's name, so one import serves both as value and as type; the other
 * enums here follow the same pattern.
 */
export type RankTypeEnum = EnumType<typeof RankTypeEnum>;
/** The ranking's key. */
export const rankTypeKey = enumFields(RankTypeEnum, {
  unknown: '',
  noble: 'noble',
  love: 'love',
  family: 'family',
  god: 'god',
  weekStar: 'weekstar',
  heat: 'heat',
  contribution: 'contribution',
  charm: 'charm',
});
/**
 * Not interchangeable with rankTypeKey: the week star is 'week-star' here and 'weekstar' there.
 * Unknown, love and family each have their own text, so a route can tell apart what their shared
 * value -1 cannot.
 */
export const rankTypeRoute = routeTexts(RankTypeEnum, {
  unknown: 'unknown',
  noble: 'noble',
  love: 'love',
  family: 'family',
  god: 'god',
  weekStar: 'week-star',
  heat: 'heat',
  contribution: 'contribution',
  charm: 'charm',
});

/**
 * Its values are texts where RankTypeEnum has numbers, so the two cannot stand in for each other.
 * It adds rookie and has no noble, love or family.
 */
export const RoomRankTypeEnum = defineEnum('RoomRankTypeEnum', {
  unknown: '',
  contribution: 'contribution',
  charm: 'charm',
  heat: 'heat',
  god: 'god',
  weekStar: 'weekstar',
  rookie: 'rookie',
});
export type RoomRankTypeEnum = EnumType<typeof RoomRankTypeEnum>;

/**
 * Offset and kind only mean something together, and kind depends on the table: offset -1 with kind
 * 2 is last week for the room rankings but yesterday for the heat ranking.
 */
export interface RankPeriod {
  /** 0 for the current period, -1 for the previous one. */
  readonly offset: number;
  /** Period kind as the ranking requests send it. */
  readonly kind: number;
  readonly label: string;
}

/** Periods of the room rankings; kind 1 is a day, 2 a week. */
export const RoomRankSubTypeEnum = localEnum('RoomRankSubTypeEnum', ['day', 'week', 'yesterday', 'lastWeek']);
export type RoomRankSubTypeEnum = EnumType<typeof RoomRankSubTypeEnum>;
/**
 * A past period carries the same label as the running one, so a label cannot identify a period
 * here; use the member or its offset.
 */
export const roomRankPeriod = enumFields<RoomRankSubTypeEnum, RankPeriod>(RoomRankSubTypeEnum, {
  day: { offset: 0, kind: 1, label: '日榜' },
  week: { offset: 0, kind: 2, label: '周榜' },
  yesterday: { offset: -1, kind: 1, label: '日榜' },
  lastWeek: { offset: -1, kind: 2, label: '周榜' },
});

/** Periods of the heat ranking; kind 1 is an hour, 2 a day. */
export const HeatRankSubEnum = localEnum('HeatRankSubEnum', ['hour', 'day', 'lastHour', 'yesterday']);
export type HeatRankSubEnum = EnumType<typeof HeatRankSubEnum>;
/**
 * The offset steps back in units of the kind, so lastHour is one hour back and yesterday one day
 * back.
 */
export const heatRankPeriod = enumFields<HeatRankSubEnum, RankPeriod>(HeatRankSubEnum, {
  hour: { offset: 0, kind: 1, label: '小时榜' },
  day: { offset: 0, kind: 2, label: '日榜' },
  lastHour: { offset: -1, kind: 1, label: '上小时榜' },
  yesterday: { offset: -1, kind: 2, label: '昨日榜' },
});

export const HeatSubTypeEnum = defineEnum('HeatSubTypeEnum', { hour: 1, day: 2 });
export type HeatSubTypeEnum = EnumType<typeof HeatSubTypeEnum>;
export const heatSubTypeLabel = enumFields(HeatSubTypeEnum, { hour: '小时', day: '日榜' });

/**
 * The value goes out as rank_id. The same two rankings are 5 and 6 in RankTypeEnum, so convert
 * with commonRankKind instead of passing the number across.
 */
export const CommonTypeEnum = defineEnum('CommonTypeEnum', { contribution: 1, charm: 2 });
export type CommonTypeEnum = EnumType<typeof CommonTypeEnum>;

/**
 * The value is itself the offset sent with the contribution and charm lists: 0 asks for the
 * running period, -1 for the one before.
 */
export const TimePeriodEnum = defineEnum('TimePeriodEnum', { isNow: 0, isHistory: -1 });
export type TimePeriodEnum = EnumType<typeof TimePeriodEnum>;

/** Tabs of the contribution and charm rankings; kind 1 is a day, 2 a week. */
export const CommonSubEnum = localEnum('CommonSubEnum', [
  'contributionDay',
  'contributionWeek',
  'contributionYesterday',
  'contributionLastWeek',
  'charmDay',
  'charmWeek',
  'charmYesterday',
  'charmLastWeek',
]);
export type CommonSubEnum = EnumType<typeof CommonSubEnum>;
/**
 * The list request takes tab_id from kind and offset from the period's value, so charmLastWeek
 * asks for tab_id 2 with offset -1. No row says which ranking it belongs to: contributionDay and
 * charmDay differ only in their label, so callers pass the CommonTypeEnum separately and must keep
 * the two in step.
 */
export const commonSubInfo = enumFields<
  CommonSubEnum,
  { readonly kind: number; readonly period: TimePeriodEnum; readonly label: string }
>(CommonSubEnum, {
  contributionDay: { kind: 1, period: TimePeriodEnum.isNow, label: '日榜' },
  contributionWeek: { kind: 2, period: TimePeriodEnum.isNow, label: '周榜' },
  contributionYesterday: { kind: 1, period: TimePeriodEnum.isHistory, label: '昨日榜' },
  contributionLastWeek: { kind: 2, period: TimePeriodEnum.isHistory, label: '上周榜' },
  charmDay: { kind: 1, period: TimePeriodEnum.isNow, label: '派对日榜' },
  charmWeek: { kind: 2, period: TimePeriodEnum.isNow, label: '派对周榜' },
  charmYesterday: { kind: 1, period: TimePeriodEnum.isHistory, label: '派对日榜' },
  charmLastWeek: { kind: 2, period: TimePeriodEnum.isHistory, label: '派对周榜' },
});

/** Week-star ranking tabs, in the ranking page and in the in-room sheet alike. */
export const WeeklyRankSubTypeEnum = defineEnum('WeeklyRankSubTypeEnum', { send: 1, receive: 2, popular: 3 });
export type WeeklyRankSubTypeEnum = EnumType<typeof WeeklyRankSubTypeEnum>;
export const weeklyRankSubTypeLabel = enumFields<WeeklyRankSubTypeEnum, string>(WeeklyRankSubTypeEnum, {
  send: '送出',
  receive: '收到',
  popular: '人气',
});

export const NobleWeekRankEnum = defineEnum('NobleWeekRankEnum', { thisWeek: 1, lastWeek: 2 });
export type NobleWeekRankEnum = EnumType<typeof NobleWeekRankEnum>;
/**
 * These texts are for routes only; the enum's own values are the numbers 1 and 2.
 */
export const nobleWeekRankRoute = routeTexts(NobleWeekRankEnum, {
  thisWeek: 'this-week',
  lastWeek: 'last-week',
});

export const GodRankType = defineEnum('GodRankType', { sky: 1, star: 2, soil: 3 });
export type GodRankType = EnumType<typeof GodRankType>;
/**
 * Each board has two texts: the title of its tab and the name of the score it ranks by.
 */
export const godRankTitles = enumFields<GodRankType, { tabTitle: string; scoreTitle: string }>(GodRankType, {
  sky: { tabTitle: '天榜', scoreTitle: '天神值' },
  star: { tabTitle: '星榜', scoreTitle: '星神值' },
  soil: { tabTitle: '地榜', scoreTitle: '地神值' },
});

export const GodRankSubType = defineEnum('GodRankSubType', { contribute: 1, charm: 2 });
export type GodRankSubType = EnumType<typeof GodRankSubType>;
export const godRankSubTypeLabel = enumFields<GodRankSubType, string>(GodRankSubType, {
  contribute: '贡献榜',
  charm: '魅力榜',
});

export const GodRankPeriodicalEnum = defineEnum('GodRankPeriodicalEnum', { current: 1, last: 2 });
export type GodRankPeriodicalEnum = EnumType<typeof GodRankPeriodicalEnum>;
export const godRankPeriodLabel = enumFields<GodRankPeriodicalEnum, string>(GodRankPeriodicalEnum, {
  current: '本期',
  last: '上期',
});

/**
 * The confession requests send this value as sub_type. Yesterday is 2 here, not the offset -1 that
 * marks a past period in TimePeriodEnum.
 */
export const LoveSubTypeEnum = defineEnum('LoveSubTypeEnum', { today: 1, yesterday: 2 });
export type LoveSubTypeEnum = EnumType<typeof LoveSubTypeEnum>;
export const loveSubTypeLabel = enumFields(LoveSubTypeEnum, { today: '日榜', yesterday: '昨日榜' });

/**
 * The numbers match CommonTypeEnum, but this is a separate enum, so a change to one does not carry
 * over to the other.
 */
export const PersonalRankType = defineEnum('PersonalRankType', { contribution: 1, charm: 2 });
export type PersonalRankType = EnumType<typeof PersonalRankType>;

/**
 * Day and week have the same numbers as the kinds in commonSubInfo; month, 3, has no counterpart
 * there.
 */
export const PersonalDateType = defineEnum('PersonalDateType', { day: 1, week: 2, month: 3 });
export type PersonalDateType = EnumType<typeof PersonalDateType>;
export const personalDateLabel = enumFields<PersonalDateType, string>(PersonalDateType, {
  day: '日榜',
  week: '周榜',
  month: '月榜',
});

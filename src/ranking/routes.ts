/*
 * Declares the typed routes of the ranking pages and gathers them in one list. The main page and
 * the noble history read fields from their location; the other histories take none and are built
 * by one helper. A route declared here is not part of the list until it is added there as well.
 */
import { NobleWeekRankEnum, nobleWeekRankRoute, RankTypeEnum, rankTypeRoute } from '@/ranking/enums';
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import { flagCodec, intCodec, optional, withDefault } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const RankingRouteArgs = typedRoute({
  name: 'ranking',
  path: '/ranking',
  fields: {
    initialTab: optional('initial-tab', routeEnum(RankTypeEnum, rankTypeRoute)),
    initialSubIndex: optional('initial-sub-index', intCodec),
  },
});
/**
 * Both fields have defaults, so a location naming neither reads as this week without the
 * navigation bar, whereas the main page's fields may stay unset.
 */
export const NobleRankHistoryRouteArgs = typedRoute({
  name: 'noble-rank-history',
  path: '/ranking/history/noble',
  fields: {
    weekType: withDefault(
      'week-type',
      routeEnum(NobleWeekRankEnum, nobleWeekRankRoute),
      NobleWeekRankEnum.thisWeek,
    ),
    showNavBar: withDefault('show-nav-bar', flagCodec, false),
  },
});
export const GodRankHistoryRouteArgs = plain('god-rank-history', '/ranking/history/god');
export const CharmRankHistoryRouteArgs = plain('charm-rank-history', '/ranking/history/charm');
export const ContributionRankHistoryRouteArgs = plain(
  'contribution-rank-history',
  '/ranking/history/contribution',
);
export const FamilyRankHistoryRouteArgs = plain('family-rank-history', '/ranking/history/family');
export const HeatRankHistoryRouteArgs = plain('heat-rank-history', '/ranking/history/heat');

/** Ranking pages. */
export const rankingRoutes: readonly TypedRoute[] = [
  RankingRouteArgs,
  NobleRankHistoryRouteArgs,
  GodRankHistoryRouteArgs,
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
  HeatRankHistoryRouteArgs,
];

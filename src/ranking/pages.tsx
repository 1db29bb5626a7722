import { GuardRouteArgs } from '@/profile/routes';
import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
  GodRankHistoryRouteArgs,
  HeatRankHistoryRouteArgs,
  NobleRankHistoryRouteArgs,
  RankingRouteArgs,
} from './routes';

/** The ranking area's pages built so far. */
export const rankingPages: readonly RoutePage[] = [
  routePage(
    RankingRouteArgs,
    lazyPage(() => import('./RankingPage'), 'RankingPage'),
  ),
  routePage(
    NobleRankHistoryRouteArgs,
    lazyPage(() => import('./noble/NobleRankFrame'), 'NobleRankHistoryPage'),
  ),
  routePage(
    FamilyRankHistoryRouteArgs,
    lazyPage(() => import('./FamilyRankingTab'), 'FamilyHistoryPage'),
  ),
  routePage(
    HeatRankHistoryRouteArgs,
    lazyPage(() => import('./HeatRankTab'), 'HeatHistoryPage'),
  ),
  routePage(
    GodRankHistoryRouteArgs,
    lazyPage(() => import('./GodRankListPage'), 'GodHistoryPage'),
  ),
  routePage(
    CharmRankHistoryRouteArgs,
    lazyPage(() => import('./RankingHistoryPages'), 'CharmRankHistoryPage'),
  ),
  routePage(
    ContributionRankHistoryRouteArgs,
    lazyPage(() => import('./RankingHistoryPages'), 'ContributionRankHistoryPage'),
  ),
  routePage(
    GuardRouteArgs,
    lazyPage(() => import('./guard/GuardRankingPage'), 'GuardRankingPage'),
  ),
];

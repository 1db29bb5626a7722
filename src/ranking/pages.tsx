import { GuardRouteArgs } from '@/profile/routes';
import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
  RankingRouteArgs,
} from './routes';

/** The ranking area's pages built so far. */
export const rankingPages: readonly RoutePage[] = [
  routePage(
    RankingRouteArgs,
    lazyPage(() => import('./RankingPage'), 'RankingPage'),
  ),
  routePage(
    FamilyRankHistoryRouteArgs,
    lazyPage(() => import('./RankingHistoryPages'), 'HistoryFamilyRankingPage'),
  ),
  routePage(
    CharmRankHistoryRouteArgs,
    lazyPage(() => import('./RankingHistoryPages'), 'CharmHistoryRankingPage'),
  ),
  routePage(
    ContributionRankHistoryRouteArgs,
    lazyPage(() => import('./RankingHistoryPages'), 'ContributionHistoryRankingPage'),
  ),
  routePage(
    GuardRouteArgs,
    lazyPage(() => import('./guard/GuardRankingPage'), 'GuardRankingPage'),
  ),
];

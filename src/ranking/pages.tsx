import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import {
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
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
];

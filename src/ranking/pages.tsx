import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { RankingRouteArgs } from './routes';

/** The ranking area's pages built so far. */
export const rankingPages: readonly RoutePage[] = [
  routePage(
    RankingRouteArgs,
    lazyPage(() => import('./RankingPage'), 'RankingPage'),
  ),
];

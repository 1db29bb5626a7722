import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { LevelIndexRouteArgs, NobleRecordsRouteArgs, NobleRouteArgs } from './routes';

/** The level, nobility and decoration pages built so far. */
export const decoratePages: readonly RoutePage[] = [
  routePage(
    LevelIndexRouteArgs,
    lazyPage(() => import('./level/LevelPage'), 'LevelPage'),
  ),
  routePage(
    NobleRouteArgs,
    lazyPage(() => import('./noble/NoblePage'), 'NoblePage'),
  ),
  routePage(
    NobleRecordsRouteArgs,
    lazyPage(() => import('./noble/NobleRecordsPage'), 'NobleRecordsPage'),
  ),
];

import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { DecorateIndexRouteArgs, LevelIndexRouteArgs, NobleRecordsRouteArgs, NobleRouteArgs } from './routes';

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
  routePage(
    DecorateIndexRouteArgs,
    lazyPage(() => import('./store/DecorateStorePage'), 'DecorateStorePage'),
  ),
];

import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { DecorateIndexRouteArgs, LevelIndexRouteArgs, NobleRecordsRouteArgs } from './routes';

/** The level, nobility and decoration pages built so far. */
export const decoratePages: readonly RoutePage[] = [
  routePage(
    LevelIndexRouteArgs,
    lazyPage(() => import('./level/LevelPage'), 'LevelPage'),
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

import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { LevelIndexRouteArgs } from './routes';

/** The level, nobility and decoration pages built so far. */
export const decoratePages: readonly RoutePage[] = [
  routePage(
    LevelIndexRouteArgs,
    lazyPage(() => import('./level/LevelPage'), 'LevelPage'),
  ),
];

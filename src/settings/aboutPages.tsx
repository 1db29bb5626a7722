import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { AboutRouteArgs } from './routes';

/** The About page; the settings pages join it in the settings area's page list. */
export const aboutPages: readonly RoutePage[] = [
  routePage(
    AboutRouteArgs,
    lazyPage(() => import('./about/AboutPage'), 'AboutPage'),
  ),
];

import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { CanClickRouteArgs, CanClickRouteArgs2, SearchRouteArgs } from './routes';

/** The home area's pages built so far; the record page takes nothing from its route value. */
export const homePages: readonly RoutePage[] = [
  routePage(
    CanClickRouteArgs,
    lazyPage(() => import('./HeadlineRoutePage'), 'HeadlineRoutePage'),
  ),
  routePage(
    CanClickRouteArgs2,
    lazyPage(() => import('./HeadlineRecordRoutePage'), 'HeadlineRecordRoutePage'),
  ),
  routePage(
    SearchRouteArgs,
    lazyPage(() => import('./search/SearchPage'), 'SearchRoutePage'),
  ),
];

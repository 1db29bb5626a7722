import { lazyPage, routePage, type RoutePage } from '@/router/routeScreens';

import { CanClickRouteArgs2 } from './routes';

/** The home area's pages built so far; the record page takes nothing from its route value. */
export const homePages: readonly RoutePage[] = [
  routePage(
    CanClickRouteArgs2,
    lazyPage(() => import('./HeadlineRecordRoutePage'), 'HeadlineRecordRoutePage'),
  ),
];

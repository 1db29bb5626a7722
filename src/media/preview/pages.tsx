import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { ImagePreviewRouteArgs } from '../routes';

/** The preview's page; the page below shows through while a picture slides away. */
export const mediaPreviewPages: readonly RoutePage[] = [
  routePage(
    ImagePreviewRouteArgs,
    lazyPage(() => import('./ImagePreviewRoutePage'), 'ImagePreviewRoutePage'),
    { presentation: 'transparentModal', animation: 'fade' },
  ),
];

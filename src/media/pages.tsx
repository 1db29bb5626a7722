import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { AssetPickerRouteArgs, ImageCropRouteArgs } from './routes';

/** The media pages; each loads with its route, not at start. */
export const mediaPages: readonly RoutePage[] = [
  routePage(
    AssetPickerRouteArgs,
    lazyPage(() => import('./picker/AssetPickerPage'), 'AssetPickerPage'),
  ),
  routePage(
    ImageCropRouteArgs,
    lazyPage(() => import('./crop/ImageCropPage'), 'ImageCropPage'),
  ),
];

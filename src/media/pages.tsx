import { lazyPage, type RoutePage, routePage } from '@/router/routeScreens';

import { AssetPickerRouteArgs, ImageCropRouteArgs, ImagePreviewRouteArgs } from './routes';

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
  // The page below shows through while a picture slides away.
  routePage(
    ImagePreviewRouteArgs,
    lazyPage(() => import('./preview/ImagePreviewRoutePage'), 'ImagePreviewRoutePage'),
    { presentation: 'transparentModal', animation: 'fade' },
  ),
];

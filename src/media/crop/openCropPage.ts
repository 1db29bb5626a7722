import type { PageNavigation } from '@/router/navigationState';

import { ImageCropRouteArgs } from '../routes';

/**
 * Opens the crop page on a local picture; completes with the cropped and compressed file's path, or
 * undefined when the user leaves. A ratio of 1 stays out of the location.
 */
export function openCropPage(
  imagePath: string,
  aspectRatio = 1,
  navigation?: PageNavigation,
): Promise<string | undefined> {
  return ImageCropRouteArgs.of(
    aspectRatio === 1 ? { imagePath } : { imagePath, cropAspectRatio: aspectRatio },
  ).push(navigation);
}

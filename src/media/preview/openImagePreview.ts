import type { PageNavigation } from '@/router/navigationState';

import { ImagePreviewRouteArgs } from '../routes';
import type { ImagePreviewSource } from './imageSource';

/** Pushes the preview page over `pictures`, starting at `initialIndex`, above the page of `navigation`. */
export function openImagePreview(
  navigation: PageNavigation | undefined,
  initialIndex: number,
  pictures: readonly (ImagePreviewSource | null)[],
): Promise<unknown> {
  return ImagePreviewRouteArgs.of({}, { initialIndex, pictures }).push(navigation);
}

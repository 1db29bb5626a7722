import { type TypedRoute, typedRoute } from '@/router/navigation';
import { decimalCodec, required, textCodec, withDefault } from '@/router/routeValues';

import type { ImagePreviewSource } from './preview/imageSource';

/** A page that needs the object it is pushed with; its location alone does not open it. */
const withExtra = (name: string, path: string) => typedRoute({ name, path, fields: {}, needsExtra: true });

/** Pushed with the picker options and the caller's callback; completes with the chosen assets. */
export const AssetPickerRouteArgs = withExtra('asset-picker', '/asset_picker');
export const ImageCropRouteArgs = typedRoute({
  name: 'image-crop',
  path: '/image_crop',
  fields: {
    imagePath: required('image-path', textCodec),
    cropAspectRatio: withDefault('crop-aspect-ratio', decimalCodec, 1.0),
  },
});
/** The pictures a pushed preview shows and the one it starts at. */
export interface ImagePreviewExtra {
  readonly initialIndex: number;
  readonly pictures: readonly (ImagePreviewSource | null)[];
}
export const ImagePreviewRouteArgs = withExtra(
  'image-preview',
  '/image_preview',
).carrying<ImagePreviewExtra>();
/** The location of the picker; it has no fields. */
export const routeAssetPicker = AssetPickerRouteArgs.path;

/** Media pages. */
export const mediaRoutes: readonly TypedRoute[] = [
  AssetPickerRouteArgs,
  ImageCropRouteArgs,
  ImagePreviewRouteArgs,
];

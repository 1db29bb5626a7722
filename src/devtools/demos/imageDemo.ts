/** The one picture every network image of the image demo shows: an animated WebP on the image host. */
export const IMAGE_DEMO_PICTURE_PATH = '/club/frame/frame_240_1729067218.webp';

/** The sample picture as the image host resizes it: 400 x 400, as WebP, at scale 2, one fixed version. */
export function imageDemoPictureUrl(imageHost: string): string {
  return `${imageHost}${IMAGE_DEMO_PICTURE_PATH}?width=400&height=400&format=webp&scale=2&v=1729067218`;
}

import { type ChatControl, sendPrivateAs } from './index';

/** The content type of a picture in private chat. */
export const PICTURE_CONTENT_TYPE = 3;

/** A served preview picture, larger than the phone's screen. */
export const previewPicturePath = (n: number) => `/files/previews/${n}.png`;
/** An address under the preview pictures that the CDN does not serve. */
export const MISSING_PREVIEW_PATH = '/files/previews/gone.png';

/**
 * A picture sent in private chat as the app sends one: its uploaded address, which also stands
 * for its thumbnail, and its size.
 */
export function sendPictureAs(
  service: ChatControl,
  from: number,
  to: number,
  picture: { readonly url: string; readonly width: number; readonly height: number },
): Record<string, unknown> {
  const body = {
    remoteUrl: picture.url,
    thumbnailUrl: picture.url,
    width: picture.width,
    height: picture.height,
    mimeType: 'image/png',
    fileName: picture.url.slice(picture.url.lastIndexOf('/') + 1),
  };
  return sendPrivateAs(service, from, to, JSON.stringify(body), { contentType: PICTURE_CONTENT_TYPE });
}

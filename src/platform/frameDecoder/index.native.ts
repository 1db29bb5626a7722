import { Image } from 'expo-image';

import {
  DECODE_FAILED_MESSAGE,
  type DecodedPicture,
  type FrameDecoderLayer,
  frameDuration,
  type FrameSource,
  ImageDecodeError,
  UNKNOWN_SOURCE_MESSAGE,
} from './types';

/**
 * Phones show a picture as one still frame whose address expo-image draws; expo-image plays an
 * animated picture's own frames itself, so the controller's loop rules govern that single frame.
 */
export const frameDecoder: FrameDecoderLayer = {
  async decode(source: FrameSource): Promise<DecodedPicture> {
    let uri: string;
    if (source.kind === 'network') uri = source.url;
    else if (source.kind === 'file')
      uri = source.path.startsWith('file:') ? source.path : `file://${source.path}`;
    else throw new ImageDecodeError(UNKNOWN_SOURCE_MESSAGE);
    const ref = await Image.loadAsync(uri);
    const width = ref.width * ref.scale;
    const height = ref.height * ref.scale;
    ref.release();
    if (!(width > 0 && height > 0)) throw new ImageDecodeError(DECODE_FAILED_MESSAGE);
    return {
      loopCount: null,
      frames: [{ image: { width, height, uri, release: () => undefined }, durationMs: frameDuration(0) }],
    };
  },
};

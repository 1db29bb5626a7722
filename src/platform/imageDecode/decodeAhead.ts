/** The part of a browser picture that decoding ahead uses. */
export interface DecodableImage {
  decoding: 'async' | 'sync' | 'auto';
  src: string;
  decode(): Promise<void>;
}

/**
 * Fetches and decodes a picture off the main thread and keeps the picture alive, so the browser's
 * decoded-image cache still holds it when an element first draws that address. Each address is
 * decoded once; true once it is decoded, false when it could not be (a later call tries again).
 */
export function makeDecodeAhead(create: () => DecodableImage): (url: string) => Promise<boolean> {
  // Holds the images too: the browser may drop a decoded picture once its image is collected.
  const kept = new Map<string, { readonly image: DecodableImage; readonly done: Promise<boolean> }>();
  return (url) => {
    const known = kept.get(url);
    if (known !== undefined) return known.done;
    const image = create();
    image.decoding = 'async';
    image.src = url;
    const done = image.decode().then(
      () => true,
      () => {
        kept.delete(url);
        return false;
      },
    );
    kept.set(url, { image, done });
    return done;
  };
}

/**
 * Held for the page's life, one per address, so the browser keeps their pictures loaded and
 * decoded: the element is what keeps its decoded picture.
 */
const held = new Map<string, { picture: HTMLImageElement; decoded: Promise<boolean> }>();

/**
 * Loads and decodes a picture ahead of its first use and holds it: an image element showing it later
 * takes it from memory and draws it in its first frame, without decoding it while that frame is
 * rasterised (the default room background took 10–30 ms there, in the frame of the seats). Every
 * warm-up asks: a picture held or on its way is not loaded again, a failed one is tried again.
 */
export function holdDecodedPicture(uri: string): Promise<boolean> {
  const known = held.get(uri);
  if (known !== undefined) return known.decoded;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
  const decoded = picture.decode().then(
    () => true,
    () => {
      held.delete(uri);
      return false;
    },
  );
  held.set(uri, { picture, decoded });
  return decoded;
}

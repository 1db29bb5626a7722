/** Held for the page's life, so the browser keeps their pictures loaded and decoded. */
const held: HTMLImageElement[] = [];

/**
 * Loads and decodes a picture ahead of its first use and holds it: an image element showing it later
 * takes it from memory and draws it in its first frame, without decoding it while that frame is
 * rasterised (the default room background took 10–30 ms there, in the frame of the seats).
 */
export function holdDecodedPicture(uri: string): Promise<boolean> {
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = uri;
  return picture.decode().then(
    () => {
      held.push(picture);
      return true;
    },
    () => false,
  );
}

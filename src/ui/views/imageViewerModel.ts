/** The full-screen image viewer's rules, apart from its views. */

export const IMAGE_VIEWER_TAG = 'image-viewer';
export const IMAGE_VIEWER_BACKGROUND = '#000000';
/** The zoom steps a double tap goes through, in order. */
export const IMAGE_VIEWER_SCALES: readonly number[] = [1, 2];
/** A second tap within this long of the first is a double tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;

/** One picture of the viewer. */
export interface ImageViewerItem {
  readonly url: string;
}

/** The scale after `scale` in the steps, back to the first after the last. */
export function nextZoomScale(scale: number): number {
  const at = IMAGE_VIEWER_SCALES.indexOf(scale);
  return IMAGE_VIEWER_SCALES[(at + 1) % IMAGE_VIEWER_SCALES.length]!;
}

/** The page a horizontal offset shows, kept inside the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The start index kept inside the list. */
export const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, count - 1), Math.max(0, index));

/**
 * Says of each tap whether it completes a double tap: the second within the window of the first.
 * A completed pair starts afresh, so a third quick tap is a first one again.
 */
export function doubleTapDetector(now: () => number = Date.now, windowMs = DOUBLE_TAP_WINDOW_MS) {
  let first: number | undefined;
  return (): boolean => {
    const t = now();
    if (first !== undefined && t - first <= windowMs) {
      first = undefined;
      return true;
    }
    first = t;
    return false;
  };
}

/** A rendered view's box, read at the moment of asking rather than at its last layout. */

/** In window coordinates and logical units. */
export interface ViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface BoxSource {
  readonly isConnected?: boolean;
  getBoundingClientRect(): { x: number; y: number; width: number; height: number };
}

/**
 * The box the view renders now: the DOM rectangle in the browser, the host view's measured box on
 * phones (the same call on both). None for no view, a view taken off screen, one that is no box, or
 * any failure of the read; it never throws, since its callers always have a place to fall back to.
 */
export function boxOfView(view: unknown): ViewBox | null {
  try {
    if (view === null || typeof view !== 'object') return null;
    const source = view as Partial<BoxSource>;
    if (typeof source.getBoundingClientRect !== 'function' || source.isConnected === false) return null;
    const { x, y, width, height } = source.getBoundingClientRect();
    if (![x, y, width, height].every(Number.isFinite)) return null;
    return { x, y, width, height };
  } catch {
    return null;
  }
}

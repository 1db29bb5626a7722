export const FN_PANEL_BUTTON_WIDTH = 64;
export const FN_PANEL_BUTTON_HEIGHT = 20;
const MARGIN = 20;
/** Keeps the button clear of a bottom bar. */
const BOTTOM_CLEARANCE = 60;

export interface FnPanelButtonBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the panel button may be dragged, in logical pixels of the window. */
export function fnPanelButtonBounds(
  size: { readonly width: number; readonly height: number },
  insets: { readonly top: number; readonly bottom: number },
): FnPanelButtonBounds {
  return {
    left: MARGIN,
    top: insets.top + MARGIN,
    right: size.width - FN_PANEL_BUTTON_WIDTH - MARGIN,
    bottom: size.height - MARGIN - insets.bottom - BOTTOM_CLEARANCE,
  };
}

export interface FnPanelButtonPlace {
  readonly left: number;
  readonly top: number;
}

/** The stored ratios placed inside the bounds. */
export function placeOfRatios(b: FnPanelButtonBounds, xRatio: number, yRatio: number): FnPanelButtonPlace {
  return { left: b.left + (b.right - b.left) * xRatio, top: b.top + (b.bottom - b.top) * yRatio };
}

const ratioIn = (value: number, from: number, to: number) => (to === from ? 0 : (value - from) / (to - from));

/** Where a drop lands: clamped onto the nearest edge of the bounds, with the ratios to store. */
export function dropPlace(
  b: FnPanelButtonBounds,
  x: number,
  y: number,
): FnPanelButtonPlace & { readonly xRatio: number; readonly yRatio: number } {
  const left = Math.min(Math.max(x, b.left), b.right);
  const top = Math.min(Math.max(y, b.top), b.bottom);
  return { left, top, xRatio: ratioIn(left, b.left, b.right), yRatio: ratioIn(top, b.top, b.bottom) };
}

/** The dot's colour by the position of the connection state: connecting, up, failed, closed. */
const DOT_COLOURS = ['#FFEB3B', '#4CAF50', '#F44336', '#9E9E9E'];
export function connectDotColour(position: number): string {
  return DOT_COLOURS[position] ?? '#F44336';
}

import { Dimensions } from 'react-native';

/** The design every size in the app is written for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/**
 * Screen adaptation: widths scale with the screen width, heights with its height, and text like
 * widths (no minimum text adaptation). Read at call time, so a rotated or resized window applies
 * from the next render.
 */
export function dw(units: number): number {
  return (units * Dimensions.get('window').width) / DESIGN_WIDTH;
}

export function dh(units: number): number {
  return (units * Dimensions.get('window').height) / DESIGN_HEIGHT;
}

export function sp(units: number): number {
  return dw(units);
}

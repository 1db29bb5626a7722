import type { Canvas, ImageSpec } from './canvas';

/** The crop page's confirm: a white tick on the picker's green disc, 48 x 48 design units at 3x. */
function confirmTick(c: Canvas): void {
  const u = c.width / 48;
  c.circle(24 * u, 24 * u, 16 * u, [0, 188, 86, 255]);
  c.polyline(
    [
      [16 * u, 24.5 * u],
      [21.5 * u, 30 * u],
      [32 * u, 18.5 * u],
    ],
    3 * u,
    [255, 255, 255, 255],
  );
}

export const cropImages: ImageSpec[] = [
  { path: 'assets/setting/crop-confirm.png', width: 144, height: 144, draw: confirmTick },
];

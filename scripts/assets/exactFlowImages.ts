import type { ImageSpec, Rgba } from './canvas';

const WIDTH = 1098;
const HEIGHT = 390;

/** One card's colours: its fill, a paler band across the top and the dots scattered on it. */
function cardBackground(kind: string, fill: Rgba, band: Rgba, dots: Rgba): ImageSpec {
  return {
    // 366 x 130 at three times: a rounded card, a softer band behind the name, a few light dots.
    path: `assets/root/float/exact-flow/${kind}-bg.png`,
    width: WIDTH,
    height: HEIGHT,
    draw(c) {
      c.roundRect(0, 0, WIDTH, HEIGHT, 48, fill);
      c.roundRect(24, 24, WIDTH - 48, 150, 36, band);
      for (const [x, y, r] of [
        [90, 330, 18],
        [980, 300, 26],
        [760, 350, 12],
        [520, 60, 10],
        [1040, 90, 14],
      ] as const)
        c.circle(x, y, r, dots);
    },
  };
}

/** The exact-flow float's two card backgrounds: an anchor's in pinks, a room's in violets. */
export const exactFlowImages: ImageSpec[] = [
  cardBackground('anchor', [255, 236, 244, 255], [255, 246, 250, 255], [255, 196, 222, 255]),
  cardBackground('room', [238, 232, 255, 255], [247, 244, 255, 255], [206, 190, 255, 255]),
];

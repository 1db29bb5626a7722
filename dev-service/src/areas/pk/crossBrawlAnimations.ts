/**
 * The cross brawl's one-shot animations on the image CDN: first blood for either side, and the
 * win, lose and draw pictures the result dialog plays under its podium. Each is drawn when first
 * asked for, at its design size, and plays once.
 */
import { apng } from '../../../../scripts/assets/apng';
import { Canvas, type Rgba } from '../../../../scripts/assets/canvas';
import { glyphText } from '../../../../scripts/assets/drawing';

const CROSS_BRAWL_DIR = '/assets/room/game/cross-brawl/';
const PERSONAL_PK_DIR = '/assets/room/game/personal-pk/';
const FRAMES = 8;
const FRAME_MS = 110;

const PINK: Rgba = [255, 94, 170, 255];
const BLUE: Rgba = [72, 140, 255, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const GREY: Rgba = [150, 156, 170, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** Frames of `width` x `height`, each drawn knowing how far through the animation it is (0..1]. */
function animation(width: number, height: number, draw: (c: Canvas, t: number) => void): () => Buffer {
  let drawn: Buffer | undefined;
  return () => {
    drawn ??= apng(
      Array.from({ length: FRAMES }, (_, i) => {
        const c = new Canvas(width, height, 2);
        draw(c, (i + 1) / FRAMES);
        return c;
      }),
      FRAME_MS,
      1,
    );
    return drawn;
  };
}

/** The badge over the room, 250 x 150: a shield in the side's colour that grows into place. */
const firstBloodIcon = (color: Rgba, side: string) =>
  animation(250, 150, (c, t) => {
    const grow = 0.6 + 0.4 * Math.min(1, t * 1.5);
    const w = 200 * grow;
    const h = 110 * grow;
    c.roundRect(125 - w / 2, 75 - h / 2, w, h, 24 * grow, color);
    c.roundRect(125 - w / 2 + 6, 75 - h / 2 + 6, w - 12, h - 12, 20 * grow, [255, 255, 255, 60]);
    if (t > 0.4) {
      glyphText(c, side, 125, 48, 24, WHITE);
      glyphText(c, 'FIRST', 125, 78, 20, GOLD);
      glyphText(c, 'BLOOD', 125, 102, 20, GOLD);
    }
  });

/** The sweep under it, 375 x 150: a band of the side's colour crossing the screen. */
const firstBloodSweep = (color: Rgba) =>
  animation(375, 150, (c, t) => {
    const x = -200 + t * 575;
    c.roundRect(x, 55, 200, 40, 20, color);
    c.roundRect(x + 40, 68, 120, 14, 7, [255, 255, 255, 150]);
  });

/** The result, 350 x 450: a ring that closes around the result's word, over a soft stage. */
const resultAnimation = (color: Rgba, word: string) =>
  animation(350, 450, (c, t) => {
    c.circle(175, 140, 110, [color[0], color[1], color[2], 70]);
    c.ring(175, 140, 100, 12, color, 0, 360 * t);
    glyphText(c, word, 175, 140, 48, WHITE);
    c.roundRect(40, 330, 270, 90, 30, [color[0], color[1], color[2], 90]);
  });

/** The pictures by their CDN path. */
export const CROSS_BRAWL_ANIMATIONS: Readonly<Record<string, () => Buffer>> = {
  [`${CROSS_BRAWL_DIR}self-first-blood-icon.png`]: firstBloodIcon(PINK, '我方'),
  [`${CROSS_BRAWL_DIR}opponent-first-blood-icon.png`]: firstBloodIcon(BLUE, '对方'),
  [`${CROSS_BRAWL_DIR}self-first-blood-animation.png`]: firstBloodSweep(PINK),
  [`${CROSS_BRAWL_DIR}opponent-first-blood-animation.png`]: firstBloodSweep(BLUE),
  [`${PERSONAL_PK_DIR}result-win.webp`]: resultAnimation(GOLD, 'WIN'),
  [`${PERSONAL_PK_DIR}result-lose.webp`]: resultAnimation(GREY, 'LOSE'),
  [`${PERSONAL_PK_DIR}result-draw.webp`]: resultAnimation(BLUE, 'DRAW'),
};

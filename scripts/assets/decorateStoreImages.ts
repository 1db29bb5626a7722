import type { ImageSpec, Rgba } from './canvas';
import { roomDecorationImages } from './roomDecorationImages';

const BLUSH: Rgba = [255, 228, 240, 255];
const MIST: Rgba = [255, 244, 249, 255];
const LILAC: Rgba = [240, 226, 255, 255];

/** The room decoration page's drawing of a card mark, under the store's own name. */
function roomMark(name: string): ImageSpec {
  const spec = roomDecorationImages.find((s) => s.path === `assets/room/decoration/${name}.png`);
  if (spec === undefined) throw new Error(`no room decoration mark ${name}`);
  return { ...spec, path: `assets/decorate/${name}.png` };
}

/** The dress-up store: the wash behind its tabs and the card marks it shares with the room's page. */
export const decorateStoreImages: ImageSpec[] = [
  {
    // 375 x 375 at twice: a pink and lilac wash with soft bubbles.
    path: 'assets/decorate/bg-top.webp',
    width: 750,
    height: 750,
    draw(c) {
      c.roundRect(0, 0, 750, 750, 0, MIST);
      c.circle(640, 110, 220, BLUSH);
      c.circle(90, 300, 160, LILAC);
      c.circle(420, 520, 120, BLUSH);
    },
  },
  roomMark('new-icon'),
  roomMark('lock'),
  roomMark('used-icon'),
];

import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, cross, INK, WHITE } from './drawing';

const LIGHT_GREY: Rgba = [170, 172, 179, 255];
const PALE: Rgba = [242, 243, 245, 255];
const MID_GREY: Rgba = [153, 153, 153, 255];
const ARROW_GREY: Rgba = [198, 200, 204, 255];
const SHADE: Rgba = [0, 0, 0, 60];

/** A cross centred in a square of `size` pixels, its arms reaching `inset` from the edges. */
function centredCross(c: Canvas, size: number, inset: number, thickness: number, color: Rgba): void {
  cross(c, inset, inset, size - inset, size - inset, thickness, color);
}

/** A right-pointing chevron centred in a square of `size` pixels. */
function rightArrow(c: Canvas, size: number, thickness: number, color: Rgba): void {
  chevron(c, size * 0.38, size * 0.62, size * 0.22, size * 0.78, thickness, color);
}

/** A close under a popup, on its dark mask: a white ring around a white cross. */
function maskClose(path: string, size: number): ImageSpec {
  return {
    path,
    width: size,
    height: size,
    draw(c) {
      c.ring(size / 2, size / 2, size / 2 - 1.5, 5, WHITE);
      centredCross(c, size, size * 0.345, 5, WHITE);
    },
  };
}

/** The close buttons of sheets, prompts and floats, and the arrows at the end of tappable rows. */
export const closeArrowImages: ImageSpec[] = [
  // A reject button of the seat queue (25 x 25): a grey cross on a pale disc.
  {
    path: 'assets/room/seat/delete-apply-btn.png',
    width: 75,
    height: 75,
    draw(c) {
      c.circle(37.5, 37.5, 37.5, PALE);
      centredCross(c, 75, 26, 5, LIGHT_GREY);
    },
  },
  // The minimised room tray's close (12 x 12): a white cross on a dark disc, over any avatar.
  {
    path: 'assets/room/tray/close.png',
    width: 36,
    height: 36,
    draw(c) {
      c.circle(18, 18, 18, [0, 0, 0, 110]);
      centredCross(c, 36, 11, 3, WHITE);
    },
  },
  // The super-gift card's close (10 x 10): a white cross over the card's picture.
  {
    path: 'assets/room/float/close-icon.png',
    width: 30,
    height: 30,
    draw: (c) => centredCross(c, 30, 6, 3, WHITE),
  },
  // The room password prompt's close (20 x 20), grey on the white card.
  {
    path: 'assets/room/manage/close-icon.png',
    width: 60,
    height: 60,
    draw: (c) => centredCross(c, 60, 14, 5, MID_GREY),
  },
  // Under the award and VIP popups (29 x 29) and the recall tip (32 x 32), on the dark mask.
  maskClose('assets/root/float/close.png', 87),
  maskClose('assets/anchor/square/close-icon.png', 96),
  // The guide card's close over its violet (20 x 20): a white cross on a soft shade.
  {
    path: 'assets/root/float/recommend/close.png',
    width: 60,
    height: 60,
    draw(c) {
      c.circle(30, 30, 30, SHADE);
      centredCross(c, 60, 19, 5, WHITE);
    },
  },
  // The exact-flow card's close after its countdown (20 x 20), grey on the white card.
  {
    path: 'assets/root/float/exact-flow/close.png',
    width: 60,
    height: 60,
    draw: (c) => centredCross(c, 60, 16, 5, [160, 163, 166, 255]),
  },
  // A circled cross like the kit's close, drawn dark and tinted by the views.
  {
    path: 'assets/common/kit/highlight-off.png',
    width: 72,
    height: 72,
    draw(c) {
      c.ring(36, 36, 30, 6, INK);
      centredCross(c, 72, 25, 6, INK);
    },
  },
  // The forward chevron of the kit, the mirror of its back arrow, drawn dark and tinted by the views.
  {
    path: 'assets/common/kit/forward-arrow.png',
    width: 72,
    height: 72,
    draw: (c) => chevron(c, 27, 51, 12, 60, 7, INK),
  },
  // The arrow at the end of a settings navigation row (20 x 20).
  {
    path: 'assets/setting/setting-right-arrow.png',
    width: 60,
    height: 60,
    draw: (c) => rightArrow(c, 60, 5, ARROW_GREY),
  },
  // The month chip's arrow of the wallet record pages (12 x 12): a dark chevron pointing down.
  {
    path: 'assets/wallet/record-arrow.png',
    width: 36,
    height: 36,
    draw: (c) =>
      c.polyline(
        [
          [9, 13],
          [18, 23],
          [27, 13],
        ],
        4,
        INK,
      ),
  },
  // The arrow after a secretary card's button text (20 x 20).
  {
    path: 'assets/chat/secretary/forward.png',
    width: 60,
    height: 60,
    draw: (c) => rightArrow(c, 60, 5, LIGHT_GREY),
  },
];

/*
 * Builds the specs for the room toolbar buttons and its more-menu pictures, each pairing an output
 * path and pixel size with a function that draws on the canvas it is handed. Small helpers draw
 * the marks; those with on and off versions take a colour or flag, so both pictures keep one
 * geometry. Menu entries made through the tile helper get a coloured disc first and their mark
 * second. Later shapes cover earlier ones, so the order of calls inside a drawing matters.
 * Coordinates are plain numbers fitted to each picture's size, so changing a width or height means
 * reworking them.
 */
import type { Canvas, ImageSpec, Rgba } from './canvas';

const WHITE: Rgba = [255, 255, 255, 255];
/**
 * Alpha 60 of 255 is roughly 24% opacity, so whatever lies behind the button shows through its
 * disc.
 */
const WHITE_SOFT: Rgba = [255, 255, 255, 60];
const PINK: Rgba = [255, 118, 190, 255];
const GOLD: Rgba = [255, 196, 64, 255];
const GREY: Rgba = [170, 172, 180, 255];

/**
 * Ring angles count from the top, with 180 at the bottom: 110 to 250 is centred on 180 and leaves
 * only the lower arc, the smile.
 */
function face(c: Canvas): void {
  c.ring(48, 48, 40, 6, WHITE);
  c.circle(34, 40, 6, WHITE);
  c.circle(62, 40, 6, WHITE);
  c.ring(48, 50, 22, 6, WHITE, 110, 250);
}

/**
 * The brim ends at y 66 (58 + 8), exactly where the clapper begins (72 - 6), so the pieces touch
 * without a gap. The mark stays white; only the disc tells on from off.
 */
function bell(c: Canvas, color: Rgba): void {
  c.circle(48, 48, 46, color);
  c.roundRect(30, 30, 36, 36, 16, WHITE);
  c.roundRect(24, 58, 48, 8, 4, WHITE);
  c.circle(48, 72, 6, WHITE);
}

function speaker(c: Canvas, color: Rgba, muted: boolean): void {
  c.roundRect(18, 36, 18, 24, 4, color);
  c.polyline(
    [
      [36, 38],
      [54, 22],
      [54, 74],
      [36, 58],
    ],
    8,
    color,
  );
  // The cross and the sound wave take the same space right of the cone, so only one of them is
  // drawn.
  if (muted) {
    c.line(64, 36, 84, 60, 7, color);
    c.line(84, 36, 64, 60, 7, color);
  } else {
    c.ring(56, 48, 26, 6, color, 40, 140);
  }
}

/** The toolbar's own-microphone switch: a microphone on a soft disc, struck through while closed. */
function mic(c: Canvas, open: boolean): void {
  const color = open ? WHITE : GREY;
  c.circle(54, 54, 54, WHITE_SOFT);
  // The capsule, the cradle's lower half-ring, the stem and the base stack downwards. The stem
  // ends at y 88 and the base starts at 86, an overlap of 2 that keeps them joined.
  c.roundRect(42, 22, 24, 44, 12, color);
  c.ring(54, 50, 26, 6, color, 90, 270);
  c.roundRect(51, 76, 6, 12, 3, color);
  c.roundRect(40, 86, 28, 6, 3, color);
  // Drawn last so that the pink stroke crosses over the grey microphone.
  if (!open) c.line(30, 28, 80, 84, 7, PINK);
}

function ear(c: Canvas, color: Rgba): void {
  // From 270 to 450 runs through the top to 90, giving the upper half; the end passes 360 so that
  // it stays greater than the start. The next line picks up near the arc's right end, x 48 + 24 =
  // 72.
  c.ring(48, 42, 24, 8, color, 270, 450);
  c.line(72, 44, 56, 78, 8, color);
  c.circle(48, 44, 6, color);
}

function screen(c: Canvas, color: Rgba, off: boolean): void {
  c.roundRect(24, 32, 96, 72, 12, color);
  c.roundRect(40, 52, 64, 8, 4, WHITE);
  c.roundRect(40, 72, 44, 8, 4, WHITE);
  if (off) c.line(20, 116, 124, 20, 10, GREY);
}

/** A built-in menu tile: a coloured disc, the entry's white mark drawn over it. */
function tile(path: string, color: Rgba, mark: (c: Canvas) => void): ImageSpec {
  return {
    path,
    width: 96,
    height: 96,
    // The disc must come before the mark, or it would cover it. Its radius of 46 leaves a 2-pixel
    // margin in the 96-pixel picture.
    draw(c) {
      c.circle(48, 48, 46, color);
      mark(c);
    },
  };
}

/**
 * These must be initialised before the image list below, whose tile calls read them as the module
 * loads.
 */
const BLUE: Rgba = [96, 150, 255, 255];
const RED: Rgba = [255, 96, 96, 255];
const VIOLET: Rgba = [150, 110, 230, 255];

/** The seat-value tile: a heart with a rising bar, grey while off. */
function seatValue(c: Canvas): void {
  // The two lobes overlap around x 48, and the V below joins them into the heart. It uses only
  // white, so the same mark fits both the gold and the grey disc.
  c.circle(38, 40, 12, WHITE);
  c.circle(58, 40, 12, WHITE);
  c.polyline(
    [
      [28, 48],
      [48, 70],
      [68, 48],
    ],
    10,
    WHITE,
  );
}

/** The room toolbar's buttons and the tiles of its more-menu. */
export const roomToolbarImages: ImageSpec[] = [
  { path: 'assets/room/toolbar/emoticon.png', width: 96, height: 96, draw: face },
  {
    path: 'assets/room/toolbar/gift.png',
    width: 108,
    height: 129,
    draw(c) {
      c.roundRect(14, 50, 80, 70, 12, PINK);
      c.roundRect(6, 34, 96, 24, 10, PINK);
      // The ribbon goes over the pink box and lid, from the lid's top at y 34 to the box's bottom
      // at 120. It is centred on x 54, with a bow loop 14 to each side.
      c.roundRect(48, 34, 12, 86, 4, GOLD);
      c.ring(40, 26, 12, 6, GOLD);
      c.ring(68, 26, 12, 6, GOLD);
    },
  },
  { path: 'assets/room/toolbar/mic-on.png', width: 108, height: 108, draw: (c) => mic(c, true) },
  { path: 'assets/room/toolbar/mic-off.png', width: 108, height: 108, draw: (c) => mic(c, false) },
  {
    path: 'assets/room/toolbar/more.png',
    width: 108,
    height: 108,
    draw(c) {
      c.circle(54, 54, 54, WHITE_SOFT);
      for (const x of [30, 54, 78]) c.circle(x, 54, 8, WHITE);
    },
  },
  { path: 'assets/room/menu/subscribe-room-on.png', width: 96, height: 96, draw: (c) => bell(c, PINK) },
  { path: 'assets/room/menu/subscribe-room-off.png', width: 96, height: 96, draw: (c) => bell(c, GREY) },
  { path: 'assets/room/menu/speaker-on.png', width: 96, height: 96, draw: (c) => speaker(c, WHITE, false) },
  { path: 'assets/room/menu/speaker-off.png', width: 96, height: 96, draw: (c) => speaker(c, GREY, true) },
  { path: 'assets/room/menu/ear-back-on.png', width: 96, height: 96, draw: (c) => ear(c, PINK) },
  { path: 'assets/room/menu/ear-back-off.png', width: 96, height: 96, draw: (c) => ear(c, GREY) },
  {
    path: 'assets/room/menu/public-screen-on.png',
    width: 144,
    height: 144,
    draw: (c) => screen(c, PINK, false),
  },
  {
    path: 'assets/room/menu/public-screen-off.png',
    width: 144,
    height: 144,
    draw: (c) => screen(c, GREY, true),
  },
  {
    path: 'assets/room/menu/link-seat.png',
    width: 96,
    height: 96,
    draw(c) {
      c.roundRect(38, 14, 20, 40, 10, WHITE);
      c.ring(48, 40, 24, 5, WHITE, 90, 270);
      c.roundRect(45, 64, 6, 16, 3, WHITE);
      c.roundRect(32, 78, 32, 6, 3, WHITE);
    },
  },
  tile('assets/room/menu/seat-value-on.png', GOLD, seatValue),
  tile('assets/room/menu/seat-value-off.png', GREY, seatValue),
  tile('assets/room/menu/clear-screen.png', BLUE, (c) => {
    c.roundRect(30, 24, 12, 30, 5, WHITE);
    c.roundRect(22, 52, 28, 22, 6, WHITE);
    c.line(58, 40, 74, 40, 5, WHITE);
    c.line(58, 56, 74, 56, 5, WHITE);
    c.line(58, 72, 70, 72, 5, WHITE);
  }),
  tile('assets/room/menu/close-room.png', RED, (c) => {
    // The ring runs from 30 to 330, leaving a 60-degree gap at the top for the upright stroke: a
    // power symbol.
    c.ring(48, 50, 22, 7, WHITE, 30, 330);
    c.line(48, 22, 48, 48, 7, WHITE);
  }),
  tile('assets/room/menu/revoke-room.png', RED, (c) => {
    c.roundRect(26, 30, 34, 40, 6, WHITE);
    // The arrow's shaft starts inside the white panel, which ends at x 60, so only the part from
    // there to 76 stands out against the red.
    c.line(52, 50, 76, 50, 7, WHITE);
    c.line(68, 42, 76, 50, 7, WHITE);
    c.line(68, 58, 76, 50, 7, WHITE);
  }),
  tile('assets/room/menu/effect-shield.png', VIOLET, (c) => {
    // The first point is repeated at the end because a polyline stays open otherwise, as the tick
    // marks do.
    c.polyline(
      [
        [48, 20],
        [72, 30],
        [68, 58],
        [48, 76],
        [28, 58],
        [24, 30],
        [48, 20],
      ],
      7,
      WHITE,
    );
    c.line(36, 36, 60, 60, 6, WHITE);
  }),
  tile('assets/room/menu/game-center.png', PINK, (c) => {
    c.roundRect(20, 34, 56, 30, 14, WHITE);
    // Details in the disc's own pink look like holes cut in the white pad. If the tile's colour
    // changes, these must change with it.
    c.line(34, 42, 34, 56, 5, PINK);
    c.line(27, 49, 41, 49, 5, PINK);
    c.circle(60, 44, 4, PINK);
    c.circle(66, 54, 4, PINK);
  }),
  tile('assets/room/menu/recommend-room.png', GOLD, (c) => {
    c.polyline(
      [
        [48, 20],
        [56, 40],
        [76, 42],
        [60, 56],
        [66, 76],
        [48, 64],
        [30, 76],
        [36, 56],
        [20, 42],
        [40, 40],
        [48, 20],
      ],
      6,
      WHITE,
    );
  }),
  tile('assets/room/menu/manage-room.png', BLUE, (c) => {
    c.ring(48, 48, 18, 8, WHITE);
    // Each direction gives one tooth from 22 to 30 pixels off the centre; [1, 0] draws from (70,
    // 48) to (78, 48).
    for (const [dx, dy] of [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const)
      c.line(48 + dx * 22, 48 + dy * 22, 48 + dx * 30, 48 + dy * 30, 9, WHITE);
  }),
  tile('assets/room/menu/dress-center.png', PINK, (c) => {
    c.polyline(
      [
        [36, 24],
        [22, 36],
        [30, 46],
        [34, 42],
        [34, 72],
        [62, 72],
        [62, 42],
        [66, 46],
        [74, 36],
        [60, 24],
        [36, 24],
      ],
      6,
      WHITE,
    );
  }),
  tile('assets/room/menu/welcome-word.png', VIOLET, (c) => {
    c.roundRect(20, 26, 56, 38, 12, WHITE);
    c.polyline(
      [
        [34, 62],
        [30, 74],
        [46, 62],
      ],
      6,
      WHITE,
    );
    // The dots repeat the tile's violet so that they read as gaps in the bubble.
    for (const x of [36, 48, 60]) c.circle(x, 45, 4, VIOLET);
  }),
  tile('assets/room/menu/report.png', RED, (c) => {
    c.line(30, 22, 30, 76, 6, WHITE);
    c.roundRect(30, 24, 38, 26, 4, WHITE);
  }),
  tile('assets/room/menu/decoration.png', GOLD, (c) => {
    c.roundRect(22, 30, 52, 40, 8, WHITE);
    c.circle(36, 44, 5, GOLD);
    c.polyline(
      [
        [28, 66],
        [44, 52],
        [54, 60],
        [62, 50],
        [70, 66],
      ],
      5,
      GOLD,
    );
  }),
  {
    // The mark of a new menu entry, over the tile's top-left corner: a pink tag with a white star.
    path: 'assets/room/menu/new-tag.png',
    width: 45,
    height: 45,
    draw(c) {
      c.roundRect(0, 6, 45, 33, 16, PINK);
      c.circle(22, 22, 7, WHITE);
      c.line(22, 11, 22, 33, 3, WHITE);
      c.line(11, 22, 33, 22, 3, WHITE);
    },
  },
];

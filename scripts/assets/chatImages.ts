/*
 * Builds a list of still pictures, each an entry pairing a path and pixel size with a `draw`
 * callback. Nothing is painted when the list is built: the caller makes a canvas of the entry's
 * width and height and passes it to `draw`. Shapes blend onto that canvas in call order, so a
 * later shape covers an earlier one, and reordering calls changes the picture. Most entries use
 * fixed pixel coordinates that don't follow `width` and `height`, while the two helpers scale a
 * unit grid to the size they are given.
 */
import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chevron, DEEP_PINK, glyphText, INK, PINK, TOOL, VIOLET, WHITE } from './drawing';

/**
 * Works on a 26-unit grid, so `size` should equal the entry's width: 78 gives 3 pixels a unit, 54
 * gives about 2.08 and leaves edges to the anti-aliasing.
 */
function keyboard(c: Canvas, size: number, color: Rgba): void {
  const u = size / 26;
  const stroke = 2 * u;
  c.roundRect(2 * u, 5 * u, 22 * u, 16 * u, 3 * u, color);
  c.roundRect(
    2 * u + stroke,
    5 * u + stroke,
    22 * u - 2 * stroke,
    16 * u - 2 * stroke,
    1.5 * u,
    [0, 0, 0, 0],
  );
  // The white face starts 3 units inside the body on each side. At size 78 the body spans x 6 to
  // 72 and the face 15 to 63.
  c.roundRect(4 * u + stroke / 2, 7 * u + stroke / 2, 18 * u - stroke, 12 * u - stroke, u, WHITE);
  // Five keys a row just fit the face: the last starts at 6 + 4 * 3.2 = 18.8 units and ends at
  // 20.8, inside the face's edge at 21.
  for (const row of [9, 12.5]) {
    for (let col = 0; col < 5; col++) c.roundRect((6 + col * 3.2) * u, row * u, 2 * u, 2 * u, 0.5 * u, color);
  }
  c.roundRect(8 * u, 16 * u, 10 * u, 2 * u, u, color);
}

/**
 * Works on an 18-unit grid. Both variants share the cup, stem and foot; `filled` decides whether
 * the capsule is solid or an outline.
 */
function microphone(c: Canvas, size: number, color: Rgba, filled: boolean): void {
  const u = size / 18;
  if (filled) c.roundRect(6 * u, 1 * u, 6 * u, 10 * u, 3 * u, color);
  else {
    c.roundRect(6 * u, 1 * u, 6 * u, 10 * u, 3 * u, color);
    // Opaque white inset by 1.5 units leaves an outline that thick; the inside is white, not
    // see-through.
    c.roundRect(7.5 * u, 2.5 * u, 3 * u, 7 * u, 1.5 * u, WHITE);
  }
  // Ring angles run clockwise from the top, so 90 to 270 is the lower half. Its lowest point, 8 +
  // 6 = 14 units, is where the stem starts.
  c.ring(9 * u, 8 * u, 6 * u, 1.6 * u, color, 90, 270);
  c.line(9 * u, 14 * u, 9 * u, 16.5 * u, 1.6 * u, color);
  c.line(6 * u, 16.8 * u, 12 * u, 16.8 * u, 1.6 * u, color);
}

/** The private chat's bar, header and badge images, at three times their design size. */
export const chatImages: ImageSpec[] = [
  {
    path: 'assets/common/nav-back.png',
    width: 72,
    height: 72,
    // The first x is larger than the second, which turns the chevron left.
    draw(c) {
      chevron(c, 44, 22, 14, 58, 7, INK);
    },
  },
  {
    path: 'assets/chat/private/nav-home.png',
    width: 72,
    height: 72,
    draw(c) {
      c.polyline(
        [
          [12, 34],
          [36, 13],
          [60, 34],
        ],
        6,
        INK,
      );
      // The walls are left open at the top because their ends lie under the roof's stroke.
      c.polyline(
        [
          [19, 30],
          [19, 58],
          [53, 58],
          [53, 30],
        ],
        6,
        INK,
      );
      c.roundRect(31, 42, 10, 16, 2, INK);
    },
  },
  {
    path: 'assets/chat/private/nav-inform.png',
    width: 72,
    height: 72,
    draw(c) {
      c.ring(36, 36, 25, 6, INK);
      c.line(36, 22, 36, 39, 6, INK);
      c.circle(36, 49, 4, INK);
    },
  },
  {
    path: 'assets/chat/private/on-mic.png',
    width: 36,
    height: 36,
    draw: (c) => microphone(c, 36, PINK, true),
  },
  // A shield with a crown, 24 design units high.
  {
    path: 'assets/chat/super-admin.png',
    width: 67,
    height: 72,
    draw(c) {
      c.paint(VIOLET, (x, y) => {
        if (y < 6 || y > 68 || x < 4 || x > 63) return false;
        if (y <= 40) return true;
        // The lower half narrows to a point.
        const half = 29.5 * Math.sqrt(Math.max(0, (68 - y) / 28));
        // Half the width at height y: 29.5 at y = 40, meeting the straight sides at 4 and 63, then
        // 14.75 at y = 61 and 0 at y = 68.
        return Math.abs(x - 33.5) <= half;
      });
      // The first point is repeated at the end, since a polyline doesn't close itself.
      c.polyline(
        [
          [19, 42],
          [17, 22],
          [26, 31],
          [33.5, 18],
          [41, 31],
          [50, 22],
          [48, 42],
          [19, 42],
        ],
        4,
        WHITE,
      );
      c.roundRect(19, 38, 29, 5, 2, WHITE);
    },
  },
  {
    path: 'assets/chat/private/gender-male.png',
    width: 30,
    height: 30,
    draw(c) {
      c.ring(12, 18, 7.5, 3, WHITE);
      c.line(17.5, 12.5, 25, 5, 3, WHITE);
      c.polyline(
        [
          [18, 5],
          [25, 5],
          [25, 12],
        ],
        3,
        WHITE,
      );
    },
  },
  {
    path: 'assets/chat/private/gender-female.png',
    width: 30,
    height: 30,
    draw(c) {
      c.ring(15, 11, 7.5, 3, WHITE);
      c.line(15, 18, 15, 27, 3, WHITE);
      c.line(10.5, 23, 19.5, 23, 3, WHITE);
    },
  },
  // The input bar: the gift at 28 x 26, the voice row's keyboard at 26 x 26, the rest at 18 x 18.
  {
    path: 'assets/chat/private/toolbar-gift.png',
    width: 84,
    height: 78,
    draw(c) {
      c.roundRect(12, 32, 60, 40, 6, DEEP_PINK);
      c.roundRect(8, 22, 68, 14, 5, PINK);
      c.roundRect(38, 22, 8, 50, 0, WHITE);
      // Each loop of the bow lacks its lower inner quarter. Angles stop short of 360 and restart
      // at 0, so an arc crossing the top takes two calls: 180 to 360, then 0 to 90.
      c.ring(31, 16, 8, 4, PINK, 180, 360);
      c.ring(53, 16, 8, 4, PINK, 0, 180);
      c.ring(31, 16, 8, 4, PINK, 0, 90);
      c.ring(53, 16, 8, 4, PINK, 270, 360);
    },
  },
  {
    path: 'assets/chat/private/toolbar-voice-keyboard.png',
    width: 78,
    height: 78,
    draw: (c) => keyboard(c, 78, TOOL),
  },
  {
    path: 'assets/chat/private/toolbar-keyboard.png',
    width: 54,
    height: 54,
    draw: (c) => keyboard(c, 54, TOOL),
  },
  {
    path: 'assets/chat/private/toolbar-emoticon.png',
    width: 54,
    height: 54,
    draw(c) {
      c.ring(27, 27, 24, 4.5, TOOL);
      c.circle(19, 22, 3.5, TOOL);
      c.circle(35, 22, 3.5, TOOL);
      // Centred on 180, the bottom, with 65 degrees to either side, which makes a smile.
      c.ring(27, 27, 14, 4, TOOL, 115, 245);
    },
  },
  {
    path: 'assets/chat/private/toolbar-image.png',
    width: 54,
    height: 54,
    draw(c) {
      c.roundRect(3, 7, 48, 40, 6, TOOL);
      c.roundRect(7.5, 11.5, 39, 31, 3, WHITE);
      c.circle(36, 20, 4, TOOL);
      c.polyline(
        [
          [10, 40],
          [22, 26],
          [32, 36],
          [37, 31],
          [45, 40],
        ],
        4.5,
        TOOL,
      );
    },
  },
  {
    path: 'assets/chat/private/toolbar-voice.png',
    width: 54,
    height: 54,
    draw: (c) => microphone(c, 54, TOOL, false),
  },
  // The invitation panel's mark on a chosen receiver, 15 x 15.
  {
    path: 'assets/room/gift/invitation/check-badge.png',
    width: 45,
    height: 45,
    draw(c) {
      c.circle(22.5, 22.5, 21, DEEP_PINK);
      c.polyline(
        [
          [12, 23],
          [20, 31],
          [33, 15],
        ],
        5,
        WHITE,
      );
    },
  },
  // The mark before a failed message's reason, 11 x 11.
  {
    path: 'assets/chat/private/send-failed.png',
    width: 33,
    height: 33,
    draw(c) {
      c.circle(16.5, 16.5, 16, [255, 77, 79, 255]);
      c.line(16.5, 8, 16.5, 19, 4, WHITE);
      c.circle(16.5, 25, 2.3, WHITE);
    },
  },
  // The pinned conversation's corner mark: a blue corner with its tip cut white, 16 x 16.
  {
    path: 'assets/chat/main/pinned-icon.png',
    width: 48,
    height: 48,
    draw(c) {
      // A pixel on the diagonal has 10 of its 16 samples inside at the default sampling, so the
      // edge is smoothed.
      c.paint([78, 155, 255, 255], (x, y) => y <= x);
      c.paint(WHITE, (x, y) => x >= 30 && x - y >= 24 && y < 19);
    },
  },
  // The message tab's title, 56 x 27: "消息" in the title ink.
  {
    path: 'assets/chat/main/chat-title.png',
    width: 168,
    height: 81,
    draw(c) {
      glyphText(c, '消息', 75, 42, 72, INK);
    },
  },
  // The customer-service entry's mark, 24 x 24: a headset with its microphone.
  {
    path: 'assets/chat/main/customer.png',
    width: 72,
    height: 72,
    draw(c) {
      // The headband is the upper half circle, split where the angle wraps at the top. Its ends at
      // y = 38 are covered by the ear pads, which start at 32.
      c.ring(36, 38, 27, 6, INK, 270, 360);
      c.ring(36, 38, 27, 6, INK, 0, 90);
      c.roundRect(6, 32, 15, 24, 6, INK);
      c.roundRect(51, 32, 15, 24, 6, INK);
      c.polyline(
        [
          [58, 54],
          [54, 64],
          [42, 66],
        ],
        4.5,
        INK,
      );
      c.roundRect(32, 62, 12, 8, 4, INK);
    },
  },
];

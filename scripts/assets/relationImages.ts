import type { ImageSpec, Rgba } from './canvas';
import { DEEP_PINK, GREY, PINK, VIOLET, WHITE } from './drawing';

const GREEN: Rgba = [52, 199, 89, 255];

/** The friend list's two shortcut marks, the relation lists' empty picture and the online dot. */
export const relationImages: ImageSpec[] = [
  // The secretary shortcut (56 x 56): a pink disc with a white speech bubble.
  {
    path: 'assets/mine/relationship/secretory.png',
    width: 112,
    height: 112,
    draw(c) {
      c.circle(56, 56, 56, PINK);
      c.roundRect(28, 32, 56, 40, 14, WHITE);
      c.polyline(
        [
          [40, 70],
          [36, 84],
          [52, 72],
        ],
        6,
        WHITE,
      );
    },
  },
  // The blacklist shortcut (56 x 56): a violet disc with a white crossed-out circle.
  {
    path: 'assets/mine/relationship/black-list.png',
    width: 112,
    height: 112,
    draw(c) {
      c.circle(56, 56, 56, VIOLET);
      c.ring(56, 56, 26, 7, WHITE);
      c.line(38, 38, 74, 74, 7, WHITE);
    },
  },
  // The empty list (80 x 81): a grey heart of two circles over a pink tick of a smile.
  {
    path: 'assets/mine/relationship/empty-icon.png',
    width: 160,
    height: 162,
    draw(c) {
      c.circle(58, 62, 30, GREY);
      c.circle(102, 62, 30, GREY);
      c.circle(80, 92, 36, GREY);
      c.ring(80, 88, 18, 6, DEEP_PINK, 110, 250);
    },
  },
  // The visitor page's clear mark (24 x 24): a grey bin with a lid and two slats.
  {
    path: 'assets/mine/visitor/clear-visitor.png',
    width: 48,
    height: 48,
    draw(c) {
      c.roundRect(10, 9, 28, 5, 2, GREY);
      c.roundRect(19, 5, 10, 5, 2, GREY);
      c.roundRect(13, 16, 22, 26, 4, GREY);
      c.line(20, 21, 20, 36, 3, WHITE);
      c.line(28, 21, 28, 36, 3, WHITE);
    },
  },
  // The empty visitor list (80 x 80): a grey footprint pair beside a pink question mark.
  {
    path: 'assets/mine/visitor/empty.png',
    width: 160,
    height: 160,
    draw(c) {
      c.circle(56, 96, 22, GREY);
      c.circle(56, 62, 10, GREY);
      c.circle(96, 72, 22, GREY);
      c.circle(96, 38, 10, GREY);
      c.ring(118, 112, 16, 6, DEEP_PINK, 180, 450);
      c.circle(118, 142, 4, DEEP_PINK);
    },
  },
  // The online dot (14 x 14): green with a white rim.
  {
    path: 'assets/mine/visitor/online-point.png',
    width: 28,
    height: 28,
    draw(c) {
      c.circle(14, 14, 14, WHITE);
      c.circle(14, 14, 10, GREEN);
    },
  },
];

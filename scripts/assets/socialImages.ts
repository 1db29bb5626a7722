import type { Canvas, ImageSpec, Rgba } from './canvas';
import { cross, DEEP_PINK, INK, PINK, WHITE } from './drawing';

const HINT: Rgba = [170, 172, 179, 255];
const WECHAT: Rgba = [7, 193, 96, 255];
const MOMENTS: Rgba = [255, 170, 40, 255];
const LINK: Rgba = [90, 150, 255, 255];

/** A round channel badge with a white mark drawn by `mark` on a 44-unit grid. */
function badge(c: Canvas, size: number, color: Rgba, mark: (u: number) => void): void {
  const u = size / 44;
  c.circle(22 * u, 22 * u, 22 * u, color);
  mark(u);
}

function person(c: Canvas, u: number, cx: number, color: Rgba): void {
  c.circle(cx * u, 17 * u, 5 * u, color);
  c.roundRect((cx - 8) * u, 24 * u, 16 * u, 9 * u, 4.5 * u, color);
}

/** The WeChat, moments and link badges, shared by the share panels of the chats and the outside share. */
function drawWeChatBadge(c: Canvas): void {
  badge(c, 132, WECHAT, (u) => {
    c.roundRect(9 * u, 12 * u, 18 * u, 14 * u, 7 * u, WHITE);
    c.roundRect(19 * u, 19 * u, 16 * u, 12 * u, 6 * u, WHITE);
    c.roundRect(20.5 * u, 20.5 * u, 13 * u, 9 * u, 4.5 * u, WECHAT);
  });
}

function drawMomentsBadge(c: Canvas): void {
  badge(c, 132, MOMENTS, (u) => {
    c.ring(22 * u, 22 * u, 11 * u, 3 * u, WHITE);
    c.circle(22 * u, 22 * u, 4 * u, WHITE);
  });
}

function drawLinkBadge(c: Canvas): void {
  badge(c, 132, LINK, (u) => {
    c.roundRect(11 * u, 18 * u, 14 * u, 8 * u, 4 * u, WHITE);
    c.roundRect(13 * u, 20 * u, 10 * u, 4 * u, 2 * u, LINK);
    c.roundRect(19 * u, 18 * u, 14 * u, 8 * u, 4 * u, WHITE);
    c.roundRect(21 * u, 20 * u, 10 * u, 4 * u, 2 * u, LINK);
    c.line(18 * u, 22 * u, 26 * u, 22 * u, 3 * u, WHITE);
  });
}

/** The message tab's and share pages' icons, drawn at three times their design size. */
export const socialImages: ImageSpec[] = [
  // The chat header's follow button, 24 x 24: a person with a plus.
  {
    path: 'assets/chat/private/nav-unfollow.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(30, 24, 11, INK);
      c.roundRect(12, 40, 36, 22, 11, INK);
      c.line(50, 44, 68, 44, 5, DEEP_PINK);
      c.line(59, 35, 59, 53, 5, DEEP_PINK);
    },
  },
  // The stranger entry's picture, 56 x 56.
  {
    path: 'assets/chat/main/stranger-avatar.png',
    width: 168,
    height: 168,
    draw(c) {
      c.circle(84, 84, 84, [255, 214, 236, 255]);
      c.circle(84, 66, 26, WHITE);
      c.roundRect(40, 98, 88, 44, 22, WHITE);
      c.circle(84, 66, 8, PINK);
    },
  },
  // The stranger page's clear action, 24 x 24: a bin.
  {
    path: 'assets/chat/main/delete.png',
    width: 72,
    height: 72,
    draw(c) {
      c.line(14, 18, 58, 18, 5, INK);
      c.line(28, 10, 44, 10, 5, INK);
      c.polyline(
        [
          [20, 24],
          [23, 62],
          [49, 62],
          [52, 24],
        ],
        5,
        INK,
      );
      c.line(32, 30, 32, 54, 4, INK);
      c.line(40, 30, 40, 54, 4, INK);
    },
  },
  // "点击查看全部"'s arrow, 16 x 16.
  {
    path: 'assets/chat/main/down.png',
    width: 48,
    height: 48,
    draw(c) {
      c.polyline(
        [
          [12, 18],
          [24, 30],
          [36, 18],
        ],
        5,
        HINT,
      );
    },
  },
  // The notification prompt's close icon, 17 x 17.
  {
    path: 'assets/chat/main/notification-close.png',
    width: 51,
    height: 51,
    draw(c) {
      cross(c, 14, 14, 37, 37, 5, HINT);
    },
  },
  {
    path: 'assets/chat/share/channel-in-app.png',
    width: 132,
    height: 132,
    draw(c) {
      badge(c, 132, DEEP_PINK, (u) => {
        c.roundRect(11 * u, 12 * u, 22 * u, 16 * u, 6 * u, WHITE);
        c.circle(17 * u, 20 * u, 1.8 * u, DEEP_PINK);
        c.circle(22 * u, 20 * u, 1.8 * u, DEEP_PINK);
        c.circle(27 * u, 20 * u, 1.8 * u, DEEP_PINK);
        c.line(16 * u, 28 * u, 14 * u, 33 * u, 3 * u, WHITE);
      });
    },
  },
  {
    path: 'assets/chat/share/channel-wechat.png',
    width: 132,
    height: 132,
    draw: drawWeChatBadge,
  },
  {
    path: 'assets/chat/share/channel-moments.png',
    width: 132,
    height: 132,
    draw: drawMomentsBadge,
  },
  {
    path: 'assets/chat/share/channel-copy-link.png',
    width: 132,
    height: 132,
    draw: drawLinkBadge,
  },
  // The "关注" entry of the share page, 42 x 42.
  {
    path: 'assets/chat/share/follow.png',
    width: 126,
    height: 126,
    draw(c) {
      badge(c, 126, PINK, (u) => {
        person(c, u, 18, WHITE);
        person(c, u, 28, [255, 255, 255, 200]);
      });
    },
  },
  // The outside share's rows: WeChat, moments and the copied link, 44 x 44.
  { path: 'assets/room/share/link.png', width: 132, height: 132, draw: drawLinkBadge },
  { path: 'assets/room/share/moments.png', width: 132, height: 132, draw: drawMomentsBadge },
  { path: 'assets/room/share/wechat.png', width: 132, height: 132, draw: drawWeChatBadge },
  // The user-id search bar's icons: a magnifier (22 x 22) and a clear mark (16 x 16).
  {
    path: 'assets/room/share/search.png',
    width: 66,
    height: 66,
    draw(c) {
      c.ring(29, 29, 15, 5, HINT);
      c.line(40, 40, 54, 54, 6, HINT);
    },
  },
  {
    path: 'assets/room/share/clear.png',
    width: 48,
    height: 48,
    draw(c) {
      c.circle(24, 24, 24, [200, 202, 208, 255]);
      cross(c, 16, 16, 32, 32, 4, WHITE);
    },
  },
];

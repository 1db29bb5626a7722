/*
 * Lists the lite chat's pictures, some drawn here and some borrowed from the private chat's list.
 * Borrowed entries are looked up while this module loads, so chatImages must already be filled by
 * then.
 */
import type { ImageSpec, Rgba } from './canvas';
import { chatImages } from './chatImages';

const WHITE: Rgba = [255, 255, 255, 255];
const PINK: Rgba = [255, 154, 207, 255];
const DEEP_PINK: Rgba = [247, 119, 204, 255];
const SKIN: Rgba = [255, 228, 214, 255];
const INK: Rgba = [46, 48, 51, 255];

/** The private chat's toolbar icon drawn again under the lite panel's own name. */
function redrawn(from: string, path: string): ImageSpec {
  const source = chatImages.find((spec) => spec.path === from);
  // Fails on import if the source path was renamed, instead of passing on a spec without a size or
  // draw.
  if (source === undefined) throw new Error(`no image ${from}`);
  // The copy leaves the source entry's path alone; size and draw stay shared.
  return { ...source, path };
}

/** The room's lite chat: its toolbar entry, its input row icons, and the service desk's avatar. */
export const liteChatImages: ImageSpec[] = [
  {
    path: 'assets/room/toolbar/chat.png',
    width: 96,
    height: 96,
    draw(c) {
      c.roundRect(12, 18, 72, 52, 18, WHITE);
      // The tail starts and ends above the bubble's lower edge at y 70, so no gap shows.
      c.polyline(
        [
          [30, 66],
          [24, 82],
          [44, 68],
        ],
        8,
        WHITE,
      );
      for (const x of [32, 48, 64]) c.circle(x, 44, 5, PINK);
    },
  },
  redrawn('assets/chat/private/toolbar-emoticon.png', 'assets/room/lite-chat/toolbar-emoticon.png'),
  redrawn('assets/chat/private/toolbar-keyboard.png', 'assets/room/lite-chat/toolbar-keyborad.png'),
  redrawn('assets/chat/private/toolbar-image.png', 'assets/room/lite-chat/toolbar-image.png'),
  {
    path: 'assets/chat/customer-avatar.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 60, DEEP_PINK);
      c.circle(60, 54, 26, SKIN);
      // Angles run clockwise from the top, so 270 to 450 arches from left over the head to right.
      c.ring(60, 54, 34, 7, WHITE, 270, 450);
      c.roundRect(20, 50, 12, 22, 5, WHITE);
      c.roundRect(88, 50, 12, 22, 5, WHITE);
      c.circle(50, 52, 3.5, INK);
      c.circle(70, 52, 3.5, INK);
      // Centred on 180, the bottom, so the arc reads as a smile.
      c.ring(60, 58, 10, 3, INK, 115, 245);
      c.roundRect(30, 92, 60, 24, 12, WHITE);
    },
  },
];

import type { ImageSpec, Rgba } from './canvas';
import { glyphText } from './drawing';

const ROSE: Rgba = [255, 92, 148, 255];
const ROSE_SOFT: Rgba = [255, 160, 196, 255];
const PLUM: Rgba = [78, 30, 96, 255];
const PLUM_DEEP: Rgba = [46, 16, 66, 255];
const GOLD: Rgba = [255, 221, 97, 255];
const WHITE_SOFT: Rgba = [255, 255, 255, 70];
const TRACK: Rgba = [40, 12, 52, 255];

/** The invitation card, 248 design units wide at 3x: a rose rim, a plum body and a lit band. */
function inviteCard(path: string, height: number): ImageSpec {
  return {
    path,
    width: 744,
    height,
    draw(c) {
      c.roundRect(0, 0, 744, height, 60, ROSE);
      c.roundRect(10, 10, 724, height - 20, 52, PLUM);
      c.roundRect(40, 36, 664, 160, 48, PLUM_DEEP);
      c.paint(WHITE_SOFT, (_x, y) => y >= 52 && y <= 62, [90, 36, 654, 196]);
      c.ring(372, 252, 150, 6, ROSE_SOFT);
    },
  };
}

/** A caption 18 units high at 3x: gold words on a soft rose pill. */
function caption(path: string, text: string): ImageSpec {
  const width = 60 + text.length * 48;
  return {
    path,
    width,
    height: 54,
    draw(c) {
      c.roundRect(0, 0, width, 54, 27, [255, 92, 148, 120]);
      glyphText(c, text, width / 2, 27, 42, GOLD);
    },
  };
}

/** The link-PK invitation dialog's cards, captions and countdown bar. */
export const linkPkInviteImages: ImageSpec[] = [
  inviteCard('assets/room/game/personal-pk/invite-background-tall.png', 1068),
  inviteCard('assets/room/game/personal-pk/invite-background.png', 987),
  caption('assets/room/game/personal-pk/text-matched-you.png', '为你匹配到对手'),
  caption('assets/room/game/personal-pk/text-invite-link.png', '邀请你连线PK'),
  // The bar's track, 172 x 15 units: a dark capsule with a rose rim.
  {
    path: 'assets/room/game/personal-pk/invite-progress-track.png',
    width: 516,
    height: 45,
    draw(c) {
      c.roundRect(0, 0, 516, 45, 22, ROSE_SOFT);
      c.roundRect(4, 4, 508, 37, 18, TRACK);
    },
  },
  // The fill, 168 x 12 units: rose to gold with a light line along its top.
  {
    path: 'assets/room/game/personal-pk/wait-progress.png',
    width: 504,
    height: 36,
    draw(c) {
      for (let band = 0; band < 24; band++) {
        const t = band / 23;
        const color: Rgba = [255, Math.round(92 + 129 * t), Math.round(148 - 51 * t), 255];
        c.paint(color, (x) => x >= band * 21 && x < band * 21 + 21, [band * 21, 0, band * 21 + 21, 36]);
      }
      c.paint(WHITE_SOFT, (_x, y) => y >= 6 && y <= 11, [12, 0, 492, 36]);
    },
  },
];

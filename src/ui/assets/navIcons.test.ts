import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const read = (path: string) => PNG.sync.read(readFileSync(join(__dirname, '..', '..', '..', path)));

// Relative luminance of an sRGB colour, as contrast between colours is measured.
const luminance = ([r, g, b]: readonly number[]) => {
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};

/**
 * The contrast the icon draws with over the top-left corner of a picture where it stands, 32 points
 * on a picture 375 points wide: between its lightest and darkest pixels, the picture showing
 * through where the icon is see-through.
 */
function contrastOver(iconPath: string, picturePath: string): number {
  const icon = read(iconPath);
  const picture = read(picturePath);
  const size = Math.round((32 * picture.width) / 375);
  const shown: number[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (Math.floor((y * icon.height) / size) * icon.width + Math.floor((x * icon.width) / size)) * 4;
      const a = icon.data[i + 3]! / 255;
      if (a === 0) continue;
      const p = (y * picture.width + x) * 4;
      const over = [0, 1, 2].map((k) => icon.data[i + k]! * a + picture.data[p + k]! * (1 - a));
      shown.push(luminance(over));
    }
  }
  return (Math.max(...shown) + 0.05) / (Math.min(...shown) + 0.05);
}

it("draws the white back arrow so it stands out on the pale default background of a user's page", () => {
  expect(
    contrastOver('assets/common/nav-back-white.png', 'assets/user/default-background.png'),
  ).toBeGreaterThan(3);
});

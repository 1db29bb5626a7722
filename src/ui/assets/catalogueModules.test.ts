/*
 * Checks the source text that `catalogueModules` returns for a small two-area tree, as a map from
 * file name to content, without writing anything to disk.
 */
import { catalogueModules } from '../../../scripts/assets/catalogueModules';

/**
 * Builds source text, not an object: the generator places each leaf string in its output as it
 * stands, which the exact match on `upBg` relies on.
 */
const picture = (path: string) => `{ path: '${path}' } satisfies AssetImageRef`;

describe('the catalogue modules the generator writes', () => {
  const files = catalogueModules({
    common: { kit: { close: picture('assets/common/kit/close.png') } },
    giftWall: { upBg: picture('assets/gift-wall/up-bg.webp') },
  });

  it('writes one module per area and a catalogue that reads each area from its module', () => {
    expect(Object.keys(files).sort()).toEqual(['areas/common.ts', 'areas/giftWall.ts', 'catalogue.ts']);
    expect(files['areas/giftWall.ts']).toContain(
      `export const giftWallAssets = {\n  upBg: ${picture('assets/gift-wall/up-bg.webp')},\n} as const;`,
    );
    // Imported by name, so the bundler's inline requires run an area's module at its first read only.
    expect(files['catalogue.ts']).toContain("import { commonAssets } from './areas/common';");
    expect(files['catalogue.ts']).toContain('get common() {\n    return commonAssets;\n  },');
    expect(files['catalogue.ts']).not.toContain('require(');
  });

  it('refuses a picture outside every area folder', () => {
    // `logo` holds a picture directly at the top level, where an area's group belongs; the error
    // has to name that key.
    expect(() => catalogueModules({ logo: picture('assets/logo.png') })).toThrow(/logo/);
  });
});

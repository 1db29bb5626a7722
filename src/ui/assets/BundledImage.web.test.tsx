/*
 * Renders the browser variants of the bundled pictures and checks which element comes out, as the
 * shape of the asset's `source` decides. An object with a string `uri` must give a single plain
 * `img` and no expo-image view; a number must give the expo-image view and no `img`. Both
 * components are held to both cases, since each makes that choice for itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { AssetImageRef } from './AssetImageRef';
import { BundledBackdrop, BundledImage } from './BundledImage.web';

/**
 * Takes `unknown` and casts, because the exported object form does not fit the `number` that
 * `AssetImageRef` declares for `source`.
 */
const refOf = (source: unknown): AssetImageRef => ({
  path: 'assets/tab/home.png',
  size: { width: 80, height: 80 },
  source: source as number,
});

describe('a bundled picture in the browser', () => {
  it('is one plain image of the exported file, sized to its box', () => {
    render(
      <BundledImage
        asset={refOf({ uri: '/assets/assets/tab/home.00a9.png', width: 80, height: 80 })}
        width={40}
        height={30}
      />,
    );
    const [img, ...more] = screen.UNSAFE_root.findAllByType('img' as never);
    expect(more).toHaveLength(0);
    expect(img!.props.src).toBe('/assets/assets/tab/home.00a9.png');
    expect(img!.props.style).toMatchObject({ width: 40, height: 30, objectFit: 'contain', flexShrink: 0 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('keeps the image view for a file a dev server registered by number', () => {
    render(<BundledImage asset={refOf(7)} width={40} height={30} />);
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
  });
});

describe("a bundled picture filling its parent's box in the browser", () => {
  it.each(['cover', 'fill'] as const)(
    'is one plain image under the box, %s, that taps pass through',
    (fit) => {
      // No width or height in this source: the component reads only its `uri`, and the style alone
      // sets the box.
      render(<BundledBackdrop asset={refOf({ uri: '/assets/assets/login/auth-bg.04.png' })} fit={fit} />);
      const [img, ...more] = screen.UNSAFE_root.findAllByType('img' as never);
      expect(more).toHaveLength(0);
      expect(img!.props.src).toBe('/assets/assets/login/auth-bg.04.png');
      expect(img!.props.style).toMatchObject({
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        pointerEvents: 'none',
      });
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('keeps the image view, filling the box, for a file a dev server registered by number', () => {
    render(<BundledBackdrop asset={refOf(7)} fit="cover" />);
    expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
    // The fit travels under another name here: `contentFit` on the image view, `objectFit` in the
    // plain image's style.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: 7, contentFit: 'cover' });
  });
});

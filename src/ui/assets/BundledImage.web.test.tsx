import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { AssetImageRef } from './AssetImageRef';
import { BundledImage } from './BundledImage.web';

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

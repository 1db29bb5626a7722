/*
 * Renders the small picture views and checks the sizes, sources and visibility they end up with.
 * Views that wait for a picture get a loader that answers at once, and the case flushes its
 * promise before looking. The image sequence runs on fake timers instead, and the image showing is
 * found by its opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Assets } from '@/ui/assets';

import { BadgeIcon, type IconLoader } from './BadgeIcon';
import { DecorationImageView } from './DecorationImageView';
import { FrameImageView } from './FrameImageView';
import { type ImageSequenceHandle, ImageSequenceView } from './ImageSequenceView';

/**
 * Merges nested style lists into one object, so a case can compare the result whatever way the
 * view composed it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The async act flushes the loader's resolved promise and the state change that follows it.
 */
const settle = () => act(async () => undefined);

describe('FrameImageView', () => {
  it('without a decoration shows the round avatar only', () => {
    render(<FrameImageView url="https://cdn.example/me.jpg" size={60} />);
    expect(screen.queryByTestId('frame-image-frame')).toBeNull();
    expect(screen.getByTestId('frame-image-avatar').props.source[0].uri).toBe('https://cdn.example/me.jpg');
    expect(styleOf('frame-image-clip')).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  });

  // The drawn size comes from the rect's edges: 70 - (-10) = 80 each way, with the negative
  // offsets kept.
  it('draws a frame whose rect starts at -10, -10 reaching beyond the avatar', () => {
    const rect = { left: -10, top: -10, right: 70, bottom: 70 };
    render(
      <FrameImageView
        url="https://cdn.example/me.jpg"
        size={60}
        frame={{ image: 'https://cdn.example/f.png', rect }}
      />,
    );
    expect(styleOf('frame-image-frame')).toMatchObject({ left: -10, top: -10, width: 80, height: 80 });
  });

  it('shows the default avatar when there is no address', () => {
    render(<FrameImageView size={60} />);
    // The bundled picture is matched by its path inside the serialised source, so the test does
    // not depend on the source's exact shape.
    const [source] = screen.getByTestId('frame-image-avatar').props.source;
    expect(JSON.stringify(source)).toContain('assets/user/default-avatar.png');
  });
});

describe('DecorationImageView', () => {
  // The address wins when both its values are usable: 200 / 100 = 2 gives 40 at height 20. A zero
  // or unreadable value falls back to the category's aspect of 3, giving 60.
  it.each`
    url                                            | aspect | width
    ${'https://cdn.example/d.png?_w_=200&_h_=100'} | ${3}   | ${40}
    ${'https://cdn.example/d.png?_w_=200&_h_=0'}   | ${3}   | ${60}
    ${'https://cdn.example/d.png?_w_=abc&_h_=100'} | ${3}   | ${60}
  `('draws $url at height 20 as $width wide', async ({ url, aspect, width }) => {
    render(<DecorationImageView loadPicture={async () => url} categoryAspect={aspect} height={20} />);
    await settle();
    expect(styleOf('decoration-image')).toEqual({ width, height: 20 });
  });

  it('keeps the given height and no width when neither the address nor the kind gives an aspect', async () => {
    render(
      <DecorationImageView loadPicture={async () => 'https://cdn.example/d.png?_w_=0&_h_=0'} height={20} />,
    );
    await settle();
    expect(styleOf('decoration-image')).toEqual({ width: undefined, height: 20 });
  });

  // Here the loader answers null, so even after settling the box has the asked width and no
  // picture inside.
  it('shows a placeholder as wide as asked until the picture is known, and stays so for no picture', async () => {
    render(<DecorationImageView testID="deco" loadPicture={async () => null} width={30} />);
    await settle();
    expect(screen.queryByTestId('decoration-image')).toBeNull();
    expect(styleOf('deco')).toEqual({ width: 30 });
  });
});

describe('BadgeIcon', () => {
  // Any address without "broken" in it loads as 30 by 10, an aspect of 3.
  const loader: IconLoader = async (url) => (url.includes('broken') ? null : { width: 30, height: 10 });

  // The first address gives 48 / 24 = 2, so 48 wide at height 24, although the loader would say 3.
  // The second has no size values, so the loaded pixels decide: 24 * 3 = 72.
  it.each([
    ['its address', 'https://cdn.example/a.png?_w_=48&_h_=24', 48],
    ['its loaded picture, the address telling nothing', 'https://cdn.example/c.png', 72],
  ])('is as wide at its height as %s says', async (_case, url, width) => {
    render(<BadgeIcon url={url} height={24} loadIcon={loader} />);
    await settle();
    expect(styleOf('badge-icon')).toEqual({ width, height: 24 });
  });

  it('shows nothing for a picture that does not load', async () => {
    render(<BadgeIcon url="https://cdn.example/broken.png" loadIcon={loader} />);
    await settle();
    expect(screen.queryByTestId('badge-icon')).toBeNull();
  });
});

describe('ImageSequenceView', () => {
  it('shows the images in turn and starts over', () => {
    jest.useFakeTimers();
    const images = [Assets.common.status.loading, Assets.common.status.empty, Assets.common.status.error];
    render(
      <ImageSequenceView
        testID="seq"
        images={images.map((i) => i.source)}
        durationMs={300}
        width={20}
        height={20}
      />,
    );
    // All images stay mounted and differ only in opacity, so this gives the index of the first
    // fully visible one, or -1 when there is none.
    const shown = () =>
      images.findIndex((_, i) => getAnimatedStyle(screen.getByTestId(`seq-${i}`)).opacity === 1);
    const seen: number[] = [shown()];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(100));
      seen.push(shown());
    }
    // Three images in 300 ms get 100 ms each, so the third step wraps back to the first image.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    jest.useRealTimers();
  });

  // Each rebuild comes halfway through image 1, and the waits show that this half is kept. At 600
  // ms an image lasts 200 ms, so 100 ms remain and 150 is enough, where a fresh start would need
  // 200. After the stop 50 ms remain and 80 is enough, where a fresh start would need 100.
  it.each`
    name                                        | stopFirst | durationMs | after
    ${'with a new duration'}                    | ${false}  | ${600}     | ${150}
    ${'after a stop, with the same parameters'} | ${true}   | ${300}     | ${80}
  `('rebuilt $name keeps the image on screen and runs on', ({ stopFirst, durationMs, after }) => {
    jest.useFakeTimers();
    const images = [Assets.common.status.loading, Assets.common.status.empty, Assets.common.status.error];
    const handle = createRef<ImageSequenceHandle>();
    const view = (ms: number) => (
      <ImageSequenceView
        testID="seq"
        handle={handle}
        images={images.map((i) => i.source)}
        durationMs={ms}
        width={20}
        height={20}
      />
    );
    const shown = () =>
      images.findIndex((_, i) => getAnimatedStyle(screen.getByTestId(`seq-${i}`)).opacity === 1);
    const { rerender } = render(view(300));
    act(() => jest.advanceTimersByTime(150));
    if (stopFirst) {
      act(() => handle.current!.stop());
      // Had the sequence kept running, these 500 ms would have moved it on to image 0.
      act(() => jest.advanceTimersByTime(500));
    }
    expect(shown()).toBe(1);

    // Nothing calls play() after the stop; the rebuild alone sets the sequence going again.
    rerender(view(durationMs));
    expect(shown()).toBe(1);
    act(() => jest.advanceTimersByTime(after));
    expect(shown()).toBe(2);
    jest.useRealTimers();
  });
});

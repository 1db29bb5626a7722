/*
 * Drives the network picture view through a fake frame decoder, so each case decides when a decode
 * ends and with what. A case either serves an answer before rendering or finishes the decode by
 * hand afterwards, then lets the pending promises run. What came of it is read from the view's
 * test ids, or from the controller, cache and decoder behind the view. The cases share one address
 * and one frame cache, so they depend on the reset before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fakeFrameDecoder, type FakeFrameImage, fakePicture } from '@/platform/frameDecoder/fake';

import { AnimateImageController, AnimateImageLoop } from './AnimateImageController';
import { decodedFrameCache, FIRST_RETRY_MS } from './DecodedFrameCache';
import { NetImage } from './NetImage';

// View tests load the phone variants; the picture comes from the fake decoder instead.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const URL_A = 'https://cdn.example/frame.webp';

/**
 * Reads the inner picture, not the box, and throws while no frame is drawn. The image component
 * receives its source as a list, hence the index.
 */
const frameUri = () => screen.getByTestId('pic-frame').props.source[0].uri as string;

beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  // A kept decode, or a failure still in its wait, would otherwise answer the next case's load of
  // the same address.
  decodedFrameCache().clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets answers served ahead reach the view's state inside act. It does not move the fake timers,
 * so neither fade nor playback advances.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('NetImage', () => {
  it('shows the placeholder while loading, then fades the frames in and plays them', async () => {
    render(
      <NetImage
        source={URL_A}
        width={40}
        height={40}
        testID="pic"
        placeholder={() => <Text>loading…</Text>}
        controller={new AnimateImageController({ loop: AnimateImageLoop.infinite })}
      />,
    );
    expect(screen.getByText('loading…')).toBeOnTheScreen();

    // Nothing was served before the render, so the placeholder could be seen first; the decode
    // ends only here.
    await act(async () =>
      fakeFrameDecoder.finish(URL_A, fakePicture({ frames: 2, durationMs: 100, name: 'a' })),
    );
    expect(screen.queryByText('loading…')).toBeNull();
    expect(frameUri()).toBe('fake://a/0');
    expect(getAnimatedStyle(screen.getByTestId('pic')).opacity).toBe(0);

    // Covers the whole 300 ms fade. At 100 ms a frame the two-frame loop passes 1, 0 and 1 again.
    act(() => jest.advanceTimersByTime(300));
    expect(getAnimatedStyle(screen.getByTestId('pic')).opacity).toBe(1);
    expect(frameUri()).toBe('fake://a/1');
  });

  it('shows an empty box when the picture cannot be decoded', async () => {
    fakeFrameDecoder.serve(URL_A, new Error('broken'));
    render(
      <NetImage source={URL_A} width={40} height={40} testID="pic" placeholder={() => <Text>wait</Text>} />,
    );
    await settle();
    expect(screen.getByTestId('pic')).toBeEmptyElement();
  });

  it('disposes its own controller when unmounted before the frames arrive', async () => {
    const view = render(<NetImage source={URL_A} fadeIn testID="pic" />);
    await settle();
    view.unmount();
    await act(async () => fakeFrameDecoder.finish(URL_A, fakePicture({ frames: 1, name: 'late' })));
    // The decode is cached for other views, but the disposed controller does not hold it.
    const [key] = decodedFrameCache().keys();
    // The mock loader returns undefined, so a count of 0 can come only from an entry already in
    // the cache.
    const entry = await decodedFrameCache().getOrLoad(key!, jest.fn(), jest.fn());
    expect(entry?.useCount).toBe(0);
  });

  it('lets go of a given controller without disposing it', async () => {
    fakeFrameDecoder.serve(URL_A, fakePicture({ frames: 3, name: 'b' }));
    const controller = new AnimateImageController({ autoPlay: false });
    const view = render(<NetImage source={URL_A} controller={controller} fadeIn={false} testID="pic" />);
    await settle();
    // With autoPlay off, only the seek can bring frame 2 on screen.
    act(() => controller.seekFrame(2));
    expect(frameUri()).toBe('fake://b/2');
    view.unmount();
    expect(controller.disposed).toBe(false);
    const image = controller.currentImage as FakeFrameImage;
    expect(image.released).toBe(false);
    // No view is left to draw the frame, so the store shows that the controller still works.
    controller.seekFrame(1);
    expect(controller.store.getState().currentFrame).toBe(1);
  });
});

describe('NetImage rebuilt by its parent with the same address', () => {
  // The first two rows sit on either side of the wait's end, one millisecond apart. In the last
  // row the status is not error, so the view does not even ask for another load.
  it.each([
    ['after a failed load loads again once its wait is over', new Error('broken'), FIRST_RETRY_MS, 2],
    ['after a failed load does not load again within its wait', new Error('broken'), FIRST_RETRY_MS - 1, 1],
    ['after a good load does not load again', fakePicture({ frames: 1, name: 'ok' }), FIRST_RETRY_MS, 1],
  ])('%s', async (_name, answer, laterMs, decodes) => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    fakeFrameDecoder.serve(URL_A, answer);
    const view = render(<NetImage source={URL_A} fadeIn={false} testID="pic" />);
    await settle();
    now.mockReturnValue(start + laterMs);
    // The element looks the same but carries a new props object, and that identity is what the
    // view compares.
    view.rerender(<NetImage source={URL_A} fadeIn={false} testID="pic" />);
    await settle();
    expect(fakeFrameDecoder.requests).toHaveLength(decodes);
  });
});

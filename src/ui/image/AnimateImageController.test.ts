/*
 * Plays fake pictures through the animation controller on fake timers, with a new decoder and
 * cache for each test. The helpers build a controller whose callbacks write to one list, load a
 * picture into it and sample the frame shown at each tick. On top of them the tests pin down when
 * a pass ends and repeats, how play, pause, stop and seek act in each status, and whether the
 * cache or the controller frees decoded frames. The last group lets an older load end after a
 * newer one.
 */
import { FakeFrameDecoder, type FakeFrameImage, fakePicture } from '@/platform/frameDecoder/fake';
import { readSourceBytes } from '@/platform/frameDecoder/readSourceBytes';
import {
  DECODE_FAILED_MESSAGE,
  type FrameSource,
  ImageDecodeError,
  UNKNOWN_SOURCE_MESSAGE,
} from '@/platform/frameDecoder/types';

import {
  AnimateImageController,
  type AnimateImageControllerOptions,
  AnimateImageLoop,
  AnimateImageStatus,
  netImageSource,
} from './AnimateImageController';
import { DecodedFrameCache } from './DecodedFrameCache';

const URL_A = 'https://cdn.example/a.webp';

let decoder: FakeFrameDecoder;
let cache: DecodedFrameCache;

// Nearly all tests load the same URL, so a decoder or cache kept between them would hand one
// test's picture to the next.
beforeEach(() => {
  jest.useFakeTimers();
  decoder = new FakeFrameDecoder();
  cache = new DecodedFrameCache();
});

afterEach(() => jest.useRealTimers());

/**
 * The callbacks share one list so that a test can check their order against each other. The
 * options are spread last and may replace any of these defaults.
 */
function controllerWith(options: AnimateImageControllerOptions = {}) {
  const calls: string[] = [];
  const controller = new AnimateImageController({
    cache,
    decoder,
    onPlay: () => calls.push('play'),
    onComplete: () => calls.push('complete'),
    onLoop: (n) => calls.push(`loop ${n}`),
    ...options,
  });
  return { controller, calls };
}

/**
 * `frames` and `loopCount` describe the picture, the rest configures the controller. The load ends
 * without the clock moving, so with autoPlay the first tick is still a full 100 ms away when this
 * returns.
 */
async function loaded(
  options: AnimateImageControllerOptions & { frames?: number; loopCount?: number | null } = {},
) {
  const { frames = 3, loopCount = null, ...rest } = options;
  decoder.serve(URL_A, fakePicture({ frames, durationMs: 100, loopCount }));
  const made = controllerWith(rest);
  await expect(made.controller.loadFrames(netImageSource(URL_A))).resolves.toBe(true);
  return made;
}

/** Frames shown, one per tick of 100 ms. */
function framesOver(controller: AnimateImageController, ticks: number): number[] {
  // Sampling starts after the first tick, so the frame shown at the start is not in the list:
  // three frames played from 0 read 1, 2, 0.
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    jest.advanceTimersByTime(100);
    seen.push(controller.currentFrame);
  }
  return seen;
}

describe('AnimateImageController loop rules', () => {
  it('plays a single frame once: the first tick ends the pass and the frame stays', async () => {
    const { controller, calls } = await loaded({ frames: 1, loop: AnimateImageLoop.once });
    expect(controller.status).toBe(AnimateImageStatus.playing);
    jest.advanceTimersByTime(100);
    // The loop callback counts from 0 and also fires for the last pass, just before completion.
    expect(calls).toEqual(['play', 'loop 0', 'complete']);
    expect(controller.status).toBe(AnimateImageStatus.stopped);
    expect(controller.currentImage).not.toBeNull();
  });

  // With `auto` the picture's own count decides; a count of 0 or none at all still gives one pass.
  it.each`
    stored  | passes
    ${3}    | ${3}
    ${2}    | ${2}
    ${1}    | ${1}
    ${0}    | ${1}
    ${null} | ${1}
  `('auto with a stored count of $stored plays $passes pass(es)', async ({ stored, passes }) => {
    const { controller, calls } = await loaded({ frames: 2, loopCount: stored });
    // Runs two passes longer than expected, so a surplus pass would show up in the calls. For a
    // count of 3 that is 1000 ms, while the playback needs 600.
    jest.advanceTimersByTime(2 * 100 * (passes + 2));
    const loops = Array.from({ length: passes }, (_, i) => `loop ${i}`);
    expect(calls).toEqual(['play', ...loops, 'complete']);
    expect(controller.status).toBe(AnimateImageStatus.stopped);
    expect(controller.currentFrame).toBe(1);
    // The pass counter is back at 0 once playback has completed, whatever the number of passes.
    expect(controller.loopsDone).toBe(0);
  });

  // Both rows must behave alike: the rule set on the controller needs no stored count, while
  // `auto` takes -1 from the picture as endless.
  it.each([
    ['infinite', AnimateImageLoop.infinite, null],
    ['auto with an endless picture', AnimateImageLoop.auto, -1],
  ])('%s keeps going round', async (_name, loop, loopCount) => {
    const { controller, calls } = await loaded({ frames: 3, loop, loopCount });
    // Nine ticks over three frames make three passes, each ending with the wrap to 0, hence three
    // loop calls and no completion.
    expect(framesOver(controller, 9)).toEqual([1, 2, 0, 1, 2, 0, 1, 2, 0]);
    expect(calls).toEqual(['play', 'loop 0', 'loop 1', 'loop 2']);
    expect(controller.status).toBe(AnimateImageStatus.playing);
  });

  it('waits each frame its own duration', async () => {
    decoder.serve(URL_A, fakePicture({ frames: 3, durationMs: [50, 300, 20] }));
    const { controller } = controllerWith({ loop: AnimateImageLoop.infinite });
    await controller.loadFrames(netImageSource(URL_A));
    // Frame 0 lasts until 50 ms and frame 1 until 350 ms. Each change is checked 1 ms early and
    // then on time, so one shared interval for all frames would fail.
    jest.advanceTimersByTime(49);
    expect(controller.currentFrame).toBe(0);
    jest.advanceTimersByTime(1);
    expect(controller.currentFrame).toBe(1);
    jest.advanceTimersByTime(299);
    expect(controller.currentFrame).toBe(1);
    jest.advanceTimersByTime(1);
    expect(controller.currentFrame).toBe(2);
  });
});

describe('AnimateImageController commands', () => {
  it('ignores play while loading; without autoPlay it stays on frame 0 until play', async () => {
    const { controller, calls } = controllerWith({ autoPlay: false });
    // The decoder has no answer for this URL yet, so the load stays pending until `finish`
    // supplies the picture.
    const loading = controller.loadFrames(netImageSource(URL_A));
    controller.play();
    expect(controller.status).toBe(AnimateImageStatus.loading);
    decoder.finish(URL_A, fakePicture({ frames: 3 }));
    await loading;
    jest.advanceTimersByTime(1000);
    expect([controller.status, controller.currentFrame]).toEqual([AnimateImageStatus.stopped, 0]);
    controller.play();
    expect(framesOver(controller, 1)).toEqual([1]);
    // A single play call shows that the one made during loading was dropped and not kept for
    // later.
    expect(calls).toEqual(['play']);
  });

  it('plays backwards from the last frame when asked to reverse from stopped', async () => {
    const { controller } = await loaded({ frames: 4, autoPlay: false, loop: AnimateImageLoop.once });
    controller.play(true);
    expect(controller.currentFrame).toBe(3);
    // The fourth tick ends the only pass, and the controller comes to rest on frame 3 instead of
    // staying on 0.
    expect(framesOver(controller, 4)).toEqual([2, 1, 0, 3]);
    expect(controller.status).toBe(AnimateImageStatus.stopped);
  });

  it('lets the running tick fire once more after pause, then waits for play', async () => {
    const { controller } = await loaded({ frames: 5, loop: AnimateImageLoop.infinite });
    jest.advanceTimersByTime(100);
    controller.pause();
    // Pausing on frame 1 does not cancel the tick already under way, so frame 2 still appears;
    // after that no new tick is started.
    expect(framesOver(controller, 5)).toEqual([2, 2, 2, 2, 2]);
    controller.play();
    expect(controller.status).toBe(AnimateImageStatus.playing);
    expect(framesOver(controller, 1)).toEqual([3]);
  });

  it('stops on the last frame; play again asks the loop rule at once, seek 0 replays', async () => {
    const { controller, calls } = await loaded({ frames: 3, loop: AnimateImageLoop.once });
    controller.stop();
    expect([controller.status, controller.currentFrame]).toEqual([AnimateImageStatus.stopped, 2]);
    // Frame 2 is already the end of a pass, so the next tick applies the loop rule, and `once`
    // stops playback again.
    controller.play();
    jest.advanceTimersByTime(100);
    expect(controller.status).toBe(AnimateImageStatus.stopped);
    // Emptied in place, because the controller's callbacks hold this same array.
    calls.length = 0;
    controller.seekFrame(0);
    controller.play();
    // The third tick ends the pass without moving, so the last frame is seen twice.
    expect(framesOver(controller, 3)).toEqual([1, 2, 2]);
    expect(calls).toEqual(['play', 'loop 0', 'complete']);
  });

  // Indexes wrap around the frame count in both directions: 10 - 1 = 9, 13 - 10 = 3, and -20 is
  // two whole rounds back to 0.
  it.each([
    [-1, 9],
    [13, 3],
    [-20, 0],
  ])('seekFrame(%i) on 10 frames shows frame %i', async (index, shown) => {
    const { controller } = await loaded({ frames: 10, autoPlay: false });
    controller.seekFrame(index);
    expect(controller.currentFrame).toBe(shown);
  });

  it('ignores every command while it holds no frames', () => {
    const { controller, calls } = controllerWith();
    controller.play();
    controller.pause();
    controller.stop();
    controller.seekFrame(3);
    expect([controller.status, controller.currentFrame, calls]).toEqual([AnimateImageStatus.loading, 0, []]);
  });
});

describe('AnimateImageController loading', () => {
  it('reports a failed decode as error and caches nothing', async () => {
    const failure = new ImageDecodeError(DECODE_FAILED_MESSAGE);
    decoder.serve(URL_A, failure);
    const onError = jest.fn();
    const { controller } = controllerWith({ onError });
    // A failed load resolves to false and does not reject; the error itself reaches only the
    // handler.
    await expect(controller.loadFrames(netImageSource(URL_A))).resolves.toBe(false);
    expect(controller.status).toBe(AnimateImageStatus.error);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(cache.size).toBe(0);
  });

  it('fails a source of a kind it cannot read through the error handler, caching nothing', async () => {
    // The platform decoders read their sources this way before decoding.
    const reading = {
      decode: async (source: FrameSource) => {
        await readSourceBytes(source, { fetch: jest.fn(), readFile: jest.fn() });
        // Reading must already have thrown for this source. If it did not, this error would reach
        // the handler instead and the message check would fail.
        throw new Error('not reached');
      },
    };
    const onError = jest.fn();
    const controller = new AnimateImageController({ cache, decoder: reading, onError });
    // The double cast is needed to pass a source kind that the type does not accept.
    const asset = { kind: 'asset', name: 'assets/anim.webp' } as unknown as FrameSource;
    await expect(controller.loadFrames(asset)).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: UNKNOWN_SOURCE_MESSAGE }));
    expect(controller.status).toBe(AnimateImageStatus.error);
    expect(cache.size).toBe(0);
  });

  it('plays a picture larger than the byte budget without keeping it, and frees it on dispose', async () => {
    cache.setMaxBytes(1_000);
    // Two frames of 20 x 20 at 4 bytes a pixel: 3,200 bytes.
    const { controller } = controllerWith();
    decoder.serve('https://cdn.example/big.webp', fakePicture({ frames: 2, width: 20, height: 20 }));
    await expect(controller.loadFrames(netImageSource('https://cdn.example/big.webp'))).resolves.toBe(true);
    const image = controller.currentImage as FakeFrameImage;
    expect(controller.frameCount).toBe(2);
    // The cache refuses the picture, yet the controller still plays it. That leaves the controller
    // as the only holder, so its dispose has to release the image.
    expect(cache.size).toBe(0);
    expect(image.released).toBe(false);
    controller.dispose();
    expect(image.released).toBe(true);
  });

  it('after a failed reload, play sets playing but starts no timer', async () => {
    const { controller } = await loaded({ frames: 3, autoPlay: false });
    decoder.serve('https://cdn.example/broken.webp', new Error('404'));
    await controller.loadFrames(netImageSource('https://cdn.example/broken.webp'));
    controller.play();
    expect(controller.status).toBe(AnimateImageStatus.playing);
    expect(framesOver(controller, 3)).toEqual([0, 0, 0]);
  });

  it('stays loading when the picture has no frames', async () => {
    decoder.serve(URL_A, fakePicture({ frames: 0 }));
    const { controller } = controllerWith();
    // An empty picture counts as not loaded but not as a failure, so the status does not turn to
    // error.
    await expect(controller.loadFrames(netImageSource(URL_A))).resolves.toBe(false);
    expect(controller.status).toBe(AnimateImageStatus.loading);
  });

  it('shares one decode between two controllers of the same source', async () => {
    decoder.serve(URL_A, () => fakePicture({ frames: 2 }));
    const a = controllerWith().controller;
    const b = controllerWith().controller;
    // Both loads start before either can have finished, so the sharing has to cover a decode still
    // running, not just a finished one in the cache.
    await Promise.all([a.loadFrames(netImageSource(URL_A)), b.loadFrames(netImageSource(URL_A))]);
    expect(decoder.requests).toHaveLength(1);
    expect(a.currentImage).toBe(b.currentImage);
  });

  it('notifies on every change and never after dispose', async () => {
    const { controller } = await loaded({ frames: 3, autoPlay: false });
    const listener = jest.fn();
    controller.store.subscribe(listener);
    controller.seekFrame(1);
    expect(listener).toHaveBeenCalledTimes(1);
    controller.play();
    controller.dispose();
    jest.advanceTimersByTime(1000);
    controller.play();
    // One call comes from the seek and one from play. The dispose, the tick that was due and the
    // later play add none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.currentFrame).toBe(0);
  });

  it('leaves cached frames in the cache on dispose and releases evicted ones', async () => {
    const { controller: cachedOne } = await loaded({ frames: 1 });
    const image = cachedOne.currentImage as FakeFrameImage;
    cachedOne.dispose();
    expect(cache.size).toBe(1);
    expect(image.released).toBe(false);

    const { controller: evictedOne } = await loaded({ frames: 1 });
    // Eviction while a controller still shows the picture must not free it, or the image on screen
    // would be lost; the release waits until that controller is disposed.
    cache.clear();
    const evictedImage = evictedOne.currentImage as FakeFrameImage;
    expect(evictedImage.released).toBe(false);
    evictedOne.dispose();
    expect(evictedImage.released).toBe(true);
  });

  it('takes no frames when disposed while its decode runs', async () => {
    const { controller } = controllerWith();
    const loading = controller.loadFrames(netImageSource(URL_A));
    controller.dispose();
    decoder.finish(URL_A, fakePicture({ frames: 2 }));
    await expect(loading).resolves.toBe(false);
    expect(controller.frameCount).toBe(0);
    // The decode is not wasted: its picture goes into the cache although the controller that asked
    // for it takes nothing.
    expect(cache.size).toBe(1);
  });
});

describe('AnimateImageController with a newer picture asked for meanwhile', () => {
  const URL_OLD = 'https://cdn.example/old.webp';

  // The older load must lose whichever way it ends: a late failure may not raise an error, and a
  // late success may not swap the picture.
  it.each([
    ['fails', new ImageDecodeError(DECODE_FAILED_MESSAGE)],
    ['finishes', fakePicture({ frames: 2, durationMs: 100, loopCount: null })],
  ])('keeps the newer picture when the older load %s later', async (_case, oldAnswer) => {
    const errors: unknown[] = [];
    const { controller } = controllerWith({ onError: (error) => errors.push(error) });
    // Nothing is served for the old URL yet, which keeps this load open while the newer one
    // completes.
    const older = controller.loadFrames(netImageSource(URL_OLD));
    decoder.serve(URL_A, fakePicture({ frames: 3, durationMs: 100, loopCount: null }));
    await expect(controller.loadFrames(netImageSource(URL_A))).resolves.toBe(true);

    decoder.finish(URL_OLD, oldAnswer);
    // An overtaken load reports false even when its own decode succeeded.
    await expect(older).resolves.toBe(false);
    expect(errors).toEqual([]);
    expect(controller.status).not.toBe(AnimateImageStatus.error);
    // The older picture has 2 frames and the newer one 3, so the count tells which of them is
    // held.
    expect(controller.frameCount).toBe(3);
    controller.dispose();
  });
});

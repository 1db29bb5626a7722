/*
 * Checks playback of a decoded animation frame by frame: start, pause, stop, reverse, seeking with
 * the slider, and the release of its frames on unmount. A fake decoder stands in for the native
 * one and delivers a picture when `decoded` is called, so a test can also act before that moment.
 * Time moves by fake timers alone. The frame drawn and the index beside the slider are read
 * separately, so a disagreement between them is noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import { ControllableAnimatedImageDemo } from './ControllableAnimatedImageDemo';

// View tests load the phone variants; the picture comes from the fake decoder instead.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

/**
 * The same address goes to the component and to the decoder's `finish`, so the two must match for
 * the picture to arrive.
 */
const URL = 'https://img.example/club/frame/frame_240_1.webp?width=400';
const FRAMES = 4;
const FRAME_MS = 100;
const TRACK_WIDTH = 300;

beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  // The cache outlives a test and the address is always the same, so a picture left behind could
  // turn up in the next case with the wrong loop count.
  decodedFrameCache().clear();
});
afterEach(() => jest.useRealTimers());

/** The frame drawn, read from the picture's address, and the index beside the slider. */
function shown(): { drawn: number; index: number } {
  // The fake picture's frame addresses end in the frame number, so the part after the last slash
  // tells which frame is drawn.
  const uri = screen.getByTestId('controllable-image-frame').props.source[0].uri as string;
  return {
    drawn: Number(uri.slice(uri.lastIndexOf('/') + 1)),
    index: Number(screen.getByTestId('controllable-image-index').props.children),
  };
}

/**
 * In the cases below, -1 plays for ever, while 1 and 2 are the number of passes before playback
 * stops on the last frame.
 */
async function decoded(loopCount: number | null) {
  await act(async () =>
    fakeFrameDecoder.finish(URL, fakePicture({ frames: FRAMES, durationMs: FRAME_MS, loopCount, name: 'p' })),
  );
}

type Step = '开始' | '暂停' | '停止' | '倒放' | number;

/**
 * A number lets that many milliseconds pass; a string presses the button with that label.
 */
function run(step: Step) {
  if (typeof step === 'number') act(() => jest.advanceTimersByTime(step));
  else fireEvent.press(screen.getByText(step));
}

/** Touches the slider's track at a place from 0 (its start) to 1 (its end). */
function touchSlider(fraction: number) {
  const slider = screen.getByTestId('controllable-image-slider');
  // The layout event comes first because the slider has no width under Jest until it is told one.
  // With 300 as the width, a fraction of 2/3 becomes a touch at 200.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: TRACK_WIDTH, height: 32 } } });
  // The touch history is filled in with an idle record in the shape that React Native's
  // `PanResponder` reads from such events.
  fireEvent(slider, 'responderGrant', {
    nativeEvent: { locationX: fraction * TRACK_WIDTH, touches: [], changedTouches: [] },
    touchHistory: {
      touchBank: [],
      numberActiveTouches: 0,
      indexOfSingleActiveTouch: -1,
      mostRecentTimeStamp: 0,
    },
  });
}

describe('ControllableAnimatedImageDemo', () => {
  it('has no slider and ignores "开始" before the picture is decoded, then stands on its first frame', async () => {
    render(<ControllableAnimatedImageDemo url={URL} />);
    expect(screen.queryByTestId('controllable-image-slider')).toBeNull();
    run('开始');
    await decoded(-1);
    // Ten frame durations pass after decoding. Still being on frame 0 shows that the early press
    // was not remembered and started later.
    run(1000);
    expect(screen.getByTestId('controllable-image-slider')).toBeOnTheScreen();
    expect(shown()).toEqual({ drawn: 0, index: 0 });
  });

  // The frame drawn (and shown by the slider) after each step, with 4 frames of 100 ms each.
  it.each<[string, number | null, Step[], number[]]>([
    ['"开始" steps forward a frame each duration', -1, ['开始', 100, 100], [0, 1, 2]],
    [
      '"暂停" lets the step already scheduled run once, then holds',
      -1,
      ['开始', 100, 50, '暂停', 50, 300, '开始', 100],
      [0, 1, 1, 1, 2, 2, 2, 3],
    ],
    [
      '"停止" shows the last frame; "开始" then ends the pass at once and a picture played for ever goes on',
      -1,
      ['开始', 100, '停止', '开始', 100, 100],
      [0, 1, 3, 3, 0, 1],
    ],
    [
      'a picture played once stops again at its last frame after "停止" and "开始"',
      1,
      ['开始', 100, '停止', '开始', 100, 300],
      [0, 1, 3, 3, 3, 3],
    ],
    [
      '"倒放" from stopped starts at the last frame, runs back and goes on from the last again',
      -1,
      ['倒放', 100, 100, 100, 100],
      [3, 2, 1, 0, 3],
    ],
    [
      'a picture played twice plays two passes and stops on its last frame',
      2,
      ['开始', 400, 400, 400],
      [0, 0, 3, 3],
    ],
  ])('%s', async (_name, loopCount, steps, frames) => {
    render(<ControllableAnimatedImageDemo url={URL} />);
    await decoded(loopCount);
    // Collects one frame per step, so `steps` and `frames` have equal lengths. In the pause case,
    // playback is on frame 1 at 150 ms when paused; the step due at 200 ms still runs and gives 2,
    // the next 300 ms change nothing, and a new start reaches 3 after 100 ms. In the two-pass
    // case, 400 ms is back at frame 0 and 800 ms ends on 3.
    const seen: number[] = [];
    for (const step of steps) {
      run(step);
      const { drawn, index } = shown();
      expect(index).toBe(drawn);
      seen.push(drawn);
    }
    expect(seen).toEqual(frames);
  });

  it('seeks to the frame under the finger while playing, and playback goes on from there', async () => {
    render(<ControllableAnimatedImageDemo url={URL} />);
    await decoded(-1);
    run('开始');
    run(100);
    // Two thirds along a track of frames 0 to 3.
    touchSlider(2 / 3);
    expect(shown()).toEqual({ drawn: 2, index: 2 });
    // One full duration after the touch the picture moves from 2 to 3. Had playback kept its own
    // position, it would have gone from 1 to 2.
    run(100);
    expect(shown()).toEqual({ drawn: 3, index: 3 });
  });

  it('lets the decoded frames go when it goes during playback', async () => {
    const view = render(<ControllableAnimatedImageDemo url={URL} />);
    await decoded(-1);
    run('开始');
    // Stops halfway between two frames, so the next step is still scheduled when the view goes.
    run(150);
    view.unmount();
    // The cache was cleared before the test, so its first key belongs to this picture. The entry
    // is already there, so the two mocks merely fill the loader arguments, and a count of 0 means
    // the unmounted view has given up its hold.
    const [key] = decodedFrameCache().keys();
    const entry = await decodedFrameCache().getOrLoad(key!, jest.fn(), jest.fn());
    expect(entry?.useCount).toBe(0);
  });
});

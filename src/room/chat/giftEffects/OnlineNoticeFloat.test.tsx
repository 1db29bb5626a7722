/*
 * Renders the float over a fake frame decoder and fake timers, so each test decides when the
 * background is decoded and how much time passes. The float reports its end through `onDone`, and
 * the tests follow the ways to get there: the 3 s clock, the animation's end, a load that never
 * finishes and a missing background. Most go on to check that the end comes once or that no text
 * was shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { dw } from '@/ui/screen/designUnits';

import { OnlineNoticeFloat } from './OnlineNoticeFloat';
import type { OnlineNoticeBody, OnlineNoticeDecoration } from './onlineNoticeFloat';

// Required inside the factory because Jest lifts this call above the imports. It is the same fake
// that the tests import, so their `finish` reaches the component.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const BG = 'https://cdn.example/online.webp';
const NOTICE: OnlineNoticeBody = {
  avatar: 'https://cdn.example/a.png',
  content: '你关注的 小鹿 上线了',
  highlight: [],
  backgroundImg: BG,
  dId: 0,
  username: '小鹿',
};
/**
 * Its background is `BG` too, so one `finish(BG)` serves with or without the decoration. The name
 * stands twice in the text to show which places get filled.
 */
const LOOK: OnlineNoticeDecoration = {
  kind: 'onlineNotification',
  content: BG,
  text: '{username} 来了，{username}',
  cs: '#FFE14D',
};

/**
 * The async act also lets pending promises and the renders they cause go through before the next
 * check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  // The cache outlives a test; a picture left in it could play before the test calls `finish`.
  decodedFrameCache().clear();
});
afterEach(() => jest.useRealTimers());

function show(notice: Partial<OnlineNoticeBody> = {}) {
  const onDone = jest.fn();
  const readDecoration = jest.fn(async () => LOOK);
  render(
    <OnlineNoticeFloat notice={{ ...NOTICE, ...notice }} onDone={onDone} readDecoration={readDecoration} />,
  );
  return { onDone };
}

describe('OnlineNoticeFloat', () => {
  it('shows a 375 x 130 float that takes no touches, its text once the background plays, and ends once after the fade', async () => {
    const { onDone } = show();
    await advance(20);
    const box = screen.getByTestId('online-notice-float');
    expect(box.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: dw(375), height: dw(130) });
    expect(screen.queryByText('你关注的 小鹿 上线了')).toBeNull();

    // A still picture: it starts playing, and its end does not end the float.
    await act(async () => fakeFrameDecoder.finish(BG, fakePicture({ frames: 1 })));
    // Matches the text's entrance delay of 500 ms.
    await advance(500);
    expect(screen.getAllByText('你关注的 小鹿 上线了').length).toBeGreaterThan(0);
    expect(screen.getByTestId('online-notice-avatar')).toBeTruthy();
    await advance(2000);
    expect(onDone).not.toHaveBeenCalled();

    // 3 s after the text, the fade-out starts; its end ends the float.
    await advance(1000);
    expect(onDone).not.toHaveBeenCalled();
    await advance(300);
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at the animation’s end before its 3 s are up, once', async () => {
    const { onDone } = show();
    await advance(20);
    // With several frames the end of play counts, unlike the still picture's: the float is handed
    // the frame count along with the end.
    await act(async () => fakeFrameDecoder.finish(BG, fakePicture({ frames: 4, durationMs: 250 })));
    await advance(1000);
    // The fade's timer is set in an effect that runs as the previous act closes, so its 300 ms
    // need an advance of their own. The end comes 1300 ms after decoding, well before the 3 s.
    await advance(300);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Long enough for the 3 s clock to run out as well, which must not report a second end.
    await advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fills in the user name of the decoration’s text once, in the decoration’s colour', async () => {
    show({ dId: 77 });
    await advance(20);
    await act(async () => fakeFrameDecoder.finish(BG, fakePicture({ frames: 1 })));
    await advance(500);
    const name = screen.getAllByText('小鹿')[0]!;
    expect(StyleSheet.flatten(name.props.style).color).toMatch(/^#FFE14D/);
    // Only the first placeholder is filled; the second stays as written. Text matching trims the
    // space before 来了, so the pattern can start at the word.
    expect(screen.getAllByText(/^来了，\{username\}$/).length).toBeGreaterThan(0);
  });

  it.each([
    ['a background that never loads', {}, 7990, 8000],
    ['no background', { backgroundImg: '' }, null, 20],
  ])('ends with %s without showing a text', async (_case, notice, notYet, endsAt) => {
    const { onDone } = show(notice);
    if (notYet !== null) {
      await advance(notYet);
      expect(onDone).not.toHaveBeenCalled();
    }
    // `endsAt` counts from the render: 8000 - 7990 leaves 10 ms to go, while the null case waits
    // its whole 20 ms here.
    await advance(endsAt - (notYet ?? 0));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('你关注的 小鹿 上线了')).toBeNull();
  });
});

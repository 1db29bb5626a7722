/*
 * Plays the cross brawl's overlays against a fake frame decoder and a fake clock, so that the end
 * of a picture and the podium's delay fall at known times. Tests serve pictures by URL, render,
 * let promises settle, then advance time and look at what is left on screen. A stub podium slot
 * prints what it was given as text, and a timer counter shows whether an unmounted view left
 * anything running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { dw } from '@/ui/screen/designUnits';

import { BigFightResult } from '../enums';
import {
  CrossBrawlFirstBloodBanner,
  type CrossBrawlPodiumPlace,
  CrossBrawlResultAnimation,
} from './CrossBrawlAnimations';
import type { CrossBrawlContributor } from './crossBrawlSnapshot';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself and cannot
// use the imported name. The image code then decodes through the same fake the tests serve
// pictures to.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const CDN = 'https://cdn.example';
const at = (path: string) => `${CDN}/assets/room/game/${path}`;

beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  // Decoded frames are cached across renders, so a picture from one test could otherwise be reused
  // in the next without asking the decoder.
  decodedFrameCache().clear();
});
afterEach(() => {
  // The order matters: the timer spies wrap the fake clock's functions. Restored after the switch
  // to real timers, they would put the fake ones back on the global object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs pending promise work and the renders it causes without moving the clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * Counts the timeouts set from now on that have neither run nor been cleared; the frame callbacks
 * of the fade-ins (set for 0 ms) are not counted.
 */
function pendingTimeouts(): () => number {
  const live = new Set<unknown>();
  // Both functions are kept before the spies go in, because calling the global ones from inside
  // the replacements would recurse without end.
  const set = global.setTimeout;
  const clear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    const id = set(() => {
      // The timer is struck off before its callback runs, so one that schedules a successor leaves
      // just the successor counted.
      live.delete(id);
      run();
    }, ms);
    // A missing delay counts as 0 and is left out too.
    if ((ms ?? 0) > 0) live.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    live.delete(id);
    clear(id);
  });
  // Returns a reader instead of a number, so a test can take the count at several moments.
  return () => live.size;
}

describe('first blood', () => {
  /** The icon plays far longer than the sweep, whose end alone ends the overlay. */
  const serve = (side: 'self' | 'opponent') => {
    fakeFrameDecoder.serve(at(`cross-brawl/${side}-first-blood-icon.png`), fakePicture({ frames: 50 }));
    fakeFrameDecoder.serve(at(`cross-brawl/${side}-first-blood-animation.png`), fakePicture({ frames: 3 }));
  };

  it('shows nothing without a first blood', () => {
    const view = render(<CrossBrawlFirstBloodBanner firstBlood={null} cdnHost={CDN} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [true, 'self'],
    [false, 'opponent'],
  ] as const)(
    'own side first %s plays the %s pictures, gone once the sweep has played',
    async (ownFirst, side) => {
      serve(side);
      render(<CrossBrawlFirstBloodBanner firstBlood={{ ownFirst, count: 1 }} cdnHost={CDN} />);
      await settle();
      expect(
        screen.UNSAFE_getByProps({ source: at(`cross-brawl/${side}-first-blood-icon.png`) }),
      ).toBeTruthy();
      expect(
        screen.UNSAFE_getByProps({ source: at(`cross-brawl/${side}-first-blood-animation.png`) }),
      ).toBeTruthy();
      expect(screen.getByTestId('cross-brawl-first-blood').props.pointerEvents).toBe('none');
      await advance(200);
      // At 200 ms the sweep is still playing. By 400 ms its 3 frames are through and the overlay
      // is gone, although the 50 frames of the icon are not.
      expect(screen.queryByTestId('cross-brawl-first-blood')).not.toBeNull();
      await advance(200);
      expect(screen.queryByTestId('cross-brawl-first-blood')).toBeNull();
      // What remains is an empty view of no size, not null, so the finished state is kept until a
      // new count arrives.
      expect(screen.getByTestId('cross-brawl-first-blood-done')).toHaveStyle({ width: 0, height: 0 });
    },
  );

  it('a new count plays afresh, and going away stops both pictures', async () => {
    serve('self');
    const pending = pendingTimeouts();
    const view = render(
      <CrossBrawlFirstBloodBanner firstBlood={{ ownFirst: true, count: 1 }} cdnHost={CDN} />,
    );
    await settle();
    await advance(400);
    expect(screen.queryByTestId('cross-brawl-first-blood')).toBeNull();
    // The side stays the same and only the count changes. The count is the view's key, so a fresh
    // view starts; without it the finished state would stay and nothing would show.
    view.rerender(<CrossBrawlFirstBloodBanner firstBlood={{ ownFirst: true, count: 2 }} cdnHost={CDN} />);
    await settle();
    expect(screen.queryByTestId('cross-brawl-first-blood')).not.toBeNull();
    // Proves that timers were running before the unmount; otherwise the zero below could pass with
    // nothing having played.
    expect(pending()).toBeGreaterThan(0);
    // Nothing keeps ticking for a view that is gone.
    view.unmount();
    expect(pending()).toBe(0);
  });
});

describe('the result animation', () => {
  const user = (userId: number): CrossBrawlContributor => ({ userId, username: '', avatar: '', value: '' });
  const three = [user(1), user(2), user(3)];

  /** Each place as its width, user and frame, left to right. */
  function Place({ width, user: given, overlay }: CrossBrawlPodiumPlace) {
    return (
      <Text testID="place">{`${width / dw(1)}:${given?.userId ?? '-'}:${overlay?.path.split('/').pop() ?? '-'}`}</Text>
    );
  }
  const places = () => screen.queryAllByTestId('place').map((p) => p.props.children as string);

  it('raises the podium only after 1500 ms', async () => {
    render(
      <CrossBrawlResultAnimation
        status={BigFightResult.win}
        users={three}
        PodiumSlot={Place}
        cdnHost={CDN}
      />,
    );
    // One millisecond short of the delay there must be no place at all, and the next millisecond
    // brings all three.
    await advance(1499);
    expect(places()).toEqual([]);
    await advance(1);
    // The places read left to right as second, first, third, so user 1 stands in the wider middle
    // one.
    expect(places()).toEqual(['60:2:result-two.png', '68:1:result-one.png', '60:3:result-three.png']);
  });

  it('dismissed before 1500 ms, it leaves nothing pending', async () => {
    fakeFrameDecoder.serve(at('personal-pk/result-win.webp'), fakePicture({ frames: 100 }));
    // Must come before the render, since timeouts set earlier are not counted.
    const pending = pendingTimeouts();
    const view = render(
      <CrossBrawlResultAnimation
        status={BigFightResult.win}
        users={three}
        PodiumSlot={Place}
        cdnHost={CDN}
      />,
    );
    // At this point 500 ms of the podium's delay are left, so the unmount has to cancel that timer
    // as well as the picture's.
    await advance(1000);
    view.unmount();
    expect(pending()).toBe(0);
  });

  // A lost result with a single user puts that user in the middle and leaves the sides without a
  // user but still framed. A draw has no frames, and an unknown result is treated as a draw.
  it.each([
    [
      BigFightResult.win,
      'result-win.webp',
      three,
      ['60:2:result-two.png', '68:1:result-one.png', '60:3:result-three.png'],
    ],
    [
      BigFightResult.lose,
      'result-lose.webp',
      [user(7)],
      ['60:-:result-two.png', '68:7:result-svp-one.png', '60:-:result-three.png'],
    ],
    [BigFightResult.draw, 'result-draw.webp', three, ['60:2:-', '68:1:-', '60:3:-']],
    [BigFightResult.unknown, 'result-draw.webp', [], ['60:-:-', '68:-:-', '60:-:-']],
  ])('%s plays %s over its podium', async (status, picture, users, expected) => {
    render(<CrossBrawlResultAnimation status={status} users={users} PodiumSlot={Place} cdnHost={CDN} />);
    expect(screen.UNSAFE_getByProps({ source: at(`personal-pk/${picture}`) })).toBeTruthy();
    expect(screen.getByTestId('cross-brawl-result').props.pointerEvents).toBe('none');
    // No picture is served in these cases: the podium rises on its own timer, whatever becomes of
    // the animation.
    await advance(1500);
    expect(places()).toEqual(expected);
  });
});

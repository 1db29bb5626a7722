/*
 * Checks the full-screen magic video player and the magic effects on a seat, without real video or
 * picture decoding. For the player, a mocked effect view captures its props, and the tests fire
 * the callbacks by hand in different orders. For the seat, events go out on a replaced bus while
 * fake timers carry the effect from its lasting phase through the closing one. The picture lengths
 * served in the setup and the milliseconds advanced in the tests depend on each other and must be
 * changed together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { Broadcast } from '@/core/storage/changeStream';
import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import type { ShieldEffectState } from '@/room/core/roomSession';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import type { AlphaEffectViewProps } from '@/ui/player/AlphaEffectView';

import { magicGiftEffectBus, type MagicSeatEvent, type MagicVideoItem } from './magicGifts';
import { MagicVideoPlayer } from './MagicVideoLayer';
import { SeatMagicLayer } from './seatLayers';

/**
 * The props of the last mocked render; null means that no player was mounted since the reset.
 */
let shown: AlphaEffectViewProps | null = null;
const mockRecord = jest.fn();
jest.mock('@/ui/player/AlphaEffectView', () => ({
  AlphaEffectView: (props: AlphaEffectViewProps) => {
    shown = props;
    return null;
  },
}));
// Loads the same fake the tests import, so pictures served through that import reach the code
// under test.
jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));
// The arrow function delays the read of mockRecord until something is logged; the factory itself
// can run before that constant is initialised.
jest.mock('@/core/log/ErrorReporter', () => ({
  ErrorReporter: { logErrorRecord: (...a: unknown[]) => mockRecord(...a) },
}));

/**
 * Builds a queue item in which nothing but the video address varies. The loader is not run by the
 * mocked view, so the address is not fetched.
 */
function item(mp4Url: string): MagicVideoItem {
  return {
    id: 'u-1',
    message: { roomId: 1, senderId: 2, users: [], materials: { mId: 103, phase2: '', phase3: '' } },
    material: {
      id: 103,
      name: '魔法',
      mp4Url,
      mp4Path: '',
      thumbUrl: '',
      version: '1',
      ext: null,
      marqueeUrl: '',
      superImgHttps: '',
    },
    queuedAt: 0,
  };
}

beforeEach(() => {
  shown = null;
  mockRecord.mockClear();
});

describe('the magic video player', () => {
  it('mounts no player for a material without a video and finishes once', async () => {
    const onFinished = jest.fn();
    render(<MagicVideoPlayer item={item('')} onFinished={onFinished} />);
    // The player finishes through a microtask queued in its effect; awaiting act lets that run
    // before the checks.
    await act(async () => undefined);
    expect(shown).toBeNull();
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an end, then an error', ['onStop', 'onError'], null],
    ['a time-out, then an end', ['onTimeout', 'onStop'], '魔法礼物动效播放超时'],
    ['an error, then a time-out', ['onError', 'onTimeout'], '魔法礼物动效播放失败'],
  ] as const)('%s finishes the item once', (_, reports, recorded) => {
    const onFinished = jest.fn();
    render(<MagicVideoPlayer item={item('https://cdn.test/103.mp4')} onFinished={onFinished} />);
    // Fires both reports at the callbacks of the mounted player. The first one finishes the item,
    // and the second must neither finish it again nor be logged.
    for (const report of reports) act(() => (shown![report] as (e?: unknown) => void)(new Error('x')));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Compares the whole list of logged texts, so a second record fails too: a time-out followed
    // by an end leaves just the time-out text. A normal end leaves none.
    expect(mockRecord.mock.calls.map((c) => c[0])).toEqual(recorded === null ? [] : [recorded]);
    if (recorded !== null) expect(mockRecord.mock.calls[0]![3]).toBe('GiftMagicVideo');
  });
});

describe('the seat magic layer', () => {
  let bus: Broadcast<MagicSeatEvent>;
  beforeEach(() => {
    // The clock starts on a whole second, so rounding down in the effect helper loses nothing and
    // 30 seconds left means exactly 30,000 ms.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    fakeFrameDecoder.reset();
    // Without this, a picture decoded in an earlier test could be taken from the cache, and the
    // broken one served in the last test would not be asked for.
    decodedFrameCache().clear();
    // The lasting picture runs 10 × 100 ms a round; the closing and clearing ones 3 × 100 ms.
    fakeFrameDecoder.serve('https://cdn.test/p2.png', fakePicture({ frames: 10, durationMs: 100 }));
    fakeFrameDecoder.serve('https://cdn.test/p3.png', fakePicture({ frames: 3, durationMs: 100 }));
    fakeFrameDecoder.serve('https://cdn.test/c.png', fakePicture({ frames: 3, durationMs: 100 }));
    // A new bus for each test, put in place before the layer is rendered, because the layer has to
    // subscribe to this one.
    bus = new Broadcast();
    replaceService(magicGiftEffectBus, bus);
  });
  afterEach(() => {
    resetService(magicGiftEffectBus);
    jest.useRealTimers();
  });

  // The expiry is an absolute time in seconds, not a duration; a negative argument makes an effect
  // that is already over.
  const effect = (userId: number, secondsLeft: number): MagicSeatEvent => ({
    kind: 'effect',
    id: 'g1',
    userId,
    expireAt: Math.floor(Date.now() / 1000) + secondsLeft,
    phase2: 'https://cdn.test/p2.png',
    phase3: 'https://cdn.test/p3.png',
  });

  // The async act also settles promises, so advancing by 0 is enough to let a served picture
  // finish loading.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('shows the lasting phase until the end, the closing phase once through, then nothing', async () => {
    render(<SeatMagicLayer userId={7} size={40} />);
    // An effect for user 8 must leave the seat of user 7 empty, as all seats listen to one bus.
    act(() => bus.publish(effect(8, 30)));
    expect(screen.queryByTestId('seat-magic-continued-7')).toBeNull();
    act(() => bus.publish(effect(7, 30)));
    await advance(0);
    expect(screen.getByTestId('seat-magic-continued-7')).toBeTruthy();
    // The lasting picture goes round and round; it does not end the effect.
    await advance(29_000);
    expect(screen.getByTestId('seat-magic-continued-7')).toBeTruthy();
    // 29,000 and 1,000 ms add up to the 30 seconds of the effect, which is when the closing phase
    // takes over.
    await advance(1_000);
    expect(screen.getByTestId('seat-magic-disappear-7')).toBeTruthy();
    // Its three frames take 300 ms from the load; the seat clears on their end, not on a fixed time.
    await advance(200);
    expect(screen.getByTestId('seat-magic-disappear-7')).toBeTruthy();
    // 200 and 150 ms make 350, just past the 300 ms of the three frames.
    await advance(150);
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
  });

  it('an ended effect shows nothing; a clear plays once; the shield clears the seat', async () => {
    const shield = createStore<ShieldEffectState | null>(null);
    render(<SeatMagicLayer userId={7} size={40} shield={shield} />);
    act(() => bus.publish(effect(7, -5)));
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
    act(() => bus.publish({ kind: 'clear', id: 'c1', userId: 7, material: 'https://cdn.test/c.png' }));
    await advance(0);
    expect(screen.getByTestId('seat-magic-clear-7')).toBeTruthy();
    // One round of the clearing picture lasts 300 ms, so 350 is past its end and a second round
    // would still be visible.
    await advance(350);
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
    act(() => bus.publish(effect(7, 30)));
    // No time is advanced here, so the seat has to clear on the change of the shield itself.
    act(() => shield.setState({ giftShield: true, enterShield: false }, true));
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
  });

  it('a closing picture that fails to load leaves the seat at once', async () => {
    // Replaces the picture served for this address in the setup.
    fakeFrameDecoder.serve('https://cdn.test/p3.png', new Error('broken'));
    render(<SeatMagicLayer userId={7} size={40} />);
    act(() => bus.publish(effect(7, 1)));
    await advance(1_000);
    // The step before reaches the one-second expiry and starts the closing phase; this one lets
    // the failed load settle.
    await advance(0);
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
  });
});

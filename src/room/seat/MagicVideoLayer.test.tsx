import { act, render, screen } from '@testing-library/react-native';

import { Broadcast } from '@/core/storage/changeStream';
import { createStore } from '@/core/state/store';
import { replaceService, resetService } from '@/core/state/services';
import type { ShieldEffectState } from '@/room/core/roomSession';
import type { AlphaEffectViewProps } from '@/ui/player/AlphaEffectView';

import { MAGIC_ONCE_MS, magicGiftEffectBus, type MagicSeatEvent, type MagicVideoItem } from './magicGifts';
import { MagicVideoPlayer } from './MagicVideoLayer';
import { SeatMagicLayer } from './seatLayers';

let shown: AlphaEffectViewProps | null = null;
const mockRecord = jest.fn();
jest.mock('@/ui/player/AlphaEffectView', () => ({
  AlphaEffectView: (props: AlphaEffectViewProps) => {
    shown = props;
    return null;
  },
}));
jest.mock('@/core/log/ErrorReporter', () => ({
  ErrorReporter: { logErrorRecord: (...a: unknown[]) => mockRecord(...a) },
}));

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
    for (const report of reports) act(() => (shown![report] as (e?: unknown) => void)(new Error('x')));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(mockRecord.mock.calls.map((c) => c[0])).toEqual(recorded === null ? [] : [recorded]);
    if (recorded !== null) expect(mockRecord.mock.calls[0]![3]).toBe('GiftMagicVideo');
  });
});

describe('the seat magic layer', () => {
  let bus: Broadcast<MagicSeatEvent>;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    bus = new Broadcast();
    replaceService(magicGiftEffectBus, bus);
  });
  afterEach(() => {
    resetService(magicGiftEffectBus);
    jest.useRealTimers();
  });

  const effect = (userId: number, secondsLeft: number): MagicSeatEvent => ({
    kind: 'effect',
    id: 'g1',
    userId,
    expireAt: Math.floor(Date.now() / 1000) + secondsLeft,
    phase2: 'https://cdn.test/p2.png',
    phase3: 'https://cdn.test/p3.png',
  });

  it('shows the lasting phase until the end, the closing phase once, then nothing', () => {
    render(<SeatMagicLayer userId={7} size={40} />);
    act(() => bus.publish(effect(8, 30)));
    expect(screen.queryByTestId('seat-magic-continued-7')).toBeNull();
    act(() => bus.publish(effect(7, 30)));
    expect(screen.getByTestId('seat-magic-continued-7')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('seat-magic-disappear-7')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MAGIC_ONCE_MS));
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
  });

  it('an ended effect shows nothing; a clear plays once; the shield clears the seat', () => {
    const shield = createStore<ShieldEffectState | null>(null);
    render(<SeatMagicLayer userId={7} size={40} shield={shield} />);
    act(() => bus.publish(effect(7, -5)));
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
    act(() => bus.publish({ kind: 'clear', id: 'c1', userId: 7, material: 'https://cdn.test/c.png' }));
    expect(screen.getByTestId('seat-magic-clear-7')).toBeTruthy();
    act(() => bus.publish(effect(7, 30)));
    act(() => shield.setState({ giftShield: true, enterShield: false }, true));
    expect(screen.queryByTestId(/seat-magic-\w+-7/)).toBeNull();
  });
});

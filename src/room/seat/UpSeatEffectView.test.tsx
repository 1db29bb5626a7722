/*
 * Tests that the up-seat decoration plays once over the seat and then leaves nothing drawn, also
 * when its picture fails or is "". The decoder and the clock are fakes, so a test serves a
 * picture, lets the look-up resolve, then advances time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeFrameDecoder, fakePicture } from '@/platform/frameDecoder/fake';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { dw } from '@/ui/screen/designUnits';

import { UpSeatEffectView } from './UpSeatEffectView';

jest.mock('@/platform/frameDecoder', () => ({
  frameDecoder: jest.requireActual('@/platform/frameDecoder/fake').fakeFrameDecoder,
}));

const EFFECT = 'https://cdn.example/up-seat.webp';
/**
 * Covers both look-up results: a url for 7 and "" for 8.
 */
const pictures: Record<number, string> = { 7: EFFECT, 8: '' };
const pictureOf = async (id: number) => pictures[id] ?? '';

beforeEach(() => {
  jest.useFakeTimers();
  fakeFrameDecoder.reset();
  decodedFrameCache().clear();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => undefined);
const effect = () => screen.queryByTestId('seat-up-seat-effect-7');

describe('UpSeatEffectView', () => {
  it('plays the decoration once, centred over a smaller seat, then hides for good', async () => {
    fakeFrameDecoder.serve(EFFECT, fakePicture({ frames: 3, durationMs: 100, loopCount: 0 }));
    render(<UpSeatEffectView seatSize={dw(100)} effectId={7} pictureOf={pictureOf} />);
    await settle();
    // (100 - 150) / 2 = -25, so the effect overhangs the seat by 25 on each side.
    expect(effect()).toHaveStyle({ left: -dw(25), top: -dw(25), width: dw(150), height: dw(150) });
    await act(async () => jest.advanceTimersByTime(150));
    expect(effect()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(400));
    expect(effect()).toBeNull();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(effect()).toBeNull();
  });

  it('hides when the picture fails, and draws nothing for a decoration without a plain picture', async () => {
    fakeFrameDecoder.serve(EFFECT, new Error('broken'));
    const view = render(<UpSeatEffectView seatSize={dw(100)} effectId={7} pictureOf={pictureOf} />);
    // Short steps let promises settle between timers, so the decoding failure can reach the view's
    // state.
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(50));
    expect(effect()).toBeNull();
    // The look-up runs once per mount, so a new key is needed for id 8 to be looked up.
    view.rerender(<UpSeatEffectView key="other" seatSize={dw(100)} effectId={8} pictureOf={pictureOf} />);
    await settle();
    expect(view.toJSON()).toBeNull();
  });
});

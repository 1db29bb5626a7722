/*
 * Drives the view with a fake player layer and stepped timers to check when the loading mark is
 * shown, what the player is told to play and which aspect ratio the box takes. The outcome depends
 * on which comes first, the view's 0 ms timeout or the player's `play` event, so the tests produce
 * both orders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAlphaPlayers } from '@/platform/alphaPlayer/fake';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';
import { dw } from '@/ui/screen/designUnits';

import { EffectVideoView } from './EffectVideoView';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FILE = '/app/decorate/wing.mp4';

withFakeAlphaPlayers(FILE);

/**
 * An empty async `act` lets settled promises, such as the loader's, and the updates they cause run
 * through.
 */
const flush = () => act(async () => undefined);

function video(props: Partial<Parameters<typeof EffectVideoView>[0]> = {}) {
  const onPlay = jest.fn();
  const view = render(
    <EffectVideoView
      loader={async () => FILE}
      onError={() => undefined}
      onPlay={onPlay}
      testID="vip"
      {...props}
    />,
  );
  return { view, onPlay };
}

describe('EffectVideoView', () => {
  it('shows the loading mark from shortly after mount until the video starts, fitted to the bottom', async () => {
    const { onPlay } = video();
    expect(screen.queryByTestId('vip-loading')).toBeNull();
    // Zero milliseconds is enough to fire the timeout that moves the state from `init` to `start`.
    await act(async () => jest.advanceTimersByTime(0));
    const mark = screen.getByTestId('vip-loading');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: dw(70), height: dw(70) });

    await flush();
    const player = fakeAlphaPlayers.lastView!;
    expect(player.calls).toEqual([{ method: 'play', args: { filePath: FILE, scaleType: 8 } }]);
    await act(async () => player.emit('play'));
    expect(screen.queryByTestId('vip-loading')).toBeNull();
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('never shows the mark for a video that starts before it would appear', async () => {
    // The fake answers `play` at once, so the state is already `end` when the timeout fires, and
    // the timeout leaves it there.
    fakeAlphaPlayers.script = (view, call) => {
      if (call.method === 'play') view.emit('play');
    };
    video();
    await flush();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('vip-loading')).toBeNull();
  });

  // A height of 0 gives no ratio at all, which avoids a division by zero.
  it.each([
    [undefined, undefined],
    [{ width: 750, height: 1334 }, 750 / 1334],
    [{ width: 750, height: 0 }, undefined],
  ])('with the video size %p takes the aspect ratio %p', (videoSize, ratio) => {
    video({ videoSize });
    expect(StyleSheet.flatten(screen.getByTestId('vip').props.style).aspectRatio).toBe(ratio);
  });
});

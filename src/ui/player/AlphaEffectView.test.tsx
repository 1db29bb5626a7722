/*
 * Plays effects through the view against a scripted fake player and compares two records: the
 * commands each player view received and the callbacks the component fired. Time moves only when a
 * case advances the timers, and the `act` calls let the loader and the state changes settle in
 * between.
 */
import { act, render } from '@testing-library/react-native';

import { fakeAlphaPlayers, playsFor } from '@/platform/alphaPlayer/fake';
import { withFakeAlphaPlayers } from '@/test/alphaPlayers';

import { AlphaEffectView } from './AlphaEffectView';
import { AlphaPlayerScaleType } from './EffectPlayerController';

// View tests load the phone variants; the player is the scripted fake instead.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FILE = '/app/gift/rocket.mp4';

withFakeAlphaPlayers(FILE);

/**
 * Settles pending promises, such as the loader's, without advancing the timers.
 */
const flush = () => act(async () => undefined);

/**
 * The given props are spread last, so a case can replace the loader or a handler; a replaced
 * handler no longer records into `events`.
 */
function effect(props: Partial<Parameters<typeof AlphaEffectView>[0]> = {}) {
  const events: string[] = [];
  const view = render(
    <AlphaEffectView
      loader={async () => FILE}
      onPlay={() => events.push('play')}
      onStop={() => events.push('stop')}
      onTimeout={() => events.push('timeout')}
      onError={(e) => events.push(`error "${String(e)}"`)}
      {...props}
    />,
  );
  return { view, events };
}

describe('AlphaEffectView', () => {
  it('plays once end to end, sending the play queued before the player view exists', async () => {
    // Holds back the player view, so the play command has to wait until `createWaiting` supplies
    // one.
    fakeAlphaPlayers.createAtOnce = false;
    fakeAlphaPlayers.script = playsFor(2000);
    const { view, events } = effect({ scaleType: AlphaPlayerScaleType.leftFit });
    await flush();
    expect(fakeAlphaPlayers.views).toHaveLength(0);

    await act(async () => fakeAlphaPlayers.createWaiting());
    const player = fakeAlphaPlayers.lastView!;
    expect(player.calls).toEqual([{ method: 'play', args: { filePath: FILE, scaleType: 9 } }]);
    expect(events).toEqual(['play']);

    await act(async () => jest.advanceTimersByTime(2000));
    expect(events).toEqual(['play', 'stop']);

    view.unmount();
    expect(player.calls.map((c) => c.method)).toEqual(['play', 'release']);
  });

  it('restarts a looping effect in a new player view each time one ends', async () => {
    fakeAlphaPlayers.script = playsFor(1000);
    // The three passes take 3 × 1020 = 3060 ms, which stays under the limit of 5000, and no
    // timeout is expected.
    const { events } = effect({ loop: true, maxDurationMs: 5000 });
    await flush();
    // Each pass: the effect ends after 1000 ms, and the next one starts a frame later.
    for (let i = 0; i < 3; i++) {
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => jest.advanceTimersByTime(20));
    }
    const views = fakeAlphaPlayers.views;
    // Three finished passes and the one now running make four views; only the last is not
    // destroyed.
    expect(views).toHaveLength(4);
    expect(new Set(views.map((v) => v.viewId)).size).toBe(4);
    expect(views.map((v) => v.calls.map((c) => c.method).join())).toEqual(['play', 'play', 'play', 'play']);
    expect(views.map((v) => v.destroyed)).toEqual([true, true, true, false]);
    // A loop reports its start once, and the ends between passes do not count as stops.
    expect(events).toEqual(['play']);
  });

  it('reports a player error without arguments as an empty message', async () => {
    const { events } = effect();
    await flush();
    await act(async () => fakeAlphaPlayers.lastView!.emit('error'));
    // The quotes added in `effect` make the empty message visible in the record.
    expect(events).toEqual(['error ""']);
  });

  it('reports a missing file and creates no play command', async () => {
    const { events } = effect({ loader: async () => '/app/gift/deleted.mp4' });
    await flush();
    expect(events).toEqual(['error "FileSystemError: 文件不存在"']);
    // A player view exists even though the file is missing, but it must not receive a command.
    expect(fakeAlphaPlayers.lastView!.calls).toEqual([]);
  });
});

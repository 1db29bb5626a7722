/*
 * Runs enhancers over fake players and checks that starting one voice silences the others, and
 * that failures and disposal leave nothing playing. The cases play through their enhancers, then
 * compare the strings the listeners pushed, in order, or the plays the fake player recorded. The
 * set of enhancers is module state that outlives a case, so those passed to `track` or pushed to
 * `made` are disposed afterwards, and the rest are disposed inside their own case.
 */
import { FakeAudioPlayer } from '@/platform/audioPlayer';
import { withCapturedLog } from '@/test/capturedLog';

import { AudioPlayEnhancer, type AudioPlayState, registeredAudioPlayers } from './audioPlayEnhancer';

/** An enhancer over its own fake player, with what its listeners heard. */
function enhancer(player = new FakeAudioPlayer()) {
  const heard: string[] = [];
  // The factory hands back the player given above, so a test can hold it before the enhancer asks
  // for one on its first playback.
  const e = new AudioPlayEnhancer({ createPlayer: () => player });
  e.listen({
    onComplete: () => heard.push('complete'),
    onStateChange: (state: AudioPlayState) => heard.push(state),
    onInterrupted: () => heard.push('interrupted'),
  });
  return { e, player, heard };
}

const made: AudioPlayEnhancer[] = [];
/**
 * The comma expression notes the enhancer for disposal and yields the argument itself, so a call
 * can be destructured in place.
 */
const track = <T extends { e: AudioPlayEnhancer }>(x: T) => (made.push(x.e), x);
// `splice(0)` empties the list as it hands over the items, so an enhancer is not disposed again
// after the next case.
afterEach(() => made.splice(0).forEach((e) => e.dispose()));

it('stops every other playing enhancer, each hearing an interruption, and starts its own source', async () => {
  const a = track(enhancer());
  const b = track(enhancer());
  // Without a playback it never joins the set the others walk, so its list stays empty.
  const idle = track(enhancer());
  await a.e.play('/files/voice/a.wav');
  expect(await b.e.play('/files/voice/b.wav')).toBe(true);
  // `interrupt` awaits `stop`, which reports 'stopped', and only then writes the shared store that
  // triggers 'interrupted'; hence this order.
  expect(a.heard).toEqual(['playing', 'stopped', 'interrupted']);
  expect(a.player.isPlaying).toBe(false);
  expect(idle.heard).toEqual([]);
  expect(b.e.state).toBe('playing');
});

it('restarts only a new source; pause and resume go on with the loaded one', async () => {
  const { e, player, heard } = track(enhancer());
  await e.play('x.wav');
  await e.pause();
  expect(e.state).toBe('paused');
  await e.resume();
  // The enhancer passes just the source; whether it starts over is up to the player, which records
  // it as `fromStart`.
  await e.play('x.wav');
  await e.play('y.wav');
  expect(player.plays).toEqual([
    { source: 'x.wav', fromStart: true },
    { source: 'x.wav', fromStart: false },
    { source: 'x.wav', fromStart: false },
    { source: 'y.wav', fromStart: true },
  ]);
  player.finish();
  // `setState` drops a repeated state: after the resume, the plays of x.wav and y.wav find
  // 'playing' already set and add nothing. The end of y.wav then gives 'stopped' before
  // 'complete'.
  expect(heard).toEqual(['playing', 'paused', 'playing', 'stopped', 'complete']);
});

/**
 * Rejects from `play` as a browser does when it refuses autoplay, so the enhancer's catch is
 * reached from the player's side.
 */
class RefusingPlayer extends FakeAudioPlayer {
  override async play(): Promise<void> {
    throw new Error('NotAllowedError: play() failed');
  }
}

it.each([
  ['an empty source', new FakeAudioPlayer(), ''],
  ['a refused start', new RefusingPlayer(), 'x.wav'],
])('reports %s as not started and logs it without throwing', async (_case, player, source) => {
  const { e } = track(enhancer(player));
  await withCapturedLog('AudioPlayEnhancer', async (log) => {
    expect(await e.play(source)).toBe(false);
    expect(log.lines.join('\n')).toContain('AudioPlayEnhancer play error:');
  });
  expect(e.state).toBe('stopped');
  expect(player.isPlaying).toBe(false);
});

it('leaves the registry, drops its listeners and releases its player on dispose', async () => {
  const { e, player, heard } = enhancer();
  await e.play('x.wav');
  e.dispose();
  // The end comes after `dispose` has unsubscribed and emptied the listeners, so neither 'stopped'
  // nor 'complete' may be added to the list.
  player.finish();
  expect(registeredAudioPlayers()).not.toContain(e);
  expect(player.released).toBe(true);
  expect(heard).toEqual(['playing']);
});

it('makes no player when disposed while it waits for another to stop', async () => {
  const other = track(enhancer());
  await other.e.play('a.wav');
  const createPlayer = jest.fn(() => new FakeAudioPlayer());
  const e = new AudioPlayEnhancer({ createPlayer });
  // Not awaited on purpose: `play` runs on its own up to the wait for the other voice, and the
  // disposal below falls into that gap.
  const playing = e.play('b.wav');
  // The view goes while the other voice is being stopped.
  e.dispose();
  expect(await playing).toBe(false);
  // The enhancer had not joined the set yet, so its disposal leaves the registry version alone; it
  // is the second `disposed` check in `play` that returns before a player is made.
  expect(createPlayer).not.toHaveBeenCalled();
  expect(registeredAudioPlayers()).not.toContain(e);
});

it('starts a voice that played to its end again at 0, while a paused one goes on', async () => {
  const { e, player } = track(enhancer());
  await e.play('x.wav');
  player.finish();
  await e.play('x.wav');
  await e.pause();
  await e.play('x.wav');
  // The three plays in turn: a new source (true), the same one after its end (true), the same one
  // after a pause (false).
  expect(player.plays.map((p) => p.fromStart)).toEqual([true, true, false]);
});

it('tells the stopped enhancer, through listenAudioPlayer, and not the one that started', async () => {
  const heard: string[] = [];
  const a = new AudioPlayEnhancer({ createPlayer: () => new FakeAudioPlayer() });
  const b = new AudioPlayEnhancer({ createPlayer: () => new FakeAudioPlayer() });
  made.push(a, b);
  a.listenAudioPlayer(() => heard.push('a complete'), {
    onState: (state) => heard.push(`a ${state}`),
    onInterrupted: () => heard.push('a interrupted'),
  });
  b.listenAudioPlayer(() => heard.push('b complete'), { onInterrupted: () => heard.push('b interrupted') });
  await a.play('a.wav');
  await b.play('b.wav');
  // Both subscribe to one store, and each compares the stored enhancer with itself, so b stays
  // silent about a. The start of b is missing because b passed no `onState`.
  expect(heard).toEqual(['a playing', 'a stopped', 'a interrupted']);
});

it('plays nothing when the enhancers change while it stops another, and logs it', async () => {
  const slow = new FakeAudioPlayer();
  let release!: () => void;
  // This stop stays pending until `release` is called, which holds the starting enhancer in the
  // middle of its walk.
  slow.stop = () =>
    new Promise<void>((resolve) => {
      release = () => {
        slow.isPlaying = false;
        resolve();
      };
    });
  const c = enhancer();
  // A first playback is needed for c to join the set; only a member's disposal raises the registry
  // version.
  await c.e.play('c.wav');
  const a = track(enhancer(slow));
  const b = track(enhancer());
  await a.e.play('a.wav');
  await withCapturedLog('AudioPlayEnhancer', async (log) => {
    // The call reaches the slow `stop` before it returns, so `release` is already assigned when it
    // is used below.
    const playing = b.e.play('b.wav');
    // A card with its own voice goes while the first voice is being stopped.
    c.e.dispose();
    release();
    expect(await playing).toBe(false);
    expect(log.lines.join('\n')).toContain('AudioPlayEnhancer play error:');
  });
  // After the wait the version differs from the one read at the start, so `play` throws into its
  // own catch before it asks for a player.
  expect(b.player.plays).toEqual([]);
});

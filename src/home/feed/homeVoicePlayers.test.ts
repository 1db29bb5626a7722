/*
 * Runs both home voice players over a real `AudioPlayEnhancer` whose platform player is a fake
 * that records its plays. The list player is driven through direct calls, while the overlay reads
 * the ringer, the resumed flag and the step log from variables that each test may change midway.
 * Several overlay calls start work without returning a promise, so tests let it settle before they
 * assert. Enhancers are collected as they are made and disposed after each test.
 */
import { AudioPlayEnhancer } from '@/media/audioPlayEnhancer';
import type { RingerMode } from '@/platform/alert/types';
import { FakeAudioPlayer } from '@/platform/audioPlayer';

import { type HomeAnchorCard, HomeAnchorCardRecord } from './homeFeedRecords';
import { HomeActiveCardPlayer, HomeVoicePlayer, homeVoicePlaying } from './homeVoicePlayers';

const A = '/files/voice/intro-a.wav';
const B = '/files/voice/intro-b.wav';
/**
 * Decodes a card from three keys only, so the record has to accept the rest being absent. Passing
 * undefined for the link keeps the default one, while an empty string stays empty.
 */
const card = (voice: string, btnUrl = 'quorvel://enterChatroom?result=%7B%22cid%22%3A2001%7D', roomId = 1) =>
  HomeAnchorCardRecord.fromJson({ voice, btn_url: btnUrl, room_id: roomId });

/**
 * Lets the fake record the attempt first, then rejects, so a test sees a play that was asked for
 * but never sounded.
 */
class RefusingPlayer extends FakeAudioPlayer {
  override async play(source: string): Promise<void> {
    await super.play(source);
    this.isPlaying = false;
    throw new Error('404');
  }
}

const made: AudioPlayEnhancer[] = [];
function output(player = new FakeAudioPlayer()) {
  const enhancer = new AudioPlayEnhancer({ createPlayer: () => player });
  made.push(enhancer);
  return { enhancer, player };
}
// `splice(0)` empties the shared list while handing back its contents, so each enhancer is
// disposed once and the next test begins with none.
afterEach(() => made.splice(0).forEach((e) => e.dispose()));

describe('the list player', () => {
  it('plays B after A, showing A not playing, and stops B on its second tap', async () => {
    const { enhancer, player } = output();
    const list = new HomeVoicePlayer(enhancer);
    await list.toggle(list.isPlaying(A), A);
    // The flag is read before the call: B is not playing yet, so this tap plays it and replaces A
    // as `currentUrl`. The same line further down reads true and therefore stops.
    await list.toggle(list.isPlaying(B), B);
    expect([list.isPlaying(A), list.isPlaying(B)]).toEqual([false, true]);
    await list.toggle(list.isPlaying(B), B);
    expect(list.state.getState()).toEqual({ currentUrl: null, playing: false });
    expect(player.plays.map((p) => p.source)).toEqual([A, B]);
  });

  it('starts once for a second tap while the first start is under way', async () => {
    const { enhancer, player } = output();
    const list = new HomeVoicePlayer(enhancer);
    // Both calls run up to their first await in turn. The first has already set `starting` and
    // `currentUrl` to A, so the second returns without reaching the player.
    await Promise.all([list.play(A), list.play(A)]);
    expect(player.plays).toHaveLength(1);
  });

  it.each([
    ['an empty voice', new FakeAudioPlayer(), ''],
    ['a clip that answers 404', new RefusingPlayer(), '/files/voice/missing.mp3'],
  ])('shows %s as not playing', async (_case, fake, voice) => {
    const list = new HomeVoicePlayer(output(fake).enhancer);
    await list.play(voice);
    expect(list.state.getState()).toEqual({ currentUrl: null, playing: false });
  });

  it.each([
    ['another voice of the app starting', async () => void (await output().enhancer.play(B))],
    ['the clip ending', async (player: FakeAudioPlayer) => player.finish()],
  ])('goes idle on %s', async (_case, event) => {
    const { enhancer, player } = output();
    const list = new HomeVoicePlayer(enhancer);
    await list.play(A);
    await event(player);
    // An interruption calls `stop()` without waiting for it, and the state is cleared only after
    // the awaited player stop, so the pending promise callbacks need a turn first.
    await Promise.resolve();
    expect(list.isPlaying(A)).toBe(false);
  });
});

describe('the stack overlay', () => {
  let ringer: RingerMode;
  let resumed: boolean;
  let steps: string[];

  function overlay(first: HomeAnchorCard | null, fake = new FakeAudioPlayer()) {
    const { enhancer, player } = output(fake);
    const view = new HomeActiveCardPlayer(
      {
        player: enhancer,
        // These closures read the variables when called, so a test can change the ringer or the
        // resumed flag after the overlay is built.
        ringerMode: async () => ringer,
        isResumed: () => resumed,
        onNext: () => steps.push('next'),
        openScheme: async (url) => void steps.push(`open ${url}`),
      },
      first,
    );
    // The constructor only registers listeners; the first voice starts here, so anything a test
    // wants to hold at that moment must be set before calling `overlay`.
    view.start();
    return { view, player, state: () => view.state.getState() };
  }
  // `setImmediate` fires after the queued promise callbacks have drained, which lets the whole
  // chain of play, ringer query and possible pause finish.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  beforeEach(() => {
    ringer = 'normal';
    resumed = true;
    steps = [];
  });

  // The ringer is asked only after the voice has started, so silent and vibrate end in a pause:
  // the button is ready, yet nothing sounds.
  it.each([
    ['normal', { voiceReady: true, playing: true }, true],
    ['silent', { voiceReady: true, playing: false }, false],
    ['vibrate', { voiceReady: true, playing: false }, false],
  ] as const)('starts the card with the ringer %s as %j', async (mode, expected, sounding) => {
    ringer = mode;
    const { state, player } = overlay(card(A));
    await settle();
    expect(state()).toEqual(expected);
    expect(player.isPlaying).toBe(sounding);
    expect(homeVoicePlaying.getState()).toBe(expected.playing);
  });

  it('resumes a voice the silent ringer paused when its button is tapped', async () => {
    ringer = 'silent';
    const { view, player, state } = overlay(card(A));
    await settle();
    await view.tapPlayPause();
    expect(state().playing).toBe(true);
    // The second entry is a resume, not a new start, because the player's state is 'paused' when
    // the button is tapped.
    expect(player.plays.map((p) => p.fromStart)).toEqual([true, false]);
  });

  it.each([
    ['an empty voice', new FakeAudioPlayer(), ''],
    ['a clip that answers 404', new RefusingPlayer(), '/files/voice/missing.mp3'],
  ])('clears voice-ready for %s', async (_case, fake, voice) => {
    const { state } = overlay(card(voice), fake);
    await settle();
    expect(state()).toEqual({ voiceReady: false, playing: false });
  });

  it('starts nothing while the app is not resumed', async () => {
    resumed = false;
    const { player } = overlay(card(A));
    await settle();
    expect(player.plays).toHaveLength(0);
  });

  it('restarts a new voice and one after a movement, but not the same voice without one', async () => {
    const { view, player, state } = overlay(card(A));
    await settle();
    // Only the room differs here. The voice is the same and no null came between, so the play
    // count stays at one.
    view.cardChanged(card(A, undefined, 2));
    await settle();
    expect(player.plays).toHaveLength(1);
    // Null stands for the stack moving. It clears the remembered card, so A starts again
    // afterwards although its voice is unchanged, giving A, A, B in the end.
    view.cardChanged(null);
    expect(state().playing).toBe(false);
    view.cardChanged(card(A));
    await settle();
    view.cardChanged(card(B));
    await settle();
    expect(player.plays.map((p) => p.source)).toEqual([A, A, B]);
    expect(state()).toEqual({ voiceReady: true, playing: true });
  });

  it.each([
    [true, ['next']],
    [false, []],
  ])('on a clip end with the app resumed %s moves on: %j', async (isResumed, expected) => {
    const { player } = overlay(card(A));
    await settle();
    // Changed only after the voice has started, since an app that is not resumed would never have
    // begun the clip.
    resumed = isResumed;
    player.finish();
    expect(steps).toEqual(expected);
  });

  it('pauses on a hide and starts nothing on the show', async () => {
    const { view, player, state } = overlay(card(A));
    await settle();
    // Hiding pauses the player; showing again merely records the flag, so the count of plays stays
    // at one.
    view.visibilityChanged(false);
    await settle();
    view.visibilityChanged(true);
    await settle();
    expect(state().playing).toBe(false);
    expect(player.plays).toHaveLength(1);
    expect(player.isPlaying).toBe(false);
  });

  // The empty link returns before the pause, which is why the voice is still sounding in that row.
  it.each([
    ['a room link', 'quorvel://enterChatroom', ['open quorvel://enterChatroom'], false],
    ['an empty link', '', [], true],
  ])('on a card tap with %s pauses and opens it, or does nothing', async (_case, url, expected, sounding) => {
    const { view, player } = overlay(card(A, url));
    await settle();
    await view.tapCard();
    expect(steps).toEqual(expected);
    expect(player.isPlaying).toBe(sounding);
  });
});

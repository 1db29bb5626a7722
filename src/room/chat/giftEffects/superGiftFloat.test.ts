/*
 * Steps a float through its phases with a hand-driven event loop, then checks the count and the
 * room link of its card. Calls the float defers are collected in `turns` and run only when a test
 * says so, which makes "on the next turn" something that can be asserted without timers.
 */
import { Scheme } from '@/web/schemeResult';

import { superGiftFloatCount, superGiftFloatLink, SuperGiftFloatPhases } from './superGiftFloat';

type Step = 'started' | 'stopped' | 'close' | 'exit-done' | 'turn';

describe("a super-gift float's phases", () => {
  // A stop while pending never passes through `exiting`: done comes from the deferred call alone.
  // A float built exiting gets both the deferred call and `exit-done`, yet reports once.
  it.each<[string, boolean, boolean, Step[], string[], number]>([
    // [case, startPlaying, startExiting, steps, phase after each step, onDone calls]
    [
      'plays, stops and leaves',
      false,
      false,
      ['started', 'stopped', 'exit-done'],
      ['playing', 'exiting', 'exiting'],
      1,
    ],
    ['stops before it began', false, false, ['stopped', 'turn'], ['pending', 'pending'], 1],
    [
      'stopped twice',
      true,
      false,
      ['stopped', 'stopped', 'exit-done', 'turn'],
      ['exiting', 'exiting', 'exiting', 'exiting'],
      1,
    ],
    [
      'closed, then stopped',
      true,
      false,
      ['close', 'stopped', 'exit-done', 'turn'],
      ['exiting', 'exiting', 'exiting', 'exiting'],
      1,
    ],
    ['closed while pending', false, false, ['close'], ['pending'], 0],
    ['started twice', false, false, ['started', 'started'], ['playing', 'playing'], 0],
    ['built exiting', false, true, ['turn', 'exit-done'], ['exiting', 'exiting'], 1],
  ])('%s', (_case, startPlaying, startExiting, steps, phases, doneCalls) => {
    const turns: (() => void)[] = [];
    let done = 0;
    const float = new SuperGiftFloatPhases(
      startPlaying,
      startExiting,
      () => done++,
      (run) => turns.push(run),
    );
    float.mount();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'started' || step === 'stopped') float.onPlay(step);
      else if (step === 'close') float.close();
      else if (step === 'exit-done') float.exitFinished();
      else turns.splice(0).forEach((run) => run());
      seen.push(float.phase);
    }
    // Runs whatever is still deferred, so a late extra done would show in the count and an
    // expected 0 really means never.
    turns.splice(0).forEach((run) => run());
    expect(seen).toEqual(phases);
    expect(done).toBe(doneCalls);
  });

  it('defers the done of a float built exiting to the next turn', () => {
    const turns: (() => void)[] = [];
    let done = 0;
    new SuperGiftFloatPhases(
      true,
      true,
      () => done++,
      (run) => turns.push(run),
    ).mount();
    expect(done).toBe(0);
    turns.forEach((run) => run());
    expect(done).toBe(1);
  });
});

describe("the float's card and tap", () => {
  // Any combo from 1 up wins, even over a larger gift number, as in 1 against 9.
  it.each([
    [0, 5, 5],
    [3, 5, 3],
    [1, 9, 1],
  ])('combo %s and gift number %s count %s', (combo, giftNum, count) => {
    expect(superGiftFloatCount(combo, giftNum)).toBe(count);
  });

  it.each([
    ['no room', 0, 2001],
    ['the room already open', 2001, 2001],
  ])('opens nothing for %s', (_case, giftRoom, current) => {
    expect(superGiftFloatLink(giftRoom, current)).toBeNull();
  });

  it('links the gift room with its id as text and where it came from, escaped whole', () => {
    const link = superGiftFloatLink(2002, 2001)!;
    expect(link.startsWith('quorvel://enterChatroom?result=')).toBe(true);
    const raw = link.slice('quorvel://enterChatroom?result='.length);
    // None of these characters may stay bare, since `&` or `#` would cut the `result` value short.
    expect(raw).not.toMatch(/[{}"&#]/);
    // Comparing entries fixes the key order as well as the values, and `cid` must be text.
    expect(Object.entries(JSON.parse(decodeURIComponent(raw)) as object)).toEqual([
      ['cid', '2002'],
      ['where', '超级礼物飘屏'],
    ]);
  });

  it('is read by the dispatcher with the id and where intact', () => {
    const scheme = new Scheme(superGiftFloatLink(88020011, 2001)!);
    expect(scheme.path).toBe('enterChatroom');
    expect(scheme.resultParameters).toEqual({ cid: '88020011', where: '超级礼物飘屏' });
  });
});

import {
  marqueeKeyframes,
  type MarqueeLoop,
  marqueeLoop,
  marqueeOffsetAt,
  marqueeTimeAt,
} from './marqueeLoop';

// A lap of 100 at 50 a second: a pass of 2 s, then a rest of 0.5 s.
const loop = marqueeLoop(100, 50, 500);

describe('marqueeLoop', () => {
  it.each([
    [0, 0],
    [1000, -50],
    [1999, -99.95],
    [2000, -100],
    [2499, -100],
    [2500, 0],
    [3500, -50],
    [10_000 + 1000, -50],
  ])('stands at %p ms where the pass and rest put it (%p)', (elapsed, offset) => {
    expect(marqueeOffsetAt(loop, elapsed)).toBeCloseTo(offset, 6);
  });

  it.each([-10, -50, -99])('carries on from where it stood (%p), at the same pace', (offset) => {
    const from = marqueeTimeAt(loop, offset);
    expect(marqueeOffsetAt(loop, from)).toBeCloseTo(offset, 6);
    // The rest of the pass takes what it has left of the lap at the lap's pace.
    expect(loop.passMs - from).toBeCloseTo(((100 + offset) / 100) * 2000, 6);
  });

  it.each([
    ['at the lap end', -100, 2000],
    ['past a shrunk lap', -150, 2000],
    ['right of the start', 5, 0],
  ])('a track standing %s goes on from the pass end or start', (_case, offset, time) => {
    expect(marqueeTimeAt(loop, offset)).toBe(time);
  });
});

/** Where keyframes run linearly over `turnMs` put the track `elapsed` into the turn. */
function alongKeyframes(l: MarqueeLoop, elapsed: number): number {
  const frames = marqueeKeyframes(l);
  const t = elapsed / l.turnMs;
  const next = frames.findIndex((f) => f.at > t);
  if (next < 0) return frames.at(-1)!.offset;
  const [a, b] = [frames[next - 1]!, frames[next]!];
  return a.offset + ((b.offset - a.offset) * (t - a.at)) / (b.at - a.at);
}

describe('the loop as keyframes', () => {
  it.each([
    ['with a rest', loop],
    ['without one', marqueeLoop(100, 50, 0)],
  ])('put the track where the loop does through a turn, %s', (_case, l) => {
    const times = [0, 250, 1000, 1999, 2000, 2250, 2499].filter((t) => t < l.turnMs);
    for (const t of times) expect(alongKeyframes(l, t)).toBeCloseTo(marqueeOffsetAt(l, t), 6);
  });
});

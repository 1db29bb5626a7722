/**
 * A marquee's endless loop as one repeating turn: a pass of one lap leftwards at an even pace, then
 * the rest at the lap's end, then from 0 again. A track that stood still carries on from where it
 * stands by starting the turn at the matching time.
 */
export interface MarqueeLoop {
  /** The distance of a pass: the content and the gap. */
  readonly lap: number;
  readonly passMs: number;
  /** A pass and the rest after it. */
  readonly turnMs: number;
}

export function marqueeLoop(lap: number, speed: number, restMs: number): MarqueeLoop {
  const passMs = (lap / speed) * 1000;
  return { lap, passMs, turnMs: passMs + Math.max(0, restMs) };
}

/** Where the track stands `elapsedMs` into the loop: 0 at the start, -lap from the pass's end through the rest. */
export function marqueeOffsetAt(loop: MarqueeLoop, elapsedMs: number): number {
  const inTurn = ((elapsedMs % loop.turnMs) + loop.turnMs) % loop.turnMs;
  return inTurn >= loop.passMs ? -loop.lap : -loop.lap * (inTurn / loop.passMs);
}

/**
 * The time into the loop from which a track standing at `offset` goes on at the same pace: a track
 * at or past the lap's end (the lap has shrunk) rests first, one right of 0 starts a whole pass.
 */
export function marqueeTimeAt(loop: MarqueeLoop, offset: number): number {
  return Math.min(Math.max(-offset / loop.lap, 0), 1) * loop.passMs;
}

/** A point of the loop as an animation's keyframe: where the track stands at `at` of the turn (0 to 1). */
export interface MarqueeKeyframe {
  readonly at: number;
  readonly offset: number;
}

/**
 * The turn as keyframes to run linearly and repeat over `turnMs`: the pass from 0 to one lap left,
 * then the rest there.
 */
export function marqueeKeyframes(loop: MarqueeLoop): MarqueeKeyframe[] {
  return [
    { at: 0, offset: 0 },
    { at: loop.passMs / loop.turnMs, offset: -loop.lap },
    { at: 1, offset: -loop.lap },
  ];
}

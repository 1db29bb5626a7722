/*
 * Checks the values a text menu starts from and how it then follows its row. Frames are stepped by
 * hand, so each reading of the row's top happens at a known point.
 */
import { handFrames } from '@/test/handFrames';

import { textMenuContextOf, trackRowTop } from './textMenu';

describe('the text menu context', () => {
  // The limit is the list's top when known, here 120; otherwise it is the top inset plus 100, so
  // 44 gives 144.
  it.each([
    ['own row with a box', 7, { x: 10, y: 300, width: 200, height: 40 }, 120, true, { y: 300 }, 120],
    ['another row without a box or list top', 8, null, null, false, { y: 0 }, 44 + 100],
  ])('%s', (_, rowUser, box, listTop, isSelf, anchor, topLimit) => {
    const context = textMenuContextOf({
      rowUserId: rowUser,
      selfId: 7,
      canSpeak: true,
      box,
      listTop,
      topInset: 44,
    });
    expect(context).toMatchObject({ isSelf, canSpeak: true, anchor, topLimit });
    expect(context.size.height).toBe(box?.height ?? 0);
  });
});

describe('tracking the row top', () => {
  const context = textMenuContextOf({
    rowUserId: 1,
    selfId: 2,
    canSpeak: true,
    box: { x: 0, y: 300, width: 100, height: 30 },
    listTop: 100,
    topInset: 0,
  });

  it('follows the row each frame, emits only changes, and stops at the list top', () => {
    const { frames, step, pending } = handFrames();
    // The anchor's 300 is emitted at the start, so the first reading, also 300, adds nothing. Then
    // 250 is emitted once, 120 follows, and 80 is raised to the limit 100, which ends the watch.
    const tops = [300, 250, 250, 120, 80, 60];
    const emitted: number[] = [];
    trackRowTop(
      (done) => done(tops.shift() ?? null),
      context,
      (top) => emitted.push(top),
      frames,
    );
    for (let i = 0; i < 6; i++) step();
    expect(emitted).toEqual([300, 250, 120, 100]);
    // Above the limit the watch ended: the row at 60 was never read.
    expect(tops).toEqual([60]);
    expect(pending()).toBe(0);
  });

  it('ends when the row loses its box, or when closed', () => {
    const lost = handFrames();
    const emitted: number[] = [];
    trackRowTop(
      (done) => done(null),
      context,
      (top) => emitted.push(top),
      lost.frames,
    );
    lost.step();
    expect(lost.pending()).toBe(0);

    const closed = handFrames();
    const stop = trackRowTop(
      (done) => done(280),
      context,
      (top) => emitted.push(top),
      closed.frames,
    );
    stop();
    closed.step();
    // One 300 from each start: the lost row emitted nothing more, and the closed watch never
    // delivered its 280.
    expect(emitted).toEqual([300, 300]);
  });
});

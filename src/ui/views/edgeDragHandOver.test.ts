/*
 * Plays scripted finger moves into EdgeDragHandOver and compares what the enclosing scrollable was
 * told, in order. The target is a recorder, so a case reads as a list of steps and the log they
 * must leave. The last block checks separately which page a pager rests on after such a drag.
 */
import { EdgeDragHandOver, type HandOverTarget, pageAfterDrag } from './edgeDragHandOver';

/** A target that records what its drags were told, one line each. */
function recordingTarget(): { target: HandOverTarget; calls: string[] } {
  const calls: string[] = [];
  let drags = 0;
  return {
    calls,
    target: {
      startDrag() {
        // Numbering the drags tells a second hand-over apart from a first one that merely went on.
        const n = ++drags;
        calls.push(`start ${n}`);
        return {
          update: (delta) => void calls.push(`update ${n} ${delta}`),
          end: (velocity) => void calls.push(`end ${n} ${velocity}`),
          cancel: () => void calls.push(`cancel ${n}`),
        };
      },
    },
  };
}

const MAX = 200;
/**
 * A move carries the finger's delta and the nested list's offset at that moment; an end carries
 * the velocity, where null is logged as 0.
 */
type Step = ['move', number, number] | ['end', number | null] | ['start'];

describe('the edge drag hand-over', () => {
  // In the reversing case, the -4 move is no overscroll, but the list still sits at offset 0, so
  // the open drag gets it. At offset 6 the list is off both edges and the drag is cancelled, which
  // leaves the final end with nothing to report.
  it.each<[string, Step[], string[]]>([
    [
      'a drag past the start goes to the enclosing scrollable and ends there with its velocity',
      [['start'], ['move', 12, 0], ['move', 8, 0], ['end', 900]],
      ['start 1', 'update 1 12', 'update 1 8', 'end 1 900'],
    ],
    [
      'a drag past the end goes over too',
      [['start'], ['move', -10, MAX], ['end', null]],
      ['start 1', 'update 1 -10', 'end 1 0'],
    ],
    [
      'a drag the list follows stays with the list',
      [['start'], ['move', -10, 50], ['move', 10, 40], ['end', 0]],
      [],
    ],
    [
      'reversing into the middle of the list cancels the hand-over',
      [['start'], ['move', 10, 0], ['move', -4, 0], ['move', -6, 6], ['move', -6, 12], ['end', -300]],
      ['start 1', 'update 1 10', 'update 1 -4', 'cancel 1'],
    ],
    [
      'a later overscroll in the same drag starts a new hand-over',
      [['start'], ['move', 10, 0], ['move', -6, 6], ['move', 20, 0], ['end', 100]],
      ['start 1', 'update 1 10', 'cancel 1', 'start 2', 'update 2 20', 'end 2 100'],
    ],
    [
      'a move without a drag start hands nothing over',
      [
        ['move', 10, 0],
        ['end', 0],
      ],
      [],
    ],
    ['a drag ended forgets its start', [['start'], ['end', 0], ['move', 10, 0]], []],
  ])('%s', (_case, steps, expected) => {
    const { target, calls } = recordingTarget();
    const handOver = new EdgeDragHandOver(() => target);
    for (const step of steps) {
      if (step[0] === 'start') handOver.dragStart();
      else if (step[0] === 'move') handOver.dragUpdate(step[1], { offset: step[2], maxOffset: MAX });
      else handOver.dragEnd(step[1]);
    }
    expect(calls).toEqual(expected);
  });

  it('hands nothing over while the enclosing scrollable may not be dragged', () => {
    const { target, calls } = recordingTarget();
    let locked = true;
    // The target is looked up again on each overscroll without an open drag, so unlocking takes
    // effect within the same gesture. The 10 points moved while locked are not made up for.
    const handOver = new EdgeDragHandOver(() => (locked ? null : target));
    handOver.dragStart();
    handOver.dragUpdate(10, { offset: 0, maxOffset: MAX });
    expect(handOver.handingOver).toBe(false);
    locked = false;
    handOver.dragUpdate(10, { offset: 0, maxOffset: MAX });
    expect(calls).toEqual(['start 1', 'update 1 10']);
  });
});

describe('the page a hand-over drag settles on', () => {
  it.each([
    ['near the room page, slowly', 300, 0, 1],
    ['past the middle, slowly', 180, 0, 0],
    ['a fling to the right turns back a page', 330, 900, 0],
    ['a fling to the left turns on a page', 40, -900, 1],
    ['a fling beyond the last page stays on it', 375, -900, 1],
  ])('%s', (_case, position, velocity, page) => {
    // With pages 375 wide, 300 is page 0.8 and rounds to 1, while 180 is 0.48 and rounds to 0.
    // Flings round by direction instead: 330 is 0.88 and goes down to 0, 40 is 0.11 and goes up to
    // 1.
    expect(pageAfterDrag(position, 375, velocity, 2)).toBe(page);
  });
});

/*
 * Replays scripted pointer steps through a fresh PointerDrag and compares the ordered log of
 * handler calls with the expected one. Because every handler writes to the same log, a row checks
 * order and the absence of extra calls as well as the distances.
 */
import { PointerDrag } from './pointerDrag';

type Step = ['down' | 'move' | 'up', number, number, number] | ['cancel', number];

function run(steps: readonly Step[]): string[] {
  const seen: string[] = [];
  // With a threshold of 6, moving by 3,4 covers 5 and stays a tap, while 5,4 covers about 6.4 and
  // starts a drag.
  const drag = new PointerDrag(6, {
    pressIn: () => seen.push('pressIn'),
    pressOut: () => seen.push('pressOut'),
    tap: () => seen.push('tap'),
    dragBegin: () => seen.push('dragBegin'),
    dragMove: (dx, dy) => seen.push(`move ${dx},${dy}`),
    // Distances count from the press, not the previous step: pressed at 10,10 and let go at 40,12
    // logs "end 30,2".
    dragEnd: (dx, dy, released) => seen.push(`end ${dx},${dy}${released ? '' : ' cancelled'}`),
  });
  for (const step of steps) {
    // A cancel step has no coordinates, so it is split off before the shared call.
    if (step[0] === 'cancel') drag.cancel(step[1]);
    else drag[step[0]](step[1], step[2], step[3]);
  }
  return seen;
}

it.each<[string, Step[], string[]]>([
  [
    'a press let go in place is a tap',
    [
      ['down', 1, 10, 10],
      ['move', 1, 13, 14],
      ['up', 1, 13, 14],
    ],
    ['pressIn', 'pressOut', 'tap'],
  ],
  [
    'a move of the least distance is a drag from the press, and no tap',
    [
      ['down', 1, 10, 10],
      ['move', 1, 15, 14],
      ['move', 1, 30, 10],
      ['up', 1, 40, 12],
    ],
    ['pressIn', 'pressOut', 'dragBegin', 'move 5,4', 'move 20,0', 'end 30,2'],
  ],
  [
    'a cancelled press is no tap',
    [
      ['down', 1, 0, 0],
      ['cancel', 1],
    ],
    ['pressIn', 'pressOut'],
  ],
  [
    'a cancelled drag ends where the pointer last was',
    [
      ['down', 1, 0, 0],
      ['move', 1, 0, 9],
      ['cancel', 1],
    ],
    ['pressIn', 'pressOut', 'dragBegin', 'move 0,9', 'end 0,9 cancelled'],
  ],
  [
    'a second pointer is ignored while the first is held',
    [
      ['down', 1, 0, 0],
      ['down', 2, 50, 50],
      ['move', 2, 90, 90],
      ['up', 2, 90, 90],
      ['up', 1, 0, 0],
    ],
    ['pressIn', 'pressOut', 'tap'],
  ],
])('%s', (_name, steps, seen) => {
  expect(run(steps)).toEqual(seen);
});

/*
 * Checks how drags, flings and wheel turns on the header become grid offsets. A recorder stands in
 * for the scroll callback, so each test compares the exact list of offsets sent, including that
 * nothing is sent when the offset would not change. Grids are plain objects told apart by
 * identity.
 */
import { EntHeaderScroll, wheelPixels } from './headerScroll';

interface Grid {
  readonly name: string;
}

/**
 * With the default sizes a grid can scroll to 2000 - 600 = 1400, the end the drag cases stop at.
 */
function setUp({ content = 2000, viewport = 600 } = {}) {
  const sent: [string, number, boolean][] = [];
  const scroll = new EntHeaderScroll<Grid>((grid, offset, animated) =>
    sent.push([grid.name, offset, animated]),
  );
  const a: Grid = { name: 'a' };
  const b: Grid = { name: 'b' };
  for (const grid of [a, b]) scroll.contentSized(grid, content);
  scroll.viewportSized(viewport);
  return { scroll, sent, a, b };
}

/** A drag through the moves (dx, dy) from where it began, let go at `velocityY`. */
function drag(scroll: EntHeaderScroll<Grid>, grid: Grid, moves: [number, number][], velocityY = 0) {
  scroll.dragBegin(grid);
  // Each move is the total distance since the drag began, not a step from the move before.
  for (const [dx, dy] of moves) scroll.dragMove(dx, dy);
  scroll.dragEnd(velocityY);
}

describe('the ent header’s scroll of the grids', () => {
  it.each([
    [
      'up moves the grid on from its offset',
      300,
      [
        [2, -40],
        [3, -120],
      ],
      [340, 420],
    ],
    ['down moves it back', 300, [[0, 50]], [250]],
    ['down at the top stays', 0, [[0, 80]], []],
    ['down past the top stops there', 30, [[0, 80]], [0]],
    ['up past the end stops at the end', 1300, [[0, -200]], [1400]],
    ['within the slop does nothing', 300, [[6, -9]], []],
    [
      'sideways first never scrolls, even turning up later',
      300,
      [
        [-30, 4],
        [-30, -200],
      ],
      [],
    ],
  ] as const)('a drag %s', (_case, from, moves, offsets) => {
    const { scroll, sent, a } = setUp();
    // The offset must be reported before the drag begins, because the drag takes its start from
    // it.
    scroll.scrolled(a, from);
    drag(
      scroll,
      a,
      moves.map(([dx, dy]) => [dx, dy]),
    );
    // From 300, the totals -40 and -120 give 340 and 420, not 460. A move of (6, -9) stays under
    // the slop of 10, and (-30, 4) settles the drag as sideways for good.
    expect(sent).toEqual(offsets.map((offset) => ['a', offset, false]));
  });

  it.each([
    [
      'a fast upward let-go carries on, animated',
      -2000,
      [
        ['a', 200, false],
        ['a', 800, true],
      ],
    ],
    [
      'a fast downward one back to the top',
      2000,
      [
        ['a', 200, false],
        ['a', 0, true],
      ],
    ],
    ['a slow one stops where it is', -200, [['a', 200, false]]],
  ] as const)('%s', (_case, velocity, expected) => {
    const { scroll, sent, a } = setUp();
    // The drag itself reaches 200. A velocity of -2000 adds 2000 * 0.3 = 600, giving 800; 2000
    // would give -400 and is held at 0; -200 is below the fling minimum of 300.
    drag(scroll, a, [[0, -200]], velocity);
    expect(sent).toEqual(expected);
  });

  it('adds wheel turns that come before the grid reports its scroll, and keeps each grid’s offset', () => {
    const { scroll, sent, a, b } = setUp();
    scroll.wheel(a, 100);
    // No scroll report came in between, so the second turn must build on the 100 just sent.
    scroll.wheel(a, 100);
    scroll.scrolled(b, 500);
    scroll.wheel(b, -120);
    // The grid's own report wins over what was sent.
    scroll.scrolled(a, 150);
    // Counts from the reported 150, not the 200 sent earlier, hence 160.
    scroll.wheel(a, 10);
    expect(sent).toEqual([
      ['a', 100, false],
      ['a', 200, false],
      ['b', 380, false],
      ['a', 160, false],
    ]);
    expect([scroll.offsetOf(a), scroll.offsetOf(b)]).toEqual([160, 380]);
  });

  it('lets a grid of unknown or short content go only as its own scroll allows', () => {
    // Content shorter than the viewport puts the end at 0, so the target equals the current offset
    // and nothing is sent.
    const short = setUp({ content: 400, viewport: 600 });
    short.scroll.wheel(short.a, 100);
    expect(short.sent).toEqual([]);
    // A height of 0 counts as not yet reported, which leaves the offset without a lower end.
    const unknown = setUp({ content: 0 });
    unknown.scroll.wheel(unknown.a, 5000);
    expect(unknown.sent).toEqual([['a', 5000, false]]);
  });

  it.each([
    [0, 53, 53],
    [1, 3, 48],
    [2, -1, -600],
  ])('reads a wheel delta of mode %i', (mode, delta, pixels) => {
    // Three lines make 3 * 16 = 48 pixels, and one page back is the whole height of 600, with its
    // sign kept.
    expect(wheelPixels(delta, mode, 600)).toBe(pixels);
  });
});

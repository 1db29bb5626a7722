/*
 * Checks the album's reordering: which cell a drop lands on, how the list is rearranged, and when
 * a press turns into a drag. The drag tests use fake timers to pass the 500 ms hold and collect
 * every reported view.
 */
import { AlbumDrag, type AlbumDragView, albumDropIndex, movedAlbum } from './photoAlbum';

// The numbers are the start index, the offset, the photo count and the expected index. An offset
// of 104 is one cell; a row down adds 3, so 1 becomes 4. Far outside, the result stops at the last
// photo.
it.each([
  ['one cell right', 0, 104, 0, 5, 1],
  ['one row down', 1, 0, 104, 5, 4],
  ['past the last photo onto the add tile', 0, 104, 104, 5, 4],
  ['far out of the grid', 4, 900, 900, 5, 4],
  ['a little, so back to its own cell', 2, 40, -30, 5, 2],
])('drops %s', (_case, from, dx, dy, photos, to) => {
  expect(albumDropIndex(from, dx, dy, photos)).toBe(to);
});

it('moves one entry and keeps the others in order', () => {
  expect(movedAlbum(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c']);
});

describe('a press on a photo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is no drag once it moved before 500 ms, as a scroll would', () => {
    const views: AlbumDragView[] = [];
    const drag = new AlbumDrag((v) => views.push(v));
    drag.press(0, 10, 10, false);
    drag.move(10, 30);
    jest.advanceTimersByTime(500);
    expect(views).toEqual([]);
    expect(drag.release(['a', 'b'])).toBeNull();
  });

  it('follows the finger once dragging and lets go on release', () => {
    const views: AlbumDragView[] = [];
    const drag = new AlbumDrag((v) => views.push(v));
    drag.press(1, 10, 10, false);
    jest.advanceTimersByTime(500);
    // From x = 10 to -94 is -104, one cell left, so b moves from index 1 to 0.
    drag.move(-94, 12);
    expect(drag.release(['a', 'b', 'c'])).toEqual(['b', 'a', 'c']);
    expect(views).toEqual([
      { index: 1, dx: 0, dy: 0 },
      { index: 1, dx: -104, dy: 2 },
      { index: null, dx: 0, dy: 0 },
    ]);
  });
});

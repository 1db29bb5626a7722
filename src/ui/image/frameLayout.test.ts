/*
 * Checks how a frame's scale is read from its address and how the frame is then placed around a
 * square picture of side 100. The two are tied: an unreadable scale gives the default, and the
 * default also turns on the widening.
 */
import { DEFAULT_FRAME_SCALE, frameLayout, frameScaleOf } from './frameLayout';

describe('frameScaleOf', () => {
  it.each([
    ['a given scale', 'https://cdn.example/f.png?scale=1.2', 1.2],
    ['a scale among other parameters', 'https://cdn.example/f.png?v=3&scale=1.5#top', 1.5],
    ['no scale', 'https://cdn.example/f.png?v=3', DEFAULT_FRAME_SCALE],
    ['a scale that is no number', 'https://cdn.example/f.png?scale=big', DEFAULT_FRAME_SCALE],
    ['an empty scale', 'https://cdn.example/f.png?scale=', DEFAULT_FRAME_SCALE],
    ['no valid address', 'f.png?scale=1.2', DEFAULT_FRAME_SCALE],
  ])('reads %s', (_case, address, scale) => {
    expect(frameScaleOf(address)).toBe(scale);
  });
});

describe('frameLayout', () => {
  // The side is 100 * 1.2 = 120, so 10 hangs over on each edge.
  it('centres a frame of a given scale without widening it', () => {
    const layout = frameLayout('https://cdn.example/f.png?scale=1.2', 100);
    expect(layout.rect.left).toBeCloseTo(-10);
    expect(layout.rect.top).toBeCloseTo(-10);
    expect(layout.rect.right).toBeCloseTo(110);
    expect(layout.rect.bottom).toBeCloseTo(110);
    expect(layout.scale).toBe(1);
  });

  it('widens the default frame, shifting it left and centring its top on the widened width', () => {
    const { rect } = frameLayout('https://cdn.example/f.png', 100);
    // 100 * 1.363, which widens to about 142.64; left is then about -24.97 and top about -21.32.
    const side = 136.3;
    const width = side * (45 / 43);
    expect(rect.right - rect.left).toBeCloseTo(width);
    expect(rect.bottom - rect.top).toBeCloseTo(side);
    expect(rect.left).toBeCloseTo((100 - side) / 2 - 0.05 * side);
    expect(rect.top).toBeCloseTo((100 - width) / 2);
  });

  // The unreadable scale gives the widened default, about 142.64 wide: a limit of 100 shrinks the
  // view to about 0.70, while 200 leaves room.
  it.each([
    ['wider than the limit shrinks the view', 100, 100 / (136.3 * (45 / 43))],
    ['within the limit keeps it', 200, 1],
  ])('a frame %s', (_case, limit, scale) => {
    const layout = frameLayout('https://cdn.example/f.png?scale=bad', 100, limit);
    expect(layout.scale).toBeCloseTo(scale);
  });
});

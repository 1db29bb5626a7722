/*
 * Checks the sizes worked out from a picture's address: the aspect itself, a missing side filled
 * in from it, and an icon's width with its fallbacks. Most rows feed in unusable values, because
 * the rule kept throughout is that no NaN or infinite side reaches a layout.
 */
import { aspectFromAddress, completeSize, iconWidth } from './pictureAspect';

describe('aspectFromAddress', () => {
  // The order of the values and a trailing fragment do not matter, and exponents count as numbers:
  // 1e2 / 4 = 25. The %E0 row is a broken escape that makes decoding throw, which must end as
  // undefined and not as an error.
  it.each`
    address                                           | aspect
    ${'https://cdn.example/p.png?_w_=200&_h_=100'}    | ${2}
    ${'https://cdn.example/p.png?x=1&_h_=50&_w_=75'}  | ${1.5}
    ${'https://cdn.example/p.png?_w_=1e2&_h_=4#top'}  | ${25}
    ${'https://cdn.example/p.png'}                    | ${undefined}
    ${'https://cdn.example/p.png?_w_=200'}            | ${undefined}
    ${'https://cdn.example/p.png?_w_=200&_h_=0'}      | ${undefined}
    ${'https://cdn.example/p.png?_w_=0&_h_=0'}        | ${undefined}
    ${'https://cdn.example/p.png?_w_=-20&_h_=10'}     | ${undefined}
    ${'https://cdn.example/p.png?_w_=abc&_h_=10'}     | ${undefined}
    ${'https://cdn.example/p.png?_w_=&_h_=10'}        | ${undefined}
    ${'https://cdn.example/p.png?_w_=Infinity&_h_=1'} | ${undefined}
    ${'https://cdn.example/p.png?_w_=%E0&_h_=1'}      | ${undefined}
  `('reads $aspect from $address', ({ address, aspect }) => {
    expect(aspectFromAddress(address)).toBe(aspect);
  });
});

describe('completeSize', () => {
  // Only a size with exactly one side is completed: height 20 at aspect 2 gives width 40, and
  // width 30 at 1.5 gives height 20. An aspect of 0 or NaN is ignored, as dividing by it would
  // spoil the other side.
  it.each`
    given                        | aspect       | size
    ${{ height: 20 }}            | ${2}         | ${{ width: 40, height: 20 }}
    ${{ width: 30 }}             | ${1.5}       | ${{ width: 30, height: 20 }}
    ${{ width: 30, height: 10 }} | ${2}         | ${{ width: 30, height: 10 }}
    ${{}}                        | ${2}         | ${{}}
    ${{ height: 20 }}            | ${undefined} | ${{ height: 20 }}
    ${{ width: 20 }}             | ${0}         | ${{ width: 20 }}
    ${{ width: 20 }}             | ${NaN}       | ${{ width: 20 }}
  `('completes $given by $aspect', ({ given, aspect, size }) => {
    expect(completeSize(given, aspect)).toEqual(size);
  });

  it('never yields a NaN or infinite side from an address without usable values', () => {
    // Divided blindly, these would give 0 / 0, 5 / 0 and NaN; the icon falls back to a square
    // instead.
    for (const address of ['p.png?_w_=0&_h_=0', 'p.png?_w_=5&_h_=0', 'p.png?_w_=x&_h_=y']) {
      const { width, height } = completeSize({ width: 30 }, aspectFromAddress(address));
      expect([width, height]).toEqual([30, undefined]);
      expect(Number.isFinite(iconWidth(24, address))).toBe(true);
    }
  });
});

describe('iconWidth', () => {
  // The widths are 24 * 2, then 24 * 3 because a zero in the address rules it out, then 24 * 1
  // because zero pixels are no use either.
  it('uses the address first, then the loaded pixels, then a square', () => {
    expect(iconWidth(24, 'i.png?_w_=40&_h_=20', { width: 10, height: 10 })).toBe(48);
    expect(iconWidth(24, 'i.png?_w_=0&_h_=20', { width: 30, height: 10 })).toBe(72);
    expect(iconWidth(24, 'i.png', { width: 0, height: 0 })).toBe(24);
  });
});

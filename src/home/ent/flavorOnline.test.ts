/*
 * Checks the avatar draw and the online count with repeatable or scripted random sources, so a
 * failure can be reproduced. The pool cases run over many seeds, because one lucky draw would
 * prove little.
 */
import { chooseOnlineAvatars, onlineCount } from './flavorOnline';

/** A small linear congruential source, the same numbers on every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The modulus keeps the state below 2147483648, so the quotient stays under 1 as a random
    // source requires.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('the flavor online row', () => {
  it.each([
    ['an empty pool', [], 0],
    ['one avatar', ['a'], 1],
    ['two avatars', ['a', 'b'], 2],
    ['five avatars', ['a', 'b', 'c', 'd', 'e'], 3],
  ])('takes distinct positions of %s', (_name, pool: string[], shown) => {
    for (let seed = 1; seed <= 50; seed++) {
      const chosen = chooseOnlineAvatars(pool, seeded(seed));
      expect(chosen).toHaveLength(shown);
      // The pool's entries differ, so a set as large as the result means no position was drawn
      // twice.
      expect(new Set(chosen).size).toBe(shown);
      expect(chosen.every((url) => pool.includes(url))).toBe(true);
    }
  });

  it('keeps a duplicated URL twice when the pool holds it twice', () => {
    const draws = [0, 0, 0];
    // A draw of 0 takes the first entry still left, which gives the pool's own order.
    expect(chooseOnlineAvatars(['x', 'x', 'y'], () => draws.shift() ?? 0)).toEqual(['x', 'x', 'y']);
  });

  it('draws from every position over many builds, not only the first ones', () => {
    // One source runs on through the 200 rounds; reseeding each round would repeat the same three
    // picks.
    const random = seeded(7);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++)
      chooseOnlineAvatars(['a', 'b', 'c', 'd', 'e'], random).forEach((u) => seen.add(u));
    expect([...seen].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    [0, 0],
    [0.5, 50],
    [0.999999, 99],
  ])('counts %p as %p people online', (draw, count) => {
    // 0.999999 times 100 is 99.9999, floored to 99, so the top of the range is reached but not
    // passed.
    expect(onlineCount(() => draw)).toBe(count);
  });
});

/*
 * Feeds wire numbers through EnterEffectLevel.decode before asking for the box, so the decoding
 * and the height switch are checked together.
 */
import { EnterEffectLevel } from '@/decorate/enums';

import { enterEffectSize } from './enterEffectSize';

describe('enterEffectSize', () => {
  it.each([
    [[1, 2, 3, 5, 6, 8], 75],
    [[4, 7, 0, 42], 600],
    [[9], 768],
    [[10, 11], 771.5],
  ])('gives levels %j a 375-wide box %d high', (wires, height) => {
    for (const wire of wires) {
      expect(enterEffectSize(EnterEffectLevel.decode(wire))).toEqual({ width: 375, height });
    }
  });
});

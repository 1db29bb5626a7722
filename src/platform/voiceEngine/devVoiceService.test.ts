/*
 * Checks that `engineLayer` shares one engine per vendor, whether the factory answers directly or
 * through a promise, and that a failed make is forgotten.
 */
import { engineLayer } from './devVoiceService';
import { RecordingVoiceEngine } from './index';
import type { VoiceEngine, VoiceVendor } from './types';

describe('engineLayer', () => {
  it.each([
    ['made at once', (engine: VoiceEngine) => engine],
    ['made once its code has loaded', async (engine: VoiceEngine) => Promise.resolve(engine)],
  ])('makes one engine per vendor, however many ask at once, %s', async (_how, answer) => {
    const made: VoiceVendor[] = [];
    const layer = engineLayer((vendor) => {
      made.push(vendor);
      return answer(new RecordingVoiceEngine(vendor));
    });
    // All three asks start before any of them is awaited, so the second must find the first one's
    // pending promise rather than a finished engine.
    const [a1, a2, t1] = await Promise.all([
      layer.engine('agora'),
      layer.engine('agora'),
      layer.engine('trtc'),
    ]);
    const a3 = await layer.engine('agora');
    expect(made).toEqual(['agora', 'trtc']);
    expect(a1).toBe(a2);
    expect(a1).toBe(a3);
    expect(t1).not.toBe(a1);
  });

  it('keeps no failed make: the next ask makes the engine again', async () => {
    let makes = 0;
    const layer = engineLayer(async (vendor) => {
      makes += 1;
      if (makes === 1) throw new Error('chunk failed to load');
      return new RecordingVoiceEngine(vendor);
    });
    await expect(layer.engine('agora')).rejects.toThrow('chunk failed to load');
    const engine = await layer.engine('agora');
    // The successful second make is kept, so this third ask leaves `makes` at 2.
    expect(await layer.engine('agora')).toBe(engine);
    expect(makes).toBe(2);
  });
});

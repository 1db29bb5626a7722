/*
 * Starts a service under a spy on canvas painting and fetches two animated pictures twice, showing
 * that drawing waits for a request and that repeats give identical bytes.
 */
import { Canvas } from '../../../../scripts/assets/canvas';
import { startDevService } from '../../server';
import { SEED_DECORATIONS } from '.';

describe('the seeded decoration files', () => {
  it('are drawn when first fetched, not while the service starts', async () => {
    // Set on the prototype before the start, so painting by any canvas during startup counts; the
    // real method still runs.
    const paint = jest.spyOn(Canvas.prototype, 'paint');
    const service = await startDevService();
    try {
      expect(paint).not.toHaveBeenCalled();
      for (const path of [
        `/files/decorate/${SEED_DECORATIONS.welcome}/welcome.png`,
        `/files/decorate/${SEED_DECORATIONS.coupleFloat}/float.png`,
      ]) {
        const fetchBytes = async () => {
          const res = await fetch(`${service.urls.cdn}${path}`);
          expect(res.headers.get('content-type')).toBe('image/png');
          return Buffer.from(await res.arrayBuffer());
        };
        const first = await fetchBytes();
        // An animated PNG: its animation control chunk comes before the first frame.
        expect(first.indexOf('acTL')).toBeGreaterThan(0);
        expect(await fetchBytes()).toEqual(first);
      }
      // Proves the spy sees this drawing, so the zero count after startup means something.
      expect(paint).toHaveBeenCalled();
    } finally {
      await service.close();
    }
  });
});

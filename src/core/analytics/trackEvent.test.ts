/*
 * Gives trackEvent hand-made trackers in place of the default analytics layer, so both the
 * forwarded arguments and a throwing track can be observed.
 */
import { withCapturedLog } from '@/test/capturedLog';

import { trackEvent } from './trackEvent';

describe('trackEvent', () => {
  it('hands the event to the layer, and only logs when the layer throws', async () => {
    const sent: [string, unknown][] = [];
    trackEvent(
      'clickMore',
      { chatroomID: 7 },
      { track: (event, properties) => sent.push([event, properties]) },
    );
    expect(sent).toEqual([['clickMore', { chatroomID: 7 }]]);

    await withCapturedLog('app', (log) => {
      const failing = {
        track: () => {
          throw new Error('sdk gone');
        },
      };
      // The caller must see nothing; the error's text shows up only in the captured log.
      expect(() => trackEvent('clickMore', {}, failing)).not.toThrow();
      expect(log.lines.join('\n')).toContain('Error invoking track method: Error: sdk gone');
    });
  });
});

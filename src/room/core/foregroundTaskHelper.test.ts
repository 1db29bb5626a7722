import { RecordingForegroundService } from '@/platform/foregroundService';
import { startRoad, type Road } from '@/test/road';

import { FOREGROUND_NOTIFICATION_TEXT, ForegroundTaskHelper } from './foregroundTaskHelper';

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(() => road.close());

/** A service whose one named operation fails. */
function failing(operation: 'start' | 'update' | 'stop'): RecordingForegroundService {
  const service = new RecordingForegroundService();
  service[operation] = async () => Promise.reject(new Error('service gone'));
  return service;
}

const playing = { text: FOREGROUND_NOTIFICATION_TEXT, title: '派对房' };

describe('ForegroundTaskHelper', () => {
  it.each([
    [
      'a failed update',
      'update' as const,
      (h: ForegroundTaskHelper) => h.updateForegroundService(),
      'updateForegroundService error: Error: service gone',
      playing,
    ],
    [
      'a failed start of a restart',
      'start' as const,
      (h: ForegroundTaskHelper) => h.restartForegroundService('夜聊'),
      'restartService startService failed: Error: service gone',
      { text: '直播中', title: '夜聊' },
    ],
    [
      'a failed stop',
      'stop' as const,
      (h: ForegroundTaskHelper) => h.stopForegroundService(),
      'stopForegroundService error: Error: service gone',
      undefined,
    ],
  ])('writes %s as an error record, the request left as the call meant it', async (...row) => {
    const [, operation, run, record, requestAfter] = row;
    const helper = new ForegroundTaskHelper(failing(operation));
    helper.request = playing;
    await expect(run(helper)).resolves.toBeUndefined();
    expect(road.app.lines.join('\n')).toContain(`[ERROR] [ForegroundTaskHelper] ${record}`);
    expect(helper.request).toEqual(requestAfter);
  });

  it('restarts by stopping, then starting with the new title', async () => {
    const service = new RecordingForegroundService();
    const helper = new ForegroundTaskHelper(service);
    await helper.restartForegroundService('夜聊');
    await helper.updateForegroundService();
    expect(service.calls).toEqual(['stop', 'start 夜聊', 'update 夜聊']);
  });

  it('updates nothing while no room plays in the background', async () => {
    const service = new RecordingForegroundService();
    await new ForegroundTaskHelper(service).updateForegroundService();
    expect(service.calls).toEqual([]);
  });
});

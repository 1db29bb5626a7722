/*
 * Pins the request that starts the keep-alive service: which service types it lists, the flat
 * option map around them, and the channel call that asks whether the service runs. The map is
 * compared with a shared expected table, and the channel is answered by a fake native side.
 */
import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { NativeChannelHost } from '@/platform/nativeChannel/host';
import { keepAliveStartOptions } from '@/test/foregroundService';

import {
  FOREGROUND_SERVICE_CHANNEL,
  foregroundServiceStartOptions,
  foregroundServiceTypes,
  isForegroundServiceRunning,
} from './foregroundServiceOptions';

describe('the keep-alive service start map', () => {
  it.each([
    [false, [5]],
    [true, [5, 7]],
  ])('with the microphone permission %s lists the service types %j', (granted, types) => {
    expect(foregroundServiceStartOptions(foregroundServiceTypes(granted), '房间').serviceTypes).toEqual(
      types,
    );
  });

  it('is the flat map of the table, whatever the title', () => {
    expect(foregroundServiceStartOptions([5], '周末电台')).toEqual(keepAliveStartOptions('周末电台'));
    // An empty title and the wider type list leave the notification text as it is, since that text
    // is a constant.
    expect(foregroundServiceStartOptions([5, 7], '').notificationContentText).toBe('直播中');
  });

  it('asks the facility whether it runs with "isRunningService"', async () => {
    // The fake must answer with a real boolean, because the function compares the reply with true
    // and reads anything else as not running.
    const side = new FakeNativeSide().answer(FOREGROUND_SERVICE_CHANNEL, 'isRunningService', () => true);
    await expect(isForegroundServiceRunning(new NativeChannelHost(side))).resolves.toBe(true);
    expect(side.callsOf(FOREGROUND_SERVICE_CHANNEL, 'isRunningService')).toHaveLength(1);
  });
});

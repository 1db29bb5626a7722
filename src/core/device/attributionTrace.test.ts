import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { NativeChannelHost } from '@/platform/nativeChannel/host';

import { getInstallClickId } from './attributionTrace';

describe('getInstallClickId', () => {
  it('asks the plug-in for "getClickId"', async () => {
    const side = new FakeNativeSide().answer('attribution_trace', 'getClickId', () => 'click-9');
    await expect(getInstallClickId(new NativeChannelHost(side))).resolves.toBe('click-9');
  });

  it('is none without a plug-in, as on the web', async () => {
    await expect(getInstallClickId(new NativeChannelHost(null))).resolves.toBeNull();
  });

  it('passes on a failure of the plug-in itself', async () => {
    const side = new FakeNativeSide().fail('attribution_trace', 'getClickId');
    await expect(getInstallClickId(new NativeChannelHost(side))).rejects.toThrow('getClickId failed');
  });
});

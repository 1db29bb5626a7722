import { withFakeNativeSide } from '@/test/nativeSide';

import { getProxyInfo, listenProxyInfo, ProxyInfo, proxyInfoFromMap } from './proxyInfo';

const { native } = withFakeNativeSide();

describe('proxy information', () => {
  it('reads the system proxy and prints it', async () => {
    native().answer('native_proxy_info', 'getProxyInfo', () => ({ host: '10.0.0.2', port: 8888 }));
    const info = await getProxyInfo();
    expect(info).toEqual(new ProxyInfo('10.0.0.2', 8888));
    expect(String(info)).toBe('ProxyInfo(10.0.0.2:8888)');
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['a port as text', { host: 'h', port: '80' }],
    ['no host', { port: 80 }],
    ['a list', ['h', 80]],
  ])('means a direct connection for %s', (_, value) => {
    expect(proxyInfoFromMap(value)).toBeNull();
  });

  it('means a direct connection when the platform cannot tell', async () => {
    await expect(getProxyInfo()).resolves.toBeNull();
    native().fail('native_proxy_info', 'getProxyInfo');
    await expect(getProxyInfo()).resolves.toBeNull();
  });

  it('announces each change until unsubscribed', () => {
    const seen: (ProxyInfo | null)[] = [];
    const stop = listenProxyInfo((info) => seen.push(info));
    native().emit('native_proxy_info/events', { host: 'p', port: 1 });
    native().emit('native_proxy_info/events', null);
    stop();
    native().emit('native_proxy_info/events', { host: 'q', port: 2 });
    expect(seen).toEqual([new ProxyInfo('p', 1), null]);
    expect(native().listenerCount('native_proxy_info/events')).toBe(0);
  });
});

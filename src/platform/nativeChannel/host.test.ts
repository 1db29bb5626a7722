/*
 * Checks the host without a native side and against a scripted one, covering calls out, calls back
 * in, and the error path of event streams.
 */
import { FakeNativeSide } from './fake';
import { NativeChannelHost } from './host';
import { PlatformChannelError } from './types';

describe('NativeChannelHost', () => {
  it('reports every call as a missing method while no native side is installed', async () => {
    const host = new NativeChannelHost();
    const failure = host.invoke('tesspin', 'getChannel');
    // Both assertions await the same promise, so they examine the single rejection of one call.
    await expect(failure).rejects.toBeInstanceOf(PlatformChannelError);
    await expect(failure).rejects.toMatchObject({ code: 'methodMissing', isMethodMissing: true });
  });

  it('reports a missing event stream through the error callback, after subscribing', async () => {
    const host = new NativeChannelHost();
    const onError = jest.fn();
    host.listen('events', jest.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
    // One microtask turn is enough: the host queued its error callback before this await queued
    // its continuation.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ isMethodMissing: true }));
  });

  it("routes calls both ways once a native side is installed; a cleared handler is the native side's missing method", async () => {
    const native = new FakeNativeSide().answer('c', 'echo', (args) => args);
    // Constructing the host attaches it to the fake; `native.callApp` below throws without that.
    const host = new NativeChannelHost(native);
    await expect(host.invoke('c', 'echo', { a: 1 })).resolves.toEqual({ a: 1 });
    host.setMethodCallHandler('c', (method, args) => `${method}:${String(args)}`);
    await expect(native.callApp('c', 'ping', 2)).resolves.toBe('ping:2');
    host.setMethodCallHandler('c', null);
    await expect(native.callApp('c', 'ping')).rejects.toMatchObject({ isMethodMissing: true });
  });
});

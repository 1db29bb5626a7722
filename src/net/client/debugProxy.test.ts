/*
 * Exercises the proxy selector against an in-memory store and a fake native side, checking when
 * its route leaves DIRECT. Stored panel settings and native events go in; the route text, the
 * recorded native calls and the listener count are what the tests read back. Each test gets a
 * fresh selector and attaches it itself, so it decides whether the setting is stored before or
 * after.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { fnPanelSettingsFromJson } from '@/core/storage';
import { nativeChannels } from '@/platform/nativeChannel';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';
import { installMemoryStore } from '@/test/memoryStore';

import { DebugProxySelector } from './debugProxy';

/**
 * Promise callbacks already queued run before setImmediate fires, which gives the answer of
 * getProxyInfo time to reach the selector.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('DebugProxySelector', () => {
  let native: FakeNativeSide;
  let selector: DebugProxySelector;

  beforeEach(async () => {
    await installMemoryStore({ translateKeys: true });
    native = new FakeNativeSide().answer('native_proxy_info', 'getProxyInfo', () => ({
      host: '10.0.0.2',
      port: 8888,
    }));
    nativeChannels.installNativeSide(native);
    selector = new DebugProxySelector();
  });

  afterEach(() => {
    selector.detach();
    nativeChannels.installNativeSide(null);
    resetService(defaultKeyValueStore);
  });

  const showPanel = (on: boolean) =>
    storageSet(StorageKey.fnPanelSettings, { ...fnPanelSettingsFromJson({}), showPanel: on });

  it('stays direct while the panel is hidden, even with a proxy reported', async () => {
    selector.attach();
    await settle();
    expect(selector.route()).toBe('DIRECT');
    expect(native.callsOf('native_proxy_info', 'getProxyInfo')).toHaveLength(0);
  });

  it('follows the reported proxy once the panel is shown, and drops it when hidden again', async () => {
    selector.attach();
    await showPanel(true);
    await settle();
    expect(selector.route()).toBe('PROXY 10.0.0.2:8888');
    // No settling here: the selector's listener assigns the reported proxy directly, without a
    // promise between.
    native.emit('native_proxy_info/events', { host: '10.0.0.3', port: 9999 });
    expect(selector.route()).toBe('PROXY 10.0.0.3:9999');
    native.emit('native_proxy_info/events', null);
    expect(selector.route()).toBe('DIRECT');
    await showPanel(false);
    expect(selector.route()).toBe('DIRECT');
    // The null report had already made the route direct, so this count is what shows that hiding
    // the panel also ended the subscription.
    expect(native.listenerCount('native_proxy_info/events')).toBe(0);
  });

  it('never follows the proxy in a production build, even with the panel stored as shown', async () => {
    const saved = process.env.EXPO_PUBLIC_BUILD_ENV;
    process.env.EXPO_PUBLIC_BUILD_ENV = 'production';
    try {
      // Stored before attaching, so the evaluation inside attach already finds the panel shown and
      // only the build can hold it back.
      await showPanel(true);
      selector.attach();
      await settle();
      expect(selector.route()).toBe('DIRECT');
      expect(native.callsOf('native_proxy_info', 'getProxyInfo')).toHaveLength(0);
    } finally {
      process.env.EXPO_PUBLIC_BUILD_ENV = saved;
    }
  });
});

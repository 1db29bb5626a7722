/*
 * Checks where the customer-service contact comes from: the stored value when there is one,
 * otherwise the app settings. Each test opens its own store through openStore, and the settings
 * global is read only afterwards, when customerServiceConfig builds its fallback.
 */
import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { customerServiceConfig } from './customerServiceConfig';

/**
 * Puts a loaded in-memory store in place of the default one. The entries are raw preference
 * strings, present before load, which lets a test plant a value that storageSet would not have
 * written.
 */
async function openStore(entries: Record<string, string> = {}): Promise<void> {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(entries), secure: null });
  await store.load();
  replaceService(defaultKeyValueStore, store);
}

describe('customerServiceConfig', () => {
  afterEach(() => {
    globalThis.__APP_SETTINGS__ = undefined;
    resetService(appSettings);
    resetService(defaultKeyValueStore);
  });

  it('is the built-in contact of the settings until one is stored', async () => {
    globalThis.__APP_SETTINGS__ = {
      customerServiceAppId: 'wx-built-in',
      customerServiceCorpId: 'ww-built-in',
      customerServiceUrl: 'https://kf.example/built-in',
    };
    await openStore();
    expect(customerServiceConfig()).toEqual({
      appid: 'wx-built-in',
      corpid: 'ww-built-in',
      url: 'https://kf.example/built-in',
    });
  });

  // No settings global is assigned here, so the three texts must come from the build's own
  // settings.
  it('has a built-in contact from the build settings', async () => {
    await openStore();
    const { appid, corpid, url } = customerServiceConfig();
    expect([appid, corpid, url].every((text) => text !== '')).toBe(true);
  });

  it('reads the stored contact, each text "" when the stored one lacks it', async () => {
    await openStore();
    // The missing corpid becomes "" and is not filled from the built-in contact: the two sources
    // are never mixed.
    await storageSet(StorageKey.customer, { appid: 'wx-served', url: 'https://kf.example/served' });
    expect(customerServiceConfig()).toEqual({
      appid: 'wx-served',
      corpid: '',
      url: 'https://kf.example/served',
    });
  });

  it('raises a type error for a stored value that is not an object', async () => {
    // The contact sits under "value" in the stored envelope; here it is the string "kefu", which
    // cannot be read as a map.
    await openStore({ customer: JSON.stringify({ value: 'kefu', time: 1, expire: 0 }) });
    expect(() => customerServiceConfig()).toThrow(TypeError);
  });
});

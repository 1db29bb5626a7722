import { replaceService, resetService } from '@/core/state/services';
import { AppEnv, setCurrentAppEnv } from '@/core/device/appEnv';
import { KeyValueStore, defaultKeyValueStore } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { buildRequestHeaders } from './commonParams';

describe('the X-Env header', () => {
  afterEach(() => resetService(defaultKeyValueStore));

  it.each([
    [AppEnv.qa, 'qa'],
    [AppEnv.gray, 'gray'],
    [AppEnv.prod, 'prod'],
  ])('sends %s as the name %s in X-Env', async (env, name) => {
    const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
    await store.load();
    replaceService(defaultKeyValueStore, store);
    setCurrentAppEnv(env);
    try {
      expect((await buildRequestHeaders())['X-Env']).toBe(name);
    } finally {
      setCurrentAppEnv(AppEnv.prod);
    }
  });
});

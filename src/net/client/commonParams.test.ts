/*
 * Checks that the environment set on the device reaches the X-Env header by name, using an
 * in-memory store in place of the default one.
 */
import { AppEnv, setCurrentAppEnv } from '@/core/device/appEnv';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { buildRequestHeaders } from './commonParams';

describe('the X-Env header', () => {
  afterEach(() => resetService(defaultKeyValueStore));

  it.each([
    [AppEnv.qa, 'qa'],
    [AppEnv.gray, 'gray'],
    [AppEnv.prod, 'prod'],
  ])('sends %s as the name %s in X-Env', async (env, name) => {
    await installMemoryStore();
    setCurrentAppEnv(env);
    try {
      expect((await buildRequestHeaders())['X-Env']).toBe(name);
    } finally {
      // The environment is shared state, so it goes back to prod even when the expectation fails.
      setCurrentAppEnv(AppEnv.prod);
    }
  });
});

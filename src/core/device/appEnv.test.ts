import { replaceService } from '@/core/state/services';
import { KeyValueStore, defaultKeyValueStore } from '@/core/storage';
import { buildRequestHeaders } from '@/net/client/commonParams';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { AppEnv, appEnvName, currentAppEnv, setCurrentAppEnv } from './appEnv';

describe('AppEnv', () => {
  it('has qa, gray and prod at indexes and wire values 0 to 2, named as they are sent in X-Env', () => {
    expect(AppEnv.values.map((env) => [env.index, env.value, appEnvName(env)])).toEqual([
      [0, 0, 'qa'],
      [1, 1, 'gray'],
      [2, 2, 'prod'],
    ]);
    expect(String(AppEnv.qa)).toBe('AppEnv.qa');
    expect(JSON.stringify({ env: AppEnv.prod })).toBe('{"env":2}');
  });

  it('calls the test environment qa, not test', () => {
    expect(AppEnv.byName('test')).toBeUndefined();
    expect(appEnvName(AppEnv.qa)).toBe('qa');
    expect(() => AppEnv.fromValue('test')).toThrow('`test` is not one of the supported values: 0, 1, 2');
  });

  it.each([
    [{ index: 3 }, 'prod'],
    [{ index: 1 }, 'gray'],
    [{ index: -1 }, 'qa'],
  ])('names an environment by its index alone: %j is %s', (env, name) => {
    expect(appEnvName(env as unknown as AppEnv)).toBe(name);
  });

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

  it('starts in prod', () => {
    expect(currentAppEnv()).toBe(AppEnv.prod);
  });
});

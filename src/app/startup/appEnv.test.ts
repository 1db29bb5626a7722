/*
 * Pins the environment list to its indexes and to the names sent with requests, and checks that an
 * unknown name throws and that prod is the environment before anything selects another.
 */
import { AppEnv, appEnvName, currentAppEnv } from './appEnv';

describe('AppEnv', () => {
  it('has qa, gray and prod at indexes 0 to 2, named as they are sent in X-Env', () => {
    expect(AppEnv.values.map((env) => [env.index, appEnvName(env)])).toEqual([
      [0, 'qa'],
      [1, 'gray'],
      [2, 'prod'],
    ]);
    expect(String(AppEnv.qa)).toBe('AppEnv.qa');
  });

  it('calls the test environment qa, not test', () => {
    expect(() => AppEnv.fromValue('test')).toThrow(
      '`test` is not one of the supported values: qa, gray, prod',
    );
  });

  it('starts in prod', () => {
    expect(currentAppEnv()).toBe(AppEnv.prod);
  });
});

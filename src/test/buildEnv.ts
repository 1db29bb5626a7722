/**
 * Tests that load the app as a build of another environment: the build setting is read when the
 * route tables and pages are loaded, so each build is loaded afresh in modules of its own.
 */
const BUILD_ENV = 'EXPO_PUBLIC_BUILD_ENV';

/**
 * Puts the build setting back after each test of the file. An unset one is removed again: assigning
 * undefined would store the text "undefined" for the tests after it.
 */
export function restoreBuildEnvAfterEach(): void {
  const saved = process.env[BUILD_ENV];
  afterEach(() => {
    if (saved === undefined) delete process.env[BUILD_ENV];
    else process.env[BUILD_ENV] = saved;
  });
}

/** What `load` reads of modules loaded afresh, as a build of `env` loads them. */
export function loadAsBuild<T>(env: string, load: () => T): T {
  process.env[BUILD_ENV] = env;
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    loaded = { value: load() };
  });
  return loaded!.value;
}

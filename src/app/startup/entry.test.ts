import { AppEnv, currentAppEnv, setCurrentAppEnv } from '@/core/device/appEnv';
import type { LogConfig } from '@/core/log/types';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore, readStorageBool, StorageKey, storageSet } from '@/core/storage';
import { errorReportingClient } from '@/platform/errorReporting';
import { takeHostAgreementTap } from '@/platform/firstScreen';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { RecordingSystemBars } from '@/platform/systemBars';
import { withCapturedLog } from '@/test/capturedLog';

import { type EntryDeps, entryDeps, startApp, transparentSystemBarsStyle } from './entry';
import { defaultStartupReporter } from './startupReporter';
import type { StartupStep } from './startupRunner';

// The browser's host page, which may have kept a tap on its copy of the agreement.
jest.mock('@/platform/firstScreen', () => jest.requireActual('@/platform/firstScreen/index.web'));
const host = globalThis as { __hostAgreement?: { tap?: string } };

/**
 * One timer task later, the promise chains startApp left running have had their turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The store is replaced before startApp runs, so its initStorage loads the `stored` entries given
 * here. The log configuration never settles, which holds nothing up: runMainApp hands it to the
 * steps without awaiting it.
 */
function setUp(stored: Record<string, string> = {}, steps: StartupStep[] = []) {
  replaceService(
    defaultKeyValueStore,
    new KeyValueStore({ preferences: new MemoryPreferencesStore(stored), secure: null }),
  );
  const shown: string[] = [];
  const breadcrumbs: string[] = [];
  const records: string[] = [];
  const stepsCalled = jest.fn(() => steps);
  const systemBars = new RecordingSystemBars();
  const deps: EntryDeps = {
    ...entryDeps(stepsCalled),
    // The log files are the logging step's; the steps here are stand-ins.
    startLogConfig: () => new Promise<never>(() => undefined),
    reporter: { breadcrumb: (text) => breadcrumbs.push(text), record: (text) => records.push(text) },
    showRootView: (kind) => shown.push(kind),
    systemBars,
  };
  return { deps, shown, breadcrumbs, records, stepsCalled, systemBars };
}

/**
 * The stored form of a flag. With isAgreeProtocol set to agreed(true), startApp finds consent at
 * once and firstLaunch is false.
 */
const agreed = (value: boolean) => JSON.stringify({ value, time: 0, expire: 0 });

// A tap, a store or a console spy left behind would change the outcome of the next test.
afterEach(() => {
  delete host.__hostAgreement;
  resetService(defaultKeyValueStore);
  jest.restoreAllMocks();
});

describe('the agreement gate', () => {
  it('shows only the agreement on a first start and runs no start-up step', async () => {
    const t = setUp();
    // Set to another environment first, so that finding prod afterwards proves startApp set it.
    setCurrentAppEnv(AppEnv.qa);
    await startApp(t.deps);
    await flush();
    expect(currentAppEnv()).toBe(AppEnv.prod);
    expect(t.shown).toEqual(['preConsent']);
    expect(t.stepsCalled).not.toHaveBeenCalled();
    expect(t.systemBars.style).toEqual(transparentSystemBarsStyle);
  });

  it('starts the runner once when the flag is written true twice, then shows the main app', async () => {
    const t = setUp();
    await startApp(t.deps);
    await storageSet(StorageKey.isAgreeProtocol, true);
    // The first write makes the gate unsubscribe before it starts the runner, and the
    // runnerStarted flag stops a second start as well.
    await storageSet(StorageKey.isAgreeProtocol, true);
    await flush();
    expect(t.stepsCalled).toHaveBeenCalledTimes(1);
    expect(t.shown).toEqual(['preConsent', 'main']);
  });

  it.each([
    ['the flag written false', () => storageSet(StorageKey.isAgreeProtocol, false)],
    ['another key written', () => storageSet(StorageKey.logEnabled, true)],
  ])('does nothing on %s', async (_case, write) => {
    const t = setUp();
    await startApp(t.deps);
    await write();
    await flush();
    expect(t.stepsCalled).not.toHaveBeenCalled();
    expect(t.shown).toEqual(['preConsent']);
  });

  it('goes straight to the runner after consent on an earlier start', async () => {
    const t = setUp({ isAgreeProtocol: agreed(true) });
    await startApp(t.deps);
    await flush();
    expect(t.stepsCalled).toHaveBeenCalledTimes(1);
    expect(t.shown).toEqual(['main']);
  });

  // Only a first launch is told so: it draws the login page, which a signed-in start never does.
  it.each([
    ['on an earlier start', { isAgreeProtocol: agreed(true) }, null, false],
    ['given now', {}, () => storageSet(StorageKey.isAgreeProtocol, true), true],
  ])(
    'fetches the main root beside the steps, after asking for the steps, once consent is there (%s)',
    async (_case, stored, consentNow, firstLaunch) => {
      // The step never finishes, so a preload seen here must have been asked for while the steps
      // were still running.
      const t = setUp(stored, [
        { name: 'slow', waiting: 'awaited', run: () => new Promise(() => undefined) },
      ]);
      const preloadMainRoot = jest.fn();
      await startApp({ ...t.deps, preloadMainRoot });
      await flush();
      if (consentNow) {
        expect(preloadMainRoot).not.toHaveBeenCalled();
        await consentNow();
        await flush();
      }
      // firstLaunch is read before consent can be given, so consent from an earlier start gives
      // [[false]] and consent given now gives [[true]].
      expect(preloadMainRoot.mock.calls).toEqual([[firstLaunch]]);
      // Jest numbers calls across its mocks, so the two orders can be compared: the steps must be
      // asked for first.
      expect(t.stepsCalled.mock.invocationCallOrder[0]).toBeLessThan(
        preloadMainRoot.mock.invocationCallOrder[0]!,
      );
      expect(t.shown).not.toContain('main');
    },
  );

  // `left` is what the host page still holds after startApp. An accepted tap is used up and the
  // main app shows without the agreement being drawn; the other taps stay for the agreement screen
  // to take.
  it.each([
    ['同意并继续', 'accept', { shown: ['main'], steps: 1, consent: true, left: undefined }],
    // Refusing ends the app, and a document needs the router: both are the agreement's to answer.
    ['拒绝并退出', 'refuse', { shown: ['preConsent'], steps: 0, consent: false, left: 'refuse' }],
    ['a link', 'user', { shown: ['preConsent'], steps: 0, consent: false, left: 'user' }],
  ])('answers a tap on the host page made before it ran: %s', async (_tap, tap, expected) => {
    const t = setUp();
    // Placed before startApp, as a tap made before the app's script ran would be.
    host.__hostAgreement = { tap };
    await startApp(t.deps);
    await flush();
    expect(t.shown).toEqual(expected.shown);
    expect(t.stepsCalled).toHaveBeenCalledTimes(expected.steps);
    expect(readStorageBool(StorageKey.isAgreeProtocol, false)).toBe(expected.consent);
    expect(takeHostAgreementTap(['accept', 'refuse', 'user', 'privacy'])).toBe(expected.left);
  });

  it('treats a store that could not load as no consent', async () => {
    // initStorage logs the load failure instead of throwing it, and that output is kept off the
    // test's console.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = setUp();
    const broken = new MemoryPreferencesStore();
    broken.load = async () => {
      throw new Error('disk gone');
    };
    // Takes the place of the store setUp installed, so it must come after setUp and before
    // startApp.
    replaceService(defaultKeyValueStore, new KeyValueStore({ preferences: broken, secure: null }));
    await startApp(t.deps);
    expect(t.shown).toEqual(['preConsent']);
  });
});

describe('the guarded steps', () => {
  // A sync step throws during the call, while the other kinds return a rejected promise, so both
  // ways of failing are covered.
  const failing = (
    name: string,
    waiting: StartupStep['waiting'],
    failure: StartupStep['failure'],
  ): StartupStep => ({
    name,
    waiting,
    run:
      waiting === 'sync'
        ? () => {
            throw new Error(name);
          }
        : () => Promise.reject(new Error(name)),
    failure,
  });

  it('reports each failing step with its texts, goes on, and still shows the main app', async () => {
    const after = jest.fn();
    // Without a breadcrumb text the record text serves for both, `false` leaves no breadcrumb, and
    // a text of its own replaces it. The four failures therefore give four records but three
    // breadcrumbs.
    const t = setUp({ isAgreeProtocol: agreed(true) }, [
      failing('logging', 'awaited', { record: '初始话日志配置失败' }),
      failing('capture', 'sync', { record: '初始化调试面板抓包失败', breadcrumb: false }),
      failing('analytics', 'started', { record: '初始化神策埋点失败' }),
      failing('lifecycle', 'sync', {
        record: '初始化生命周期管理器失败',
        breadcrumb: '初始化音频销毁生命周期管理器失败',
      }),
      { name: 'after', waiting: 'sync', run: after },
    ]);
    await startApp(t.deps);
    await flush();
    expect(after).toHaveBeenCalled();
    expect(t.shown).toEqual(['main']);
    // Sorted on both sides, because a started step is not awaited and its report may land among
    // those of later steps.
    expect(t.breadcrumbs.sort()).toEqual(
      ['初始化音频销毁生命周期管理器失败', '初始化神策埋点失败', '初始话日志配置失败'].sort(),
    );
    expect(t.records.sort()).toEqual(
      [
        '初始化生命周期管理器失败',
        '初始化神策埋点失败',
        '初始化调试面板抓包失败',
        '初始话日志配置失败',
      ].sort(),
    );
  });

  it('begins the log configuration before the steps have loaded, and the logging step reports its failure', async () => {
    const t = setUp({ isAgreeProtocol: agreed(true) });
    // Already rejected when the runner gets it. runMainApp attaches an empty catch, so the
    // rejection is not unhandled while the steps are still loading.
    const begun = Promise.reject(new Error('no log directory'));
    const startLogConfig = jest.fn(() => begun);
    // Does nothing until startApp has asked for the steps, which swaps in the function that
    // resolves them.
    let loadSteps = () => undefined as void;
    const steps = jest.fn(
      (logConfig: Promise<LogConfig> | undefined) =>
        new Promise<StartupStep[]>((resolve) => {
          loadSteps = () =>
            resolve([
              {
                name: 'logging',
                waiting: 'awaited',
                run: () => logConfig,
                failure: { record: '初始话日志配置失败' },
              },
            ]);
        }),
    );
    await startApp({ ...t.deps, startLogConfig, steps });
    await flush();
    expect(startLogConfig).toHaveBeenCalledTimes(1);
    // The very same promise must reach the steps, since the logging step reports the failure by
    // awaiting it.
    expect(steps.mock.calls[0]?.[0]).toBe(begun);
    // The configuration has failed by now, yet nothing is reported until the logging step runs.
    expect(t.records).toEqual([]);

    loadSteps();
    await flush();
    expect(t.records).toEqual(['初始话日志配置失败']);
    expect(t.shown).toEqual(['main']);
  });

  // One case rejects before there are steps to run, the other while they run without a `failure`
  // text. Both end in startApp's own catch.
  it.each([
    ['the steps fail to load', (): Promise<StartupStep[]> => Promise.reject(new Error('steps unreachable'))],
    [
      'an unguarded step fails',
      (): StartupStep[] => [
        { name: 'unguarded', waiting: 'awaited', run: () => Promise.reject(new Error('steps unreachable')) },
        {
          name: 'logging',
          waiting: 'awaited',
          // Ignores the log configuration, so nothing here awaits its rejection.
          run: () => undefined,
          failure: { record: '初始话日志配置失败' },
        },
      ],
    ],
  ])(
    'logs "start-up failed" with the steps’ error when %s, the rejected log configuration unreported',
    async (_case, steps) => {
      await withCapturedLog('app', async (app) => {
        const t = setUp({ isAgreeProtocol: agreed(true) });
        const startLogConfig = () => Promise.reject(new Error('no log directory'));
        await startApp({ ...t.deps, startLogConfig, steps });
        await flush();
        // The pattern crosses line breaks, as the error's text may follow the message on a later
        // line.
        expect(app.lines.join('\n')).toMatch(/ERROR.*start-up failed[\s\S]*steps unreachable/);
        expect(app.lines.join('\n')).not.toMatch(/no log directory/);
        expect(t.records).toEqual([]);
        // Consent was there from the start, so the agreement is not drawn, and the failure comes
        // before the main root would be.
        expect(t.shown).toEqual([]);
      });
    },
  );

  it('does not wait for a started step', async () => {
    // Never settles, like the slow step in the preload test, but as `started` it does not hold
    // back the main root.
    const t = setUp({ isAgreeProtocol: agreed(true) }, [
      { name: 'slow', waiting: 'started', run: () => new Promise(() => undefined), failure: { record: 'x' } },
    ]);
    await startApp(t.deps);
    await flush();
    expect(t.shown).toEqual(['main']);
  });
});

describe('the start-up reporter', () => {
  it('leaves a "setup" breadcrumb with the error and an error record on the app logger', async () => {
    await withCapturedLog('app', (app) => {
      // The client is shared, and a breadcrumb left from earlier would break the exact match on a
      // single entry.
      errorReportingClient().clear();
      const error = new Error('no database');
      defaultStartupReporter.breadcrumb('初始化数据库与设备信息失败', error);
      defaultStartupReporter.record('初始化数据库与设备信息失败', error);
      expect(errorReportingClient().breadcrumbs).toEqual([
        expect.objectContaining({
          message: '初始化数据库与设备信息失败',
          category: 'setup',
          level: 'error',
          data: { error: expect.stringContaining('no database') },
        }),
      ]);
      expect(app.lines.join('\n')).toMatch(/ERROR.*初始化数据库与设备信息失败[\s\S]*no database/);
    });
  });
});

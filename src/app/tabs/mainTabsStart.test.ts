/*
 * Checks what happens when the main tabs start, while they are up and when they are released, and
 * the user configuration sync that runs as part of the start. `deps` supplies mocks for the
 * outside world, `start` runs the real start over them and returns its stop function. Frame
 * callbacks collect in `frames` until a test draws them, and waiting on `setImmediate` lets
 * pending promise steps finish before an assertion. The floats need both a drawn frame and the
 * answered configuration, so the order in which a test provides these matters.
 */
import type { LoginResult } from '@/account/loginResult';
import { type UserInfo, userInfoOf } from '@/account/userInfo';
import { resetService, resetServices } from '@/core/state/services';
import { defaultKeyValueStore, readStorageBool, storageGetRaw, StorageKey, storageSet } from '@/core/storage';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import type { AppLifecycleState } from '@/platform/appLifecycle/types';
import { loadCachedMineScreen, MINE_SCREEN_PATH } from '@/profile/mineScreen';
import { withCapturedLog } from '@/test/capturedLog';
import { installMemoryStore } from '@/test/memoryStore';
import { type Road, startRoad } from '@/test/road';
import {
  createFloatQueue,
  type FloatQueueApi,
  type FloatTask,
  type FloatTaskHandle,
} from '@/ui/dialogs/floatQueue';

import { ServiceError } from '../../../dev-service/src/routes';
import { mainTabsRun } from './mainTabFloats';
import { MainTabsModel } from './mainTabs';
import {
  defaultMainTabsStartDeps,
  type MainTabsStartDeps,
  startMainTabs,
  syncUserSystemConfig,
} from './mainTabsStart';

const analytics = {
  start: jest.fn(),
  track: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  anonymousId: async () => '',
};

/**
 * The username differs from anything stored, so a test can tell that the record passed on came
 * from this answer.
 */
const configOf = (teenagerStatus: boolean): LoginResult => ({
  token: null,
  first: false,
  teenagerStatus,
  userinfo: userInfoOf({ userId: 7, username: 'fresh name' }),
});

/**
 * New mocks on each call, so counts do not leak between tests. Entries such as `startIm`,
 * `refreshMineScreen` or `showTeenageReminder` are left out; the tests that need them add them,
 * and one test relies on the reminder being absent.
 */
function deps(teenagerMode = false) {
  return {
    lifecycle: new FakeAppLifecycle(),
    setPushBackend: jest.fn(async (_backend: boolean) => undefined),
    syncSkin: jest.fn(async () => undefined),
    fetchUserSysConfig: jest.fn(async () => configOf(teenagerMode)),
    updateCurrentUser: jest.fn(async (_user: UserInfo) => undefined),
    enterTeenageMode: jest.fn(),
    startAppLinks: jest.fn(),
    floatQueue: new RecordingFloatQueue(),
    afterFirstFrame: jest.fn((run: () => void) => void frames.push(run)),
    isRoomOpen: jest.fn(() => false),
  };
}

/** What the main tabs ask of the float queue. */
class RecordingFloatQueue implements FloatQueueApi {
  /**
   * Tasks are kept and not run, so a test can read their timeout and call `canShow` itself at the
   * moment it chooses.
   */
  readonly queued: FloatTask[] = [];
  clears = 0;
  enqueue(task: FloatTask): void {
    this.queued.push(task);
  }
  clear(): void {
    this.clears += 1;
  }
}

/** The frames the main tabs wait for, drawn by the test. */
let frames: (() => void)[] = [];
async function drawFrame(): Promise<void> {
  // `splice(0)` empties the list before the callbacks run, so a callback registered during this
  // frame waits for the next one.
  for (const run of frames.splice(0)) run();
  await new Promise((r) => setImmediate(r));
}

/**
 * The casts let the partial mocks stand in for the full dependencies. The result is the stop
 * function, so `start(d)()` means tabs that go away at once.
 */
const start = (d: ReturnType<typeof deps>) =>
  startMainTabs(new MainTabsModel(analytics as never), d as unknown as MainTabsStartDeps);

describe('startMainTabs', () => {
  it('starts following app links and tells the service of each change between background and foreground', () => {
    const d = deps();
    const stop = start(d);
    expect(d.startAppLinks).toHaveBeenCalledTimes(1);
    d.lifecycle.emit('paused');
    d.lifecycle.emit('hidden');
    d.lifecycle.emit('resumed');
    // Two leaving states in a row give one report: `hidden` after `paused` adds nothing.
    expect(d.setPushBackend.mock.calls).toEqual([[true], [false]]);
    stop();
    d.lifecycle.emit('paused');
    expect(d.setPushBackend).toHaveBeenCalledTimes(2);
  });

  // `inactive` neither begins nor ends a stay in the background. In the second row `hidden`
  // reports true, `paused` and the second `inactive` add nothing, and `resumed` reports false.
  it.each<[string, AppLifecycleState[], boolean[]]>([
    ['a return with no leave before it', ['resumed', 'inactive', 'resumed'], []],
    ['a leave in steps and a return', ['inactive', 'hidden', 'paused', 'inactive', 'resumed'], [true, false]],
    ['two round trips', ['paused', 'resumed', 'resumed', 'hidden', 'resumed'], [true, false, true, false]],
  ])('reports the background in pairs: %s', (_case, states, reports) => {
    const d = deps();
    start(d);
    for (const state of states) d.lifecycle.emit(state);
    expect(d.setPushBackend.mock.calls.map(([backend]) => backend)).toEqual(reports);
  });

  it('starts the background reports, the skin, app links and the user configuration in that order', () => {
    const d = deps();
    const started: string[] = [];
    const lifecycle = d.lifecycle;
    // The original method is bound before the spy replaces it, so the spy can note the call and
    // still register the listener.
    const addListener = lifecycle.addListener.bind(lifecycle);
    jest.spyOn(lifecycle, 'addListener').mockImplementation((listener) => {
      started.push('lifecycle');
      return addListener(listener);
    });
    d.syncSkin.mockImplementation(async () => void started.push('skin'));
    d.startAppLinks.mockImplementation(() => void started.push('app links'));
    d.fetchUserSysConfig.mockImplementation(async () => {
      started.push('user configuration');
      return configOf(false);
    });
    start(d);
    // Read with no await after the start, so all four have begun within the same synchronous run;
    // none waits for the one before it to finish.
    expect(started).toEqual(['lifecycle', 'skin', 'app links', 'user configuration']);
  });

  it('starts the role icon sync right after the IM connection', () => {
    const started: string[] = [];
    start({
      ...deps(),
      startIm: () => {
        started.push('im');
        return () => undefined;
      },
      syncRoleIcons: () => void started.push('role icons'),
    } as ReturnType<typeof deps>);
    expect(started).toEqual(['im', 'role icons']);
  });

  it('switches teenage mode on when the user configuration says so', async () => {
    const d = deps(true);
    start(d);
    // By the time this resolves, the promise chain from the fetched configuration to the switch
    // has run, as the mocks answer without real waits.
    await new Promise((r) => setImmediate(r));
    expect(d.enterTeenageMode).toHaveBeenCalledTimes(1);
  });

  it('syncs the user configuration again on each VIP status change while the tabs are up', async () => {
    const d = deps(true);
    let vipChange: (() => void) | undefined;
    const stopVip = jest.fn();
    const stop = startMainTabs(new MainTabsModel(analytics as never), {
      ...d,
      onVipStatusChange: (run: () => void) => {
        vipChange = run;
        return stopVip;
      },
    } as unknown as MainTabsStartDeps);
    await new Promise((r) => setImmediate(r));
    vipChange!();
    await new Promise((r) => setImmediate(r));
    // One sync belongs to the start and one to the VIP change, hence two.
    expect(d.fetchUserSysConfig).toHaveBeenCalledTimes(2);
    expect(d.enterTeenageMode).toHaveBeenCalledTimes(2);
    stop();
    expect(stopVip).toHaveBeenCalledTimes(1);
  });
});

describe("the main tabs' mine screen", () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it('is fetched once at start, with three tries, and cached without anything waiting for it', async () => {
    // Timers are faked so that the waits between tries cost no real time. `setImmediate`,
    // `nextTick` and microtasks stay real, because the socket traffic and the loop below depend on
    // them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await road.signIn(10001, 'dev-token-10001');
      const screen = road.service.data.profile.mineScreens[10001]!;
      let tries = 0;
      road.service.route(
        'GET',
        MINE_SCREEN_PATH,
        () => {
          tries += 1;
          // The first two requests fail with 503 and the third gets the screen, so the cache can
          // fill only if the refresh tries three times.
          if (tries < 3) throw new ServiceError(503, 'busy', 503);
          return screen;
        },
        { requireSession: true },
      );
      // Wraps the real refresh to count its calls. One call against three requests shows that the
      // retries happen inside it and not in the start.
      const refreshMineScreen = jest.fn(defaultMainTabsStartDeps(() => undefined).refreshMineScreen);
      start({ ...deps(), refreshMineScreen } as ReturnType<typeof deps>);
      expect(refreshMineScreen).toHaveBeenCalledTimes(1);
      // The answers come over a real socket; the waits between tries are on the fake clock.
      for (let turn = 0; turn < 500 && loadCachedMineScreen() === null; turn += 1) {
        // Each turn first lets real socket events through, then moves the fake clock by 100 ms.
        // The cap of 500 turns, 50 s of fake time, ends the test with a failed count instead of a
        // hang when the screen is never cached.
        await new Promise((r) => setImmediate(r));
        await jest.advanceTimersByTimeAsync(100);
      }
      expect(tries).toBe(3);
      expect(loadCachedMineScreen()?.userinfo.username).toBe('小鹿');
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

describe("the main tabs' floats", () => {
  // Earlier tests start tabs without drawing their frames; their callbacks must not run here. The
  // services are reset because the exact-flow flag lasts for the whole app run and one test below
  // sets it.
  beforeEach(() => {
    frames = [];
    resetServices();
  });

  const names = (d: ReturnType<typeof deps>) => d.floatQueue.queued.map((t) => t.name);

  it('queues the online notice and the exact-flow float, 8 s each, after the first frame, and clears the queue when the tabs go', async () => {
    const d = deps();
    const stop = start(d);
    await new Promise((r) => setImmediate(r));
    // The configuration has been answered by now but no frame is drawn, so the queue is still
    // empty.
    expect(names(d)).toEqual([]);
    await drawFrame();
    expect(d.floatQueue.queued.map((t) => [t.name, t.timeoutMs])).toEqual([
      ['online_notice', 8000],
      ['exact_flow', 8000],
    ]);
    const exactFlow = d.floatQueue.queued[1];
    expect(exactFlow?.canShow?.()).toBe(true);
    // The room is opened after the float was queued and the answer changes, so `canShow` asks at
    // call time and not when the task is made.
    d.isRoomOpen.mockReturnValue(true);
    expect(exactFlow?.canShow?.()).toBe(false);
    expect(d.floatQueue.clears).toBe(0);
    stop();
    expect(d.floatQueue.clears).toBe(1);
  });

  it('offers the exact-flow float until it has started once in this app run, the online notice every time the tabs start', async () => {
    const first = deps();
    // Stopped before its frame is drawn, so it queues nothing. It does not use up the exact-flow
    // float either: the next tabs still offer it.
    start(first)();
    await drawFrame();
    const again = deps();
    start(again);
    await drawFrame();
    expect(names(first)).toEqual([]);
    expect(names(again)).toEqual(['online_notice', 'exact_flow']);
    // Set by hand, as the recording queue runs no task that could mark the attempt.
    mainTabsRun().exactFlowAttempted = true;
    const third = deps();
    start(third);
    await drawFrame();
    expect(names(third)).toEqual(['online_notice']);
  });

  it('waits for the user configuration, and queues nothing once the tabs have gone', async () => {
    const d = deps();
    let answer: (config: LoginResult) => void = () => undefined;
    // The promise executor runs as soon as the fetch is called, so `answer` is the real resolver
    // once `start` has returned. Until it is called the configuration stays pending, and the drawn
    // frame alone queues nothing.
    d.fetchUserSysConfig.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const stop = start(d);
    await drawFrame();
    expect(names(d)).toEqual([]);
    stop();
    answer(configOf(false));
    await new Promise((r) => setImmediate(r));
    expect(names(d)).toEqual([]);
  });
});

describe("the main tabs' start-up notices", () => {
  beforeEach(() => {
    frames = [];
    resetServices();
  });

  /** Main tabs whose sign-in may have taken back an account; the notice stays open until closed. */
  function withNotice(restored: boolean) {
    const d = deps();
    const shown: string[] = [];
    let flag = restored;
    let close: () => void = () => undefined;
    // The original is kept so that tasks still reach the queue's own list, while `shown` gathers
    // dialog and floats in one sequence whose order can be compared.
    const enqueue = d.floatQueue.enqueue.bind(d.floatQueue);
    jest.spyOn(d.floatQueue, 'enqueue').mockImplementation((task) => {
      shown.push(task.name);
      enqueue(task);
    });
    const full = {
      ...d,
      // Taking the flag also clears it: the first caller gets true, later ones false.
      takeRestoredAccount: () => {
        const was = flag;
        flag = false;
        return was;
      },
      showRecoverCanceled: () => {
        shown.push('recover-canceled-dialog');
        // Stays pending until the test closes the notice, which is what holds the floats back.
        return new Promise<void>((resolve) => (close = resolve));
      },
    };
    // `close` is wrapped because the variable gets its resolver when the dialog opens; returning
    // its present value would hand out the empty function.
    return { d: full, shown, close: () => close() };
  }

  it.each<[string, boolean, string[]]>([
    ['a restored account', true, ['recover-canceled-dialog', 'online_notice', 'exact_flow']],
    ['any other sign-in', false, ['online_notice', 'exact_flow']],
  ])('after %s: %j, the floats only once the notice is closed', async (_case, restored, order) => {
    const t = withNotice(restored);
    start(t.d as unknown as ReturnType<typeof deps>);
    await drawFrame();
    // While the notice is open the restored case shows just the dialog, one entry; the other case
    // already has both floats, two entries.
    expect(t.shown).toEqual(order.slice(0, restored ? 1 : 2));
    t.close();
    await drawFrame();
    expect(t.shown).toEqual(order);
  });

  it('tells of the restored account once: the next main tabs show the floats alone', async () => {
    const t = withNotice(true);
    start(t.d as unknown as ReturnType<typeof deps>)();
    await drawFrame();
    t.close();
    await drawFrame();
    // Those tabs went before the notice closed, so they queued nothing.
    expect(t.shown).toEqual(['recover-canceled-dialog']);
    // Shares the flag with the first tabs but has its own queue without the spy. Its floats are
    // read from that queue, and `shown` would grow only if the dialog opened again.
    const next = { ...t.d, floatQueue: new RecordingFloatQueue() };
    start(next as unknown as ReturnType<typeof deps>);
    await drawFrame();
    expect(next.floatQueue.queued.map((task) => task.name)).toEqual(['online_notice', 'exact_flow']);
    expect(t.shown).toEqual(['recover-canceled-dialog']);
  });
});

describe('syncUserSystemConfig', () => {
  const NOW_S = 1_700_000_000;
  let clockMs = NOW_S * 1000;

  beforeEach(async () => {
    // The store reads the clock through a closure and a test below moves it, so it is set back
    // before each test.
    clockMs = NOW_S * 1000;
    await installMemoryStore({ now: () => clockMs });
    // The reminder's record is kept under the current user's id; with 7 its key is
    // `teenageDialog:7`.
    await storageSet(StorageKey.currentUserId, 7);
  });
  afterEach(() => resetService(defaultKeyValueStore));

  // The sync is already under way when this returns; `done` settles when it has finished.
  const sync = (teenagerMode: boolean) => {
    const d = { ...deps(teenagerMode), showTeenageReminder: jest.fn() };
    return { d, done: syncUserSystemConfig(d) };
  };

  it('stores the fresh user record before anything else', async () => {
    const { d, done } = sync(true);
    // Replaced in time although the sync has begun: the user comes from an awaited answer, so the
    // update cannot be called before this synchronous line has run.
    d.updateCurrentUser.mockImplementation(async () => {
      expect(d.enterTeenageMode).not.toHaveBeenCalled();
    });
    await done;
    expect(d.updateCurrentUser.mock.calls.map(([user]) => user.username)).toEqual(['fresh name']);
    expect(d.enterTeenageMode).toHaveBeenCalledTimes(1);
  });

  it('switches teenage mode on, and then offers no reminder', async () => {
    const { d, done } = sync(true);
    await done;
    expect(d.enterTeenageMode).toHaveBeenCalledTimes(1);
    expect(d.showTeenageReminder).not.toHaveBeenCalled();
    // The record stays unset as well, so teenage mode does not use up the day's reminder.
    expect(readStorageBool(StorageKey.teenageDialog, false)).toBe(false);
  });

  it('shows the reminder once a day, recording it for 86400 s first', async () => {
    const first = sync(false);
    await first.done;
    expect(first.d.showTeenageReminder).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storageGetRaw('teenageDialog:7') ?? '')).toEqual({
      value: true,
      time: NOW_S,
      expire: NOW_S + 86_400,
    });

    // The last second in which the record counts: with `expire` at 1700086400, a clock of exactly
    // 1700086400 s still suppresses the reminder, and 1700086401 s shows it again.
    clockMs = (NOW_S + 86_400) * 1000;
    const later = sync(false);
    await later.done;
    expect(later.d.showTeenageReminder).not.toHaveBeenCalled();

    clockMs = (NOW_S + 86_401) * 1000;
    const nextDay = sync(false);
    await nextDay.done;
    expect(nextDay.d.showTeenageReminder).toHaveBeenCalledTimes(1);
  });

  it('offers no reminder, and records none, while no reminder view is given', async () => {
    const d = deps(false);
    await syncUserSystemConfig(d);
    // Nothing is recorded without a view, so the reminder is not spent on a day when it could not
    // be shown.
    expect(readStorageBool(StorageKey.teenageDialog, false)).toBe(false);
  });

  it('logs a failed request as "syncUserSystemConfig error" and goes on', async () => {
    await withCapturedLog('app', async (app) => {
      const d = {
        ...deps(false),
        fetchUserSysConfig: jest.fn(async () => Promise.reject(new Error('offline'))),
      };
      // The sync resolves even when the request fails, so the start can go on without a catch of
      // its own.
      await expect(syncUserSystemConfig(d)).resolves.toBeUndefined();
      expect(app.lines.join('\n')).toMatch(/\[ERROR\] \[app\] syncUserSystemConfig error\n❌ Error: offline/);
      expect(d.enterTeenageMode).not.toHaveBeenCalled();
    });
  });
});

describe('the release of the main tabs', () => {
  beforeEach(() => {
    frames = [];
    resetServices();
  });

  it('releases in order and drops the floats that were waiting and running', async () => {
    const released: string[] = [];
    // The real queue and not the recording one, since the test is about tasks that run, wait and
    // get dropped.
    const queue = createFloatQueue({ print: () => undefined });
    const shown: string[] = [];
    const float = (name: string): FloatTask => ({
      name,
      timeoutMs: 8000,
      run: async (handle) => {
        shown.push(name);
        // Each float that runs overwrites this handle, so after `next` has started it belongs to
        // that run. Returning true does not end the run: `waiting` stays behind until `done` is
        // called or the queue is cleared.
        running = handle;
        return true;
      },
    });
    let running: FloatTaskHandle | undefined;
    const lifecycle = new FakeAppLifecycle();
    const d = {
      ...deps(),
      lifecycle: {
        addListener: (listener: Parameters<FakeAppLifecycle['addListener']>[0]) => {
          const stop = lifecycle.addListener(listener);
          // Notes the release and then really removes the listener, so the order can be read
          // without changing what the release does.
          return () => {
            released.push('lifecycle');
            stop();
          };
        },
      },
      // The outer function is the start and the inner one its release; only the release is noted.
      startIm: () => () => void released.push('im'),
      floatQueue: {
        enqueue: (task: FloatTask) => queue.enqueue(task),
        clear: () => {
          released.push('floats');
          queue.clear();
        },
      },
      dismissAllDialogs: () => void released.push('dialogs'),
      onVipStatusChange: () => () => void released.push('listener'),
      stopAppLinks: () => void released.push('app links'),
      onRelease: () => void released.push('callback'),
    };
    const stop = start(d as unknown as ReturnType<typeof deps>);
    // No frame is drawn in this test, so the tabs' own floats stay out and the queue holds just
    // these two.
    queue.enqueue(float('running'));
    queue.enqueue(float('waiting'));
    await new Promise((r) => setImmediate(r));
    expect(shown).toEqual(['running']);

    stop();
    // The order is part of the contract: reports and IM stop first, then the floats are cleared
    // before the dialogs are dismissed, and the callback comes last, when all the rest is
    // released.
    expect(released).toEqual(['lifecycle', 'im', 'floats', 'dialogs', 'listener', 'app links', 'callback']);
    // The old run's late "done" no longer starts the task that was waiting behind it.
    running!.done();
    await new Promise((r) => setImmediate(r));
    expect(shown).toEqual(['running']);
    // The queue is idle with a new generation: the next notice runs at once.
    queue.enqueue(float('next'));
    await new Promise((r) => setImmediate(r));
    expect(shown).toEqual(['running', 'next']);
    // The handle now belongs to `next`, which began after the one clear, and so carries generation
    // 1.
    expect(running!.generation).toBe(1);
  });
});

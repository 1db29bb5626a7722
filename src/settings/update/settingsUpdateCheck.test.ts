import { SettingsUpdateCheck, type SettingsUpdateState, updateCheckRowText } from './settingsUpdateCheck';
import { UpdateTip } from './updateTip';

const tip = (json: Record<string, unknown>) => UpdateTip.fromJson(json);
const newer = (scope: unknown) =>
  tip({ release_version: '7.4.0', install_url: 'https://cdn.example/app.apk', scope });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function check(fetchTip: () => Promise<UpdateTip>) {
  const shown: UpdateTip[] = [];
  const toasts: string[] = [];
  const states: SettingsUpdateState[] = [];
  const c = new SettingsUpdateCheck({
    fetchTip,
    showUpdateDialog: (t) => shown.push(t),
    toast: (t) => toasts.push(t),
  });
  c.store.subscribe((s) => states.push(s));
  return { c, shown, toasts, states };
}

describe('the settings page tip load', () => {
  it('marks itself checking, then keeps the tip', async () => {
    const answer = deferred<UpdateTip>();
    const { c, states } = check(() => answer.promise);
    const load = c.loadTip();
    expect(c.store.getState().checking).toBe(true);
    answer.resolve(tip({ release_version: '7.4.0' }));
    await load;
    expect(states.map((s) => [s.checking, s.updateTip?.releaseVersion])).toEqual([
      [true, undefined],
      [false, '7.4.0'],
    ]);
  });

  it('only stops checking when the request fails, silently', async () => {
    const { c, toasts } = check(() => Promise.reject(new Error('offline')));
    await c.loadTip();
    expect(c.store.getState()).toEqual({ checking: false, updateTip: null });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['arrives', (d: ReturnType<typeof deferred<UpdateTip>>) => d.resolve(tip({ release_version: '7.4.0' }))],
    ['fails', (d: ReturnType<typeof deferred<UpdateTip>>) => d.reject(new Error('offline'))],
  ])('changes nothing once the page has left before the answer %s', async (_case, settle) => {
    const answer = deferred<UpdateTip>();
    const { c, states } = check(() => answer.promise);
    const load = c.loadTip();
    c.release();
    settle(answer);
    await expect(load).resolves.toBeUndefined();
    expect(states).toHaveLength(1);
  });
});

describe('checkUpdateFromSettings', () => {
  it.each<[string, UpdateTip, number, string[]]>([
    ['a tip for this check opens the dialog', newer([2]), 1, []],
    ['a start-up tip opens nothing', newer([1]), 0, []],
    ['a tip without a scope opens nothing', newer(undefined), 0, []],
    ['a tip without a package says so', tip({ release_version: '7.4.0', scope: [2] }), 0, ['已经是最新版本']],
  ])('%s', async (_case, answer, dialogs, toastTexts) => {
    const { c, shown, toasts } = check(async () => answer);
    await c.checkUpdateFromSettings();
    expect(shown).toHaveLength(dialogs);
    expect(toasts).toEqual(toastTexts);
    expect(c.store.getState()).toEqual({ checking: false, updateTip: answer });
  });

  it('shows "检查失败" on a failure and ignores taps while a check runs', async () => {
    const answer = deferred<UpdateTip>();
    const fetchTip = jest.fn(() => answer.promise);
    const { c, toasts } = check(fetchTip);
    const first = c.checkUpdateFromSettings();
    await c.checkUpdateFromSettings();
    answer.reject(new Error('offline'));
    await first;
    expect(fetchTip).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['检查失败']);
    expect(c.store.getState().checking).toBe(false);
  });
});

it.each<[string, SettingsUpdateState, string]>([
  ['checking', { checking: true, updateTip: tip({ release_version: '7.4.0' }) }, '检查版本中...'],
  ['no tip yet', { checking: false, updateTip: null }, ''],
  ['a newer version', { checking: false, updateTip: tip({ release_version: '7.4.0' }) }, '发现新版本: 7.4.0'],
  ['no newer version', { checking: false, updateTip: tip({}) }, '当前已经是最新版本'],
])('the row text for %s', (_case, state, text) => {
  expect(updateCheckRowText(state)).toBe(text);
});

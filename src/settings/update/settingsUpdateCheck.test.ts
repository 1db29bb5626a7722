import { UpdateTip } from './updateTip';
import {
  initialSettingsUpdateTipState,
  loadSettingsUpdateTip,
  type SettingsUpdateTipState,
  updateCheckRowText,
} from './updateTipApi';

const tip = (releaseVersion: string) => UpdateTip.fromJson({ release_version: releaseVersion });

/** A page state that records every change it is given, and can leave. */
function page(start: SettingsUpdateTipState = initialSettingsUpdateTipState) {
  const view = { mounted: true };
  const states: SettingsUpdateTipState[] = [];
  let state = start;
  const setState = (change: (s: SettingsUpdateTipState) => SettingsUpdateTipState) => {
    state = change(state);
    states.push(state);
  };
  return { view, states, setState, current: () => state };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('the settings page update tip load', () => {
  it('marks itself loading, then keeps the tip and stops loading in one change', async () => {
    const p = page();
    const answer = deferred<UpdateTip>();
    const load = loadSettingsUpdateTip(p.view, p.setState, () => answer.promise);
    expect(p.states).toEqual([{ loading: true, updateTip: null }]);
    answer.resolve(tip('7.4.0'));
    await load;
    expect(p.states.map((s) => [s.loading, s.updateTip?.releaseVersion])).toEqual([
      [true, undefined],
      [false, '7.4.0'],
    ]);
  });

  it('keeps the tip it had and only stops loading when the request fails, silently', async () => {
    const earlier = tip('7.3.9');
    const p = page({ loading: false, updateTip: earlier });
    await expect(
      loadSettingsUpdateTip(p.view, p.setState, () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(p.current()).toEqual({ loading: false, updateTip: earlier });
  });

  it.each([
    ['arrives', (d: ReturnType<typeof deferred<UpdateTip>>) => d.resolve(tip('7.4.0'))],
    ['fails', (d: ReturnType<typeof deferred<UpdateTip>>) => d.reject(new Error('offline'))],
  ])('changes nothing once the page has left before the answer %s', async (_case, settle) => {
    const p = page();
    const answer = deferred<UpdateTip>();
    const load = loadSettingsUpdateTip(p.view, p.setState, () => answer.promise);
    p.view.mounted = false;
    settle(answer);
    await expect(load).resolves.toBeUndefined();
    expect(p.states).toEqual([{ loading: true, updateTip: null }]);
  });

  it.each<[string, SettingsUpdateTipState, string]>([
    ['loading', { loading: true, updateTip: tip('7.4.0') }, '检查版本中...'],
    ['no tip yet', { loading: false, updateTip: null }, ''],
    ['a newer version', { loading: false, updateTip: tip('7.4.0') }, '发现新版本: 7.4.0'],
    ['no newer version', { loading: false, updateTip: tip('') }, '当前已经是最新版本'],
  ])('shows the row text for %s', (_case, state, text) => {
    expect(updateCheckRowText(state)).toBe(text);
  });
});

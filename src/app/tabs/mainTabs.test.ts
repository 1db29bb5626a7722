/*
 * Checks three parts of the home shell: the page it shows as login events arrive, the tab model
 * with the helpers that reach it through the mounted model, and the sync of a skin from storage
 * and request to the bar. Timing is driven by fake timers and order is read from arrays that the
 * fake callbacks fill. The tab helpers share one module-level model and the skin and audit tests
 * share the default store, so each test starts on a new memory store and leaves no model mounted.
 */
import { LoginActionType } from '@/account/loginActionType';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, readStorageRaw, StorageKey, storageSet } from '@/core/storage';
import { Broadcast } from '@/core/storage/changeStream';
import { RecordingAnalytics } from '@/platform/analytics';
import { withCapturedLog } from '@/test/capturedLog';
import { installMemoryStore } from '@/test/memoryStore';

import { AppLoginStatus, HomeShellStatus } from './homeShellStatus';
import { type CategoryTabStyle, categoryTabStyleToJson, precacheSkinImages, syncHomeSkin } from './homeSkin';
import {
  AppTab,
  currentMainTab,
  DEFAULT_LABEL_COLOUR,
  MainTabsModel,
  readAuditMode,
  selectMainTab,
  setMountedMainTabs,
  tabLabels,
} from './mainTabs';

beforeEach(async () => {
  await installMemoryStore({ translateKeys: true });
});
afterEach(() => {
  // The mounted model is a module variable and outlives a test; a leftover one would break the
  // check that the current tab is home before the view exists.
  setMountedMainTabs(undefined);
  resetService(defaultKeyValueStore);
  jest.useRealTimers();
});

describe('the home shell follows the user', () => {
  // The token is read through a closure, so `setToken` changes what the status sees at its next
  // read without a new shell.
  const shell = (token: boolean) => {
    const events = new Broadcast<LoginActionType>();
    let hasToken = token;
    const status = new HomeShellStatus(events, () => hasToken);
    status.start();
    return { events, status, setToken: (v: boolean) => (hasToken = v) };
  };

  // Each row starts with the token that would suggest the opposite page or says nothing of it, so
  // the expected page must come from the event. `startedSignedIn` keeps the token as it was at the
  // start: the login row ends signed in with the flag still false.
  it.each([
    [LoginActionType.login, false, AppLoginStatus.login],
    [LoginActionType.logout, true, AppLoginStatus.notLogin],
    [LoginActionType.teenagerMode, true, AppLoginStatus.teenagerMode],
  ])('%s moves to its page at once and ends the cold start', (event, token, expected) => {
    const t = shell(token);
    t.events.publish(event);
    expect(t.status.store.getState()).toMatchObject({
      status: expected,
      coldStart: false,
      startedSignedIn: token,
    });
  });

  it.each([
    [LoginActionType.switchAccount, true, AppLoginStatus.login],
    [LoginActionType.addAccount, false, AppLoginStatus.notLogin],
  ])('%s shows the loading view for 300 ms, then what the token says', (event, tokenAfter, expected) => {
    // The fake clock must be in place before the event is published, since the 300 ms wait begins
    // there.
    jest.useFakeTimers();
    const t = shell(true);
    t.events.publish(event);
    expect(t.status.store.getState().status).toBe(AppLoginStatus.unknown);
    // Changed after the event on purpose: the addAccount row starts with a token and still ends on
    // notLogin, so the token is read after the event and not remembered from the start.
    t.setToken(tokenAfter);
    jest.advanceTimersByTime(299);
    expect(t.status.store.getState().status).toBe(AppLoginStatus.unknown);
    jest.advanceTimersByTime(1);
    expect(t.status.store.getState().status).toBe(expected);
  });

  it('writes each event as its enum member, in the order they arrive', async () => {
    await withCapturedLog('console', async (console) => {
      const t = shell(true);
      t.events.publish(LoginActionType.logout);
      t.events.publish(LoginActionType.teenagerMode);
      // `[\s\S]*` also spans line breaks, which a plain dot would not, so other lines may stand
      // between the two events but their order may not change.
      expect(console.lines.join('\n')).toMatch(
        /login event: LoginActionType\.logout[\s\S]*login event: LoginActionType\.teenagerMode/,
      );
    });
  });

  it('starts on the login page without a token, and hears nothing once disposed', () => {
    jest.useFakeTimers();
    const t = shell(false);
    expect(t.status.store.getState()).toEqual({
      status: AppLoginStatus.notLogin,
      coldStart: true,
      startedSignedIn: false,
    });
    t.events.publish(LoginActionType.switchAccount);
    // Disposed while the 300 ms wait is pending. A live timer would move the status to notLogin
    // and a live subscription would take the login event, so a status still unknown shows that
    // both have ended.
    t.status.dispose();
    jest.advanceTimersByTime(300);
    t.events.publish(LoginActionType.login);
    expect(t.status.store.getState().status).toBe(AppLoginStatus.unknown);
  });
});

describe('the main tabs', () => {
  it('is home before the view exists, and switches and reports by tab once mounted', () => {
    expect(currentMainTab()).toBe(AppTab.home);
    // With no model mounted the index falls back to -1 and nothing happens, which is why one
    // report is expected below and not two.
    selectMainTab(AppTab.chat);
    const analytics = new RecordingAnalytics();
    const model = new MainTabsModel(analytics);
    setMountedMainTabs(model);
    selectMainTab(AppTab.chat);
    // The index is the position in the bar, not the enum value: chat is '3' in links but stands
    // third, at index 2.
    expect(model.store.getState().index).toBe(2);
    expect(currentMainTab()).toBe(AppTab.chat);
    expect(analytics.events).toEqual([
      { event: 'apptab', properties: { event_key: '五屏点击', tabName: '消息' } },
    ]);
  });

  // Audit mode is the default: both a missing record and a record without the flag give true, and
  // an explicit false is needed for the other labels.
  it.each([
    ['no cached record', undefined, true, ['首页', '房间', '消息', '我的']],
    ['a record in audit mode', { ui_audit_mode: true }, true, ['首页', '房间', '消息', '我的']],
    ['a record out of audit mode', { ui_audit_mode: false }, false, ['首页', '娱乐', '消息', '我']],
    ['a record without the flag', { nick: 'a' }, true, ['首页', '房间', '消息', '我的']],
  ])('labels the bar by audit mode: %s', async (_case, record, audit, labels) => {
    await storageSet(StorageKey.currentUserId, 7);
    if (record) await storageSet(StorageKey.mineScreenInfo, record);
    expect(readAuditMode()).toBe(audit);
    expect(tabLabels(readAuditMode())).toEqual(labels);
  });
});

describe('the home skin', () => {
  // The prefix tells in an assertion which set and slot an image came from: `s2` is the static
  // image of the second tab, `dbg` the dynamic background.
  const images = (prefix: string) => ({
    home1: `${prefix}1`,
    home2: `${prefix}2`,
    home3: `${prefix}3`,
    home4: `${prefix}4`,
    bg: `${prefix}bg`,
    rocket: '',
  });
  const skin = (fontColor: string): CategoryTabStyle => ({
    fontColor,
    fontColorSelected: '#FF112233',
    static: images('s'),
    dynamic: images('d'),
  });

  it('keeps the default colour for a text that is no colour, and still replaces the icons', () => {
    const model = new MainTabsModel(new RecordingAnalytics());
    // `applySkin` falls back to the colour the model has at that moment; it is the default here
    // because the model is new. The selected colour is valid and has its leading alpha moved last:
    // #FF112233 becomes #112233FF.
    model.applySkin(skin('pink'));
    expect(model.store.getState().labelColour).toBe(DEFAULT_LABEL_COLOUR);
    expect(model.store.getState().selectedLabelColour).toBe('#112233FF');
    expect(model.store.getState().barBackground).toBe('sbg');
    expect(model.store.getState().items.map((i) => [i.icon, i.selectedIcon])).toEqual([
      [{ url: 's1' }, { url: 'd1' }],
      [{ url: 's2' }, { url: 'd2' }],
      [{ url: 's3' }, { url: 'd3' }],
      [{ url: 's4' }, { url: 'd4' }],
    ]);
  });

  it('stores a new skin and caches its nine images before showing it; no skin later restores the defaults', async () => {
    const model = new MainTabsModel(new RecordingAnalytics());
    const cached: string[] = [];
    const deps = {
      // `push` returns the new length, so this records the address and reports success in one
      // expression.
      cacheImage: async (url: string) => cached.push(url) > 0,
      apply: (s: CategoryTabStyle | null) => model.applySkin(s),
    };
    await syncHomeSkin({ ...deps, fetchSkin: async () => skin('#C0C0C0') });
    expect(cached).toEqual(['sbg', 's1', 's2', 's3', 's4', 'd1', 'd2', 'd3', 'd4']);
    expect(readStorageRaw(StorageKey.skinConfig, (j) => j)).toEqual(categoryTabStyleToJson(skin('#C0C0C0')));
    expect(model.store.getState().labelColour).toBe('#C0C0C0');

    // The same skin again equals the stored one, so no image is cached a second time and the count
    // stays at nine.
    await syncHomeSkin({ ...deps, fetchSkin: async () => skin('#C0C0C0') });
    expect(cached).toHaveLength(9);

    await syncHomeSkin({ ...deps, fetchSkin: async () => null });
    expect(readStorageRaw(StorageKey.skinConfig, (j) => j)).toBeUndefined();
    expect(model.store.getState().labelColour).toBe(DEFAULT_LABEL_COLOUR);
    expect(model.store.getState().items[0]?.icon).toEqual({ asset: AppTab.home });
  });

  // Each step notes the colour stored at that moment, which pins the order of writing and showing.
  // The stored skin is applied first; a new one is stored before its images are cached and applied
  // last; an answer of no skin clears the record before the built-in look returns.
  it.each<[string, CategoryTabStyle | null, string[]]>([
    ['no skin', null, ['apply #ABCDEF over #ABCDEF', 'apply built-in over none']],
    ['the stored skin', skin('#ABCDEF'), ['apply #ABCDEF over #ABCDEF', 'apply #ABCDEF over #ABCDEF']],
    [
      'a new skin',
      skin('#C0C0C0'),
      [
        'apply #ABCDEF over #ABCDEF',
        ...['sbg', 's1', 's2', 's3', 's4', 'd1', 'd2', 'd3', 'd4'].map((url) => `cache ${url} over #C0C0C0`),
        'apply #C0C0C0 over #C0C0C0',
      ],
    ],
  ])('answered %s over a stored skin, each step over what is stored then', async (_case, answer, steps) => {
    await storageSet(StorageKey.skinConfig, categoryTabStyleToJson(skin('#ABCDEF')));
    const stored = () => {
      const json = readStorageRaw(StorageKey.skinConfig, (j) => j) as { font_color?: string } | undefined;
      return json?.font_color ?? 'none';
    };
    const seen: string[] = [];
    await syncHomeSkin({
      fetchSkin: async () => answer,
      cacheImage: async (url) => seen.push(`cache ${url} over ${stored()}`) > 0,
      apply: (s) => void seen.push(`apply ${s === null ? 'built-in' : s.fontColor} over ${stored()}`),
    });
    expect(seen).toEqual(steps);
  });

  it('leaves the stored skin applied when the request fails', async () => {
    await storageSet(StorageKey.skinConfig, categoryTabStyleToJson(skin('#ABCDEF')));
    const model = new MainTabsModel(new RecordingAnalytics());
    const sync = syncHomeSkin({
      fetchSkin: async () => Promise.reject(new Error('offline')),
      cacheImage: async () => true,
      apply: (s) => model.applySkin(s),
    });
    // The failure reaches the caller, so whoever starts the sync has to handle it; the stored skin
    // was applied before that and stays.
    await expect(sync).rejects.toThrow('offline');
    expect(model.store.getState().labelColour).toBe('#ABCDEF');
  });

  it('caches the skin images strictly one after another and goes on past failures', async () => {
    const started: string[] = [];
    // The precache swallows what the callback throws, so the overlap is recorded and checked after.
    const runningAtStart: number[] = [];
    let running = 0;
    await precacheSkinImages(skin('#C0C0C0'), async (url) => {
      started.push(url);
      running += 1;
      runningAtStart.push(running);
      // Gives up the turn while counted as running. Without this pause each callback would finish
      // in one go and overlapping calls would still record 1.
      await Promise.resolve();
      running -= 1;
      // Covers both ways to fail, a throw for `s1` and a false answer for `s3`. The count is
      // lowered before the throw, or the images after it would seem to overlap.
      if (url === 's1') throw new Error('broken');
      return url !== 's3';
    });
    expect(started).toEqual(['sbg', 's1', 's2', 's3', 's4', 'd1', 'd2', 'd3', 'd4']);
    expect(runningAtStart).toEqual(started.map(() => 1));
  });
});

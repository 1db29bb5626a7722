/*
 * Tests the two ends of a page's call to the app: the controller, which runs "_dsbridge=" prompts
 * and sends scripts back, and the page-side shim, which answers the same prompts in the same turn
 * from a table. The controller tests build a fresh bridge with `page()`, drive it by prompts or
 * through its channel, and read the scripts, log lines and missing-method calls it left behind.
 * The shim tests run the whole shim script over a hand-made window, with no controller. Both ends
 * are held to the same two fixed answer texts, so a change of an answer rule concerns both.
 */
import { runInNewContext } from 'node:vm';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { FakeBridgePage } from '@/test/fakeBridgePage';

import { bridgeShimScript } from './bridgeShim';
import { asyncResultScript, JS_BRIDGE_CHANNEL, JsBridgeObject, splitBridgeMethod } from './jsBridge';

/** The origin of the app's own pages in these tests. */
const OWN = 'https://h5.example.com';
/**
 * Answers are compared as text, so the key order (code, then data) counts as much as the values.
 */
const ERROR = '{"code":-1,"data":null}';
const DONE = '{"code":0,"data":null}';

/** A page object: a sync sum, a sync failure, an async echo and an async-only method. */
class TestApi extends JsBridgeObject {
  /**
   * Filled by `sum` and the async `echo` only; the sync `echo`, `later` and `fail` leave no trace
   * here.
   */
  readonly received: unknown[] = [];
  /**
   * Kept instead of called, so that a test decides when an async call finishes and whether a
   * completion is the last one.
   */
  completions: ((value: unknown, isLast: boolean) => void)[] = [];
  override register(): void {
    this.registerSyncMethod('sum', (data) => {
      this.received.push(data);
      // Missing data or a missing number counts as 0, so a call without arguments adds up to 0
      // instead of failing.
      const { a, b } = (data ?? {}) as { a?: number; b?: number };
      return (a ?? 0) + (b ?? 0);
    });
    this.registerSyncMethod('fail', () => {
      throw new Error('refused');
    });
    // The same name is registered in both kinds: a call with data and a callback name reaches the
    // async one, any other call this one.
    this.registerSyncMethod('echo', (data) => ({ sync: data }));
    this.registerAsyncMethod('echo', (data, complete) => {
      this.received.push(data);
      this.completions.push(complete);
    });
    this.registerAsyncMethod('later', (_data, complete) => this.completions.push(complete));
  }
}

/**
 * Passing undefined gives `OWN` by the default parameter, so an unknown origin has to be given per
 * call instead. The second `TestApi`, under "pay", keeps its own lists: calls to "pay." methods
 * never show in the returned `api`.
 */
function page(origin: string | undefined = OWN) {
  const bridge = new FakeBridgePage(origin);
  const api = new TestApi();
  bridge.addBridgeObject(api);
  bridge.addBridgeObject(new TestApi(), 'pay');
  const missing: [string, string | null][] = [];
  bridge.addMissingMethodListener((method, args) => missing.push([method, args]));
  return { bridge, api, missing };
}

/** Runs a script the bridge sent in a window whose callbacks record what they get. */
function runInPage(script: string, window: Record<string, unknown>) {
  // A result script catches its own errors and hands them to `console.warn`, so the context needs
  // a console. As the stub swallows the warning, a broken script fails silently here and a test
  // must check what the callback heard.
  runInNewContext(script, { window, console: { warn: () => undefined } });
}

describe('the JS bridge channel', () => {
  it.each([
    ['sum', { namespace: '', method: 'sum' }],
    ['pay.sum', { namespace: 'pay', method: 'sum' }],
    ['pay.sum.extra', { namespace: 'pay', method: 'sum' }],
  ])('looks %s up as %j', (fullName, expected) => {
    expect(splitBridgeMethod(fullName)).toEqual(expected);
  });

  // An array or a missing text is no argument object, so the data is null and `sum` answers 0.
  // With "pay.sum.x" the third part is dropped and the sum is 2 + 0 = 2. An async method needs
  // both non-null data and a callback name; failing that the sync twin answers, and without one
  // the call counts as missing.
  it.each<[string, string, unknown, string, string | null]>([
    // case, full name, argument object (undefined: no default text), answer, missing-method call
    ['a sync method with its data', 'sum', { data: { a: 1, b: 2 } }, '{"code":0,"data":3}', null],
    ['the second of three parts in the first', 'pay.sum.x', { data: { a: 2 } }, '{"code":0,"data":2}', null],
    ['an array as the argument text', 'sum', [1, 2], '{"code":0,"data":0}', null],
    ['no argument text', 'sum', undefined, '{"code":0,"data":0}', null],
    ['an async method with data and a callback', 'later', { data: {}, _dscbstub: 'dscb0' }, DONE, null],
    ['an async method without a callback', 'later', { data: {} }, ERROR, 'later'],
    ['an async method with null data', 'later', { data: null, _dscbstub: 'dscb0' }, ERROR, 'later'],
    [
      'a sync twin of an async method without a callback',
      'echo',
      { data: 5 },
      '{"code":0,"data":{"sync":5}}',
      null,
    ],
    ['a method nobody registered', 'nobody', { data: 1 }, ERROR, 'nobody'],
    ['a namespace nobody registered', 'shop.sum', { data: 1 }, ERROR, 'shop.sum'],
    ['a method that throws', 'fail', { data: 1 }, '', null],
    ['a prompt that is no bridge call', '', undefined, '', null],
  ])('answers %s', (_case, fullName, arg, answer, missingName) => {
    const { bridge, missing } = page();
    // The empty name marks the row that is no bridge call: its text lacks the "_dsbridge=" prefix,
    // so it goes straight to `handleBridgePrompt`.
    const got =
      fullName === '' ? bridge.handleBridgePrompt('请输入', null, OWN) : bridge.prompt(fullName, arg);
    expect(got).toBe(answer);
    // The method that throws is found before it fails, so it answers "" and no missing-method
    // listener hears of it.
    expect(missing.map(([name]) => name)).toEqual(missingName === null ? [] : [missingName]);
  });

  it('delivers an async result intact, apostrophes and all, and removes the callback only on the last', () => {
    const { bridge, api } = page();
    // Data and a callback name together pick the async `echo`, so nothing is sent to the page
    // until a completion is called.
    bridge.prompt('echo', { data: { q: 1 }, _dscbstub: 'dscb7' });
    expect(api.received).toEqual([{ q: 1 }]);
    const heard: unknown[] = [];
    const window: Record<string, unknown> = { dscb7: (value: unknown) => heard.push(value) };
    api.completions[0]!({ text: "it's 中文 %", n: 1 }, false);
    api.completions[0]!('last', true);
    // `encodeURIComponent` leaves an apostrophe as it is, and a bare one would end the script's
    // single-quoted text early.
    expect(bridge.scripts[0]).toContain('%27');
    // The scripts run in the order they were sent; the second deletes the callback, so the first
    // has to come before it.
    for (const script of bridge.scripts) runInPage(script, window);
    expect(heard).toEqual([{ text: "it's 中文 %", n: 1 }, 'last']);
    expect(window.dscb7).toBeUndefined();
  });

  it('builds the async script of seven pieces', () => {
    // The value's JSON text is "a'b" with its double quotes, which become %22 while the apostrophe
    // becomes %27.
    expect(asyncResultScript('cb', "a'b", true)).toBe(
      "try {\n  var obj = JSON.parse(decodeURIComponent('%22a%27b%22'));\n  window.cb(obj);\n  delete window.cb;\n} catch(e) {\n  console.warn('[DsBridge]', e);\n}\n",
    );
  });

  it('calls the page with ids from 0 and hears its replies until the complete one', () => {
    const { bridge } = page();
    const answers: unknown[] = [];
    bridge.callPage('addValue', [1, 'x'], (value) => answers.push(value));
    // A call without an answer handler still uses up an id, which is why the third call gets 2.
    bridge.callPage('other', []);
    bridge.callPage('third', [{ a: 1 }], (value) => answers.push(`third ${String(value)}`));
    // The arguments are JSON inside JSON, hence the escaped quotes within `data`.
    expect(bridge.scripts).toEqual([
      'window._handleMessageFromNative({"method":"addValue","callbackId":0,"data":"[1,\\"x\\"]"});',
      'window._handleMessageFromNative({"method":"other","callbackId":1,"data":"[]"});',
      'window._handleMessageFromNative({"method":"third","callbackId":2,"data":"[{\\"a\\":1}]"});',
    ]);
    // A partial reply leaves the handler waiting. The complete one removes it, so "again" finds
    // nobody, just as id 9 does, which was never given out.
    expect(bridge.prompt('_dsb.returnValue', { data: { id: 0, data: 'part', complete: false } })).toBe(DONE);
    bridge.prompt('_dsb.returnValue', { data: { id: 0, data: 'whole', complete: true } });
    bridge.prompt('_dsb.returnValue', { data: { id: 0, data: 'again', complete: true } });
    bridge.prompt('_dsb.returnValue', { data: { id: 9, data: 'nobody', complete: true } });
    expect(answers).toEqual(['part', 'whole']);
  });

  it.each<[string, unknown, boolean, string[]]>([
    ['a sync method of kind "all"', { name: 'sum', type: 'all' }, true, []],
    ['an async method of kind "asyn"', { name: 'later', type: 'asyn' }, true, []],
    ['a sync-only method of kind "asyn"', { name: 'sum', type: 'asyn' }, false, ['sum']],
    ['a namespaced method', { name: 'pay.echo', type: 'syn' }, true, []],
    ['a namespace nobody registered', { name: 'shop.sum', type: 'all' }, false, ['shop.sum']],
  ])('answers hasNativeMethod for %s', (_case, data, found, missingNames) => {
    const { bridge, missing } = page();
    // A miss is still a successful call, code 0 with false. It also tells the missing-method
    // listeners, with null in place of an argument text, so a mere question can be told from a
    // failed call.
    expect(bridge.prompt('_dsb.hasNativeMethod', { data })).toBe(`{"code":0,"data":${found}}`);
    expect(missing).toEqual(missingNames.map((name) => [name, null]));
  });

  it('shows alerts and confirms while dialogs are blocked, and none once the page lifts the block', async () => {
    const { bridge } = page();
    const shown: string[] = [];
    bridge.setJavaScriptDialogs({
      alert: async (message) => void shown.push(`alert ${message}`),
      confirm: async (message) => {
        shown.push(`confirm ${message}`);
        return true;
      },
    });
    await bridge.handleJavaScriptAlert('a');
    expect(await bridge.handleJavaScriptConfirm('b')).toBe(true);
    // Only a boolean is taken: "yes" makes the method throw, which answers "" and leaves the
    // blocking as it was.
    expect(bridge.prompt('_dsb.disableJavascriptDialogBlock', { data: { disable: 'yes' } })).toBe('');
    expect(bridge.prompt('_dsb.disableJavascriptDialogBlock', { data: { disable: true } })).toBe(DONE);
    await bridge.handleJavaScriptAlert('c');
    // With the block lifted the app shows no dialog, and a confirm counts as refused.
    expect(await bridge.handleJavaScriptConfirm('d')).toBe(false);
    expect(shown).toEqual(['alert a', 'confirm b']);
  });

  it('with debug on, alerts a dispatch error in the page and lets a handler error propagate', () => {
    const { bridge } = page();
    bridge.setBridgeDebug();
    // The answer stays -1 in debug mode; the alert script comes on top of it.
    expect(bridge.prompt('nobody')).toBe(ERROR);
    expect(bridge.scripts).toEqual([
      'window.alert("Error! Method nobody is not invoked, since there is not a implementation for it")',
    ]);
    // Without debug the same error would be logged and answered with "".
    expect(() => bridge.prompt('fail', { data: 1 })).toThrow('refused');
  });

  it('logs each call by its method, never its arguments', () => {
    const { bridge } = page();
    bridge.prompt('sum', { data: { token: 'dev-token-10002' } });
    bridge.prompt('later', { data: {}, _dscbstub: 'dscb1' });
    expect(bridge.lines.join('\n')).not.toContain('dev-token-10002');
    // Shows that the call was logged at all; the check above would also pass on an empty log.
    expect(bridge.lines).toContain('Js call native, method: sum');
  });
});

describe('the JS bridge and the origin of the calling page', () => {
  // Carries both data and a callback name, so that `echo` would reach its async method if the
  // origin were accepted.
  const SECRET = { data: { a: 1, b: 2, token: 'dev-token-10002' }, _dscbstub: 'dscb0' };

  // Scheme, host and port all have to match. The text "null" is how a browser writes an opaque
  // origin, which differs from an origin that is not known at all.
  it.each([
    ['another site', 'https://evil.example.com'],
    ['the own host over http', 'http://h5.example.com'],
    ['another port of the own host', 'https://h5.example.com:8443'],
    ['an opaque origin', 'null'],
    ['an unknown origin', undefined],
  ])('answers a call from %s -1, runs nothing and logs it without its arguments', (_case, origin) => {
    const { bridge, api, missing } = page();
    let closed = 0;
    bridge.addClosePageListener(() => closed++);
    expect(bridge.prompt('sum', SECRET, { origin })).toBe(ERROR);
    expect(bridge.prompt('echo', SECRET, { origin })).toBe(ERROR);
    expect(bridge.prompt('_dsb.closePage', { data: {} }, { origin })).toBe(ERROR);
    expect(api.received).toEqual([]);
    // The origin is checked before the method is looked up, so not even the missing-method
    // listeners hear of the call.
    expect([closed, missing, bridge.scripts]).toEqual([0, [], []]);
    expect(bridge.lines).toEqual(
      ['sum', 'echo', '_dsb.closePage'].map(
        (name) => `Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: ${name}`,
      ),
    );
  });

  it('hands nothing to a page that left the own origins: no async result, no call', () => {
    const { bridge, api } = page();
    bridge.prompt('echo', SECRET);
    // A link of the own page took the web view to a page of another site.
    bridge.origin = 'https://evil.example.com';
    // The call was accepted while the own page was shown, but the origin is checked again when the
    // result is sent. A script held back this way is dropped, not kept for a later page.
    api.completions[0]!({ token: 'dev-token-10002' }, true);
    bridge.callPage('rechargeCMD', [{ MT: 4 }]);
    expect(bridge.scripts).toEqual([]);
  });

  it('takes the shim messages of the own pages only: the start, each call with its answer, alerts', () => {
    const { bridge } = page();
    bridge.setupBridgeChannel();
    const channel = bridge.channels.get(JS_BRIDGE_CHANNEL)!;
    const call = JSON.stringify({ id: 3, prompt: '_dsbridge=sum', default: '{"data":{"a":4,"b":5}}' });
    channel(JSON.stringify({ hello: true }), 'https://evil.example.com');
    // The call is refused, and not even the refusal is sent back: an answer script goes only to a
    // page of an accepted origin.
    channel(call, 'https://evil.example.com');
    expect(bridge.scripts).toEqual([]);
    channel(JSON.stringify({ hello: true }), OWN);
    // The call brings 4 and 5, so the answer below carries id 3 and the sum 9.
    channel(call, OWN);
    channel('not a call', OWN);
    expect(bridge.scripts[0]).toMatch(/^window\._dsbridgeShim && window\._dsbridgeShim\.start\(\{/);
    // The names stand in the order of registration, and `echo` appears in both lists.
    expect(bridge.scripts[0]).toContain('"syn":["sum","fail","echo"],"asyn":["echo","later"]');
    expect(bridge.scripts[1]).toBe(
      'window._dsbridgeShim && window._dsbridgeShim.answered(3, "{\\"code\\":0,\\"data\\":9}");',
    );
    expect(bridge.lines).toContain('Js call native, not a call');
  });

  describe('by default', () => {
    // The controller reads the setting once, when it is constructed, so it has to be replaced
    // before a test builds its bridge.
    beforeEach(() =>
      replaceService(appSettings, {
        ...appSettings(),
        trustedWebOrigins: 'https://h5.example.com, https://static.example.com',
      }),
    );
    afterEach(() => resetService(appSettings));

    it.each([
      ['https://h5.example.com', '{"code":0,"data":3}'],
      ['https://static.example.com', '{"code":0,"data":3}'],
      ['https://cdn.example.com', ERROR],
    ])('answers %s as the setting of own web origins says: %s', (origin, answer) => {
      // An undefined option makes the controller fall back to the setting instead of a list given
      // by the test.
      const bridge = new FakeBridgePage(origin, { trustedOrigins: undefined });
      bridge.addBridgeObject(new TestApi());
      expect(bridge.prompt('sum', { data: { a: 1, b: 2 } })).toBe(answer);
    });
  });
});

describe('the page-side shim', () => {
  /** A page window with the shim in it; `posted` holds what it sent the app. */
  function shimPage(origin: string, preset?: Parameters<typeof bridgeShimScript>[1]) {
    const posted: unknown[] = [];
    const events: { type: string; detail: unknown }[] = [];
    const window: Record<string, unknown> = {
      location: { origin },
      // The shim keeps this function before it puts its own in place, so the answer "native" shows
      // that a prompt was passed on.
      prompt: () => 'native',
      alert: () => undefined,
      addEventListener: () => undefined,
      dispatchEvent: (event: { type: string; detail: unknown }) => events.push(event),
      _dsbridge: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    // A window that is its own parent counts as unframed, so the shim does not listen for scripts
    // posted by a framing window.
    window.parent = window;
    window.top = window;
    // A bare VM context has no DOM classes. Without this one the shim would turn to
    // `document.createEvent`, which is absent here too.
    class CustomEvent {
      constructor(
        readonly type: string,
        readonly init: { detail: unknown },
      ) {}
      get detail() {
        return this.init.detail;
      }
    }
    runInNewContext(bridgeShimScript(JS_BRIDGE_CHANNEL, preset), {
      window,
      CustomEvent,
      JSON,
      String,
      Object,
    });
    // Without `arg` no default text is given, and the shim answers as for an empty argument
    // object.
    const prompt = (name: string, arg?: unknown) =>
      (window.prompt as (m: string, d?: string) => string)(
        `_dsbridge=${name}`,
        arg === undefined ? undefined : JSON.stringify(arg),
      );
    const shim = window._dsbridgeShim as {
      start(table: unknown): void;
      answered(id: number, a: string): void;
    };
    return { window, posted, events, prompt, shim };
  }

  // `navPop` is sync only and `safeArea` async only, so asking for either by the wrong kind has to
  // fail.
  const table = {
    '': { syn: ['navPop'], asyn: ['safeArea'] },
    _dsb: { syn: ['dsinit', 'hasNativeMethod'], asyn: [] },
  };

  it('answers -1 until the app hands it the table, then answers in the same turn and posts each call', () => {
    const { window, posted, events, prompt, shim } = shimPage(OWN);
    // The shim takes the channel object for itself and removes it from the window, where the
    // page's bridge library would take it for its Android interface.
    expect(window._dsbridge).toBeUndefined();
    expect(window._dswk).toBe(true);
    expect(posted).toEqual([{ hello: true }]);
    // Although answered -1, this call is posted to the app and takes id 1.
    expect(prompt('navPop', { data: {} })).toBe(ERROR);
    shim.start(table);
    expect(events.map((event) => event.type)).toEqual(['dsbridgeready']);
    expect([
      prompt('navPop', { data: {} }),
      prompt('safeArea', { data: {}, _dscbstub: 'dscb0' }),
      prompt('safeArea', { data: {} }),
      prompt('nobody'),
      prompt('_dsb.hasNativeMethod', { data: { name: 'safeArea', type: 'asyn' } }),
      prompt('_dsb.hasNativeMethod', { data: { name: 'navPop', type: 'asyn' } }),
    ]).toEqual([DONE, DONE, ERROR, ERROR, '{"code":0,"data":true}', '{"code":0,"data":false}']);
    // The hello is at index 0 and the early call at 1, so the first call after the start is at 2
    // and has id 2.
    expect(posted[2]).toEqual({ id: 2, prompt: '_dsbridge=navPop', default: '{"data":{}}' });
    // A prompt without the prefix goes to the window's own function; it takes no id and is not
    // posted.
    expect((window.prompt as (m: string) => string)('你的名字')).toBe('native');
    // The shim finds the prompt text by the id it stored with the call, so the event can name the
    // call it belongs to.
    shim.answered(2, DONE);
    expect(events[1]).toMatchObject({
      type: 'dsbridgeanswer',
      detail: { id: 2, prompt: '_dsbridge=navPop', answer: DONE },
    });
  });

  it.each([
    [OWN, DONE],
    ['https://evil.example.com', ERROR],
  ])('starts at once on phones only in a page of the given origins: %s', (origin, answer) => {
    const { prompt, posted } = shimPage(origin, { table, origins: [OWN] });
    expect(prompt('navPop', { data: {} })).toBe(answer);
    // A page that starts from the preset sends no hello, so its first message is the call itself.
    // The other page says hello first and answers -1 while it waits for a table.
    expect(posted[0]).toEqual(
      origin === OWN ? { id: 1, prompt: '_dsbridge=navPop', default: '{"data":{}}' } : { hello: true },
    );
  });
});

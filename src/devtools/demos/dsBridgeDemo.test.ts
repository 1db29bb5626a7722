/*
 * Drives the bridge demo in two ways: by posting messages on the JS bridge channel, as a page
 * does, and by calling dispatchBridgeCall directly. The first suite collects toasts in an array
 * and checks what unanswered methods and a close request leave there. The second reads the JSON
 * replies of the test object and the script that carries an async result back to the page.
 */
import { appSettings } from '@/core/settings/settings';
import { JS_BRIDGE_CHANNEL } from '@/web/jsBridge/jsBridge';

import { bridgeTestSum, createDsBridgeDemo } from './dsBridgeDemo';

/** What a bridged page's shim posts on the channel for one call. */
const call = (method: string, data?: unknown) =>
  JSON.stringify({
    id: 1,
    prompt: `_dsbridge=${method}`,
    default: data === undefined ? null : JSON.stringify({ data }),
  });

describe('the bridge demo page', () => {
  // The bridge test page is one of the app's own, on the static page host.
  const pageHost = () => appSettings().staticPageHost;
  // Each call builds its own bridge and toast list, so nothing carries over between tests.
  const demo = () => {
    const toasts: string[] = [];
    const bridge = createDsBridgeDemo(`${pageHost()}/demo/ds_bridge.html`, (text) => toasts.push(text));
    // The page's channel is set up as its view starts.
    bridge.setupBridgeChannel();
    const post = (message: string) => bridge.receiveChannelMessage(JS_BRIDGE_CHANNEL, message, pageHost());
    return { bridge, toasts, post };
  };

  it('loads its page at once', () => {
    expect(demo().bridge.store.getState().url).toBe(`${pageHost()}/demo/ds_bridge.html`);
  });

  // The toast shows the whole JSON envelope with its "data" key, not the bare arguments. A call
  // without arguments posts a null default, which leaves the second line empty after its label.
  it.each([
    [
      'with arguments',
      call('getUserInfo', ['房间', 2001]),
      'native未找到方法: getUserInfo\n参数: {"data":["房间",2001]}',
    ],
    ['without arguments', call('getUserInfo'), 'native未找到方法: getUserInfo\n参数: '],
    ['in a namespace', call('pay.recharge', 6), 'native未找到方法: pay.recharge\n参数: {"data":6}'],
  ])('toasts a method without handler on two lines %s', (_name, message, toast) => {
    const { toasts, post } = demo();
    post(message);
    expect(toasts).toEqual([toast]);
  });

  it('toasts the close request of the page, and nothing once the page has gone', () => {
    const { bridge, toasts, post } = demo();
    post(call('_dsb.closePage'));
    expect(toasts).toEqual(['js关闭窗口']);
    // Comparing the whole list afterwards proves that neither a close request nor an unknown
    // method adds a toast once the controller is disposed.
    bridge.disposeAppWebViewController();
    post(call('_dsb.closePage'));
    post(call('getUserInfo'));
    expect(toasts).toEqual(['js关闭窗口']);
  });
});

describe("the bridge demo's test object", () => {
  const demo = () =>
    createDsBridgeDemo(`${appSettings().staticPageHost}/demo/ds_bridge.html`, () => undefined);
  const answer = (text: string) => JSON.parse(text) as { code: number; data: Record<string, unknown> | null };

  it('adds "a" and "b" in nativeTestSync and echoes the argument', () => {
    const reply = answer(
      demo().dispatchBridgeCall('nativeTestSync', JSON.stringify({ data: { a: 1, b: 2 } })),
    );
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ result: 3, params: { a: 1, b: 2 }, method: 'nativeTestSync' });
    // The demo builds its test object with the real clock, so only the type of the time is
    // checked.
    expect(typeof reply.data?.t).toBe('number');
  });

  it('answers 0 for an argument that is no map', () => {
    const reply = answer(demo().dispatchBridgeCall('nativeTestSync', JSON.stringify({ data: 'hello' })));
    expect(reply.data).toMatchObject({ result: 0, params: 'hello' });
  });

  it.each<[string, unknown]>([
    ['a missing "b"', { a: 1 }],
    ['a "b" that is a text', { a: 1, b: '2' }],
    ['an "a" that is no integer', { a: 1.5, b: 2 }],
  ])('fails the call for %s', (_name, argument) => {
    // Called directly, not through the bridge, so that the TypeError itself is seen; 1.5 is a
    // number but fails the integer check.
    expect(() => bridgeTestSum(argument)).toThrow(TypeError);
  });

  it('calls back nativeTestAsync once, complete, and answers the prompt with no data', () => {
    const bridge = demo();
    const scripts: string[] = [];
    // Replacing the script runner keeps the scripts in an array, so the callback can be read
    // without a web view.
    jest.spyOn(bridge, 'runPageScript').mockImplementation((script) => void scripts.push(script));
    const reply = answer(
      bridge.dispatchBridgeCall(
        'nativeTestAsync',
        JSON.stringify({ data: { a: 2, b: 5 }, _dscbstub: 'dscb0' }),
      ),
    );
    // What the async method returns does not appear in this reply; the sum travels only through
    // the callback script.
    expect(reply).toEqual({ code: 0, data: null });
    const callbacks = scripts.filter((s) => s.includes('dscb0'));
    expect(callbacks).toHaveLength(1);
    // The script holds the result as URI-encoded JSON in single quotes, so it is cut out, decoded
    // and then parsed; 2 + 5 gives the 7 below.
    const value = JSON.parse(decodeURIComponent(/decodeURIComponent\('([^']*)'\)/.exec(callbacks[0]!)![1]!));
    expect(value).toMatchObject({ result: 7, params: { a: 2, b: 5 }, method: 'nativeTestAsync回调返回' });
  });
});

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';

import {
  JS_BRIDGE_CHANNEL,
  JsBridgeController,
  type JsBridgeControllerOptions,
  JsBridgeObject,
  splitBridgeMethod,
} from './jsBridge';

/** The origin of the app's own pages in these tests. */
const OWN = 'https://h5.example.com';
const newBridge = (options: JsBridgeControllerOptions = {}) =>
  new JsBridgeController({ trustedOrigins: [OWN], ...options });

/** What a bridged page posts on the channel for one call. */
const call = (method: string, data?: unknown) =>
  JSON.stringify(data === undefined ? { method } : { method, args: JSON.stringify({ data }) });

/** A page object with one method that sums "a" and "b" and remembers what it was given. */
class SumApi extends JsBridgeObject {
  readonly received: unknown[] = [];
  override register(): void {
    this.registerSyncMethod('sum', (data) => {
      this.received.push(data);
      const { a, b } = (data ?? {}) as { a?: number; b?: number };
      return (a ?? 0) + (b ?? 0);
    });
    this.registerSyncMethod('fail', () => {
      throw new Error('refused');
    });
  }
}

describe('the JS bridge', () => {
  it.each([
    ['sum', { namespace: '', method: 'sum' }],
    ['pay.sum', { namespace: 'pay', method: 'sum' }],
    ['pay.sum.extra', { namespace: 'pay', method: 'sum' }],
  ])('looks %s up as %j', (fullName, expected) => {
    expect(splitBridgeMethod(fullName)).toEqual(expected);
  });

  it('runs a registered method with the call data and answers its result', () => {
    const bridge = newBridge();
    const api = new SumApi();
    bridge.addBridgeObject(api, 'pay');
    expect(bridge.dispatchBridgeCall('pay.sum', JSON.stringify({ data: { a: 1, b: 2 } }), OWN)).toBe(
      '{"code":0,"data":3}',
    );
    expect(api.received).toEqual([{ a: 1, b: 2 }]);
  });

  it.each([
    ['no argument text', ''],
    ['a JSON array', '[1,2]'],
    ['not JSON', '{data'],
  ])('hands a method null data for %s', (_name, args) => {
    const bridge = newBridge();
    const api = new SumApi();
    bridge.addBridgeObject(api);
    expect(bridge.dispatchBridgeCall('sum', args, OWN)).toBe('{"code":0,"data":0}');
    expect(api.received).toEqual([null]);
  });

  it('answers an error and tells the listeners of a method, or a namespace, nobody registered', () => {
    const bridge = newBridge();
    bridge.addBridgeObject(new SumApi(), 'pay');
    const missing: [string, string | null][] = [];
    bridge.addMissingMethodListener((method, args) => missing.push([method, args]));
    expect(bridge.dispatchBridgeCall('pay.subtract', '{"data":1}', OWN)).toBe('{"code":-1,"data":null}');
    expect(bridge.dispatchBridgeCall('sum', '', OWN)).toBe('{"code":-1,"data":null}');
    expect(missing).toEqual([
      ['pay.subtract', '{"data":1}'],
      ['sum', ''],
    ]);
  });

  it('answers an error for a method that throws, and keeps working', () => {
    const lines: string[] = [];
    const bridge = newBridge({ logSink: (line) => lines.push(line) });
    bridge.addBridgeObject(new SumApi());
    expect(bridge.dispatchBridgeCall('fail', '', OWN)).toBe('{"code":-1,"data":null}');
    expect(lines).toContain('Js call native, fail failed: refused');
    expect(bridge.dispatchBridgeCall('sum', '{"data":{"a":2}}', OWN)).toBe('{"code":0,"data":2}');
  });

  it('takes calls the page posts on its channel, and none after disposal', () => {
    const bridge = newBridge();
    const api = new SumApi();
    bridge.addBridgeObject(api);
    const web = bridge.webController;
    expect(web.store.getState().channels).toContain(JS_BRIDGE_CHANNEL);
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('sum', { a: 4, b: 5 }), OWN);
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, 'not a call', OWN);
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, JSON.stringify({ args: '{}' }), OWN);
    bridge.dispose();
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('sum', { a: 1 }), OWN);
    expect(api.received).toEqual([{ a: 4, b: 5 }]);
  });
});

describe('the JS bridge and the origin of the calling page', () => {
  /** A bridge with the sum object and a listener of unanswered calls, logging into `lines`. */
  function bridgeWithApi(options: JsBridgeControllerOptions = {}) {
    const lines: string[] = [];
    const missing: string[] = [];
    const bridge = newBridge({ logSink: (line) => lines.push(line), ...options });
    const api = new SumApi();
    bridge.addBridgeObject(api);
    bridge.addMissingMethodListener((method) => missing.push(method));
    return { bridge, api, lines, missing };
  }
  const SECRET_ARGS = JSON.stringify({ data: { a: 1, b: 2, token: 'dev-token-10002' } });

  it.each([
    ['another site', 'https://evil.example.com'],
    ['the own host over http', 'http://h5.example.com'],
    ['another port of the own host', 'https://h5.example.com:8443'],
    ['an opaque origin', 'null'],
    ['an unknown origin', undefined],
  ])('ignores a call from %s and logs it without its arguments', (_name, origin) => {
    const { bridge, api, lines, missing } = bridgeWithApi();
    let closed = 0;
    bridge.addClosePageListener(() => closed++);
    expect(bridge.dispatchBridgeCall('sum', SECRET_ARGS, origin)).toBe('{"code":-1,"data":null}');
    bridge.webController.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('_dsb.closePage'), origin);
    bridge.webController.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('nobodyHere', { a: 1 }), origin);
    expect(api.received).toEqual([]);
    expect(closed).toBe(0);
    expect(missing).toEqual([]);
    expect(lines).toEqual([
      `Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: sum`,
      `Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: _dsb.closePage`,
      `Js call native ignored, origin ${origin ?? 'unknown'} is not trusted, method: nobodyHere`,
    ]);
  });

  it("answers every object's methods, its own control object's too, for a page of the app's own", () => {
    const { bridge, api, missing } = bridgeWithApi();
    let closed = 0;
    bridge.addClosePageListener(() => closed++);
    expect(bridge.dispatchBridgeCall('sum', SECRET_ARGS, OWN)).toBe('{"code":0,"data":3}');
    bridge.webController.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('_dsb.closePage'), OWN);
    bridge.webController.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('nobodyHere'), OWN);
    expect(api.received).toHaveLength(1);
    expect(closed).toBe(1);
    expect(missing).toEqual(['nobodyHere']);
  });

  describe('by default', () => {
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
      ['https://cdn.example.com', '{"code":-1,"data":null}'],
    ])('answers %s as the setting of own web origins says: %s', (origin, answer) => {
      const bridge = new JsBridgeController();
      bridge.addBridgeObject(new SumApi());
      expect(bridge.dispatchBridgeCall('sum', SECRET_ARGS, origin)).toBe(answer);
    });
  });
});

import { JS_BRIDGE_CHANNEL, JsBridgeController, JsBridgeObject, splitBridgeMethod } from './jsBridge';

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
    const bridge = new JsBridgeController();
    const api = new SumApi();
    bridge.addBridgeObject(api, 'pay');
    expect(bridge.dispatchBridgeCall('pay.sum', JSON.stringify({ data: { a: 1, b: 2 } }))).toBe(
      '{"code":0,"data":3}',
    );
    expect(api.received).toEqual([{ a: 1, b: 2 }]);
  });

  it.each([
    ['no argument text', ''],
    ['a JSON array', '[1,2]'],
    ['not JSON', '{data'],
  ])('hands a method null data for %s', (_name, args) => {
    const bridge = new JsBridgeController();
    const api = new SumApi();
    bridge.addBridgeObject(api);
    expect(bridge.dispatchBridgeCall('sum', args)).toBe('{"code":0,"data":0}');
    expect(api.received).toEqual([null]);
  });

  it('answers an error and tells the listeners of a method, or a namespace, nobody registered', () => {
    const bridge = new JsBridgeController();
    bridge.addBridgeObject(new SumApi(), 'pay');
    const missing: [string, string | null][] = [];
    bridge.addMissingMethodListener((method, args) => missing.push([method, args]));
    expect(bridge.dispatchBridgeCall('pay.subtract', '{"data":1}')).toBe('{"code":-1,"data":null}');
    expect(bridge.dispatchBridgeCall('sum', '')).toBe('{"code":-1,"data":null}');
    expect(missing).toEqual([
      ['pay.subtract', '{"data":1}'],
      ['sum', ''],
    ]);
  });

  it('answers an error for a method that throws, and keeps working', () => {
    const lines: string[] = [];
    const bridge = new JsBridgeController({ logSink: (line) => lines.push(line) });
    bridge.addBridgeObject(new SumApi());
    expect(bridge.dispatchBridgeCall('fail', '')).toBe('{"code":-1,"data":null}');
    expect(lines).toContain('Js call native, fail failed: refused');
    expect(bridge.dispatchBridgeCall('sum', '{"data":{"a":2}}')).toBe('{"code":0,"data":2}');
  });

  it('takes calls the page posts on its channel, and none after disposal', () => {
    const bridge = new JsBridgeController();
    const api = new SumApi();
    bridge.addBridgeObject(api);
    const web = bridge.webController;
    expect(web.store.getState().channels).toContain(JS_BRIDGE_CHANNEL);
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('sum', { a: 4, b: 5 }));
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, 'not a call');
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, JSON.stringify({ args: '{}' }));
    bridge.dispose();
    web.receiveChannelMessage(JS_BRIDGE_CHANNEL, call('sum', { a: 1 }));
    expect(api.received).toEqual([{ a: 4, b: 5 }]);
  });
});

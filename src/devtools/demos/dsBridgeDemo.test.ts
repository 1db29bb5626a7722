import { appSettings } from '@/core/settings/settings';
import { JS_BRIDGE_CHANNEL } from '@/web/jsBridge/jsBridge';

import { createDsBridgeDemo } from './dsBridgeDemo';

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
    bridge.disposeAppWebViewController();
    post(call('_dsb.closePage'));
    post(call('getUserInfo'));
    expect(toasts).toEqual(['js关闭窗口']);
  });
});

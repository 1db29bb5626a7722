import { htmlPage } from '../../htmlPage';
import { PAGE_BRIDGE_SCRIPT } from './pageBridge';

/** The look the web test pages share: one card of a title, a note and full-width buttons. */
export const DEMO_CARD_STYLE = `html, body { margin: 0; background: #F7F8FA; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; color: #2E3033; }
.card { margin: 12px; padding: 16px; border-radius: 12px; background: #FFFFFF; }
h1 { font-size: 17px; margin: 0 0 4px; }
p { margin: 0 0 12px; color: #5D6167; font-size: 13px; }
button { display: block; width: 100%; height: 44px; margin-top: 10px; border: 0; border-radius: 22px; font-size: 15px; background: #FF9ACF; color: #FFFFFF; }`;

/** The test page of the app's JS bridge demo, on the static page host. */
export const BRIDGE_DEMO_PAGE_PATH = '/demo/ds_bridge.html';

/**
 * A stand-in for the bridge test page: buttons that call app methods nobody registered, with and
 * without arguments, and that ask the app to close the window, each a "_dsbridge=" prompt that the
 * app's page-side shim (which the page brings) answers and sends on to the app. It also offers the
 * handlers the app's demo buttons call (jsTestSync, jsTestAsync) and buttons calling the app's two
 * test methods, showing the app's answer when it comes.
 */
export function bridgeDemoPageHtml(): string {
  return htmlPage(
    '桥接测试',
    `${DEMO_CARD_STYLE}
#close { background: #F2F3F5; color: #5D6167; }
#sent, #answer { margin-top: 12px; color: #8A8F99; font-size: 12px; word-break: break-all; }`,
    `<div class="card">
<h1>JS 桥接测试页</h1>
<p>点击按钮调用 App 的方法，结果以 App 的提示显示。</p>
<button id="with-args" type="button">调用未注册方法（带参数）</button>
<button id="no-args" type="button">调用未注册方法（无参数）</button>
<button id="close" type="button">关闭窗口</button>
<button id="native-sync" type="button">调用 nativeTestSync</button>
<button id="native-async" type="button">调用 nativeTestAsync</button>
<div id="sent"></div>
<div id="answer"></div>
</div>
${PAGE_BRIDGE_SCRIPT}
<script>
function callNative(method, data) {
  if (data === undefined) prompt('_dsbridge=' + method);
  else prompt('_dsbridge=' + method, JSON.stringify({ data: data }));
  document.getElementById('sent').textContent = '已发送：' + method;
}
document.getElementById('with-args').onclick = function () { callNative('getRoomGiftList', { roomId: 2001, tab: '热门' }); };
document.getElementById('no-args').onclick = function () { callNative('getRoomGiftList'); };
document.getElementById('close').onclick = function () { callNative('_dsb.closePage'); };
// The page's own handlers, which the app's demo buttons call.
dsBridge.register('jsTestSync', function (a, b) { return a + b; });
dsBridge.register('jsTestAsync', function (a, b) { return 'jsTestAsync: ' + (a + b); });
dsBridge.register('_hasJavascriptMethod', function (name) { return typeof window._dsf[name] === 'function'; });
// The shim answers a sync call before the app has run it; the app's own answer comes after.
window.addEventListener('dsbridgeanswer', function (event) {
  if (event.detail.prompt !== '_dsbridge=nativeTestSync') return;
  document.getElementById('answer').textContent = 'nativeTestSync: ' + event.detail.answer;
});
document.getElementById('native-sync').onclick = function () {
  dsBridge.call('nativeTestSync', { a: 1, b: 2 });
  document.getElementById('sent').textContent = '已发送：nativeTestSync';
};
document.getElementById('native-async').onclick = function () {
  dsBridge.call('nativeTestAsync', { a: 3, b: 4 }, function (value) {
    document.getElementById('answer').textContent = 'nativeTestAsync: ' + JSON.stringify(value);
  });
  document.getElementById('sent').textContent = '已发送：nativeTestAsync';
};
</script>`,
  );
}

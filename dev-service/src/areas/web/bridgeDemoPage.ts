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
 * app's page-side shim (which the page brings) answers and sends on to the app.
 */
export function bridgeDemoPageHtml(): string {
  return htmlPage(
    '桥接测试',
    `${DEMO_CARD_STYLE}
#close { background: #F2F3F5; color: #5D6167; }
#sent { margin-top: 12px; color: #8A8F99; font-size: 12px; word-break: break-all; }`,
    `<div class="card">
<h1>JS 桥接测试页</h1>
<p>点击按钮调用 App 的方法，结果以 App 的提示显示。</p>
<button id="with-args" type="button">调用未注册方法（带参数）</button>
<button id="no-args" type="button">调用未注册方法（无参数）</button>
<button id="close" type="button">关闭窗口</button>
<div id="sent"></div>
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
</script>`,
  );
}

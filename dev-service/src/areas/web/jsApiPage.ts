/*
 * Builds one HTML page whose buttons call app methods over the JS bridge by hand and show what
 * comes back. A single table of methods and data feeds both the buttons and the page's script, so
 * a button carries just its method name and the script looks up the data at click time. An answer
 * can arrive as the call's return value, through its callback or as a "dsbridgeanswer" event, and
 * each way writes to the same line under the button. The bridge script comes before the page's
 * own, which uses `dsBridge` as it runs.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';
import { DEMO_CARD_STYLE } from './bridgeDemoPage';
import { PAGE_BRIDGE_SCRIPT } from './pageBridge';

/**
 * The JS API test page. The static host serves it as one of the app's own pages; the API host
 * serves the same page as a page of another origin. Its query names that other origin
 * ("foreign"), whose copy it frames and links to; opened with "wyxdiynav" in its address it draws
 * its own title bar.
 */
export const JS_API_PAGE_PATH = '/demo/js_api.html';

/** The methods the page has a button for, with the data each sends. */
const CALLS: readonly [string, unknown][] = [
  ['safeArea', {}],
  ['statusBarHeight', {}],
  ['getAppBaseInfo', {}],
  ['rechargeList', {}],
  ['rechargePlatforms', {}],
  ['rechargePay', { recharge_id: 1, platform: 1 }],
  ['aliPay', { orderInfo: 5 }],
  ['enterRechargeView', {}],
  ['registerCMDTypes', ['9251']],
  ['navPop', {}],
];

/**
 * Takes no arguments because the browser reads the query itself, so each host can send identical
 * text. With "foreign" set, the link opens that origin's copy as a full page, while the frame adds
 * "?frame=1"; that flag keeps the framed copy from framing another in turn.
 */
export function jsApiPageHtml(): string {
  // The method name ties the parts together: "navPop" gives the button "call-navPop" and the line
  // "answer-navPop", which the script finds by that name. Names go in unescaped and must be
  // unique, being element ids and keys of `calls`.
  const buttons = CALLS.map(
    ([method]) =>
      `<button type="button" id="call-${method}" data-method="${method}">${method}</button><div class="answer" id="answer-${method}">未调用</div>`,
  ).join('\n');
  // In `call`, `heard` covers a callback that runs before `dsBridge.call` returns: its text then
  // stays instead of being replaced by the return value. A later callback overwrites the returned
  // text, and the event listener leaves a line that already starts with "回调" alone. An undefined
  // answer is shown as null.
  return htmlPage(
    'JS API 测试',
    `${DEMO_CARD_STYLE}
.answer { margin-top: 4px; color: #8A8F99; font-size: 12px; word-break: break-all; }
iframe { width: 100%; height: 96px; border: 1px dashed #D0D3D9; border-radius: 12px; margin-top: 12px; }
#bar { height: 44px; line-height: 44px; text-align: center; background: #FF9ACF; color: #FFFFFF; font-size: 16px; }
#frame-answer { display: none; }`,
    `<div id="bar">页面自绘标题栏</div>
<div class="card">
<h1 id="heading">JS API 测试页</h1>
<p id="origin"></p>
<div class="answer" id="ready">等待 App</div>
${buttons}
<div class="answer" id="recharge-cmd">未收到 rechargeCMD</div>
<a id="foreign-link" href="#">打开外站副本</a>
<iframe id="foreign-frame" title="外站子页面"></iframe>
<div class="answer" id="frame-answer"></div>
</div>
${PAGE_BRIDGE_SCRIPT}
<script>
var calls = ${JSON.stringify(Object.fromEntries(CALLS))};
var query = new URLSearchParams(location.search);
var foreign = query.get('foreign');
var inFrame = query.get('frame') === '1';
document.getElementById('bar').style.display = location.href.indexOf('wyxdiynav') >= 0 ? 'block' : 'none';
document.getElementById('origin').textContent = location.origin;
function show(method, text) { document.getElementById('answer-' + method).textContent = text; }
function call(method) {
  var heard = false;
  var answer = dsBridge.call(method, calls[method], function (value) {
    heard = true;
    show(method, '回调：' + (typeof value === 'string' ? value : JSON.stringify(value)));
  });
  if (!heard) show(method, '返回：' + JSON.stringify(answer === undefined ? null : answer));
  return answer;
}
var buttons = document.querySelectorAll('button[data-method]');
for (var i = 0; i < buttons.length; i++) {
  buttons[i].onclick = (function (method) { return function () { call(method); }; })(buttons[i].getAttribute('data-method'));
}
// The IM messages the page registered for, as the app forwards them: each type code it heard, in order.
var heardTypes = [];
dsBridge.register('rechargeCMD', function (arg) {
  var value = typeof arg === 'string' ? JSON.parse(arg) : arg;
  var message = (Array.isArray(value) ? value[0] : value) || {};
  heardTypes.push(String((message.P || {}).ST));
  document.getElementById('recharge-cmd').textContent = 'rechargeCMD：' + heardTypes.join(',');
});
window.addEventListener('dsbridgeready', function () { document.getElementById('ready').textContent = 'App 已就绪'; });
window.addEventListener('dsbridgeanswer', function (event) {
  var detail = event.detail || {};
  var method = String(detail.prompt || '').replace('_dsbridge=', '');
  var shown = document.getElementById('answer-' + method);
  if (shown && shown.textContent.indexOf('回调') !== 0) shown.textContent = 'App：' + detail.answer;
});
if (inFrame) {
  // The framed copy asks for the app's base info at once, and shows the prompt's own answer.
  document.getElementById('heading').textContent = '外站子页面';
  var answer = prompt('_dsbridge=getAppBaseInfo', JSON.stringify({ data: {}, _dscbstub: 'frameCallback' }));
  window.frameCallback = function (value) { show('getAppBaseInfo', '回调：' + value); };
  show('getAppBaseInfo', '子页面：' + answer);
}
if (foreign && !inFrame) {
  document.getElementById('foreign-link').href = foreign + '${JS_API_PAGE_PATH}';
  document.getElementById('foreign-frame').src = foreign + '${JS_API_PAGE_PATH}?frame=1';
} else {
  document.getElementById('foreign-link').style.display = 'none';
  document.getElementById('foreign-frame').style.display = 'none';
}
</script>`,
  );
}

export function registerJsApiPage(app: FastifyInstance): void {
  // Built once at registration and reused, since nothing in the page depends on the request.
  const html = jsApiPageHtml();
  // "no-cache" lets a browser keep the page but makes it ask again before reusing it.
  app.get(JS_API_PAGE_PATH, (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
  );
}

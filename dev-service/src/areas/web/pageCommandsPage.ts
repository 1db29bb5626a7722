import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';
import { DEMO_CARD_STYLE } from './bridgeDemoPage';

/**
 * The page-command test page: the static host serves it as one of the app's own pages, and the API
 * host serves the same page as one of another origin, which may command nothing.
 */
export const PAGE_COMMANDS_PAGE_PATH = '/demo/page_commands.html';
/** Shows the Referer a payment cashier's page was asked for with; served on the CDN. */
export const CASHIER_CHECK_PAGE_PATH = '/pay/cashier_check.html';
/** The app setting naming the cashiers' origins. */
export const PAYMENT_CASHIER_SETTING = 'paymentCashierOrigins';

/** The dev cashier: the CDN under another host name, so that the app's own pages lead to it from another origin. */
export function devCashierOrigin(cdnOrigin: string): string {
  return cdnOrigin.replace('//127.0.0.1:', '//localhost:');
}

/** On phones a page command is a navigation; a browser frame posts it to the framing window. */
const SEND_COMMAND = `function sendCommand(link) {
  if (window.ReactNativeWebView) { window.location.href = link; return; }
  window.parent.postMessage({ channel: '_appcommand', message: link }, '*');
}`;

function command(name: string, params: Record<string, string>): string {
  return `quorvel://${name}?${new URLSearchParams(params).toString()}`;
}

/** The shares the page offers: every channel with in-app texts of their own, one channel, and a refusal. */
function shareLinks(pageHost: string, cdnOrigin: string): [string, string, string][] {
  // The shared page is this one, which the app opens again from the card.
  const page = `${pageHost}${PAGE_COMMANDS_PAGE_PATH}`;
  const picture = `${cdnOrigin}/files/social/spring-share.png`;
  return [
    [
      'share-all',
      '分享（全部渠道）',
      command('share', {
        title: '春日花会',
        share_content: '一起来领春日花束',
        imageurl: picture,
        share_url: page,
        title_chat: '春日花会 · 站内',
        share_content_chat: '来房间里一起领花束吧',
        share_url_chat: `${page}?from=chat`,
        jsParam: "onShared('all')",
      }),
    ],
    [
      'share-wechat',
      '分享到微信',
      command('share', {
        platform: '2',
        title: '春日花会',
        share_url: ' ',
        share_url_wechat: page,
        jsParam: "onShared('wechat')",
      }),
    ],
    [
      'share-moments',
      '分享到朋友圈',
      command('share', { platform: ' 1 ', title: '春日花会', share_url: page }),
    ],
    ['share-unsupported', '不支持的渠道', command('share', { platform: '3', share_url: page })],
  ];
}

/**
 * A page that commands the app: it says it has loaded, shares through the app's panel, asks to
 * save a photo, reads its colours to the app, leads to the dev cashier and a payment app, and has
 * file inputs. The app's answers come back as scripts: on phones injected, in the browser posted to
 * this window as {channel: "_evaluate", script} by the framing window, the only sender taken.
 */
export function pageCommandsPageHtml(pageHost: string, cdnOrigin: string): string {
  const buttons = shareLinks(pageHost, cdnOrigin)
    .map(
      ([id, label, link]) =>
        `<button id="${id}" type="button" data-link="${link.replace(/"/g, '&quot;')}">${label}</button>`,
    )
    .join('\n');
  const photo = command('savePhoto', {
    jsCallback: "onAnswer('保存成功')",
    errorCallback: "onAnswer('保存失败回调')",
  });
  const immersive = command('immersive', {
    titlebartheme: 'dark',
    titlecolor: '#FFFFFF',
    titlebarColor: '#7B61FF',
  });
  return htmlPage(
    '页面命令测试',
    `${DEMO_CARD_STYLE}
button { margin-top: 8px; }
a { display: block; margin-top: 10px; color: #7B61FF; font-size: 14px; }
label { display: block; margin-top: 10px; font-size: 13px; color: #5D6167; }
#result { margin-top: 12px; color: #8A8F99; font-size: 13px; }`,
    `<div class="card">
<h1>页面命令测试页</h1>
<p id="origin"></p>
${buttons}
<button id="save-photo" type="button" data-link="${photo.replace(/"/g, '&quot;')}">保存图片</button>
<button id="immersive" type="button" data-link="${immersive.replace(/"/g, '&quot;')}">沉浸式标题栏</button>
<a id="foreign-link" href="#">前往外站副本</a>
<a id="cashier-link" href="${devCashierOrigin(cdnOrigin)}${CASHIER_CHECK_PAGE_PATH}">前往收银台</a>
<a id="pay-app-link" href="ttcjpay://pay?order_id=dev">打开支付应用</a>
<label>选择图片 <input id="pick-images" type="file" accept="image/png,image/jpeg" multiple></label>
<label>选择文件 <input id="pick-files" type="file" accept="image/png,application/pdf"></label>
<div id="result">尚未回调</div>
</div>
<script>
${SEND_COMMAND}
document.getElementById('origin').textContent = location.origin;
// The copy of another origin, named by the query: the app's own page leads there.
var foreign = new URLSearchParams(location.search).get('foreign');
if (foreign) document.getElementById('foreign-link').href = foreign + location.pathname;
var answered = [];
function onAnswer(text) { answered.push(text); document.getElementById('result').textContent = answered.join('；'); }
function onShared(where) { onAnswer('分享成功回调：' + where); }
Array.prototype.forEach.call(document.querySelectorAll('button[data-link]'), function (button) {
  button.onclick = function () { sendCommand(button.getAttribute('data-link')); };
});
window.addEventListener('message', function (event) {
  var data = event.data;
  if (event.source !== window.parent || !data || data.channel !== '_evaluate' || typeof data.script !== 'string') return;
  new Function(data.script)();
});
window.addEventListener('load', function () { sendCommand('quorvel://didFinishLoad?from=page_commands'); });
</script>`,
  );
}

function cashierCheckPageHtml(referer: string): string {
  return htmlPage(
    '收银台',
    DEMO_CARD_STYLE,
    `<div class="card">
<h1>收银台</h1>
<p id="referer">${referer === '' ? '未带来源' : `来源：${referer.replace(/[<>&"]/g, '')}`}</p>
</div>`,
  );
}

/** The page on the host that serves it; the cashier check on the CDN, under either of its names. */
export function registerPageCommandsPage(
  app: FastifyInstance,
  cdnOrigin: () => string,
  withCashier: boolean,
): void {
  app.get(PAGE_COMMANDS_PAGE_PATH, (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(pageCommandsPageHtml(`${req.protocol}://${req.host}`, cdnOrigin())),
  );
  if (!withCashier) return;
  app.get(CASHIER_CHECK_PAGE_PATH, (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(cashierCheckPageHtml(String(req.headers.referer ?? ''))),
  );
}

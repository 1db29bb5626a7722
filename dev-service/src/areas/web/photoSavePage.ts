import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';
import { DEMO_CARD_STYLE } from './bridgeDemoPage';

/** The photo-save test page; the static host serves it, and so does the API host, which is no page host of the app. */
export const PHOTO_SAVE_PAGE_PATH = '/demo/save_photo.html';

/**
 * Sends a page command the way each web view takes one: on phones by navigating to the app link,
 * which the system web view hands the app; in the browser, where a frame cannot navigate to it, by
 * posting it to the framing window. `target` is the window the command is posted to.
 */
const SEND_COMMAND = `function sendCommand(link, target) {
  if (window.ReactNativeWebView) { window.location.href = link; return; }
  target.postMessage({ channel: '_appcommand', message: link }, '*');
}`;

function photoLink(where: string): string {
  const query = new URLSearchParams({
    jsCallback: `onPhotoSaved('${where}')`,
    errorCallback: `onPhotoSaveFailed('${where}')`,
  });
  return `quorvel://savePhoto?${query.toString()}`;
}

/**
 * A page that asks the app to save a photo, from its own document and from a frame inside it. The
 * app answers through the script the page named: on phones injected, in the browser posted to this
 * window as {channel: "_evaluate", script} by the framing window, the only sender taken.
 */
export function photoSavePageHtml(): string {
  return htmlPage(
    '保存图片测试',
    `${DEMO_CARD_STYLE}
iframe { width: 100%; height: 72px; border: 1px dashed #D0D3D9; border-radius: 12px; margin-top: 12px; }
#result { margin-top: 12px; color: #8A8F99; font-size: 13px; }`,
    `<div class="card">
<h1>保存图片测试页</h1>
<p>点击按钮请求 App 保存图片，App 以提示和页面回调作答。</p>
<button id="save-main" type="button">保存图片（主页面）</button>
<iframe id="sub-frame" title="子页面" srcdoc="${subFrameHtml().replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>
<div id="result">尚未回调</div>
</div>
<script>
${SEND_COMMAND}
var answered = [];
function showAnswer(text) { answered.push(text); document.getElementById('result').textContent = answered.join('；'); }
function onPhotoSaved(where) { showAnswer('保存成功回调：' + where); }
function onPhotoSaveFailed(where) { showAnswer('保存失败回调：' + where); }
document.getElementById('save-main').onclick = function () { sendCommand(${JSON.stringify(photoLink('main'))}, window.parent); };
window.addEventListener('message', function (event) {
  var data = event.data;
  if (event.source !== window.parent || !data || data.channel !== '_evaluate' || typeof data.script !== 'string') return;
  new Function(data.script)();
});
</script>`,
  );
}

/** The frame inside the page: it sends its command straight to the app's window, past its page. */
function subFrameHtml(): string {
  return `<!doctype html><html><body style="margin:0;font:13px sans-serif">
<button id="save-sub" type="button" style="width:100%;height:40px;border:0;border-radius:20px;background:#7B61FF;color:#fff">保存图片（子页面）</button>
<script>
${SEND_COMMAND}
document.getElementById('save-sub').onclick = function () { sendCommand(${JSON.stringify(photoLink('sub'))}, window.top); };
</script></body></html>`;
}

export function registerPhotoSavePage(app: FastifyInstance): void {
  const html = photoSavePageHtml();
  app.get(PHOTO_SAVE_PAGE_PATH, (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
  );
}

import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';
import { PAGE_BRIDGE_SCRIPT } from './pageBridge';

/** A floating activity card that tells the app it has loaded, and closes itself by its button. */
export const FLOAT_READY_PAGE_PATH = '/demo/float_ready.html';
/** The same card that never tells the app it has loaded: the float's time-out closes it. */
export const FLOAT_SILENT_PAGE_PATH = '/demo/float_silent.html';

/**
 * A half-screen activity sheet on a transparent page, its banner from the CDN. With `reportsLoad`
 * it sends didFinishLoad once loaded (on phones by navigating to the app link, in the browser, where
 * a frame cannot, by posting it to the framing window).
 */
export function floatPageHtml(reportsLoad: boolean): string {
  return htmlPage(
    reportsLoad ? '活动浮层' : '活动浮层（不报告加载）',
    `html, body { margin: 0; height: 100%; background: transparent; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; }
body { display: flex; align-items: flex-end; }
.sheet { width: 100%; padding: 18px 20px 28px; border-radius: 16px 16px 0 0; background: #FFFFFF; color: #2E3033; box-sizing: border-box; }
h1 { font-size: 17px; margin: 0 0 10px; text-align: center; }
img { display: block; width: 100%; height: 120px; object-fit: cover; border-radius: 12px; }
p { margin: 12px 0 16px; color: #5D6167; text-align: center; }
button { display: block; width: 100%; height: 40px; border: 0; border-radius: 20px; background: #FF9ACF; color: #FFFFFF; font-size: 15px; }`,
    `<div class="sheet">
<h1 id="title">${reportsLoad ? '周末活动' : '限时活动'}</h1>
<img id="banner" alt="活动横幅" src="/files/banners/${reportsLoad ? 1 : 2}.png">
<p id="state">${reportsLoad ? '页面加载完成后通知 App' : '这个页面不会通知 App 加载完成'}</p>
<button id="close" type="button">我知道了</button>
</div>
${PAGE_BRIDGE_SCRIPT}
<script>
function tell(link) {
  if (window.ReactNativeWebView) window.location.href = link;
  else window.parent.postMessage({ channel: '_appcommand', message: link }, '*');
}
${reportsLoad ? "window.addEventListener('load', function () { tell('quorvel://didFinishLoad'); });" : ''}
document.getElementById('close').onclick = function () { dsBridge.call('navPop', {}); };
</script>`,
  );
}

/** Both pages on the app's own page host and, as pages of another origin, on the API host. */
export function registerFloatPages(app: FastifyInstance): void {
  const pages: Record<string, string> = {
    [FLOAT_READY_PAGE_PATH]: floatPageHtml(true),
    [FLOAT_SILENT_PAGE_PATH]: floatPageHtml(false),
  };
  for (const [path, html] of Object.entries(pages)) {
    app.get(path, (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
}

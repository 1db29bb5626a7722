import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';
import { servedPicture } from '../../pictures';
import { DEMO_CARD_STYLE } from './bridgeDemoPage';

/** The fallback page and the logo of the demo index's share test, on the static page host. */
export const SHARE_DEMO_PAGE_PATH = '/demo/share.html';
export const SHARE_DEMO_LOGO_PATH = '/demo/logo.png';

function shareDemoPageHtml(): string {
  return htmlPage(
    '夸沃周年庆典',
    DEMO_CARD_STYLE,
    `<div class="card">
<h1>夸沃周年庆典</h1>
<p>周年庆典今晚开启，快来房间一起狂欢吧！</p>
<img src="${SHARE_DEMO_LOGO_PATH}" alt="" style="width: 96px; height: 96px; border-radius: 16px; display: block;">
</div>`,
  );
}

export function registerShareDemoPage(app: FastifyInstance): void {
  const html = shareDemoPageHtml();
  app.get(SHARE_DEMO_PAGE_PATH, (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
  );
  // The logo is the CDN's drawing of the product's own gift picture, served from the page host.
  app.get(SHARE_DEMO_LOGO_PATH, (_req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'max-age=86400')
      .send(Buffer.from(servedPicture('/files/gifts/quorvel-logo.png')!)),
  );
}

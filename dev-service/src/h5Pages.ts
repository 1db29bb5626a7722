import type { FastifyInstance } from 'fastify';

import { htmlPage } from './htmlPage';

/** The service's H5 pages that its answers link to, by path below "/h5/": each page's title. */
const PAGES: readonly [RegExp, (match: RegExpExecArray) => string][] = [
  [/^gift-wall\/rule$/, () => '礼物墙规则'],
  [/^act\/event\/(\d+)$/, (m) => `活动${m[1]}`],
  [/^act\/(noble|vip)$/, (m) => (m[1] === 'noble' ? '贵族特权' : 'VIP特权')],
  [/^share\/room\/(\d+)$/, (m) => `房间${m[1]}`],
  [/^report\/room\/(\d+)$/, (m) => `举报房间${m[1]}`],
  [/^activity\/soar-sky$/, () => '冲上云霄'],
  [/^anchor\/guide$/, () => '主播指南'],
];

/** Serves the H5 pages as plain pages under their titles; any other "/h5/" path is not found. */
export function registerH5Pages(app: FastifyInstance): void {
  app.get('/h5/*', async (req, reply) => {
    const path = (req.raw.url ?? req.url).split('?')[0]!.slice('/h5/'.length);
    for (const [pattern, title] of PAGES) {
      const match = pattern.exec(path);
      if (!match) continue;
      const text = title(match);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          htmlPage(
            text,
            'body { font: 16px sans-serif; text-align: center; padding: 48px 16px; }',
            `<h1>${text}</h1>`,
          ),
        );
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('no such page');
  });
}

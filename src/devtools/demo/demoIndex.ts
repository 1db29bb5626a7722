import { asInt } from '@/core/model/jsonReaders';

/** The share command's app URL; its query starts "?&&" and joins its pairs with "&&". */
const SHARE_SCHEME = 'quorvel://share';

/** The sample share of an event, every key the share handler reads, on the static page host. */
export function demoShareUrl(staticPageHost: string): string {
  const title = '夸沃周年庆典';
  const page = `${staticPageHost}/demo/share.html`;
  const logo = `${staticPageHost}/demo/logo.png`;
  const pairs: readonly (readonly [string, string])[] = [
    ['platform', '0'],
    ['title', title],
    ['share_url', page],
    ['share_url_chat', page],
    ['share_content', '周年庆典今晚开启，快来房间一起狂欢吧！'],
    ['imageurl', logo],
    ['jsParam', 'window.__wyx_share()'],
    ...['title_qq', 'title_qzone', 'title_wechat', 'title_moments', 'title_sina'].map(
      (key) => [key, `${title} #夸沃周年庆#`] as const,
    ),
  ];
  return `${SHARE_SCHEME}?&&${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&&')}`;
}

/** A typed id: positive, or null for what is not one (abc, 0, -3). */
export function positiveId(text: string): number | null {
  const id = asInt(text);
  return id > 0 ? id : null;
}

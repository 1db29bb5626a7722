import { htmlPage } from '../../htmlPage';
import { DEMO_CARD_STYLE } from './bridgeDemoPage';

/** The web launcher's presets in development: the portal stand-in and the two test pages. */
export const WEB_DEMO_PORTAL_PATH = '/demo/portal.html';
/** The app's setting that names the portal preset. */
export const WEB_DEMO_PORTAL_SETTING = 'webDemoPortalUrl';
export const H5_EXAMPLE_PAGE_PATH = '/rain/example.html';
export const WIDGET_TEST_PAGE_PATH = '/quillon/dist/appwidget.html';

/** A card with a heading, a note and a picture of the CDN, as each test page starts. */
function pictureCard(title: string, note: string, picture: string): string {
  return `<div class="card">
<h1>${title}</h1>
<p id="note">${note}</p>
<img src="${picture}" alt="" style="width: 100%; border-radius: 8px; display: block;">
</div>`;
}

/** Stands in for a public portal's home page. */
export function webDemoPortalHtml(): string {
  return htmlPage(
    '门户首页',
    DEMO_CARD_STYLE,
    pictureCard('门户首页', '今日要闻 · 体育 · 娱乐', '/files/banners/1.png'),
  );
}

/** The H5 example page: a hash-routed page that names its route. */
export function h5ExamplePageHtml(): string {
  return htmlPage(
    'H5例子',
    DEMO_CARD_STYLE,
    `${pictureCard('H5例子', '', '/files/rooms/3101.png')}
<script>
function show() { document.getElementById('note').textContent = '当前路由：' + (location.hash || '#/'); }
window.addEventListener('hashchange', show);
show();
</script>`,
  );
}

/** The room-pendant test page: it reads the room, user and owner from its hash route. */
export function widgetTestPageHtml(): string {
  return htmlPage(
    '挂件',
    `${DEMO_CARD_STYLE}
body { background: transparent; }`,
    `${pictureCard('挂件', '', '/files/floats/pendant-test.png')}
<script>
var query = (location.hash.split('?')[1] || '');
var read = function (key) { var m = new RegExp('(?:^|&)' + key + '=([^&]*)').exec(query); return m ? m[1] : ''; };
document.getElementById('note').textContent =
  '房间 ' + read('roomId') + ' · 用户 ' + read('userId') + ' · 房主 ' + read('roomOwnerId');
</script>`,
  );
}

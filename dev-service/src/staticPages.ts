import type { FastifyInstance } from 'fastify';

import { registerMembershipRulesImage } from './areas/anchor/guildUnion';
import { NOBILITY_RULE_PAGE_PATH, nobilityRulePageHtml } from './areas/decorate/nobleRecords';
import { registerFramePicture } from './areas/devtools/framePicture';
import { GIFT_WALL_RULES_PAGE_PATH, giftWallRulesPageHtml } from './areas/gift/giftWall';
import { STAR_ANIMATION_DIR, starAnimation } from './areas/gift/giftWallAnimations';
import { CROSS_BRAWL_ANIMATIONS } from './areas/pk/crossBrawlAnimations';
import { START_PK_ANIMATION_PATH } from './areas/pk/linkPks';
import { startPkAnimation } from './areas/pk/pkAnimations';
import { RANK_RULE_PAGE_PATH, rankRulePageHtml } from './areas/ranking/rankRulePage';
import { PENDANT_PAGE_PATH, pendantPageHtml } from './areas/room/noble';
import { OPERATION_RECORD_PAGE_PATH, operationRecordPageHtml } from './areas/room/roomManage';
import { cashierPageHtml } from './areas/wallet/cashier';
import { CASHIER_PAGE_PATH } from './areas/wallet/payment';
import { BRIDGE_DEMO_PAGE_PATH, bridgeDemoPageHtml } from './areas/web/bridgeDemoPage';
import { PAGE_BRIDGE_SCRIPT } from './areas/web/pageBridge';
import {
  H5_EXAMPLE_PAGE_PATH,
  h5ExamplePageHtml,
  WEB_DEMO_PORTAL_PATH,
  webDemoPortalHtml,
  WIDGET_TEST_PAGE_PATH,
  widgetTestPageHtml,
} from './areas/web/webDemoPages';
import { htmlPage } from './htmlPage';

/** The agreement documents, at the address the app opens on the static page host. */
export const AGREEMENT_PAGE_PATH = '/quillon/dist/appagreement.html';

interface Section {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

interface Document {
  readonly title: string;
  readonly sections: readonly Section[];
}

// The real documents are one single-page app that shows a document by its "#/name" hash.
const DOCUMENTS: Record<'user' | 'privacy' | 'recharge', Document> = {
  user: {
    title: '岚岚雀用户协议',
    sections: [
      {
        heading: '一、协议的接受',
        paragraphs: [
          '欢迎您使用岚岚雀。在注册或使用岚岚雀提供的语音聊天、社区互动及充值服务前，请您仔细阅读本协议。您点击“同意”或实际使用本服务，即表示您已阅读并同意受本协议约束。',
        ],
      },
      {
        heading: '二、账号注册与使用',
        paragraphs: [
          '您应使用本人的手机号码注册账号，并对账号下的一切行为负责。请妥善保管账号与验证码，不得将账号出借、转让或出售给他人。',
          '如发现账号被他人盗用，请立即通过“设置-联系客服”与我们联系。',
        ],
      },
      {
        heading: '三、用户行为规范',
        paragraphs: [
          '您在语音房间、动态及私信中发布的内容应遵守法律法规及社区公约，不得发布违法、色情、暴力、赌博、诈骗或侵犯他人权益的内容。违反者我们有权视情节采取警告、禁言、封禁账号等措施。',
        ],
      },
      {
        heading: '四、虚拟物品与充值',
        paragraphs: [
          '平台内的钻石、礼物等虚拟物品仅限在本平台内使用，不可兑换为法定货币。未成年人充值须经监护人同意。',
        ],
      },
      {
        heading: '五、协议的变更',
        paragraphs: ['我们可能适时修订本协议，修订后的协议将在应用内公布，您继续使用即视为接受修订内容。'],
      },
    ],
  },
  privacy: {
    title: '岚岚雀隐私政策',
    sections: [
      {
        heading: '一、我们收集的信息',
        paragraphs: [
          '为向您提供语音聊天与社区服务，我们会收集您的设备信息（设备型号、操作系统版本、设备标识符）、操作日志及网络状态；在您授权后，我们会使用麦克风、摄像头、相册及地理位置权限。',
        ],
      },
      {
        heading: '二、信息的使用',
        paragraphs: [
          '我们使用上述信息用于账号登录与安全保障、语音房间的连接与音质优化、内容推荐以及处理您的反馈，不会将其用于您未授权的用途。',
        ],
      },
      {
        heading: '三、信息的共享',
        paragraphs: [
          '除法律法规要求或获得您的明确同意外，我们不会向第三方共享您的个人信息。接入的第三方服务（如音视频、推送、统计）仅获取实现其功能所必需的信息。',
        ],
      },
      {
        heading: '四、您的权利',
        paragraphs: ['您可以在“我的-设置”中访问、更正、删除您的个人信息，撤回权限授权，或注销账号。'],
      },
      {
        heading: '五、联系我们',
        paragraphs: [
          '如您对本政策有任何疑问，可通过应用内“联系客服”与我们联系，我们将在十五个工作日内回复。',
        ],
      },
    ],
  },
  recharge: {
    title: '岚岚雀用户充值协议',
    sections: [
      {
        heading: '一、萝卜与充值',
        paragraphs: [
          '萝卜是岚岚雀内用于赠送礼物的虚拟货币，您可通过支付宝、微信或抖音支付以人民币购买，金额以整元计。萝卜一经充值成功不可退还、不可兑换为法定货币，亦不可在用户之间转让。',
        ],
      },
      {
        heading: '二、未成年人',
        paragraphs: [
          '禁止未成年人充值消费。我们会依法进行实名认证与人脸识别核验，未通过核验的账号将无法充值。',
        ],
      },
      {
        heading: '三、充值异常',
        paragraphs: [
          '如支付成功而萝卜未到账，或遇到其他充值问题，请通过“设置-联系客服”与官方客服联系，我们将核实订单后处理。',
        ],
      },
    ],
  },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function renderDocument(name: string, document: Document): string {
  const sections = document.sections
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return `<article id="${name}" hidden>\n<h1>${escapeHtml(document.title)}</h1>\n${sections}\n</article>`;
}

/** The agreement page: both documents, the one named by the hash shown ("#/privacy?" too). */
export function agreementPageHtml(): string {
  const articles = Object.entries(DOCUMENTS)
    .map(([name, document]) => renderDocument(name, document))
    .join('\n');
  return htmlPage(
    '岚岚雀',
    `body { margin: 0; padding: 16px 20px 32px; font: 14px/1.7 -apple-system, "PingFang SC", sans-serif; color: #2E3033; }
h1 { font-size: 18px; text-align: center; margin: 8px 0 16px; }
h2 { font-size: 15px; margin: 20px 0 8px; }
p { margin: 0 0 8px; color: #5D6167; text-align: justify; }`,
    `${articles}
<script>
function show() {
  var name = location.hash.replace(/^#\\//, '').split(/[?/]/)[0] || 'user';
  var found = document.getElementById(name) ? name : 'user';
  document.querySelectorAll('article').forEach(function (a) { a.hidden = a.id !== found; });
  document.title = document.querySelector('#' + found + ' h1').textContent;
}
window.addEventListener('hashchange', show);
show();
</script>`,
  );
}

/** The captcha page, which shows the challenge named by "#/smcaptcha?type=…". */
export const CAPTCHA_PAGE_PATH = '/rain/h5.html';
/** Every captcha the stand-in passes answers a result that starts so. */
export const CAPTCHA_RID_PREFIX = 'dev-rid-';

/**
 * A stand-in for the captcha page: one button passes the challenge, one gives up. It talks to the
 * app on the "SmCaptcha" channel with JSON texts {"method", "data"}: through the object the phones'
 * web view gives it, else to the framing window in the browser.
 */
export function captchaPageHtml(): string {
  return htmlPage(
    '安全验证',
    `html, body { margin: 0; height: 100%; background: transparent; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; }
body { display: flex; align-items: center; justify-content: center; }
.card { width: 300px; padding: 20px; border-radius: 16px; background: #FFFFFF; text-align: center; color: #2E3033; }
h1 { font-size: 17px; margin: 0 0 8px; }
p { margin: 0 0 16px; color: #5D6167; }
button { display: block; width: 100%; height: 44px; margin-top: 10px; border: 0; border-radius: 22px; font-size: 15px; }
#pass { background: #FF9ACF; color: #FFFFFF; }
#close { background: #F2F3F5; color: #5D6167; }`,
    `<div class="card">
<h1>安全验证</h1>
<p id="kind"></p>
<button id="pass" type="button">完成验证</button>
<button id="close" type="button">关闭</button>
</div>
<script>
var type = (location.hash.split('type=')[1] || '').split('&')[0];
document.getElementById('kind').textContent = '验证类型 ' + type;
function send(method, data) {
  var text = JSON.stringify({ method: method, data: data });
  if (window.SmCaptcha && typeof window.SmCaptcha.postMessage === 'function') window.SmCaptcha.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage({ channel: 'SmCaptcha', message: text }, '*');
}
document.getElementById('pass').onclick = function () {
  send('success', '${CAPTCHA_RID_PREFIX}' + type + '-' + Math.random().toString(36).slice(2, 10));
};
document.getElementById('close').onclick = function () { send('close'); };
</script>`,
  );
}

/** The in-room ranking sheet's rule page; "#/home?tabKey=" picks the tab whose rules show. */
export const ROOM_RANK_RULE_PAGE_PATH = '/rain/roomrankrulenew.html';

const ROOM_RANK_RULES: Readonly<Record<string, readonly [string, string]>> = {
  contribution: ['厅贡献榜', '用户在本厅送礼1萝卜=1贡献值，日榜每日0点、周榜每周一0点结算。'],
  charm: ['厅魅力榜', '主播在本厅收礼1萝卜=1魅力值，日榜每日0点、周榜每周一0点结算。'],
  heat: ['热度榜', '按房间本小时或本日的热度值排名，上一期第一名的房间展示在榜首卡片中。'],
  god: ['天神榜', '天榜、星榜、地榜分别按本期在本厅获得的神力值排名。'],
  weekstar: ['周星榜', '按本周在本厅收送周星礼物的数量排名，每周一0点结算。'],
  rookie: ['星秀榜', '新人主播按本期获得的星秀值排名，日榜与周榜分别结算。'],
};

/**
 * The floating rule page: a card on a transparent page that tells the app it has loaded (on
 * phones by navigating to the app link, in the browser, where a frame cannot, by posting it to
 * the framing window) and closes itself through the bridge's navPop when its button is pressed.
 */
export function roomRankRulePageHtml(): string {
  return htmlPage(
    '厅内榜单规则',
    `html, body { margin: 0; height: 100%; background: transparent; font: 14px/1.6 -apple-system, "PingFang SC", sans-serif; }
body { display: flex; align-items: center; justify-content: center; }
.card { width: 290px; padding: 20px; border-radius: 16px; background: #FFFFFF; color: #2E3033; }
h1 { font-size: 17px; margin: 0 0 10px; text-align: center; }
p { margin: 0 0 16px; color: #5D6167; }
button { display: block; width: 100%; height: 40px; border: 0; border-radius: 20px; background: #FF9ACF; color: #FFFFFF; font-size: 15px; }`,
    `<div class="card">
<h1 id="title">榜单规则</h1>
<p id="rule"></p>
<button id="close" type="button">我知道了</button>
</div>
${PAGE_BRIDGE_SCRIPT}
<script>
var rules = ${JSON.stringify(ROOM_RANK_RULES)};
function show() {
  var match = /tabKey=([^&]*)/.exec(location.hash);
  var rule = rules[match ? decodeURIComponent(match[1]) : ''] || rules.contribution;
  document.getElementById('title').textContent = rule[0] + '规则';
  document.getElementById('rule').textContent = rule[1];
}
function send(channel, message, link) {
  if (window.ReactNativeWebView) {
    if (link) window.location.href = message;
    else window[channel].postMessage(message);
    return;
  }
  window.parent.postMessage({ channel: channel, message: message }, '*');
}
window.addEventListener('hashchange', show);
show();
window.addEventListener('load', function () { send('_appcommand', 'quorvel://didFinishLoad', true); });
document.getElementById('close').onclick = function () { dsBridge.call('navPop', {}); };
</script>`,
  );
}

/** Serves the static web pages the app opens (agreements, captcha) on the host that stands for them. */
export function registerStaticPages(app: FastifyInstance): void {
  const pages: Record<string, string> = {
    [AGREEMENT_PAGE_PATH]: agreementPageHtml(),
    [CAPTCHA_PAGE_PATH]: captchaPageHtml(),
    [PENDANT_PAGE_PATH]: pendantPageHtml(),
    [NOBILITY_RULE_PAGE_PATH]: nobilityRulePageHtml(),
    [BRIDGE_DEMO_PAGE_PATH]: bridgeDemoPageHtml(),
    [OPERATION_RECORD_PAGE_PATH]: operationRecordPageHtml(),
    [GIFT_WALL_RULES_PAGE_PATH]: giftWallRulesPageHtml(),
    [CASHIER_PAGE_PATH]: cashierPageHtml(),
    [RANK_RULE_PAGE_PATH]: rankRulePageHtml(),
    [ROOM_RANK_RULE_PAGE_PATH]: roomRankRulePageHtml(),
    [WEB_DEMO_PORTAL_PATH]: webDemoPortalHtml(),
    [H5_EXAMPLE_PAGE_PATH]: h5ExamplePageHtml(),
    [WIDGET_TEST_PAGE_PATH]: widgetTestPageHtml(),
  };
  for (const [path, html] of Object.entries(pages)) {
    app.get(path, (_req, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html),
    );
  }
  // The gift wall's celebrations live on the image CDN beside its rules page.
  app.get<{ Params: { name: string } }>(`${STAR_ANIMATION_DIR}:name`, (req, reply) => {
    const bytes = starAnimation(req.params.name);
    if (bytes === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/webp').header('cache-control', 'max-age=86400').send(bytes);
  });
  app.get(START_PK_ANIMATION_PATH, (_req, reply) =>
    reply.type('image/webp').header('cache-control', 'max-age=86400').send(startPkAnimation()),
  );
  registerMembershipRulesImage(app);
  registerFramePicture(app);
  for (const [path, draw] of Object.entries(CROSS_BRAWL_ANIMATIONS)) {
    const type = path.endsWith('.webp') ? 'image/webp' : 'image/png';
    app.get(path, (_req, reply) => reply.type(type).header('cache-control', 'max-age=86400').send(draw()));
  }
}

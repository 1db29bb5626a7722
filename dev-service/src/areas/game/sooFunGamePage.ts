/**
 * A fake H5 game page of the game platform, served on the file host. It speaks the platform's
 * messages with the page that frames it and plays what its query asks, showing its state:
 * - it asks for its config at once, and reports gameLoaded once the config is in;
 * - "steps" lists what it does then, in order, separated by commas: "seat:N" asks to seat the user at
 *   game seat N, "leave" asks the user to leave, "kick:ID" asks to kick user ID, "device:M:S" sends the
 *   user's microphone and speaker flags (1 on, 0 off), "ready" reports gameReady;
 * - "rogue=1" has a frame of its own post a getConfig and a seat request to the framing page before
 *   the steps, which the framing page must not take: it takes the game's own window only.
 * Each seat update it is sent comes back as its seat list, as the platform's games report it.
 */
import type { FastifyInstance } from 'fastify';

import { htmlPage } from '../../htmlPage';

export const SOOFUN_GAME_PAGE_PATH = '/h5/soofun/game.html';

/** What the page plays unless a test asks for more: it seats the user at game seat 2. */
export const DEFAULT_SOOFUN_PAGE_QUERY = { steps: 'seat:2' } as const;

/** The game's page address as the room's game record carries it. */
export function sooFunGamePageUrl(gameId: string, query: Readonly<Record<string, string>>): string {
  return `${SOOFUN_GAME_PAGE_PATH}?${new URLSearchParams({ game_id: gameId, ...query }).toString()}`;
}

const STYLE = `html, body { margin: 0; height: 100%; background: transparent; font: 13px sans-serif; color: #FFFFFF; }
#board { position: absolute; left: 12px; right: 12px; border-radius: 16px; padding: 16px;
  background: linear-gradient(160deg, rgba(91, 63, 196, 0.88), rgba(38, 120, 200, 0.88)); box-sizing: border-box; }
h1 { margin: 0 0 12px; font-size: 18px; }
.row { display: flex; justify-content: space-between; padding: 6px 0; border-bottom: 1px solid rgba(255,255,255,0.18); }
.row b { font-weight: 600; }`;

const SCRIPT = `(function () {
  var query = new URLSearchParams(location.search);
  var top = parseFloat(query.get('game_margin_top') || '0');
  var bottom = parseFloat(query.get('game_margin_bottom') || '0');
  var board = document.getElementById('board');
  board.style.top = (top * 100) + 'vh';
  board.style.bottom = (bottom * 100) + 'vh';
  var steps = (query.get('steps') || '').split(',').filter(Boolean);
  var config = null;
  var seats = [];
  var seatHistory = [];
  function show(id, text) { document.getElementById(id).textContent = text; }
  function post(message) { parent.postMessage(JSON.stringify(message), '*'); }
  function action(type, params) { post({ jsCallback: 'sendGameAction', type: type, params: params }); }
  function runSteps() {
    steps.forEach(function (step) {
      var parts = step.split(':');
      if (parts[0] === 'seat') action(15, { userId: config.userId, seat: Number(parts[1]), optType: 0 });
      else if (parts[0] === 'leave') action(15, { userId: config.userId, seat: 0, optType: 1 });
      else if (parts[0] === 'kick') action(17, { userId: parts[1], seat: 0 });
      else if (parts[0] === 'ready') action(20, {});
      else if (parts[0] === 'device') action(3001, { roomId: config.roomId, status: 1, users: [
        { userId: config.userId, microphone: parts[1] === '1', useSpeaker: parts[2] === '1' }] });
    });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var message = event.data;
    if (!message || typeof message.jsData !== 'string') return;
    var data = JSON.parse(message.jsData);
    if (message.jsMethods.indexOf('getConfig') === 0) {
      if (config !== null) { show('config', '重复的配置'); return; }
      config = data;
      show('config', '用户 ' + data.userId + ' · 房间 ' + data.roomId + (data.code ? ' · 已登录' : ''));
      post({ jsCallback: 'gameLoaded' });
      show('phase', '已加载');
      if (query.get('rogue') === '1') rogueThenSteps();
      else runSteps();
    } else if (message.jsMethods === 'gameActionUpdate') {
      var params = data.params;
      if (data.type === 4) {
        seats = seats.filter(function (s) { return s.userId !== params.userId; });
        if (params.optType === 0) seats.push({ seat: params.seat, userId: params.userId, prepareStatus: 0 });
        show('seat', params.optType === 0 ? '游戏座位 ' + params.seat : '未入座');
        seatHistory.push(params.optType === 0 ? String(params.seat) : '-');
        show('history', seatHistory.join(' → '));
        action(16, { seats: seats });
      } else if (data.type === 5) {
        show('role', params.role === 2 ? '主持' : '玩家');
      } else if (data.type === 6) {
        show('kick', params.optResult === 0 ? '已踢出 ' + params.userId : '踢人失败：' + params.reason);
      }
    }
  });
  /** A frame of the page's own posts to the framing page as if it were the game, then says so. */
  function rogueThenSteps() {
    var rogue = document.createElement('iframe');
    rogue.style.display = 'none';
    rogue.srcdoc = '<script>parent.parent.postMessage(JSON.stringify({ jsCallback: "getConfig" }), "*");' +
      'parent.parent.postMessage(JSON.stringify({ jsCallback: "sendGameAction", type: 15, params: { userId: "' +
      config.userId + '", seat: 5, optType: 0 } }), "*");parent.postMessage("rogue-done", "*");<\\/script>';
    window.addEventListener('message', function (event) {
      if (event.source !== rogue.contentWindow || event.data !== 'rogue-done') return;
      show('rogue', '已发出');
      runSteps();
    });
    document.body.appendChild(rogue);
  }
  post({ jsCallback: 'getConfig' });
})();`;

function row(label: string, id: string, initial: string): string {
  return `<div class="row"><span>${label}</span><b id="${id}">${initial}</b></div>`;
}

export function sooFunGamePageHtml(): string {
  return htmlPage(
    'SooFun',
    STYLE,
    `<div id="board" data-testid="soofun-board">
<h1>H5 游戏</h1>
${row('状态', 'phase', '登录中')}
${row('配置', 'config', '等待配置')}
${row('座位', 'seat', '未入座')}
${row('座位记录', 'history', '-')}
${row('角色', 'role', '-')}
${row('踢人', 'kick', '-')}
${row('旁路', 'rogue', '-')}
</div>
<script>${SCRIPT}</script>`,
  );
}

export function registerSooFunGamePage(app: FastifyInstance): void {
  app.get(SOOFUN_GAME_PAGE_PATH, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(sooFunGamePageHtml()),
  );
}

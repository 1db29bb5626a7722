/*
 * Builds one static HTML page that carries all rule texts as JSON and leaves the choice to its
 * inline script. Browsers don't send the hash to the server, so the script reads tabKey itself, on
 * load and again on every hash change.
 */
import { htmlPage } from '../../htmlPage';

/** The rule page of the site-wide rankings; "#/home?tabKey=" picks the ranking whose rules show. */
export const RANK_RULE_PAGE_PATH = '/rain/rankrule.html';

/**
 * Keyed by tabKey, with the title first; "heat" shows as "热度榜规则". An unknown or absent key keeps
 * the general title and an empty text.
 */
const RULES: Readonly<Record<string, readonly [string, string]>> = {
  noble: ['贵族榜', '按本周获得的贵族值排名，每周一0点结算。'],
  family: ['家族榜', '按家族成员本期贡献的家族值排名，每期结束后结算。'],
  god: ['天神榜', '天榜、星榜、地榜分别按本期神力值排名，榜首获得本期奖励。'],
  weekstar: ['周星榜', '按本周收送周星礼物的数量排名，每周一0点结算。'],
  heat: ['热度榜', '按房间本小时或本日的热度值排名，热度值由房间内送礼与互动累计。'],
  contribution: ['贡献榜', '用户在厅内送礼1萝卜=1贡献值，按日榜与周榜分别排名。'],
  charm: ['魅力榜', '主播在厅内收礼1萝卜=1魅力值，按日榜与周榜分别排名。'],
};

export function rankRulePageHtml(): string {
  const rules = JSON.stringify(RULES);
  return htmlPage(
    '榜单规则',
    'body{margin:0;padding:16px;font:14px sans-serif;color:#2E3033}',
    `<h3 id="title">榜单规则</h3><p id="rule"></p>
<script>
var rules = ${rules};
function show() {
  var match = /tabKey=([^&]*)/.exec(location.hash);
  var rule = rules[match ? decodeURIComponent(match[1]) : ''];
  document.getElementById('title').textContent = rule ? rule[0] + '规则' : '榜单规则';
  document.getElementById('rule').textContent = rule ? rule[1] : '';
}
window.addEventListener('hashchange', show);
show();
</script>`,
  );
}

import { LINK_PK_RULE_PATH } from '../dev-service/src/areas/pk';
import {
  CANCEL_LINK_PK_MATCH_PATH,
  START_LINK_PK_MATCH_PATH,
} from '../dev-service/src/areas/pk/linkPkMatches';
import { scriptLinkPk } from '../dev-service/src/areas/pk/linkPks';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { holdClockSoon } from './support/clock';
import {
  browserSession,
  openAsRoomViewer,
  picturesDrawn,
  signInSeeded,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const OWNER = 10001;
const RESULT_WIN_PATH = '/assets/room/game/personal-pk/result-win.webp';
const ROOM = SEED_ROOMS.personal;

/** The owner of a personal room matches at random from the link-PK panel, and reads its rules. */
describe('the link-PK matching and rules in the browser', () => {
  const h = browserSession({ consent: true, prepare: (started) => started.page.clock.install() });
  const visible = (testId: string) => visibleById(h, testId);
  const requests = (path: string) => h.service.requests.matching(path).length;

  async function openPanel() {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-42').click();
    await visible('personal-pk-panel').waitFor();
  }

  it('shows the full view, shrinks it into the badge after 3 s, reopens it on a tap, and cancels', async () => {
    await h.page.goto(h.web.url);
    await signInSeeded(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    await openPanel();
    const full = visible('personal-pk-matching-full');
    const mini = visible('personal-pk-matching-mini');
    // Held from the tap on: held only once the full view showed, a slow look could let its 3 s pass.
    const held = await holdClockSoon(h);
    try {
      await visible('personal-pk-random').click();
      await until(async () => (await full.count()) === 1 || (await held.runFor(100), false));
      expect(requests(START_LINK_PK_MATCH_PATH)).toBe(1);
      const panel = h.page.getByTestId('personal-pk-panel');
      await until(async () => (await panel.count()) === 0 || (await held.runFor(100), false));
      await untilStill(full);
      await h.screenshot('personal-pk-matching-01-full');
      // The page's time steps on until the full view has shrunk into the badge.
      await until(async () => (await mini.count()) === 1 || (await held.runFor(250), false));
      await held.runFor(400);
      expect(await full.count()).toBe(0);
      await untilStill(mini);
      await h.screenshot('personal-pk-matching-02-badge');

      await visible('personal-pk-matching-mini-button').click();
      await full.waitFor();
      // Reopened from the badge it stays, however long it is left.
      await held.runFor(6000);
      expect([await full.count(), await mini.count()]).toEqual([1, 0]);
      await untilStill(full);
      await h.screenshot('personal-pk-matching-03-reopened');
    } finally {
      await held.release();
    }

    await full.getByText('取消').click();
    await full.waitFor({ state: 'detached' });
    await until(() => requests(CANCEL_LINK_PK_MATCH_PATH) === 1);
    await h.page.getByText('已取消匹配').waitFor();
    expect(h.service.data.pk.linkMatches.pending[ROOM]).toBeUndefined();
    expect(await mini.count()).toBe(0);
  });

  it('opens the rules from the panel’s menu, one line per break the service wrote', async () => {
    await openPanel();
    await visible('personal-pk-more').click();
    await visible('personal-pk-panel-more').waitFor();
    await h.screenshot('personal-pk-matching-04-menu');
    await visible('personal-pk-panel-more-玩法说明').click();
    const rules = visible('personal-pk-rule-dialog');
    await rules.waitFor();
    expect(requests(LINK_PK_RULE_PATH)).toBe(1);
    const text = await visible('personal-pk-rule-text').innerText();
    expect(text.split('\n')).toEqual([
      '1. 每局 5 分钟，礼物价值高的一方获胜。',
      '2. 惩罚时间 2 分钟，可提前结束。',
      '3. 中途断开连线视为认输。',
      '4. 随机匹配 60 秒内未找到对手将自动取消。',
    ]);
    // The panel stays beneath the rules.
    expect(await visible('personal-pk-panel').count()).toBe(1);
    await untilStill(rules);
    await h.screenshot('personal-pk-matching-05-rules');
    await visible('personal-pk-rule-close').click();
    await rules.waitFor({ state: 'detached' });
  });
});

/** A listener enters a personal room whose link PK has just been settled in its favour. */
describe('the link-PK result in the browser', () => {
  const VIEWER = 10003;
  const h = browserSession({
    prepare: (started) => {
      started.page.clock.install();
      setUiAuditMode(started.service.data, VIEWER, false);
      scriptLinkPk(started.service, {
        status: 4,
        rooms: [
          { roomId: ROOM, pkResult: 1, pkNum: 520 },
          { roomId: SEED_ROOMS.standard, teamColor: 2, pkResult: 2, pkNum: 130 },
        ],
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('plays the win from the CDN, raises its podium, and closes on a tap once closable', async () => {
    await openAsRoomViewer(h, VIEWER);
    await tapEntRoom(h, ROOM);
    const result = visible('personal-pk-result');
    // Held from the tap on, and run on in short steps until the result shows, so the walk sees each
    // of its moments however busy the machine: held only once it showed, a slow look could let the
    // page's time run on to its closing by itself.
    const held = await holdClockSoon(h);
    try {
      await until(async () => (await result.count()) === 1 || (await held.runFor(100), false));
      await until(() => h.service.requests.matching(RESULT_WIN_PATH).length > 0);
      const podium = visible('personal-pk-podium');
      await until(async () => (await podium.count()) === 1 || (await held.runFor(250), false));
      await until(() => picturesDrawn(h, 'personal-pk-podium'));
      await untilStill(result);
      await h.screenshot('personal-pk-matching-06-result');
      await held.runFor(3000);
      await visible('personal-pk-result-close').click();
      await result.waitFor({ state: 'detached' });
    } finally {
      await held.release();
    }
  });
});

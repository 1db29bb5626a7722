import { SEED_USERS } from '../dev-service/src/areas/account';
import { failNextSooFunCodes, SOOFUN_GAME_CODE_PATH } from '../dev-service/src/areas/game';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { SOOFUN_MENU_GAMES } from '../dev-service/src/areas/room/roomMenu';
import { sooFunHostPage } from '../src/game/h5/sooFunPage';
import { browserSession, enterRoomFromEnt, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
const OWNER_NUMBER = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;
const GAME = SOOFUN_MENU_GAMES[0]!;

/** The owner runs an H5 game in the room: its page signs in, loads and seats the user in the game. */
describe('an H5 game in the room', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const room = () => findRoom(h.service.data.room, ROOM);
  /** The fake game page, inside the host page's frame. */
  const game = () => h.page.frameLocator('[data-testid="soo-fun-web-view"] iframe').frameLocator('#iframe');

  it('switches to the game from the game centre: the game’s tile shows its picture', async () => {
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: OWNER_NUMBER },
    });
    // The page first has a frame of its own speak for it, which the host page must not take.
    h.service.data.game.sooFunPageQuery = { steps: 'seat:2', rogue: '1' };
    // The login code fails twice on the network; the third attempt answers.
    failNextSooFunCodes(h.service, 2);
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-panel').getByText('游戏中心', { exact: true }).click();
    const tile = visible(`game-tile-${GAME.id}`);
    await tile.getByText(GAME.name).waitFor();
    // Its icon is drawn by the dev CDN, not an empty box.
    await until(() =>
      tile
        .locator('img')
        .evaluateAll((images) =>
          images.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    );
    await h.screenshot('h5-game-01-game-centre');
    await tile.click();
    await h.page.getByText(`是否要切换为${GAME.name}游戏模式？`, { exact: true }).waitFor();
    await h.page.getByText('确定', { exact: true }).click();
    await visible('game-view-soo-fun').waitFor();
  });

  it('gets its config after the login code’s third attempt, loads, and the loading text goes', async () => {
    await game().getByText('已加载', { exact: true }).waitFor();
    await game().getByText(`用户 ${OWNER} · 房间 ${ROOM} · 已登录`, { exact: true }).waitFor();
    await h.page.getByText('游戏加载中...', { exact: true }).waitFor({ state: 'detached' });
    expect(h.service.requests.matching(SOOFUN_GAME_CODE_PATH)).toHaveLength(3);
  });

  it('moves the user’s game seat to the one it asked for; another frame’s requests move nothing', async () => {
    await game().getByText('游戏座位 2', { exact: true }).waitFor();
    expect(room().seats.filter((s) => s.guest === OWNER)).toHaveLength(1);
    // The other frame's getConfig got no answer and its request for game seat 5 moved nothing.
    await game().getByText('已发出', { exact: true }).waitFor();
    await game().getByText('2', { exact: true }).waitFor();
    expect(await game().getByText('重复的配置').count()).toBe(0);
    expect(h.service.requests.matching(SOOFUN_GAME_CODE_PATH)).toHaveLength(3);
    await h.screenshot('h5-game-02-seated');
  });

  it('frames an address with a quote and a script tag as an address: no script of it runs', async () => {
    const page = await h.context.newPage();
    try {
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        w.SooFunBridge = { postMessage: () => undefined };
        w.HelperBridge = { postMessage: (m: string) => (w.__helper = m) };
      });
      await page.goto(`${h.service.urls.cdn}/h5/soofun/game.html`);
      const address = `${h.service.urls.cdn}/files/none?x="><script>window.__ran=1</script>'onload='window.__ran=2`;
      await page.setContent(sooFunHostPage(address));
      await page.waitForFunction(
        () => (window as unknown as Record<string, unknown>).__helper === 'iframeLoaded',
      );
      const seen = await page.evaluate(() => ({
        ran: (window as unknown as Record<string, unknown>).__ran ?? null,
        src: document.getElementById('iframe')!.getAttribute('src'),
        scripts: document.scripts.length,
      }));
      expect(seen).toEqual({ ran: null, src: address, scripts: 1 });
    } finally {
      await page.close();
    }
  });
});

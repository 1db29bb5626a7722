/*
 * Walks a room owner through the game centre: its tiles, a SUD game started and ended, the two
 * battle entries and a game with a seat row. The tests form one chain on a single browser session,
 * as the first signs in and enters the room and the later ones go on from there, so none of those
 * can run alone. Taps on tiles change the room held by the dev service, and the checks compare the
 * screen with that room, its request log and its record of battles. Each test clears away its game
 * or battle where the next one needs the room free.
 */
import { SEED_USERS } from '../dev-service/src/areas/account';
import { SUD_GAME_CODE_PATH } from '../dev-service/src/areas/game';
import { closeBigFight, startBigFight } from '../dev-service/src/areas/pk/bigFights';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  GAME_BUSY_TEXT,
  MENU_GAMES,
  PK_MENU_GAMES,
  SOOFUN_MENU_GAMES,
  UNKNOWN_MENU_GAMES,
} from '../dev-service/src/areas/room/roomMenu';
import { browserSession, enterRoomFromEnt, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/**
 * The room the owner enters, and the one whose state, battle starts and closes are checked below.
 */
const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
/**
 * The number comes from the seeded users, so the profile stored in the browser agrees with the
 * service. An owner missing from the seeds would throw here, before a browser is opened.
 */
const OWNER_NUMBER = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;
/** A game without a seat row, whose 19-digit id a double would round. */
const GAME = MENU_GAMES.find((game) => game.name === '你画我猜')!;

/** The owner runs a SUD game in the room from the game centre, then ends it from its tile. */
describe('a SUD game in the room', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Looks the room up anew at each call, so a check made after a tap reads the state of that
  // moment.
  const room = () => findRoom(h.service.data.room, ROOM);
  const openCentre = async () => {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-panel').getByText('游戏中心', { exact: true }).click();
    await visible('game-center-panel').waitFor();
  };
  // Both texts are matched exactly. The question is awaited first, so the button is not pressed
  // before the right dialog is up.
  const confirm = async (content: string) => {
    await h.page.getByText(content, { exact: true }).waitFor();
    await h.page.getByText('确定', { exact: true }).click();
  };
  const centreGone = () => h.page.getByTestId('game-center-panel').waitFor({ state: 'detached' });
  /** The busy text in mid-screen, over the centre that stays open. */
  const busyToastOverCentre = async () => {
    const toast = h.page.getByText(GAME_BUSY_TEXT, { exact: true }).filter({ visible: true });
    await toast.waitFor();
    // The middle of the toast has to lie within 40 px of the middle of a 667 px high page: 667 / 2
    // is 333.5, so a centre between 293.5 and 373.5 passes. A toast at y 313 and 40 high has its
    // centre at 333 and is 0.5 off.
    const box = (await toast.boundingBox())!;
    expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(40);
    await visible('game-center-panel').waitFor();
    // Handed back so that the caller can wait for the toast to leave; the same text comes up again
    // in a later test.
    return toast;
  };
  // Taken by position, so the order of PK_MENU_GAMES matters: the big fight has to stay first.
  const [BIG_FIGHT, CROSS_BRAWL] = PK_MENU_GAMES;

  const offered = [...MENU_GAMES, ...SOOFUN_MENU_GAMES, ...PK_MENU_GAMES];

  it('opens the game centre from the more-menu: each SUD game and battle with its picture', async () => {
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: OWNER_NUMBER },
    });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await openCentre();
    for (const game of offered) await visible(`game-tile-${game.id}`).getByText(game.name).waitFor();
    // Every tile shows its icon, drawn by the dev CDN, not an empty box.
    const loadedIcons = (id: string) =>
      visible(`game-tile-${id}`)
        .locator('img')
        .evaluateAll((images) =>
          images.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        );
    for (const game of offered) await until(() => loadedIcons(game.id));
    // As sets, the two sides ignore order and repeated downloads, but a picture never asked for,
    // or one of a game that is not offered, makes them differ.
    const fetched = new Set(h.service.requests.matching('/files/games/').map((r) => r.path));
    expect(fetched).toEqual(new Set(offered.map((game) => `/files/games/${game.icon}.png`)));
    // Five entries to a row: each a fifth of the 375-wide page.
    const widths = await Promise.all(
      offered.map(async (game) => (await visible(`game-tile-${game.id}`).boundingBox())?.width),
    );
    // 375 / 5 is 75, and the match is exact, so padding that narrowed a tile by a single pixel
    // would fail.
    expect(widths).toEqual(offered.map(() => 75));
    // Under its title; a game with no tile of this client takes no room in the wrap.
    await visible('game-center-panel').getByText('游戏', { exact: true }).waitFor();
    // The tile is in the page, hence the count of 1, yet has no size. Looking for its absence
    // would be the wrong check.
    const unknown = h.page.getByTestId(`game-tile-${UNKNOWN_MENU_GAMES[0]!.id}`);
    expect(await unknown.count()).toBe(1);
    expect(await unknown.boundingBox()).toMatchObject({ width: 0, height: 0 });
    await h.screenshot('game-room-01-game-centre');
  });

  it('switches to a game after the confirm: the mode push brings the game in place of the seats', async () => {
    await visible(`game-tile-${GAME.id}`).click();
    // The question carries the game's name: for 你画我猜 it reads 是否要切换为你画我猜游戏模式？, so a tap that
    // landed on another tile is noticed here.
    await confirm(`是否要切换为${GAME.name}游戏模式？`);
    await centreGone();
    const view = visible('game-view-sud');
    // The exact id reaches the game, not the double nearest to it: the stand-in names the game.
    await view.getByText(GAME.name, { exact: true }).waitFor();
    // It signs in with a fresh code, loads and plays its round to the end.
    await view.getByTestId('mini-game-phase').getByText('settled', { exact: true }).waitFor();
    expect(h.service.requests.matching(SUD_GAME_CODE_PATH).length).toBeGreaterThan(0);
    expect(room().roomModel).toMatchObject({ game_id_str: GAME.id, platform_type: 1 });
    // The seats must be gone from the page and not just covered by the game, while the toolbar
    // stays usable below it.
    await h.page.getByTestId('template-view').waitFor({ state: 'detached' });
    await visible('room-toolbar').waitFor();
    await h.screenshot('game-room-02-game-running');
  });

  it('the running game’s tile ends it: the view goes and the seats come back', async () => {
    await openCentre();
    const tile = visible(`game-tile-${GAME.id}`);
    await tile.getByText('点击关闭').waitFor();
    await tile.getByText('进行中').waitFor();
    await h.screenshot('game-room-03-running-tile');
    // A battle waits for the running game: the busy text in mid-screen, the centre kept.
    await visible(`game-tile-${BIG_FIGHT!.id}`).click();
    const toast = await busyToastOverCentre();
    await h.screenshot('game-room-03b-battle-while-a-game-runs');
    // The toast is let go before the tile is tapped, so it cannot show in the steps that follow.
    await toast.waitFor({ state: 'detached' });
    await tile.click();
    await confirm('当前游戏中, 是否确定关闭游戏？');
    await centreGone();
    await h.page.getByTestId('game-view-sud').waitFor({ state: 'detached' });
    await visible('template-view').getByTestId('ten-seat-standard').waitFor();
    // The screen has changed by now; this checks that the service has dropped the game too, which
    // leaves the room free for the battle tests.
    expect(room().roomModel).toBeUndefined();
    await h.screenshot('game-room-04-game-ended');
  });

  it('a battle entry with no game running gives way to its search sheet', async () => {
    await openCentre();
    // Unlike a SUD game, a battle entry asks no question: the centre closes at once and the search
    // sheet takes its place.
    await visible(`game-tile-${PK_MENU_GAMES[0]!.id}`).click();
    await centreGone();
    await visible('big-fight-search-rival-dialog').getByText('大乱斗PK').waitFor();
    // The service's rivals, each with its room picture from the dev CDN and its challenge.
    await visible('big-fight-rival-2003-challenge').getByText('复仇').waitFor();
    await visible('big-fight-rival-2002-challenge').getByText('发起PK').waitFor();
    const pictureLoaded = (id: number) =>
      visible(`big-fight-rival-${id}`)
        .locator('img')
        .evaluateAll((images) =>
          images.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        );
    await until(() => pictureLoaded(2002));
    await until(() => pictureLoaded(2003));
    await h.screenshot('game-room-05-big-fight-sheet');
    await visible('big-fight-back').click();
    await h.page.getByTestId('big-fight-search-rival-dialog').waitFor({ state: 'detached' });
  });

  it('the big fight’s random-match card starts a match and gives way to the matching dialog', async () => {
    await openCentre();
    await visible(`game-tile-${PK_MENU_GAMES[0]!.id}`).click();
    await centreGone();
    await visible('big-fight-random').click();
    await visible('big-fight-matching-dialog').waitFor();
    await h.page.getByTestId('big-fight-search-rival-dialog').waitFor({ state: 'detached' });
    // The last entry is the start just made, whatever was recorded before it. Fields not named
    // here are not compared.
    expect(h.service.data.pk.starts.at(-1)).toMatchObject({
      path: '/api/monitor/v1/bigfight/bfstart',
      roomId: ROOM,
      loc: 1,
      specialRoomId: 0,
    });
    await h.screenshot('game-room-05b-big-fight-matching');
    await visible('big-fight-matching-cancel').click();
    await h.page.getByTestId('big-fight-matching-dialog').waitFor({ state: 'detached' });
    expect(h.service.data.pk.closes.at(-1)).toMatchObject({ sendRoomId: ROOM });
  });

  it('the running battle’s own tile opens its sheet again; the other battle waits for it', async () => {
    // Started at the service and not from the app. The panel is awaited before the centre is
    // opened, so that the tile is looked at when the app already knows of the battle.
    startBigFight(h.service, ROOM, SEED_ROOMS.party, { minutes: 5, startIn: -10 });
    await visible('big-fight-panel').waitFor();
    await openCentre();
    const tile = visible(`game-tile-${BIG_FIGHT!.id}`);
    await tile.getByText('进行中').waitFor();
    // A battle's tile is never closed from its label.
    await tile.getByText(BIG_FIGHT!.name, { exact: true }).waitFor();
    await visible(`game-tile-${CROSS_BRAWL!.id}`).click();
    await (await busyToastOverCentre()).waitFor({ state: 'detached' });
    await tile.click();
    await centreGone();
    await visible('big-fight-search-rival-dialog').getByText('大乱斗PK').waitFor();
    await h.screenshot('game-room-05c-running-battle-sheet');
    await visible('big-fight-back').click();
    await h.page.getByTestId('big-fight-search-rival-dialog').waitFor({ state: 'detached' });
    // Ends the battle and waits for its panel to go, as the last test starts a game and the two do
    // not run side by side.
    closeBigFight(h.service, ROOM);
    await h.page.getByTestId('big-fight-panel').waitFor({ state: 'detached' });
  });

  it('a game with the seat row draws each taken seat with its guest’s avatar from the dev CDN', async () => {
    // The first game of the menu shows the row.
    const withRow = MENU_GAMES[0]!;
    await openCentre();
    await visible(`game-tile-${withRow.id}`).click();
    await confirm(`是否要切换为${withRow.name}游戏模式？`);
    await centreGone();
    await visible('sud-game-seat-row').waitFor();
    // A seat counts as taken when its guest id is above 0: guests of 10001, null and 0 give one
    // taken seat.
    const taken = room().seats.filter((seat) => seat.guest !== null && seat.guest > 0);
    // Without this an empty list would skip the loop below and the test would pass with no avatar
    // looked at.
    expect(taken.length).toBeGreaterThan(0);
    const loaded = (seatId: string) =>
      visible(`game-seat-avatar-${seatId}`)
        .locator('img')
        .evaluateAll((images) =>
          images.some((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        );
    for (const seat of taken) await until(() => loaded(seat.id));
    await h.screenshot('game-room-06-seat-row');
  });
});

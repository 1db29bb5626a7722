/*
 * Plays the room owner through the more-menu entry by entry, checking the page's reaction and,
 * where the service keeps a trace, its room data or voice calls. All tests share one session and
 * run in order. The first enters the room and leaves the menu open; the seat-value test reopens
 * it, and the screen-clear, ear-back and welcome-word tests tap into that same open menu. From the
 * report link on, each test opens the menu itself. Revoking the room comes last, since it strips
 * the owner of the room.
 */
import { SEED_USERS } from '../dev-service/src/areas/account';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { isSeatValuesOn } from '../dev-service/src/areas/room/roomSwitches';
import { browserSession, enterRoomFromEnt, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const OWNER = 10002;
/**
 * Looked up from the seeds because it is used twice: in the stored profile and as the number the
 * revoke must record. Both have to be the same value.
 */
const OWNER_NUMBER = SEED_USERS.find((u) => u.userId === OWNER)!.zixhao;

/** The owner's more-menu entries, each doing what it names: switches, confirms, links and panels. */
describe('the more-menu entries act in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Looks the room up on each call, so an assertion sees the state at that moment.
  const room = () => findRoom(h.service.data.room, ROOM);
  // The service has no list for a user without voice calls yet; the fallback makes that an empty
  // list instead of an error.
  const voiceEvents = () => (h.service.data.room.voice.calls[OWNER] ?? []).map((call) => call.event);
  const menu = () => visible('more-menu-panel');
  const openMenu = async () => {
    await h.page.getByLabel('打开更多菜单').click();
    // The last group's heading is the sign that the entries have been rendered, not just the empty
    // panel.
    await menu().getByText('其他', { exact: true }).waitFor();
  };
  const menuGone = () => h.page.getByTestId('more-menu-panel').waitFor({ state: 'detached' });
  /** Taps an entry of a freshly opened menu, which closes before the entry's page or panel shows. */
  const tapClosingEntry = async (id: number) => {
    await openMenu();
    await visible(`more-menu-item-${id}`).click();
    await menuGone();
  };
  // The slash and the dot pin the whole file name: "ear-back-on" looks for "/ear-back-on." in the
  // image address. The name is passed as an argument because the callback runs in the browser and
  // cannot see this scope. A tile without images gives false.
  const tileShows = (id: string, picture: string) =>
    visible(`more-menu-item-${id}`)
      .locator('img')
      .evaluateAll(
        (images, n) => images.some((i) => (i as HTMLImageElement).src.includes(`/${n}.`)),
        picture,
      );
  // Waiting for the dialog's own text first ensures that the tap on 确定 lands on the expected
  // dialog.
  const confirm = async (content: string) => {
    await h.page.getByText(content).waitFor();
    await h.page.getByText('确定', { exact: true }).click();
  };

  it('enters the standard room as its owner and opens the menu with the room switches', async () => {
    await writeStored(h, {
      [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: OWNER_NUMBER },
    });
    await signInSeeded(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    await openMenu();
    await menu().getByText('房间设置', { exact: true }).waitFor();
    await h.screenshot('menu-actions-01-owner-menu');
  });

  it('turns the seat values off after the confirm, closing the menu, and shows them off next time', async () => {
    // The service draws the entry's icon; the label names what a tap would do.
    await menu().getByText('关闭麦位贡献值', { exact: true }).click();
    await h.page.getByText('确认关闭“麦位贡献值”?', { exact: false }).waitFor();
    await h.screenshot('menu-actions-02-seat-value-confirm');
    await confirm('关闭后麦上用户均不展示具体礼物数值');
    await menuGone();
    // Read once without polling, so it depends on the menu closing only after the service has
    // stored the switch.
    expect(isSeatValuesOn(h.service.data.room, ROOM)).toBe(false);
    await openMenu();
    await menu().getByText('开启麦位贡献值', { exact: true }).waitFor();
  });

  it('clears the public screen after the confirm and keeps the menu', async () => {
    await visible('more-menu-item-2').click();
    await confirm('开启清屏功能后，会对游客的历史公屏消息进行清空，是否确认清空？');
    await h.page.getByText('清屏成功').waitFor();
    // The service counts clears, so 1 also rules out a doubled request.
    expect(room().screenClears).toBe(1);
    await menu().waitFor();
    await h.screenshot('menu-actions-03-screen-cleared');
  });

  it('turns the ear-back on with its toast and keeps the menu', async () => {
    // The entry's id is -1001, which is why the test id has two dashes.
    await visible('more-menu-item--1001').click();
    await h.page.getByText('耳返功能已开启').waitFor();
    expect(voiceEvents()).toContain('earMonitorOn');
    // The toast and the tile's picture change separately, so the picture is polled.
    await until(() => tileShows('-1001', 'ear-back-on'));
    await menu().waitFor();
  });

  it('closes the menu for the welcome-word link, whose scene shows the welcome-word list', async () => {
    await visible('more-menu-item-18').click();
    await menuGone();
    const sheet = visible('welcome-word-panel');
    await sheet.getByText('欢迎语设置').waitFor();
    await sheet.getByTestId('greeting-back').click();
    await h.page.getByTestId('welcome-word-panel').waitFor({ state: 'detached' });
    await visible('room-toolbar').waitFor();
  });

  it('opens the report link as the service’s web page', async () => {
    await tapClosingEntry(23);
    await visible('web-page').waitFor();
    const page = h.page.frameLocator('[data-testid="web-view"] iframe');
    // The page sits in an iframe and needs a frame locator. Its heading holds the room id, which
    // shows that the link was opened for this room.
    await page.getByRole('heading', { name: `举报房间${ROOM}` }).waitFor();
    await h.screenshot('menu-actions-04-report-page');
    await visible('web-back').click();
    await visible('room-toolbar').waitFor();
  });

  it('opens the recommendation panel once the menu is gone', async () => {
    await tapClosingEntry(15);
    await visible('recommend-room-panel').waitFor();
    await h.screenshot('menu-actions-05-recommend-panel');
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('recommend-room-panel').waitFor({ state: 'detached' });
  });

  it('revokes the room by its owner’s number after the confirm, closing the menu but staying in the room', async () => {
    // The closing helper does not fit here: this entry keeps the menu open behind its confirm, and
    // the menu goes only after 确定.
    await openMenu();
    await visible('more-menu-item-9').click();
    await h.page.getByText('当前操作会撤销当前房主权限，成员会全部移出房间，是否继续').waitFor();
    await h.screenshot('menu-actions-06-revoke-confirm');
    await h.page.getByText('确定', { exact: true }).click();
    await menuGone();
    expect(room().revokedOwnerNumber).toBe(OWNER_NUMBER);
    await visible('room-toolbar').waitFor();
    await h.screenshot('menu-actions-07-revoked');
  });
});

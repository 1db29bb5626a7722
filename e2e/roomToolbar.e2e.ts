import { SEED_ROOMS } from '../dev-service/src/areas/room';

import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/** The room's bottom toolbar: the chat pill and the more-menu with its subscribe tile. */
describe('the room toolbar in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('opens the input with "聊一聊"', async () => {
    await openAsRoomViewer(h, USER);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
    await visible('room-toolbar').waitFor();
    await h.screenshot('room-toolbar-01-toolbar');
    await visible('room-chat-pill').getByText('聊一聊').click();
    await until(() =>
      h.page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'room-chat-text-field'),
    );
    await h.screenshot('room-toolbar-02-input-open');
    // A touch on the darkened screen closes the input, and the toolbar takes touches again.
    await visible('room-chat-area').click({ position: { x: 180, y: 60 } });
    await until(
      async () =>
        (await h.page.getByTestId('room-chat-input-dock').evaluate((e) => getComputedStyle(e).bottom)) !==
        '0px',
    );
  });

  it('lists the menu by its sections, and subscribing toasts "订阅成功"', async () => {
    await visible('toolbar-more-button').click();
    const panel = visible('more-menu-panel');
    await panel.getByText('通用设置').waitFor();
    await panel.getByText('其他').waitFor();
    for (const tile of ['订阅', '屏蔽特效', '扬声器', '耳返功能', '碰碰我最强', '举报'])
      await panel.getByText(tile, { exact: true }).waitFor();
    // A guest has no room switches, and the entry this app does not know shows nothing.
    expect(await panel.getByText('房间设置').count()).toBe(0);
    expect(await panel.getByText('新功能').count()).toBe(0);
    await h.screenshot('room-toolbar-03-more-menu');
    await panel.getByText('订阅', { exact: true }).click();
    await h.page.getByText('订阅成功').waitFor();
    await visible('more-menu-panel').waitFor({ state: 'detached' });
    // The toast fades in: the picture is taken once it is fully shown.
    await until(() =>
      h.page.getByText('订阅成功').evaluate((node) => {
        let opacity = 1;
        for (let e: Element | null = node; e !== null; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        return opacity > 0.99;
      }),
    );
    expect(h.service.data.room.rooms.find((r) => r.id === ROOM)!.subscribed).toBe(true);
    await h.screenshot('room-toolbar-04-subscribed');
  });

  it('mutes and unmutes the room with the speaker tile, and sets it back when the engine refuses', async () => {
    const voiceEvents = () => (h.service.data.room.voice.calls[USER] ?? []).map((call) => call.event);
    const openMenu = async () => {
      await visible('toolbar-more-button').click();
      await visible('more-menu-panel').getByText('扬声器', { exact: true }).waitFor();
    };
    await openMenu();
    const tile = visible('more-menu-item--1000');
    // The icon names the state: the crossed speaker while the room is muted.
    const shows = (name: string) =>
      tile
        .locator('img')
        .evaluateAll((images, n) => images.some((i) => (i as HTMLImageElement).src.includes(`/${n}.`)), name);
    await tile.click();
    await until(() => voiceEvents().includes('muteRemote'));
    await until(() => shows('speaker-off'));
    await h.screenshot('room-toolbar-05-speaker-muted');
    await tile.click();
    await until(() => voiceEvents().includes('unmuteRemote'));
    await until(() => shows('speaker-on'));
    h.service.data.room.voice.refused = ['muteRemote'];
    await tile.click();
    await h.page.getByText('ERR_INVALID_ARGUMENT').waitFor();
    expect(voiceEvents().filter((event) => event === 'muteRemote')).toHaveLength(1);
    await until(() => shows('speaker-on'));
    await h.screenshot('room-toolbar-06-speaker-refused');
  });
});

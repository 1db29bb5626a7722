import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  openAsRoomViewer,
  signInSeeded,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/** The room's bottom toolbar: the chat pill and the more-menu with its subscribe tile. */
describe('the room toolbar in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('opens the input with "聊一聊"', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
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

/** The widest row: the seated owner with the recharge badge, on narrow screens. */
describe('the widest room toolbar in the browser', () => {
  const OWNER = 10002;
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    prepare: async (started) => {
      // Playwright's clock, so a scroll view's late report of where it stopped comes at once.
      await started.page.clock.install();
      // The badge's picture, so the screenshots show it whole above the gift button.
      started.service.files.put(
        '/files/recharge/first-tag.png',
        readFileSync(join(__dirname, '..', 'assets', 'room', 'toolbar', 'gift.png')),
      );
      started.service.data.wallet.firstRecharge[OWNER]!.tagIcon =
        `${started.service.urls.cdn}/files/recharge/first-tag.png`;
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const box = async (testId: string) => (await visible(testId).boundingBox())!;

  it.each([375, 320])('keeps every control of a %i-point screen within reach', async (width) => {
    await h.page.setViewportSize({ width, height: 667 });
    if (width === 375) {
      await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
      await signInSeeded(h, OWNER);
      await tapEntRoom(h, ROOM);
    }
    const toolbar = visible('room-toolbar');
    await visible('recharge-activity-badge').waitFor();
    await visible('seat-apply-button').getByText('下麦').waitFor();
    await until(async () => (await box('room-toolbar')).width === width);
    await toolbar.evaluate((e) => e.scrollTo({ left: 0 }));
    await until(async () => (await box('room-chat-pill')).x >= 0);
    // The row is wider than the screen, so it scrolls instead of cutting its last button off.
    expect(await toolbar.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect((await box('room-chat-pill')).x).toBeGreaterThanOrEqual(0);
    await h.screenshot(`room-toolbar-${width}-01-start`);
    await visible('seat-apply-button').scrollIntoViewIfNeeded();
    await until(async () => {
      const apply = await box('seat-apply-button');
      return apply.x >= 0 && apply.x + apply.width <= width;
    });
    // The badge above the gift button is drawn whole, not clipped by the scrolling row.
    const badge = await box('recharge-activity-badge');
    const row = await box('room-toolbar');
    expect(badge.y).toBeGreaterThanOrEqual(row.y);
    expect(badge.x + badge.width).toBeLessThanOrEqual(row.x + row.width);
    // The strip the row reaches up with lets touches through to the public screen beneath.
    const pill = await box('room-chat-pill');
    const under = await h.page.evaluate(
      (point) => document.elementFromPoint(point.x, point.y)?.closest('[data-testid="room-toolbar"]') ?? null,
      { x: pill.x + pill.width / 2, y: row.y + 4 },
    );
    expect(under).toBeNull();
    await h.screenshot(`room-toolbar-${width}-02-scrolled-to-the-end`);
  });

  it('hands a drag to the right from the start of the row over to the ranking page', async () => {
    await h.page.setViewportSize({ width: 375, height: 667 });
    const toolbar = visible('room-toolbar');
    await toolbar.evaluate((e) => e.scrollTo({ left: 0 }));
    await until(async () => (await box('room-chat-pill')).x >= 0);
    // The browser's scroll view tells where it stopped 100 ms after its last scroll event, which
    // comes with the next frame.
    await toolbar.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
    await h.page.clock.runFor(150);
    const pager = visible('room-pager');
    const pagerX = () => pager.evaluate((e) => e.scrollLeft);
    expect(await pagerX()).toBe(375);
    // A quick swipe of a finger on the row, as a phone's touch screen sends it.
    // One move a frame; no async function, whose compiled form would need helpers the page lacks.
    await visible('room-chat-pill').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const rect = el.getBoundingClientRect();
          const y = rect.top + rect.height / 2;
          let x = rect.left + 20;
          const touch = () =>
            new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
          const send = (type: string, touches: Touch[]) =>
            el.dispatchEvent(
              new TouchEvent(type, { touches, changedTouches: [touch()], bubbles: true, cancelable: true }),
            );
          send('touchstart', [touch()]);
          let moves = 0;
          const step = () => {
            if (moves === 8) {
              send('touchend', []);
              resolve();
              return;
            }
            moves += 1;
            x += 25;
            send('touchmove', [touch()]);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await until(async () => (await pagerX()) === 0);
    await visible('room-back-to-room').waitFor();
    await h.screenshot('room-toolbar-07-handed-over-to-the-ranking');
    await visible('room-back-to-room').click();
    await until(async () => (await pagerX()) === 375);
  });
});

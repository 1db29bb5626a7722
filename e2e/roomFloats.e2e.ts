import type { Locator } from 'playwright-core';

import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { USER_GUIDE_REPORT_PATH } from '../dev-service/src/areas/room/floatTasks';
import type { Harness } from './support/harness';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const NEW_USER = 10003;
const ROOM = SEED_ROOMS.personal;

/** A countdown badge's seconds, as "18s" shows them. */
async function secondsOn(badge: Locator): Promise<number> {
  const text = await badge.innerText();
  expect(text).toMatch(/^\d+s$/);
  return parseInt(text, 10);
}

/** The badge shows no more than the guide's 20 seconds and counts down from there. */
async function expectCountingDown(badge: Locator): Promise<void> {
  const first = await secondsOn(badge);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(20);
  await until(async () => (await secondsOn(badge)) < first);
}

/** How many hand closes of a guide card the page has tracked. */
const trackedCloses = (h: Harness) =>
  h.page.evaluate(
    () =>
      (globalThis.__ANALYTICS_EVENTS__ ?? []).filter(
        (e) => e.event === 'ydtanchuang' && e.properties.operation === '关闭弹窗',
      ).length,
  );

/** The personal room's online pill, its rank ticker, and the guide offered after leaving. */
describe('the room page’s online pill, rank ticker and guide float in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const reports = () => h.service.data.room.floats.reports;

  it('opens "在线用户" from the personal room’s pill', async () => {
    await openAsRoomViewer(h, NEW_USER);
    await enterRoomFromEnt(h, NEW_USER, ROOM);
    // The room slides in over the tabs: the pill is tapped once the page has arrived where it rests,
    // not when a few looks find it still, which a busy machine's stalled frames also give.
    await until(async () => {
      const page = await visible('room-page').boundingBox();
      return page?.x === 0 && page.y === 0;
    });
    await visible('online-members-entry').click();
    await visible('online-members-panel').getByText('在线用户').waitFor();
    // The viewer is in the room, so the list holds at least their own row.
    await visible(`online-member-${NEW_USER}`).getByText('青禾').waitFor();
    await h.screenshot('room-floats-01-online-members');
    await h.page.keyboard.press('Escape');
    await visible('online-members-panel').waitFor({ state: 'detached' });
  });

  it('opens the ranking page from the ticker', async () => {
    await visible('rank-ticker-item-0').click();
    // The side page slides in from the left: the picture waits until it has arrived.
    await until(async () => (await visible('room-rank-sheet').boundingBox())?.x === 0);
    await h.screenshot('room-floats-02-ranking-page');
  });

  it('offers the guide float after the new user leaves the room', async () => {
    await visible('room-back-to-room').click();
    await visible('room-close').click();
    const card = visible('recommend-float-friend');
    await card.waitFor();
    // The card slides down from above the screen: the picture waits until it rests.
    await untilStill(card);
    expect(await card.innerText()).toMatch(/哇哦～她对你很感兴趣，\s*快认识一下吧！/);
    // The friend card counts in its own badge; the corner stays empty.
    await expectCountingDown(card.getByTestId('guide-friend-seconds'));
    expect(await card.getByTestId('recommend-float-countdown').count()).toBe(0);
    await h.screenshot('room-floats-03-guide-float');
  });

  it('enters the guide’s room from the friend card’s button, reported as a click', async () => {
    await visible('recommend-float-friend').getByTestId('recommend-float-action').click();
    await visible('recommend-float').waitFor({ state: 'detached' });
    await visible('room-toolbar').waitFor();
    await until(() => reports().some((r) => r.action === 1 && r.roomId === SEED_ROOMS.standard));
  });

  it.each([
    ['a song', 5, '', /一首为你而唱的歌，你都不来听吗/, /90%\s*点赞率/, 'room-floats-04-guide-song'],
    ['a game', 8, '92%', /我能打能抗～还能逗你玩！/, /92%/, 'room-floats-05-guide-game'],
  ])(
    'offers %s card on the next leave, counting in its corner',
    async (_case, task, fit, message, badge, shot) => {
      const guides = h.service.data.room.floats.guides;
      guides[NEW_USER] = { ...guides[NEW_USER], task_type: task, fit_degree: fit, cancel_report: true };
      if (!(await visible('room-toolbar').isVisible())) await enterRoomFromEnt(h, NEW_USER, ROOM);
      await visible('room-close').click();
      const card = visible(`recommend-float-${task === 5 ? 'song' : 'game'}`);
      await card.waitFor();
      await untilStill(card);
      expect(await card.innerText()).toMatch(message);
      expect(await card.getByTestId('like-rate-badge').innerText()).toMatch(badge);
      await expectCountingDown(card.getByTestId('recommend-float-countdown'));
      expect(await card.getByTestId('guide-friend-countdown').count()).toBe(0);
      await h.screenshot(shot);
      // This guide asks for no report: the close is tracked only.
      const before = reports().length;
      const sent = h.service.requests.matching(USER_GUIDE_REPORT_PATH).length;
      const closes = await trackedCloses(h);
      await card.getByTestId('recommend-float-close').click();
      await visible('recommend-float').waitFor({ state: 'detached' });
      // The close is tracked after any report it would send; the app is quiet then, so the viewer
      // enters the room again, and once those later requests have reached the service, such a
      // report would have too.
      await until(async () => (await trackedCloses(h)) > closes);
      const last = h.service.requests.all().at(-1)?.seq ?? 0;
      await enterRoomFromEnt(h, NEW_USER, ROOM);
      await until(() => (h.service.requests.all().at(-1)?.seq ?? 0) > last);
      expect(h.service.requests.matching(USER_GUIDE_REPORT_PATH).length).toBe(sent);
      expect(reports()).toHaveLength(before);
    },
  );
});

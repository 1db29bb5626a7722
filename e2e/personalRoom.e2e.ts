import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { personalRoomExtras } from '../dev-service/src/areas/room/personalRoom';
import { browserSession, openAsRoomViewer, picturesDrawn, until, visibleById } from './support/pages';

const ANCHOR = 10001;
const ROOM = SEED_ROOMS.personal;

/** The anchor of a personal room prepares it on its opening page and goes live with GO. */
describe('the personal room opening page in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  const room = () => h.service.data.room.rooms.find((r) => r.id === ROOM)!;
  const extras = () => personalRoomExtras(h.service.data.room, room());

  it('opens from the anchor’s home banner with the room as the service keeps it', async () => {
    await openAsRoomViewer(h, ANCHOR);
    await visible('main-tab-1').click();
    const banner = h.page.getByTestId('ent-banner-23');
    // The carousel turns on its own; the banner is tapped once it is the one shown.
    await until(async () => {
      const box = await banner.boundingBox();
      return box !== null && box.x >= 0 && box.x < 100;
    });
    await banner.click();
    await visible('personal-room-open-page').waitFor();
    await until(async () => (await visible('personal-name').inputValue()) === room().title);
    await h.page.getByText('一切就绪，GO!').waitFor();
    await h.screenshot('personal-room-01-opened');
  });

  it('takes a new notice title, tag and background', async () => {
    await visible('personal-notice-title').fill('今晚唱歌');
    await visible('personal-tag-唱歌').click();
    await visible('personal-change-background').click();
    const sheet = visible('personal-background-panel');
    await sheet.getByText('直播间背景').waitFor();
    // Every background is a dev CDN picture, all three drawn before the screenshot; the one the
    // page wears came with the page, the others are fetched for the sheet.
    const fetched = [2, 3].map((n) => `/files/rooms/${ROOM}-bg-${n}.png`);
    await until(async () => {
      const requested = fetched.every((path) =>
        h.service.requests.matching(path).some((r) => r.host === 'cdn'),
      );
      const list = visible('room-background-list');
      return (
        requested && (await list.locator('img').count()) === 3 && picturesDrawn(h, 'room-background-list')
      );
    });
    // The picked entry, and only it, wears the pink border.
    const borders = () =>
      Promise.all(
        [0, 1, 2].map((i) =>
          visible(`personal-background-${i}-frame`).evaluate((e) => getComputedStyle(e).borderTopColor),
        ),
      );
    const picked = (index: number) =>
      [0, 1, 2].map((i) => (i === index ? 'rgb(255, 154, 207)' : 'rgba(0, 0, 0, 0)')).join();
    for (const index of [2, 1]) {
      await visible(`personal-background-${index}`).click();
      await until(async () => (await borders()).join() === picked(index));
    }
    await h.screenshot('personal-room-02-background-panel');
    await visible('personal-background-save').click();
    await h.page.getByTestId('personal-background-panel').waitFor({ state: 'detached' });
    await until(async () => (await visible('personal-notice-title-counter').innerText()) === '4/10');
    await h.screenshot('personal-room-03-edited');
  });

  it('saves only what changed on GO and is in the room, its live badge running', async () => {
    await h.page.getByText('一切就绪，GO!').click();
    await visible('room-toolbar').waitFor();
    expect(extras()).toMatchObject({
      noticeTitle: '今晚唱歌',
      tag: '唱歌',
      bg: `/files/rooms/${ROOM}-bg-2.png`,
    });
    expect(extras().review).toMatchObject({ noticeTitle: 1, title: 0, noticeContent: 0 });
    const badge = visible('owner-live-timer');
    await badge.getByText(/^正在直播 \d\d:\d\d:\d\d$/).waitFor();
    await until(async () => !(await badge.innerText()).endsWith('00:00:00'));
    await h.screenshot('personal-room-04-live');
  });
});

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
    }, 15_000);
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
    // Every background is the dev CDN's picture, drawn before the sheet is shown in a screenshot.
    await until(() => picturesDrawn(h, 'room-background-list'));
    const sources = await visible('room-background-list')
      .locator('img')
      .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
    expect(sources).toEqual([1, 2, 3].map((n) => `${h.service.urls.cdn}/files/rooms/${ROOM}-bg-${n}.png`));
    await visible('personal-background-1').click();
    await until(
      async () => (await visible('personal-background-1').getAttribute('aria-selected')) === 'true',
    );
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
    await until(async () => !(await badge.innerText()).endsWith('00:00:00'), 5000);
    await h.screenshot('personal-room-04-live');
  });
});

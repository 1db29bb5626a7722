import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';

import { browserSession, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** The owner, on the host seat, with every authority over the manager. */
const OWNER = 10002;
const MANAGER = 10001;
const ROOM = SEED_ROOMS.standard;

/** The in-room user card opened from a seat. */
describe('the in-room user card in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const card = () => visible('user-card');
  /** The sheet has slid all the way in. */
  const cardSettled = () =>
    until(async () => {
      const box = await card().boundingBox();
      return box !== null && Math.abs(box.y + box.height - 667) < 1;
    });

  it("shows a seated user's profile, room role and the manage buttons", async () => {
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
    await visible('seat-grid').waitFor();
    await until(
      () => h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
      10_000,
    );
    moveToSeat(h.service, ROOM, MANAGER, 'seat-2');
    await h.page.getByTestId('seat-name-seat-2').getByText('小鹿').waitFor();

    await visible('seat-tile-seat-2').click();
    await card().getByText('小鹿').waitFor();
    await card()
      .getByTestId('user-card-number')
      .getByText(/^ID \d+$/)
      .waitFor();
    await card().getByTestId('user-card-room-tags').getByText('管理员').waitFor();
    await card().getByTestId('user-card-hug').getByText('抱下麦').waitFor();
    await card().getByTestId('user-card-mute').getByText('静音').waitFor();
    await cardSettled();
    await h.screenshot('user-card-01-seated-user');

    await card().getByTestId('user-card-mute').click();
    await h.page.getByText('静音成功').waitFor();
    await card().getByTestId('user-card-mute').getByText('取消静音').waitFor();
    await h.screenshot('user-card-02-muted');
  });

  it("gives one's own card the up/down-seat button", async () => {
    await h.page.keyboard.press('Escape');
    await card().waitFor({ state: 'detached' });
    await visible('seat-tile-seat-1').click();
    await card().getByText('阿树').waitFor();
    await card().getByTestId('user-card-room-tags').getByText('房主').waitFor();
    await card().getByTestId('card-seat-button').getByText('下麦').waitFor();
    expect(await card().getByTestId('user-card-hug').count()).toBe(0);
    await cardSettled();
    await h.page.getByText('静音成功').waitFor({ state: 'detached' });
    await h.screenshot('user-card-03-own-card');
  });
});

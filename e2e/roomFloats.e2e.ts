import { SEED_ROOMS } from '../dev-service/src/areas/room';

import { browserSession, openAsRoomViewer, until, visibleById } from './support/pages';
import { untilStill } from './support/still';

const NEW_USER = 10003;
const ROOM = SEED_ROOMS.personal;

/** The personal room's online pill, its rank ticker, and the guide offered after leaving. */
describe('the room page’s online pill, rank ticker and guide float in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('opens "在线用户" from the personal room’s pill', async () => {
    await openAsRoomViewer(h, NEW_USER);
    await visible('main-tab-1').click();
    await visible(`ent-room-${ROOM}`).click();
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
    expect(await card.getByText('去看看', { exact: true }).count()).toBe(1);
    expect(await card.getByText(/^\d+s$/).innerText()).toMatch(/^(20|19)s$/);
    await h.screenshot('room-floats-03-guide-float');
  });
});

import { DECORATE_CONFIG_PATH, SEED_DECORATIONS } from '../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { changeRoomNobles } from '../dev-service/src/areas/room/noble';
import { enterRoomAs } from '../dev-service/src/areas/room/roomLevelEvents';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const USER = 10003;
const ROOM = SEED_ROOMS.standard;

/** Whether every picture under the test id has loaded from the dev service. */
const loaded = (testId: string) => `(() => {
  const imgs = [...document.querySelectorAll('[data-testid="${testId}"] img')];
  return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
})()`;

/** The room's online-noble entry under the header, in the browser. */
describe('the online-noble entry in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the top noble in the noble seat frame worn, an entering noble, and pages the noble list', async () => {
    await openAsRoomViewer(h, USER);
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0);
    await enterRoomFromEnt(h, USER, ROOM);
    await visible('top-noble-frame').waitFor();
    await until(() => h.page.evaluate<boolean>(loaded('top-noble-avatar')));
    // The swap in from the empty seat is over.
    await until(async () => (await h.page.getByTestId('top-noble-old').count()) === 0);
    await h.screenshot('online-noble-01-entry');
    await visible('online-noble-entry').click();
    await visible('noble-members-panel').getByText('贵族23人').waitFor();
    await h.screenshot('online-noble-02-list');
    // Twenty a page: the last of the 22 others comes with the second page, near the grid's end.
    const panel = visible('noble-members-panel');
    await panel.getByTestId('noble-member-30001').waitFor();
    for (let i = 0; i < 10 && (await panel.getByTestId('noble-member-30021').count()) === 0; i++)
      await panel
        .getByTestId('noble-list-grid')
        .hover()
        .then(() => h.page.mouse.wheel(0, 600));
    await panel.getByTestId('noble-member-30021').waitFor();
    await h.screenshot('online-noble-03-second-page');
    await h.page.mouse.click(187, 60);
    await until(async () => (await h.page.getByTestId('noble-members-panel').count()) === 0);

    // An entering noble shows for a while; the room's noble change brings the new top noble.
    const seatPicture = () =>
      h.page.getByTestId('top-noble-new').getByTestId('top-noble-picture').locator('img');
    await until(async () => ((await seatPicture().getAttribute('src')) ?? '').includes('/avatars/10001.png'));
    enterRoomAs(h.service, ROOM, 10002, { seatFrameId: SEED_DECORATIONS.nobleFrame, titleId: 3 });
    await until(async () => ((await seatPicture().getAttribute('src')) ?? '').includes('/avatars/10002.png'));
    await until(() => h.page.evaluate<boolean>(loaded('top-noble-new')));
    await h.screenshot('online-noble-04-entering');
    // Its three seconds over, the top noble is back.
    await until(async () => ((await seatPicture().getAttribute('src')) ?? '').includes('/avatars/10001.png'));
    changeRoomNobles(h.service, ROOM, [10002, 10001]);
    await until(async () => ((await seatPicture().getAttribute('src')) ?? '').includes('/avatars/10002.png'));
    await until(async () => (await h.page.getByTestId('top-noble-old').count()) === 0);
    await h.screenshot('online-noble-05-new-top');
  });
});

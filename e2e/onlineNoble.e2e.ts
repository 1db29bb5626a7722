import { DECORATE_CONFIG_PATH } from '../dev-service/src/areas/decorate';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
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

  it('shows the top noble in the noble seat frame worn, and opens the noble list', async () => {
    await openAsRoomViewer(h, USER);
    await until(() => h.service.requests.matching(DECORATE_CONFIG_PATH).length > 0, 10_000);
    await enterRoomFromEnt(h, USER, ROOM);
    await visible('top-noble-frame').waitFor({ timeout: 10_000 });
    await until(() => h.page.evaluate<boolean>(loaded('top-noble-avatar')), 10_000);
    // The swap in from the empty seat is over.
    await until(async () => (await h.page.getByTestId('top-noble-old').count()) === 0);
    await h.screenshot('online-noble-01-entry');
    await visible('online-noble-entry').click();
    await visible('noble-members-panel').getByText('贵族23人').waitFor();
    await h.screenshot('online-noble-02-list');
  });
});

/*
 * Enters a room whose link PK was scripted before the walk began and watches the start animation
 * come and go. The requests logged by the dev service show that the page asked for the PK's detail
 * and fetched the animation, and the screen shows the rest.
 */
import { LINK_PK_DETAIL_PATH, START_PK_ANIMATION_PATH } from '../dev-service/src/areas/pk';
import { scriptLinkPk } from '../dev-service/src/areas/pk/linkPks';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const VIEWER = 10003;
const ROOM = SEED_ROOMS.personal;

/** A personal room linked to another for a PK that is just beginning, entered by a listener. */
describe('the personal PK’s start in the browser', () => {
  const h = browserSession({
    prepare: (started) => {
      // Both settings are made in the service ahead of the walk, so the PK is already there when
      // the viewer enters and no push has to announce it.
      setUiAuditMode(started.service.data, VIEWER, false);
      scriptLinkPk(started.service, {
        status: 2,
        rooms: [{ roomId: ROOM }, { roomId: SEED_ROOMS.standard, teamColor: 2 }],
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the CDN’s start animation on entering, which then closes itself', async () => {
    await openAsRoomViewer(h, VIEWER);
    await enterRoomFromEnt(h, VIEWER, ROOM);
    await until(() => h.service.requests.matching(LINK_PK_DETAIL_PATH).length > 0);
    const animation = visible('personal-pk-begin-animation');
    await animation.waitFor();
    // Drawn once its picture came from the CDN and its first frame is painted.
    await until(() => h.service.requests.matching(START_PK_ANIMATION_PATH).length > 0);
    await animation.locator('img').first().waitFor();
    await h.screenshot('personal-pk-01-start-animation');
    // Nothing is tapped between the picture and this wait, so it passes only if the animation
    // leaves by itself; the toolbar must then be within reach.
    await animation.waitFor({ state: 'detached' });
    await visible('room-toolbar').waitFor();
    await h.screenshot('personal-pk-02-closed');
  });
});

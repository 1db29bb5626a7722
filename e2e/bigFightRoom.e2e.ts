import { BIG_FIGHT_SNAPSHOT_PATH, START_PK_ANIMATION_PATH } from '../dev-service/src/areas/pk';
import { playBigFight, startBigFight } from '../dev-service/src/areas/pk/bigFights';
import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { BIG_FIGHT_REFUSE_PATH } from '../dev-service/src/areas/room/roomMenu';
import { inviteToBattle } from '../dev-service/src/areas/room/roomUserEvents';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

const VIEWER = 10003;
const ROOM = SEED_ROOMS.standard;
const RIVAL = SEED_ROOMS.party;

/** A listener's room in a big fight that the service matches, then starts a few seconds ahead. */
describe('the big fight’s socket events in the browser', () => {
  const h = browserSession({ prepare: (started) => setUiAuditMode(started.service.data, VIEWER, false) });
  const visible = (testId: string) => visibleById(h, testId);
  const snapshots = () => h.service.requests.matching(BIG_FIGHT_SNAPSHOT_PATH).length;

  it('a sync asking for the snapshot of a fight about to start shows the begin animation', async () => {
    await openAsRoomViewer(h, VIEWER);
    await enterRoomFromEnt(h, VIEWER, ROOM);
    await visible('room-toolbar').waitFor();
    startBigFight(h.service, ROOM, RIVAL, { minutes: 5, matching: true });
    await until(() => snapshots() === 1);
    playBigFight(h.service, ROOM, 20);
    await until(() => snapshots() === 2);
    const animation = visible('big-fight-begin-animation');
    await animation.waitFor();
    // Drawn once its picture came from the CDN and its first frame is painted.
    await until(() => h.service.requests.matching(START_PK_ANIMATION_PATH).length > 0);
    await animation.locator('img').first().waitFor();
    await visible('big-fight-begin').locator('img').nth(2).waitFor();
    await h.screenshot('big-fight-01-begin-animation');
    await animation.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('an invitation shows the inviting room’s cover from the CDN over its answer row, which refuses', async () => {
    inviteToBattle(h.service, 'bigFight', ROOM, RIVAL, 0);
    const dialog = visible('big-fight-invite-pk-dialog');
    // The card shows the inviting room's title and its win rate beside the picture.
    await dialog.getByText(`房间${RIVAL}`, { exact: true }).waitFor();
    await visible('win-rate-badge').getByText('66%').waitFor();
    await visible('big-fight-invite-pk-dialog-cover').locator('img').first().waitFor();
    await h.screenshot('big-fight-02-invitation');
    // A listener's refusal closes the dialog first, whatever the service answers.
    await visible('big-fight-invite-refuse').click();
    await dialog.waitFor({ state: 'detached' });
    await until(() => h.service.requests.matching(BIG_FIGHT_REFUSE_PATH).length === 1);
  });
});

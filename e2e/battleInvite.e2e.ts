import { BIG_FIGHT_START_PATH } from '../dev-service/src/areas/pk';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { inviteToBattle } from '../dev-service/src/areas/room/roomUserEvents';
import { browserSession, enterRoomFromEnt, openAsRoomViewer, until, visibleById } from './support/pages';

// The owner of the personal room, who may answer battles for it.
const OWNER = 10001;
const ROOM = SEED_ROOMS.personal;
const INVITING = SEED_ROOMS.standard;

/** Another room challenges the open one to a big fight, and its owner takes it up. */
describe('a big-fight invitation in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);

  it('counts down in the room, and "迎战" starts the battle and closes it', async () => {
    await openAsRoomViewer(h, OWNER);
    await enterRoomFromEnt(h, OWNER, ROOM);
    inviteToBattle(h.service, 'bigFight', ROOM, INVITING, 0);
    const dialog = visible('big-fight-invite-pk-dialog');
    await dialog.waitFor();
    const refuse = visible('big-fight-invite-refuse');
    await refuse.getByText('认怂(30s)').waitFor();
    // The count has moved on by a tick at least, and the inviting room's cover is drawn.
    await refuse.getByText(/^认怂\((?:2\d|1\d)s\)$/).waitFor();
    await dialog.locator('img').first().waitFor();
    await h.screenshot('battle-invite-01-counting');
    await visible('big-fight-invite-accept').click();
    await dialog.waitFor({ state: 'detached' });
    await until(() => h.service.data.pk.starts.length > 0);
    expect(h.service.data.pk.starts).toEqual([
      {
        path: BIG_FIGHT_START_PATH,
        roomId: ROOM,
        loc: 2,
        duration: 0,
        specialRoomId: INVITING,
        unionId: 'u-77',
      },
    ]);
    expect(h.service.data.pk.refusals).toEqual([]);
    await h.screenshot('battle-invite-02-accepted');
  });
});

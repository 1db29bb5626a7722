import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { failRoomTemplate } from '../dev-service/src/areas/room/roomTemplate';

import { browserSession, signInSeeded, until, visibleById } from './support/pages';

const USER = 10003;

/** The room's content waits for its template; a refused template says so and leaves the room. */
describe('the room template in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('a refused template toasts and leaves the room, and another room shows its seats and toolbar', async () => {
    await signInSeeded(h, USER);
    failRoomTemplate(h.service.data.room, SEED_ROOMS.standard);
    await visible('main-tab-1').click();
    await visible(`ent-room-${SEED_ROOMS.standard}`).click();
    await h.page.getByText('房间模板加载失败').waitFor();
    await h.screenshot('room-template-01-refused');
    await until(() =>
      h.service.data.room.quits.some((q) => q.roomId === SEED_ROOMS.standard && q.userId === USER),
    );
    await visible('main-tabs').waitFor();
    await h.screenshot('room-template-02-left');

    await visible(`ent-room-${SEED_ROOMS.personal}`).click();
    await visible('room-stage').waitFor();
    await visible('room-toolbar').waitFor();
    await h.screenshot('room-template-03-personal-room');
  });
});

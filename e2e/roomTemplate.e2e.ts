/*
 * Checks what a user sees when a room's template is refused and when it arrives. Both tests share
 * one session: the first makes the standard room fail and ends inside the personal room, and the
 * second lifts the failure, closes that room and opens the standard one.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { failRoomTemplate } from '../dev-service/src/areas/room/roomTemplate';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';

const USER = 10003;

/** The room's content waits for its template; a refused template says so and leaves the room. */
describe('the room template in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('a refused template toasts and leaves the room, and another room shows its seats and toolbar', async () => {
    await signInSeeded(h, USER);
    // The failure is set before the room is tapped, so that it already applies when the room asks
    // for its template.
    failRoomTemplate(h.service.data.room, SEED_ROOMS.standard);
    await tapEntRoom(h, SEED_ROOMS.standard);
    await h.page.getByText('房间模板加载失败').waitFor();
    await h.screenshot('room-template-01-refused');
    // Checks the service's own record of the leave, not just that the screen changed.
    await until(() =>
      h.service.data.room.quits.some((q) => q.roomId === SEED_ROOMS.standard && q.userId === USER),
    );
    await visible('main-tabs').waitFor();
    await h.screenshot('room-template-02-left');

    await visible(`ent-room-${SEED_ROOMS.personal}`).click();
    await visible('room-stage').waitFor();
    await visible('template-view').getByTestId('personal-template').waitFor();
    await visible('room-toolbar').waitFor();
    await h.screenshot('room-template-03-personal-room');
  });

  it('a standard room from the entertainment tab shows its ten seats under the header, and its toolbar', async () => {
    h.service.data.room.templateFailures = [];
    await visible('room-close').click();
    await visible('main-tabs').waitFor();
    await visible(`ent-room-${SEED_ROOMS.standard}`).click();
    const area = visible('template-view');
    await area.getByTestId('ten-seat-standard').waitFor();
    // count does not wait; zero means something here because the standard template is already
    // shown.
    expect(await h.page.getByTestId('personal-template').count()).toBe(0);
    // The area starts right under the 52-unit header (no status bar in the browser).
    const box = await area.boundingBox();
    // A missing box counts as 0 and fails, while a fraction such as 51.6 rounds to 52 and passes.
    expect(Math.round(box?.y ?? 0)).toBe(52);
    await visible('room-toolbar').waitFor();
    await h.screenshot('room-template-04-standard-room');
  });
});

/*
 * Signs one real browser user into the standard room and plays the other side of the application
 * queue by calling the service directly. The first case is the applicant's view, with the
 * manager's moves made through moveToSeat and hugFromQueueAs; the second is the manager's view,
 * with the guest's application made through queueAs. Each step waits for the page to show the last
 * change before making the next one, and queue and seats are also read from the service's own
 * data.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { queueAs, queuedUsers, setTakesApplications } from '../dev-service/src/areas/room/seatQueue';
import { hugFromQueueAs } from '../dev-service/src/areas/room/seatRequests';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const GUEST = 10003;
/** A manager of the standard room, played through the control API or signed in. */
const MANAGER = 10001;
/**
 * Used twice: injected as the bottom padding of the safe-area probe, then taken off the window
 * height. In a window 800 px high, the clear row must end at 766 or above.
 */
const HOME_INDICATOR = 34;

/** Applying for a seat in a room that queues applications, from both sides of the queue. */
describe('the microphone queue in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);

  async function openRoom(userId: number, name: string): Promise<void> {
    // Stored ahead of the sign-in, so the user's name is already there when the session begins.
    await writeStored(h, { [`userInfo:${userId}`]: { user_id: userId, username: name } });
    await signInSeeded(h, userId);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    // The grid can be drawn before the socket has joined the room. Waiting for an authenticated
    // link bound to this room keeps a queue change made right afterwards from being pushed too
    // early for this page.
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === userId && l.authed && l.roomId === ROOM),
    );
  }

  it('queues the application, shows the place, and a manager puts the applicant on the mic', async () => {
    // Switched on before the guest enters, so the room already queues applications when the button
    // is tapped.
    setTakesApplications(h.service, ROOM, true);
    await openRoom(GUEST, '青禾');
    const button = visible('seat-apply-button');
    await button.getByText('申请上麦').click();
    await h.page.getByText('申请成功，请等待房主或管理员同意').waitFor();
    // Exact, because a plain text match would accept any label that merely contains a 1.
    await button.getByText('1', { exact: true }).waitFor();
    expect(queuedUsers(h.service, ROOM)).toEqual([GUEST]);
    await h.screenshot('seat-queue-01-queued');

    await button.click();
    await visible('seat-pending-panel').getByText('你的位置：(1)').waitFor();
    await visible('seat-pending-panel').getByText('青禾').waitFor();
    await h.screenshot('seat-queue-02-pending-panel');

    moveToSeat(h.service, ROOM, MANAGER, 'seat-5');
    hugFromQueueAs(h.service, ROOM, MANAGER, GUEST);
    // The open panel reloads on the queue message and shows the shorter list.
    await visible('seat-pending-panel').getByText('你的位置：(0)').waitFor();
    await h.page.keyboard.press('Escape');
    // The same button has served for applying and for showing the count; it is read again, now as
    // the way off the mic, only once the panel is gone.
    await until(async () => (await h.page.getByTestId('seat-pending-panel').count()) === 0);
    await button.getByText('下麦').waitFor();
    await h.screenshot('seat-queue-03-on-the-mic');
    await visible('room-close').click();
    // Closing the page's room is not enough: the service must have dropped the guest too. A room
    // without a presence list counts as empty.
    await until(() => !(h.service.data.room.presence[ROOM] ?? []).includes(GUEST));
  });

  it('a manager sees the counter, opens the queue panel and puts the applicant on the mic', async () => {
    // A phone with a home indicator: the page's safe-area probe reads a bottom inset.
    await h.page.addInitScript(`addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'body > div[style*="safe-area-inset-bottom"] { padding-bottom: ${HOME_INDICATOR}px !important; }';
      document.head.appendChild(style);
    })`);
    // An init script acts only on documents loaded after it was added, so the inset has to be
    // registered before this.
    await openRoom(MANAGER, '小鹿');
    queueAs(h.service, ROOM, GUEST);
    const queueButton = visible('seat-queue-button');
    await queueButton.getByText('1', { exact: true }).waitFor();
    await queueButton.click();
    const panel = visible('seat-queue-panel');
    await panel.getByText('麦位申请(1)').waitFor();
    await panel.getByText('BOSS申请(0)').waitFor();
    await visible(`seat-application-${GUEST}`).getByText('青禾').waitFor();
    // Once the sheet has slid in, the clear row lies whole inside the window.
    const viewport = h.page.viewportSize()!;
    const clearRow = visible('seat-queue-clear');
    let settled: { x: number; y: number; width: number; height: number } | null = null;
    // True only when two polls in a row give the same y: readings of 700, 640, 640 end the wait at
    // the third. A missing box resets the comparison.
    await until(async () => {
      const box = await clearRow.boundingBox();
      const same = box !== null && settled !== null && box.y === settled.y;
      settled = box;
      return same;
    });
    // Cannot be null here, since the wait ends only on a measured box.
    const row = settled!;
    expect(row.y).toBeGreaterThanOrEqual(0);
    expect(row.x).toBeGreaterThanOrEqual(0);
    expect(row.y + row.height).toBeLessThanOrEqual(viewport.height - HOME_INDICATOR);
    expect(row.x + row.width).toBeLessThanOrEqual(viewport.width);
    await clearRow.getByText('清空麦序').waitFor();
    await h.screenshot('seat-queue-04-applications-panel');

    moveToSeat(h.service, ROOM, MANAGER, 'seat-5');
    await visible(`seat-application-hug-${GUEST}`).click();
    await h.page.getByText('抱上麦成功').waitFor();
    await panel.getByText('暂时无人申请呢').waitFor();
    await queueButton.getByText('排麦').waitFor();
    // If the room were not found, the optional chain would give undefined and the comparison with
    // true would fail.
    expect(h.service.data.room.rooms.find((r) => r.id === ROOM)?.seats.some((s) => s.guest === GUEST)).toBe(
      true,
    );
    await h.screenshot('seat-queue-05-put-on-the-mic');
  });
});

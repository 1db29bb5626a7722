import { setUiAuditMode } from '../dev-service/src/areas/profile';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import type { Harness } from './support/harness';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';

const PLAIN = 10003;
const OWNER = 10002;
const PERSONAL_OWNER = 10001;

/** Opens the standard room as the user and slides its detail page in. */
async function openDetail(h: Harness, userId: number): Promise<void> {
  const visible = (testId: string) => visibleById(h, testId);
  await openAsRoomViewer(h, userId);
  await tapEntRoom(h, SEED_ROOMS.standard);
  await visible('room-title-button').click();
  await until(async () => (await visible('room-detail-panel').boundingBox())?.x === 0);
}

/** The room's side page holds its particulars, offering management only to those who may manage. */
describe('the room detail page in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows a plain member the title, notice, family and guild but no manage pill', async () => {
    await openDetail(h, PLAIN);
    const panel = visible('room-detail-panel');
    await panel.getByText('星河茶话会').waitFor();
    await panel.getByText('ID: 8802001').waitFor();
    await panel.getByText('公告', { exact: true }).waitFor();
    await panel.getByText('星火家族').waitFor();
    await panel.getByText('所属公会').waitFor();
    expect(await h.page.getByLabel('管理房间').count()).toBe(0);
    expect(await h.page.getByLabel('举报房间').count()).toBe(1);
    await h.screenshot('room-detail-01-plain-member');
  });
});

describe('the room detail page for the room owner', () => {
  const h = browserSession({
    fakeMicrophone: true,
    // The owner's account otherwise still shows the reviewed interface: its answer would swap the
    // stored plain tabs for the reviewed ones while the walk taps its way into the room.
    prepare: (started) => setUiAuditMode(started.service.data, OWNER, false),
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('offers the owner the manage pill, which opens the management page', async () => {
    await openDetail(h, OWNER);
    await h.page.getByLabel('管理房间').click();
    await visible('room-manage-page').waitFor();
    await h.screenshot('room-detail-02-owner-opens-management');
  });
});

describe('the live badge of a personal room', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);

  it('shows the owner of a personal room its live badge ticking', async () => {
    await openAsRoomViewer(h, PERSONAL_OWNER);
    await tapEntRoom(h, SEED_ROOMS.personal);
    const badge = visible('owner-live-timer');
    await badge.getByText(/^正在直播 \d\d:\d\d:\d\d$/).waitFor();
    await until(async () => !(await badge.innerText()).endsWith('00:00:00'));
    await h.screenshot('room-detail-03-live-badge');
  });
});

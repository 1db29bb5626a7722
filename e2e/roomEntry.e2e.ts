/*
 * Walks a browser through entering rooms against the dev service, from the plain open to the
 * locked room's password prompt. The tests of the first block share one session and run in order,
 * each starting from the state the last one left: the room open, then minimised, restored and
 * finally swapped for another. The password blocks each open a session of their own and enter the
 * locked room as user 10003. Checks look at the page and, for the locked room, also at the
 * service's join requests and presence lists.
 */
import { sendRoomInviteAs } from '../dev-service/src/areas/chat/controlPushes';
import { LOCKED_ROOM_PASSWORD, SEED_ROOMS } from '../dev-service/src/areas/room';
import { PASSWORD_ATTEMPTS, PASSWORD_LOCKED } from '../dev-service/src/areas/room/passwordAttempts';
import { browserSession, openAsRoomViewer, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10002;
const HOST = 10001;

/** Entering rooms from the ent tab: open, again, minimised and restored, and another room after a leave. */
describe('room entry in the browser', () => {
  const h = browserSession();
  const visible = (testId: string) => visibleById(h, testId);
  // Only the path is compared, so the host, port and any query of the page's address don't matter.
  const path = () => new URL(h.page.url()).pathname;

  it('opens the room branch from a room on the ent tab', async () => {
    await h.page.goto(h.web.url);
    // The values go in once the page is open and before the reload, so that the app starts again
    // with the user already stored.
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`mineScreenInfo:${ME}`]: { ui_audit_mode: false },
      // The IM connection signs in as the stored user.
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    await h.page.reload();
    await h.page.getByText('同意并继续').click();
    await visible('main-tabs').waitFor();
    await visible('main-tab-1').click();
    await visible(`ent-room-${SEED_ROOMS.standard}`).waitFor();
    await h.screenshot('room-entry-01-ent-tab');
    await visible(`ent-room-${SEED_ROOMS.standard}`).click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
    await h.screenshot('room-entry-02-room');
  });

  // Needs the room left open by the test before. The invitation is sent only once the user's IM
  // link is authenticated.
  it('only toasts when the open room is entered again', async () => {
    // An invitation to the open room, followed from the room's lite chat.
    await until(() => h.service.im.linkList().some((l) => l.userId === ME && l.authed));
    sendRoomInviteAs(h.service, HOST, ME, { roomId: SEED_ROOMS.standard, title: '星河茶话会' });
    await visible('room-chat-button').click();
    await visible('lite-chat-area').getByTestId('lite-room-invite').getByText('去找TA').click();
    await visible('lite-chat-panel').waitFor({ state: 'detached' });
    await h.page.getByText('你已在这个聊天室').waitFor();
    await h.screenshot('room-entry-03-already-in-room');
    expect(path()).toBe('/room');
    // A count looks once and doesn't wait, so it comes after the toast: by then the entry has been
    // answered, and a question would have shown.
    expect(await h.page.getByText('是否进入聊天室').count()).toBe(0);
  });

  // The tapped room is the same one that sits in the tray, so the tap leads back to its page.
  it('restores the minimised room when it is entered from the ent tab', async () => {
    await visible('room-minimize').click();
    await visible('room-float').waitFor();
    await h.screenshot('room-entry-04-minimised');
    await visible(`ent-room-${SEED_ROOMS.standard}`).click();
    await visible('room-page').waitFor();
    expect(path()).toBe('/room');
    await h.screenshot('room-entry-05-restored');
  });

  it('asks before another room, and opens it once the open one is left', async () => {
    await visible('room-minimize').click();
    await visible('room-float').waitFor();
    await visible(`ent-room-${SEED_ROOMS.trtc}`).click();
    await h.page.getByText('是否进入聊天室').waitFor();
    await h.screenshot('room-entry-06-confirm');
    // The clock starts after the screenshot and just before the confirming tap, so the time the
    // picture takes can't help to reach the 1000 ms checked below.
    const started = Date.now();
    // The match is exact because the dialog's question contains the same two characters, and a
    // loose match would find it too.
    await h.page.getByText('进入', { exact: true }).click();
    await visible('room-page').waitFor();
    await h.page.getByTestId('room-title').getByText('海边电台').waitFor();
    // The new room comes no sooner than the pause after the leave began.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await until(async () => (await visible('room-float').count()) === 0);
    await h.screenshot('room-entry-07-other-room');
  });
});

/** The locked room's prompt after the service has had too many wrong passwords from the user. */
describe('the password lockout of a locked room in the browser', () => {
  const h = browserSession();
  const cells = () => h.page.getByTestId('room-password-cells-input');

  it('tells the lockout over the open prompt and keeps the typed digits', async () => {
    await openAsRoomViewer(h, 10003);
    await tapEntRoom(h, SEED_ROOMS.locked);
    await visibleById(h, 'room-password-dialog').waitFor();
    // Counts the join requests the service has received so far, including any made on entering, so
    // the loop compares against a fresh count each round.
    const joins = () => h.service.requests.matching('/services/v1/chatroom/join').length;
    for (let i = 0; i < PASSWORD_ATTEMPTS.wrongToLock; i++) {
      const before = joins();
      await cells().fill('1111');
      // A round ends only when a further join has reached the service and the cells are empty
      // again. If the count was 1 before the fill, it must be at least 2. Going on earlier could
      // type the next try over one still being answered.
      await until(async () => joins() > before && (await cells().inputValue()) === '');
    }
    await h.page.getByText('密码输入错误，请重新输入').waitFor();
    // Locked out, the right password is refused too; the prompt stays with what was typed.
    await cells().fill(LOCKED_ROOM_PASSWORD);
    await h.page.getByText(PASSWORD_LOCKED.msg).waitFor();
    // A merely wrong password empties the cells, so the kept digits tell the lockout apart from
    // another failed try.
    expect(await cells().inputValue()).toBe(LOCKED_ROOM_PASSWORD);
    await visibleById(h, 'room-password-dialog').waitFor();
    // The room may have no presence list yet; the empty list stands in for it, as the matcher
    // needs something to search.
    expect(h.service.data.room.presence[SEED_ROOMS.locked] ?? []).not.toContain(10003);
    await h.screenshot('room-entry-08-password-lockout');
  });
});

/** The prompt of a locked room from the ent tab: its close icon leaves the room. */
describe('the password prompt of a locked room in the browser', () => {
  const h = browserSession();

  it('leaves the locked room from the close icon', async () => {
    await openAsRoomViewer(h, 10003);
    await tapEntRoom(h, SEED_ROOMS.locked);
    await visibleById(h, 'room-password-dialog').waitFor();
    await visibleById(h, 'room-password-close').click();
    await h.page.getByTestId('room-password-dialog').waitFor({ state: 'detached' });
    await h.screenshot('room-entry-09-password-closed');
  });
});

/** A wrong password shakes and empties the cells; the right one lets the user in. */
describe('a wrong and then the right password of a locked room in the browser', () => {
  const h = browserSession();
  const cells = () => h.page.getByTestId('room-password-cells-input');
  const shift = () =>
    h.page.getByTestId('room-password-shake').evaluate((el) => getComputedStyle(el).transform);

  it('shakes and empties the cells on a wrong password, then takes the right one', async () => {
    await openAsRoomViewer(h, 10003);
    await tapEntRoom(h, SEED_ROOMS.locked);
    await visibleById(h, 'room-password-dialog').waitFor();
    // The error line is already in the page before any try, but holds no text.
    expect(await h.page.getByTestId('room-password-error').textContent()).toBe('');
    // Gathers the distinct transforms seen while polling. One value alone means no movement was
    // caught; a second, different one proves the shake.
    const shifts = new Set<string>();
    await cells().fill('1111');
    // Each look adds a sample before testing, and earlier samples are kept, so the shake and the
    // emptying needn't be seen in the same look.
    await until(async () => {
      shifts.add(await shift());
      return (await cells().inputValue()) === '' && shifts.size > 1;
    });
    await h.page.getByText('密码输入错误，请重新输入').waitFor();
    await h.screenshot('room-entry-10-password-wrong');
    await cells().fill(LOCKED_ROOM_PASSWORD);
    await h.page.getByTestId('room-password-dialog').waitFor({ state: 'detached' });
    // Polled, since the prompt's closing and the service's presence list are two separate signs of
    // the entry.
    await until(() => (h.service.data.room.presence[SEED_ROOMS.locked] ?? []).includes(10003));
    await h.screenshot('room-entry-11-password-right');
  });
});

/*
 * Puts two users in the same room and checks that what one does shows on the other's phone, and
 * that what each is offered depends on their role. Phone a comes from the browser session and b is
 * opened beside it; both reach a's dev service, whose links and seats the tests read directly. The
 * order counts: signing in and entering come first, and the greetings, the seat and the cards
 * follow in the room left open on both phones.
 */
import { devSmsCode } from '../dev-service/src/areas/account/signIn';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { type Harness, openSecondPhone } from './support/harness';
import {
  browserSession,
  markSeededUsersReminded,
  skipSplash,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';

const ROOM = SEED_ROOMS.standard;
/** A manager of the room, who takes a seat. */
const GUEST = { id: 10001, phone: '13800010001', name: '小鹿' };
/** The room's owner, on the host seat. */
const OWNER = { id: 10002, phone: '13900020002', name: '阿树' };

/** Two users on two phones at 375x667 in one room: sign-in, the greeting rows, a seat, the card. */
describe('two users in one room, in the browser', () => {
  // The guest's clock is Playwright's, so the subscribe prompt's ten seconds pass at once.
  const a = browserSession({ fakeMicrophone: true, prepare: (h) => h.page.clock.install() });
  // Assigned in beforeAll, so it may be read inside tests and hooks but not while the describe
  // body itself runs.
  let b: Harness;
  const errorsOfB: string[] = [];
  beforeAll(async () => {
    b = await openSecondPhone(a, { fakeMicrophone: true });
    b.page.on('pageerror', (e) => errorsOfB.push(String(e)));
    await markSeededUsersReminded(b);
  });
  // If opening the second phone failed, b was never assigned; the optional call then keeps this
  // hook from adding an error of its own.
  afterAll(() => b?.close());
  // Reading with splice empties the list as well, so a page error on b fails the test it came up
  // in and is not reported again by the tests after it.
  afterEach(() => expect(errorsOfB.splice(0)).toEqual([]));

  // Asks the service instead of the page: a link counts once it is authed and bound to this room,
  // so one that is up but has not entered yet keeps the wait going.
  const inRoom = (userId: number) =>
    until(() => a.service.im.linkList().some((l) => l.userId === userId && l.authed && l.roomId === ROOM));
  /** The public screen's rows holding `text`. */
  const rowsWith = (h: Harness, text: string) =>
    h.page.getByTestId(/^public-screen-(?!text-|frame)/).filter({ hasText: text });

  // Goes the whole way of a phone with nothing stored, from the agreement to the tabs. The code is
  // filled in after the page says it was sent, so the request for it has been made before the form
  // is submitted.
  async function signIn(h: Harness, phone: string): Promise<void> {
    await h.page.goto(h.web.url);
    await visibleById(h, 'agreement-page').waitFor();
    await h.page.getByText('同意并继续').click();
    await visibleById(h, 'login-page').waitFor();
    await visibleById(h, 'login-agree-toggle').click();
    await visibleById(h, 'login-phone').fill(phone);
    await visibleById(h, 'login-get-code').click();
    await h.page.getByText('验证码已发送').waitFor();
    await visibleById(h, 'login-code').fill(devSmsCode());
    await visibleById(h, 'login-submit').click();
    await visibleById(h, 'main-tabs').waitFor();
    await skipSplash(h);
  }

  async function enterRoom(h: Harness, userId: number): Promise<void> {
    await tapEntRoom(h, ROOM);
    await visibleById(h, 'seat-grid').waitFor();
    await inRoom(userId);
  }

  it('both sign in with the SMS code and enter the same room', async () => {
    await signIn(a, GUEST.phone);
    await signIn(b, OWNER.phone);
    await a.screenshot('two-users-01-guest-signed-in');
    await b.screenshot('two-users-01-owner-signed-in');
    await enterRoom(a, GUEST.id);
    await enterRoom(b, OWNER.id);
    for (const h of [a, b]) await h.page.getByTestId('room-title').getByText('星河茶话会').waitFor();
  });

  it('greets each with the announcement and the owner’s welcome, and prompts the guest to subscribe later', async () => {
    for (const h of [a, b]) {
      await rowsWith(h, '官方倡导绿色聊天').first().waitFor();
      await rowsWith(h, '欢迎来到房间').first().waitFor();
      // The welcome is the owner's, with the owner's name above it.
      await rowsWith(h, '欢迎来到房间').getByText(OWNER.name).waitFor();
    }
    await a.screenshot('two-users-02-guest-greeted');
    await b.screenshot('two-users-02-owner-greeted');
    // Looked for before the clock jumps, so that the prompt found afterwards can be put down to
    // the ten seconds passing.
    expect(await rowsWith(a, '还不订阅一下').count()).toBe(0);
    await a.page.clock.fastForward(10_000);
    const prompt = rowsWith(a, '听了这么久，还不订阅一下？');
    await prompt.waitFor();
    // The newest row is the lowest one.
    const below = async () =>
      (await prompt.boundingBox())!.y > (await rowsWith(a, '欢迎来到房间').boundingBox())!.y;
    expect(await below()).toBe(true);
    await a.screenshot('two-users-03-guest-prompted');
    // The owner is never asked to subscribe to the own room.
    expect(await rowsWith(b, '还不订阅一下').count()).toBe(0);
  });

  it('the guest takes a seat, and the owner sees it', async () => {
    // One button carries both labels, and its change to 下麦 is the guest's own view of being
    // seated. The service's seats and the names on the owner's phone then confirm it from the
    // other two sides.
    await visibleById(a, 'seat-apply-button').getByText('上麦').click();
    await visibleById(a, 'seat-apply-button').getByText('下麦').waitFor();
    await until(() =>
      a.service.data.room.rooms.find((r) => r.id === ROOM)!.seats.some((s) => s.guest === GUEST.id),
    );
    await b.page
      .getByTestId(/^seat-name-/)
      .getByText(GUEST.name)
      .first()
      .waitFor();
    await a.screenshot('two-users-04-guest-seated');
    await b.screenshot('two-users-04-owner-sees-the-guest');
  });

  it('the owner’s card of the seated guest offers a gift and no "麦序"; the own card’s opens the applications panel', async () => {
    // The guest did not choose a seat by name, so the seat ids are read from the service and used
    // to find the tiles on the page.
    const seats = a.service.data.room.rooms.find((r) => r.id === ROOM)!.seats;
    const guestSeat = seats.find((s) => s.guest === GUEST.id)!;
    const ownSeat = seats.find((s) => s.guest === OWNER.id)!;
    await visibleById(b, `seat-tile-${guestSeat.id}`).click();
    const card = visibleById(b, 'user-card');
    await card.getByText(GUEST.name).waitFor();
    await card.getByTestId('user-card-gift').getByText('送礼物').waitFor();
    // Counted after the name and the gift button have shown, so a card still loading cannot pass
    // for one without the queue button.
    expect(await card.getByTestId('user-card-queue').count()).toBe(0);
    await b.page.keyboard.press('Escape');
    // The same locator stands for both cards, so the first has to be gone before the next opens,
    // or the waits below could look at the old one.
    await card.waitFor({ state: 'detached' });
    await visibleById(b, `seat-tile-${ownSeat.id}`).click();
    await card.getByText(OWNER.name).waitFor();
    await card.getByTestId('user-card-queue').getByText('麦序').waitFor();
    // The sheet has slid all the way in.
    await until(async () => {
      const box = await card.boundingBox();
      return box !== null && Math.abs(box.y + box.height - 667) < 1;
    });
    await b.screenshot('two-users-05-owner-card-with-queue');
    await card.getByTestId('user-card-queue').click();
    await b.page.getByText('麦位申请(0)').waitFor();
    await b.page.getByText('暂时无人申请呢').first().waitFor();
    await b.screenshot('two-users-06-applications-panel');
  });
});

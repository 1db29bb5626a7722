/*
 * Follows the room's owner through a refused seat mute, the recharge panel's agreement, and a page
 * pushed over the room. The three tests share one session and run in order: the first signs in and
 * enters the room, and the later ones begin by closing what the one before may have left open. The
 * dev service's data and answers are changed just before the step that depends on them, and its
 * request log shows how often the page asked.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { MUTE_SEAT_PATH } from '../dev-service/src/areas/room/seatRequests';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

/** The owner, with every authority over the guest on seat 2. */
const OWNER = 10002;
const GUEST = 10001;
const ROOM = SEED_ROOMS.standard;

/** A refused seat mute on the user card, the recharge panel's agreement, and the covered room. */
describe('the user card mute, the recharge agreement and the covered room in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  const card = () => visible('user-card');
  // The attribute is compared as text, so a missing one counts as not hidden.
  const roomHidden = async () => (await visible('room-page').getAttribute('aria-hidden')) === 'true';

  it('shows only the refusal when the service refuses the card’s 静音', async () => {
    // The gift button would send the owner's first tap to the first-recharge offer instead.
    delete h.service.data.wallet.firstRecharge[OWNER];
    await writeStored(h, { [`userInfo:${OWNER}`]: { user_id: OWNER, username: '阿树', zixhao: 880002 } });
    await signInSeeded(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('seat-grid').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
    moveToSeat(h.service, ROOM, GUEST, 'seat-2');
    // The name on the seat shows that the move has reached the page; tapping the tile sooner could
    // find the seat still empty.
    await h.page.getByTestId('seat-name-seat-2').getByText('小鹿').waitFor();

    await visible('seat-tile-seat-2').click();
    await card().getByTestId('user-card-mute').getByText('静音').waitFor();
    // Set once the card is showing and before the tap, so the refusal meets the mute request
    // itself.
    h.service.answers.fail(MUTE_SEAT_PATH, 1205, '没有操作权限');
    await card().getByTestId('user-card-mute').click();
    await h.page.getByText('没有操作权限').waitFor();
    // Exactly one request is wanted: a page that had already sent the mute twice would never
    // satisfy this and would time out.
    await until(() => h.service.requests.matching(MUTE_SEAT_PATH).length === 1);
    // Looked for only after the refusal is on screen and the request is logged, so the absence is
    // not just a matter of looking too early.
    expect(await h.page.getByText('静音成功').count()).toBe(0);
    await card().getByTestId('user-card-mute').getByText('静音').waitFor();
    await h.screenshot('room-cover-recharge-01-mute-refused');
  });

  it('opens the recharge panel from the gift panel’s balance with the agreement the status asks for', async () => {
    // The user card is still open from the test before and must be gone before the toolbar is
    // tapped.
    await h.page.keyboard.press('Escape');
    await card().waitFor({ state: 'detached' });
    // Has to be in place before the panel opens and asks for the status. With these values the
    // agreement is shown and starts unticked.
    h.service.data.wallet.rechargeProtocol[OWNER] = { switch: 1, checked: 2 };
    await visible('toolbar-gift-button').click();
    await visible('gift-balance-entry').click();
    const panel = visible('recharge-panel');
    await panel.getByText('《用户充值协议》').waitFor();
    await panel.getByTestId('recharge-agreement-unchecked').waitFor();
    await h.screenshot('room-cover-recharge-02-agreement-unticked');
    await panel.getByTestId('recharge-agreement-unchecked').click();
    await panel.getByTestId('recharge-agreement-checked').waitFor();
    // Opening the panel asks for the status once, and ticking the box must not ask again.
    expect(h.service.requests.matching('/services/v2/activity/recharge_protocol/status')).toHaveLength(1);
    await h.screenshot('room-cover-recharge-03-agreement-ticked');
    await h.page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
  });

  it('counts the room as off screen under a page pushed over it, and on screen again after back', async () => {
    // The gift panel may still be open under the closed recharge panel. Escape is pressed only if
    // it is, so the key is not sent to a room with nothing over it.
    if ((await h.page.getByTestId('gift-balance-entry').filter({ visible: true }).count()) > 0) {
      await h.page.keyboard.press('Escape');
      await visible('gift-balance-entry').waitFor({ state: 'detached' });
    }
    // A starting point: without it, a room that was hidden all along would pass the covered check
    // below.
    expect(await roomHidden()).toBe(false);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-21').click();
    await visible('room-decoration-page').waitFor();
    // Found by test id alone, without requiring it to be visible, since a covered page need not
    // count as visible.
    await until(() =>
      h.page
        .getByTestId('room-page')
        .first()
        .getAttribute('aria-hidden')
        .then((v) => v === 'true'),
    );
    await h.screenshot('room-cover-recharge-04-room-covered');
    await visible('room-decoration-back').click();
    await visible('room-toolbar').waitFor();
    await until(async () => !(await roomHidden()));
    await h.screenshot('room-cover-recharge-05-room-shown');
  });
});

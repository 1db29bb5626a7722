import { invite } from '../dev-service/src/areas/gift/invitations';
import { MANY_SEND_PATH } from '../dev-service/src/areas/gift/roomSend';
import { pushSideCombos } from '../dev-service/src/areas/gift/sideCombos';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  noteTestIds,
  openAsRoomViewer,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

/** The room's owner, on the host seat, who runs the room and may invite. */
const OWNER = 10002;
const GUEST = 10001;
const ROOM = SEED_ROOMS.standard;
const ROSE = 3001;

/** Invitations to send a gift, end to end, and the side-combo floats of a played user's repeats. */
describe('gift invitations and side combos in the browser', () => {
  const h = browserSession({
    prepare: async (started) => {
      started.service.data.wallet.balances[OWNER] = { carrots: 100, coins: 0, luck: 0 };
      findRoom(started.service.data.room, ROOM).seats[2]!.guest = GUEST;
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const manySends = () => h.service.requests.matching(MANY_SEND_PATH);

  it('sends an invitation from a user card', async () => {
    await openAsRoomViewer(h, OWNER);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === OWNER && l.authed && l.roomId === ROOM),
    );
    const present = (h.service.data.room.presence[ROOM] ??= []);
    if (!present.includes(GUEST)) present.push(GUEST);
    await visible(`seat-avatar-${GUEST}`).click();
    await visible('user-card-invite-gift').click();
    await visible('invite-gift-panel').waitFor();
    // The pages slide side by side; a click waits for them to rest, as a finger would.
    const pagesAt = (x: number) =>
      until(async () => (await h.page.getByTestId('invite-gift-pages').boundingBox())?.x === x);
    // Tapped where a finger would, once the panel has slid up: the driver's own click first scrolls
    // the row into view, which this browser does by scrolling the pages' clipped viewport.
    const giftRow = visible('invite-gift-row');
    await untilStill(giftRow);
    const row = (await giftRow.boundingBox())!;
    await h.page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await pagesAt(-375);
    await visible(`invite-gift-${ROSE}`).click();
    // Four cells a row across the 375 wide sheet.
    const cells = await h.page.getByTestId(/^invite-gift-\d+$/).all();
    expect(cells.length).toBeGreaterThanOrEqual(4);
    const boxes = await Promise.all(cells.slice(0, 4).map(async (cell) => (await cell.boundingBox())!));
    expect(boxes.map((b) => b.y)).toEqual(Array(4).fill(boxes[0]!.y));
    expect(boxes[3]!.x + boxes[3]!.width).toBeLessThanOrEqual(375);
    await h.screenshot('gift-invite-00-gift-chosen');
    await visible('invite-gift-back').click();
    await pagesAt(0);
    await visible(`invite-receiver-${OWNER}`).click();
    await visible('invite-gift-total').waitFor();
    await h.screenshot('gift-invite-01-form');
    await visible('invite-gift-send').click();
    await h.page.getByText('邀请已发出').waitFor();
    await h.page.getByTestId('invite-gift-panel').waitFor({ state: 'detached' });
    expect(h.service.data.gift.invitations).toEqual([
      expect.objectContaining({
        inviterId: OWNER,
        targetSenderId: GUEST,
        receiverIds: [OWNER],
        giftId: ROSE,
      }),
    ]);
    await h.screenshot('gift-invite-02-sent');
  });

  it('keeps the combo floats 10 above the open gift panel', async () => {
    // The owner has never recharged, so the toolbar's gift button would offer the first recharge.
    await visible(`seat-avatar-${GUEST}`).click();
    await visible('user-card-gift').click();
    const sheet = visible('room-gift-sheet-body');
    await sheet.waitFor();
    const area = h.page.getByTestId('side-combo-area');
    // The sheet slides up and the area follows it over 200 ms: both come to rest 10 apart.
    await until(async () => {
      const [top, floats] = [await sheet.boundingBox(), await area.boundingBox()];
      return top !== null && floats !== null && Math.abs(top.y - (floats.y + floats.height) - 10) < 1;
    });
    pushSideCombos(h.service, ROOM, { from: GUEST, to: [OWNER], giftId: 1, times: 3, comboType: 1 });
    await h.page
      .getByTestId(/^side-combo-row-/)
      .first()
      .waitFor();
    await h.screenshot('gift-invite-06-combo-over-panel');
    // The back key slides the panel away first, then closes the card it was opened from.
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('room-gift-sheet').waitFor({ state: 'detached' });
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('user-card').waitFor({ state: 'detached' });
    await h.page
      .getByTestId(/^side-combo-row-/)
      .first()
      .waitFor({ state: 'detached' });
  });

  it("accepts a played user's invitation through 立即送出", async () => {
    h.service.data.gift.invitations = [];
    invite(
      h.service.data,
      {
        roomId: ROOM,
        inviterId: GUEST,
        targetSenderId: OWNER,
        giftId: ROSE,
        num: 2,
        receiverIds: [GUEST],
        allSeat: false,
      },
      (userId, message) => h.service.im.pushToUser(userId, message),
    );
    await visible('invite-send-now').click();
    await visible('invite-gift-confirm-content').waitFor();
    await h.screenshot('gift-invite-03-confirm');
    await h.page.getByTestId('confirm-dialog').getByText('确定').click();
    await until(() => manySends().length === 1);
    expect(manySends()[0]!.params).toMatchObject({ behavior: 7, g_id: ROSE, g_num: 2, r_user_ids: [GUEST] });
    await h.page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
    expect(h.service.data.gift.invitations).toEqual([]);
    await h.screenshot('gift-invite-04-accepted');
  });

  it('keeps two floats of three running combos', async () => {
    // A leaving row lives 250 ms: note every row that shows up.
    const seen = await noteTestIds(h);
    const rowHeights = async () =>
      Promise.all(
        (await h.page.getByTestId(/^side-combo-row-/).all()).map(
          async (row) => (await row.boundingBox())?.height,
        ),
      );
    const push = (comboType: number) =>
      pushSideCombos(h.service, ROOM, {
        from: GUEST,
        to: [OWNER],
        giftId: 1,
        times: comboType + 1,
        comboType,
      });
    const oldest = push(1);
    push(2);
    // Both rows grown to their 63 before the third combo comes.
    await until(async () => (await rowHeights()).join() === '63,63');
    push(3);
    await until(() => seen(`side-combo-leaving-${oldest}`));
    // Taken as soon as the oldest starts leaving; how far the rows have moved depends on the machine.
    await h.screenshot('gift-invite-07-combo-rows-moving');
    await visible('side-combo-best-friend').waitFor();
    await visible('side-combo-nobility').waitFor();
    await until(async () => (await h.page.getByTestId(/^side-combo-row-/).count()) === 2);
    await until(async () => (await h.page.getByTestId(/^side-combo-leaving-/).count()) === 0);
    await h.screenshot('gift-invite-05-side-combos');
    await h.page
      .getByTestId(/^side-combo-row-/)
      .first()
      .waitFor({ state: 'detached' });
  });
});

import { MANY_SEND_PATH } from '../dev-service/src/areas/gift/roomSend';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { holdClockSoon } from './support/clock';
import {
  browserSession,
  openAsRoomViewer,
  picturesDrawn,
  tapEntRoom,
  until,
  visibleById,
} from './support/pages';
import { untilStill } from './support/still';

const USER = 10003;
const GUEST = 10001;
const ROOM = SEED_ROOMS.standard;
const ROSE = 3001;
const LOCKED = 3102;

/** Sending gifts from the room panel: the sheet, a paid send, a refused one, and the combo. */
describe('sending gifts from the room panel in the browser', () => {
  const h = browserSession({
    prepare: async (started) => {
      await started.page.clock.install();
      started.service.data.wallet.balances[USER] = { carrots: 100, coins: 0, luck: 0 };
      // A guest on the first numbered seat beside the owner on the host seat.
      findRoom(started.service.data.room, ROOM).seats[2]!.guest = GUEST;
    },
  });
  const visible = (testId: string) => visibleById(h, testId);
  const balance = () => visible('gift-balance-entry').innerText();
  const manySends = () => h.service.requests.matching(MANY_SEND_PATH);
  // A chosen cell carries "-selected" in its id.
  const cell = (gid: number) => h.page.locator(`[data-testid^="room-gift-cell-${gid}"]`).first();

  it('slides the sheet in from the toolbar gift button with the seat receivers', async () => {
    await openAsRoomViewer(h, USER);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    await visible('toolbar-gift-button').click();
    await visible('room-gift-sheet').waitFor();
    // The owner on the host seat is the host; the guest carries the first seat's number.
    await visible('gift-receiver-10002').getByText('主持').waitFor();
    await visible('gift-receiver-10001').getByText('1').waitFor();
    await until(async () => (await balance()).includes('100'));
    await visible('room-gift-sheet-outside').waitFor();
    // The receivers' avatars and the shown page's gift pictures come from the dev CDN.
    await until(() => picturesDrawn(h, 'gift-receiver-bar'));
    await until(() => picturesDrawn(h, 'room-gift-grid-0'));
    // Drawn pictures fade in: the shot waits until every piece of the grid holds still.
    await untilStill(visibleById(h, 'room-gift-grid-0').locator('*'));
    await h.screenshot('gift-send-01-sheet');
  });

  it('sends the rose to a chosen receiver and lowers the balance', async () => {
    await visible('gift-receiver-10001').click();
    await visible('gift-receiver-10001-selected').waitFor();
    await cell(ROSE).click();
    await visible(`room-gift-cell-${ROSE}-selected`).waitFor();
    await visible('gift-count-selector').click();
    await visible('room-gift-count-1').waitFor();
    await h.screenshot('gift-send-02a-count-popover');
    await visible('room-gift-count-1').click();
    await visible('gift-send-button').click();
    await until(() => manySends().length === 1);
    expect(manySends()[0]!.params).toMatchObject({
      r_user_ids: [GUEST],
      g_id: ROSE,
      g_num: 1,
      regoin_id: ROOM,
    });
    await until(async () => (await balance()).includes('90'));
    await h.screenshot('gift-send-02-sent');
  });

  it('toasts why a locked gift is not sent, and sends nothing', async () => {
    await cell(LOCKED).click();
    await visible('gift-send-button').click();
    await h.page.getByText('专属礼物已锁定').waitFor();
    await h.screenshot('gift-send-03-refused');
    expect(manySends()).toHaveLength(1);
  });

  it('shows the combo from the second send, which leaves 4.6 s after the last one', async () => {
    await cell(ROSE).click();
    await visible(`room-gift-cell-${ROSE}-selected`).waitFor();
    await visible('gift-count-selector').click();
    await visible('room-gift-count-1').click();
    await visible('gift-send-button').click();
    await until(() => manySends().length === 2);
    await visible('gift-send-button').click();
    await until(() => manySends().length === 3);
    await visible('gift-combo-overlay').waitFor();
    await visible('gift-combo-count-2').waitFor();
    // The bar keeps only the balance while the combo runs; the combo button sends the next one.
    expect(await h.page.getByTestId('gift-send-button').count()).toBe(0);
    await h.screenshot('gift-send-04-combo');
    // The window is measured in the page's own time, held from before the send, so a busy
    // machine's slow answer takes none of it.
    const overlay = h.page.getByTestId('gift-combo-overlay');
    const held = await holdClockSoon(h);
    try {
      await visible('gift-combo-button').click();
      await until(() => manySends().length === 4);
      await visible('gift-combo-count-3').waitFor();
      // Gone about the window after the last send, never before it.
      await held.runFor(4000);
      expect(await overlay.count()).toBe(1);
      await held.runFor(600);
      await until(async () => (await overlay.count()) === 0);
    } finally {
      await held.release();
    }
    await visible('gift-send-button').waitFor();
    await until(async () => (await balance()).includes('60'));
    await h.screenshot('gift-send-05-combo-gone');
  });

  it('shows the service’s refusal of a purse spent elsewhere, then the purse it holds', async () => {
    // Spent behind the app's back: the panel still shows 60, so its own check lets the rose through.
    h.service.data.wallet.balances[USER]!.carrots = 5;
    await visible('gift-send-button').click();
    await h.page.getByText('萝卜不足').waitFor();
    await until(async () => (await balance()).trim() === '5');
    expect(manySends()).toHaveLength(5);
    await h.screenshot('gift-send-05b-refused');
  });

  it('tells the room of each gift sent, from the sender, once the sheet slides away', async () => {
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('room-gift-sheet').waitFor({ state: 'detached' });
    const rows = h.page.getByTestId(/^public-screen-dev-room-/).filter({ hasText: '送给 小鹿「玫瑰」x1' });
    await until(async () => (await rows.count()) === 4);
    await h.screenshot('gift-send-06-public-screen');
  });
});

/*
 * Drives one browser session as user 10001 through a seat invitation, a gift's flight, a big
 * fight, a member's card and the confession ranking. The other people's actions are made directly
 * on the dev service, through helpers such as inviteToSeatAs and startBigFight, and each test then
 * waits for the page to follow. What the page sends back is read from the service's request log.
 * The tests share page and service and lean on their order: the first signs in and enters the
 * room, and the big fight test begins by closing the gift sheet that the flight test leaves open.
 */
import { EFFECT_GIFTS } from '../dev-service/src/areas/gift/giftEffects';
import { MANY_SEND_PATH } from '../dev-service/src/areas/gift/roomSend';
import {
  closeBigFight,
  endBigFight,
  scoreBigFight,
  startBigFight,
} from '../dev-service/src/areas/pk/bigFights';
import { MY_CONFESSION_LIST_PATH } from '../dev-service/src/areas/ranking/confession';
import { findRoom, SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import { HUG_SEAT_PATH, inviteToSeatAs } from '../dev-service/src/areas/room/seatRequests';
import {
  browserSession,
  enterRoomFromEnt,
  openLocation,
  passSplash,
  signInSeeded,
  until,
  visibleById,
} from './support/pages';
import { writeStored } from './support/storage';

/** A manager of the room, invited onto a seat by the owner. */
const MANAGER = 10001;
/** The owner, on the host seat. */
const OWNER = 10002;
const MEMBER = 10003;
const ROOM = SEED_ROOMS.standard;
const RIVAL = SEED_ROOMS.party;
const KISS = EFFECT_GIFTS.kiss;

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Notes where the flying gift was in every frame; the last note is where it landed. */
function sampleFlight(): void {
  // This function is handed to page.evaluate, which runs it inside the page, so it can use no
  // variable of this module. Its notes go on window, where a second evaluate picks them up after
  // the flight.
  const w = window as unknown as { flightBoxes: Box[] };
  w.flightBoxes = [];
  const sample = () => {
    const flying = document.querySelector('[data-testid="gift-trajectory"]');
    // Frames without the gift add nothing, so the last note stays the place where it was last
    // seen, however long the sampling goes on. toJSON turns the live rectangle into a plain object
    // that can be passed back to the test.
    if (flying !== null) w.flightBoxes.push(flying.getBoundingClientRect().toJSON() as Box);
    requestAnimationFrame(sample);
  };
  // Starting with a frame request, and asking for another in each sample, gives one note per drawn
  // frame without blocking the page.
  requestAnimationFrame(sample);
}

/**
 * Comparing centres leaves size out of it: a box at x 100 with width 40 and one at x 110 with
 * width 20 both have their centre at 120.
 */
const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A manager in a room: a seat offered and taken, a gift flown to a seat, a big fight, a card's sheet and report, a ranking's own bar. */
describe('room pieces of a manager in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    prepare: (started) => {
      started.service.data.wallet.balances[MANAGER] = { carrots: 1000, coins: 0, luck: 0 };
      // The flying kiss of the catalogue first on the room tab of the panel.
      const tab = started.service.data.gift.roomTabGifts[0]!;
      // The spread reads the tab's first gift before unshift moves it, so the kiss inherits every
      // field not overridden here. price_info is copied in the same way, with just its text
      // replaced.
      tab.unshift({
        ...tab[0]!,
        gid: KISS,
        name: '飞吻',
        m_id: 109,
        zix_liang: 5,
        price_info: { ...(tab[0]!.price_info as object), text: '5' },
        actions: [1, 2],
        sl_https: `/files/gift/${KISS}/thumb.png`,
      });
    },
  });
  const visible = (testId: string) => visibleById(h, testId);

  it('takes the seat the owner offers with 同意上麦', async () => {
    await writeStored(h, { [`userInfo:${MANAGER}`]: { user_id: MANAGER, username: '小鹿', zixhao: 880001 } });
    await signInSeeded(h, MANAGER);
    await enterRoomFromEnt(h, MANAGER, ROOM);
    // The offer is made on the service in the owner's name, so the panel has to appear without a
    // tap in the page.
    inviteToSeatAs(h.service, ROOM, OWNER, MANAGER);
    const panel = visible('apply-up-seat-panel');
    await panel.getByText('同意上麦').waitFor();
    expect(await panel.innerText()).toContain('阿树邀请你上麦');
    await h.screenshot('room-pieces-01-seat-invitation');
    await panel.getByText('同意上麦').click();
    await h.page.getByText('操作成功').waitFor();
    await panel.waitFor({ state: 'detached' });
    // The toast and the closed panel were awaited first, so the request is already in the log and
    // can be read without polling. toMatchObject lets it carry further parameters.
    expect(h.service.requests.matching(HUG_SEAT_PATH).at(-1)!.params).toMatchObject({
      room_id: ROOM,
      user_id: MANAGER,
      hug_type: 1,
    });
    // The test does not assume which seat was given: it finds the one whose guest is the manager
    // and builds the test id from it, so a seat with id seat-3 is looked up as seat-name-seat-3.
    const seat = findRoom(h.service.data.room, ROOM).seats.find((s) => s.guest === MANAGER);
    expect(seat).toBeDefined();
    await h.page.getByTestId(`seat-name-${seat!.id}`).getByText('小鹿').waitFor();
    await h.screenshot('room-pieces-02-seated');
  });

  it('flies a gift sent from the panel to the receiver’s seat', async () => {
    // The previous test ends with its success toast possibly still up; it has to be gone before
    // the gift sheet is opened.
    await h.page.getByText('操作成功').waitFor({ state: 'detached' });
    await visible('toolbar-gift-button').click();
    await visible('room-gift-sheet').waitFor();
    await visible(`gift-receiver-${OWNER}`).click();
    // Both choices, the receiver and then the gift, are confirmed by their selected marks before
    // the send button is tapped.
    await visible(`gift-receiver-${OWNER}-selected`).waitFor();
    await h.page.locator(`[data-testid^="room-gift-cell-${KISS}"]`).first().click();
    await visible(`room-gift-cell-${KISS}-selected`).waitFor();
    // Sampling has to start before the send, or the first frames of the flight would be missed.
    await h.page.evaluate(sampleFlight);
    await visible('gift-send-button').click();
    // The log covers the whole session, so a count of 1 fits only because no earlier test sends a
    // gift.
    await until(() => h.service.requests.matching(MANY_SEND_PATH).length === 1);
    await visible('gift-trajectory').waitFor();
    await h.screenshot('room-pieces-03-gift-flying');
    await h.page.getByTestId('gift-trajectory').waitFor({ state: 'detached' });
    const boxes = await h.page.evaluate(() => (window as unknown as { flightBoxes: Box[] }).flightBoxes);
    // The gift aims at the seat's avatar, the tile's first view.
    const avatar = await h.page.evaluate(
      () =>
        document
          .querySelector('[data-testid="seat-tile-seat-1"]')!
          .firstElementChild!.getBoundingClientRect()
          .toJSON() as Box,
    );
    // At least three notes are needed, which shows that the gift was on screen over several
    // frames.
    expect(boxes.length).toBeGreaterThan(2);
    const landed = centre(boxes.at(-1)!);
    const seatCentre = centre(avatar);
    // The last note may be taken a frame before the gift is removed, so each axis allows a gap
    // below 12 pixels: 11.9 passes and 12 fails.
    expect(Math.abs(landed.x - seatCentre.x)).toBeLessThan(12);
    expect(Math.abs(landed.y - seatCentre.y)).toBeLessThan(12);
  });

  it('shows a big fight atop the seats while it runs, this room on the left, and drops it when it ends', async () => {
    await h.page.keyboard.press('Escape');
    await h.page.getByTestId('room-gift-sheet').waitFor({ state: 'detached' });
    startBigFight(h.service, ROOM, RIVAL, { minutes: 5, users: [OWNER, MANAGER], rivalUsers: [MEMBER] });
    const panel = visible('big-fight-panel');
    await panel.waitFor();
    expect(await h.page.getByTestId('big-fight-our-title').innerText()).toBe('星河茶话会');
    expect(await h.page.getByTestId('big-fight-their-title').innerText()).toBe('周末K歌房');
    // The two scores differ, and 260 does not contain 520, so the text awaited next can match just
    // one of them.
    scoreBigFight(h.service, ROOM, 520, 260);
    await panel.getByText('520').waitFor();
    // The panel stands above the seats, which move down under it.
    const [panelBox, seatBox] = await Promise.all([
      panel.boundingBox(),
      h.page.getByTestId('seat-tile-seat-1').boundingBox(),
    ]);
    // y grows downwards, so the panel's bottom edge may touch the seat's top but not pass it: a
    // panel at y 60 with height 200 needs the seat at 260 or lower.
    expect(panelBox!.y + panelBox!.height).toBeLessThanOrEqual(seatBox!.y);
    await h.screenshot('room-pieces-03a-big-fight');
    // Ending and closing are separate steps: the end brings up the result, and the panel's removal
    // is awaited only after closeBigFight.
    endBigFight(h.service, ROOM);
    // The ranked fight opens its result dialog over the room, which a tap on its mask closes.
    const result = visible('big-fight-result-view');
    await visible('big-fight-result-first').locator('img').first().waitFor();
    await h.screenshot('room-pieces-03b-big-fight-result');
    // A click goes to an element's centre by default; the position, counted from the mask's top
    // left corner, moves it to the left edge, away from the middle of the screen.
    await visible('dialog-layer-big-fight-result-dialog')
      .getByTestId('dialog-mask')
      .click({ position: { x: 20, y: 640 } });
    await result.waitFor({ state: 'detached' });
    closeBigFight(h.service, ROOM);
    await panel.waitFor({ state: 'detached' });
  });

  it('opens the options sheet of a member’s card, and the report page from its icon', async () => {
    moveToSeat(h.service, ROOM, MEMBER, 'seat-6');
    // The name must be on the seat before the tile is tapped, or the tap could still meet an empty
    // seat instead of opening the member's card.
    await h.page.getByTestId('seat-name-seat-6').getByText('青禾').waitFor();
    await visible('seat-tile-seat-6').click();
    const card = visible('user-card');
    const row = card.getByTestId('user-card-action-row');
    await row.getByTestId('user-card-options').click();
    const sheet = visible('action-sheet');
    // The entry is only looked for, not tapped; the sheet is cancelled so that the card beneath
    // can be used for the report.
    await sheet.getByTestId('user-manage-kickOutRoom').waitFor();
    await h.screenshot('room-pieces-04-options-sheet');
    await sheet.getByTestId('action-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });

    // The report form is the service's web page; a stand-in answers for it here.
    await h.page.route('**/report.html*', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>举报表单</p>' }),
    );
    // The route above is set before this tap, because the report page loads its frame as soon as
    // it opens.
    await row.getByTestId('user-card-report').click();
    await card.waitFor({ state: 'detached' });
    const report = visible('report-page');
    await h.page.frameLocator('[data-testid="report-page"] iframe').getByText('举报表单').waitFor();
    expect(decodeURIComponent(h.page.url())).toContain(String(ROOM));
    await report.waitFor();
    await h.screenshot('room-pieces-05-report-page');
  });

  it('shows the own pair at the foot of the confession ranking, and its CP list', async () => {
    await openLocation(h, '/ranking?initial-tab=love');
    await passSplash(h, 'ranking-page-love');
    const bar = visible('confession-own-entry');
    await bar.getByText('青禾', { exact: true }).waitFor();
    await bar.getByText('小鹿', { exact: true }).waitFor();
    await bar.getByText('告白值').waitFor();
    // Both avatars of the pair have come in.
    await until(() =>
      bar
        .locator('img')
        .evaluateAll(
          (imgs) =>
            imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
              .length >= 2,
        ),
    );
    await h.screenshot('room-pieces-06-confession-own-bar');
    await bar.getByText('查看CP').click();
    const dialog = visible('cp-dialog');
    await dialog.getByText('青禾', { exact: true }).first().waitFor();
    // This request carries its values as JSON text in the body, so it is parsed first, unlike the
    // seat request above, which is checked by its params.
    expect(JSON.parse(h.service.requests.matching(MY_CONFESSION_LIST_PATH).at(-1)!.body)).toMatchObject({
      sub_type: 1,
      page_num: 1,
      page_size: 20,
    });
    await h.screenshot('room-pieces-07-cp-dialog');
    await dialog.getByText('点击空白区域关闭').click();
    await dialog.waitFor({ state: 'detached' });
  });
});

/*
 * Walks through the ranking sheet beside the room: the contribution lists, the heat tab, its rule
 * float, and the button that leads back to the room's gift panel. The tests share one session and
 * build on each other, so the sheet stays open from the first test until the last one leaves it.
 * Lists are looked up by a test id that ends in their period, which is how a switch of period is
 * recognised. Screenshots wait for the pictures to be drawn where these matter.
 */
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import {
  browserSession,
  enterRoomFromEnt,
  openAsRoomViewer,
  picturesDrawn,
  until,
  visibleById,
} from './support/pages';

const ME = 10003;
const ROOM = SEED_ROOMS.standard;

/** The room's ranking sheet in its side page: its tabs, lists, rule float and the ticker's way in. */
describe('the in-room ranking sheet in the browser', () => {
  const h = browserSession({ fakeMicrophone: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Scoped to the sheet, so a ranking tab bar on another page is not picked up.
  const tabBar = () => visible('room-rank-sheet').getByTestId('ranking-tab-bar');
  const selectedTab = () => tabBar().locator('[aria-selected="true"]').innerText();
  // The side page can count as visible while it is still sliding, so its left edge resting at 0 is
  // the sign of arrival. With no box the value is undefined and polling goes on.
  const sheetInView = () => until(async () => (await visible('room-rank-sheet').boundingBox())?.x === 0);

  it('opens the side page from the title on 厅贡献榜 with its podium, rows and own bar', async () => {
    await openAsRoomViewer(h, ME);
    await enterRoomFromEnt(h, ME, ROOM);
    await visible('room-title-button').click();
    await sheetInView();
    // The selected tab is read from aria-selected, so this checks the sheet's default choice and
    // not merely that the tab exists.
    await until(async () => (await selectedTab()) === '厅贡献榜');
    const list = visible('room-user-rank-list-day');
    await list.getByTestId('room-rank-podium').waitFor();
    await list.getByTestId('room-rank-user-row').first().waitFor();
    await list.getByTestId('room-rank-self-bar').getByTestId('room-rank-badge').waitFor();
    await until(() => picturesDrawn(h, 'room-rank-podium'));
    await until(() => picturesDrawn(h, 'room-rank-self-bar'));
    await h.screenshot('room-rank-sheet-01-contribution');
  });

  it('keeps 周榜 picked across 历史 and 返回', async () => {
    await visible('room-user-rank-tab-shz').getByText('周榜').click();
    await visible('room-user-rank-list-week').waitFor();
    await visible('rank-history-toggle').getByText('历史').click();
    // History keeps the chosen period: from the week list it leads to last week's, not to
    // yesterday's. The toggle's label then changes to 返回, and using it must bring back the week
    // list.
    await visible('room-user-rank-list-lastWeek').waitFor();
    await visible('rank-history-toggle').getByText('返回').waitFor();
    await until(() => picturesDrawn(h, 'room-user-rank-list-lastWeek'));
    await h.screenshot('room-rank-sheet-02-last-week');
    await visible('rank-history-toggle').getByText('返回').click();
    await visible('room-user-rank-list-week').waitFor();
    await visible('rank-history-toggle').getByText('历史').waitFor();
  });

  it('shows the heat tab with the winner card and the settlement countdown', async () => {
    await tabBar().getByText('热度榜', { exact: true }).click();
    const hour = visible('room-heat-list-hour');
    await hour.getByTestId('room-heat-winner-card').getByTestId('room-tag-chip').first().waitFor();
    await hour.getByText('后结算').waitFor();
    await hour.getByTestId('room-rank-room-row').first().waitFor();
    await hour.getByTestId('heat-own-bar').getByText('助力打榜').waitFor();
    // The winner's cover arrives as a decoded picture after its placeholder.
    const cover = visible('room-heat-winner-card').locator('img[src^="blob:"]');
    // Until the blob picture exists only the placeholder would be drawn, so its presence is
    // awaited before asking whether the card's pictures are ready.
    await until(async () => (await cover.count()) > 0);
    await until(() => picturesDrawn(h, 'room-heat-winner-card'));
    await h.screenshot('room-rank-sheet-03-heat');
  });

  it('floats the rule page of the heat tab from its rule icon', async () => {
    await visible('room-rank-rule-button-heat').click();
    // What the float shows is the float's own; the icon opens it.
    await visible('float-web').waitFor();
    await h.screenshot('room-rank-sheet-04-rule-float');
    // The button belongs to the page inside the float's iframe, so this also proves that the
    // framed page can close the float around it.
    await h.page.frameLocator('[data-testid="float-web-view"] iframe').getByText('我知道了').click();
    await h.page.getByTestId('float-web').waitFor({ state: 'detached' });
  });

  it('opens the gift panel in the room from 助力打榜', async () => {
    await visible('room-heat-list-hour').getByText('助力打榜').click();
    // The gift panel opens in the room page, so the side page has to slide away first; the room's
    // left edge back at 0 shows that it has.
    await until(async () => (await visible('room-page').boundingBox())?.x === 0);
    await visible('room-gift-panel').getByTestId('gift-panel-bottom-bar').waitFor();
    await h.screenshot('room-rank-sheet-05-gift-panel');
    // Closes the panel by keyboard and waits for it to leave the DOM, not just to be hidden.
    await h.page.keyboard.press('Escape');
    await visible('room-gift-panel').waitFor({ state: 'detached' });
  });
});

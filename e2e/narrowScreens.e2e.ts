import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { moveToSeat } from '../dev-service/src/areas/room/roomEvents';
import type { Harness } from './support/harness';
import { browserSession, signInSeeded, tapEntRoom, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
const GUEST = 10003;
const OWNER = 10002;
/** A manager of the standard room, who also has records in the wallet. */
const MANAGER = 10001;

/** The buttons the room's bottom row may hold, right-most last. */
const TOOLBAR_BUTTONS = [
  'room-chat-pill',
  'room-mic-button',
  'toolbar-gift-button',
  'toolbar-more-button',
  'seat-queue-button',
  'seat-apply-button',
];

/**
 * What a user sees on a phone 375 and 320 points wide: the room's bottom row for each standing in
 * the room, the minimised room over the pages, and the looks of a few pages around the wallet.
 */
describe('narrow screens in the browser', () => {
  const h = browserSession({
    fakeMicrophone: true,
    consent: true,
    // The row with the recharge badge over the gift button is wider than the screen and scrolls;
    // the toolbar's own walk takes that one.
    prepare: (started) => void (started.service.data.wallet.firstRecharge[OWNER]!.tagIcon = ''),
  });
  const visible = (testId: string) => visibleById(h, testId);
  const box = async (testId: string) => (await visible(testId).boundingBox())!;

  async function enterAs(userId: number, name: string, width: number): Promise<void> {
    await h.page.setViewportSize({ width, height: 667 });
    await writeStored(h, {
      [`userInfo:${userId}`]: { user_id: userId, username: name, zixhao: 880000 + userId },
    });
    await signInSeeded(h, userId);
    await tapEntRoom(h, ROOM);
    await visible('room-toolbar').waitFor();
    await until(() =>
      h.service.im.linkList().some((l) => l.userId === userId && l.authed && l.roomId === ROOM),
    );
  }

  /** Every button the row shows lies whole on the screen, and the row has nothing to scroll to. */
  async function toolbarFits(width: number): Promise<boolean> {
    const row = visible('room-toolbar');
    if ((await box('room-toolbar')).width !== width) return false;
    if (await row.evaluate((e) => e.scrollWidth > e.clientWidth)) return false;
    for (const id of TOOLBAR_BUTTONS) {
      const button = h.page.getByTestId(id);
      if ((await button.count()) === 0) continue;
      const b = (await button.boundingBox())!;
      if (b.x < 0 || b.x + b.width > width) return false;
    }
    return true;
  }

  const STANDINGS: readonly {
    name: string;
    userId: number;
    seated: boolean;
    shows: readonly string[];
  }[] = [
    { name: 'guest', userId: GUEST, seated: false, shows: ['申请上麦'] },
    { name: 'seated', userId: GUEST, seated: true, shows: ['排麦', '下麦'] },
    { name: 'owner', userId: OWNER, seated: true, shows: ['排麦', '下麦'] },
    { name: 'manager', userId: MANAGER, seated: true, shows: ['排麦', '下麦'] },
  ];

  // Sizes are taken from the window as the app starts, so each width is a start of its own; the
  // narrower goes first, so the walk goes on at 375 in the manager's room.
  it('fits the room toolbar of a guest, a seated user, the owner and a manager at 320 and 375 wide', async () => {
    for (const width of [320, 375]) {
      let current = 0;
      for (const standing of STANDINGS) {
        if (standing.userId !== current) await enterAs(standing.userId, standing.name, width);
        current = standing.userId;
        if (standing.seated) moveToSeat(h.service, ROOM, standing.userId, 'seat-5');
        for (const word of standing.shows)
          await visible('room-toolbar').getByText(word, { exact: true }).waitFor();
        await until(() => toolbarFits(width));
        await h.screenshot(`narrow-toolbar-${standing.name}-${width}`);
        if (standing.name === 'owner' && width === 375) await managePageArrowsCentred();
      }
    }
  });

  /** The management page's rows: each arrow on the middle line of its label. */
  async function managePageArrowsCentred(): Promise<void> {
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-panel').getByText('房间管理', { exact: true }).click();
    await visible('room-manage-page').waitFor();
    const rows = h.page.getByTestId('room-manage-entries').locator('[data-testid^="room-manage-"]');
    await rows.first().waitFor();
    // The label's line box against the arrow's picture, each by its own middle.
    const offsets = await rows.evaluateAll((all) =>
      all.map((row) => {
        const arrow = row.querySelector('[data-testid="manage-row-arrow"]');
        const text = document.createTreeWalker(row, NodeFilter.SHOW_TEXT).nextNode();
        if (arrow === null || text === null) return Infinity;
        const range = document.createRange();
        range.selectNodeContents(text);
        const label = range.getBoundingClientRect();
        const picture = arrow.getBoundingClientRect();
        return Math.abs(label.top + label.height / 2 - (picture.top + picture.height / 2));
      }),
    );
    expect(offsets.length).toBeGreaterThan(0);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(1);
    await h.screenshot('narrow-manage-page');
    await visible('back-button').last().click();
    await visible('room-toolbar').waitFor();
  }

  /** The tray's circle on screen. */
  const trayCircle = () => box('room-float');

  /**
   * With the scroller at its end, all of its texts lie above the tray's circle: scrolled there
   * again on each look, since further pages may arrive.
   */
  const nothingUnderTray = async (scroller: string) => {
    const circle = await trayCircle();
    return h.page.evaluate(
      ({ id, c, busy }) => {
        const root = document.querySelector(`[data-testid="${id}"]`);
        if (root === null) return false;
        // Looked at once the end stays put: no page on its way and the same length as last time.
        const marked = root as Element & { lookedAtHeight?: number };
        const settled =
          marked.lookedAtHeight === root.scrollHeight &&
          root.querySelector(`[data-testid="${busy}"]`) === null;
        marked.lookedAtHeight = root.scrollHeight;
        root.scrollTop = root.scrollHeight;
        if (!settled) return false;
        // The last row ends above the circle's top, so no part of it lies beside or under it.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) if (r.bottom > c.y) return false;
        }
        return true;
      },
      { id: scroller, c: circle, busy: 'load-more-spinner' },
    );
  };

  it('leaves room under the last rows of the wallet records and the user centre for the minimised room', async () => {
    await visible('room-minimize').click();
    await visible('room-float').waitFor();
    await visible('main-tab-4').click();
    await visible('mine-wallet-entry-carrot').click();
    await visible('wallet-detail-page').waitFor();
    await visible('wallet-record-list').getByText('充值', { exact: true }).first().waitFor();
    await until(() => nothingUnderTray('wallet-record-list'));
    await h.screenshot('narrow-tray-over-wallet-records');
    await rechargeHintLooksLikeAHint(h);
    await visible('back-button').last().click();
    await visible('mine-profile').click();
    await visible('user-center-name').waitFor();
    // The own labels, at the end of the about tab.
    await visible('user-center-scroll').getByText('关于我', { exact: true }).click();
    await visible('user-center-scroll').getByText('我的标签', { exact: true }).waitFor();
    await until(() => nothingUnderTray('user-center-scroll'));
    await h.screenshot('narrow-tray-over-user-centre');
  });

  /** The amount field's hint is drawn light and plain, unlike a typed amount. */
  async function rechargeHintLooksLikeAHint(harness: Harness): Promise<void> {
    await visible('wallet-recharge-button').click();
    const field = visible('recharge-panel').getByTestId('recharge-amount');
    await field.waitFor();
    const looks = await field.evaluate((input) => {
      const hint = getComputedStyle(input, '::placeholder');
      const typed = getComputedStyle(input);
      // No destructuring: the compiled form would need helpers the page lacks.
      const light = (colour: string) => {
        const c = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
        return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
      };
      return {
        hintLighter: light(hint.color) - light(typed.color) > 60,
        hintWeight: Number(hint.fontWeight),
      };
    });
    expect(looks).toEqual({ hintLighter: true, hintWeight: 400 });
    await harness.screenshot('narrow-recharge-hint');
    await visible('recharge-panel').getByText('取消', { exact: true }).click();
    await harness.page.getByTestId('recharge-panel').waitFor({ state: 'detached' });
  }
});

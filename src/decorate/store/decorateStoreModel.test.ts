/*
 * Drives the category, pager and grid models together against a started service with a seeded user
 * signed in. A tap on a grid sets the pager's selection and button item; a press on the pager then
 * sends the set request or opens the item's link, and a successful set makes the attached grids
 * load again. The preview sits on the category. Toasts and user refreshes are recorded through the
 * effects object, while worn state and sent requests are read from the service itself. The
 * app-wide unread counts carry over between tests, so tests that check them load the index first.
 */
import { fetchUserSysConfig, USER_SYS_CONFIG_PATH } from '@/account/userSysConfig';
import { installLinkHandlersOnFirstLink } from '@/links/linkHandlersOnFirstLink';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type Road, startRoad } from '@/test/road';
import { waitUntil } from '@/test/waitUntil';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { createRechargeOrder } from '@/wallet/payment/paymentRequests';
import { RECHARGE_PANEL_TAG } from '@/wallet/walletRefresh';
import { openScheme } from '@/web/scheme';

import { SEED_DECORATIONS as D } from '../../../dev-service/src/areas/decorate';
import {
  DECORATE_STORE_PATHS,
  failNextStoreRead,
  grantStoreDecoration,
  RECHARGE_ENTRY,
  STORE_ITEMS,
  wornStoreDecoration,
} from '../../../dev-service/src/areas/decorate/store';
import { DecorateEnum } from '../enums';
import { decorateNewCount, decorateNewCounts, EMPTY_DECORATE_ITEM, loadDecorateIndex } from './decorateStore';
import {
  decorateButtonOf,
  DecorateCategoryModel,
  DecorateItemGridModel,
  type DecorateStoreEffects,
  DecorateTypePagerModel,
} from './decorateStoreModel';

// Jest hoists this above the imports, so the wallet code loads with a frame that renders nothing.
// The tests need the panel's tag, not its contents.
jest.mock('@/wallet/RechargePanelFrame', () => ({ rechargePanelFrame: () => null }));

const ME = 10001;
let road: Road;
let toasts: string[];
let refreshedFrames: number[];

/**
 * One object serves all tests. Its callbacks look up the recording arrays when they are called, so
 * the fresh arrays assigned before each test are the ones filled.
 */
const effects: DecorateStoreEffects = {
  toastError: (error) => void toasts.push((error as Error).message),
  openLink: openScheme,
  // Makes the real request, so what is recorded is the frame the service reports afterwards, with
  // 0 when the record has none. A failed fetch throws before the push and leaves no entry.
  refreshUser: async () => {
    const config = await fetchUserSysConfig();
    refreshedFrames.push(config.userinfo.decorates?.frameId ?? 0);
  },
};

beforeEach(async () => {
  road = await startRoad();
  await road.signInSeeded(ME);
  toasts = [];
  refreshedFrames = [];
});
afterEach(() => road.close());
afterAll(() => closeJsonWorkers());

/** A frame category's pager with a grid of its first type, loaded. */
async function framePage(alias = DecorateEnum.avatarFrame, type = 1) {
  // The models are built from the outside in, since the pager needs its category and the grid its
  // pager. The same type goes to pager and grid, so this grid is the one of the selected tab.
  const category = new DecorateCategoryModel(alias);
  const pager = new DecorateTypePagerModel(category, type, effects);
  const grid = new DecorateItemGridModel(pager, type, effects);
  // Attaching makes the grid follow the pager's reloads until detach is called. The load is
  // awaited so that callers can look up items by position straight away.
  const detach = grid.attach();
  await grid.load();
  return { category, pager, grid, detach };
}

const itemsOf = (grid: DecorateItemGridModel) => grid.store.getState().items ?? [];
/**
 * Taps and selection work on positions, not ids, so tests translate an id here. An id not in the
 * grid gives -1, the same number the pager uses for no selection.
 */
const indexOf = (grid: DecorateItemGridModel, id: number) => itemsOf(grid).findIndex((i) => i.id === id);
const requests = (path: string) => road.service.requests.matching(path);
const button = (pager: DecorateTypePagerModel) => decorateButtonOf(pager.store.getState());

/** Resolves once the grid holds an answer newer than the one it had. */
function nextItems(grid: DecorateItemGridModel): Promise<void> {
  // Must be called before the action that triggers the reload, because a subscription does not
  // report changes already made. It settles on the first change of the grid's store, so nothing
  // else may change that grid in between.
  return new Promise((resolve) => {
    const stop = grid.store.subscribe(() => {
      stop();
      resolve();
    });
  });
}

describe('a grid’s load and taps', () => {
  // The worn item is found from the loaded answer without a tap. Since it is already worn, the
  // button offers to take it off.
  it('selects the first worn item on load, for the preview and the button', async () => {
    const { category, pager, grid } = await framePage();
    expect(pager.store.getState()).toMatchObject({
      selectedType: 1,
      selectedIndex: indexOf(grid, D.avatarFrame),
    });
    expect(category.preview.getState().id).toBe(D.avatarFrame);
    expect(button(pager)).toEqual({ kind: 'save', label: '取消装扮' });
  });

  // Type 3 holds no worn item for this user, so the selection stays at -1. The preview is compared
  // by identity: it is the shared empty item itself, not a copy.
  it('selects nothing and shows no button when nothing is worn', async () => {
    const { category, pager } = await framePage(DecorateEnum.avatarFrame, 3);
    expect(pager.store.getState().selectedIndex).toBe(-1);
    expect(button(pager)).toEqual({ kind: 'none' });
    expect(category.preview.getState()).toBe(EMPTY_DECORATE_ITEM);
  });

  it('reads an unread item once, lowering its category’s count', async () => {
    // Puts the category's count at a known 1, which the tap below lowers to 0.
    await loadDecorateIndex();
    const { grid, pager } = await framePage();
    const at = indexOf(grid, D.oddFrame);
    await grid.tap(at);
    expect(requests(DECORATE_STORE_PATHS.read).map((r) => r.params['id'])).toEqual([D.oddFrame]);
    expect(decorateNewCount(decorateNewCounts.getState(), DecorateEnum.avatarFrame)).toBe(0);
    expect(itemsOf(grid)[at]!.new).toBe(false);
    // The button keeps the item as tapped.
    expect(pager.store.getState().buttonItem.new).toBe(true);
    expect(grid.isSelected(at)).toBe(true);

    // The first tap turned the grid's own copy of the item to read, so tapping it again sends no
    // second request.
    await grid.tap(at);
    expect(requests(DECORATE_STORE_PATHS.read)).toHaveLength(1);
  });

  it('leaves an item unread and the count as it was when its read fails', async () => {
    await loadDecorateIndex();
    const { grid } = await framePage();
    // The map is kept for an identity check. Lowering a count stores a new map even when the
    // number does not change, so finding the same map afterwards shows that no lowering took
    // place.
    const counts = decorateNewCounts.getState();
    failNextStoreRead(road.service);
    await grid.tap(indexOf(grid, D.oddFrame));
    expect(toasts).toEqual(['标记已读失败']);
    expect(itemsOf(grid)[indexOf(grid, D.oddFrame)]!.new).toBe(true);
    expect(decorateNewCounts.getState()).toBe(counts);
  });

  it('keeps a count of 0 at 0 when an item is read in a category without unread ones', async () => {
    await loadDecorateIndex();
    // Sets the count out of step with the grid, which still holds an unread item. Reading it must
    // stop at 0 and not reach -1.
    decorateNewCounts.setState(new Map([[DecorateEnum.avatarFrame, 0]]), true);
    const { grid } = await framePage();
    await grid.tap(indexOf(grid, D.oddFrame));
    expect(decorateNewCount(decorateNewCounts.getState(), DecorateEnum.avatarFrame)).toBe(0);
  });
});

describe('saving', () => {
  it('wears an owned item with its key and pid, then selects it once the grid reloads', async () => {
    const { grid, pager } = await framePage();
    await grid.tap(indexOf(grid, D.oddFrame));
    expect(button(pager)).toEqual({ kind: 'save', label: '保存装扮' });
    // Taken after the tap, because reading an unread item changes the grid as well and would
    // settle the promise too early, and before the press, so that the reload cannot be missed.
    const reloaded = nextItems(grid);
    await pager.press();
    expect(requests(DECORATE_STORE_PATHS.set).at(-1)?.params).toMatchObject({
      d_key: `dk-${D.oddFrame}`,
      pid: 102,
    });
    await reloaded;
    expect(wornStoreDecoration(road.service, ME, 'frame')).toBe(D.oddFrame);
    // The selection comes from the reloaded answer, where the item is now the worn one; the button
    // label switches from saving to taking off for the same reason.
    expect(pager.store.getState().selectedIndex).toBe(indexOf(grid, D.oddFrame));
    expect(button(pager)).toEqual({ kind: 'save', label: '取消装扮' });
    // The user refresh may end later than the press, so the test polls for it.
    await waitUntil(() => refreshedFrames.length === 1);
    expect(refreshedFrames).toEqual([D.oddFrame]);
  });

  // The second grid shows type 3, which is not the selected tab, and must load again all the same.
  it('reloads every live grid of the pager, and no grid once detached', async () => {
    const { grid, pager, detach } = await framePage();
    const other = new DecorateItemGridModel(pager, 3, effects);
    const stopOther = other.attach();
    await other.load();
    const both = Promise.all([nextItems(grid), nextItems(other)]);
    await pager.press();
    await both;
    stopOther();
    detach();
    // Counted once both grids are detached. The next press still saves, as the second user refresh
    // shows, but must add no details request.
    const before = requests(DECORATE_STORE_PATHS.details).length;
    await grid.tap(indexOf(grid, D.avatarFrame));
    await pager.press();
    expect(requests(DECORATE_STORE_PATHS.details)).toHaveLength(before);
    // One refresh for each of the two presses; waiting for the second also lets it finish before
    // the service is closed.
    await waitUntil(() => refreshedFrames.length === 2);
  });

  // Each row says whether the user fetch fails and which toasts follow. The clearing is the same
  // in both, so it must not depend on that fetch.
  it.each([
    ['the user record arrives', false, [] as string[]],
    ['the user record fetch fails', true, ['用户配置暂不可用']],
  ])(
    'takes off the worn item and clears preview, button and selection when %s',
    async (_case, fail, toasted) => {
      const { category, pager } = await framePage();
      // Arranged before the press, because the press itself sets off the user fetch.
      if (fail) road.service.answers.fail(USER_SYS_CONFIG_PATH, 1500, '用户配置暂不可用');
      await pager.press();
      expect(requests(DECORATE_STORE_PATHS.set).at(-1)?.params).toMatchObject({ d_key: '', pid: 101 });
      expect(wornStoreDecoration(road.service, ME, 'frame')).toBeUndefined();
      expect(pager.store.getState()).toMatchObject({ selectedIndex: -1, reloadCount: 1 });
      expect(button(pager)).toEqual({ kind: 'none' });
      expect(category.preview.getState()).toBe(EMPTY_DECORATE_ITEM);
      // Waits for whichever sign the case produces, a toast or a recorded refresh, since the other
      // one never comes.
      await waitUntil(() => (fail ? toasts.length > 0 : refreshedFrames.length > 0));
      expect(toasts).toEqual(toasted);
      // The record the service now hands out wears no frame.
      expect(refreshedFrames).toEqual(fail ? [] : [0]);
    },
  );

  // A refused set stops everything after it: reloadCount stays 0, the tapped item stays selected
  // and the user record is not requested.
  it('toasts a refused set and changes nothing', async () => {
    const { grid, pager } = await framePage();
    await grid.tap(indexOf(grid, D.oddFrame));
    road.service.answers.fail(DECORATE_STORE_PATHS.set, 1002, '尚未拥有该装扮');
    await pager.press();
    expect(toasts).toEqual(['尚未拥有该装扮']);
    expect(pager.store.getState()).toMatchObject({
      reloadCount: 0,
      selectedIndex: indexOf(grid, D.oddFrame),
    });
    expect(requests(USER_SYS_CONFIG_PATH)).toHaveLength(0);
  });
});

describe('an item not owned', () => {
  let sheets: string[];
  let removeHandlers: () => void;
  beforeEach(() => {
    sheets = [];
    // Records the tag of each sheet and resolves at once, so an opened panel shows up as an entry
    // in the list without any interface.
    jest.spyOn(Dialogs, 'showBottomSheet').mockImplementation(async (_builder, options) => {
      sheets.push(options?.tag ?? '');
      return undefined;
    });
    // The handlers outlast a test unless removed, so the returned function is kept for the cleanup
    // below.
    removeHandlers = installLinkHandlersOnFirstLink();
  });
  afterEach(() => {
    removeHandlers();
    jest.restoreAllMocks();
  });

  // An item neither owned nor obtainable keeps its label but is disabled, and a press on it must
  // open no link and send no set request.
  it('greys "立即获取" and opens nothing when it cannot be had now', async () => {
    const { grid, pager } = await framePage();
    await grid.tap(indexOf(grid, STORE_ITEMS.lostFrame));
    expect(button(pager)).toEqual({ kind: 'obtain', label: '立即获取', enabled: false });
    await pager.press();
    expect(sheets).toEqual([]);
    expect(requests(DECORATE_STORE_PATHS.set)).toHaveLength(0);
  });

  it('opens one recharge panel for a double press, and owns it only once the service says so', async () => {
    const { grid, pager } = await framePage();
    const at = indexOf(grid, STORE_ITEMS.starFrame);
    await grid.tap(at);
    expect(pager.store.getState().buttonItem.address).toBe(RECHARGE_ENTRY);
    // The second press starts before the first has finished, so the pager has to ignore it while
    // one is under way; otherwise the list would hold two tags.
    await Promise.all([pager.press(), pager.press()]);
    await waitUntil(() => sheets.length > 0);
    expect(sheets).toEqual([RECHARGE_PANEL_TAG]);

    // The pay fails at its order: nothing changes hands, and a reload still offers "立即获取".
    road.service.answers.fail('/services/v1/purse/recharge', 1500, '下单失败');
    await expect(createRechargeOrder({ amount: 6 }, 1, 'decorate')).rejects.toThrow('下单失败');
    // A load moves the selection back to the worn item, so the star frame is tapped again before
    // its button is checked.
    await grid.load();
    await grid.tap(at);
    expect(button(pager)).toMatchObject({ kind: 'obtain', enabled: true });

    // This changes ownership on the service alone. The grid keeps its old answer until the load
    // below, after which the item counts as owned but not worn, and the button offers to save it.
    grantStoreDecoration(road.service, ME, STORE_ITEMS.starFrame);
    await grid.load();
    await grid.tap(at);
    expect(button(pager)).toEqual({ kind: 'save', label: '保存装扮' });
  });
});

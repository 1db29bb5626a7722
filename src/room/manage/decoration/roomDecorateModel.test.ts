/*
 * Checks the decoration records and then the page models on top of them. The first group feeds
 * hand-made JSON to the readers and the button rule without any request. The second signs in to a
 * development service started for the test, drives category and type models through load, select
 * and apply, and compares three views of the outcome: the model's store, the collected toasts and
 * what the service holds or has logged. Signing in comes before the first request in each of those
 * tests.
 */
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { DecorateAlias, DecorateButtonStatus, DecorateToStatus } from '@/room/core/manageEnums';
import { type RoomRoad, startRoomRoad } from '@/test/roomRoad';

import { SEED_ROOMS } from '../../../../dev-service/src/areas/room';
import {
  failRoomDecorateReads,
  ROOM_DECORATE_PATHS,
  SEED_ROOM_DECORATIONS as D,
  wornRoomDecoration,
} from '../../../../dev-service/src/areas/room/roomDecorate';
import {
  decorateButtonStatus,
  fetchRoomDecorateDetails,
  fetchRoomDecorateIndex,
  fetchRoomDecorateTypes,
  initialTypeIndex,
  roomDecorateAliasOf,
  roomDecorateCategoryFromJson,
  roomDecorateDetailsFromJson,
  type RoomDecorateItem,
  roomDecorateItemFromJson,
} from './roomDecorate';
import { RoomDecorateCategoryModel, RoomDecorateTypeModel } from './roomDecorateModel';

const ROOM = SEED_ROOMS.standard;
/**
 * The two accounts differ in rights: the service accepts a set from the first and refuses it from
 * the second.
 */
const OWNER = 10002;
const MANAGER = 10001;
let t: RoomRoad;
let toasts: string[];

// Tests wear items and use up unread marks, so a new setup before each one keeps those changes
// from reaching the next.
beforeEach(async () => {
  t = await startRoomRoad();
  toasts = [];
});
// Returns the result of `close`, so that Jest waits if it is a promise.
afterEach(() => t.close());
afterAll(() => closeJsonWorkers());

const logged = (path: string) => t.road.service.requests.matching(path);

/**
 * The default category is built anew on each call, so two pages share a selection and an unread
 * count only when a test passes the same category to both.
 */
function typePage(alias: string, type: number, category = new RoomDecorateCategoryModel(0, () => undefined)) {
  return new RoomDecorateTypeModel({
    alias,
    type,
    roomId: ROOM,
    category,
    effects: {
      // The three effects write to one array, which keeps their order; opened links carry the
      // prefix `open` so that a test can filter them out. The closures look up `toasts` when they
      // run, so they reach the array the current test started with.
      toastError: (error) => void toasts.push((error as Error).message),
      toastMessage: (text) => void toasts.push(text),
      openScheme: (url) => void toasts.push(`open ${url}`),
    },
  });
}

const ids = (items: readonly RoomDecorateItem[] | null) => (items ?? []).map((i) => i.id);

describe('the room decoration records', () => {
  // The rows pin the precedence as well as the codes. The first is worn and locked, the second
  // owned with a jump target, and in both the target loses. Among the rest, 0, an absent target
  // and the unknown 7 lock the button, while 1 jumps and 2 goes to the shop.
  it.each([
    [{ used: 1, status: 2, toStatusV2: 0 }, DecorateButtonStatus.cancel],
    [{ used: 2, status: 1, toStatusV2: 1 }, DecorateButtonStatus.wear],
    [{ status: 2, toStatusV2: 0 }, DecorateButtonStatus.lock],
    [{ status: 2 }, DecorateButtonStatus.lock],
    [{ status: 2, toStatusV2: 7 }, DecorateButtonStatus.lock],
    [{ status: 2, toStatusV2: 1 }, DecorateButtonStatus.jump],
    [{ status: 2, toStatusV2: 2 }, DecorateButtonStatus.shop],
  ])('an item %j has the button %s', (flags, status) => {
    expect(decorateButtonStatus(roomDecorateItemFromJson({ id: 1, ...flags }))).toBe(status);
  });

  it('reads absent flags as not worn, read, not owned and of no known target', () => {
    const item = roomDecorateItemFromJson({ id: 4 });
    expect([item.used.name, item.newStatus.name, item.status.name, item.toStatusV2]).toEqual([
      'unused',
      'read',
      'notOwned',
      DecorateToStatus.unknown,
    ]);
  });

  it('fails a whole answer when one item has no numeric id', () => {
    // The id '2' is rejected, not converted, and the valid first item does not survive: a partial
    // list would hide the bad data.
    expect(() => roomDecorateDetailsFromJson({ items: [{ id: 1 }, { id: '2' }] })).toThrow(TypeError);
    expect(() => roomDecorateDetailsFromJson({ items: [{ title: 'x' }] })).toThrow(TypeError);
  });

  // Matching is exact. Upper case, a leading space and a longer name that merely starts with a
  // known alias all fall back to `unknown`.
  it.each([
    ['room_bg', DecorateAlias.roomBg],
    ['room_corner', DecorateAlias.roomCorner],
    ['ROOM_BG', DecorateAlias.unknown],
    [' room_bg', DecorateAlias.unknown],
    ['room_bg_v2', DecorateAlias.unknown],
    ['', DecorateAlias.unknown],
  ])('reads the alias %j as %s', (alias, kind) => {
    expect(roomDecorateAliasOf(alias)).toBe(kind);
  });

  it('reads a category with absent fields empty, ids cut, and compares it over every field', () => {
    const category = roomDecorateCategoryFromJson({
      title: '房间框',
      alias: 'room_frame',
      p_ids: [41.9, -2.5],
    });
    expect(category.toJSON()).toEqual({
      title: '房间框',
      alias: 'room_frame',
      new: 0,
      sort: 0,
      p_ids: [41, -2],
      did: 0,
      has: false,
    });
    // A round trip through JSON catches a field that is written under one name and read under
    // another.
    expect(roomDecorateCategoryFromJson(category.toJSON()).equals(category)).toBe(true);
    expect(roomDecorateCategoryFromJson(category.toJSON()).hashCode()).toBe(category.hashCode());
    // Differs from the original in a single array element, -3 against -2, so it fails if arrays
    // were left out of the comparison.
    const other = roomDecorateCategoryFromJson({ ...category.toJSON(), p_ids: [41, -3] });
    expect(other.equals(category)).toBe(false);
    expect(() => roomDecorateCategoryFromJson({ has: 1 })).toThrow(TypeError);
  });

  it.each([
    [[0, 0, 1], 2],
    [[0, 0], 0],
    [[], 0],
  ])('types marked %j open on tab %i', (marks, index) => {
    // Plain objects stand in for records, hence the cast; the function looks only at `isOpt` and
    // the length.
    expect(initialTypeIndex(marks.map((isOpt, type) => ({ type, name: '', isOpt }) as never))).toBe(index);
  });
});

describe('the room decoration page against the service', () => {
  it('lists the categories with their unread counts and types, and maps each alias', async () => {
    await t.signInAs(OWNER);
    const categories = await fetchRoomDecorateIndex(ROOM);
    expect(categories.map((c) => [c.alias, c.new, roomDecorateAliasOf(c.alias)])).toEqual([
      ['room_bg', 2, DecorateAlias.roomBg],
      ['room_frame', 0, DecorateAlias.roomFrame],
      ['room_float', 0, DecorateAlias.roomFloat],
      ['room_corner', 0, DecorateAlias.roomCorner],
    ]);
    const types = await fetchRoomDecorateTypes('room_bg', ROOM);
    expect(types.map((x) => [x.name, x.isOpt])).toEqual([
      ['我的', 1],
      ['活动', 0],
    ]);
    const details = await fetchRoomDecorateDetails('room_frame', ROOM, 1);
    expect(details.items.map((i) => [i.id, decorateButtonStatus(i)])).toEqual([
      [D.shopFrame, DecorateButtonStatus.shop],
      [D.ownedFrame, DecorateButtonStatus.wear],
    ]);
    expect(details.room?.title).not.toBe('');
  });

  it('selects the worn item on load, and a selection in one type page is the whole category’s', async () => {
    await t.signInAs(OWNER);
    const category = new RoomDecorateCategoryModel(2, () => undefined);
    const mine = typePage('room_bg', 1, category);
    const events = typePage('room_bg', 2, category);
    await mine.load();
    expect(mine.store.getState().localSelected?.id).toBe(D.starryBg);
    await events.load();
    // Index 1 of this page is the locked item. It can be selected although its button does
    // nothing.
    await events.select(events.store.getState().items![1]!);
    expect(category.shared.getState().selected?.id).toBe(D.lockedBg);
    // The selection is kept at two levels. Selecting on the second page changes the category's
    // shared selection, while the first page still holds the starry item it picked when it loaded.
    expect(mine.store.getState().localSelected?.id).toBe(D.starryBg);
  });

  it('wears a decoration, reloads with it worn, then takes it off with d_id 0 and its own pid', async () => {
    await t.signInAs(OWNER);
    const page = typePage('room_frame', 1);
    await page.load();
    await page.select(page.store.getState().items!.find((i) => i.id === D.ownedFrame)!);
    await page.apply();
    expect(wornRoomDecoration(t.road.service.data, ROOM, 'room_frame')).toBe(D.ownedFrame);
    expect(toasts).toEqual(['保存成功']);
    // Read again from the store because the reload brought new records; the `frame` item found
    // before the set still has the flags of an item not worn.
    const selected = page.store.getState().localSelected!;
    expect(decorateButtonStatus(selected)).toBe(DecorateButtonStatus.cancel);
    // The same call as before now does the opposite, since the button of the reloaded item has
    // become `cancel`.
    await page.apply();
    // Two sets have been sent by now, so the last logged one is the removal. Its form body has
    // d_id 0 but still the pid of the item taken off.
    const form = new URLSearchParams(logged(ROOM_DECORATE_PATHS.set).at(-1)!.body);
    expect([form.get('d_id'), form.get('pid'), form.get('room_id')]).toEqual(['0', '42', String(ROOM)]);
    expect(wornRoomDecoration(t.road.service.data, ROOM, 'room_frame')).toBe(0);
    expect(toasts).toEqual(['保存成功', '取消成功']);
    expect(page.store.getState().busy).toBe(false);
  });

  it('toasts a refused set, clears busy and keeps the selection', async () => {
    await t.signInAs(MANAGER);
    const page = typePage('room_frame', 1);
    await page.load();
    const frame = page.store.getState().items!.find((i) => i.id === D.ownedFrame)!;
    await page.select(frame);
    await page.apply();
    expect(toasts).toEqual(['没有操作权限']);
    // The refusal leaves the item selected, so the user can try again without choosing it anew.
    expect(page.store.getState()).toMatchObject({ busy: false, localSelected: frame });
    expect(wornRoomDecoration(t.road.service.data, ROOM, 'room_frame')).toBe(0);
  });

  it('marks an unread card read once, brings the mark back after a failure, and counts only successes', async () => {
    await t.signInAs(OWNER);
    const allRead = jest.fn();
    const category = new RoomDecorateCategoryModel(2, allRead);
    const mine = typePage('room_bg', 1, category);
    const events = typePage('room_bg', 2, category);
    await mine.load();
    await events.load();
    const sea = mine.store.getState().items!.find((i) => i.id === D.seaBg)!;
    const event = events.store.getState().items!.find((i) => i.id === D.eventBg)!;
    // Makes just the next read request fail, so the later selections in this test go through.
    failRoomDecorateReads(t.road.service.data, 1);
    // Not awaited on purpose: the next line has to see the mark set before the service has
    // answered.
    const failing = mine.select(sea);
    expect(mine.store.getState().readIds.has(D.seaBg)).toBe(true);
    await failing;
    expect(toasts).toEqual(['网络繁忙，请稍后再试']);
    expect(mine.store.getState().readIds.has(D.seaBg)).toBe(false);
    expect(category.unreadCount).toBe(2);
    // Two selections start together, but only one may send a request and lower the count, from 2
    // to 1.
    await Promise.all([mine.select(sea), mine.select(sea)]);
    expect(category.unreadCount).toBe(1);
    // One is the failed request and the other the single one sent by the pair above.
    expect(logged(ROOM_DECORATE_PATHS.read)).toHaveLength(2);
    expect(allRead).not.toHaveBeenCalled();
    await events.select(event);
    // The callback fires when the last unread item, on the other page, brings the shared count
    // from 1 to 0.
    expect(allRead).toHaveBeenCalledTimes(1);
    expect((await fetchRoomDecorateIndex(ROOM))[0]!.new).toBe(0);
  });

  it('opens a jump item’s link and does nothing for a locked one', async () => {
    await t.signInAs(OWNER);
    const page = typePage('room_bg', 2);
    await page.load();
    const [event, locked] = page.store.getState().items!;
    // The locked item goes first, so an action wrongly triggered by it would show up as an extra
    // entry in the checks below.
    await page.select(locked!);
    await page.apply();
    await page.select(event!);
    await page.apply();
    expect(toasts.filter((x) => x.startsWith('open'))).toEqual(['open quorvel://web?url=%2Fh5%2Factivity']);
    // Neither a jump nor a lock may send a set, so the log for that path has to stay empty.
    expect(logged(ROOM_DECORATE_PATHS.set)).toHaveLength(0);
    expect(ids(page.store.getState().items)).toEqual([D.eventBg, D.lockedBg]);
  });
});

/*
 * Tests how the message tab reads in-room friends, decides whether to refresh, and turns its loads
 * into pages. The first suites drive single functions and one controller with mocks. The paging
 * suites go further: one feeds the pages from plain closures, the other from real handles, so that
 * attaching and detaching decide what a pull reaches. Nothing here needs a network or a mounted
 * view.
 */
import { RoomTagEnum } from '../enums';
import {
  inRoomFriendFromJson,
  InRoomFriendsController,
  inRoomFriendToJson,
  messageTabPages,
  refreshMessageTab,
  SectionRefreshHandle,
  StrangerEntryController,
} from './messageTab';

describe('the in-room friend', () => {
  // Kind 7 is not known and decodes to `unknown` instead of throwing, and each optional field left
  // out of the JSON gets its empty value.
  it('reads an unknown room kind as unknown and writes the kind as its number', () => {
    const friend = inRoomFriendFromJson({ uid: 5, userName: '阿树', roomTagId: 7 });
    expect(friend).toEqual({
      uid: 5,
      userName: '阿树',
      avatar: '',
      roomID: 0,
      jumpURL: '',
      roomTag: '',
      roomTagId: RoomTagEnum.unknown,
    });
    // The kind is an object in memory, so writing has to replace it with its number; the spread
    // alone would carry the object into the JSON.
    expect(inRoomFriendToJson({ ...friend, roomTagId: RoomTagEnum.music }).roomTagId).toBe(3);
  });

  // Each row breaks one rule of the required fields: no uid, a uid given as text, no userName.
  it.each([[{ userName: 'a' }], [{ uid: '5', userName: 'a' }], [{ uid: 5 }]])('refuses %p', (json) => {
    expect(() => inRoomFriendFromJson(json)).toThrow(TypeError);
  });
});

describe('the tab refresh', () => {
  // The columns are token, selected tab and expected run. Null (no tabs mounted) must stop the
  // refresh just as false does.
  it.each([
    ['signed out', '', true, false],
    ['no main tabs', 'token', null, false],
    ['another tab', 'token', false, false],
    ['the message tab', 'token', true, true],
  ])('%s', (_name, token, selected, runs) => {
    const strip = jest.fn(async () => undefined);
    const list = jest.fn(async () => undefined);
    const ran = refreshMessageTab(
      { token: () => token, chatTabSelected: () => selected, reloadStrip: strip, reloadLists: [list, list] },
      () => undefined,
    );
    // The reloads are started before the function returns, so the call counts can be checked
    // without awaiting anything.
    expect(ran).toBe(runs);
    expect(strip).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(list).toHaveBeenCalledTimes(runs ? 2 : 0);
  });

  it('reloads the strip only while one is attached', async () => {
    const controller = new InRoomFriendsController();
    // A reload before attaching and one after detaching both resolve without work, so the single
    // call counted below is the middle one.
    await expect(controller.reload()).resolves.toBeUndefined();
    const reload = jest.fn(async () => undefined);
    controller.attach(reload);
    await controller.reload();
    controller.detach();
    await controller.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the message tab as pages', () => {
  // `more` is a queue: each load takes the next answer from its front, so [true, false] answers
  // true to page 1 and false to the page after it.
  function tab(rows: string[], more: boolean[], others: (() => Promise<unknown>)[] = []) {
    const errors: unknown[] = [];
    let shown = 0;
    const calls: string[] = [];
    const pages = messageTabPages<string>({
      refreshRows: async () => {
        calls.push('rows');
        return more.shift()!;
      },
      loadMoreRows: async () => {
        // Grows the same array that `rows` hands out, as a real load would extend the rows already
        // held.
        rows.push('c', 'd');
        return more.shift()!;
      },
      rows: () => rows,
      shown: () => shown,
      refreshOthers: others.map((run) => () => (calls.push('other'), run())),
      onError: (error) => errors.push(error),
    });
    // `show` changes the variable the `shown` closure reads, so a test can move the count between
    // two loads.
    return { pages, errors, calls, show: (n: number) => (shown = n) };
  }

  it('refreshes the rows and the rest together and succeeds though one of the rest fails', async () => {
    const failure = new Error('好友列表失败');
    const t = tab(['a', 'b'], [true], [() => Promise.reject(failure), async () => undefined]);
    await expect(t.pages.loader(1)).resolves.toEqual({ data: ['a', 'b'], noMore: false });
    // The rows start first and the others follow in array order; the rejected one does not keep
    // the last from starting.
    expect(t.calls).toEqual(['rows', 'other', 'other']);
    expect(t.errors).toEqual([failure]);
  });

  it.each([
    ['more may follow', true, false],
    ['the last page', false, true],
  ])('hands on only the rows not shown yet when %s', async (_name, more, noMore) => {
    const t = tab(['a', 'b'], [true, more]);
    // Marks the two rows of page 1 as shown, so the next page is cut from index 2 of a, b, c, d
    // and yields c, d.
    t.show((await t.pages.loader(1)).data.length);
    await expect(t.pages.loadMoreLoader(2)).resolves.toEqual({ data: ['c', 'd'], noMore });
  });
});

describe('the tab driven through its handles', () => {
  /** The tab's pages over real handles, as the page wires them. */
  function wired() {
    const list = new SectionRefreshHandle();
    const secretary = new SectionRefreshHandle();
    const stranger = new StrangerEntryController();
    const friends = new InRoomFriendsController();
    const errors: unknown[] = [];
    const pages = messageTabPages<string>({
      // A handle's refresh does not say whether more rows follow, so the answer is fixed to true
      // and page 1 reports noMore false.
      refreshRows: async () => (await list.runRefresh(), true),
      loadMoreRows: () => list.runLoadMore(),
      rows: () => ['a'],
      shown: () => 0,
      refreshOthers: [() => secretary.runRefresh(), () => stranger.reload(), () => friends.reload()],
      onError: (error) => errors.push(error),
    });
    return { list, secretary, stranger, friends, pages, errors };
  }

  it('pulls down every attached part at once and succeeds though the friends fail and no stranger entry shows', async () => {
    const t = wired();
    const ran: string[] = [];
    // The promise's executor runs at once and replaces this placeholder, so `open` resolves the
    // gate by the time it is called.
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The rows stay pending until the gate opens. If the parts ran one after another, the
    // secretary and the friends would be missing from `ran` at the first check.
    t.list.attach({ refresh: () => (ran.push('rows'), gate), reload: async () => undefined });
    t.secretary.attach({ refresh: async () => ran.push('secretary'), reload: async () => undefined });
    t.friends.attach(() => (ran.push('friends'), Promise.reject(new Error('好友失败'))));
    // Not awaited yet, because the checks below have to run while the rows are still loading.
    const pulled = t.pages.loader(1);
    // All started before the slowest ended.
    await Promise.resolve();
    expect(ran.sort()).toEqual(['friends', 'rows', 'secretary']);
    open();
    await expect(pulled).resolves.toEqual({ data: ['a'], noMore: false });
    // The unattached stranger entry resolves quietly, so the friends' failure is the only error
    // reported.
    expect(t.errors).toEqual([new Error('好友失败')]);
  });

  it.each([
    ['the rows have not attached', undefined, true],
    ['the rows say there is no more', false, true],
    ['the rows may have more', true, false],
  ])('pulls up when %s', async (_name, more, noMore) => {
    const t = wired();
    // With undefined the handle stays empty and its load-more answers false, which the page turns
    // into noMore true.
    if (more !== undefined)
      t.list.attach({
        refresh: async () => undefined,
        reload: async () => undefined,
        loadMore: async () => more,
      });
    await expect(t.pages.loadMoreLoader(2)).resolves.toMatchObject({ noMore });
  });

  it('does nothing through a handle the section has left', async () => {
    const handle = new SectionRefreshHandle();
    const refresh = jest.fn(async () => undefined);
    // One mock fills both slots, so a single check covers refresh and reload. The load-more would
    // answer true, so false below shows that its slot was emptied too.
    handle.attach({ refresh, reload: refresh, loadMore: async () => true });
    handle.detach();
    await handle.runRefresh();
    await handle.runReload();
    await expect(handle.runLoadMore()).resolves.toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});

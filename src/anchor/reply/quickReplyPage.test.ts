import { type Road, startRoad } from '@/test/road';

import { refuseQuickReplyWrites } from '../../../dev-service/src/areas/anchor/anchorTools';
import type { QuickReply } from '../quickReplies';
import {
  defaultQuickReplyDeps,
  mergeShownOrder,
  movedItem,
  QUICK_REPLY_LIMIT_TEXT,
  QUICK_REPLY_LIST_BROKEN_TEXT,
  type QuickReplyItems,
  QuickReplyPageModel,
} from './quickReplyPage';

const reply = (id: number, text = `r${id}`): QuickReply => ({ id, text, sort: id });

describe('the shown order', () => {
  it.each<[string, number[], QuickReply[], [number, string][]]>([
    [
      'keeps the local order with the fresh texts',
      [2, 1],
      [reply(1, 'new'), reply(2)],
      [
        [2, 'r2'],
        [1, 'new'],
      ],
    ],
    [
      'drops a reply the service no longer has',
      [3, 1, 2],
      [reply(1), reply(2)],
      [
        [1, 'r1'],
        [2, 'r2'],
      ],
    ],
    [
      'appends new replies in the fresh order',
      [2, 1],
      [reply(1), reply(2), reply(5), reply(4)],
      [
        [2, 'r2'],
        [1, 'r1'],
        [5, 'r5'],
        [4, 'r4'],
      ],
    ],
  ])('%s', (_name, shown, fresh, merged) => {
    // The shown list is built with default texts, so a text such as 'new' in the result can come
    // from the fresh list alone.
    expect(
      mergeShownOrder(
        shown.map((id) => reply(id)),
        fresh,
      ).map((r) => [r.id, r.text]),
    ).toEqual(merged);
  });

  // The target index counts after the removal: for 0 to 2, taking out 'a' leaves 'bc', and index 2
  // is then the end, giving 'bca'.
  it.each<[number, number, string]>([
    [0, 2, 'bca'],
    [2, 0, 'cab'],
    [1, 1, 'abc'],
  ])('moves %i to %i', (from, to, order) => {
    expect(movedItem([...'abc'], from, to).join('')).toBe(order);
  });
});

class ShownReplies implements QuickReplyItems {
  items: readonly QuickReply[] = [];
  replaceItems(items: readonly QuickReply[]): void {
    this.items = items;
  }
}

describe('the quick-reply page against the service', () => {
  let road: Road;
  let toasts: string[];
  let pops: number;
  let exitAnswer: boolean;
  let model: QuickReplyPageModel;
  beforeEach(async () => {
    road = await startRoad();
    await road.signInSeeded(10002);
    // Must be in place before loadPage, which fetches this list.
    road.service.data.anchor.quickReplies.listSort = [1, 2, 3].map((id) => reply(id));
    toasts = [];
    pops = 0;
    exitAnswer = false;
    const items = new ShownReplies();
    model = new QuickReplyPageModel(
      items,
      defaultQuickReplyDeps({
        toast: (text) => toasts.push(text),
        // Read when the question is asked, so a test can still set exitAnswer after this setup.
        confirmExit: async () => exitAnswer,
        pop: () => pops++,
      }),
    );
    // loadPage returns the rows without showing them, so they are put into the holder here. It
    // also sets savedIds to [1, 2, 3], the base for every orderChanged check.
    items.replaceItems((await model.loadPage(1)).data);
  });
  afterEach(() => road.close());
  const shownIds = () => model.items.items.map((r) => r.id);
  const changed = () => model.flags.getState().orderChanged;

  it('marks a reorder unsaved until it is moved back', () => {
    model.reorder(0, 2);
    expect([shownIds(), changed()]).toEqual([[2, 3, 1], true]);
    model.reorder(2, 0);
    expect([shownIds(), changed()]).toEqual([[1, 2, 3], false]);
  });

  it('keeps the local order across a reload after an edit, and saves it', async () => {
    model.reorder(2, 0);
    // The shown order is [3, 1, 2] by now. The merge keeps it, takes the new text of 1 and appends
    // 9, while savedIds becomes [1, 2, 3, 9], so the order still counts as unsaved.
    road.service.data.anchor.quickReplies.listSort[0] = reply(1, '改过');
    road.service.data.anchor.quickReplies.listSort.push(reply(9));
    await model.reload();
    expect(model.items.items.map((r) => [r.id, r.text])).toEqual([
      [3, 'r3'],
      [1, '改过'],
      [2, 'r2'],
      [9, 'r9'],
    ]);
    expect(changed()).toBe(true);
    await model.save();
    expect([toasts, changed()]).toEqual([['保存成功'], false]);
    expect(road.service.data.anchor.quickReplies.listSort.map((r) => r.id)).toEqual([3, 1, 2, 9]);
  });

  it('treats a sort refused by status code as a failure that keeps the unsaved order', async () => {
    refuseQuickReplyWrites(road.service, { statusCode: 4, errmsg: '排序失败' });
    model.reorder(0, 1);
    await model.save();
    expect(toasts).toEqual(['排序失败']);
    expect([shownIds(), changed(), model.flags.getState().saving]).toEqual([[2, 1, 3], true, false]);
  });

  it('treats a delete refused by status code as a failure and keeps the reply', async () => {
    refuseQuickReplyWrites(road.service, { statusCode: 4, errmsg: '删除失败' });
    await model.remove(2);
    expect([toasts, shownIds()]).toEqual([['删除失败'], [1, 2, 3]]);
    // Passing null lifts the refusal. The second remove then succeeds and refetches, which is how
    // 2 leaves the shown list.
    refuseQuickReplyWrites(road.service, null);
    await model.remove(2);
    expect(shownIds()).toEqual([1, 3]);
  });

  it('ignores a second save while one runs, and an empty list cannot be saved', async () => {
    model.reorder(0, 1);
    // The first save sets `saving` before its first await, so the second returns at its guard.
    await Promise.all([model.save(), model.save()]);
    expect(road.service.requests.matching('/services/v2/account/fastReply/setSort')).toHaveLength(1);
    model.items.replaceItems([]);
    // The save above cleared the flag, and without it save would return before reaching the
    // empty-list check.
    model.flags.setState({ orderChanged: true });
    await model.save();
    expect(toasts.at(-1)).toBe(QUICK_REPLY_LIST_BROKEN_TEXT);
  });

  it('refuses a new reply at ten', () => {
    model.items.replaceItems([...Array(9).keys()].map((id) => reply(id)));
    expect(model.mayAdd()).toBe(true);
    model.items.replaceItems([...Array(10).keys()].map((id) => reply(id)));
    expect([model.mayAdd(), toasts]).toEqual([false, [QUICK_REPLY_LIMIT_TEXT]]);
  });

  // Columns after the name: reorder first, the exit answer, the expected pops, the expected
  // orderChanged. The last row ends false because leave clears the flag before popping, with no
  // sort sent.
  it.each<[string, boolean, boolean, number, boolean]>([
    ['leaves at once with nothing unsaved', false, false, 1, false],
    ['stays with the order on "取消"', true, false, 0, true],
    ['leaves without saving on "确定"', true, true, 1, false],
  ])('%s', async (_name, reorder, answer, popsAfter, changedAfter) => {
    if (reorder) model.reorder(0, 1);
    exitAnswer = answer;
    await model.leave();
    expect([pops, changed(), model.flags.getState().exitDialogOpen]).toEqual([
      popsAfter,
      changedAfter,
      false,
    ]);
  });
});

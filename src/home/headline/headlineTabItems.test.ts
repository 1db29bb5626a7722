import { headlineItemFromJson, headlineTabFromJson } from './headlines';
import { headlineTabItems } from './headlineTabItems';

/** A headline whose id names it, of a scene and a (wire) type. */
const item = (id: number, scene: number, type: number) =>
  headlineItemFromJson({ id, scene_type: scene, type, basic_data: {} });

// Gifts 1 and 5, confessions 2 and 4 (both of type true love), a level 3 and a type-0 ranking 6.
const shared = [item(1, 0, 1), item(2, 4, 4), item(3, 5, 5), item(4, 4, 4), item(5, 0, 1), item(6, 3, 0)];
const noLove = shared.filter((h) => h.sceneType.value !== 4);

describe('the items of a headline tab', () => {
  it.each([
    ['the true-love tab: its first confession, then the gifts', 4, shared, [2, 1, 5]],
    ['the true-love tab without a confession: the gifts only', 4, noLove, [1, 5]],
    ['a tab of one type: that type in list order', 5, shared, [3]],
    ['a tab reading unknown: the type-0 items', 0, shared, [6]],
    ['a tab of a type nothing has', 3, shared, []],
  ])('%s', (_case, tabType, items, ids) => {
    const tab = headlineTabFromJson({ headline_type: tabType, tab_name: '头条' });
    expect(headlineTabItems(tab, items).map((h) => h.id)).toEqual(ids);
  });

  it('gives the all tab the shared list itself, so its list is not replaced needlessly', () => {
    const tab = headlineTabFromJson({ headline_type: -1, tab_name: '全部' });
    expect(headlineTabItems(tab, shared)).toBe(shared);
  });
});

/*
 * Checks when the tab model keeps its state and when it starts over. Each test builds a model from
 * a list of default flags, selects tabs, then hands it another list or disposes it. What is read
 * back is the selection, the built pages, the controllers and the generation count.
 */
import { entTabFromJson } from '../entModels';
import { EntTabsModel } from './entTabs';

/**
 * Ids and names come from the position, so equal flags give tabs equal by value in a new array.
 */
const tabs = (...defaults: boolean[]) =>
  defaults.map((isDefault, i) => entTabFromJson({ id: i + 1, name: `tab${i + 1}`, default: isDefault }));

describe('the ent page’s tabs', () => {
  it('keep the selection, the built pages and every list controller for an equal tab list', () => {
    const model = new EntTabsModel(tabs(false, true, false));
    expect(model.selected).toBe(1);
    const lists = [0, 1, 2].map((i) => model.listOf(i));
    model.select(2);
    // A reload answers new records with the same values.
    expect(model.update(tabs(false, true, false))).toBe(false);
    expect([model.selected, model.generation]).toEqual([2, 0]);
    expect([0, 1, 2].map((i) => model.listOf(i))).toEqual(lists);
    // Tab 1 was built by the constructor as the default and tab 2 by being selected; tab 0 was
    // never opened.
    expect([0, 1, 2].map((i) => model.isBuilt(i))).toEqual([false, true, true]);
  });

  it.each([
    ['another default tab', tabs(false, false, true), 2],
    ['another tab count, none default', tabs(false, false), 0],
    ['no tabs at all', [], 0],
  ])('start over for %s at its initial tab with fresh lists', (_case, next, selected) => {
    const model = new EntTabsModel(tabs(true, false, false));
    const first = model.listOf(0);
    model.select(1);
    expect(model.update(next)).toBe(true);
    expect([model.selected, model.generation]).toEqual([selected, 1]);
    // Tab 1, built before the update, must not stay built: the initial tab is the sole one.
    expect(next.map((_, i) => model.isBuilt(i))).toEqual(next.map((_, i) => i === selected));
    expect(next.map((_, i) => model.listOf(i) !== undefined && model.listOf(i) !== first)).toEqual(
      next.map(() => true),
    );
  });

  it.each([
    ['outside the tabs', 5, false],
    ['once disposed', 1, true],
  ])('ignore a selection %s', (_case, index, disposed) => {
    const model = new EntTabsModel(tabs(false, false));
    if (disposed) model.dispose();
    // Index 1 lies within the two tabs, so in the second case it is disposal that refuses it.
    model.select(index);
    expect([model.selected, model.isBuilt(index)]).toEqual([0, false]);
  });
});

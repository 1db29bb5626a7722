/*
 * Checks the order of precedence: a valid opened position, then the selected id, then the first
 * tab.
 */
import { initialTabIndex } from './tabSelection';

/**
 * Two items share id 5, so the lookup must settle on the earlier one.
 */
const categories = [{ id: 3 }, { id: 5 }, { id: 5 }];

describe('initialTabIndex', () => {
  it.each<[string, unknown, number | undefined, number]>([
    ['the first category with the selected id', 5, undefined, 1],
    ['a selected id no category has', 9, undefined, 0],
    ['the position the page was opened with', 5, 2, 2],
    ['an opened position outside the tabs', 5, 7, 1],
  ])('opens %s', (_case, selected, openedAt, index) => {
    expect(initialTabIndex(categories, selected, (c) => c.id, openedAt)).toBe(index);
  });
});

/*
 * Checks selection, page position and built pages together, before and after disposal.
 */
import { TabController } from './tabController';

describe('a tab controller', () => {
  it.each([
    ['selects and builds a tab, and follows the pages', false, [2, 1.5, [0, 2]]],
    ['changes nothing once disposed', true, [0, 0, [0]]],
  ])('%s', (_case, disposed, expected) => {
    const controller = new TabController(3);
    if (disposed) controller.dispose();
    controller.animateTo(2);
    controller.setPosition(1.5);
    // Selecting tab 2 leaves the position alone; only setPosition moves it, here to 1.5.
    expect([controller.selected, controller.animation.getState(), controller.built.getState()]).toEqual(
      expected,
    );
  });
});

/*
 * Checks a wheel whose few items repeat in both directions. Positions run on past the list's ends
 * and are wrapped to item indexes, both for the slots drawn and for the selection read from a
 * scroll offset. The notifier and the controller are driven by hand, with callbacks that record
 * what they receive.
 */
import {
  loopingGeometry,
  loopingSelectedItem,
  loopingSlots,
  LoopingWheelController,
  type LoopingWheelPosition,
  ScrollStartNotifier,
  wrapIndex,
} from './loopingWheel';

describe('loopingSlots', () => {
  it('draws five items each side at page 4.3 of three items, wrapped, bottom to top', () => {
    // The nearest position to 4.3 is 4, and five more on each side give -1 to 9. The centre is off
    // by 4 - 4.3, scaled by 5 + 0.5.
    const slots = loopingSlots(4.3, 3, 5, 5);
    expect(slots.map((s) => s.position)).toEqual([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(slots.map((s) => s.index)).toEqual([2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0]);
    const centre = slots[5]!;
    expect(centre.position).toBe(4);
    expect(centre.offset).toBeCloseTo(-0.3 / 5.5, 12);
  });

  it('scales each side by its own count and puts the middle between them', () => {
    const slots = loopingSlots(1.75, 4, 2, 3);
    // centre 2, f = 0.25 > 0: the middle is measured on the "after" side.
    expect(slots.map((s) => s.position)).toEqual([0, 1, 2, 3, 4, 5]);
    // Each offset is the slot's distance from page 1.75 over its side's count plus a half: 2.5
    // before, 3.5 after. Position 0 gives -1.75 / 2.5.
    expect(slots.map((s) => s.offset)).toEqual([
      (0.25 - 2) / 2.5,
      (0.25 - 1) / 2.5,
      0.25 / 3.5,
      (0.25 + 1) / 3.5,
      (0.25 + 2) / 3.5,
      (0.25 + 3) / 3.5,
    ]);
  });

  it('draws nothing for an empty list', () => {
    expect(loopingSlots(0, 0, 5, 5)).toEqual([]);
  });
});

describe('looping geometry and selection', () => {
  it.each([
    [-1, 3, 2],
    [-3, 3, 0],
    [7, 3, 1],
    [0, 1, 0],
  ])('position %i of %i items is item %i', (position, count, index) => {
    // A plain remainder would leave -1 as -1, which is no valid index.
    expect(wrapIndex(position, count)).toBe(index);
  });

  it('lets the wheel turn three spans back and four forward', () => {
    // 450 / 4.5 makes an item 100 high; the limits are -3 and 4 times the span of 200.
    const g = loopingGeometry(450, 4.5, 3);
    expect(g.itemExtent).toBe(100);
    expect(g.span).toBe(200);
    expect([g.minOffset, g.maxOffset]).toEqual([-600, 800]);
  });

  it.each([
    [0, 0],
    [149, 1],
    [151, 2],
    [-100, 2],
    [-10_000, 0], // clamped to -600: position -6
    [10_000, 2], // clamped to 800: position 8
  ])('offset %d selects item %i', (offset, item) => {
    // Offsets are clamped, rounded to a position, then wrapped: 151 is position 2, and -100 is
    // position -1, again item 2.
    expect(loopingSelectedItem(offset, loopingGeometry(450, 4.5, 3), 3)).toBe(item);
  });
});

describe('ScrollStartNotifier', () => {
  it('reports absent at the first movement after mounting, then start and absent per gesture', () => {
    const reports: (number | undefined)[] = [];
    const notifier = new ScrollStartNotifier((i) => reports.push(i));

    notifier.scrollStarted(0); // the first gesture's start is not reported
    notifier.scrollUpdated();
    notifier.scrollUpdated();
    expect(reports).toEqual([undefined]);

    notifier.scrollStarted(2);
    notifier.scrollUpdated();
    notifier.scrollUpdated();
    notifier.scrollStarted(1);
    notifier.scrollStarted(1);
    // The second movement of a gesture adds no report, nor does the repeated start with 1.
    expect(reports).toEqual([undefined, 2, undefined, 1]);
  });
});

describe('LoopingWheelController', () => {
  function position(offset: number): LoopingWheelPosition & { targets: number[] } {
    const targets: number[] = [];
    return {
      offset,
      geometry: loopingGeometry(450, 4.5, 3),
      count: 3,
      animateTo: (o) => targets.push(o),
      targets,
    };
  }

  it('does nothing and selects 0 while no list is attached', () => {
    const controller = new LoopingWheelController();
    expect(() => controller.animateToItem(2)).not.toThrow();
    expect(controller.selectedItem).toBe(0);
  });

  it("scrolls to the item's place in the first span and reads the attached position", () => {
    const controller = new LoopingWheelController();
    const p = position(-100);
    controller.attach(p);
    expect(controller.selectedItem).toBe(2);
    controller.animateToItem(2);
    // Item 2 is already selected at -100, yet the target is 2 * 100: the wheel goes to the first
    // span, not to the nearest copy.
    expect(p.targets).toEqual([200]);
    controller.detach(p);
    expect(controller.isAttached).toBe(false);
  });
});

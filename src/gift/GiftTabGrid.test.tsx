/*
 * Checks the paged gift grid, its cells, the selection frame and the interact row, using real
 * controllers and gifts parsed from JSON. Idle work is replaced by a version the tests run by
 * hand, so the moment a page's cells are built can be observed. Layout and scroll events are fired
 * with made-up sizes, since nothing is really laid out here. Cells are found by gift id in their
 * test ids, with a '-selected' suffix for the chosen one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dropIdleMoments, runIdleMoments } from '@/test/handIdleMoments';
import { dw } from '@/ui/screen/designUnits';

import { Gift } from './gift';
import { GiftPagerController, GiftTabController } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';
import { GiftStrip, GiftTabGrid, InteractiveGiftView } from './GiftTabGrid';

/**
 * Every gift costs '10' unless the given JSON, spread last, says otherwise. The name comes from
 * the id, so cells keyed by id and name stay distinct.
 */
const gift = (gid: number, json: Record<string, unknown>) =>
  new Gift(giftConfigFromJson({ gid, name: `礼物${gid}`, price_info: { text: '10' }, ...json }));

// Locked for everyone but user 1.
const locked = () =>
  gift(3, {
    actions: [2, 39],
    ext: [
      {
        action_id: 39,
        config: JSON.stringify({ items: [{ user_ids: [1], begin_time: 0, expiration_time: 0 }] }),
      },
    ],
  });

// Jest hoists this call above the imports, so the grid already loads with the idle moments run by
// hand. The factory requires its module itself because a hoisted factory can't use the imports of
// this file.
jest.mock('@/platform/idle', () => jest.requireActual('@/test/handIdleMoments').handIdle);
afterEach(dropIdleMoments);

/**
 * The default controller is made anew on each call, so no selection or page carries over between
 * tests. The register callbacks do nothing, as no tab is switched here.
 */
const grid = (gifts: readonly Gift[], notifier = new GiftPanelController(), initialPage = 0) => (
  <GiftTabGrid
    gifts={gifts}
    index={0}
    initialPage={initialPage}
    notifier={notifier}
    register={() => undefined}
    unregister={() => undefined}
  />
);

/**
 * Ids run from 1 to count, so an id tells its page: 1 to 8 on the first, 9 to 16 on the second.
 */
const gifts = (count: number) => Array.from({ length: count }, (_, i) => gift(i + 1, {}));

describe('the grid pages', () => {
  // Eight gifts fill one page, and a single page draws no dots. The ninth opens a second page and
  // brings both dots, the first selected.
  it.each([
    [0, 0, [], true],
    [8, 1, [], false],
    [9, 2, ['room-gift-dot-0-selected', 'room-gift-dot-1'], false],
  ])(
    'of %i gifts are %i, with the dots %j, and the empty text only without a gift',
    (count, pages, dots, empty) => {
      render(grid(gifts(count)));
      expect(screen.queryAllByTestId('room-gift-page')).toHaveLength(pages);
      expect(screen.queryAllByTestId(/^room-gift-dot-/).map((dot) => dot.props.testID)).toEqual(dots);
      expect(screen.queryByText('什么都没有呢～') !== null).toBe(empty);
    },
  );

  it('builds the cells of the page shown, of another page once shown, of the rest when idle', () => {
    const cells = () => screen.queryAllByTestId(/^room-gift-cell-/).map((c) => c.props.testID as string);
    const of = (...gids: number[]) => gids.map((gid) => `room-gift-cell-${gid}`);
    // Twenty gifts make pages of 8, 8 and 4. Starting on page 1, only ids 9 to 16 have cells.
    render(grid(gifts(20), new GiftPanelController(), 1));
    expect(cells()).toEqual(of(9, 10, 11, 12, 13, 14, 15, 16));
    // The grid divides the offset by the window width and rounds, so two widths settle on page 2,
    // which holds ids 17 to 20.
    fireEvent(screen.getByTestId('room-gift-grid-0'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });
    expect(cells()).toEqual(of(9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20));
    // Page 0 is still unbuilt at this point. Once built, its cells come first, as the pages keep
    // their order however late they are filled.
    runIdleMoments();
    expect(cells()).toEqual(gifts(20).map((g) => `room-gift-cell-${g.id}`));
  });

  it('turns to the page of a tapped dot, and the panel keeps that page', () => {
    const notifier = new GiftPanelController();
    // Seventeen gifts need three pages. Pages count from 0, so dot 2 is read out as '第3页'. The
    // grid passes its page to the panel only while the panel's tabIndex equals its own index, here
    // 0.
    render(grid(gifts(17), notifier));
    fireEvent.press(screen.getByTestId('room-gift-dot-2'));
    expect(screen.getByTestId('room-gift-dot-2-selected')).toBeTruthy();
    expect(screen.getByTestId('room-gift-dot-0')).toBeTruthy();
    expect(screen.getByTestId('room-gift-grid-0').props.accessibilityLabel).toBe('第3页');
    expect(notifier.state.pageIndex).toBe(2);
  });
});

describe('the grid cells', () => {
  it('shows a free gift’s countdown for its price, a bag gift’s count, and dims a locked gift', () => {
    const gifts = [
      gift(1, {}),
      gift(101, { actions: [7] }),
      gift(2, { pg_use_num: 3, pg_use_num_txt: 'x3' }),
      locked(),
    ];
    render(grid(gifts));
    // Three of the four gifts show their price; gift 101 is free and shows the countdown there
    // instead.
    expect(screen.getAllByText('10')).toHaveLength(3);
    // Nothing is known of the free gift yet.
    expect(screen.getByTestId('free-gift-countdown-101').props.children).toBe('--:--');
    expect(screen.getByTestId('room-gift-bag-count-2')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.queryByTestId('room-gift-bag-count-1')).toBeNull();
    const opacity = (gid: number) =>
      StyleSheet.flatten(screen.getByTestId(`room-gift-cell-${gid}`).props.style).opacity;
    // The unlocked gift has no opacity in its style at all, hence undefined and not 1.
    expect([opacity(3), opacity(1)]).toEqual([0.3, undefined]);
  });

  // A lock inside the dimmed cell would itself fade to a ghost; only the lock of a locked gift shows.
  const undimmed = (node: ReactTestInstance | null): boolean =>
    node === null || (StyleSheet.flatten(node.props.style)?.opacity !== 0.3 && undimmed(node.parent));

  // Both views wrap their cells in the same lock overlay, so one test covers them. The interact
  // view is given no index, which makes it count as the current tab.
  it.each([
    ['grid cell', grid],
    [
      'interact card',
      (gifts: Gift[]) => (
        <InteractiveGiftView
          gifts={gifts}
          tabController={new GiftTabController(1, 0)}
          pager={new GiftPagerController(1)}
          notifier={new GiftPanelController()}
        />
      ),
    ],
  ])('draws the padlock undimmed over a locked %s only', (_name, view) => {
    // The padlock must be a sibling of the dimmed cell, not a child, since opacity applies to
    // everything inside a view. The last check shows that the walk up the parents does find the
    // dimming on the cell itself.
    render(view([gift(1, {}), locked()]));
    expect(screen.queryByTestId('room-gift-lock-1')).toBeNull();
    expect(undimmed(screen.getByTestId('room-gift-lock-3'))).toBe(true);
    expect(undimmed(screen.getByTestId('room-gift-cell-3'))).toBe(false);
  });
});

describe('the selected gift', () => {
  // Renders the strip directly, because InteractiveGiftView can select a gift by itself once laid
  // out.
  const strip = (gifts: readonly Gift[], notifier: GiftPanelController) => (
    <GiftStrip gifts={gifts} notifier={notifier} scroll={{ current: null }} />
  );
  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

  // A frame 2 smaller than its tile on each axis: the grid's cells are as wide as the screen gives.
  it.each([
    ['grid cell', grid, (cell: ReactTestInstance) => [styleOf(cell).width - dw(2), dw(104)]],
    ['interact card', strip, () => [dw(116), dw(161)]],
  ] as const)('is framed just inside its %s by a drawn border', (_name, view, frameSize) => {
    // The expected heights are 106 − 2 = 104 for the cell and 163 − 2 = 161 for the card. The
    // cell's width is read from the rendered cell, as it depends on the window.
    const notifier = new GiftPanelController();
    const [first, second] = [gift(1, {}), gift(2, {})];
    render(view([first, second], notifier));
    expect(screen.queryAllByTestId(/^room-gift-selection-/)).toEqual([]);

    // The store changes outside a React event here, so act is needed to flush the new render
    // before the cells are read.
    act(() => notifier.selectGift(second));
    const cell = screen.getByTestId('room-gift-cell-2-selected');
    const frame = within(cell).getByTestId('room-gift-selection-2');
    expect(screen.queryAllByTestId(/^room-gift-selection-/)).toEqual([frame]);
    const style = styleOf(frame);
    expect([style.width, style.height]).toEqual(frameSize(cell));
    expect(style.borderWidth).toBeGreaterThanOrEqual(1);
    expect(style.borderColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(frame.props.pointerEvents).toBe('none');
  });
});

describe('the interact row', () => {
  it('selects its first gift without a link once laid out as the current tab, with none selected', () => {
    // Comes first in the row but carries a link, so the automatic selection must pass over it to
    // the next gift.
    const link = gift(9, {
      actions: [14],
      ext: [{ action_id: 14, config: JSON.stringify({ scheme: 'quorvel://web' }) }],
    });
    const hug = gift(10, { actions: [2, 34] });
    const notifier = new GiftPanelController();
    // Two tabs with tab 1 current, matching the view's index below. With another tab current, the
    // layout would select nothing.
    const tabs = new GiftTabController(2, 1);
    render(
      <InteractiveGiftView
        gifts={[link, hug]}
        tabController={tabs}
        pager={new GiftPagerController(1)}
        notifier={notifier}
        index={1}
      />,
    );
    // The selection waits for a layout with a positive width, so it has to be fired by hand. Only
    // the width is used.
    fireEvent(screen.getByTestId('interactive-gift-view'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 230 } },
    });
    expect(notifier.state.selectedGift).toBe(hug);
    expect(screen.getByTestId('room-gift-cell-10-selected')).toBeTruthy();
  });
});

describe('the gift strip', () => {
  const strip = (gifts: readonly Gift[], notifier = new GiftPanelController()) => (
    <GiftStrip gifts={gifts} notifier={notifier} scroll={{ current: null }} />
  );

  it('keeps two gifts of one id apart, inset 8 at the sides and 30 below, 10 between cells', () => {
    // React reports duplicate keys through console.error, so the spy is what would reveal two
    // cells sharing a key. Here the keys are '1:玫瑰' and '1:红玫瑰'.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(strip([gift(1, { name: '玫瑰' }), gift(1, { name: '红玫瑰' })]));
    expect([screen.getByText('玫瑰'), screen.getByText('红玫瑰')]).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    const row = StyleSheet.flatten(screen.getByTestId('interactive-gift-view').props.contentContainerStyle);
    expect(row).toMatchObject({
      paddingHorizontal: dw(8),
      paddingBottom: dw(30),
      gap: dw(10),
    });
  });

  it('builds a renamed gift’s cell afresh and keeps the cell of a gift whose name stays', () => {
    const notifier = new GiftPanelController();
    render(strip([gift(1, { name: '玫瑰' })], notifier));
    const first = screen.getByTestId('room-gift-cell-1');
    // Only the line of text changes, so the key stays '1:玫瑰' and React updates the same cell.
    screen.rerender(strip([gift(1, { name: '玫瑰', gl_text: '新的一句' })], notifier));
    expect(screen.getByTestId('room-gift-cell-1')).toBe(first);
    // The new name changes the key to '1:红玫瑰', so React unmounts the old cell and mounts another,
    // although the id is the same.
    screen.rerender(strip([gift(1, { name: '红玫瑰' })], notifier));
    expect(screen.getByTestId('room-gift-cell-1')).not.toBe(first);
  });
});

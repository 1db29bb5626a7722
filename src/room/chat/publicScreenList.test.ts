import { INSERT_MS, itemAt, PENDING_INSERTS_KEPT, PublicScreenListModel, RowKeys } from './publicScreenList';

describe('the public-screen reading position', () => {
  it('shows no tip for a message arriving at the newest row', () => {
    const model = new PublicScreenListModel();
    model.onInsert('a', false);
    model.onObserverResult('none', 1);
    expect(model.unreadCount.getState()).toBe(0);
    expect(model.isKeepingPosition).toBe(false);
  });

  it('counts three arrivals while scrolled up, and clears them near the newest row or on the tip', () => {
    const model = new PublicScreenListModel();
    for (const uuid of ['a', 'b', 'c']) {
      model.onInsert(uuid, false);
      model.onObserverResult('keepPosition', 1);
    }
    expect(model.unreadCount.getState()).toBe(3);
    model.onScroll(120);
    expect(model.unreadCount.getState()).toBe(3);
    model.onScroll(49);
    expect(model.unreadCount.getState()).toBe(0);
    model.onInsert('d', false);
    model.onObserverResult('keepPosition', 1);
    model.onTipTapped();
    expect(model.unreadCount.getState()).toBe(0);
  });

  it('animates inserts 150 ms, not at all while shrink-wrapped, and history rows never', () => {
    const model = new PublicScreenListModel();
    model.onInsert('a', false);
    model.onInsert('b', true);
    model.onHistoryMerged(['h1', 'h2']);
    expect(['a', 'b', 'h1', 'h2', 'a'].map((u) => model.takeInsertDuration(u))).toEqual([
      INSERT_MS,
      0,
      0,
      0,
      0,
    ]);
  });

  it('keeps no insert animation for a row trimmed before it was built', () => {
    const model = new PublicScreenListModel();
    const heap = () => (model as unknown as { durations: Map<string, number> }).durations.size;
    for (let i = 0; i < PENDING_INSERTS_KEPT * 3; i++) model.onInsert(`m${i}`, i % 2 === 0);
    expect(heap()).toBeLessThanOrEqual(PENDING_INSERTS_KEPT);
    // The newest still animate when built; the oldest, long trimmed, show at once.
    expect(model.takeInsertDuration(`m${PENDING_INSERTS_KEPT * 3 - 1}`)).toBe(INSERT_MS);
    expect(model.takeInsertDuration('m1')).toBe(0);
  });

  it('clears the keeping flag on a history merge without touching the count', () => {
    const model = new PublicScreenListModel();
    model.onInsert('a', false);
    model.onObserverResult('keepPosition', 1);
    model.onInsert('b', false);
    model.onHistoryMerged(['h1']);
    expect(model.isKeepingPosition).toBe(false);
    model.onObserverResult('keepPosition', 1);
    expect(model.unreadCount.getState()).toBe(1);
  });

  it('renders nothing for an index past the end', () => {
    expect(itemAt(['x'], 1)).toBeNull();
  });
});

describe('the row keys', () => {
  it('keep each held row its key, and make no more keys than rows held at once', () => {
    const keys = new RowKeys();
    let held: string[] = [];
    // A busy room: one row on top at a time, cut back from 200 to 150 rows.
    for (let i = 0; i < 3000; i++) {
      held = [`m${i}`, ...held];
      if (held.length > 200) held = held.slice(0, 150);
      keys.keepOnly(held);
      held.forEach((uuid) => keys.keyOf(uuid));
    }
    expect(keys.made).toBeLessThanOrEqual(201);
    const shown = held.map((uuid) => keys.keyOf(uuid));
    expect(new Set(shown).size).toBe(held.length);
    keys.keepOnly(held);
    expect(held.map((uuid) => keys.keyOf(uuid))).toEqual(shown);
  });
});

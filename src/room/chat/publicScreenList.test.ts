import {
  DrawnRows,
  FadeRuns,
  INSERT_MS,
  isRowMark,
  itemAt,
  KEEP_ALIVE_ROWS,
  markRuns,
  PENDING_INSERTS_KEPT,
  PublicScreenListModel,
  RowKeys,
  type RowRun,
} from './publicScreenList';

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

  it.each([
    ['away from the newest, the rows grown', 300, 'insert', 1060, 360, 1],
    ['away from the newest, the rows cut back', 300, 'insert', 900, null, 0],
    ['at the newest', 10, 'insert', 1060, null, 0],
    ['after a history merge', 300, 'history', 1060, null, 0],
  ] as const)(
    'scrolls by a change of the rows only while they arrive away from the newest: %s',
    (_case, offset, change, height, to, unread) => {
      const model = new PublicScreenListModel();
      model.onContentHeight(1000);
      model.onScroll(offset);
      if (change === 'insert') model.onInsert('a', false);
      else model.onHistoryMerged(['h1']);
      expect(model.onContentHeight(height)).toBe(to);
      expect(model.unreadCount.getState()).toBe(unread);
    },
  );

  it('renders nothing for an index past the end', () => {
    expect(itemAt(['x'], 1)).toBeNull();
  });
});

describe('the rows a list draws', () => {
  /** Rows `from` to `to`, newest first. */
  const rows = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ uuid: `m${to - i}` }));

  it('draws the newest rows at the newest, holds the oldest drawn while away, and more near its end', () => {
    const drawn = new DrawnRows();
    let list = rows(1, 45);
    expect(drawn.countOf(list)).toBe(KEEP_ALIVE_ROWS);
    // Away, with a box and more of drawn rows beyond it: nothing more yet.
    expect(drawn.onScroll(list, 300, 800, 250)).toBe(false);
    // Arrivals do not push the rows read out: the oldest drawn stays drawn.
    list = rows(1, 50);
    expect(drawn.countOf(list)).toBe(KEEP_ALIVE_ROWS + 5);
    expect(list[drawn.countOf(list) - 1]!.uuid).toBe('m16');
    // Within a box of the drawn rows' end: the rest, as fewer than a batch are left.
    expect(drawn.onScroll(list, 1500, 200, 250)).toBe(true);
    expect(drawn.countOf(list)).toBe(50);
    // Those drawn now lie beyond the rows drawn when the user left the newest, and arrivals join those.
    expect(drawn.newerCountOf(list)).toBe(KEEP_ALIVE_ROWS + 5);
    expect(drawn.newerCountOf(rows(1, 52))).toBe(KEEP_ALIVE_ROWS + 7);
    expect(drawn.onScroll(list, 1800, 0, 250)).toBe(false);
    // The held row cut from the list: what is left is drawn.
    list = rows(11, 60);
    expect(drawn.countOf(list)).toBe(50);
    // Back at the newest, the newest again.
    expect(drawn.onScroll(list, 10, 3000, 250)).toBe(true);
    expect(drawn.countOf(list)).toBe(KEEP_ALIVE_ROWS);
    expect(drawn.newerCountOf(list)).toBe(KEEP_ALIVE_ROWS);
    expect(drawn.onScroll(list, 0, 3000, 250)).toBe(false);
  });
});

describe('the fading runs', () => {
  const rows = (...uuids: string[]) => uuids.map((uuid) => ({ uuid }));
  const shape = (runs: { key: string; fadeMs: number; rows: readonly { uuid: string }[] }[]) =>
    runs.map((run) => `${run.fadeMs === 0 ? 'plain' : run.key}:${run.rows.map((r) => r.uuid).join(',')}`);

  it('fade the rows of one drawing in one box, each row keeping its box while drawn', () => {
    const runs = new FadeRuns();
    const pending = new Set(['a1', 'a2']);
    const fade = (uuid: string) => (pending.has(uuid) ? 150 : 0);
    // History shows at once; the two rows that came in this drawing fade together.
    expect(shape(runs.runs(rows('h1', 'h2', 'a1', 'a2'), fade))).toEqual([
      'plain:h1',
      'plain:h2',
      'fade-0:a1,a2',
    ]);
    // Built, the rows have taken their fades: they stay in their box; the next drawing's row in its own.
    pending.clear();
    pending.add('b1');
    expect(shape(runs.runs(rows('h2', 'a1', 'a2', 'b1'), fade))).toEqual([
      'plain:h2',
      'fade-0:a1,a2',
      'fade-1:b1',
    ]);
    pending.clear();
    // Trimmed from the oldest, a box keeps the rest of its rows; a row drawn again later shows at once.
    expect(shape(runs.runs(rows('a2', 'b1'), fade))).toEqual(['fade-0:a2', 'fade-1:b1']);
    expect(shape(runs.runs(rows('b1'), fade))).toEqual(['fade-1:b1']);
    expect(shape(runs.runs(rows('a2', 'b1'), fade))).toEqual(['plain:a2', 'fade-1:b1']);
  });
});

describe('the marks between the groups of rows', () => {
  const runs = (): RowRun<{ uuid: string }>[] => [
    { key: 'h1', fadeMs: 0, rows: [{ uuid: 'h1' }] },
    { key: 'h2', fadeMs: 0, rows: [{ uuid: 'h2' }] },
    { key: 'fade-0', fadeMs: 150, rows: [{ uuid: 'a1' }, { uuid: 'a2' }, { uuid: 'a3' }] },
    { key: 'fade-1', fadeMs: 150, rows: [{ uuid: 'b1' }] },
  ];
  const shape = (parts: ReturnType<typeof markRuns<{ uuid: string }>>) =>
    parts.map((part) =>
      isRowMark(part)
        ? `|${part.mark}`
        : `${part.key}:${part.rows.map((r) => (isRowMark(r) ? `|${r.mark}` : r.uuid)).join(',')}`,
    );

  it.each([
    ['before the first row', 0, 0, ['|far', '|held', 'h1:h1', 'h2:h2', 'fade-0:a1,a2,a3', 'fade-1:b1']],
    ['between runs', 1, 2, ['h1:h1', '|far', 'h2:h2', '|held', 'fade-0:a1,a2,a3', 'fade-1:b1']],
    ['inside a run', 3, 4, ['h1:h1', 'h2:h2', 'fade-0:a1,|far,a2,|held,a3', 'fade-1:b1']],
    ['inside a run and at the next', 4, 5, ['h1:h1', 'h2:h2', 'fade-0:a1,a2,|far,a3', '|held', 'fade-1:b1']],
    ['after the last row', 2, 6, ['h1:h1', 'h2:h2', '|far', 'fade-0:a1,a2,a3', 'fade-1:b1', '|held']],
  ])('lie %s, the rows keeping their runs', (_case, far, held, parts) => {
    expect(
      shape(
        markRuns(runs(), [
          { mark: 'far', at: far },
          { mark: 'held', at: held },
        ]),
      ),
    ).toEqual(parts);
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

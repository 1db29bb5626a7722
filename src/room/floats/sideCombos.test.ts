import { RemovedMode, SideComboType } from './enums';
import {
  ComboMessage,
  comboMessageFromJson,
  nextSideComboBand,
  type RemovedSideCombo,
  sideComboAreaBottom,
  sideComboBand,
  SideComboDisplayTimer,
  SideComboList,
  sideComboProgress,
} from './sideCombos';

const ROOM = 812;

/**
 * The changes are spread last and only at the top level, so passing combo_effect replaces the
 * whole object, including its key and count, and a key set to undefined counts as missing.
 */
function body(key: string, combo: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    room_id: ROOM,
    gift_id: 31,
    gift_num: 1,
    gift_img: '/files/gifts/rose.png',
    combo_effect: { unique_key: key, combo_v2: combo, combo_type: 1 },
    sender: { avatar: '/files/avatars/a.png', username_v2: '小月' },
    receivers: [{ avatar: '/files/avatars/b.png', username_v2: '阿杰' }],
    ...changes,
  };
}

/**
 * The fake animator keeps no rows. A recorded removal index is therefore the entry's position in
 * the list just before it was taken out, which is what a real animated list needs to find the row.
 */
function recordingList(): {
  list: SideComboList;
  inserts: number[];
  removals: { index: number; leaving: RemovedSideCombo }[];
} {
  const list = new SideComboList();
  const inserts: number[] = [];
  const removals: { index: number; leaving: RemovedSideCombo }[] = [];
  list.animator = {
    insertItem: (index, ms) => {
      expect(ms).toBe(250);
      inserts.push(index);
    },
    removeItem: (index, leaving, ms) => {
      expect(ms).toBe(250);
      removals.push({ index, leaving });
    },
  };
  return { list, inserts, removals };
}

const keys = (list: SideComboList) =>
  list.items.map((m) => `${m.comboEffect.uniqueKey}:${m.comboEffect.comboV2}`);

describe('ComboMessage', () => {
  it('decodes leniently where allowed, round-trips and compares by value', () => {
    // Missing receivers become an empty list and an unlisted combo type becomes unknown, so
    // neither one costs the room the whole message.
    const message = comboMessageFromJson(
      body('k', 3, { receivers: undefined, combo_effect: { unique_key: 'k', combo_v2: 3, combo_type: 7 } }),
    );
    expect(message.receivers).toEqual([]);
    expect(message.comboEffect.comboType).toBe(SideComboType.unknown);
    expect(message.comboEffect.comboNobility).toBeNull();

    const nobility = comboMessageFromJson(
      body('n', 2, {
        combo_effect: {
          unique_key: 'n',
          combo_v2: 2,
          combo_type: 2,
          combo_nobility: { img: '/files/n.png', name_colour: '#FFD700' },
        },
        sender: {},
      }),
    );
    expect(nobility.sender.usernameV2).toBe('');
    expect(nobility.comboEffect.comboNobility?.textColour).toBeNull();
    // Serialising goes through the records' snake_case output, which has to use the same field
    // names as the decoder; a name changed on one side only would break this round trip.
    const again = comboMessageFromJson(JSON.parse(JSON.stringify(nobility)) as Record<string, unknown>);
    expect(again.equals(nobility)).toBe(true);
    expect(again.hashCode()).toBe(nobility.hashCode());
    expect(ComboMessage.copy(again, { giftNum: 2 }).equals(nobility)).toBe(false);
  });

  it.each([
    ['no room', { room_id: undefined }],
    ['a text count', { combo_effect: { unique_key: 'k', combo_v2: '3' } }],
    ['no unique key', { combo_effect: { combo_v2: 3 } }],
    ['no sender', { sender: null }],
    ['no gift image', { gift_img: undefined }],
  ])('fails with %s', (_name, changes) => {
    // The decoder itself throws; it is the list's receive that catches this and drops the message.
    expect(() => comboMessageFromJson(body('k', 1, changes))).toThrow(TypeError);
  });
});

describe('SideComboList', () => {
  it('merges a growing combo in place without an insert', () => {
    const { list, inserts } = recordingList();
    list.receive(body('a', 1), ROOM, false);
    list.receive(body('b', 1), ROOM, false);
    // "a" sits at index 1 by now, behind the newer "b". The higher count replaces it there, so it
    // neither moves to the front nor asks for a second insert animation.
    list.receive(body('a', 2), ROOM, false);
    expect(keys(list)).toEqual(['b:1', 'a:2']);
    expect(inserts).toEqual([0, 0]);
  });

  it('keeps the newest two and evicts the oldest with its leaving row', () => {
    const { list, removals } = recordingList();
    const seen: string[][] = [];
    list.subscribe((items) => seen.push(items.map((m) => m.comboEffect.uniqueKey)));
    // The third message is published and its insert requested before the eviction starts, so the
    // list briefly holds three entries. That order lets the animator find "a" at index 2, as it
    // already has a row for "c".
    for (const key of ['a', 'b', 'c']) list.receive(body(key, 1), ROOM, false);
    expect(keys(list)).toEqual(['c:1', 'b:1']);
    expect(removals).toHaveLength(1);
    expect(removals[0]?.index).toBe(2);
    expect(removals[0]?.leaving.key).toBe('deletea');
    expect(removals[0]?.leaving.reason).toBe(RemovedMode.overMaxCount);
    expect(removals[0]?.leaving.message.comboEffect.uniqueKey).toBe('a');
    // Published lists are never changed afterwards.
    expect(seen).toEqual([['a'], ['b', 'a'], ['c', 'b', 'a'], ['c', 'b']]);
  });

  // The second body names the right room but lacks the other required fields, and the last one is
  // valid in itself, refused only because of the expired flag.
  it.each([
    ['another room', body('a', 1, { room_id: ROOM + 1 }), false],
    ['a body that does not decode', { room_id: ROOM }, false],
    ['no object', 'text', false],
    ['a long stay in the background', body('a', 1), true],
  ])('ignores %s', (_name, message, expired) => {
    const { list, inserts } = recordingList();
    list.receive(message, ROOM, expired);
    expect(list.items).toEqual([]);
    expect(inserts).toEqual([]);
  });

  it('removes by key with its reason, and an unknown key changes nothing', () => {
    const { list, removals } = recordingList();
    list.receive(body('a', 1), ROOM, false);
    list.receive(body('b', 1), ROOM, false);
    const before = list.items;
    list.remove('zz', RemovedMode.timeout);
    // Identity is compared, not content: an unknown key returns before publishing, so subscribers
    // are not called for nothing.
    expect(list.items).toBe(before);
    list.remove('a', RemovedMode.timeout);
    expect(keys(list)).toEqual(['b:1']);
    expect(removals.map((r) => [r.index, r.leaving.key, r.leaving.reason.name])).toEqual([
      [1, 'deletea', 'timeout'],
    ]);
  });

  it('changes unanimated before its animated list exists, and empties at once after the background', () => {
    // With no animator attached the optional calls are skipped, yet the items still change as
    // usual.
    const list = new SideComboList();
    list.receive(body('a', 1), ROOM, false);
    list.receive(body('b', 1), ROOM, false);
    list.remove('a', RemovedMode.timeout);
    expect(keys(list)).toEqual(['b:1']);
    const { list: animated, removals } = recordingList();
    animated.receive(body('a', 1), ROOM, false);
    // Clearing publishes an empty list without asking the animator for removals, which is why the
    // rows must cope with live slots that have no entry.
    animated.clear();
    expect(animated.items).toEqual([]);
    expect(removals).toEqual([]);
  });
});

describe('side combo bands', () => {
  // A band covers 1 to 10 rather than 0 to 9, hence the minus one: 10 gives trunc(9 / 10) = 0 and
  // 11 gives trunc(10 / 10) = 1. For 45 the result 4 is capped at 3, the last band, so there is no
  // next one. Zero and negative counts stay in band 0.
  it.each([
    [1, 0, 0.1, 1],
    [10, 0, 1, 1],
    [11, 1, 0.1, 2],
    [20, 1, 1, 2],
    [30, 2, 1, 3],
    [45, 3, 0.5, null],
    [0, 0, 1, 1],
    [-5, 0, 0, 1],
  ])('a count of %i is band %i at %f, the next band %p', (count, band, progress, next) => {
    expect(sideComboBand(count)).toBe(band);
    expect(sideComboProgress(count)).toBeCloseTo(progress);
    expect(nextSideComboBand(count)).toBe(next);
  });
});

describe('sideComboAreaBottom', () => {
  const base = {
    screenHeight: 667,
    screenWidth: 375,
    topInset: 20,
    seatAreaHeight: 300,
    panelOpen: false,
    panelHeight: 0,
  };
  // The closed position is 667 - (300 + 20 + 52) = 295, where 52 is the default header height. An
  // open panel of 400 lifts the area to 410, but one of 100 would give only 110, so the larger 295
  // stays.
  it.each([
    ['at the seat area', base, 667 - (300 + 20 + 52)],
    [
      'at half the width before the seats are measured',
      { ...base, seatAreaHeight: null },
      667 - (187.5 + 20 + 52),
    ],
    ['10 above a taller open panel', { ...base, panelOpen: true, panelHeight: 400 }, 410],
    ['at the seats over a lower panel', { ...base, panelOpen: true, panelHeight: 100 }, 295],
    ['at the seats while the panel is closed', { ...base, panelHeight: 400 }, 295],
  ])('%s', (_name, inputs, bottom) => {
    expect(sideComboAreaBottom(inputs)).toBe(bottom);
  });
});

describe('SideComboDisplayTimer', () => {
  // The fake clock has to be in place before a timer is started, since show calls setTimeout
  // directly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('times out 4.9 s after the last count change, never while the count keeps rising', () => {
    const onTimeout = jest.fn();
    const timer = new SideComboDisplayTimer('a', onTimeout);
    timer.show(1);
    // Four steps of 4 s add up to 16 s, far beyond the 4.9 s limit, but every new count cancels
    // the pending timeout and starts a full one.
    for (let count = 2; count <= 5; count += 1) {
      jest.advanceTimersByTime(4_000);
      timer.show(count);
      // A rebuild with the same count does not restart the time.
      timer.show(count);
    }
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(4_899);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTimeout).toHaveBeenCalledWith('a');
  });

  // Without a callback, show returns before it schedules anything; with one, dispose cancels what
  // was scheduled. The final timer count proves that nothing is left pending in either case.
  it('keeps no time for a leaving float nor after disposal', () => {
    const leaving = new SideComboDisplayTimer('a', null);
    leaving.show(1);
    const onTimeout = jest.fn();
    const disposed = new SideComboDisplayTimer('b', onTimeout);
    disposed.show(1);
    disposed.dispose();
    jest.advanceTimersByTime(10_000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

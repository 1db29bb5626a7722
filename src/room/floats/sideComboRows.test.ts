/*
 * Drives the column's rows by hand through insert, remove and settle calls, and checks what is
 * drawn when their slots are laid over a list of messages. The rows hold no message for a live
 * slot, so each check passes the entries the combo list would have at that moment. Order matters,
 * because an index counts the rows still live at the time of the call.
 */
import { RemovedMode } from './enums';
import { SideComboRows, sideComboRowViews } from './sideComboRows';
import { type ComboMessage, comboMessageFromJson } from './sideCombos';

const combo = (key: string): ComboMessage =>
  comboMessageFromJson({
    room_id: 812,
    gift_id: 31,
    gift_num: 1,
    gift_img: '',
    combo_effect: { unique_key: key, combo_v2: 1, combo_type: 1 },
    sender: {},
  });

const leaving = (key: string) => ({ key: `delete${key}`, message: combo(key), reason: RemovedMode.timeout });

/**
 * A trailing "+" marks a live row whose insert animation is still to play.
 */
const shown = (rows: SideComboRows, items: readonly ComboMessage[]) =>
  sideComboRowViews(rows.snapshot, items).map((view) =>
    view.kind === 'live' ? `${view.key}${view.enterMs === null ? '' : '+'}` : view.key,
  );

describe('SideComboRows', () => {
  it('counts live rows only, so a leaving row keeps its place while others come and go', () => {
    const rows = new SideComboRows();
    rows.insertItem(0, 250);
    rows.insertItem(0, 250);
    expect(shown(rows, [combo('b'), combo('a')])).toEqual(['b+', 'a+']);
    // "b" leaves from the front; "c" arrives first of the live rows, and "a" is still the second.
    rows.removeItem(0, leaving('b'), 250);
    rows.insertItem(0, 250);
    // The slots are now leaving "b", "c", "a", so live index 1 is the third slot.
    rows.removeItem(1, leaving('a'), 250);
    expect(shown(rows, [combo('c')])).toEqual(['deleteb', 'c+', 'deletea']);
    const [b, c] = sideComboRowViews(rows.snapshot, [combo('c')]);
    rows.settled(c!.id);
    rows.settled(b!.id);
    expect(shown(rows, [combo('c')])).toEqual(['c', 'deletea']);
  });

  it('draws nothing for a live row without an entry and never gives two leaving rows one key', () => {
    const rows = new SideComboRows();
    rows.insertItem(0, 250);
    rows.insertItem(0, 250);
    // The list emptied at once: the rows stay, with nothing to show.
    expect(sideComboRowViews(rows.snapshot, []).map((view) => view.kind)).toEqual(['empty', 'empty']);
    rows.removeItem(0, leaving('a'), 250);
    // The first row is already leaving, so live index 0 now finds the second one; its key gets the
    // slot id appended.
    rows.removeItem(0, leaving('a'), 250);
    const keys = sideComboRowViews(rows.snapshot, []).map((view) => view.key);
    expect(keys[0]).toBe('deletea');
    expect(new Set(keys).size).toBe(2);
  });
});

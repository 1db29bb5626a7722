/*
 * Tests which chat messages show their time and what name a picked image is uploaded under.
 * Divider lists are passed newest first, though the marking walks from the oldest.
 */
import { chatImageFileName, markMessageTimeDividers } from './messageTimeDividers';

const at = (hms: string) => Date.parse(`2026-12-21T${hms}Z`);
const item = (createTime: number | null) => ({ createTime, showTime: false, text: 'hi' });

describe('markMessageTimeDividers', () => {
  it('shows the time of the oldest message and of each one 3 minutes after the last shown', () => {
    // 10:03:00 is exactly 180,000 ms after 10:00:00 and is shown, since the gap is inclusive;
    // 10:02:59 falls one second short.
    const newestFirst = [item(at('10:03:00')), item(at('10:02:59')), item(at('10:00:00'))];
    expect(markMessageTimeDividers(newestFirst).map((m) => m.showTime)).toEqual([true, false, true]);
  });

  it('measures from the last shown time, not from the previous message', () => {
    const oldestFirst = ['10:00:00', '10:02:00', '10:04:00', '10:06:00'].map((t) => item(at(t)));
    // Measured from 10:00, 10:02 is too early and 10:04 is shown; 10:06 is then only two minutes
    // after 10:04. The expected flags read from 10:06 back to 10:00.
    const marked = markMessageTimeDividers(oldestFirst.reverse());
    expect(marked.map((m) => m.showTime)).toEqual([false, true, false, true]);
  });

  it('shows no time for a message without a creation time, and clears a stale flag', () => {
    // A missing time counts as 0, and 0 minus the initial 0 is below the gap.
    const marked = markMessageTimeDividers([{ createTime: null, showTime: true, text: 'x' }]);
    expect(marked[0]).toEqual({ createTime: null, showTime: false, text: 'x' });
    expect(markMessageTimeDividers([])).toEqual([]);
  });
});

describe('chatImageFileName', () => {
  it.each([
    ['/data/user/0/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['IMG_02.png', 'IMG_02.png'],
    ['/tmp/dir/', ''],
  ])('%s is uploaded as %p', (path, name) => {
    expect(chatImageFileName(path)).toBe(name);
  });
});

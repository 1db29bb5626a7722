/*
 * Checks the pure helpers behind a failing test's report, with no browser or service running. Each
 * case feeds small made-up input and compares the exact result, so a change of wording,
 * indentation or line budget in the helpers shows up here.
 */
import { failureNote, formatTrailLine, RingBuffer, slugOf } from './trail';

describe('RingBuffer', () => {
  it.each([
    [3, 2, [1, 2]],
    [3, 3, [1, 2, 3]],
    [3, 7, [5, 6, 7]],
  ])('of capacity %i given %i items keeps %j', (capacity, count, kept) => {
    // Pushing 1 to 7 into capacity 3 drops the oldest on each push past the third, leaving 5, 6,
    // 7.
    const ring = new RingBuffer<number>(capacity);
    for (let i = 1; i <= count; i++) ring.push(i);
    expect(ring.all()).toEqual(kept);
  });
});

describe('formatTrailLine', () => {
  const time = Date.UTC(2026, 11, 28, 9, 5, 7, 42);

  it('puts a many-line text on one line after its time and kind', () => {
    const line = formatTrailLine({ time, kind: 'pageerror', text: 'TypeError: x\n    at f (a.js:1)\n' });
    expect(line).toBe('09:05:07.042 pageerror TypeError: x ⏎ at f (a.js:1)');
  });

  it('cuts a long text to its length', () => {
    // The ellipsis counts towards the limit: a maximum of 10 leaves nine letters.
    const line = formatTrailLine({ time, kind: 'console.log', text: 'a'.repeat(50) }, 10);
    expect(line).toBe(`09:05:07.042 console.log ${'a'.repeat(9)}…`);
  });
});

describe('slugOf', () => {
  it.each([
    ['room manage › 房主 opens the room', 'room-manage-房主-opens-the-room'],
    ['  ›  ', 'test'],
  ])('%j becomes %j', (name, slug) => expect(slugOf(name)).toBe(slug));
});

describe('failureNote', () => {
  const many = (n: number, what: string) => Array.from({ length: n }, (_, i) => `${what} ${i + 1}`);

  it('names the folder first and stays within its lines, keeping the newest of each', () => {
    // Of 40 lines, the folder, two headings and 8 requests take 11, leaving 29 for pages 272 to
    // 300.
    const note = failureNote('/a/failures/x', many(300, 'page'), many(50, 'request'), 40);
    expect(note).toHaveLength(40);
    expect(note[0]).toBe('e2e failure trail: /a/failures/x');
    expect(note).toContain('    page 300');
    expect(note).not.toContain('    page 270');
    expect(note[note.length - 1]).toBe('    request 50');
    expect(note).toContain('  page, last 29 of 300:');
  });

  it('says what each phone shows under the folder, within the same lines', () => {
    const shows = ['phone 1 shows /: main-tabs, main-page-3', 'phone 2 shows /room: room-page'];
    // The two phone lines come out of the page's share, which falls from 29 to 27.
    const note = failureNote('/f', many(300, 'page'), many(50, 'request'), 40, shows);
    expect(note).toHaveLength(40);
    expect(note.slice(0, 3)).toEqual(['e2e failure trail: /f', ...shows.map((l) => `  ${l}`)]);
    expect(note[note.length - 1]).toBe('    request 50');
  });

  it('gives the page all the room when the service saw nothing', () => {
    // Without requests their heading goes too, and an uncut list is headed by its plain count.
    const note = failureNote('/f', many(5, 'page'), []);
    expect(note).toEqual(['e2e failure trail: /f', '  page (5):', ...many(5, '    page')]);
  });
});

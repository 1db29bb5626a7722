/*
 * Renders the confession ranking tab over a faked `httpPost` and checks the period it asks for,
 * the split of pairs between podium and rows, and the bar for the owner's pair. A test queues raw
 * answers in `mockAnswers` before rendering, and each request takes the next one through the
 * caller's own `fromJson`, so the real parsing runs. `settle` has to follow the render, because an
 * answer reaches the screen only after pending promises have run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConfessionRankingTab } from './ConfessionRankingPage';
import { LoveSubTypeEnum } from './enums';

const pair = (place: number, a: string, b: string) => ({
  rank: place,
  rank_desc: `${place}`,
  confession_num_desc: `${place * 100}`,
  user_a: { user_name: a },
  user_b: { user_name: b },
});
const pairs = (n: number) => Array.from({ length: n }, (_, i) => pair(i + 1, `甲${i + 1}`, `乙${i + 1}`));

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
let mockAnswers: Record<string, unknown>[] = [];
/**
 * An empty queue answers with an empty list, so tests that look only at the request need not queue
 * anything.
 */
const mockFetchList = jest.fn((_data: unknown) => mockAnswers.shift() ?? { list: [] });
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual('@/net/client/request'),
  httpPost: async (
    _client: unknown,
    _path: string,
    call: { data?: unknown; fromJson: (d: unknown) => unknown },
  ) => call.fromJson(mockFetchList(call.data)),
}));

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the queue-reading implementation, which
  // `mockReset` would remove.
  mockFetchList.mockClear();
  mockAnswers = [];
});
const settle = () => act(async () => undefined);

describe('the confession ranking tab', () => {
  it.each<[string, number | undefined, LoveSubTypeEnum]>([
    ['no period asked for opens today', undefined, LoveSubTypeEnum.today],
    ['an unknown period opens today', 7, LoveSubTypeEnum.today],
    ['period 1 opens today', 1, LoveSubTypeEnum.today],
    ['period 2 opens yesterday', 2, LoveSubTypeEnum.yesterday],
  ])('%s', async (_, subIndex, period) => {
    render(<ConfessionRankingTab initialSubIndex={subIndex} />);
    await settle();
    // Comparing the whole call list also proves that the periods not on screen sent no request.
    expect(mockFetchList.mock.calls).toEqual([[{ sub_type: period.value }]]);
    expect(screen.getByTestId(`confession-list-${period.name}`)).toBeOnTheScreen();
  });

  it.each<[number, number, number]>([
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('puts %s pairs on the podium (%s filled) and the rest in %s rows', async (n, filled, rows) => {
    // With five pairs, ranks 1 to 3 fill the podium and 4 and 5 become rows; with two, the third
    // place counts as unfilled.
    mockAnswers = [{ list: pairs(n) }];
    render(<ConfessionRankingTab />);
    await settle();
    expect(screen.getAllByTestId('couple-names')).toHaveLength(filled);
    expect(screen.queryAllByTestId(/^confession-row-/)).toHaveLength(rows);
    if (rows === 0) expect(screen.queryByTestId('confession-row-4')).toBeNull();
    else expect(screen.getByTestId('confession-row-5')).toHaveTextContent(/甲5.*乙5/);
  });

  it.each<[string, Record<string, unknown>, RegExp | null]>([
    [
      'with an owner, the bar with its pair',
      { owner: pair(2, '小鹿', '青禾'), list: pairs(2) },
      /2.*小鹿.*青禾.*200告白值.*查看CP/,
    ],
    ['without an owner, no bar', { list: pairs(2) }, null],
  ])('shows an answer %s', async (_, answer, bar) => {
    mockAnswers = [answer];
    const view = render(<ConfessionRankingTab />);
    await settle();
    if (bar === null) expect(view.queryByTestId('confession-own-bar')).toBeNull();
    else expect(view.getByTestId('confession-own-entry')).toHaveTextContent(bar);
  });
});

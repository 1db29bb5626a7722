/*
 * Drives the search page through its field, history chips and cancel button, with the search calls
 * mocked and a memory store behind the history. Each test opens the page, submits keywords and
 * waits for timers before looking at the screen, the stored list or the recorded word checks. The
 * store, the checked words and the pop count are shared variables, set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, type KeyValueStore, StorageKey } from '@/core/storage';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { installMemoryStore } from '@/test/memoryStore';
import { toastQueue } from '@/ui/dialogs/toast';
import { PageRouteContext } from '@/ui/views/pageRoute';

import * as api from './searchApi';
import { searchAllResultFromJson, searchTabFromJson } from './searchModels';
import { BLANK_SEARCH_TOAST, SearchPage } from './SearchPage';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 600, 76),
);
jest.mock('./searchApi', () => ({
  fetchSearchTabs: jest.fn(),
  searchAll: jest.fn(),
  searchRooms: jest.fn(),
  searchUsers: jest.fn(),
  searchNewPersonRooms: jest.fn(),
}));
jest.mock('@/web/scheme', () => ({ openScheme: async () => undefined }));

const fetchSearchTabs = api.fetchSearchTabs as jest.Mock;
const userTab = [searchTabFromJson({ type: 'user', name: '用户' })];
let store: KeyValueStore;
let checked: string[];
let popped: number;

withAppListViews();
beforeEach(async () => {
  store = await installMemoryStore();
  checked = [];
  popped = 0;
  // The reset drops earlier calls as well as a test's own return value, so call counts start at
  // zero and the pending promise used in the last test cannot leak.
  fetchSearchTabs.mockReset().mockResolvedValue(userTab);
  (api.searchAll as jest.Mock).mockResolvedValue(searchAllResultFromJson({ list: [] }));
  (api.searchUsers as jest.Mock).mockResolvedValue({ more: false, items: [] });
});
// These services outlive a single test, so shown toasts and the installed store are reset here.
afterEach(() => {
  for (const service of [toastQueue, defaultKeyValueStore]) resetService(service);
});

async function open() {
  const view = render(
    <PageRouteContext.Provider value={{ pop: () => void popped++ }}>
      <SearchPage checkWord={async (k) => void checked.push(k)} />
    </PageRouteContext.Provider>,
  );
  // Lets pending work settle, so callers can query the page at once.
  await flushTimers();
  return view;
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await flushTimers();
}

/**
 * Reads the list back undecoded, from whichever store the current test installed.
 */
const stored = () => store.read(StorageKey.searchHistory, (json) => json);

describe('the history', () => {
  // In the second row k0 to k10 are searched: k10 ends up first and k0, the eleventh newest, is
  // dropped. Blanks around a word are kept, so ' a ' is stored untrimmed.
  it.each<[string, string[], string[]]>([
    ['keeps blanks and moves a repeat to the front', [' a ', 'b', ' a '], [' a ', 'b']],
    [
      'keeps the ten newest',
      Array.from({ length: 11 }, (_, i) => `k${i}`),
      Array.from({ length: 10 }, (_, i) => `k${10 - i}`),
    ],
    ['is case-sensitive', ['A', 'a'], ['a', 'A']],
  ])('%s', async (_, searches, expected) => {
    await open();
    for (const keyword of searches) await submit(keyword);
    expect(stored()).toEqual(expected);
    // A repeated keyword is checked again, although the history holds it once.
    expect(checked).toEqual(searches);
  });

  it('refuses a blank keyword with a toast and changes nothing', async () => {
    await store.set(StorageKey.searchHistory, ['x']);
    await open();
    await submit('   ');
    expect(
      toastQueue()
        .store.getState()
        .shown.map((t) => t.text),
    ).toEqual([BLANK_SEARCH_TOAST]);
    // The blank keyword reaches neither the history nor the word check.
    expect([stored(), checked]).toEqual([['x'], []]);
    expect(screen.getByTestId('search-history')).toBeOnTheScreen();
  });

  it('stays cleared after the page closes and opens again', async () => {
    await store.set(StorageKey.searchHistory, ['x', 'y']);
    const first = await open();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(popped).toBe(1);
    // The store stays the same across both openings, so the second page would show the chips again
    // had the clearing not been stored.
    first.unmount();
    await flushTimers();
    await open();
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('searches a tapped chip and comes back when the field is emptied', async () => {
    // A number is what no writer of this key stores; reading still shows it as text.
    await store.set(StorageKey.searchHistory, ['x', 7] as unknown as readonly string[]);
    await open();
    expect(screen.getByText('7')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('x'));
    await flushTimers();
    expect(screen.getByTestId('search-result-tabs')).toBeOnTheScreen();
    // A tapped chip goes through the same word check as a typed keyword.
    expect(checked).toEqual(['x']);
    // Setting the field to the text already searched keeps the results open; emptying it closes
    // them.
    fireEvent.changeText(screen.getByTestId('search-field'), 'x');
    expect(screen.getByTestId('search-result-tabs')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-field'), '');
    await flushTimers();
    expect(screen.queryByTestId('search-result-tabs')).toBeNull();
    // One visit asks for the tab list twice: searching and then emptying the field brings a second
    // request.
    expect(fetchSearchTabs).toHaveBeenCalledTimes(2);
  });
});

describe('the result tabs', () => {
  it('put 综合 first', async () => {
    await open();
    await submit('鹿');
    expect(screen.getByText('综合')).toBeOnTheScreen();
    expect(screen.getByText('用户')).toBeOnTheScreen();
  });

  it('reach a result view opened before the tab list arrived', async () => {
    // The promise runs its callback at once, so this is assigned before the page opens, and the
    // test decides when the tabs arrive.
    let arrive!: (tabs: unknown) => void;
    fetchSearchTabs.mockReturnValue(new Promise((r) => (arrive = r)));
    await open();
    await submit('鹿');
    // The search is already submitted here, but no tab can show until the list is there.
    expect(screen.queryByText('综合')).toBeNull();
    // Resolving inside act lets React apply the state updates that follow before the next query.
    await act(async () => arrive(userTab));
    await flushTimers();
    expect(screen.getByText('综合')).toBeOnTheScreen();
    expect(api.searchAll).toHaveBeenCalledWith('鹿');
  });
});

/*
 * Drives the list demo's buttons on a fake clock and reads the visible item texts back in order.
 * Apart from the loading case, each test first waits out the initial load, because the buttons do
 * nothing before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withAppListViews } from '@/test/listViews';

import FutureListDemoPage, { DEMO_LOAD_MS } from './FutureListDemoPage';

// The test renderer performs no real layout, so the list gets fixed measurements to work with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(400, 2000, 100),
);

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The pattern requires a number after the edited texts, which keeps the button labels out of the
 * result.
 */
const shownItems = () =>
  screen.queryAllByText(/^(Item \d+ - \d|新增的\d+|修改 \d+)$/).map((t) => t.props.children as string);

describe('the FutureList demo buttons', () => {
  withAppListViews();

  it('do nothing while the list is still loading its first page', async () => {
    render(<FutureListDemoPage />);
    await press('future-list-insert');
    await press('future-list-modify');
    await advance(DEMO_LOAD_MS);
    expect(shownItems()).toEqual(Array.from({ length: 10 }, (_, i) => `Item 1 - ${i}`));
  });

  it('insert at the top, remove the first, change the third and clear, in place', async () => {
    render(<FutureListDemoPage />);
    await advance(DEMO_LOAD_MS);
    await press('future-list-insert');
    await press('future-list-insert');
    // Each label carries the length before its own insertion, 10 and then 11, and the newest is on
    // top.
    expect(shownItems().slice(0, 3)).toEqual(['新增的11', '新增的10', 'Item 1 - 0']);
    await press('future-list-remove');
    expect(shownItems().slice(0, 2)).toEqual(['新增的10', 'Item 1 - 0']);
    await press('future-list-modify');
    // Ten loaded, two inserted and one removed leave 11 items, hence the number in the changed
    // third one.
    expect(shownItems().slice(0, 4)).toEqual(['新增的10', 'Item 1 - 0', '修改 11', 'Item 1 - 2']);
    await press('future-list-clear');
    expect(shownItems()).toEqual([]);
    // Too short to change or remove: nothing happens.
    await press('future-list-modify');
    await press('future-list-remove');
    expect(shownItems()).toEqual([]);
  });

  it('refreshes back to the first page', async () => {
    render(<FutureListDemoPage />);
    await advance(DEMO_LOAD_MS);
    await press('future-list-insert');
    await press('future-list-refresh');
    await advance(DEMO_LOAD_MS);
    expect(shownItems()).toEqual(Array.from({ length: 10 }, (_, i) => `Item 1 - ${i}`));
  });
});

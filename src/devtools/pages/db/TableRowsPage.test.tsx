/*
 * Drives the whole rows page with the real table view and detail panel, while loading and deleting
 * rows are mocked. Each test queues the rows to load, renders through `shown`, presses elements by
 * test ID and reads the screen. Confirm dialogs are answered by the test through the `confirms`
 * array, which the screen services installed before each test receive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetService } from '@/core/state/services';
import type { SqlRow } from '@/platform/sqlite/types';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import { type ConfirmDialogOptions, dialogLayers } from '@/ui/dialogs/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';

import { deleteRow, loadRows } from './dbBrowser';
import { TableRowsPage } from './TableRowsPage';

// Paging, columns, JSON and the `id` lookup keep their real code, so the page is tested together
// with them.
jest.mock('./dbBrowser', () => ({
  ...jest.requireActual<object>('./dbBrowser'),
  loadRows: jest.fn(),
  deleteRow: jest.fn(async () => undefined),
}));
const loading = jest.mocked(loadRows);

const confirms: ConfirmDialogOptions[] = [];
const toastQueue = { show: async () => undefined, dispose: () => undefined } as unknown as ToastQueue;
beforeEach(() => {
  installScreenServices(confirms, toastQueue);
  // The reset drops leftover queued answers. `deleteRow` is merely cleared: its calls are
  // forgotten, but the async implementation given above is kept.
  loading.mockReset();
  jest.mocked(deleteRow).mockClear();
});
afterEach(() => {
  removeScreenServices(toastQueue);
  resetService(dialogLayers);
});

/**
 * Ids count down as in a newest-first load, while names count up: `rowsOf(3)` gives ids 3, 2, 1
 * with names n0, n1, n2.
 */
const rowsOf = (count: number, withId = true): SqlRow[] =>
  Array.from({ length: count }, (_, i) => (withId ? { id: count - i, name: `n${i}` } : { name: `n${i}` }));

/**
 * The initial metrics let the safe area provider render its children at once, without waiting for
 * a native measurement.
 */
async function shown() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 667 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TableRowsPage
        args={{ dbPath: '/db/a.sqlite', table: 'gift' }}
        extra={undefined}
        navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
        route={{ key: 'rows-1', name: 'demo-sql-rows' } as NavRoute}
      />
    </SafeAreaProvider>,
  );
  // An empty async `act` lets the mocked load settle, so the spinner has given way to the rows
  // when this returns.
  await act(async () => undefined);
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The digits and the end anchor keep out `db-row-detail`, `db-row-json` and the two button IDs,
 * which share the prefix.
 */
const rowCount = () => screen.queryAllByTestId(/^db-row-\d+$/).length;

describe('the rows page of a table', () => {
  it.each([
    [45, 'Page 1 of 3', 20],
    [7, 'Page 1 of 1', 7],
  ])('pages %i rows: %s with %i rows shown', async (count, pager, shownRows) => {
    loading.mockResolvedValue(rowsOf(count));
    await shown();
    expect(screen.getByText(pager)).toBeOnTheScreen();
    expect(rowCount()).toBe(shownRows);
    expect(screen.getByTestId('db-page-previous')).toBeDisabled();
  });

  it('walks to the last page of 45 rows, which holds 5', async () => {
    loading.mockResolvedValue(rowsOf(45));
    await shown();
    await press('db-page-next');
    await press('db-page-next');
    expect(screen.getByText('Page 3 of 3')).toBeOnTheScreen();
    // The third page is the slice from 40 to 60, of which 45 rows fill only 40 to 44.
    expect(rowCount()).toBe(5);
    expect(screen.getByTestId('db-page-next')).toBeDisabled();
  });

  it('shows "No rows returned" for an empty table', async () => {
    loading.mockResolvedValue([]);
    await shown();
    expect(screen.getByText('No rows returned')).toBeOnTheScreen();
  });

  it('hides a column from the chooser and counts the shown ones', async () => {
    loading.mockResolvedValue(rowsOf(2));
    await shown();
    expect(screen.getByText('选择列 (2)')).toBeOnTheScreen();
    // The column entries are rendered only while the chooser is open, so it has to be opened
    // first.
    await press('db-columns');
    await press('db-column-name');
    expect(screen.getByText('选择列 (1)')).toBeOnTheScreen();
    expect(screen.queryByText('n0')).toBeNull();
  });

  it('shows the tapped row as JSON and refuses to delete a row without id', async () => {
    loading.mockResolvedValue(rowsOf(3, false));
    await shown();
    await press('db-row-1');
    // Index 1 is the second row, n1. Without an `id` it can still be selected and shown; only the
    // deletion is refused.
    expect(screen.getByTestId('db-row-json').props.children).toBe('{\n  "name": "n1"\n}');
    fireEvent.press(screen.getByTestId('db-row-delete'));
    const alert = await openConfirmDialog(confirms);
    expect([alert.title, alert.content, alert.confirmText, alert.showCancelButton]).toEqual([
      '无法删除',
      '该记录没有id字段，无法删除',
      '确定',
      false,
    ]);
    expect(deleteRow).not.toHaveBeenCalled();
  });

  it('deletes a confirmed row by its id and reloads without a selection', async () => {
    // The first answer serves the mount and the second the reload after the deletion, so seeing
    // two rows proves that the page loaded again.
    loading.mockResolvedValueOnce(rowsOf(3)).mockResolvedValueOnce(rowsOf(2));
    await shown();
    await press('db-row-0');
    fireEvent.press(screen.getByTestId('db-row-delete'));
    const alert = await openConfirmDialog(confirms);
    expect([alert.title, alert.content]).toEqual(['确认删除', '确定要删除这条记录吗？']);
    // The page's delete handler waits for the dialog's answer, so the deletion and the reload
    // follow from this step.
    await act(async () => {
      await alert.onConfirm?.();
      await alert.close(true);
    });
    await waitFor(() => expect(rowCount()).toBe(2));
    // The first of three rows carries id 3.
    expect(deleteRow).toHaveBeenCalledWith('/db/a.sqlite', 'gift', 3);
    expect(screen.queryByTestId('db-row-detail')).toBeNull();
  });
});

/*
 * Renders the visitor page with its service replaced by an in-memory table, so that a clear
 * changes what later loads answer. `beforeEach` refills the table and reinstalls the mocked loader
 * and clear, and the loader logs first-page requests in `loads`, which shows when a list was or
 * was not fetched. The cases press elements by test ID and await `flushTimers` before reading what
 * asynchronous work left on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VisitorTabEnum } from '@/profile/enums';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { toastErrorText } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { dw } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import { VisitorPage, VisitorTabsView } from './VisitorPage';
import {
  clearVisitorRecords,
  visitorPageLoader,
  type VisitorPageResult,
  visitorRecordFromJson,
} from './visitors';
import { VisitorTabController } from './visitorTabsState';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 667, 80),
);
// The rest of the module stays real, including `clearVisitorTab`. The page passes
// `clearVisitorRecords` to it as an argument, so the mock still takes effect inside the real
// function.
jest.mock('./visitors', () => ({
  ...jest.requireActual('./visitors'),
  visitorPageLoader: jest.fn(),
  clearVisitorRecords: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual('@/ui/dialogs/toast'),
  toastErrorText: jest.fn(async () => undefined),
}));
jest.mock('@/web/scheme', () => ({ ...jest.requireActual('@/web/scheme'), openScheme: jest.fn() }));

withAppListViews();

/**
 * The records share one time, so the list's `userId:time` keys differ by user ID alone; two
 * records with the same ID in one list would collide.
 */
const record = (userId: number, username: string) =>
  visitorRecordFromJson({
    target: `quorvel://enteruser?uid=${userId}`,
    visits: '来访2次',
    time: 1_700_000_000,
    online: 1,
    user: { user_id: userId, username },
  });

/** The service's lists: records of each tab, emptied by a clear. */
let lists: Record<string, ReturnType<typeof record>[]>;
/** The first pages asked for; a short list also asks for its empty second page. */
const loads: string[] = [];

beforeEach(() => {
  lists = { visitor: [record(20001, '星野')], footprint: [record(10003, '青禾'), record(20003, '岚岚')] };
  loads.length = 0;
  // `lists` is read when a page is requested, so a refresh after a clear sees the emptied list.
  // Page 2 is empty but still carries the full total: footprints answer 2 records, then 0, with
  // total 2 both times.
  jest.mocked(visitorPageLoader).mockImplementation((tab) => async (page): Promise<VisitorPageResult> => {
    if (page === 1) loads.push(tab.name);
    const all = lists[tab.name] ?? [];
    return { records: page === 1 ? all : [], total: all.length };
  });
  jest.mocked(clearVisitorRecords).mockReset();
  jest.mocked(clearVisitorRecords).mockImplementation(async (tab) => {
    lists[tab.name] = [];
    return true;
  });
  jest.mocked(toastErrorText).mockClear();
});
// The cases spy on shared objects, `Dialogs` and the tab controller's prototype, and those patches
// would otherwise carry over into the next case.
afterEach(() => jest.restoreAllMocks());

async function open(tab: VisitorTabEnum) {
  render(
    <VisitorPage
      args={{ tab }}
      extra={undefined}
      navigation={{ goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator}
      route={{ key: 'visitor-1', name: 'visitor' } as NavRoute}
    />,
  );
  await flushTimers();
}

const clearDisabled = () => screen.getByTestId('visitor-clear').props.accessibilityState?.disabled === true;

describe('VisitorPage', () => {
  it('opened on footprints, it lists them only, and its clear empties them after the confirm', async () => {
    const confirm = jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(true);
    await open(VisitorTabEnum.footprint);
    expect(loads).toEqual(['footprint']);
    expect(screen.getByText('足迹（2）')).toBeTruthy();
    // The table holds one visitor, but that tab has not been shown, so its label still has the
    // starting total of 0.
    expect(screen.getByText('来访（0）')).toBeTruthy();
    expect(screen.getByText('青禾')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitor-clear'));
    await flushTimers();
    expect(confirm.mock.calls[0]?.[0]).toMatchObject({ content: '确定清除所有记录吗？' });
    expect(jest.mocked(clearVisitorRecords).mock.calls.map(([tab]) => tab)).toEqual([
      VisitorTabEnum.footprint,
    ]);
    expect(screen.getByText('足迹（0）')).toBeTruthy();
    expect(screen.getByText('咦～人呢')).toBeTruthy();
    // The refresh after the clear answers an empty first page, which turns the page's flag for
    // index 1 back to false.
    expect(clearDisabled()).toBe(true);
  });

  it('the clear button follows the selected list: off on an empty one, on after switching', async () => {
    lists.visitor = [];
    await open(VisitorTabEnum.visitor);
    expect(clearDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('visitor-clear'));
    expect(jest.spyOn(Dialogs, 'showConfirm')).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('visitor-tab-footprint'));
    await flushTimers();
    expect(loads).toEqual(['visitor', 'footprint']);
    expect(clearDisabled()).toBe(false);
    // Going back needs no flush, because the page kept the flag of index 0 and nothing has to be
    // loaded.
    fireEvent.press(screen.getByTestId('visitor-tab-visitor'));
    expect(clearDisabled()).toBe(true);
  });

  it('a refused clear is toasted and keeps the list without loading it again', async () => {
    jest.spyOn(Dialogs, 'showConfirm').mockResolvedValue(true);
    const refusal = new Error('清除失败');
    jest.mocked(clearVisitorRecords).mockRejectedValue(refusal);
    await open(VisitorTabEnum.visitor);
    fireEvent.press(screen.getByTestId('visitor-clear'));
    await flushTimers();
    expect(jest.mocked(toastErrorText)).toHaveBeenCalledWith(refusal);
    // One entry means the opening load alone; a refresh would have added a second `visitor`.
    expect(loads).toEqual(['visitor']);
    expect(screen.getByText('星野')).toBeTruthy();
  });

  it('hands both totals on after each list’s page and releases its tab controller once when it goes', async () => {
    const release = jest.spyOn(VisitorTabController.prototype, 'release');
    // Reports are kept as pairs, and the filter below drops one equal to its predecessor: [1, 0],
    // [1, 0], [1, 2], [1, 2] reads as [1, 0], [1, 2].
    const totals: [number, number][] = [];
    const changes: number[] = [];
    render(
      <VisitorTabsView
        controllers={[new ListItemsController(), new ListItemsController()]}
        initialTab={0}
        onTabChanged={(index) => changes.push(index)}
        onTotals={(visitors, footprints) => totals.push([visitors, footprints])}
        onItems={() => undefined}
      />,
    );
    await flushTimers();
    fireEvent.press(screen.getByTestId('visitor-tab-footprint'));
    await flushTimers();
    // The second pages (empty) report the same totals again.
    expect(
      totals.filter(([v, f], i) => i === 0 || totals[i - 1]![0] !== v || totals[i - 1]![1] !== f),
    ).toEqual([
      [1, 0],
      [1, 2],
    ]);
    // The opening tab is not announced, so the single press leaves one entry.
    expect(changes).toEqual([1]);
    // The selected tab is dark and marked by a short dark bar; the other is grey.
    expect(StyleSheet.flatten(screen.getByText('足迹（2）').props.style)).toMatchObject({
      color: '#2E3033',
      fontWeight: '600',
      fontSize: dw(14),
    });
    expect(StyleSheet.flatten(screen.getByText('来访（1）').props.style)).toMatchObject({ color: '#AAACB3' });
    expect(
      StyleSheet.flatten(screen.getByTestId('visitor-tab-indicator-footprint').props.style),
    ).toMatchObject({
      width: dw(10),
      height: dw(3),
      backgroundColor: '#2E3033',
    });
    expect(screen.getByText('来访（1）')).toBeTruthy();
    expect(screen.getByText('足迹（2）')).toBeTruthy();
    // Unmounting runs the view's effect cleanup, which disposes the tab state and with it the
    // controller.
    screen.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a row shows its visits and day and opens its target unchanged', async () => {
    await open(VisitorTabEnum.visitor);
    expect(screen.getByText('来访2次')).toBeTruthy();
    // The time 1,700,000,000 is 2023-11-14 22:13:20 in UTC, so a machine at UTC+2 or further east
    // already shows the 15th; the pattern accepts either day.
    expect(screen.getByText(/^2023-11-1[45]$/)).toBeTruthy();
    expect(screen.getByTestId('visitor-online-20001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitor-row-20001'));
    expect(jest.mocked(openScheme)).toHaveBeenCalledWith('quorvel://enteruser?uid=20001');
  });
});

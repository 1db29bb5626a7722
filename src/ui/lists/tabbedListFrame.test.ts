/*
 * Checks that a tab frame holds on to its selection and list controllers when it is built again
 * with equal tabs, drops them for different tabs, and reloads in a fixed order. Each case makes
 * its own frame from one shared tab array, so no selection carries over. The lookup of a tab by
 * type is checked apart from the frame.
 */
import type { PagedListState } from './PagedListState';
import { searchTabIndex, TabbedListFrameState } from './tabbedListFrame';

const tabs = [{ title: '热门' }, { title: '最新' }, { title: '附近' }];

/** Binds a list that records its refreshes into `log`. */
function bindRecording(frame: TabbedListFrameState<unknown>, log: string[]) {
  // The stub carries only the two members these cases touch, hence the cast; the logged position
  // tells which tab's list was reloaded.
  frame.tabLists.forEach((list, i) =>
    list.bind({
      items: [`item ${i}`],
      refresh: async (options: { silent?: boolean }) => void log.push(`list ${i} silent=${options.silent}`),
    } as unknown as PagedListState<unknown>),
  );
}

describe('TabbedListFrameState', () => {
  it('keeps the selection and every list when built again with equal tabs', () => {
    const frame = new TabbedListFrameState(tabs, 0);
    frame.select(2);
    const lists = frame.tabLists;
    // The copies are new objects in a new array, so only a comparison by value can answer false
    // here.
    expect(frame.update(tabs.map((t) => ({ ...t })))).toBe(false);
    expect(frame.index).toBe(2);
    expect(frame.tabLists).toBe(lists);
  });

  it('starts over at the initial tab with empty lists for other tabs', () => {
    const frame = new TabbedListFrameState(tabs, 1);
    bindRecording(frame, []);
    frame.select(2);
    expect(frame.update([...tabs, { title: '关注' }])).toBe(true);
    // Back to the constructor's 1, neither 0 nor the 2 selected before.
    expect(frame.index).toBe(1);
    expect(frame.tabLists).toHaveLength(4);
    expect(frame.tabLists.every((list) => list.items.length === 0)).toBe(true);
  });

  it('reloads the header first, then only the selected tab, keeping it on screen', async () => {
    const frame = new TabbedListFrameState(tabs, 0);
    const log: string[] = [];
    bindRecording(frame, log);
    frame.select(2);
    await frame.refresh(async () => void log.push('header'));
    expect(log).toEqual(['header', 'list 2 silent=true']);
  });
});

describe('searchTabIndex', () => {
  const searchTabs = [
    { type: 'all', name: '综合' },
    { type: 'room', name: '房间' },
  ];
  it.each([
    ['room', 1],
    ['user', null],
  ])('leads %s to %p', (type, index) => {
    expect(searchTabIndex(searchTabs, type)).toBe(index);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flushTimers, withAppListViews } from '@/test/listViews';

import { entHomeTopFromJson, type EntHomeTop } from '../entModels';
import { EntFlavorPage, EntPage, type EntPageLoaders } from './EntPage';

const steps: string[] = [];
jest.mock('../routes', () => ({
  ...jest.requireActual('../routes'),
  openSearchPage: async () => void steps.push('open search'),
  trackSearchClick: (name: string) => void steps.push(`track ${name}`),
}));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(375, 2000, 200),
);

const TOP = entHomeTopFromJson({
  tabs: [
    { id: 1, name: '热门' },
    { id: 4, name: '订阅', type: 4, default: true },
    { id: 6, name: '新厅', default: true },
  ],
  banner: [{ id: 21, title: '活动', name: '进行中', image: '/files/banners/21.png' }],
  headlines: [{ id: 1, scene_type: 0, type: 1, content: '%s', basic_data: {} }],
});

function open(Page: typeof EntPage, top: EntHomeTop = TOP) {
  const loaders: EntPageLoaders = {
    loadTop: jest.fn(async () => top),
    loadRooms: jest.fn(async () => ({ timeline: 0, list: [], recommendList: [] })),
  };
  render(<Page loaders={loaders} />);
  return loaders;
}

withAppListViews();
beforeEach(() => (steps.length = 0));

describe('the ent page', () => {
  it('opens search from its pill, then reports the screen it was opened from', async () => {
    open(EntPage);
    fireEvent.press(screen.getByLabelText('搜索'));
    await flushTimers();
    expect(steps).toEqual(['open search', 'track 娱乐屏']);
  });

  it.each([
    ['the layout with the entry', EntPage, true],
    ['the flavor layout', EntFlavorPage, false],
  ])(
    '%s: the top data’s banner, the first default tab’s grid, and the entry and pill by layout',
    async (_l, Page, full) => {
      const loaders = open(Page);
      await flushTimers();
      expect(screen.getByLabelText('活动进行中')).toBeOnTheScreen();
      expect(screen.getByTestId('ent-tab-at-1')).toBeSelected();
      expect((loaders.loadRooms as jest.Mock).mock.calls).toEqual([[1, 0, 4]]);
      expect(screen.getByText('暂未订阅房间')).toBeOnTheScreen();
      expect(screen.queryByTestId('ent-headline-card') !== null).toBe(full);
      expect(screen.queryByLabelText('搜索') !== null).toBe(full);
    },
  );

  it('builds a tab’s grid when its label is first picked and keeps the one shown before', async () => {
    const loaders = open(EntFlavorPage);
    await flushTimers();
    fireEvent.press(screen.getByTestId('ent-tab-at-0'));
    await flushTimers();
    fireEvent.press(screen.getByTestId('ent-tab-at-1'));
    await flushTimers();
    expect((loaders.loadRooms as jest.Mock).mock.calls.map((call) => call[2])).toEqual([4, 1]);
    expect(screen.getByTestId('ent-room-list-1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('selects and builds the tab a swipe comes to rest on', async () => {
    const loaders = open(EntPage);
    await flushTimers();
    const x = Dimensions.get('window').width * 2;
    fireEvent.scroll(screen.getByTestId('ent-pages'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await flushTimers();
    expect(screen.getByTestId('ent-tab-at-2')).toBeSelected();
    expect((loaders.loadRooms as jest.Mock).mock.calls.map((call) => call[2])).toEqual([4, 6]);
  });
});

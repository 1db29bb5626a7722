/*
 * Renders the headline page with hand-made loaders in place of the service and checks which cards
 * a tab shows and how many queries it took. open() mounts the page and returns the loaders, whose
 * jest.fn wrappers count calls, and cardsOf reads the cards of one tab's list in order. Loading
 * runs through promises and timers, so a test flushes them after mounting or selecting a tab and
 * before it looks at the cards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flushTimers, withAppListViews } from '@/test/listViews';
import { PageRouteContext } from '@/ui/views/pageRoute';

import { headlineQueryFromJson, headlineTabsFromJson } from './headline/headlines';
import { type HeadlineLoaders, HeadlinePage } from './HeadlinePage';

// The test renderer lays nothing out, so the list's measuring is replaced with fixed sizes. Jest
// hoists this call above the imports, which is why the helper is fetched inside the factory.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(345, 600, 60),
);
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));

/**
 * Builds a headline in the service's own field names, so the tests also run the real
 * headlineQueryFromJson.
 */
const headline = (id: number, scene: number, type: number) => ({
  id,
  scene_type: scene,
  type,
  content: '%s',
  contents_style: [{ t: `第${id}条` }],
  basic_data: {},
});

// Two gifts, two confessions, a level and a ranking filed under type 0.
const HEADLINES = [
  headline(1, 0, 1),
  headline(2, 4, 4),
  headline(3, 5, 5),
  headline(4, 4, 4),
  headline(5, 0, 1),
  headline(6, 3, 0),
];
const TABS = [
  { headline_type: -1, tab_name: '全部' },
  { headline_type: 4, tab_name: '真爱' },
  { headline_type: 0, tab_name: '高光' },
];

/**
 * Makes fresh loaders per call, so call counts start at zero in each test. A test passes its own
 * query to control failures; otherwise the six headlines are answered.
 */
function open(query: HeadlineLoaders['query'] = async () => headlineQueryFromJson({ headlines: HEADLINES })) {
  const loaders: HeadlineLoaders = {
    loadTabs: jest.fn(async () => headlineTabsFromJson({ tabs: TABS })),
    query: jest.fn(query),
  };
  render(
    <PageRouteContext.Provider value={{ pop: jest.fn(), canPop: true }}>
      <HeadlinePage canClick={false} loaders={loaders} />
    </PageRouteContext.Provider>,
  );
  return loaders;
}

/**
 * Searches inside one list, since built tabs stay mounted and the same card id can be on several
 * pages at once.
 */
const cardsOf = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^headline-card-/)
    .map((card) => card.props.testID);

withAppListViews();

it('sorts one query into the tabs, and a tab shown first runs one more query', async () => {
  const loaders = open();
  await flushTimers();
  expect(loaders.query).toHaveBeenCalledTimes(1);
  expect(cardsOf('headline-list-all')).toEqual([1, 2, 3, 4, 5, 6].map((id) => `headline-card-${id}`));
  fireEvent.press(screen.getByTestId('headline-tab-1'));
  await flushTimers();
  expect(loaders.query).toHaveBeenCalledTimes(2);
  // Headline 2 is the first confession and leads, the gifts 1 and 5 follow in their query order,
  // and the second confession, 4, is left out.
  expect(cardsOf('headline-list-trueLove')).toEqual([
    'headline-card-2',
    'headline-card-1',
    'headline-card-5',
  ]);
  // Both headings belong to list rows: "查看全部" sits over the first card and "告白" over the second,
  // so this tab needs at least two items to show them.
  const love = within(screen.getByTestId('headline-list-trueLove'));
  expect(love.getByText('查看全部')).toBeOnTheScreen();
  expect(love.getByText('告白')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('headline-tab-2'));
  await flushTimers();
  // A tab of headline_type 0 maps to the enum value named unknown, and headline 6 is the one with
  // type 0.
  expect(cardsOf('headline-list-unknown')).toEqual(['headline-card-6']);
  // Going back to a built tab asks nothing more.
  fireEvent.press(screen.getByTestId('headline-tab-0'));
  await flushTimers();
  // Three built tabs make three queries; the return to tab 0 adds none, and the tabs themselves
  // were loaded once.
  expect(loaders.query).toHaveBeenCalledTimes(3);
  expect(loaders.loadTabs).toHaveBeenCalledTimes(1);
});

it('a swipe that rests on a tab page selects its tab, and its first build queries once more', async () => {
  const loaders = open();
  await flushTimers();
  const width = Dimensions.get('window').width;
  // Passing pages on the way selects nothing; resting on the second page does.
  fireEvent.scroll(screen.getByTestId('headline-pages'), {
    nativeEvent: { contentOffset: { x: width / 2, y: 0 } },
  });
  // Half a page width is between two pages, so the first tab must still be selected.
  expect(screen.getByTestId('headline-tab-0')).toBeSelected();
  fireEvent.scroll(screen.getByTestId('headline-pages'), {
    nativeEvent: { contentOffset: { x: width, y: 0 } },
  });
  await flushTimers();
  expect(screen.getByTestId('headline-tab-1')).toBeSelected();
  // One query came from the first tab at mount and one from the second tab's first build, the same
  // as when a tab is pressed.
  expect(loaders.query).toHaveBeenCalledTimes(2);
  expect(cardsOf('headline-list-trueLove')).toHaveLength(3);
});

it('a tab page whose first query fails shows the error view, whose retry queries again', async () => {
  // Counts the attempts so that the first one throws and the retry succeeds.
  let calls = 0;
  const loaders = open(async () => {
    calls += 1;
    if (calls === 1) throw new Error('头条加载失败');
    return headlineQueryFromJson({ headlines: HEADLINES });
  });
  await flushTimers();
  expect(screen.getByText('头条加载失败')).toBeOnTheScreen();
  // The search is narrowed to the error view because the page has other buttons, such as the back
  // button.
  fireEvent.press(within(screen.getByTestId('status-error')).getByRole('button'));
  await flushTimers();
  expect(loaders.query).toHaveBeenCalledTimes(2);
  expect(cardsOf('headline-list-all')).toHaveLength(6);
});

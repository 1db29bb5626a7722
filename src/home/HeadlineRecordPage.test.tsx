import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { httpGet } from '@/net/client/request';
import { appListDefaults, installListDefaults, kitListDefaults } from '@/ui/lists/listDefaults';
import { appStatusViews } from '@/ui/status/appStatusViews';
import { installStatusViews } from '@/ui/status/defaultStatusViews';
import { kitStatusViews } from '@/ui/status/kitStatusViews';
import { PageRouteContext } from '@/ui/views/pageRoute';

import { HeadlineRecordPage } from './HeadlineRecordPage';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(345, 600)),
    measureFirstChildLayout: jest.fn(box(345, 600)),
    measureItemLayout: jest.fn(box(345, 60)),
  };
});
jest.mock('@/net/client/request', () => ({ httpGet: jest.fn() }));

const get = httpGet as jest.Mock;
const answer = (headlines: unknown[]) =>
  get.mockImplementation(async (_client, _path, { fromJson }: { fromJson: (d: unknown) => unknown }) =>
    fromJson({ headlines }),
  );
const headline = (id: number, sceneType: number, words: string) => ({
  id,
  scene_type: sceneType,
  content: '%s',
  contents_style: [{ t: words }],
  basic_data: {},
});
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function open() {
  const pop = jest.fn();
  render(
    <PageRouteContext.Provider value={{ pop, canPop: true }}>
      <HeadlineRecordPage />
    </PageRouteContext.Provider>,
  );
  return pop;
}

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  installStatusViews(appStatusViews);
  installListDefaults(appListDefaults);
});
afterEach(() => {
  installStatusViews(kitStatusViews);
  installListDefaults(kitListDefaults);
  jest.useRealTimers();
});

it('lists every true-love headline under "真爱记录" and pops from its back button', async () => {
  answer([
    headline(1, 4, '告白一'),
    headline(2, 0, '送礼'),
    headline(3, 4, '告白二'),
    headline(4, -1, '未知'),
    headline(5, 4, '告白三'),
  ]);
  const pop = open();
  await flush();
  expect(screen.getByText('真爱记录')).toBeOnTheScreen();
  expect(
    screen.getAllByTestId('headline-record').map((row) => row.findAllByType(Text).at(-1)?.props.children),
  ).toEqual(['告白一', '告白二', '告白三']);
  fireEvent.press(screen.getByTestId('headline-record-back'));
  await flush();
  expect(pop).toHaveBeenCalledTimes(1);
});

it("shows the list's empty view when there is no true-love headline", async () => {
  answer([headline(2, 0, '送礼')]);
  open();
  await flush();
  expect(screen.queryAllByTestId('headline-record')).toEqual([]);
  expect(screen.getByTestId('status-empty')).toBeOnTheScreen();
});

/*
 * Runs the record page with its default loader against a faked httpGet, so the request's own
 * reader and the true-love filter are exercised too. answer() sets what the service returns and
 * must come before open(), because mounting starts the load. open() returns the pop mock of the
 * route around the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { httpGet } from '@/net/client/request';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { PageRouteContext } from '@/ui/views/pageRoute';
import { openScheme } from '@/web/scheme';

import { HeadlineRecordPage } from './HeadlineRecordPage';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(345, 600, 60),
);
jest.mock('@/net/client/request', () => ({ httpGet: jest.fn() }));
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));

const get = httpGet as jest.Mock;
/**
 * The fake passes the data through the fromJson the caller supplied, so the page receives parsed
 * records and not raw JSON.
 */
const answer = (headlines: unknown[]) =>
  get.mockImplementation(async (_client, _path, { fromJson }: { fromJson: (d: unknown) => unknown }) =>
    fromJson({ headlines }),
  );
/**
 * The card and both avatars carry targets, so a tap that opens nothing proves that taps are off
 * and not that a link was absent.
 */
const headline = (id: number, sceneType: number, words: string) => ({
  id,
  scene_type: sceneType,
  content: '%s',
  contents_style: [{ t: words }],
  url_scheme: `quorvel://enterChatroom?cid=${id}`,
  basic_data: {
    sender_avatar_url_scheme: 'quorvel://user?id=1',
    receiver_avatar_url_scheme: 'quorvel://user?id=2',
  },
});

function open() {
  const pop = jest.fn();
  render(
    <PageRouteContext.Provider value={{ pop, canPop: true }}>
      <HeadlineRecordPage />
    </PageRouteContext.Provider>,
  );
  return pop;
}

withAppListViews();
// Removes the previous test's answer along with its recorded calls.
beforeEach(() => get.mockReset());

it('lists every true-love headline under "真爱记录" and pops from its back button', async () => {
  answer([
    headline(1, 4, '告白一'),
    headline(2, 0, '送礼'),
    headline(3, 4, '告白二'),
    headline(4, -1, '未知'),
    headline(5, 4, '告白三'),
  ]);
  const pop = open();
  await flushTimers();
  expect(screen.getByText('真爱记录')).toBeOnTheScreen();
  // Of the five headlines, 1, 3 and 5 have scene 4 and stay in their order; scene 0 and scene -1
  // are dropped.
  expect(screen.getAllByTestId(/^headline-card-/).map((card) => card.props.testID)).toEqual([
    'headline-card-1',
    'headline-card-3',
    'headline-card-5',
  ]);
  expect(screen.getAllByTestId('headline-true-love-card')).toHaveLength(3);
  // Neither the cards nor their avatars react to taps here.
  fireEvent.press(screen.getByTestId('headline-card-1'));
  // getAllByTestId throws when it finds nothing, so this loop cannot pass without pressing an
  // avatar.
  screen.getAllByTestId('headline-avatar').forEach((avatar) => fireEvent.press(avatar));
  expect(openScheme).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('headline-record-back'));
  await flushTimers();
  expect(pop).toHaveBeenCalledTimes(1);
});

// The answer is not empty but holds a gift alone, so the empty view here results from the filter.
it("shows the list's empty view when there is no true-love headline", async () => {
  answer([headline(2, 0, '送礼')]);
  open();
  await flushTimers();
  expect(screen.queryAllByTestId(/^headline-card-/)).toEqual([]);
  expect(screen.getByTestId('status-empty')).toBeOnTheScreen();
});

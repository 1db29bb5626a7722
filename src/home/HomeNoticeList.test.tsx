/*
 * Checks the notice dialog's banner list on its own, inside the real overlay, and with banners
 * handed in before the reload. Opening a target and closing the dialog both write to one steps
 * array, so a test can compare their order and not just that they happened. Requests go to a faked
 * httpGet that is set up before the list is rendered, since mounting starts the load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';
import { flushTimers, withAppListViews } from '@/test/listViews';
import { Assets } from '@/ui/assets';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';
import { dw } from '@/ui/screen/designUnits';

import { HOME_RENDER_PATH } from './feed/homeFeed';
import { HomeTopBannerRecord } from './feed/homeFeedRecords';
import { HomeNoticeList, showHomeNotices } from './HomeNoticeList';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test/listLayout').measuredListLayout(345, 600, 100),
);
jest.mock('@/net/client/request', () => ({ httpGet: jest.fn() }));
/**
 * Filled by the scheme and dismiss fakes below; emptied in place before each test because those
 * fakes hold on to this array.
 */
const steps: string[] = [];
/** Resolves the scheme dispatch; a test may hold it to see what waits for it. */
let mockOpened: () => Promise<void> = async () => undefined;
// Jest lifts this factory above the imports and lets it refer to mockOpened because of the "mock"
// prefix. The variable is read when openScheme is called, so a test can replace it at a later
// point.
jest.mock('@/web/scheme', () => ({
  openScheme: (url: string) => {
    steps.push(`open ${url}`);
    return mockOpened();
  },
}));

const get = httpGet as jest.Mock;
/** The service answers the render with this data, read by the app's own reader. */
const answer = (data: unknown) =>
  get.mockImplementation(async (_client, _path, { fromJson }: { fromJson: (d: unknown) => unknown }) =>
    fromJson(data),
  );

withAppListViews();
beforeEach(() => {
  steps.length = 0;
  get.mockReset();
  // Records the tag instead of closing anything, which lets the list be tested without a dialog
  // around it.
  jest
    .spyOn(Dialogs, 'dismiss')
    .mockImplementation(async (options) => void steps.push(`close ${options?.tag}`));
});
// Gives Dialogs.dismiss back its real implementation, so the spy does not pile up across tests.
afterEach(() => jest.restoreAllMocks());

it('opens a tapped banner\'s target and then closes "homeNotice"', async () => {
  answer({
    top_banners: [
      { id: 11, title: '冬日语音派对', image: 'https://cdn.dev.invalid/b/11.png', target: 'quorvel://a' },
      { id: 12, title: '新人电台', image: 'https://cdn.dev.invalid/b/12.png', target: 'quorvel://b' },
    ],
  });
  render(<HomeNoticeList />);
  await flushTimers();
  // The second argument of httpGet is the path.
  expect(get.mock.calls[0][1]).toBe(HOME_RENDER_PATH);
  // Presses the second banner, so opening the first one's target by mistake would fail the test.
  fireEvent.press(screen.getByTestId('home-notice-12'));
  await flushTimers();
  expect(steps).toEqual(['open quorvel://b', 'close homeNotice']);
});

// A missing field and an empty list must look the same to the user.
it.each([
  ['without top banners', {}],
  ['with an empty list of them', { top_banners: [] }],
])('shows "还没有内容呢" for a render %s and asks for no second page', async (_case, data) => {
  answer(data);
  render(<HomeNoticeList />);
  await flushTimers();
  expect(screen.getByText('还没有内容呢')).toBeOnTheScreen();
  const picture = within(screen.getByTestId('status-empty')).UNSAFE_getByType(Image);
  expect(picture.props.source).toBe(Assets.home.homeEmpty.source);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: dw(80), height: dw(80) });
  // Offset 600 plus a viewport of 600 lies beyond the content height of 600, so the list is told
  // it was scrolled past its end. The single call asserted afterwards shows that this loads no
  // further page.
  fireEvent.scroll(screen.getByTestId('home-notice-banners'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 345, height: 600 },
      layoutMeasurement: { width: 345, height: 600 },
    },
  });
  await flushTimers();
  expect(get).toHaveBeenCalledTimes(1);
});

// For a network failure the view shows its own wording, not the exception's "网络不给力". The close
// control must not depend on the load having succeeded.
it('shows the error view when the render fails, and its close control still closes the dialog', async () => {
  get.mockRejectedValue(new ApiException(-999, '网络不给力', ErrorType.network));
  render(<HomeNoticeList />);
  await flushTimers();
  expect(screen.getByText('Oops…网络失联了～')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('home-notice-close'));
  await flushTimers();
  expect(steps).toEqual(['close homeNotice']);
});

it('closes the shown notice dialog from its close control', async () => {
  // This test needs the real dismiss, so the spy from beforeEach is removed first. The dialog
  // service is then reset and the defaults installed before the overlay renders, so nothing from
  // another test is showing.
  (Dialogs.dismiss as jest.Mock).mockRestore();
  resetService(dialogLayers);
  installUiDefaults();
  answer({ top_banners: [] });
  render(<AppOverlay>{null}</AppOverlay>);
  // The returned promise is deliberately not awaited: the dialog has to stay up for the checks and
  // the press that follow.
  act(() => void showHomeNotices());
  await flushTimers();
  expect(Dialogs.isShowing('homeNotice')).toBe(true);
  fireEvent.press(screen.getByTestId('home-notice-close'));
  // Lets the timers and promises of the closing finish. After that the service's record and the
  // rendered tree must both be without the dialog.
  await act(() => jest.runAllTimersAsync());
  expect(Dialogs.isShowing('homeNotice')).toBe(false);
  expect(screen.queryByTestId('home-notice-list')).toBeNull();
});

describe('with the banners the page handed in', () => {
  // Built with the record's own fromJson, because the banners prop takes parsed records while
  // answer() takes raw data.
  const handed = [
    HomeTopBannerRecord.fromJson({
      id: 21,
      title: '周末派对',
      image: '/files/banners/21.png',
      target: 'quorvel://h',
    }),
  ];
  // The digits in the pattern keep out other ids with the same prefix, such as home-notice-close
  // and home-notice-banners. With no banner it gives an empty array and does not throw.
  const shownIds = () => screen.queryAllByTestId(/^home-notice-\d+$/).map((b) => b.props.testID as string);

  it('shows them at once, then the reloaded ones', async () => {
    // Assigned when the list calls httpGet, so it can be called only after the render has started
    // the request.
    let arrive!: () => void;
    get.mockImplementation(
      (_client, _path, { fromJson }: { fromJson: (d: unknown) => unknown }) =>
        new Promise(
          (resolve) =>
            (arrive = () => resolve(fromJson({ top_banners: [{ id: 22, target: 'quorvel://n' }] }))),
        ),
    );
    render(<HomeNoticeList banners={handed} />);
    await flushTimers();
    // The request is still pending here, so banner 21 can have come from nowhere but the prop.
    expect(shownIds()).toEqual(['home-notice-21']);
    await act(async () => arrive());
    await flushTimers();
    // The reloaded banners replace the handed ones; 21 is gone and not listed beside 22.
    expect(shownIds()).toEqual(['home-notice-22']);
  });

  // The two failures differ in their text: a network error gets the fixed wording, a business
  // error shows the message it carries.
  it.each([
    ['a lost network', new ApiException(-999, '网络不给力', ErrorType.network), 'Oops…网络失联了～'],
    ['a refused request', new ApiException(500, '服务繁忙', ErrorType.business), '服务繁忙'],
  ])('keeps them after %s and shows the failure, whose retry reloads them', async (_case, failure, text) => {
    get.mockRejectedValue(failure);
    render(<HomeNoticeList banners={handed} />);
    await flushTimers();
    expect(shownIds()).toEqual(['home-notice-21']);
    expect(screen.getByText(text)).toBeOnTheScreen();

    // The request is made to succeed before the retry is pressed. Banner 23 then takes the place
    // of 21, and the error view goes away with it.
    answer({ top_banners: [{ id: 23, target: 'quorvel://r' }] });
    fireEvent.press(screen.getByTestId('status-retry'));
    await flushTimers();
    expect(shownIds()).toEqual(['home-notice-23']);
    expect(screen.queryByTestId('status-error')).toBeNull();
  });

  it('closes only once the tapped banner’s target has been opened', async () => {
    // The reload answers with the same id as the handed banner, so home-notice-21 is there to
    // press after the load.
    answer({ top_banners: [{ id: 21, target: 'quorvel://h' }] });
    let done!: () => void;
    // Holds the opening until done() is called. With the promise pending, steps has the open entry
    // alone, which shows that closing waits for it.
    mockOpened = () => new Promise<void>((r) => (done = r));
    render(<HomeNoticeList banners={handed} />);
    await flushTimers();
    fireEvent.press(screen.getByTestId('home-notice-21'));
    await flushTimers();
    expect(steps).toEqual(['open quorvel://h']);
    await act(async () => done());
    await flushTimers();
    expect(steps).toEqual(['open quorvel://h', 'close homeNotice']);
    // beforeEach does not touch this variable, so the immediate version is put back here for
    // whatever test runs next.
    mockOpened = async () => undefined;
  });
});

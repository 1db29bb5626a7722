/*
 * Opens the "/web" route with a fake navigator and checks both its choice between web page and
 * HTTPS guard and the behaviour of the page behind it. The tests play the web view by calling its
 * callback props, then flush promises or move the fake clock, because the title, the close button
 * and back all depend on answers that come later. `open` returns once the start-up has settled, so
 * a test can use the web view straight away if one is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { AppWebViewController } from './appWebView/appWebViewController';
import { WebRoutePage } from './WebRoutePage';

const DEV_PAGES = 'http://127.0.0.1:18082';
const PAGE = 'https://h5.example.com/activity.html';

beforeEach(() => {
  jest.useFakeTimers();
  // Makes the dev host one of the app's own origins, which is what lets its plain http page
  // through in the first test; the rest of the settings stay as they are.
  replaceService(appSettings, { ...appSettings(), trustedWebOrigins: DEV_PAGES });
});
afterEach(() => {
  resetService(appSettings);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(url: string, referer?: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  render(
    <WebRoutePage
      args={{ url, referer, title: undefined }}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'web-1', name: '/web' } as NavRoute}
    />,
  );
  // The host sets its user agent, then hands the load over.
  await act(async () => undefined);
  await act(async () => undefined);
  return navigation;
}

const webView = () => screen.queryByTestId('web-view');
const titleBar = () => screen.queryByTestId('web-title-bar');

describe('"/web"', () => {
  // The first two rows differ in host port alone, 18080 against the trusted 18082, so the port
  // counts as part of an origin. The capitals row shows that the scheme is compared without regard
  // to case, and the last that an address without one is not taken for https.
  it.each([
    ['a foreign http address', 'http://127.0.0.1:18080/demo/js_api.html', false],
    ["the dev host's own http page", `${DEV_PAGES}/demo/js_api.html`, true],
    ['an https address', PAGE, true],
    ['an address whose scheme is in capitals', 'HTTPS://h5.example.com/a.html', true],
    ['a text without a scheme', 'h5.example.com/a.html', false],
  ])('for %s shows the web page: %s', async (_case, url, page) => {
    await open(url);
    expect(screen.queryByTestId('web-page') !== null).toBe(page);
    // Checked as the exact opposite of the line before, so a route that showed both views, or
    // neither, would fail.
    expect(screen.queryByTestId('https-guard-page') !== null).toBe(!page);
    if (!page) {
      expect(screen.getAllByText('安全提醒').length).toBeGreaterThan(0);
      expect(screen.getByText('错误提示！')).toBeTruthy();
      expect(screen.getByText('返回')).toBeTruthy();
      expect(webView()).toBeNull();
    }
  });

  it('loads with no-cache and the referer, and the page title once finished', async () => {
    await open(PAGE, 'https://merchant.test/');
    expect(webView()?.props.source).toEqual({
      uri: PAGE,
      headers: { 'cache-control': 'no-cache', referer: 'https://merchant.test/' },
    });
    act(() =>
      webView()?.props.onNavigationStateChange({
        url: PAGE,
        title: '充值活动',
        loading: false,
        canGoBack: false,
      }),
    );
    // The title is not taken from the state change itself: the page asks the controller for it
    // when the load has finished, and gets it through a promise, hence the flush before the check.
    act(() => webView()?.props.onLoadEnd({ nativeEvent: { url: PAGE } }));
    await act(async () => undefined);
    expect(screen.getByTestId('web-title-bar-title').props.children).toBe('充值活动');
  });

  it('leaves out the title bar for a "wyxdiynav" address, and shows it again over the error view', async () => {
    const url = `${PAGE}?wyxdiynav=1`;
    await open(url);
    expect(titleBar()).toBeNull();
    expect(screen.getByTestId('web-title-bar-placeholder')).toBeTruthy();
    // The address still holds the flag, so it is `overlay.error` alone that brings the bar back;
    // without it the user would face the error view with no back button.
    act(() => webView()?.props.onError({ nativeEvent: { url, code: -2, description: 'offline' } }));
    expect(titleBar()).toBeTruthy();
    expect(screen.getByText('啊呀！貌似出问题了～')).toBeTruthy();
  });

  it('keeps the loading view at 90 and fades it out in 300 ms from 91', async () => {
    await open(PAGE);
    act(() => webView()?.props.onLoadProgress({ nativeEvent: { progress: 0.9 } }));
    // A whole second at 90 shows that time alone does not end the loading view. At 91 the fade
    // starts, and 320 ms is just past its 300.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => webView()?.props.onLoadProgress({ nativeEvent: { progress: 0.91 } }));
    act(() => jest.advanceTimersByTime(320));
    expect(screen.queryByTestId('web-loading')).toBeNull();
  });

  it('shows close once the page can go back after a URL change, and keeps it', async () => {
    await open(PAGE);
    const moved = (url: string, canGoBack: boolean) =>
      act(() => webView()?.props.onNavigationStateChange({ url, title: '', loading: true, canGoBack }));
    moved(`${PAGE}#/a`, true);
    // The move already reports history, but the page asks only 50 ms after an address change, so
    // the button is not there yet.
    expect(screen.queryByTestId('web-close')).toBeNull();
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('web-close')).toBeTruthy();
    // The second check answers false, and the stored value becomes `true || false`, so a button
    // once shown stays.
    moved(`${PAGE}#/b`, false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('web-close')).toBeTruthy();
  });

  it('walks back through the history first and closes only at its start', async () => {
    // The page makes its controller itself, so the spies go on the prototype. This one has no
    // replacement and still runs the real `goBack`; the `canGoBack` one reads the variable at each
    // call, so changing the variable changes the answer.
    const goBack = jest.spyOn(AppWebViewController.prototype, 'goBack');
    const navigation = await open(PAGE);
    let canGoBack = true;
    jest.spyOn(AppWebViewController.prototype, 'canGoBack').mockImplementation(async () => canGoBack);
    fireEvent.press(screen.getByTestId('web-back'));
    await act(async () => undefined);
    expect([goBack.mock.calls.length, jest.mocked(navigation.goBack).mock.calls.length]).toEqual([1, 0]);
    canGoBack = false;
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('web-back'));
    await act(async () => undefined);
    // The pair counts steps back in the web view and closes of the route: the second press raised
    // the close count from 0 to 1 and left the first number at 1.
    expect([goBack.mock.calls.length, jest.mocked(navigation.goBack).mock.calls.length]).toEqual([1, 1]);
  });
});

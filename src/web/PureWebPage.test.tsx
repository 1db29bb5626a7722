/*
 * Renders the plain web page with a fake navigator and plays the web view's part by calling the
 * callbacks it was given as props. The tests go through a first load and its titles, the Referer
 * header, a failed load with its retry and back, and addresses that get no web view. `renderPage`
 * hands back the navigator so that a test can count the closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { PureWebPage } from './PureWebPage';

const URL = 'http://127.0.0.1:18082/quillon/dist/appagreement.html#/privacy?';

function renderPage(url = URL, referer?: string, title?: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  render(
    <PureWebPage
      args={{ url, title, referer }}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'pure-web-1', name: '/pure_web' } as NavRoute}
    />,
  );
  return navigation;
}

const view = () => screen.getByTestId('pure-web-view');

describe('PureWebPage on phones', () => {
  it('loads the address plainly, titled by its link and then by the document', () => {
    renderPage(URL, undefined, '隐私协议');
    // The source is read right after the render, with no flush in between: on this page the load
    // does not wait for an asynchronous start-up step.
    expect(view().props.source).toEqual({ uri: URL, headers: { 'cache-control': 'no-cache' } });
    // No bridge: no channels, no shim, no agent of the app's.
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view().props.userAgent).toBeUndefined();
    expect(screen.getByText('隐私协议')).toBeTruthy();
    act(() => view().props.onNavigationStateChange({ url: URL, title: '岚岚雀隐私政策', loading: false }));
    expect(screen.getByText('岚岚雀隐私政策')).toBeTruthy();
  });

  it('asks for the address with the Referer its route names', () => {
    renderPage(URL, 'https://merchant.test/');
    expect(view().props.source.headers).toEqual({
      'cache-control': 'no-cache',
      Referer: 'https://merchant.test/',
    });
  });

  it('shows the error view when the page cannot load, retries, and its back closes it', () => {
    const navigation = renderPage();
    act(() => view().props.onError({ nativeEvent: { url: URL, code: -2, description: 'offline' } }));
    expect(screen.getByText('啊呀！貌似出问题了～')).toBeTruthy();
    expect(screen.queryByTestId('web-loading')).toBeNull();
    expect(screen.queryByTestId('web-close')).toBeNull();
    fireEvent.press(screen.getByTestId('status-retry'));
    expect(screen.queryByTestId('web-error')).toBeNull();
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-back'));
    // Back first asks the controller whether there is history, and the answer is a promise, so the
    // close shows only after a flush.
    return act(async () => undefined).then(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // The refusal of a `javascript:`, `data:` or `file:` address comes out as the same error view a
  // failed load gives, but here the web view is not mounted at all.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<p>hi</p>'], ['file:///sdcard/a.html']])(
    'shows the error view for %s, and no web view',
    (url) => {
      renderPage(url);
      expect(screen.getByTestId('web-error')).toBeTruthy();
      expect(screen.queryByTestId('pure-web-view')).toBeNull();
    },
  );
});

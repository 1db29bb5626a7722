import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { PureWebPage, WebPage } from './PureWebPage';

const URL = 'http://127.0.0.1:18082/quillon/dist/appagreement.html#/privacy?';

function renderPage(url = URL, referer?: string) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  render(
    <PureWebPage
      args={{ url, title: undefined, referer }}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'pure-web-1', name: '/pure_web' } as NavRoute}
    />,
  );
  return navigation;
}

describe('PureWebPage on phones', () => {
  it('loads the address in the system web view, titled by the page once it has loaded', () => {
    renderPage();
    const view = screen.getByTestId('pure-web-view');
    expect(view.props.source.uri).toBe(URL);
    expect(screen.getByText('网页')).toBeTruthy();

    act(() => view.props.onNavigationStateChange({ url: URL, title: '岚岚雀隐私政策', loading: false }));
    expect(screen.getByText('岚岚雀隐私政策')).toBeTruthy();
  });

  it('asks for the address with the Referer its route names', () => {
    renderPage(URL, 'https://merchant.test/');
    const view = screen.getByTestId('pure-web-view');
    expect(view.props.source).toEqual({ uri: URL, headers: { Referer: 'https://merchant.test/' } });
  });

  it('says the page failed and names the address when it cannot load, and goes back', () => {
    const navigation = renderPage();
    act(() => screen.getByTestId('pure-web-view').props.onError({ nativeEvent: { description: 'offline' } }));
    expect(screen.getByText('网页加载失败')).toBeTruthy();
    expect(screen.getByText(URL)).toBeTruthy();

    fireEvent.press(screen.getByTestId('page-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<p>hi</p>'], ['file:///sdcard/a.html']])(
    'shows the route error page for %s, and no web view',
    (url) => {
      renderPage(url);
      expect(screen.getByTestId('not-found-page')).toBeTruthy();
      expect(screen.getByText('无法打开这个网页地址')).toBeTruthy();
      expect(screen.queryByTestId('pure-web-view')).toBeNull();
    },
  );
});

describe('the title over a web page', () => {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  const route = { key: 'page-1', name: '/pure_web' } as NavRoute;

  it.each([
    [
      'the plain page',
      (title: string) => (
        <PureWebPage
          args={{ url: URL, title, referer: undefined }}
          extra={undefined}
          navigation={navigation}
          route={route}
        />
      ),
    ],
    [
      'the bridged page',
      (title: string) => (
        <WebPage
          args={{ url: URL, title, referer: undefined }}
          extra={undefined}
          navigation={navigation}
          route={route}
        />
      ),
    ],
  ])('is the one its link gave on %s, not a generic one', (_case, page) => {
    render(page('隐私协议'));
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(screen.queryByText('网页')).toBeNull();
  });

  it("gives way to the document's own title once the web view can read it", () => {
    render(
      <PureWebPage
        args={{ url: URL, title: '隐私协议', referer: undefined }}
        extra={undefined}
        navigation={navigation}
        route={route}
      />,
    );
    act(() =>
      screen
        .getByTestId('pure-web-view')
        .props.onNavigationStateChange({ url: URL, title: '岚岚雀隐私政策', loading: false }),
    );
    expect(screen.getByText('岚岚雀隐私政策')).toBeTruthy();
    expect(screen.queryByText('隐私协议')).toBeNull();
  });
});

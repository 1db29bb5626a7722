/*
 * Checks that the detail page loads again when it becomes the current route once more, and no
 * longer does so after unmounting. There is no real navigator: a context provider gives the page
 * its route key, the tests move the shared route observer by hand, and a mocked fetch counts the
 * loads.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { pageRouteObserver } from '@/router/routeObserver';

import { IdentityDetailPage } from './IdentityDetailPage';
import { type IdentityInfo, identityInfoFromJson } from './realNameApi';

const mockFetch = jest.fn<Promise<IdentityInfo>, []>();
jest.mock('./realNameApi', () => ({
  ...jest.requireActual<object>('./realNameApi'),
  // Jest hoists the mock above the imports, so its factory can run before mockFetch is assigned;
  // the arrow puts off reading it until the page fetches.
  fetchIdentityInfo: () => mockFetch(),
}));

const DETAIL = 'detail-route';
const ABOVE = 'correction-route';
const info = (username: string) => identityInfoFromJson({ is_auth: true, username, can_change: true });

/** Stands for the navigator: the detail page current, then a page pushed above it and popped. */
const navigate = (current: string, ...routes: string[]) =>
  act(() => pageRouteObserver.update(current, new Set([DETAIL, ...routes])));

function renderPage() {
  return render(
    <NavigationRouteContext.Provider value={{ key: DETAIL, name: 'authentication-detail' }}>
      <IdentityDetailPage />
    </NavigationRouteContext.Provider>,
  );
}

beforeEach(() => {
  // Drops the call count and any queued answers, while the next line puts the observer shared by
  // the tests back on the detail page.
  mockFetch.mockReset();
  navigate(DETAIL);
});

describe('the identity detail page', () => {
  it('loads again when a page above it is popped, showing the old data until the new one comes', async () => {
    mockFetch.mockResolvedValueOnce(info('张三'));
    renderPage();
    expect(await screen.findByText('姓名：张三')).toBeOnTheScreen();

    // Keeps the second load pending, so the page can be examined between the request and its
    // answer.
    let answer: (value: IdentityInfo) => void = () => undefined;
    mockFetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    navigate(ABOVE, ABOVE);
    expect(mockFetch).toHaveBeenCalledTimes(1);
    navigate(DETAIL);
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('姓名：张三')).toBeOnTheScreen();

    await act(async () => answer(info('李四')));
    expect(screen.getByText('姓名：李四')).toBeOnTheScreen();
  });

  it('hears no pops once it is gone', async () => {
    mockFetch.mockResolvedValue(info('张三'));
    const page = renderPage();
    await screen.findByText('姓名：张三');
    page.unmount();

    navigate(ABOVE, ABOVE);
    navigate(DETAIL);
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });
});

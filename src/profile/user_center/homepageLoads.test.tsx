/*
 * Follows a homepage opening from the push to the finished page, with the page's code held back by
 * a promise the test controls. The push has to start both requests through the installed route
 * loads while the screen still shows its loading state. Once the code arrives, the page must use
 * those same answers, so the request counts stay at one.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { branchState } from '@/router/branches';
import { rootNavigatorKey, setRouteStarter } from '@/router/navigation';
import { installRouteLoads } from '@/router/routeLoads';
import { lazyPage, routePage } from '@/router/routeScreens';
import { FakeRoot } from '@/test/fakeNavigator';

import { profilePages } from '../pages';
import { pushUserCenterRoute, UserCenterRoute } from '../routes';
import { fetchWelcomeVoiceInfo, welcomeVoiceInfoFromJson } from '../welcomeVoice';
import { fetchUserHomepageInfo, userHomepageInfoFromJson } from './userHomepageInfo';
import * as homepageModule from './UserHomepageRoutePage';

jest.mock('@/gift/wall/GiftWallTab', () => ({ GiftWallTab: () => null }));
// Just the fetch is replaced; the real JSON reader is kept because the answers below are built
// with it.
jest.mock('./userHomepageInfo', () => ({
  ...jest.requireActual<object>('./userHomepageInfo'),
  fetchUserHomepageInfo: jest.fn(),
}));
jest.mock('../welcomeVoice', () => ({
  ...jest.requireActual<object>('../welcomeVoice'),
  fetchWelcomeVoiceInfo: jest.fn(),
}));

const PEER = 10001;
let root: FakeRoot;

// The fake root must be the current navigator before a push, since the pushed route is later read
// from its stack.
beforeEach(() => {
  resetService(branchState);
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  // The profile area's own binding, as the main router installs the route table's.
  installRouteLoads((route) => profilePages.find((page) => page.route === route)?.loads);
  jest
    .mocked(fetchUserHomepageInfo)
    .mockResolvedValue(
      userHomepageInfoFromJson({ base: { nickname: '小鹿', avatars: [], photo_album: [] } }),
    );
  jest.mocked(fetchWelcomeVoiceInfo).mockResolvedValue(welcomeVoiceInfoFromJson({}));
});
// Clearing the mocks resets their call counts, which the exact counts of a test depend on.
afterEach(() => {
  setRouteStarter(() => undefined);
  rootNavigatorKey.current = null;
  jest.clearAllMocks();
});

it("sends the homepage's requests at the tap, before its code has come, and the page asks no more", async () => {
  // The promise executor runs synchronously, so `arrive` is assigned before anything can call it;
  // the `!` tells the compiler so.
  let arrive!: (module: typeof homepageModule) => void;
  const chunk = new Promise<typeof homepageModule>((resolve) => {
    arrive = resolve;
  });
  const { screen: Screen } = routePage(
    UserCenterRoute,
    lazyPage(() => chunk, 'UserHomepageRoutePage'),
  );

  void pushUserCenterRoute(undefined, { userId: PEER, source: '私聊' });
  const navigation = { dispatch: () => undefined, goBack: () => undefined, canGoBack: () => true };
  render(<Screen route={root.main.at(-1)!} navigation={navigation} />);
  // The chunk is still pending here, so the calls checked next can't come from the page itself.
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(fetchUserHomepageInfo).toHaveBeenCalledWith(PEER);
  expect(fetchWelcomeVoiceInfo).toHaveBeenCalledWith(PEER);

  // Resolving inside act lets the lazy page load and render before the name is searched for.
  await act(async () => arrive(homepageModule));
  within(await screen.findByTestId('user-center-name')).getByText('小鹿');
  // Still one call each after the page has mounted: it took over the requests begun at the tap.
  expect(fetchUserHomepageInfo).toHaveBeenCalledTimes(1);
  expect(fetchWelcomeVoiceInfo).toHaveBeenCalledTimes(1);
});

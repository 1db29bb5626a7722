import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as AccountPages from '@/app/tabs/pages/AccountPages';

import type * as Routes from './routes';
import type * as RouteTable from './routeTable';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({}),
}));
jest.mock('@/profile/mine/MinePage', () => ({
  MinePage: ({ extraEntries }: { extraEntries: ReactNode }) => extraEntries,
}));

const saved = process.env.EXPO_PUBLIC_BUILD_ENV;
afterEach(() => {
  // Assigning undefined would store the text "undefined" for the files after this one.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_ENV;
  else process.env.EXPO_PUBLIC_BUILD_ENV = saved;
});

/** The route tables and the mine tab's page as a build of this environment loads them. */
function loadBuild(env: string) {
  process.env.EXPO_PUBLIC_BUILD_ENV = env;
  let loaded: {
    paths: string[];
    pagePaths: string[];
    MinePage: () => ReactNode;
  } = { paths: [], pagePaths: [], MinePage: () => null };
  jest.isolateModules(() => {
    const routes = jest.requireActual<typeof Routes>('./routes');
    const table = jest.requireActual<typeof RouteTable>('./routeTable');
    const pages = jest.requireActual<typeof AccountPages>('@/app/tabs/pages/AccountPages');
    loaded = {
      paths: routes.typedRoutes.map((route) => route.path),
      pagePaths: table.mainRoutePages.map((page) => page.route.path),
      MinePage: pages.MinePage,
    };
  });
  return loaded;
}

const demo = (path: string) => path.startsWith('/demo');

describe('the developer tools in a build', () => {
  it('leaves every developer route, page and the mine tab row out of a production build', () => {
    const build = loadBuild('production');
    expect(build.paths.filter(demo)).toEqual([]);
    expect(build.pagePaths.filter(demo)).toEqual([]);
    expect(build.paths).toContain('/settings');
    render(<build.MinePage />);
    expect(screen.queryByText('开发者工具')).toBeNull();
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('keeps them in the development build', () => {
    const build = loadBuild('development');
    expect(build.paths).toContain('/demo');
    expect(build.pagePaths).toContain('/demo/sql/table');
    render(<build.MinePage />);
    expect(screen.getByText('开发者工具')).toBeTruthy();
  });
});

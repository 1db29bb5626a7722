/*
 * Loads the route tables and the mine page once as a production build and once as a development
 * build, then compares what they contain. Developer routes are recognised by their /demo path
 * prefix, and the mine tab's row by its label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as AccountPages from '@/app/tabs/pages/AccountPages';
import { loadAsBuild, restoreBuildEnvAfterEach } from '@/test/buildEnv';

import type * as Routes from './routes';
import type * as RouteTable from './routeTable';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({}),
}));
jest.mock('@/profile/mine/MinePage', () => ({
  MinePage: ({ extraEntries }: { extraEntries: ReactNode }) => extraEntries,
}));

restoreBuildEnvAfterEach();

/** The route tables and the mine tab's page as a build of this environment loads them. */
const loadBuild = (env: string) =>
  loadAsBuild(env, () => {
    // Required inside the callback, not imported at the top, so that the modules are evaluated
    // under the chosen environment.
    const routes = jest.requireActual<typeof Routes>('./routes');
    const table = jest.requireActual<typeof RouteTable>('./routeTable');
    const pages = jest.requireActual<typeof AccountPages>('@/app/tabs/pages/AccountPages');
    return {
      paths: routes.typedRoutes.map((route) => route.path),
      pagePaths: table.mainRoutePages.map((page) => page.route.path),
      MinePage: pages.MinePage,
    };
  });

const demo = (path: string) => path.startsWith('/demo');

describe('the developer tools in a build', () => {
  it('leaves every developer route, page and the mine tab row out of a production build', () => {
    const build = loadBuild('production');
    expect(build.paths.filter(demo)).toEqual([]);
    expect(build.pagePaths.filter(demo)).toEqual([]);
    // An ordinary route has to be present too; otherwise an empty table would satisfy both filters
    // above.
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

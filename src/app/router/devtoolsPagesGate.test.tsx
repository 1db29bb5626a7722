import type * as DevtoolsPages from '@/devtools/pages';
import { loadAsBuild, restoreBuildEnvAfterEach } from '@/test/buildEnv';

import type * as Routes from './routes';
import type * as RouteTable from './routeTable';

restoreBuildEnvAfterEach();

/** The route names of the app's tables and of the developer pages, as a build of `env` loads them. */
const loadBuild = (env: string) =>
  loadAsBuild(env, () => {
    const routes = jest.requireActual<typeof Routes>('./routes');
    const table = jest.requireActual<typeof RouteTable>('./routeTable');
    const devtools = jest.requireActual<typeof DevtoolsPages>('@/devtools/pages');
    return {
      routes: routes.typedRoutes.map((route) => route.name),
      pages: table.mainRoutePages.map((page) => page.route.name),
      devtools: devtools.devtoolsPages.map((page) => page.route.name),
    };
  });

describe('the developer pages in a build', () => {
  it('holds none of them, whatever their location, in a production build', () => {
    const build = loadBuild('production');
    // The face demo logs the typed name and ID number: it must never reach such a build.
    expect(build.devtools).toEqual(
      expect.arrayContaining([
        'demo',
        'demo-sql-rows',
        'demo-file-directory',
        'demo-sentry',
        'demo-alpha-player',
        'demo-face-verify',
      ]),
    );
    expect(build.routes.filter((name) => build.devtools.includes(name))).toEqual([]);
    expect(build.pages.filter((name) => build.devtools.includes(name))).toEqual([]);
  });

  it('holds every one of them in the development build', () => {
    const build = loadBuild('development');
    expect(build.routes).toEqual(expect.arrayContaining(build.devtools));
    expect(build.pages).toEqual(expect.arrayContaining(build.devtools));
  });
});

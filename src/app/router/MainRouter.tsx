import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { HomeShellPage } from '@/app/tabs/HomeShellPage';
import { whenIdle } from '@/platform/idle';
import { loadedComponent } from '@/router/loadedComponent';
import {
  locationOfState,
  type LocationTable,
  mainStateOfLocation,
  NOT_FOUND_ROUTE,
  setPushLocationRoutes,
} from '@/router/locationState';
import { HOME_ROUTE, MAIN_BRANCH_ROUTE, ROOM_BRANCH_ROUTE, ROOM_ROUTE } from '@/router/navigation';
import type { NavRoute } from '@/router/navigationState';
import { installRouteLoads } from '@/router/routeLoads';
import { NotFoundScreen, PageLoading, type ScreenProps } from '@/router/routeScreens';

import { createPageStackNavigator } from './pageStack';
import { RoomBranchRoot } from './RoomBranchRoot';
import { RouterContainer } from './routerContainer';
import { typedRoutes } from './routes';
import type * as RouteTableModule from './routeTable';
import { createShellNavigator } from './ShellNavigator';

type RouteTable = typeof RouteTableModule;

/**
 * The route table holds every area's pages module and the loads their routes send, none of which
 * the first screen (the home page) runs: it is fetched in the first idle moment after that screen
 * is drawn, so neither its fetch nor its modules' first run hold the tabs' first frames. A push made
 * before it has arrived sends no loads (its page asks for its data as it mounts) and its page shows
 * the empty page until the table is there.
 */
let pages: RouteTable | undefined;
let tableLoad: Promise<RouteTable> | undefined;
const loadRouteTable = () =>
  (tableLoad ??= import('./routeTable').then(
    (loaded) => {
      pages = loaded;
      return loaded;
    },
    (error: unknown) => {
      // The next push or page asks again.
      tableLoad = undefined;
      throw error;
    },
  ));

const TABLE_WAIT = { afterMs: 0, timeoutMs: 1000 };

// A push sends its page's loads at once, and starts the fetch of the page's code beside them.
installRouteLoads(
  (route) => {
    if (pages === undefined) void loadRouteTable().catch(() => undefined);
    return pages?.mainRouteLoads(route);
  },
  (route) => pages?.mainRoutePreload(route),
);
// Location texts pushed by pages open the typed routes of this router.
setPushLocationRoutes(typedRoutes);

const Shell = createShellNavigator();
const MainStack = createPageStackNavigator<ParamListBase>();
const RoomStack = createPageStackNavigator<ParamListBase>();

const table: LocationTable = {
  fixed: { [HOME_ROUTE]: '/', [ROOM_ROUTE]: '/room' },
  routes: typedRoutes,
};

/**
 * Each typed route's screen and transition, read from the route table when the route is first shown:
 * the table holds every area's pages module, which the first frame (the home page) does not need.
 */
const typedPages = typedRoutes.map((route) => {
  const page = loadedComponent<ScreenProps>(() =>
    loadRouteTable().then((loaded) => loaded.mainRoutePage(route).screen),
  );
  function Screen(props: ScreenProps) {
    return <page.View {...props} wanted placeholder={<PageLoading />} />;
  }
  Screen.displayName = `Typed(${route.path})`;
  // A page shown before the table has arrived keeps the stack's own transition.
  const options = (props: { route: NavRoute }) => {
    const chosen = pages?.mainRoutePage(route).options;
    return typeof chosen === 'function' ? chosen(props) : (chosen ?? {});
  };
  return { route, Screen, options };
});

type Stack = typeof MainStack;

/** Every typed page, for one branch's stack. */
function typedScreens(stack: Stack) {
  return [
    ...typedPages.map((page) => (
      <stack.Screen
        key={page.route.name}
        name={page.route.name}
        component={page.Screen}
        options={page.options}
      />
    )),
    <stack.Screen key={NOT_FOUND_ROUTE} name={NOT_FOUND_ROUTE} component={NotFoundScreen} />,
  ];
}

function MainBranch() {
  return (
    <MainStack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
      <MainStack.Screen name={HOME_ROUTE} component={HomeShellPage} />
      {typedScreens(MainStack)}
    </MainStack.Navigator>
  );
}

function RoomBranch() {
  return (
    <RoomStack.Navigator initialRouteName={ROOM_ROUTE} screenOptions={{ headerShown: false }}>
      <RoomStack.Screen name={ROOM_ROUTE} component={RoomBranchRoot} />
      {typedScreens(RoomStack)}
    </RoomStack.Navigator>
  );
}

/** The main app's router: the shell with the main branch at "/" and the room branch at "/room". */
export function MainRouter() {
  // A failed fetch is asked again by the next push; a page shown throws it to its error boundary.
  useEffect(() => whenIdle(() => void loadRouteTable().catch(() => undefined), TABLE_WAIT), []);
  return (
    <RouterContainer
      locationOf={(state) => locationOfState(state, table)}
      stateOf={(location) => mainStateOfLocation(location, table)}
    >
      <Shell.Navigator initialRouteName={MAIN_BRANCH_ROUTE}>
        <Shell.Screen name={MAIN_BRANCH_ROUTE} component={MainBranch} />
        <Shell.Screen name={ROOM_BRANCH_ROUTE} component={RoomBranch} />
      </Shell.Navigator>
    </RouterContainer>
  );
}

import type { ParamListBase } from '@react-navigation/native';

import { HomeShellPage } from '@/app/tabs/HomeShellPage';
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
import { NotFoundScreen, type ScreenProps } from '@/router/routeScreens';

import { createPageStackNavigator } from './pageStack';
import { RoomBranchRoot } from './RoomBranchRoot';
import { RouterContainer } from './routerContainer';
import { typedRoutes } from './routes';
import { mainRouteLoads, mainRoutePage, mainRoutePreload } from './routeTable';
import { createShellNavigator } from './ShellNavigator';

// A push sends its page's loads at once, and starts the fetch of the page's code beside them.
installRouteLoads(mainRouteLoads, mainRoutePreload);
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
  function Screen(props: ScreenProps) {
    const Page = mainRoutePage(route).screen;
    return <Page {...props} />;
  }
  Screen.displayName = `Typed(${route.path})`;
  const options = (props: { route: NavRoute }) => {
    const chosen = mainRoutePage(route).options;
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

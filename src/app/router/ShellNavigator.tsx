import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { foregroundService } from '@/platform/foregroundService';
import { RoomAnimationOverlay } from '@/room/core/RoomAnimationOverlay';
import { roomController } from '@/room/core/roomController';
import { roomLayerAnimating, RoomLayerTransition } from '@/room/core/RoomLayerTransition';
import {
  type BranchIndex,
  homeExitGuard,
  MAIN_BRANCH,
  reconcileBranch,
  ROOM_BRANCH,
} from '@/router/branches';
import { ROOM_BRANCH_ROUTE } from '@/router/navigation';
import { jumpToAction, withTarget } from '@/router/navigationState';
import { switchFnPanelOff, switchFnPanelOn } from '@/settings/about/fnPanelSwitch';
import { useStore } from '@/ui/state/useStore';
import { useAfterFirstPaint } from '@/ui/util/useAfterFirstPaint';

type ShellProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { children: ReactNode };

/**
 * The main router's shell: the main and room branches, each with its own stack, both kept mounted.
 * The branch on screen follows the room state; going back out of the room branch (system back at the
 * room page, the browser's back button) minimises the room.
 */
function ShellNavigator({ id, initialRouteName, children, screenOptions }: ShellProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    // Back from the room branch leaves it for the main branch, which the coordinator turns into a minimise.
    backBehavior: 'firstRoute',
  });
  const room = useStore(roomController().store);
  const layerMoving = useStore(roomLayerAnimating);
  const roomStack = state.routes.find((r) => r.name === ROOM_BRANCH_ROUTE)?.state;
  const roomCanPop = (roomStack?.routes.length ?? 0) > 1;

  const shown = (state.index === ROOM_BRANCH ? ROOM_BRANCH : MAIN_BRANCH) as BranchIndex;
  const roomBranchMounted = useRoomBranchMounted(shown === ROOM_BRANCH || room.isOpen);
  const { key, routeNames } = state;
  useEffect(() => {
    reconcileBranch(shown, roomCanPop, {
      room: () => roomController().store.getState(),
      minimizeRoom: () => roomController().minimizeRoom(),
      now: Date.now,
      jumpTo: (index) => {
        const name = routeNames[index];
        if (name !== undefined) navigation.dispatch(withTarget(jumpToAction(name), key));
      },
    });
  }, [navigation, key, routeNames, room, shown, roomCanPop]);

  // The developer panel comes with the shell and goes with it (only in builds that carry it).
  useEffect(() => {
    void switchFnPanelOn();
    return () => void switchFnPanelOff();
  }, []);

  // Registered before the navigation container's own handler, so it hears only the backs that no
  // navigator took: those at the home page.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      homeExitGuard({ now: Date.now, minimizeApp: () => foregroundService.minimizeApp() });
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const hidden = index !== state.index;
          if (route.name === ROOM_BRANCH_ROUTE) {
            if (!roomBranchMounted) return null;
            // An open room's layer stays drawn while minimised: its transition keeps it at the tray.
            return (
              <RoomLayerTransition
                key={route.key}
                style={hidden && !room.isOpen ? styles.hidden : null}
                testID={`branch-${route.name}`}
              >
                <View style={StyleSheet.absoluteFill} pointerEvents={hidden ? 'none' : 'auto'}>
                  {descriptor?.render()}
                </View>
              </RoomLayerTransition>
            );
          }
          // The page under the room layer shows while the layer slides or grows over it.
          const covered = hidden && !layerMoving;
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, covered ? styles.hidden : null]}
              testID={`branch-${route.name}`}
            >
              {descriptor?.render()}
              {/* A hidden page takes no touches. A cover over it catches them: turning off the
                  page's own pointer events would restyle each of its views in the tap that opens a
                  room (a thousand views under the tabs), holding back the room's first frames. */}
              {hidden ? <View style={styles.touchCover} testID={`branch-${route.name}-cover`} /> : null}
            </View>
          );
        })}
        <RoomAnimationOverlay />
      </View>
    </NavigationContent>
  );
}

/**
 * Whether the room branch is mounted: from the frame after the first one, so the first frame draws
 * only the main branch, or at once when a room is open or the branch is shown (a link at start).
 */
function useRoomBranchMounted(wanted: boolean): boolean {
  const painted = useAfterFirstPaint();
  const [kept, setKept] = useState(wanted);
  // Once mounted it stays: the branch keeps its stack and the room page.
  if (wanted && !kept) setKept(true);
  return painted || kept || wanted;
}

export const createShellNavigator = createNavigatorFactory(ShellNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  touchCover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2147483647 },
});

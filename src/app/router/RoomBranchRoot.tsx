import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { collectLoadedModules } from '@/platform/chunkLoading/collectLoadedModules';
import type { LoadedModules } from '@/platform/chunkLoading/types';
import { whenIdle } from '@/platform/idle';
import { preloadRoomTray } from '@/room/core/RoomAnimationOverlay';
import { roomController } from '@/room/core/roomController';
import { loadRoomPageBinding, startedRoomSession, startsSessionsOnEntry } from '@/room/core/roomPageBinding';
import { loadedComponent } from '@/router/loadedComponent';
import type { ScreenProps } from '@/router/routeScreens';
import { useStore } from '@/ui/state/useStore';
import { PAGE_BACKGROUND } from '@/ui/theme';

// Asked for at once: the room's entry requests leave as the room opens, before the branch's effect
// asks for the page, and a task's wait would hold the page's scripts behind the tap's own work.
const roomPage = loadedComponent<ScreenProps>(() => import('@/room/page/RoomPage').then((m) => m.RoomPage));

/** After the tabs' own start: the room's code then loads in an idle moment. */
const ROOM_CODE_WARM_AFTER_MS = 1500;
const ROOM_CODE_IDLE_TIMEOUT_MS = 3000;

const SHARED_MODULES_WAIT = { afterMs: 0, timeoutMs: ROOM_CODE_IDLE_TIMEOUT_MS };

/** An idle moment runs the room's modules for at most this long, so that a tap then waits little. */
const MODULE_SLICE_MS = 8;

/**
 * The room page's, its session's and the tray's code, loaded ahead of the first room a signed-in
 * user opens, then the modules the joined room's first frame draws with run and its default
 * background loaded: a joined room then draws its seats without waiting for any of them. The
 * modules those files brought then run in idle moments, so that neither the session's start nor the
 * room's first build runs a module for the first time.
 */
function warmRoomCode(): void {
  if (!UserHelper.isSignedIn || roomController().store.getState().isOpen) return;
  const failed = (error: unknown) => Log.logForTag('RoomController').logError('room code warm-up', error);
  collectLoadedModules(() =>
    Promise.all([
      // Not behind the page's own file: a tap that comes while it loads then finds them run.
      import('@/room/core/roomSharedModules')
        .then((shared) => whenIdle(() => shared.evaluateRoomSharedModules(), SHARED_MODULES_WAIT))
        .catch(failed),
      roomPage
        .preload()
        .then(() => import('@/room/page/RoomPage'))
        .then((page) => {
          // A room opened meanwhile runs them as it draws.
          if (!roomController().store.getState().isOpen) return page.warmJoinedRoom();
        })
        .catch(failed),
      loadRoomPageBinding()?.catch(failed),
      preloadRoomTray().catch(failed),
    ]),
  )
    .then(runInIdleMoments)
    .catch(failed);
}

function runInIdleMoments(modules: LoadedModules): void {
  whenIdle(
    () => {
      // An open room has run what it draws with; the rest would take its frames' idle time.
      if (roomController().store.getState().isOpen) return;
      const until = Date.now() + MODULE_SLICE_MS;
      if (modules.runWhile(() => Date.now() < until)) runInIdleMoments(modules);
    },
    { afterMs: 0, timeoutMs: ROOM_CODE_IDLE_TIMEOUT_MS },
  );
}

/**
 * The room branch's root. The branch is mounted from the start but hidden until a room opens; the
 * room page's module is fetched once the tabs are idle, or when a room opens before that, and
 * drawn as soon as it is there (from the task after the room opened), during the layer's slide-in.
 */
export function RoomBranchRoot(props: ScreenProps) {
  const isOpen = useStore(roomController().store, (s) => s.isOpen);
  const [opened, setOpened] = useState(isOpen);
  useEffect(() => {
    if (!isOpen || opened) return;
    roomPage.preload().catch(() => undefined);
    // Built in a task after the tap, so the room's entry requests leave before the page's work:
    // once the room's session has started where the entry starts it (a join already answered is
    // then stored, and drawn in the page's first build), else in the next task.
    const roomId = roomController().store.getState().roomId;
    if (!startsSessionsOnEntry() || startedRoomSession.getState() === roomId) {
      const timer = setTimeout(() => setOpened(true), 0);
      return () => clearTimeout(timer);
    }
    return startedRoomSession.subscribe((started) => {
      if (started === roomId) setOpened(true);
    });
  }, [isOpen, opened]);
  useEffect(
    () => whenIdle(warmRoomCode, { afterMs: ROOM_CODE_WARM_AFTER_MS, timeoutMs: ROOM_CODE_IDLE_TIMEOUT_MS }),
    [],
  );
  return <roomPage.View {...props} wanted={opened} placeholder={<View style={styles.empty} />} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});

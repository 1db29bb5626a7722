import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginType } from '@/account/enums';
import { UserHelper } from '@/account/userHelper';
import { currentSplash, readSplashConfig } from '@/app/startup/splashConfig';
import { Log } from '@/core/log';
import { appLifecycle } from '@/platform/appLifecycle';
import { RoomSession } from '@/room/core/roomSession';
import { loadedComponent } from '@/router/loadedComponent';
import type { ScreenProps } from '@/router/routeScreens';
import { commonAssets } from '@/ui/assets/areas/common';
import { assetImage } from '@/ui/assets/assetImage';
import { rootOverlay } from '@/ui/dialogs/rootOverlay';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { homeShellServices } from './homeShellServices';
import { AppLoginStatus, coldStartFlag, HomeShellStatus } from './homeShellStatus';
import { MainTabsView } from './MainTabsView';

/** How long the page's own copy of the splash stays after the root overlay has taken it. */
const SPLASH_IN_TREE_MS = 50;

// The splash animates, so its view (with the animation library) is fetched only when a splash is
// due; until it is there its place is covered, as the splash would cover it.
const splashView = loadedComponent(() => import('./SplashView').then((m) => m.SplashView));

/** Fetches the splash's view, once. */
export const loadSplashView = splashView.preload;

// Teenage mode's page comes when it is first shown. So does the login page: a signed-in start
// never draws it, and a first launch fetches it beside the main root once consent is given.
const teenageView = loadedComponent(() => import('@/account/teenage/TeenagePage').then((m) => m.TeenageView));
const loginView = loadedComponent(() => import('@/account/login/LoginPage').then((m) => m.LoginPage));

/**
 * The main tabs with the scheduled splash above them, shown once when the page started signed in.
 * The splash moves to the root overlay, so pages pushed over "/" stay beneath it; the page keeps its
 * own copy for 50 ms so that nothing flashes before the overlay has drawn it.
 */
function SplashHost({ show, onFinish }: { show: boolean; onFinish: () => void }) {
  const [offered] = useState(() => {
    if (!show) return undefined;
    try {
      const due = currentSplash(readSplashConfig());
      if (due !== undefined) void splashView.preload();
      return due;
    } catch {
      return undefined;
    }
  });
  const [inTreeDismissed, setInTreeDismissed] = useState(false);
  const finishRef = useRef(onFinish);
  // Either copy of the splash ends both.
  const finishBoth = useRef<() => void>(() => finishRef.current());
  useEffect(() => {
    finishRef.current = onFinish;
  });
  useEffect(() => {
    void homeShellServices().refreshSplashList();
  }, []);
  useEffect(() => {
    if (offered === undefined) return;
    let removeEntry: (() => void) | undefined;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      removeEntry?.();
      removeEntry = undefined;
      finishRef.current();
    };
    finishBoth.current = finish;
    const shown = (
      <splashView.View
        item={offered}
        onFinish={finish}
        openUrl={(url) => homeShellServices().openUrl(url)}
        wanted
        placeholder={<View style={styles.splashCover} testID="splash-cover" />}
      />
    );
    void Promise.resolve().then(() => {
      if (!finished) removeEntry = rootOverlay().insert(() => shown);
    });
    const timer = setTimeout(() => setInTreeDismissed(true), SPLASH_IN_TREE_MS);
    return () => {
      // The page going away takes its splash along.
      finished = true;
      clearTimeout(timer);
      removeEntry?.();
    };
  }, [offered]);
  return (
    <View style={styles.fill}>
      <MainTabsView />
      {show && offered && !inTreeDismissed ? (
        <splashView.View
          item={offered}
          onFinish={() => finishBoth.current()}
          openUrl={(url) => homeShellServices().openUrl(url)}
          wanted
          placeholder={<View style={styles.splashCover} testID="splash-cover" />}
        />
      ) : null}
    </View>
  );
}

/** The page at "/": the loading view, the main tabs, the login page or the teenage page, by the user's state. */
export function HomeShellPage({ navigation }: ScreenProps) {
  const [shell] = useState(() => new HomeShellStatus(UserHelper.loginActions));
  const snapshot = useStore(shell.store);

  useEffect(() => {
    const stopShell = shell.start();
    const stopLifecycle = appLifecycle.addListener({
      onStateChange: (state) =>
        Log.logForTag('im').logInfo(`AppLifecycle: ${state}, roomId=${RoomSession.currentRoomId}`),
    });
    return () => {
      stopLifecycle();
      stopShell();
    };
  }, [shell]);

  const loading = (
    <View style={[styles.fill, styles.centred]} testID="home-loading">
      {assetImage(commonAssets.status.loading, { width: dw(90), height: dw(90) })}
    </View>
  );
  let body;
  switch (snapshot.status) {
    case AppLoginStatus.unknown:
      body = loading;
      break;
    case AppLoginStatus.login:
      body = <SplashHost show={coldStartFlag(snapshot)} onFinish={() => shell.clearColdStart()} />;
      break;
    case AppLoginStatus.notLogin:
      body = (
        <loginView.View loginType={LoginType.newLogin} navigation={navigation} wanted placeholder={loading} />
      );
      break;
    case AppLoginStatus.teenagerMode:
      body = <teenageView.View initialOn wanted placeholder={<View style={styles.fill} />} />;
      break;
  }
  return (
    <View style={styles.page} testID="home-shell">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  fill: { flex: 1 },
  splashCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    zIndex: 100,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

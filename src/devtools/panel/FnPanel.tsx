/*
 * Draws the developer sheet: a handle to resize it, buttons that lead to the developer pages, and
 * a body with two capture views or the settings. The height starts from a stored share of the
 * window, follows the finger during a drag and is stored as a share again on release. The page
 * buttons close the sheet before they push a route. Tab and settings choice are kept as state in
 * the sheet, so they start over when it is mounted again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { readFnPanelSettings, updateFnPanelSettings } from '@/core/storage';
import type { TypedRoute } from '@/router/navigation';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { PureButton } from '@/ui/views/PureButton';

import { UnderlinedTabs } from '../capture/CaptureViews';
import { ImFrameInspector } from '../capture/ImFrameInspector';
import { RequestInspector } from '../capture/RequestInspector';
import { appDatabasePath } from '../pages/db/dbBrowser';
import {
  DemoFileBrowserRouteArgs,
  DemoRouteArgs,
  DemoSqlTableRouteArgs,
  DemoStorageRouteArgs,
  DemoWebRouteArgs,
} from '../routes';
import { FnPanelSettingsView } from './FnPanelSettingsView';
import { nextSheetHeight } from './fnPanelSheet';
import { FN_PANEL_TAG } from './fnPanelState';
import { useLatest } from './useLatest';

/**
 * The order is tied to the tab index tested in the body: 0 shows the request inspector, 1 the IM
 * frames.
 */
const CAPTURE_TABS = ['网络请求', 'IM消息'];
/** The app's own database, which the "DB" button opens. */

const dismissFnPanel = () => void Dialogs.dismiss({ tag: FN_PANEL_TAG });

/** Closes the sheet first, then opens the page on the root navigator. */
function openPage(route: TypedRoute<Record<string, never>>): void {
  // The dismissal is started but not awaited, so the push follows at once.
  dismissFnPanel();
  void route.of({}).push();
}

/**
 * Separate from openPage because this route needs an argument: the database path is looked up
 * after the sheet has been told to close, and the push waits for it.
 */
async function openAppDatabase(): Promise<void> {
  dismissFnPanel();
  await DemoSqlTableRouteArgs.of({ dbPath: await appDatabasePath() }).push();
}

/**
 * Takes handlers that return nothing as well as async ones such as openAppDatabase; the result is
 * dropped. The label also forms the test id, as in "fn-panel-DB", so renaming a button changes its
 * id.
 */
function PageButton({ label, onTap }: { readonly label: string; readonly onTap: () => unknown }) {
  return (
    <PureButton
      onTap={() => void onTap()}
      pressedOpacity={0.8}
      clip
      style={styles.pageButton}
      background={
        <LinearGradient
          colors={['#F777CC', '#FFB4BD']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      }
      testID={`fn-panel-${label}`}
    >
      <Text style={styles.pageButtonText}>{label}</Text>
    </PureButton>
  );
}

/** The function panel's sheet: its handle, the developer pages' buttons and the two capture tabs. */
export function FnPanel() {
  const screenHeight = useWindowDimensions().height;
  // Read from the settings on the first render only: a ratio of 0.6 in a window 800 high opens the
  // sheet at 480. A later change of the window does not recompute it.
  const [height, setHeight] = useState(() => screenHeight * readFnPanelSettings().panelHeightRatio);
  const [tab, setTab] = useState(0);
  const [settingsShown, setSettingsShown] = useState(false);
  // Gives the handlers below the current height and window size; their own closures would keep
  // seeing the values of the first render.
  const latest = useLatest({ height, screenHeight });
  // Kept in state so that the same responder lives as long as the sheet; setHeight renders again
  // on every move, and a new responder each time would lose the running gesture's state.
  const [handle] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, g) => {
        // Computed from the finger's position on the screen, not from the distance dragged; an
        // undefined result leaves the height as it is.
        const next = nextSheetHeight(g.moveY, latest.get().screenHeight);
        if (next !== undefined) setHeight(next);
      },
      onPanResponderRelease: () => {
        const { height: h, screenHeight: total } = latest.get();
        // Stored on release only, which spares a settings write for each move. A height of 480 in
        // a window of 800 is kept as 0.6, and the spread preserves the other settings, such as the
        // entry button's place.
        void updateFnPanelSettings((s) => ({ ...s, panelHeightRatio: h / total }));
      },
    }),
  );
  // The settings view replaces both the tabs and the inspector, which unmounts the inspector. The
  // selected tab lives outside them, so going back shows the same tab.
  return (
    <View style={[styles.sheet, { height }]} testID="fn-panel">
      <View style={styles.handleArea} {...handle.panHandlers} testID="fn-panel-handle">
        <View style={styles.handleBar} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.gap} />
        <PageButton label="Storage" onTap={() => openPage(DemoStorageRouteArgs)} />
        <View style={styles.gap} />
        <PageButton label="File" onTap={() => openPage(DemoFileBrowserRouteArgs)} />
        <View style={styles.gap} />
        <PageButton label="DB" onTap={openAppDatabase} />
        <View style={styles.gap} />
        <PageButton label="WebView" onTap={() => openPage(DemoWebRouteArgs)} />
        <View style={styles.fill} />
        <PageButton label="Demo" onTap={() => openPage(DemoRouteArgs)} />
        <View style={styles.gap} />
      </View>
      <View style={styles.gap} />
      <View style={styles.body}>
        {settingsShown ? null : (
          <UnderlinedTabs labels={CAPTURE_TABS} selected={tab} onSelect={setTab} testID="fn-panel-tab" />
        )}
        <View style={styles.fill}>
          {settingsShown ? (
            <FnPanelSettingsView onBack={() => setSettingsShown(false)} />
          ) : tab === 0 ? (
            <RequestInspector onOpenSettings={() => setSettingsShown(true)} />
          ) : tab === 1 ? (
            <ImFrameInspector />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The gap is sized both ways because it separates the buttons across and the button row from the
 * body below.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  handleArea: { alignSelf: 'center', width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 36, height: 5, borderRadius: 2.5, backgroundColor: '#E0E0E0' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5, height: 5 },
  fill: { flex: 1 },
  pageButton: { borderRadius: 22, paddingHorizontal: 10, height: 26 },
  pageButtonText: { color: '#FFFFFF', fontSize: 12 },
  body: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});

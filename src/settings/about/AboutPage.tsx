/*
 * Draws the About page and joins the icon's tap counter to the app's real clock, storage, log,
 * toast and dialog. A tap on the icon goes to the counter, which decides by itself when to switch
 * the panel off or to ask for a code. That question comes back through the dialog to the code
 * check, and the right code leads to the stored flag and then the switch. The entries and footer
 * lines are plain data from their own module, and a pressed entry opens its address as a web page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppInfo } from '@/core/device/appInfo';
import { Log } from '@/core/log/Log';
import { devToolsInBuild, fnPanelUnlockCode } from '@/core/settings/buildEnvironment';
import { isFnPanelEnabled, updateFnPanelSettings } from '@/core/storage';
import type { ScreenProps } from '@/router/routeScreens';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { WebRouteArgs } from '@/web/routes';

import { SettingsRowArrow } from '../list/SettingsListViews';
import { ABOUT_TITLE, aboutEntries, aboutFooterLines, aboutVersionText } from './aboutEntries';
import { AboutIconTaps, type AboutUnlockDeps, checkUnlockCode } from './aboutUnlock';
import { switchFnPanelOff, switchFnPanelOn } from './fnPanelSwitch';
import { askFnPanelCode } from './FnPanelUnlockDialog';

const log = Log.logForTag('FnPanel');
/**
 * Arrow functions rather than bare method references, so that `log` stays the receiver when the
 * unlock code calls `info` or `warning`.
 */
const unlockLog = { info: (m: string) => log.logInfo(m), warning: (m: string) => log.logWarning(m) };

/** The icon's taps as the app runs them: the stored panel settings and the tools' installed switch. */
export function aboutUnlockDeps(isMounted: () => boolean): AboutUnlockDeps {
  // The build check, the stored flag and the clock are passed as functions, not values: the
  // counter asks them while it handles a tap, so a flag changed since the page opened is seen.
  return {
    now: () => Date.now(),
    devToolsInBuild,
    isPanelOn: isFnPanelEnabled,
    // Copies the current settings and replaces one field: `{ showPanel: false, httpMaxRecords: 500
    // }` becomes `{ showPanel: true, httpMaxRecords: 500 }`. Without the spread the other settings
    // would be dropped from the result.
    storePanelOn: (on) => updateFnPanelSettings((s) => ({ ...s, showPanel: on })),
    switchOn: switchFnPanelOn,
    switchOff: switchFnPanelOff,
    // The build's code is looked up at every confirm, not when the page opens. The check must
    // answer synchronously, since the dialog compares its result at once; that is why the toast is
    // started and not awaited.
    askCode: () =>
      askFnPanelCode((code) =>
        checkUnlockCode(code, fnPanelUnlockCode(), { log: unlockLog, toast: (t) => void showToast(t) }),
      ),
    isMounted,
    log: unlockLog,
  };
}

/** The app's About page: its icon and version, the documents and licences, the operator's lines. */
export function AboutPage({ navigation }: ScreenProps) {
  const view = useMountedState();
  // The initializer runs once per mounted page, so the tap count and the open-dialog flag survive
  // re-renders; a counter built on every render would lose its count. `view.mounted` is read when
  // asked, which lets an answer that comes after the page is gone be ignored.
  const [taps] = useState(() => new AboutIconTaps(aboutUnlockDeps(() => view.mounted)));
  // An entry's `url()` is called on press, not while drawing, so the address is the one valid at
  // that moment. Footer keys include the index, so two equal lines don't collide. The line at
  // index 2, the company name, gets the slightly larger type, so the order of `aboutFooterLines`
  // matters here.
  return (
    <View style={styles.page} testID="about-page">
      <AppBarView titleText={ABOUT_TITLE} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Pressable onPress={() => void taps.tap()} style={styles.icon} testID="about-icon">
            {assetImage(Assets.logo.icon, { width: dw(100), height: dw(100), style: styles.iconImage })}
          </Pressable>
          <Text style={styles.version} testID="about-version">
            {aboutVersionText(AppInfo.version, AppInfo.buildNumber)}
          </Text>
        </View>
        <View style={styles.group}>
          {aboutEntries().map((entry, index) => (
            <Pressable
              key={entry.label}
              style={[styles.row, index > 0 && styles.rowDivider]}
              onPress={() => void WebRouteArgs.of({ url: entry.url() }).push(navigation)}
              accessibilityRole="button"
              testID={`about-entry-${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {entry.label}
              </Text>
              <SettingsRowArrow />
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          {aboutFooterLines().map((line, index) => (
            <Text key={`${index}-${line}`} style={[styles.footerText, index === 2 && styles.footerName]}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider sits on top of each row but the first, so five entries have four lines between them.
 * `group` and `icon` hide their overflow to cut square content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { padding: dw(15) },
  header: { alignItems: 'center', paddingVertical: dw(25) },
  icon: { width: dw(100), height: dw(100), borderRadius: dw(12), overflow: 'hidden' },
  iconImage: { borderRadius: dw(12) },
  version: { marginTop: dw(15), fontSize: sp(14), color: '#9497A0' },
  group: { borderRadius: dw(15), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { height: dw(56), paddingHorizontal: dw(15), flexDirection: 'row', alignItems: 'center' },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  rowText: { flex: 1, fontSize: sp(15), fontWeight: '500', color: '#2E3033' },
  footer: { marginTop: dw(100), marginBottom: dw(25), alignItems: 'center', gap: dw(4) },
  footerText: { fontSize: sp(13), color: '#AAACB3', textAlign: 'center' },
  footerName: { fontSize: sp(14) },
});

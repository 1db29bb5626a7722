import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemoWebBrowserRouteArgs } from '@/devtools/routes';
import { pageOriginOf, WebPageView } from '@/platform/webView';
import type { PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { isTrustedWebOrigin, trustedWebOrigins } from '@/web/webPageAddress';

/** Loads at or below this show the progress bar; a page at 100 has none. */
const PROGRESS_SHOWN_UP_TO = 99;
/** "返回" sits this many points from the top, clear of the title bar. */
const BACK_BUTTON_TOP = 110;

/**
 * A bare browser over the plain platform web view: no bridge, no headers, the page's title (or
 * "Browser") in the title bar, a reload, the load progress and a "返回" that closes the page.
 */
export function WebBrowserDemoPage({ args, navigation }: PagePropsOf<typeof DemoWebBrowserRouteArgs>) {
  const [title, setTitle] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  // A reload is a new load of the same address.
  const [loads, setLoads] = useState(0);
  const [ownPage] = useState(() => isTrustedWebOrigin(pageOriginOf(args.url), trustedWebOrigins()));
  return (
    <View style={styles.page} testID="demo-web-browser-page">
      <AppBarView
        titleText={title ?? 'Browser'}
        actions={
          <Pressable
            onPress={() => {
              setProgress(0);
              setLoads((n) => n + 1);
            }}
            style={styles.reload}
            accessibilityLabel="刷新"
            testID="demo-web-browser-reload"
          >
            <Text style={styles.reloadText}>⟳</Text>
          </Pressable>
        }
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <WebPageView
          key={loads}
          url={args.url}
          transparent
          trustedPage={ownPage}
          onProgress={setProgress}
          onTitle={(text) => setTitle(text)}
          style={styles.body}
          testID="demo-web-browser-view"
        />
        {progress <= PROGRESS_SHOWN_UP_TO ? (
          <View style={styles.progressTrack} testID="demo-web-browser-progress">
            <View style={[styles.progressBar, { width: `${progress}%` }]} />
          </View>
        ) : null}
        <View style={styles.back}>
          <PureButton
            onTap={() => navigation.goBack()}
            height={dw(32)}
            padding={{ paddingHorizontal: dw(12) }}
            style={styles.backButton}
            testID="demo-web-browser-back"
          >
            <Text style={styles.backText}>返回</Text>
          </PureButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  reload: { width: dw(44), height: dw(44), alignItems: 'center', justifyContent: 'center' },
  reloadText: { fontSize: sp(20), color: '#2E3033' },
  progressTrack: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: '#F2F3F5' },
  progressBar: { height: 2, backgroundColor: '#F777CC' },
  back: { position: 'absolute', left: 0, top: BACK_BUTTON_TOP },
  backButton: { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: dw(16), justifyContent: 'center' },
  backText: { fontSize: sp(13), color: '#FFFFFF' },
});

/*
 * Joins three parts through one controller: the web view that draws the address, the overlay state
 * moved by its progress and errors, and the title its document reports. The mount effect wires the
 * callbacks, then asks for the load, and its cleanup disposes the controller. The title bar's back
 * asks the controller for history first, while the system back leaves directly.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backKey } from '@/platform/backKey';
import type { ArgsOf, PageProps } from '@/router/pageTypes';
import { dh } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import type { PureWebRouteArgs } from '@/web/routes';

import { AppWebViewController } from './appWebView/appWebViewController';
import { BaseWebView } from './appWebView/BaseWebView';
import {
  overlayCallbacks,
  WEB_OVERLAY_START,
  WebNavButtons,
  type WebOverlayState,
  WebPageOverlays,
} from './webPageParts';

/**
 * A plain web page: no bridge, no app user agent, no page commands. Always its title bar (back,
 * never a close), the page, and the loading and error overlays; the system back closes it at once.
 */
export function PureWebPage({ args, navigation }: PageProps<ArgsOf<typeof PureWebRouteArgs>>) {
  const [title, setTitle] = useState(args.title ?? '');
  const [overlay, setOverlay] = useState<WebOverlayState>(WEB_OVERLAY_START);
  // Title and history answers can arrive after the page has gone; this flag keeps them from
  // setting its state or from calling `goBack` for a page already left.
  const mounted = useRef(true);
  // The lazy initialiser makes one controller for the page's whole life, so the effect keyed on it
  // does not load again on a re-render.
  const [controller] = useState(() => new AppWebViewController());
  const close = () => navigation.goBack();

  const load = (address: string) => {
    // Only an undefined referer leaves the header out; an empty string would still be passed on as
    // `Referer`.
    const headers: Readonly<Record<string, string>> =
      args.referer === undefined
        ? { 'cache-control': 'no-cache' }
        : { 'cache-control': 'no-cache', Referer: args.referer };
    void controller.loadWebRequest(address, headers);
  };

  useEffect(() => {
    mounted.current = true;
    controller.setWebBackgroundColor('#FAFAFA');
    controller.onTitle((shown) => {
      if (mounted.current) setTitle(shown);
    });
    const overlayMoves = overlayCallbacks(setOverlay);
    controller.setNavigationCallbacks(overlayMoves.onError, {
      onProgress: overlayMoves.onProgress,
    });
    // Asked for after the callbacks are set, so that the first load's progress, title and errors
    // have somewhere to go.
    load(args.url);
    return () => {
      mounted.current = false;
      controller.disposeAppWebViewController();
    };
    // The page shows the address it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(
    () =>
      backKey.addListener(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  const handleWebBack = () => {
    void controller.canGoBack().then((can) => {
      if (can) controller.goBack();
      else if (mounted.current) close();
    });
  };

  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="pure-web-page">
      <AppBarView
        titleText={title}
        leading={<WebNavButtons onBack={handleWebBack} onClose={close} closeShown={false} />}
      />
      <View style={styles.page}>
        <BaseWebView controller={controller} plain testID="pure-web-view" />
        <WebPageOverlays
          state={overlay}
          bottomInset={insets.top + dh(44)}
          onFaded={() => setOverlay((now) => ({ ...now, loading: false, fading: false }))}
          onRetry={() => {
            // Resetting first takes the error view down and brings the loading view back before
            // the new load reports anything. The load then uses the address the controller holds
            // now, and `args.url` only when it holds none.
            setOverlay(WEB_OVERLAY_START);
            load(controller.currentUrl ?? args.url);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
});

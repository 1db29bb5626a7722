import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { backKey } from '@/platform/backKey';
import { dh } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import { AppWebViewController, type WebRequestHeaders } from './appWebView/appWebViewController';
import { BaseWebView } from './appWebView/BaseWebView';
import {
  overlayCallbacks,
  WEB_OVERLAY_START,
  WebNavButtons,
  type WebOverlayState,
  WebPageOverlays,
} from './webPageParts';

/** An address holding this text draws its own navigation: the page shows no title bar. */
export const WEB_TITLE_BAR_FLAG = 'wyxdiynav';
/** How long after an address change the page asks whether it can go back. */
export const WEB_CLOSE_CHECK_MS = 50;
export const WEB_PAGE_BACKGROUND = '#FAFAFA';

export interface WebPageProps {
  url: string;
  referer?: string;
  /** The title until the document's own is read. */
  title?: string;
  /** Leaves the page. */
  onClose: () => void;
}

let log: ReturnType<typeof Log.logForTag> | undefined;

/**
 * The app's full web page, in the web view host with the JS bridge, the JS API and the page
 * commands: a title bar (left out for an address holding "wyxdiynav", though shown again over the
 * error view), the page, and the loading and error overlays. Back, the title bar's or the system's,
 * walks back through the page's history and closes the page only at its start; a close button
 * appears once the page can go back, and stays.
 */
export function WebPage({ url, referer, title: givenTitle, onClose }: WebPageProps) {
  const [title, setTitle] = useState(givenTitle ?? '');
  const [showCloseButton, setShowCloseButton] = useState(false);
  const [overlay, setOverlay] = useState<WebOverlayState>(WEB_OVERLAY_START);
  const mounted = useRef(true);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const [controller] = useState(() => new AppWebViewController());

  const refreshWebTitle = useCallback(() => {
    void controller.pageTitle().then((shown) => {
      if (mounted.current && shown !== undefined) setTitle(shown);
    });
  }, [controller]);

  const load = useCallback(
    (address: string) => {
      const headers: WebRequestHeaders =
        referer === undefined ? { 'cache-control': 'no-cache' } : { 'cache-control': 'no-cache', referer };
      // A refused address comes back as a failed load of the page's own document.
      void controller.loadWebRequest(address, headers);
    },
    [controller, referer],
  );

  useEffect(() => {
    mounted.current = true;
    controller.setLogSink((line) => {
      log ??= Log.logForTag('WebPage');
      log.logDebug(line);
    });
    controller.setWebBackgroundColor(WEB_PAGE_BACKGROUND);
    let closeCheck: ReturnType<typeof setTimeout> | undefined;
    const overlayMoves = overlayCallbacks(setOverlay);
    controller.setNavigationCallbacks(overlayMoves.onError, {
      onProgress: overlayMoves.onProgress,
      onPageFinished: () => refreshWebTitle(),
      onUrlChange: () => {
        clearTimeout(closeCheck);
        closeCheck = setTimeout(() => {
          void controller.canGoBack().then((can) => {
            if (mounted.current) setShowCloseButton((old) => old || can);
          });
        }, WEB_CLOSE_CHECK_MS);
      },
    });
    load(url);
    return () => {
      mounted.current = false;
      clearTimeout(closeCheck);
      controller.disposeAppWebViewController();
    };
    // The page shows the address it was opened with; a retry loads the one it shows now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const handleWebBack = useCallback(() => {
    void controller.canGoBack().then((can) => {
      if (can) controller.goBack();
      else if (mounted.current) close.current();
    });
  }, [controller]);

  useEffect(
    () =>
      backKey.addListener(() => {
        handleWebBack();
        return true;
      }),
    [handleWebBack],
  );

  const retryWebLoad = () => {
    setOverlay(WEB_OVERLAY_START);
    load(controller.currentUrl ?? url);
  };

  const insets = useSafeAreaInsets();
  const titleBarShown = !url.includes(WEB_TITLE_BAR_FLAG) || overlay.error;
  return (
    <View style={styles.page} testID="web-page">
      {titleBarShown ? (
        <AppBarView
          titleText={title}
          leading={
            <WebNavButtons
              onBack={handleWebBack}
              onClose={() => close.current()}
              closeShown={showCloseButton}
            />
          }
          testID="web-title-bar"
        />
      ) : (
        <View testID="web-title-bar-placeholder" />
      )}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.content}>
        <BaseWebView
          controller={controller}
          onLoadFinished={refreshWebTitle}
          onClose={() => close.current()}
          testID="web-view"
        />
        <WebPageOverlays
          state={overlay}
          bottomInset={titleBarShown ? insets.top + dh(44) : 0}
          onFaded={() => setOverlay((now) => ({ ...now, loading: false, fading: false }))}
          onRetry={retryWebLoad}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WEB_PAGE_BACKGROUND },
  content: { flex: 1 },
});

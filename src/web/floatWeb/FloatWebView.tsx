import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Log } from '@/core/log';
import { showToastMessage } from '@/ui/dialogs/toast';
import { LoadingStatusView } from '@/ui/status/LoadingStatusView';
import { DelayedVisibility } from '@/ui/views/DelayedVisibility';

import { AppWebViewController } from '../appWebView/appWebViewController';
import { BaseWebView, type BaseWebViewProps } from '../appWebView/BaseWebView';

export const FLOAT_WEB_LOAD_FAILED = '加载失败，';
export const FLOAT_WEB_PAGE_FAILED = '加载失败，请稍后重试';
/** A page that starts within this long never shows the loading view. */
export const FLOAT_WEB_LOADING_DELAY_MS = 500;

export interface FloatWebViewProps {
  url: string;
  /** Closes the float: the page's own close, the time-out, a failed load. */
  onClose: () => void;
  /** The page must say it has finished loading within this long, or the float closes. */
  timeoutSeconds?: number;
  /** The web view's outside reach, for tests. */
  deps?: BaseWebViewProps['deps'];
}

/**
 * A web page floated over the screen on a transparent background, drawing its own panel. The
 * loading view appears only for a page slow to start, and a page that never says it has finished
 * loading is closed after the time-out.
 */
export function FloatWebView({ url, onClose, timeoutSeconds = 15, deps }: FloatWebViewProps) {
  const [controller] = useState(() => new AppWebViewController());
  // The page draws its own panel anywhere on the screen: the float is as large as the window.
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const [stopTimer] = useState(() => () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  });
  // Every way out stops the time-out first, so it can never close the float a second time.
  const [closeFloat] = useState(() => () => {
    stopTimer();
    close.current();
  });

  useEffect(() => {
    const fail = (toast: string) => {
      setLoading(false);
      closeFloat();
      void showToastMessage(toast);
    };
    timer.current = setTimeout(closeFloat, timeoutSeconds * 1000);
    // Until the host points the lines at its own log when the view starts.
    controller.setLogSink((line) => Log.logForTag('FloatWebView').logDebug(line));
    controller.setTransparentBackground(true);
    let requesting = true;
    controller.setNavigationCallbacks(
      (error) => {
        // A sub-frame that fails leaves the page as it is.
        if (!error.isForMainFrame) return;
        fail(requesting ? `${FLOAT_WEB_LOAD_FAILED}${error.description}` : FLOAT_WEB_PAGE_FAILED);
      },
      // A browser frame tells only that it has loaded, which a page does once it has started.
      { onPageStarted: () => setLoading(false), onPageFinished: () => setLoading(false) },
    );
    void controller.loadWebRequest(url, { 'cache-control': 'no-cache' });
    requesting = false;
    return () => {
      stopTimer();
      controller.disposeAppWebViewController();
    };
    // The float shows the one page it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={{ width, height }} testID="float-web">
      <BaseWebView
        controller={controller}
        onLoadFinished={stopTimer}
        onClose={closeFloat}
        style={styles.fill}
        deps={deps}
        testID="float-web-view"
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <DelayedVisibility delayMs={FLOAT_WEB_LOADING_DELAY_MS}>
          {loading ? <LoadingStatusView /> : null}
        </DelayedVisibility>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

import { useEffect, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import {
  frameChannelMessageOf,
  isOfPageOrigin,
  mediaCaptureGrantOf,
  pageOriginOf,
  type WebPageViewProps,
} from './types';

/** Gives the page one object per channel whose `postMessage` reaches the app, before its scripts run. */
function channelScript(channels: readonly string[]): string {
  const objects = channels
    .map(
      (name) =>
        `window[${JSON.stringify(name)}] = { postMessage: function (m) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(name)}, message: String(m) })); } };`,
    )
    .join('\n');
  return `(function () {\n${objects}\n})();\ntrue;`;
}

/**
 * The phones' web page view: react-native-webview, with its own loading and error states. A page
 * whose certificate is not valid is cancelled by the system web view, which this app never asks to
 * proceed (`allowCertificateError`), and arrives as a load error.
 */
export function SystemWebPageView({
  url,
  html,
  headers,
  onTitle,
  onProgress,
  onLoadError,
  onHttpError,
  onPageStarted,
  onPageFinished,
  onNavigationRequest,
  userAgent,
  microphoneOrigins,
  onScriptRunner,
  channels,
  onChannelMessage,
  transparent,
  gamePage,
  onHistory,
  onUrlChange,
  backgroundColor,
  pageStartScript,
  style,
  testID,
}: WebPageViewProps) {
  const names = channels ?? [];
  const view = useRef<WebView>(null);
  const [shownUrl, setShownUrl] = useState(url);
  const canGoBack = useRef(false);
  useEffect(() => {
    if (onHistory === undefined) return undefined;
    onHistory({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
    });
    return () => onHistory(null);
  }, [onHistory]);
  const startScript = [names.length > 0 ? channelScript(names) : '', pageStartScript ?? '']
    .filter((part) => part !== '')
    .join('\n');
  // An HTML text has no base address: its document, and only it, has no origin.
  const fromShown = (sender: string | undefined) =>
    html !== undefined
      ? sender !== undefined && pageOriginOf(sender) === undefined
      : isOfPageOrigin(sender, url);
  useEffect(() => {
    if (onScriptRunner === undefined) return undefined;
    onScriptRunner((script) => view.current?.injectJavaScript(`${script}\ntrue;`));
    return () => onScriptRunner(null);
  }, [onScriptRunner]);
  return (
    <WebView
      ref={view}
      source={
        html !== undefined
          ? { html }
          : headers === undefined || Object.keys(headers).length === 0
            ? { uri: url }
            : { uri: url, headers }
      }
      userAgent={userAgent}
      mediaCapturePermissionGrantType={mediaCaptureGrantOf(shownUrl, microphoneOrigins)}
      onShouldStartLoadWithRequest={(request) => {
        // A frame of an HTML text may not take its place: the text's channels stay its own.
        if (html !== undefined && request.isTopFrame === true) return pageOriginOf(request.url) === undefined;
        return onNavigationRequest?.({ url: request.url, mainFrame: request.isTopFrame === true }) ?? true;
      }}
      onLoadStart={(event) => {
        setShownUrl(event.nativeEvent.url);
        onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.url, event.nativeEvent.statusCode)}
      style={[
        { flex: 1 },
        transparent
          ? { backgroundColor: 'transparent' }
          : backgroundColor !== undefined
            ? { backgroundColor }
            : null,
        style,
      ]}
      testID={testID}
      originWhitelist={html !== undefined ? ['*'] : ['http://*', 'https://*']}
      {...(gamePage === true
        ? {
            allowFileAccess: true,
            mediaPlaybackRequiresUserAction: false,
            mixedContentMode: 'always' as const,
          }
        : {})}
      injectedJavaScriptBeforeContentLoaded={startScript === '' ? undefined : startScript}
      onMessage={(event) => {
        // A page the view was sent on to gets the channel objects too; its messages are not taken.
        if (!fromShown(event.nativeEvent.url)) return;
        const received = frameChannelMessageOf(event.nativeEvent.data, names);
        const origin = html !== undefined ? 'null' : pageOriginOf(event.nativeEvent.url);
        if (received !== null && origin !== undefined) {
          onChannelMessage?.(received.channel, received.message, origin);
        }
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        if (state.url !== shownUrl) {
          setShownUrl(state.url);
          onUrlChange?.(state.url);
        }
        if (state.title && !state.loading) onTitle?.(state.title);
      }}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) =>
        onLoadError?.(event.nativeEvent.description, {
          url: event.nativeEvent.url,
          code: event.nativeEvent.code,
        })
      }
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  EVALUATE_CHANNEL,
  frameAllowOf,
  frameChannelMessageOf,
  frameHtmlPrelude,
  frameSandboxOf,
  isFromShownHtml,
  isFromShownPage,
  pageOriginOf,
  type WebPageViewProps,
  withLeadingScript,
} from './types';

/** Reads the title of a same-origin document; another origin's stays private to it. */
function titleOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web page view: an iframe filling the view. A page reaches the app's channels with
 * `parent.postMessage({ channel, message }, '*')`; only messages from this frame's own window and
 * from the origin of its address are taken, so a page in an opaque origin has no channel. An HTML
 * text is the frame's `srcdoc`, sandboxed without its own origin: its channels are objects put in
 * before its scripts, its messages are taken from the frame's window alone (their origin reads
 * "null"), and scripts reach it as messages it runs.
 */
export function FrameWebPageView({
  url,
  html,
  onTitle,
  onProgress,
  onPageFinished,
  channels,
  onChannelMessage,
  microphoneOrigins,
  onScriptRunner,
  transparent,
  trustedPage,
  onHistory,
  backgroundColor,
  style,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    if (onHistory === undefined) return undefined;
    // The frame's history is its page's: another origin's is not the app's to read or walk.
    onHistory({ canGoBack: () => false, goBack: () => undefined, reload: () => setReloads((n) => n + 1) });
    return () => onHistory(null);
  }, [onHistory]);
  useEffect(() => {
    if (onScriptRunner === undefined) return undefined;
    if (html !== undefined) {
      // An opaque origin cannot be named as a target: the frame's own window is.
      onScriptRunner((script) =>
        frame.current?.contentWindow?.postMessage({ channel: EVALUATE_CHANNEL, script }, '*'),
      );
      return () => onScriptRunner(null);
    }
    // Posted to the page's origin only: a frame that shows another document (or an opaque one) gets nothing.
    const origin = pageOriginOf(url, window.location.href);
    onScriptRunner((script) => {
      if (origin !== undefined) {
        frame.current?.contentWindow?.postMessage({ channel: EVALUATE_CHANNEL, script }, origin);
      }
    });
    return () => onScriptRunner(null);
  }, [onScriptRunner, url, html]);
  const names = (channels ?? []).join('\n');
  const onMessage = useRef(onChannelMessage);
  useEffect(() => {
    onMessage.current = onChannelMessage;
  });
  useEffect(() => {
    if (names === '') return undefined;
    const allowed = names.split('\n');
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      const taken =
        html !== undefined
          ? isFromShownHtml(event, frameWindow)
          : isFromShownPage(event, { window: frameWindow, url, base: window.location.href });
      if (!taken) return;
      const received = frameChannelMessageOf(event.data, allowed);
      if (received !== null) onMessage.current?.(received.channel, received.message, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [names, url, html]);
  const srcDoc =
    html === undefined
      ? undefined
      : withLeadingScript(html, frameHtmlPrelude(names === '' ? [] : names.split('\n')));
  const shownName = url ?? 'about:srcdoc';
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        // A new text is a new frame: a frame whose `srcdoc` changes may keep the document it has.
        key={`${trustedPage === true && html === undefined ? 'own' : 'other'} ${shownName} ${reloads} ${html ?? ''}`}
        src={url}
        srcDoc={srcDoc}
        title={shownName}
        sandbox={frameSandboxOf(trustedPage === true && html === undefined)}
        allow={frameAllowOf(microphoneOrigins)}
        // A frame cannot send the headers it is given: its Referer is the app's own address, by
        // this policy, never another site's (a cashier that checks for its merchant's may refuse).
        referrerPolicy="no-referrer-when-downgrade"
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          backgroundColor: transparent ? 'transparent' : (backgroundColor ?? '#FFFFFF'),
        }}
        onLoad={(e) => {
          // A frame tells only that it has loaded.
          onProgress?.(100);
          onPageFinished?.(shownName);
          const title = titleOf(e.currentTarget);
          if (title !== undefined) onTitle?.(title);
        }}
      />
    </View>
  );
}

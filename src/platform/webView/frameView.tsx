import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  EVALUATE_CHANNEL,
  frameAllowOf,
  frameChannelMessageOf,
  frameSandboxOf,
  isFromShownPage,
  pageOriginOf,
  type WebPageViewProps,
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
 * from the origin of its address are taken, so a page in an opaque origin has no channel.
 */
export function FrameWebPageView({
  url,
  onTitle,
  onProgress,
  onPageFinished,
  channels,
  onChannelMessage,
  microphoneOrigins,
  onScriptRunner,
  transparent,
  trustedPage,
  style,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (onScriptRunner === undefined) return undefined;
    // Posted to the page's origin only: a frame that shows another document (or an opaque one) gets nothing.
    const origin = pageOriginOf(url, window.location.href);
    onScriptRunner((script) => {
      if (origin !== undefined) {
        frame.current?.contentWindow?.postMessage({ channel: EVALUATE_CHANNEL, script }, origin);
      }
    });
    return () => onScriptRunner(null);
  }, [onScriptRunner, url]);
  const names = (channels ?? []).join('\n');
  const onMessage = useRef(onChannelMessage);
  useEffect(() => {
    onMessage.current = onChannelMessage;
  });
  useEffect(() => {
    if (names === '') return undefined;
    const allowed = names.split('\n');
    const listener = (event: MessageEvent) => {
      const shown = { window: frame.current?.contentWindow, url, base: window.location.href };
      if (!isFromShownPage(event, shown)) return;
      const received = frameChannelMessageOf(event.data, allowed);
      if (received !== null) onMessage.current?.(received.channel, received.message, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [names, url]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        key={`${trustedPage === true ? 'own' : 'other'} ${url}`}
        src={url}
        title={url}
        sandbox={frameSandboxOf(trustedPage === true)}
        allow={frameAllowOf(microphoneOrigins)}
        // A frame cannot send the headers it is given: its Referer is the app's own address, by
        // this policy, never another site's (a cashier that checks for its merchant's may refuse).
        referrerPolicy="no-referrer-when-downgrade"
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 0,
          backgroundColor: transparent ? 'transparent' : '#FFFFFF',
        }}
        onLoad={(e) => {
          // A frame tells only that it has loaded.
          onProgress?.(100);
          onPageFinished?.(url);
          const title = titleOf(e.currentTarget);
          if (title !== undefined) onTitle?.(title);
        }}
      />
    </View>
  );
}

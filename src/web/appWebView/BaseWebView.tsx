import type { StyleProp, ViewStyle } from 'react-native';

import { WebPageView } from '@/platform/webView';
import { useStore } from '@/ui/state/useStore';

import type { AppWebViewController } from './appWebViewController';

export interface BaseWebViewProps {
  controller: AppWebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's web view over its controller: the page the controller asks for, with its channels.
 * It claims no gestures of its own, so the page gets every touch no view around it takes, and a
 * page whose certificate is not valid is refused (`allowCertificateError`).
 */
export function BaseWebView({ controller, style, testID }: BaseWebViewProps) {
  const { url, transparent, channels, trustedPage } = useStore(controller.store);
  if (url === undefined) return null;
  return (
    <WebPageView
      url={url}
      transparent={transparent}
      trustedPage={trustedPage}
      channels={channels}
      onChannelMessage={(channel, message, origin) =>
        controller.receiveChannelMessage(channel, message, origin)
      }
      onLoadError={(description) => controller.receiveLoadError(description)}
      onTitle={(title) => controller.receiveTitle(title)}
      onProgress={(progress) => controller.receiveProgress(progress)}
      style={style}
      testID={testID}
    />
  );
}

/** The name the web pages and the captcha call the same view by. */
export const AppWebView = BaseWebView;

import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './types';

/** The phones' web page view: react-native-webview, with its own loading and error states. */
export function SystemWebPageView({ url, onTitle, onLoadError, style, testID }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={[{ flex: 1 }, style]}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      onNavigationStateChange={(state) => {
        if (state.title && !state.loading) onTitle?.(state.title);
      }}
      onError={() => onLoadError?.()}
    />
  );
}

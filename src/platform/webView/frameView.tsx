import { View } from 'react-native';

import type { WebPageViewProps } from './types';

/** Reads the title of a same-origin document; another origin's stays private to it. */
function titleOf(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title || undefined;
  } catch {
    return undefined;
  }
}

/** The browser's web page view: an iframe filling the view. */
export function FrameWebPageView({ url, onTitle, style, testID }: WebPageViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        key={url}
        src={url}
        title={url}
        // Pages may run scripts and forms, but may not steer the app's own window.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer-when-downgrade"
        style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
        onLoad={(e) => {
          const title = titleOf(e.currentTarget);
          if (title !== undefined) onTitle?.(title);
        }}
      />
    </View>
  );
}

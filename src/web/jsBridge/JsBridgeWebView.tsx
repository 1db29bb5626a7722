import type { StyleProp, ViewStyle } from 'react-native';

import type { AppWebViewController } from '../appWebView/appWebViewController';
import { BaseWebView } from '../appWebView/BaseWebView';

export interface JsBridgeWebViewProps {
  controller: AppWebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view of a bridge: the app's web view over the bridged controller. */
export function JsBridgeWebView({ controller, style, testID }: JsBridgeWebViewProps) {
  return <BaseWebView controller={controller} style={style} testID={testID} />;
}

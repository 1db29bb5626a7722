import type { StyleProp, ViewStyle } from 'react-native';

import { BaseWebView } from '../appWebView/BaseWebView';
import type { JsBridgeController } from './jsBridge';

export interface JsBridgeWebViewProps {
  controller: JsBridgeController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view of a bridge: the app's web view over the bridge's own controller and channel. */
export function JsBridgeWebView({ controller, style, testID }: JsBridgeWebViewProps) {
  return <BaseWebView controller={controller.webController} style={style} testID={testID} />;
}

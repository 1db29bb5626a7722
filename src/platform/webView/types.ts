import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The address to show; a new address loads anew. */
  readonly url: string;
  /** The loaded document's title, where the platform lets the app read it. */
  onTitle?(title: string): void;
  /** The page could not be loaded (no network, refused, not found at the network level). */
  onLoadError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows a web page inside the app: an iframe in the browser, the system web view on phones. */
export type WebPageView = ComponentType<WebPageViewProps>;

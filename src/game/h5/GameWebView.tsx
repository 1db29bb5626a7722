import { StyleSheet } from 'react-native';

import { WebPageView } from '@/platform/webView';

import { GAME_CHANNEL, HELPER_CHANNEL } from './sooFunPage';

const CHANNELS = [GAME_CHANNEL, HELPER_CHANNEL];

/**
 * The H5 game's web view: the app's web page view showing the host page as an HTML text of its
 * own, transparent, with the game's two channels and the game settings.
 */
export function GameWebView({
  html,
  onScriptRunner,
  onChannelMessage,
}: {
  readonly html: string;
  readonly onScriptRunner: (run: ((script: string) => void) | null) => void;
  readonly onChannelMessage: (channel: string, message: string) => void;
}) {
  return (
    <WebPageView
      html={html}
      channels={CHANNELS}
      onChannelMessage={(channel, message) => onChannelMessage(channel, message)}
      onScriptRunner={onScriptRunner}
      transparent
      gamePage
      style={StyleSheet.absoluteFill}
      testID="soo-fun-web-view"
    />
  );
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AlphaPlayerHost } from './host';
import { AlphaPlayerErrorCode, type AlphaPlayerLayer, type AlphaPlayerPlatformViewProps } from './types';

const host = new AlphaPlayerHost();

/** The app carries no native alpha-video player yet: every effect reports that it cannot play. */
function UnsupportedPlatformView({ onPlatformViewCreated, style, testID }: AlphaPlayerPlatformViewProps) {
  const created = useRef(onPlatformViewCreated);
  useEffect(() => {
    created.current = onPlatformViewCreated;
  });
  useEffect(() => {
    const viewId = host.createView((emit) => ({
      handle(method) {
        if (method === 'play') {
          emit('error', { code: AlphaPlayerErrorCode.unsupported, message: '此设备无法播放透明视频' });
        }
      },
    }));
    created.current(viewId);
    return () => host.destroyView(viewId);
  }, []);
  return <View style={style} testID={testID} pointerEvents="none" />;
}

/** A player layer for platforms without an alpha-video player. */
export const unsupportedPlayers: AlphaPlayerLayer = {
  PlatformView: UnsupportedPlatformView,
  channel: (viewId) => host.channel(viewId),
};

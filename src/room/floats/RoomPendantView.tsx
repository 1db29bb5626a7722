import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { pendantPageUrl } from '@/room/core/nobleChatroom';
import { RoomSession } from '@/room/core/roomSession';
import { AppWebViewController } from '@/web/appWebView/appWebViewController';
import { AppWebView } from '@/web/appWebView/BaseWebView';

export const PENDANT_LOAD_FAILED_LOG = '载入挂件失败: ';
/** The pendant follows the room as it is now, never a cached copy. */
export const PENDANT_REQUEST_HEADERS = { 'cache-control': 'no-cache' } as const;
const log = Log.logForTag('PendantView');

/** The room's pendant page, on a transparent background; a page that fails to load leaves it empty. */
export function RoomPendantView({ pendantUrl }: { pendantUrl: string }) {
  const [controller] = useState(() => new AppWebViewController({ onLog: (line) => log.logDebug(line) }));
  useEffect(() => () => controller.disposeAppWebViewController(), [controller]);
  useEffect(() => {
    try {
      const room = RoomSession.roomState.value;
      const url = pendantPageUrl(pendantUrl, {
        room: room === null ? null : { id: room.id, ownerId: room.owner.id },
        userId: UserHelper.userId,
      });
      controller.setTransparentBackground(true);
      controller.onLoadError((description) => log.logError(`${PENDANT_LOAD_FAILED_LOG}${description}`));
      void controller.loadWebRequest(url, PENDANT_REQUEST_HEADERS);
    } catch (error) {
      log.logError(`${PENDANT_LOAD_FAILED_LOG}${String(error)}`);
    }
    // The address is worked out once, when the pendant first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <View style={styles.fill} accessibilityLabel="挂件webview">
      <AppWebView controller={controller} style={styles.fill} testID="room-pendant-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });

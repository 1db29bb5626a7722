import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToastMessage } from '@/ui/dialogs/toast';

import { roomController } from './roomController';
import { confirmRoomTemplate } from './roomTemplate';
import { roomTemplateChecks } from './roomTemplateChecks';

/**
 * The room's content, shown once the service confirmed the room's template (at once when the check
 * sent with the entry has already passed); a placeholder until then. The room host keys it by room
 * id, so each room asks again.
 */
export function RoomContentView({
  roomId,
  children,
}: {
  readonly roomId: number;
  readonly children: ReactNode;
}) {
  const [ready, setReady] = useState(() => roomTemplateChecks().passed(roomId));
  useEffect(() => {
    let mounted = true;
    void confirmRoomTemplate(roomId, {
      fetch: (id) => roomTemplateChecks().take(id),
      isMounted: () => mounted,
      ready: () => setReady(true),
      toast: (text) => void showToastMessage(text),
      afterFrame: (run) => void requestAnimationFrame(() => run()),
      leaveRoom: () => void roomController().leaveRoom(),
    });
    return () => {
      mounted = false;
    };
  }, [roomId]);
  if (!ready) return <View style={styles.fill} testID="room-content-placeholder" />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The open room's particulars for the detail page: title, display id, notice and subscribe button. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GradientText } from '@/ui/views/GradientText';
import type { Padding } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { PermissionEnum } from './manageEnums';
import { hasAuthority } from './permissions';
import { subscribeRoomAndToast } from './roomActions';
import type { RoomScope } from './roomScope';
import { roomDisplayId } from './roomState';

export const NO_NOTICE_TEXT = '暂无公告';
const PRETTY_ID_COLORS = ['#ffa8ad', '#fffab3', '#ffb9a7'] as const;

/** "ID: " and the number the room goes by, in a gradient when the room has a chosen one. */
export function RoomDisplayIdText({ scope }: { readonly scope: RoomScope }) {
  const text = useStore(scope.roomProvider.store, (room) => roomDisplayId(room).text);
  const pretty = useStore(scope.roomProvider.store, (room) => roomDisplayId(room).isCustom);
  return pretty ? (
    <GradientText
      text={`ID: ${text}`}
      colors={PRETTY_ID_COLORS}
      style={styles.id}
      testID="room-display-id-pretty"
    />
  ) : (
    <Text style={[styles.id, styles.plainId]} testID="room-display-id">{`ID: ${text}`}</Text>
  );
}

export function RoomTitleBlock({ scope }: { readonly scope: RoomScope }) {
  const title = useStore(scope.roomProvider.store, (room) => room?.title ?? '');
  return (
    <View style={styles.section}>
      <Text style={styles.heading} testID="room-detail-title">
        {title}
      </Text>
      <RoomDisplayIdText scope={scope} />
    </View>
  );
}

/** The notice in a box of bounded height: a long one scrolls inside instead of growing the box. */
export function RoomNoticeSection({ scope }: { readonly scope: RoomScope }) {
  const notice = useStore(scope.roomProvider.store, (room) =>
    room === null ? NO_NOTICE_TEXT : room.noticeContent,
  );
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>公告</Text>
      <View style={styles.noticeBox} testID="room-notice-box">
        <ScrollView testID="room-notice-scroll">
          <Text style={styles.notice}>{notice}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** Offered only to someone who may see it and while the room is not subscribed. */
export function RoomSubscribeButton({
  scope,
  padding,
}: {
  readonly scope: RoomScope;
  readonly padding?: Padding;
}) {
  const hidden = useStore(scope.permissionProvider.store, (flags) =>
    hasAuthority(flags, PermissionEnum.hideSubscribeButton),
  );
  // Without a room state there is nothing to subscribe: it counts as subscribed.
  const subscribed = useStore(scope.roomProvider.store, (room) => room?.subscribed ?? true);
  if (hidden || subscribed) return null;
  return (
    <PureImageButton
      asset={Assets.room.btnSubscribed}
      width={dw(36)}
      height={dw(36)}
      padding={padding}
      pressedOpacity={0.7}
      accessibilityLabel="订阅房间"
      onTap={() => subscribeRoomAndToast(scope)}
      testID="room-subscribe-button"
    />
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: dw(15), alignItems: 'flex-start' },
  heading: { fontSize: sp(14), color: '#FFFFFF', fontWeight: '500' },
  id: { fontSize: sp(10), fontWeight: '500' },
  plainId: { color: 'rgba(255,255,255,0.6)' },
  noticeBox: {
    marginTop: dw(10),
    width: '100%',
    maxHeight: dw(150),
    padding: dw(15),
    borderRadius: dw(15),
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  notice: { fontSize: sp(13), color: '#FFFFFF', lineHeight: sp(13) * 1.5 },
});

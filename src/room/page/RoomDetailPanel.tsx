/** The room's particulars above the ranking on the side page: actions, title, notice, family and guild. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildReportPageUrl } from '@/im/chat/privateChat';
import { ShareRoomRouteArgs } from '@/im/routes';
import { roomManagePermissions } from '@/room/core/permissions';
import { affiliationLook, affiliationRows, type RoomAffiliationRowModel } from '@/room/core/roomAffiliation';
import { RoomAvatar } from '@/room/core/RoomHeaderPieces';
import { RoomNoticeSection, RoomSubscribeButton, RoomTitleBlock } from '@/room/core/RoomParticulars';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomPermissionGate } from '@/room/manage/RoomPermissionGate';
import { RoomManageRouteArgs } from '@/room/routes';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';
import { pushWebRoute } from '@/web/webPages';

/** The detail page's body over the ranking sheet; the back-to-room button is the page's own. */
export function RoomDetailPanel({ scope }: { readonly scope: RoomScope }) {
  // The panel itself subscribes to no store; it hands the scope down, and the sections read what
  // they need. RoomAffiliationSection also supplies the space below the notice, even when it has
  // no rows.
  return (
    <View testID="room-detail-panel">
      <RoomDetailHeaderRow scope={scope} />
      <RoomTitleBlock scope={scope} />
      <View style={{ height: dw(14) }} />
      <RoomNoticeSection scope={scope} />
      <RoomAffiliationSection scope={scope} />
    </View>
  );
}

/** Avatar, then manage, report, share and subscribe; room back sits at the row's end. */
export function RoomDetailHeaderRow({ scope }: { readonly scope: RoomScope }) {
  // A function, so the report button takes the id at the moment of the tap and the header needs no
  // subscription to the room. Without a room the id is 0.
  const roomId = () => scope.roomProvider.store.getState()?.id ?? 0;
  // The growing empty view pushes what follows it to the right. The gate around the manage pill
  // sits inside the row, so when the pill is absent the other buttons keep their places at the
  // right end.
  return (
    <View style={styles.header}>
      <RoomAvatar scope={scope} />
      <View style={styles.grow} />
      <RoomPermissionGate scope={scope} permissions={roomManagePermissions}>
        <PureButton
          accessibilityLabel="管理房间"
          onTap={() => void RoomManageRouteArgs.of({}).push()}
          style={styles.managePill}
          testID="room-detail-manage"
        >
          <Text style={styles.manageText}>管理房间</Text>
        </PureButton>
      </RoomPermissionGate>
      <PureImageButton
        asset={Assets.room.btnInform}
        width={dw(36)}
        height={dw(36)}
        style={styles.gap}
        accessibilityLabel="举报房间"
        onTap={() => void pushWebRoute(undefined, { url: buildReportPageUrl(null, roomId()) })}
        testID="room-detail-report"
      />
      <PureImageButton
        asset={Assets.room.btnShare}
        width={dw(36)}
        height={dw(36)}
        style={styles.gap}
        accessibilityLabel="分享房间"
        onTap={() => void ShareRoomRouteArgs.of({}).push()}
        testID="room-detail-share"
      />
      <View style={styles.gap}>
        <RoomSubscribeButton scope={scope} padding={{ paddingRight: dw(8) }} />
      </View>
      {/* The page's back-to-room button is laid over this end of the row. */}
      <View style={styles.backSpace} />
    </View>
  );
}

/**
 * Turns the room's detail into zero, one or two rows. affiliationRows picks the rows and settles
 * their layout; this function places them side by side.
 */
function RoomAffiliationSection({ scope }: { readonly scope: RoomScope }) {
  const detail = useStore(scope.roomDetailProvider.store);
  // A detail that is still loading, has failed or carries no roomInfo is passed on as null, so
  // these cases look the same as a room without family or guild.
  const rows = affiliationRows(detail.status === 'data' ? (detail.value?.roomInfo ?? null) : null);
  // Keeps 14 units of space below the notice when there is nothing to show. With rows, the block
  // takes 74 units instead: a row of 54 and margins of 10 above and below.
  if (rows.length === 0) return <View style={{ height: dw(14) }} />;
  // The slots share the width equally, so a lone row fills it. The key is the row's kind, which
  // lets a guild row survive a family appearing before it, but it also means there may be at most
  // one row of a kind.
  return (
    <View style={styles.affiliations} testID="room-affiliations">
      {rows.map((row, i) => (
        <View key={row.isFamily ? 'family' : 'guild'} style={[styles.rowSlot, i > 0 && styles.rowGap]}>
          <RoomAffiliationRow row={row} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one row from two sources: the row model gives the record and layout, and affiliationLook
 * gives colours, pictures, label and whether it can be tapped. An empty picture address means that
 * picture is left out. The one-line form has the guild's wording built in, so a family row must
 * come with twoLine set, or it would be announced as a guild.
 */
export function RoomAffiliationRow({ row }: { readonly row: RoomAffiliationRowModel }) {
  const look = affiliationLook(row);
  const { record, isFamily, twoLine } = row;
  // The row is pressed; its pictures may arrive or fail under the press.
  const content = (
    <>
      {look.background !== '' ? (
        <PassThroughImage
          source={{ uri: look.background }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <View style={styles.avatarSlot}>
        <PassThroughImage source={{ uri: record.avatar }} style={styles.avatar} />
        {look.avatarFrame !== '' ? (
          <PassThroughImage source={{ uri: look.avatarFrame }} style={styles.frame} />
        ) : null}
      </View>
      <View style={styles.texts}>
        {twoLine ? (
          <>
            <Text numberOfLines={2} style={[styles.name, { color: look.nameColor }]}>
              {record.name}
            </Text>
            <Text style={[styles.label, { color: look.labelColor }]}>{look.label}</Text>
          </>
        ) : (
          <Text numberOfLines={2} style={[styles.name, { color: look.nameColor }]}>
            {`所属公会：${record.name}`}
          </Text>
        )}
      </View>
      {isFamily ? assetImage(Assets.room.detailArrowRight, { width: dw(20), height: dw(20) }) : null}
    </>
  );
  // A family row ends in the arrow, so 4 units are enough at its right edge; a guild row ends in
  // text and gets 12, the same as on the left.
  const boxStyle = [styles.row, { paddingRight: dw(isFamily ? 4 : 12) }];
  const testID = isFamily ? 'room-family-row' : 'room-guild-row';
  // Both branches share the content and box, so the row looks the same whether or not it can be
  // pressed. Tappability comes from the look and not from isFamily: a family without a scheme gets
  // the plain view.
  return look.tappable ? (
    <Pressable style={boxStyle} onPress={() => void openScheme(record.scheme)} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={boxStyle} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The avatar frame is 76 wide around an avatar of 38. It has no offsets of its own, so
 * avatarSlot's centring places it, reaching 19 beyond the avatar on each side. The row hides
 * overflow: with the avatar 8 from the row's top and bottom, 11 of the frame is cut off there, and
 * 7 at the left, where the padding is 12. Changing the row height, the padding or the avatar size
 * shifts that cut. backSpace must stay as wide as the button laid over it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15), height: dw(52) },
  grow: { flex: 1 },
  gap: { marginLeft: dw(8) },
  backSpace: { width: dw(36), marginLeft: dw(8) },
  managePill: {
    height: dw(28),
    paddingHorizontal: dw(12),
    borderRadius: dw(14),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.15)',
    justifyContent: 'center',
  },
  manageText: { fontSize: sp(12), fontWeight: '700', color: '#FFFFFF' },
  affiliations: { flexDirection: 'row', marginHorizontal: dw(15), marginVertical: dw(10) },
  rowSlot: { flex: 1 },
  rowGap: { marginLeft: dw(10) },
  row: {
    height: dw(54),
    borderRadius: dw(10),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(12),
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  avatarSlot: { width: dw(38), height: dw(38), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: dw(38), height: dw(38), borderRadius: dw(8) },
  frame: { position: 'absolute', width: dw(76), height: dw(76) },
  texts: { flex: 1, marginLeft: dw(8) },
  name: { fontSize: sp(13), fontWeight: '500' },
  label: { marginTop: dw(2), fontSize: sp(11) },
});

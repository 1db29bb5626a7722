/*
 * Draws the strip on another user's page that shows the room they are in and lets the viewer
 * follow them. The slot passes the chat room and the self flag to inRoomCardRoom and draws nothing
 * when that gives null, so the card itself can rely on having a room. The card keeps no state:
 * picture and title come straight from the room, and a tap hands the room's id to
 * enterUserCenterRoom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { enterUserCenterRoom, inRoomCardRoom } from './userCenterRoomEntry';
import type { UserHomepageInfo } from './userHomepageInfo';

/** What the card shows of the room. */
interface ShownRoom {
  /**
   * Not drawn; it is only handed on when the button is tapped.
   */
  readonly roomId: number;
  readonly avatar: string;
  readonly title: string;
}

/** Another user's room, when they are in one: the room's picture and title, and the way in. */
export function InRoomCard({ room }: { readonly room: ShownRoom }) {
  // The background comes first and is absolutely positioned, so it lies under the other children
  // and takes no place in the row. The row then shares its width between picture, text and button
  // only.
  return (
    <View style={styles.inRoom} testID="user-center-in-room">
      {assetImage(Assets.user.inRoomBackground, {
        width: dw(347),
        height: dw(66),
        fit: 'fill',
        style: styles.fill,
      })}
      <View style={styles.roomImage}>
        <NetImage
          source={room.avatar}
          width={dw(42)}
          height={dw(42)}
          fit="cover"
          style={styles.roomImageClip}
        />
      </View>
      <View style={styles.roomText}>
        <View style={styles.roomStatus}>
          {assetImage(Assets.user.inRoomStatus, { width: dw(16), height: dw(16) })}
          <Text style={styles.roomStatusText}>Ta正在直播间</Text>
        </View>
        <Text style={styles.roomTitle} numberOfLines={1} ellipsizeMode="tail">
          {room.title}
        </Text>
      </View>
      <PureButton
        style={styles.enter}
        onTap={() => enterUserCenterRoom(room.roomId)}
        throttleMs={500}
        testID="user-center-enter-room"
      >
        <Text style={styles.enterText}>进入房间</Text>
        {assetImage(Assets.user.pinkNavTo, { width: dw(12), height: dw(12) })}
      </PureButton>
    </View>
  );
}

/** The in-room card's place in the info card: only on another user's page, only for a room. */
export function InRoomCardSlot({
  info,
  isSelf,
}: {
  readonly info: UserHomepageInfo;
  readonly isSelf: boolean;
}) {
  // Null covers every case without a card, and InRoomCard's prop does not accept null, so the
  // check has to stay in front of it.
  const room = inRoomCardRoom(info.activity.chatroom, isSelf);
  return room === null ? null : <InRoomCard room={room} />;
}

/**
 * Some sizes depend on each other. The picture box is 44 with a border of 1 on each side, which
 * leaves the 42 the image is drawn at, and the inner radius of 11 is the outer 12 less that
 * border. The text column takes the width left over, so a long title ends in an ellipsis instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  inRoom: {
    height: dw(66),
    // 14 from both screen edges: the info card around it is indented 20 on the left and 14 on the right.
    marginLeft: -dw(6),
    marginTop: dw(15),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(11),
  },
  roomImage: {
    width: dw(44),
    height: dw(44),
    borderRadius: dw(12),
    borderWidth: dw(1),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  roomImageClip: { borderRadius: dw(11) },
  roomText: { flex: 1, marginLeft: dw(10) },
  roomStatus: { flexDirection: 'row', alignItems: 'center' },
  roomStatusText: { marginLeft: dw(2), fontSize: sp(12), color: '#8E9399' },
  roomTitle: { marginTop: dw(2), fontSize: sp(14), fontWeight: '600', color: '#2E3033' },
  enter: {
    height: dw(28),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(10),
    borderRadius: dw(16),
    borderWidth: dw(1),
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  enterText: { fontSize: sp(12), color: '#F777CC' },
});

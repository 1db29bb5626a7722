/*
 * Draws one member of a room as a pressable row, reading the id, avatar, name and seat flag out of
 * the loosely typed member record. It keeps no state of its own: the item decides which buttons
 * appear, and taps go back to the owner of the list through callbacks that carry the user id.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readNumber, readText } from '@/core/model/jsonFields';
import { dw, sp } from '@/ui/screen/designUnits';

import { MANAGE_LABEL, memberRowButtons, memberRowTopInset, type RoomMemberItem } from './roomMembers';

/**
 * The member row in its least form, until the room's member management builds its own: avatar,
 * name, and the hug and manage buttons the viewer's authorities allow.
 */
export function MemberManageRow(props: {
  readonly item: RoomMemberItem;
  readonly index: number;
  readonly onHug: (userId: number) => void;
  /**
   * Also receives the row's refresh, so the handler can call it once its own work has changed
   * something; the hug handler gets the id alone.
   */
  readonly onManage: (userId: number, refresh: () => void) => void;
  readonly onOpenCard: (userId: number) => void;
  readonly refresh: () => void;
}) {
  const { item } = props;
  const userId = readNumber(item.member, 'user_id');
  const avatar = readText(item.member, 'avatar');
  // Strict comparison: a missing flag, or a number such as 1, counts as not seated.
  const seated = item.member.in_seat === true;
  // The buttons are pressables nested in the row's pressable. The innermost one takes the touch,
  // so tapping a button doesn't also open the card. Each label doubles as the React key, so the
  // labels within one row must differ.
  return (
    <Pressable
      style={[styles.row, { marginTop: dw(memberRowTopInset(props.index)) }]}
      onPress={() => props.onOpenCard(userId)}
      testID={`member-row-${userId}`}
    >
      {avatar === '' ? (
        <View style={styles.avatar} />
      ) : (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {readText(item.member, 'username')}
      </Text>
      {memberRowButtons(item, seated).map((label) => (
        <Pressable
          key={label}
          style={styles.button}
          onPress={() =>
            label === MANAGE_LABEL ? props.onManage(userId, props.refresh) : props.onHug(userId)
          }
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15) },
  avatar: { width: dw(44), height: dw(44), borderRadius: dw(22), backgroundColor: 'rgba(0,0,0,0.05)' },
  name: { flex: 1, marginLeft: dw(10), fontSize: sp(15), color: '#2E3033' },
  button: {
    marginLeft: dw(8),
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    justifyContent: 'center',
    backgroundColor: '#FF9ACF',
  },
  buttonText: { fontSize: sp(12), color: '#FFFFFF' },
});

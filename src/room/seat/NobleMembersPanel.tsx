import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';
import { NOBLE_MEMBERS_PANEL_TAG, openNobleMemberCard } from '@/room/manage/permissions';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { showRoomUserCard, type UserCardTarget } from './RoomUserCard';

/**
 * The noble members panel in its least form: one row per member, whose tap opens the member's card
 * for a viewer allowed to; the drawn member item comes with the nobility area.
 */
export function NobleMembersPanel({
  scope,
  members,
}: {
  readonly scope: RoomScope;
  readonly members: readonly UserCardTarget[];
}) {
  const flags = useStore(scope.permissionProvider.store);
  return (
    <View style={styles.panel} testID={NOBLE_MEMBERS_PANEL_TAG}>
      {members.map((member) => (
        <Pressable
          key={member.userId}
          accessibilityRole="button"
          style={styles.row}
          testID={`noble-member-${member.userId}`}
          onPress={() => openNobleMemberCard(flags, member.userId, () => showRoomUserCard(scope, member))}
        >
          <Text style={styles.name}>{member.nickname}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function showNobleMembersPanel(scope: RoomScope, members: readonly UserCardTarget[]): void {
  void Dialogs.showBottomSheet(() => <NobleMembersPanel scope={scope} members={members} />, {
    tag: NOBLE_MEMBERS_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  panel: {
    minHeight: dw(200),
    backgroundColor: '#1B1037',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingVertical: dw(12),
  },
  row: { height: dw(56), justifyContent: 'center', paddingHorizontal: dw(16) },
  name: { fontSize: sp(15), color: '#FFFFFF' },
});

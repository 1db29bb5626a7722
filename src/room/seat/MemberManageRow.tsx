/*
 * Draws one member as a row with picture, name, role icon and badges, plus up to two buttons. The
 * row itself opens the user card, while the buttons lead to the seat action and the manage menu.
 * The authorities passed in decide which buttons exist, and the room's seat store decides the
 * wording of the first. The member's data comes from the caller and is not refreshed here; the
 * manage menu gets the reload callback for that.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GenderEnum, UserRoleEnum } from '@/core/model/enums/shared';
import { BadgeIconRow, RoleSceneIcon } from '@/decorate/BadgeIconRow';
import { RoleIconScene } from '@/decorate/enums';
import type { UserDecorations } from '@/decorate/userDecorations';
import { PermissionEnum } from '@/room/core/manageEnums';
import {
  hasAnyAuthority,
  hasAuthority,
  type PermissionFlags,
  userManagePermissions,
} from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { type FrameDecoration, FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { PureButton } from '@/ui/views/PureButton';

import { showUserCard } from './RoomUserCard';
import { showUserManageMenu } from './UserManageMenu';
import { hugOrKick } from './userManageSeatActions';

/** What a member row shows of one member. */
export interface ManagedMember {
  /**
   * Identifies the member throughout the row: the seat lookup, the card, both buttons and the
   * row's test id use it.
   */
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly gender: GenderEnum | null;
  readonly age: number;
  /**
   * Leaving it out and passing null come to the same: no frame is drawn around the picture.
   */
  readonly avatarFrame?: FrameDecoration | null;
  /** The member's room role, whose member-list icon follows the name. */
  readonly role?: UserRoleEnum;
  /**
   * Missing and null are treated alike here too; the badge row then receives null.
   */
  readonly decorations?: UserDecorations | null;
}

/** One member of the room-management lists, with the hug and manage buttons the authorities allow. */
export function MemberManageRow({
  scope,
  member,
  authorities,
  onReload,
}: {
  scope: RoomScope;
  /**
   * A snapshot from the list. A changed name or role shows once the caller passes a new member.
   */
  member: ManagedMember;
  /**
   * Controls what is offered: the seat button needs upOrDownSeat, while any one of the
   * user-management permissions is enough for the manage button. The same flags go on to the menu,
   * so row and menu judge by one set.
   */
  authorities: PermissionFlags;
  /**
   * Called through the manage menu's onDone. The seat button does not use it, as its label follows
   * the seat store by itself.
   */
  onReload: () => void;
}) {
  // Reduced to a boolean because the row needs to know just whether the member sits. It drives the
  // label, '抱下麦' when seated and '抱上麦' otherwise; the tap passes no direction along, so hugOrKick
  // settles that itself.
  const seated = useStore(scope.seatsProvider.getUserSeatProvider(member.userId), (seat) => seat !== null);
  return (
    <PureButton
      style={styles.row}
      testID={`member-row-${member.userId}`}
      onTap={() =>
        void showUserCard(
          scope,
          { userId: member.userId, nickname: member.name, avatar: member.avatar },
          { maskColor: 'rgba(0,0,0,0.6)' },
        )
      }
    >
      <FrameImageView url={member.avatar} size={dw(56)} frame={member.avatarFrame ?? null} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {member.name}
          </Text>
          {member.role === undefined ? null : (
            <RoleSceneIcon role={member.role} scene={RoleIconScene.memberListIcon} height={dw(16)} />
          )}
        </View>
        <View style={styles.line}>
          <GenderAgeBadge gender={member.gender} age={member.age} />
          <BadgeIconRow decorations={member.decorations ?? null} height={dw(16)} inset={styles.badges} />
        </View>
      </View>
      {hasAuthority(authorities, PermissionEnum.upOrDownSeat) ? (
        <PureButton
          style={[styles.button, styles.hug]}
          testID="member-row-hug"
          onTap={() => void hugOrKick(scope, member.userId)}
        >
          <Text style={styles.hugText}>{seated ? '抱下麦' : '抱上麦'}</Text>
        </PureButton>
      ) : null}
      {hasAnyAuthority(authorities, userManagePermissions) ? (
        <PureButton
          style={[styles.button, styles.manage]}
          testID="member-row-manage"
          onTap={() => showUserManageMenu(scope, { userId: member.userId, authorities, onDone: onReload })}
        >
          <Text style={styles.manageText}>管理</Text>
        </PureButton>
      ) : null}
    </PureButton>
  );
}

/**
 * The sizes are computed once, when the module loads, so dw and sp must be usable by then. The
 * text column takes the free width and the name may shrink in it, so a long name is cut with an
 * ellipsis instead of pushing the role icon or the buttons out. A button's radius of 13 is half
 * its height of 26, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15), paddingVertical: dw(8) },
  lines: { flex: 1, marginLeft: dw(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: dw(2) },
  badges: { paddingLeft: dw(4) },
  name: { flexShrink: 1, fontSize: sp(16), color: '#5D6167', marginRight: dw(4) },
  button: {
    marginLeft: dw(8),
    height: dw(26),
    paddingHorizontal: dw(12),
    borderRadius: dw(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hug: { backgroundColor: '#FF9ACF' },
  hugText: { fontSize: sp(12), color: '#FFFFFF' },
  manage: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#AAACB3' },
  manageText: { fontSize: sp(12), color: '#2E3033' },
});

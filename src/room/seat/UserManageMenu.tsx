import { Pressable, StyleSheet, Text } from 'react-native';

import { PermissionEnum } from '@/room/core/manageEnums';
import type { PermissionFlags } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { showAddBossTimePanel } from '@/room/manage/AddBossTimePanel';
import {
  runUserManageEntry,
  USER_MANAGE_PANEL_TAG,
  userManageEntries,
  userManageLabel,
  type UserManageSubject,
} from '@/room/manage/userManage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { hugOrKick, toggleUserSeatMute } from './userManageSeatActions';

export { USER_MANAGE_PANEL_TAG };

export interface UserManageMenuTarget {
  readonly userId: number;
  /** The viewer's authorities over this user. */
  readonly authorities: PermissionFlags;
  /** Runs once an item's action is done (the list's or the card's reload). */
  readonly onDone: () => void;
  readonly normalSeat?: boolean;
  /** The card's "is_block" and "is_banned"; false where the opener does not know them. */
  readonly blacked?: boolean;
  readonly muted?: boolean;
}

function MenuItem({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.item} onPress={onTap}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The hug item: the action shows its own toasts, so the menu goes at once. */
function HugItem({
  scope,
  target,
  done,
}: {
  scope: RoomScope;
  target: UserManageMenuTarget;
  done: () => void;
}) {
  const seated = useStore(scope.seatsProvider.getUserSeatProvider(target.userId), (seat) => seat !== null);
  return (
    <MenuItem
      label={seated ? '抱下麦' : '抱上麦'}
      testID="user-manage-hug"
      onTap={() => {
        void hugOrKick(scope, target.userId, target.normalSeat ?? false);
        done();
      }}
    />
  );
}

/** The mute item: gone while the user holds no seat; the menu stays open after a refusal. */
function MuteItem({
  scope,
  target,
  done,
}: {
  scope: RoomScope;
  target: UserManageMenuTarget;
  done: () => void;
}) {
  const micOpen = useStore(
    scope.seatsProvider.getUserSeatProvider(target.userId),
    (seat) => seat?.micOpen ?? null,
  );
  if (micOpen === null) return null;
  const label = micOpen ? '静音' : '取消静音';
  return (
    <MenuItem
      label={label}
      testID="user-manage-mute"
      onTap={() => {
        // A refusal has been toasted and leaves the menu as it is.
        toggleUserSeatMute(scope, { userId: target.userId, label, onDone: done }).catch(() => undefined);
      }}
    />
  );
}

/** An entry that acts on the user through its request; its label is read when the sheet opens. */
function ManageEntryItem({
  permission,
  subject,
  done,
}: {
  permission: PermissionEnum;
  subject: UserManageSubject;
  done: () => void;
}) {
  return (
    <MenuItem
      label={userManageLabel(permission, subject, RoomSession.roomState.value)}
      testID={`user-manage-${permission.name}`}
      onTap={() => void runUserManageEntry(permission, subject, done, { showAddBossTimePanel })}
    />
  );
}

/** The entries the viewer's authorities over the user allow, in the panel's order. */
export function UserManageMenuItems({ scope, target }: { scope: RoomScope; target: UserManageMenuTarget }) {
  const done = () => {
    void Dialogs.dismiss({ tag: USER_MANAGE_PANEL_TAG });
    target.onDone();
  };
  const subject: UserManageSubject = {
    userId: target.userId,
    blacked: target.blacked ?? false,
    muted: target.muted ?? false,
  };
  return (
    <>
      {userManageEntries(target.authorities).map((permission) => {
        if (permission === PermissionEnum.upOrDownSeat)
          return <HugItem key={permission.name} scope={scope} target={target} done={done} />;
        if (permission === PermissionEnum.muteMic)
          return <MuteItem key={permission.name} scope={scope} target={target} done={done} />;
        return (
          <ManageEntryItem key={permission.name} permission={permission} subject={subject} done={done} />
        );
      })}
    </>
  );
}

export function showUserManageMenu(scope: RoomScope, target: UserManageMenuTarget): void {
  void Dialogs.showActionSheet({
    tag: USER_MANAGE_PANEL_TAG,
    items: [<UserManageMenuItems key="items" scope={scope} target={target} />],
  });
}

const styles = StyleSheet.create({
  item: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(16), color: '#2E3033' },
});

/*
 * Draws the line of small buttons at the top of the room user card and carries out their taps. It
 * keeps no state: on each render a plan worked out from the two user ids, the invite flag, the
 * relation and the authorities decides which buttons appear. Inviting and reporting close the card
 * first and then open their own page or panel. Following and managing leave the card open and are
 * handed its reload, so that the card can show the changed relation or flags.
 */
import { StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { showInviteGiftPanel } from '@/gift/inviteToSendGift';
import { ReportRouteArgs } from '@/im/routes';
import { followUserPlain } from '@/profile/userDescription';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import type { PermissionFlags } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import type { TapAction } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { inviteGiftRoom } from './inviteGiftRoom';
import {
  followFromUserCard,
  OPTIONS_OPERATION,
  type UserCardActionFields,
  userCardActionPlan,
} from './userCardActionRow';
import { showUserManageMenu } from './UserManageMenu';

/** The shown user as the card knows them. */
export interface UserCardActionUser {
  /**
   * Compared with the signed-in user's id to decide whether this is one's own card.
   */
  readonly userId: number;
  readonly nickname: string;
  readonly avatar: string;
  /** 0 when the card's answer names none. */
  readonly userNumber: number;
}

export interface UserCardActionRowProps extends UserCardActionFields {
  readonly scope: RoomScope;
  readonly user: UserCardActionUser;
  readonly roomId: number;
  /** The viewer's authorities over the user. */
  readonly authorities: PermissionFlags;
  /**
   * Loads the card's record again; passed to the follow steps and, as onDone, to the manage menu.
   */
  readonly reload: () => void;
  /** The card's blacklist and mute flags of the user, for the manage panel's entries. */
  readonly blacked?: boolean;
  readonly muted?: boolean;
  /** Closes the card; resolves once it is gone. */
  readonly dismissCard: () => Promise<void>;
}

/**
 * A 24 by 24 icon with 3 of padding on its right, shared by follow, report and manage.
 */
function IconButton(props: { asset: AssetImageRef; label: string; testID: string; onTap: TapAction }) {
  return (
    <View style={styles.iconSlot}>
      <PureImageButton
        asset={props.asset}
        width={dw(24)}
        height={dw(24)}
        accessibilityLabel={props.label}
        testID={props.testID}
        onTap={props.onTap}
      />
    </View>
  );
}

/** The card's top line of small actions about the shown user; one's own card keeps only its space. */
export function UserCardActionRow(props: UserCardActionRowProps) {
  const { user, roomId } = props;
  const plan = userCardActionPlan({
    targetUserId: user.userId,
    selfUserId: UserHelper.userId,
    canInviteSend: props.canInviteSend,
    relation: props.relation,
    authorities: props.authorities,
  });
  // Both let taps through to the card's avatar beneath them.
  if (plan.own) return <View style={styles.ownSpace} pointerEvents="none" testID="user-card-action-space" />;
  // "box-none" gives up touches on the row's empty parts but keeps its buttons tappable; "none",
  // used for one's own space, would disable the buttons as well.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="user-card-action-row">
      {plan.invite ? (
        <PureImageButton
          asset={Assets.room.gift.invitation.entryButton}
          width={dw(73)}
          height={dw(30)}
          accessibilityLabel="邀请送礼"
          testID="user-card-invite-gift"
          onTap={async () => {
            // The panel opens only after the card is gone; if closing rejects, the lines below do
            // not run.
            await props.dismissCard();
            void showInviteGiftPanel(
              { id: user.userId, nickname: user.nickname, avatar: user.avatar },
              inviteGiftRoom(props.scope),
            );
          }}
        />
      ) : null}
      <View style={styles.flex} />
      {plan.follow ? (
        <IconButton
          asset={Assets.room.user.follow}
          label="关注"
          testID="user-card-follow"
          onTap={() =>
            void followFromUserCard(user.userId, roomId, {
              follow: followUserPlain,
              // The toast's promise is dropped, so the follow steps do not wait for the text to
              // disappear.
              toast: (text) => void showToast(text),
              reload: props.reload,
              track: trackRoomCardOperation,
            })
          }
        />
      ) : null}
      <View style={styles.gap} />
      <IconButton
        asset={Assets.room.user.report}
        label="举报"
        testID="user-card-report"
        onTap={async () => {
          // Waits for the card to close, so the report page is not pushed while it is still up.
          await props.dismissCard();
          void ReportRouteArgs.of({ userId: user.userId, roomId, userNumber: user.userNumber }).push(
            undefined,
          );
        }}
      />
      <View style={styles.gap} />
      {plan.options ? (
        <IconButton
          asset={Assets.room.user.options}
          label="管理"
          testID="user-card-options"
          onTap={() => {
            // Flags the card did not supply count as false, so the panel treats the user as
            // neither blacklisted nor muted.
            showUserManageMenu(props.scope, {
              userId: user.userId,
              authorities: props.authorities,
              onDone: props.reload,
              blacked: props.blacked ?? false,
              muted: props.muted ?? false,
            });
            // Counts the opening of the menu, whatever is chosen in it afterwards.
            trackRoomCardOperation(OPTIONS_OPERATION, roomId);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The row is as high as the 30-high invite button, so its height is the same without one. The
 * flexible spacer keeps the icons at the right edge in both cases.
 */
const styles = StyleSheet.create({
  ownSpace: { height: dw(24) },
  row: { alignSelf: 'stretch', height: dw(30), flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  iconSlot: { paddingRight: dw(3) },
  gap: { width: dw(10) },
});

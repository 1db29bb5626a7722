/**
 * Which of the user card's small top actions a viewer gets: the gift invitation, follow, report and
 * the management options, from the card's answer and the viewer's authorities over the user.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { FollowEnum } from '@/profile/enums';
import { hasAnyAuthority, type PermissionFlags, userManagePermissions } from '@/room/core/permissions';
import { MANAGE_LABEL } from '@/room/manage/roomMembers';

/** Label of the options tap in the room-card event; the follow records "关注". */
export const OPTIONS_OPERATION = MANAGE_LABEL;
export const FOLLOW_OPERATION = '关注';
export const FOLLOW_SUCCESS_TEXT = '关注成功';

/** What the card's answer says for the row. */
export interface UserCardActionFields {
  readonly canInviteSend: boolean;
  /** The viewer's relation to the shown user. */
  readonly relation: FollowEnum;
}

/** "can_invite_send" and the follow part's "follow_type"; a missing part reads as no invite, unknown. */
export function userCardActionFieldsOf(profile: JsonMap | null): UserCardActionFields {
  const focus = asJsonMap(profile?.focus);
  return {
    canInviteSend: asBool(profile?.can_invite_send),
    relation: FollowEnum.decode(asInt(focus?.follow_type)),
  };
}

export interface UserCardActionInputs extends UserCardActionFields {
  readonly targetUserId: number;
  /** The signed-in user, 0 when nobody is. */
  readonly selfUserId: number;
  readonly authorities: PermissionFlags;
}

/** Report stands on every other user's card; one's own card has no actions at all. */
export type UserCardActionPlan =
  | { readonly own: true }
  | { readonly own: false; readonly invite: boolean; readonly follow: boolean; readonly options: boolean };

export function userCardActionPlan(inputs: UserCardActionInputs): UserCardActionPlan {
  if (inputs.targetUserId === inputs.selfUserId) return { own: true };
  return {
    own: false,
    invite: inputs.canInviteSend,
    follow: inputs.relation === FollowEnum.unfollow || inputs.relation === FollowEnum.fans,
    options: hasAnyAuthority(inputs.authorities, userManagePermissions),
  };
}

export interface FollowFromCardDeps {
  readonly follow: (userId: number) => Promise<unknown>;
  readonly toast: (text: string) => void;
  readonly reload: () => void;
  readonly track: (operation: string, roomId: number) => void;
}

/** The follow icon: a success is told, reloads the card and is counted; a refusal shows its text. */
export async function followFromUserCard(
  userId: number,
  roomId: number,
  deps: FollowFromCardDeps,
): Promise<void> {
  try {
    await deps.follow(userId);
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
    return;
  }
  deps.toast(FOLLOW_SUCCESS_TEXT);
  deps.reload();
  deps.track(FOLLOW_OPERATION, roomId);
}

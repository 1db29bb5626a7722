/*
 * Declares the anchor and guild pages as typed routes, each tying a name to a path, and gathers
 * them in one list. A new route has to be added to that list by hand as well as declared.
 */
import { type TypedRoute, typedRoute } from '@/router/navigation';
import { required, textCodec } from '@/router/routeValues';

/** A page without fields: its location is its path. */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });

export const AnchorCenterRouteArgs = plain('anchor-center', '/anchor/center');
export const GuildInviteRouteArgs = plain('guild-invite', '/anchor/guild_invite');
/**
 * Both fields are required text, and the page's result is typed as a boolean. The alias below is
 * this same object, so the list holds it once.
 */
export const GuildRuleRouteArgs = typedRoute({
  name: 'guild-rule',
  path: '/anchor/guild_management_rule',
  fields: {
    invitationCode: required('invitation-code', textCodec),
    ruleImageUrl: required('rule-image-url', textCodec),
  },
}).returning<boolean>();
/** The rules page's route under the page's own name. */
export const GuildManagementRuleRouteArgs = GuildRuleRouteArgs;
export const AnchorVoiceManageRouteArgs = plain('anchor-voice-manage', '/anchor/voice_manage');
/**
 * Name and path differ in more than their separators (quick-reply, quickly_reply), so one can't be
 * derived from the other.
 */
export const AnchorQuickReplyRouteArgs = plain('anchor-quick-reply', '/anchor/quickly_reply');
export const AnchorNewUserSquareRouteArgs = plain('anchor-new-user-square', '/anchor/new_user_square');
export const AnchorPaySquareRouteArgs = plain('anchor-pay-square', '/anchor/pay_square');
export const AnchorRecallHallRouteArgs = plain('anchor-recall-hall', '/anchor/recall_hall');
export const GuildRouteArgs = plain('guild', '/guild');

/** Anchor and guild pages. */
export const anchorRoutes: readonly TypedRoute[] = [
  AnchorCenterRouteArgs,
  GuildInviteRouteArgs,
  GuildRuleRouteArgs,
  AnchorVoiceManageRouteArgs,
  AnchorQuickReplyRouteArgs,
  AnchorNewUserSquareRouteArgs,
  AnchorPaySquareRouteArgs,
  AnchorRecallHallRouteArgs,
  GuildRouteArgs,
];

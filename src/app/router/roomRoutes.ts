/*
 * Declares the typed locations of the room, decoration, chat, sharing, discovery, ranking, anchor,
 * guild, web and media pages. Two local helpers cover the routes without fields: plain, for pages
 * that their path alone opens, and withExtra, for pages that also need an object handed over at
 * the push. Routes with fields call typedRoute directly and choose for each field a codec and what
 * happens when it is absent. The constants are collected in roomRoutes at the end, so a new route
 * has to be added there as well as declared.
 */
import { DecorateEnum, decorateEnumRoute } from '@/decorate/enums';
import { NobleWeekRankEnum, nobleWeekRankRoute, RankTypeEnum, rankTypeRoute } from '@/ranking/enums';

import { typedRoute, type TypedRoute } from '@/router/navigation';
import { routeEnum } from '@/router/routeEnums';
import {
  decimalCodec,
  flagCodec,
  intCodec,
  optional,
  required,
  textCodec,
  withDefault,
} from '@/router/routeValues';

/**
 * Leaves needsExtra unset, which is the whole difference from withExtra below. Both helpers are
 * const functions called while the module loads, so they have to stay above the first route that
 * uses them.
 */
const plain = (name: string, path: string) => typedRoute({ name, path, fields: {} });
/** A page that needs the object it is pushed with; its location alone does not open it. */
const withExtra = (name: string, path: string) => typedRoute({ name, path, fields: {}, needsExtra: true });

// Rooms and decoration

export const RoomManageRouteArgs = plain('room-manage', '/room/manage');
export const RoomEditRouteArgs = plain('room-edit', '/room/manage/edit');
export const RoomNoticeRouteArgs = plain('room-notice', '/room/manage/notice');
export const RoomMemberRouteArgs = plain('room-member', '/room/manage/member');
export const RoomBlackListRouteArgs = plain('room-black-list', '/room/manage/black');
export const RoomMuteListRouteArgs = plain('room-mute-list', '/room/manage/mute');
export const RoomLockRouteArgs = plain('room-lock', '/room/manage/lock');
export const PersonalRoomRouteArgs = plain('personal-room', '/room/personal');
/**
 * The room is named by a required integer, whereas the /room/manage routes above carry no room id
 * and so leave the page to find its room by other means.
 */
export const RoomDecorationRouteArgs = typedRoute({
  name: 'room-decoration',
  path: '/room/decoration',
  fields: { roomId: required('room-id', intCodec) },
});
/**
 * With no alias the field stays absent: no decoration kind is chosen here, and the page has to
 * cope without one.
 */
export const DecorateIndexRouteArgs = typedRoute({
  name: 'decorate-index',
  path: '/decorate/index',
  fields: { alias: optional('alias', routeEnum(DecorateEnum, decorateEnumRoute)) },
});

// Chat and sharing

export const PrivateChatRouteArgs = typedRoute({
  name: 'private-chat',
  path: '/chat/private',
  fields: {
    userId: required('user-id', intCodec),
    username: withDefault('username', textCodec, ''),
    avatar: withDefault('avatar', textCodec, ''),
  },
});
export const StrangerChatRouteArgs = plain('stranger-chat', '/chat/stranger');
export const SecretaryChatRouteArgs = plain('secretary-chat', '/chat/secretary');
/**
 * The user to share is part of the route, so the location identifies them. The room counterpart
 * below has no field, so its location says nothing about which room is shared.
 */
export const ShareUserRouteArgs = typedRoute({
  name: 'share-user',
  path: '/chat/share/user',
  fields: { userId: required('user-id', intCodec) },
});
export const ShareRoomRouteArgs = plain('share-room', '/chat/share/room');
/** Pushed with the share content of a web page's share command. */
export const ShareFollowRouteArgs = withExtra('share-follow', '/chat/share/protocol/follow');
/**
 * Like share-follow, it receives its content as an object at the push. That object is not among
 * the fields, so the path cannot be stored and reopened later as a full replacement for the push.
 */
export const ShareContactRouteArgs = withExtra('share-contact', '/chat/share/protocol/contact');

// Discovery and rankings

export const SearchRouteArgs = plain('search', '/search');
/**
 * The route is known as 'headline' by name and path; the constant takes its name from its only
 * field. The flag is required, so an opener has to decide it each time.
 */
export const CanClickRouteArgs = typedRoute({
  name: 'headline',
  path: '/headline',
  fields: { canClick: required('can-click', flagCodec) },
});
/** The record page ignores the flag; it stays in the route value only. */
export const CanClickRouteArgs2 = typedRoute({
  name: 'headline-record',
  path: '/headline/record',
  fields: { canClick: required('can-click', flagCodec) },
});
/**
 * Tab and sub-index are independent and both optional, so a sub-index can arrive without a tab.
 * The route declares no range for the index, only that it is an integer.
 */
export const RankingRouteArgs = typedRoute({
  name: 'ranking',
  path: '/ranking',
  fields: {
    initialTab: optional('initial-tab', routeEnum(RankTypeEnum, rankTypeRoute)),
    initialSubIndex: optional('initial-sub-index', intCodec),
  },
});
/**
 * Unlike the other ranking histories, this one takes fields, but both have defaults: the bare path
 * /ranking/history/noble means thisWeek with showNavBar false. An opener that wants the bar has to
 * ask for it.
 */
export const NobleRankHistoryRouteArgs = typedRoute({
  name: 'noble-rank-history',
  path: '/ranking/history/noble',
  fields: {
    weekType: withDefault(
      'week-type',
      routeEnum(NobleWeekRankEnum, nobleWeekRankRoute),
      NobleWeekRankEnum.thisWeek,
    ),
    showNavBar: withDefault('show-nav-bar', flagCodec, false),
  },
});
export const GodRankHistoryRouteArgs = plain('god-rank-history', '/ranking/history/god');
export const CharmRankHistoryRouteArgs = plain('charm-rank-history', '/ranking/history/charm');
export const ContributionRankHistoryRouteArgs = plain(
  'contribution-rank-history',
  '/ranking/history/contribution',
);
export const FamilyRankHistoryRouteArgs = plain('family-rank-history', '/ranking/history/family');
export const HeatRankHistoryRouteArgs = plain('heat-rank-history', '/ranking/history/heat');

// Anchors and guilds

export const AnchorCenterRouteArgs = plain('anchor-center', '/anchor/center');
export const GuildInviteRouteArgs = plain('guild-invite', '/anchor/guild_invite');
/**
 * Both values are text and both are required, so the page cannot be opened with the code alone,
 * and the type checker does not notice if the code and the image URL are swapped.
 */
export const GuildRuleRouteArgs = typedRoute({
  name: 'guild-rule',
  path: '/anchor/guild_management_rule',
  fields: {
    invitationCode: required('invitation-code', textCodec),
    ruleImageUrl: required('rule-image-url', textCodec),
  },
});
export const AnchorVoiceManageRouteArgs = plain('anchor-voice-manage', '/anchor/voice_manage');
/**
 * The path ends in quickly_reply while the name says quick-reply; neither can be derived from the
 * other, so take both from this constant.
 */
export const AnchorQuickReplyRouteArgs = plain('anchor-quick-reply', '/anchor/quickly_reply');
export const AnchorNewUserSquareRouteArgs = plain('anchor-new-user-square', '/anchor/new_user_square');
export const AnchorPaySquareRouteArgs = plain('anchor-pay-square', '/anchor/pay_square');
export const AnchorRecallHallRouteArgs = plain('anchor-recall-hall', '/anchor/recall_hall');
export const GuildRouteArgs = plain('guild', '/guild');

// Web pages and media

export const WebRouteArgs = typedRoute({
  name: 'web',
  path: '/web',
  fields: { url: required('url', textCodec), referer: optional('referer', textCodec) },
});
/**
 * Takes the same required url as the web route but has no referer field, so an opener that has to
 * send a referer needs the web route instead.
 */
export const PureWebRouteArgs = typedRoute({
  name: 'pure-web',
  path: '/pure_web',
  fields: { url: required('url', textCodec) },
});
/** Pushed with the picker options and the caller's callback; completes with the chosen assets. */
export const AssetPickerRouteArgs = withExtra('asset-picker', '/asset_picker');
/**
 * The ratio uses the decimal codec because common values are not whole numbers: 16 by 9 is about
 * 1.78. When it is left out the value is 1, which gives a square. The image path has no default
 * and has to be supplied.
 */
export const ImageCropRouteArgs = typedRoute({
  name: 'image-crop',
  path: '/image_crop',
  fields: {
    imagePath: required('image-path', textCodec),
    cropAspectRatio: withDefault('crop-aspect-ratio', decimalCodec, 1.0),
  },
});

/** The location of the picker; it has no fields. */
export const routeAssetPicker = AssetPickerRouteArgs.path;

/** The room, chat, discovery, anchor, ranking, web and media pages. */
export const roomRoutes: readonly TypedRoute[] = [
  RoomManageRouteArgs,
  RoomEditRouteArgs,
  RoomNoticeRouteArgs,
  RoomMemberRouteArgs,
  RoomBlackListRouteArgs,
  RoomMuteListRouteArgs,
  RoomLockRouteArgs,
  PersonalRoomRouteArgs,
  RoomDecorationRouteArgs,
  DecorateIndexRouteArgs,
  PrivateChatRouteArgs,
  StrangerChatRouteArgs,
  SecretaryChatRouteArgs,
  ShareUserRouteArgs,
  ShareRoomRouteArgs,
  ShareFollowRouteArgs,
  ShareContactRouteArgs,
  SearchRouteArgs,
  CanClickRouteArgs,
  CanClickRouteArgs2,
  RankingRouteArgs,
  NobleRankHistoryRouteArgs,
  GodRankHistoryRouteArgs,
  CharmRankHistoryRouteArgs,
  ContributionRankHistoryRouteArgs,
  FamilyRankHistoryRouteArgs,
  HeatRankHistoryRouteArgs,
  AnchorCenterRouteArgs,
  GuildInviteRouteArgs,
  GuildRuleRouteArgs,
  AnchorVoiceManageRouteArgs,
  AnchorQuickReplyRouteArgs,
  AnchorNewUserSquareRouteArgs,
  AnchorPaySquareRouteArgs,
  AnchorRecallHallRouteArgs,
  GuildRouteArgs,
  WebRouteArgs,
  PureWebRouteArgs,
  AssetPickerRouteArgs,
  ImageCropRouteArgs,
];

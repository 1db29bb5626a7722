/**
 * The follow, fan and friend lists of a user: their rows, the list request and the rules of the
 * page that shows them (tabs, title, empty text, the all / in-room filter).
 */
import { UserHelper } from '@/account/userHelper';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  asJsonMap,
  type JsonMap,
  objectItem,
  readList,
  readNumber,
  readText,
  wrongKind,
} from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import {
  OnlineStatusEnum,
  relationshipListLabel,
  RelationshipListType,
  relationshipListType,
  RelationshipType,
} from '@/profile/enums';

export const RELATION_LIST_PATH = '/services/v2/appv2/unLogin/otherApi';
export const RELATION_PAGE_SIZE = 20;

/** One row of a relation list. */
export interface RelationUser {
  readonly age: number;
  readonly avatar: string;
  /** 1 male, 2 female, 0 unknown. */
  readonly gender: number;
  /** The user number. */
  readonly zixhao: number;
  /** The level icon decoration. */
  readonly iconId: number;
  readonly mid: number;
  readonly name: string;
  readonly onlineStatus: OnlineStatusEnum;
  readonly photo: number;
  /** The listed user's relation to the signed-in user. */
  readonly state: RelationshipType;
}

export const RelationUserRecord = defineRecord<RelationUser>(
  'RelationUser',
  (u) => ({
    age: u.age,
    avatar: u.avatar,
    gender: u.gender,
    zixhao: u.zixhao,
    icon_id: u.iconId,
    mid: u.mid,
    name: u.name,
    online_status: u.onlineStatus.value,
    photo: u.photo,
    state: u.state.value,
  }),
  {
    fieldOrder: [
      'age',
      'avatar',
      'gender',
      'zixhao',
      'iconId',
      'mid',
      'name',
      'onlineStatus',
      'photo',
      'state',
    ],
  },
);

/** A present online_status must be a number; absent is offline, an unmatched one unknown. */
function onlineStatusOf(json: JsonMap): OnlineStatusEnum {
  const value = json.online_status;
  if (value !== undefined && value !== null && typeof value !== 'number')
    throw wrongKind('online_status', 'a number', value);
  return OnlineStatusEnum.decode(value, {
    whenAbsent: OnlineStatusEnum.offline,
    fallback: OnlineStatusEnum.unknown,
  });
}

function stateOf(json: JsonMap): RelationshipType {
  const value = json.state;
  if (value !== undefined && value !== null && typeof value !== 'number')
    throw wrongKind('state', 'a number', value);
  return RelationshipType.decode(value, {
    whenAbsent: RelationshipType.stranger,
    fallback: RelationshipType.unknown,
  });
}

export function relationUserFromJson(json: JsonMap): RecordOf<RelationUser> {
  return RelationUserRecord.create({
    age: readNumber(json, 'age'),
    avatar: readText(json, 'avatar'),
    gender: readNumber(json, 'gender'),
    zixhao: asInt(json.zixhao),
    iconId: asInt(json.icon_id),
    mid: asInt(json.mid),
    name: readText(json, 'name'),
    onlineStatus: onlineStatusOf(json),
    photo: asInt(json.photo),
    state: stateOf(json),
  });
}

/** The page's rows; an absent "list" is an empty page. */
export function relationPageFromJson(data: unknown): RecordOf<RelationUser>[] {
  return readList(asJsonMap(data) ?? {}, 'list', objectItem('list', relationUserFromJson));
}

/** The query of one page, in the order the service reads it. */
export function relationListQuery(
  page: number,
  listType: RelationshipListType,
  followId: number | undefined,
  inRoom: boolean,
  viewerId: number,
): Record<string, string | number | boolean> {
  return {
    req_url_type: 1,
    mid: viewerId,
    relation: listType.value,
    follow_id: followId === undefined ? '' : String(followId),
    page,
    pagesize: RELATION_PAGE_SIZE,
    in_room: inRoom,
  };
}

/** One page of a relation list; `followId` absent lists the signed-in user's own relations. */
export function fetchRelationUsers(
  page: number,
  listType: RelationshipListType,
  followId?: number,
  inRoom = false,
): Promise<RecordOf<RelationUser>[]> {
  return httpGet(ApiClients.main, RELATION_LIST_PATH, {
    query: relationListQuery(page, listType, followId, inRoom, UserHelper.userId),
    fromJson: relationPageFromJson,
  });
}
export const fetchRelationList = fetchRelationUsers;

/** The page's tabs: the friend list only on one's own relations. */
export function relationTabs(userId: number | undefined): readonly RelationshipListType[] {
  const others = [RelationshipListType.follow, RelationshipListType.fans];
  return userId === undefined ? [RelationshipListType.friend, ...others] : others;
}

export const relationTabLabel = (listType: RelationshipListType): string => relationshipListLabel(listType);

export const RELATION_TAB_EVENT = 'n_fo_cl';

/** A tap on a tab's label counts, selected or not. */
export function trackRelationTab(tracker: AnalyticsLayer, listType: RelationshipListType): void {
  tracker.track(RELATION_TAB_EVENT, {
    event_key: '关注列表按钮点击',
    ButtonName1: relationTabLabel(listType),
  });
}

export const relationPageTitle = (userId: number | undefined): string =>
  `${userId === undefined ? '我' : 'TA'}的好友`;

export const relationEmptyText = (userId: number | undefined): string =>
  userId === undefined ? '哼～没人喜欢我' : '没人喜欢TA';

/** The tab the route's relation type opens on; a type without a list opens the first tab. */
export function initialRelationTab(userId: number | undefined, type: RelationshipType): number {
  return Math.max(0, relationTabs(userId).indexOf(relationshipListType(type)));
}

/**
 * The filter after a chip tap: the tapped chip's value. Only a change reloads, so tapping the
 * selected chip keeps the list (a flip would show the other list under the still-tapped label).
 */
export function tapRelationFilter(
  inRoom: boolean,
  tappedInRoom: boolean,
): { inRoom: boolean; reload: boolean } {
  return { inRoom: tappedInRoom, reload: inRoom !== tappedInRoom };
}

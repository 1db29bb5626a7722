/**
 * Follow and unfollow where a page offers both: the user centre's bottom bar and the follow button
 * of a relation list row. Following never asks; unfollowing always asks first.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readNumber } from '@/core/model/jsonFields';

import { FollowEnum, RelationshipType } from './enums';

export const UNFOLLOW_CONFIRM_TEXT = '确定不再关注此人？';

/** The follow counts and the viewer's follow state of a shown user (the homepage's "focus"). */
export interface FollowStats {
  readonly fansNum: number;
  readonly focusNum: number;
  readonly followType: FollowEnum;
  readonly guardRankNum: number;
  readonly userRelationNum: number;
}

export const FollowStatsRecord = defineRecord<FollowStats>(
  'FollowStats',
  (f) => ({
    fans_num: f.fansNum,
    focus_num: f.focusNum,
    follow_type: f.followType.value,
    guard_rank_num: f.guardRankNum,
    user_relation_num: f.userRelationNum,
  }),
  { fieldOrder: ['fansNum', 'focusNum', 'followType', 'guardRankNum', 'userRelationNum'] },
);

export function followStatsFromJson(json: JsonMap): RecordOf<FollowStats> {
  return FollowStatsRecord.create({
    fansNum: readNumber(json, 'fans_num'),
    focusNum: readNumber(json, 'focus_num'),
    followType: FollowEnum.decode(json.follow_type),
    guardRankNum: readNumber(json, 'guard_rank_num'),
    userRelationNum: readNumber(json, 'user_relation_num'),
  });
}

export const isFollowing = (type: FollowEnum): boolean =>
  type === FollowEnum.following || type === FollowEnum.mutual;

/**
 * The follow state of the same wire value as the relation: stranger is unfollow, follow following,
 * friend mutual. Best and visitor have none (null).
 */
export function followStateOf(relation: RelationshipType): FollowEnum | null {
  if (relation === RelationshipType.best || relation === RelationshipType.visitor) return null;
  return FollowEnum.decode(relation.value);
}

export interface FollowActions {
  readonly follow: (userId: number) => Promise<RelationshipType>;
  readonly unfollow: (userId: number) => Promise<RelationshipType>;
  readonly confirm: (text: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Asks before an unfollow; null when the user cancelled, else the relation the service answered. */
async function runFollow(
  userId: number,
  following: boolean,
  actions: FollowActions,
): Promise<RelationshipType | null> {
  if (following && !(await actions.confirm(UNFOLLOW_CONFIRM_TEXT))) return null;
  return following ? actions.unfollow(userId) : actions.follow(userId);
}

/**
 * Shown when the service answers a relation without a follow state. The request went through, so
 * the text does not claim a failure; the page keeps its state until its next load.
 */
export const RELATION_CHANGED_TEXT = '关系已更新';

/** Where the user centre keeps the shown user's follow stats. */
export interface FollowStatsHolder {
  readonly followStats: () => FollowStats;
  readonly setFollowStats: (stats: FollowStats) => void;
}

/**
 * The user centre's follow pill: `following` is the flag the bar was built with. Only the follow
 * state is replaced on success; the counts follow with the next load.
 */
export async function tapUserCentreFollow(
  userId: number,
  following: boolean,
  holder: FollowStatsHolder,
  actions: FollowActions,
): Promise<void> {
  let relation: RelationshipType | null;
  try {
    relation = await runFollow(userId, following, actions);
  } catch (error) {
    actions.toast(errorText(error));
    return;
  }
  if (relation === null) return;
  const state = followStateOf(relation);
  if (state === null) {
    actions.toast(RELATION_CHANGED_TEXT);
    return;
  }
  try {
    holder.setFollowStats(FollowStatsRecord.copy(holder.followStats(), { followType: state }));
  } catch (error) {
    actions.toast(errorText(error));
    return;
  }
  actions.toast(following ? '已取消关注' : '已关注');
}

const rowFollowing = (relation: RelationshipType): boolean =>
  relation === RelationshipType.follow || relation === RelationshipType.friend;

/** The follow button of one relation list row: its flag, recomputed when the row shows another user. */
export class RowFollowButton {
  private userId: number;
  private relation: RelationshipType;
  private flag: boolean;
  private shown = true;

  constructor(userId: number, relation: RelationshipType) {
    this.userId = userId;
    this.relation = relation;
    this.flag = rowFollowing(relation);
  }

  get following(): boolean {
    return this.flag;
  }

  get label(): string {
    return this.flag ? '已关注' : '关注';
  }

  /** The row is given a user; a different one resets the flag from that user's state. */
  showUser(userId: number, relation: RelationshipType): void {
    if (userId === this.userId && relation === this.relation) return;
    this.userId = userId;
    this.relation = relation;
    this.flag = rowFollowing(relation);
  }

  /** The row left the screen; an answer arriving later still toasts but sets nothing. */
  hide(): void {
    this.shown = false;
  }

  /** Each tap runs its own request; the returned flag tells the row to redraw. */
  async tap(actions: FollowActions): Promise<boolean> {
    const wasFollowing = this.flag;
    let relation: RelationshipType | null;
    try {
      relation = await runFollow(this.userId, wasFollowing, actions);
    } catch (error) {
      actions.toast(errorText(error));
      return false;
    }
    if (relation === null) return false;
    actions.toast(wasFollowing ? '取消关注成功' : '关注成功');
    if (!this.shown) return false;
    this.flag = rowFollowing(relation);
    return true;
  }
}

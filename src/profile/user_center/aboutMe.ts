/**
 * What the about-me tab's cards show and where their taps lead, apart from the views: the
 * relations card's counts and targets, and the titles and placeholders that differ between the
 * own page and another user's.
 */
import { RelationshipType } from '../enums';
import type { FollowStats } from '../follow';

export const EMPTY_SIGNATURE_TEXT = '天啦噜，什么都没写，可能是个神秘的外星雀～';
export const EMPTY_TAGS_TEXT = '还没有添加任何标签哦～';

/** Where a count of the relations card leads. */
export type RelationCountTarget =
  | { readonly kind: 'relation'; readonly type: RelationshipType; readonly userId?: number }
  | { readonly kind: 'guard'; readonly requestUserId: number };

export interface RelationCountItem {
  readonly label: string;
  readonly count: string;
  readonly target: RelationCountTarget;
}

export interface RelationsCardModel {
  readonly title: string;
  readonly items: readonly RelationCountItem[];
}

/**
 * The relations card of the given stats. `otherUserId` is the shown user's id on another user's
 * page, `ownUserId` the signed-in user's id on the own page; the lists open without a user id on
 * the own page.
 */
export function relationsCardModel(
  focus: FollowStats,
  otherUserId: number | undefined,
  ownUserId: number | undefined,
): RelationsCardModel {
  const list = (type: RelationshipType): RelationCountTarget =>
    otherUserId === undefined ? { kind: 'relation', type } : { kind: 'relation', type, userId: otherUserId };
  return {
    title: otherUserId === undefined ? '我的关系' : 'Ta的关系',
    items: [
      { label: '关注', count: String(focus.focusNum), target: list(RelationshipType.follow) },
      { label: '粉丝', count: String(focus.fansNum), target: list(RelationshipType.fans) },
      {
        label: '守护',
        count: String(focus.guardRankNum),
        target: { kind: 'guard', requestUserId: otherUserId ?? ownUserId ?? 0 },
      },
    ],
  };
}

export const signatureCardTitle = (isSelf: boolean): string => (isSelf ? '我的签名' : 'Ta的签名');
export const tagsCardTitle = (isSelf: boolean): string => (isSelf ? '我的标签' : 'Ta的标签');

/** "添加" shows only on the own page, and only while there are no tags. */
export const showsTagAdd = (isSelf: boolean, tags: readonly string[]): boolean => isSelf && tags.length === 0;

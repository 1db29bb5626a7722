/**
 * The confession ranking: its pair rows, the signed-in user's own pairs and the rule texts, read
 * strictly (a field of the wrong kind fails the answer; a missing one takes its default), and the
 * three requests.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import {
  type JsonMap,
  readNumber,
  readObjectOrNull,
  readObjects,
  readText,
  readTexts,
  requireJsonMap,
} from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { LoadResult } from '@/ui/lists/LoadResult';

import type { LoveSubTypeEnum } from './enums';
import { placeholderRankRows, type PodiumAndRest, RankItem, splitRankItems } from './rankItem';

export const CONFESSION_LIST_PATH = '/api/chatroom/v1/confessionlist';
export const MY_CONFESSION_LIST_PATH = '/api/chatroom/v1/myconfessionlist';
export const CONFESSION_RULE_PATH = '/api/chatroom/v1/confessionlistrule';
/** The own pairs dialog shows the first page alone. */
export const MY_CONFESSION_PAGE_SIZE = 20;
export const CONFESSION_VALUE_LABEL = '告白值';

export interface ConfessionUser {
  readonly userId: number;
  readonly userName: string;
  readonly userAvatar: string;
}

export interface ConfessionRankItem {
  readonly rank: number;
  readonly rankDesc: string;
  readonly confessionNum: number;
  readonly confessionNumDesc: string;
  readonly userA: ConfessionUser;
  readonly userB: ConfessionUser;
}

export interface RankListWithOwner {
  /** The signed-in user's pair in this period, when it is ranked. */
  readonly owner: ConfessionRankItem | null;
  readonly list: readonly ConfessionRankItem[];
}

export interface MyConfessionList {
  readonly list: readonly ConfessionRankItem[];
}

export interface ConfessionRewardDetail {
  readonly rank: number;
  /** The reward block's label. */
  readonly rankDesc: string;
  /** One line each, as sent. */
  readonly rewards: readonly string[];
}

export interface ConfessionRule {
  /** How the ranking is counted. */
  readonly content: string;
  readonly rewardDetails: readonly ConfessionRewardDetail[];
}

export const ConfessionUserRecord = defineRecord<ConfessionUser>('ConfessionUser', (u) => ({
  user_id: u.userId,
  user_name: u.userName,
  user_avatar: u.userAvatar,
}));

export const ConfessionRankItemRecord = defineRecord<ConfessionRankItem>('ConfessionRankItem', (i) => ({
  rank: i.rank,
  rank_desc: i.rankDesc,
  confession_num: i.confessionNum,
  confession_num_desc: i.confessionNumDesc,
  user_a: ConfessionUserRecord.create(i.userA).toJSON(),
  user_b: ConfessionUserRecord.create(i.userB).toJSON(),
}));

export const RankListWithOwnerRecord = defineRecord<RankListWithOwner>('RankListWithOwner', (l) => ({
  ...(l.owner === null ? {} : { owner: ConfessionRankItemRecord.create(l.owner).toJSON() }),
  list: l.list.map((i) => ConfessionRankItemRecord.create(i).toJSON()),
}));

export const MyConfessionListRecord = defineRecord<MyConfessionList>('MyConfessionList', (l) => ({
  list: l.list.map((i) => ConfessionRankItemRecord.create(i).toJSON()),
}));

export const ConfessionRewardDetailRecord = defineRecord<ConfessionRewardDetail>(
  'ConfessionRewardDetail',
  (d) => ({ rank: d.rank, rank_desc: d.rankDesc, rewards: [...d.rewards] }),
);

export const ConfessionRuleRecord = defineRecord<ConfessionRule>('ConfessionRule', (r) => ({
  content: r.content,
  reward_details: r.rewardDetails.map((d) => ConfessionRewardDetailRecord.create(d).toJSON()),
}));

export const EMPTY_CONFESSION_USER = ConfessionUserRecord.create({ userId: 0, userName: '', userAvatar: '' });

export function confessionUserFromJson(json: JsonMap): ConfessionUser {
  return ConfessionUserRecord.create({
    userId: readNumber(json, 'user_id'),
    userName: readText(json, 'user_name'),
    userAvatar: readText(json, 'user_avatar'),
  });
}

export function confessionRankItemFromJson(json: JsonMap): ConfessionRankItem {
  return ConfessionRankItemRecord.create({
    rank: readNumber(json, 'rank'),
    rankDesc: readText(json, 'rank_desc'),
    confessionNum: readNumber(json, 'confession_num'),
    confessionNumDesc: readText(json, 'confession_num_desc'),
    userA: readObjectOrNull(json, 'user_a', confessionUserFromJson) ?? EMPTY_CONFESSION_USER,
    userB: readObjectOrNull(json, 'user_b', confessionUserFromJson) ?? EMPTY_CONFESSION_USER,
  });
}

const items = (json: JsonMap) => Object.freeze(readObjects(json, 'list', confessionRankItemFromJson));

export function rankListWithOwnerFromJson(json: JsonMap): RecordOf<RankListWithOwner> {
  return RankListWithOwnerRecord.create({
    owner: readObjectOrNull(json, 'owner', confessionRankItemFromJson),
    list: items(json),
  });
}

export function myConfessionListFromJson(json: JsonMap): MyConfessionList {
  return MyConfessionListRecord.create({ list: items(json) });
}

export function confessionRuleFromJson(json: JsonMap): ConfessionRule {
  return ConfessionRuleRecord.create({
    content: readText(json, 'content'),
    rewardDetails: Object.freeze(
      readObjects(json, 'reward_details', (d) =>
        ConfessionRewardDetailRecord.create({
          rank: readNumber(d, 'rank'),
          rankDesc: readText(d, 'rank_desc'),
          rewards: Object.freeze(readTexts(d, 'rewards')),
        }),
      ),
    ),
  });
}

export function fetchConfessionList(period: LoveSubTypeEnum): Promise<RankListWithOwner> {
  return httpPost(ApiClients.main, CONFESSION_LIST_PATH, {
    data: { sub_type: period.value },
    fromJson: (data: unknown) => rankListWithOwnerFromJson(requireJsonMap(data, 'confession list')),
  });
}

export function fetchMyConfessionList(page: number, period: LoveSubTypeEnum): Promise<MyConfessionList> {
  return httpPost(ApiClients.main, MY_CONFESSION_LIST_PATH, {
    data: { sub_type: period.value, page_num: page, page_size: MY_CONFESSION_PAGE_SIZE },
    fromJson: (data: unknown) => myConfessionListFromJson(requireJsonMap(data, 'own confession list')),
  });
}

export function fetchConfessionRule(): Promise<ConfessionRule> {
  return httpPost(ApiClients.main, CONFESSION_RULE_PATH, {
    fromJson: (data: unknown) => confessionRuleFromJson(requireJsonMap(data, 'confession rule')),
  });
}

/**
 * A pair as a ranking row: the server's place and texts as sent, the pair's ids left out (a tap on
 * a pair opens nothing). No pair gives a vacant row.
 */
export function rankItemFromConfession(item: ConfessionRankItem | null = null): RankItem {
  if (item === null) return placeholderRankRows[0]!;
  return RankItem.create({
    rank: item.rank,
    rankHl: item.rankDesc,
    avatar: item.userA.userAvatar,
    name: item.userA.userName,
    numberHl: item.confessionNumDesc,
    desc: CONFESSION_VALUE_LABEL,
    avatar_b: item.userB.userAvatar,
    name_b: item.userB.userName,
  });
}

export interface ConfessionRows extends PodiumAndRest {
  /** Every pair in the server's order, without vacant places. */
  readonly all: readonly RankItem[];
}

/** The pairs in the server's order: the first three on the podium (vacant places after them), the rest below. */
export function splitConfessionRows(items: readonly ConfessionRankItem[]): ConfessionRows {
  const all = items.map((item) => rankItemFromConfession(item));
  return { ...splitRankItems(all), all };
}

export interface ConfessionRankView {
  /** Always three: vacant places until an answer fills them. */
  readonly topThree: readonly RankItem[];
  /** The signed-in user's pair; a vacant row while the answer has none. */
  readonly ownEntry: RankItem;
}

/**
 * One period's list: each load is one request, its first three pairs on the podium and the rest as
 * the last page; the own pair follows every answer, so a refresh without one takes the bar away.
 * An answer after `dispose` changes nothing.
 */
export class ConfessionRankListState {
  readonly store: Store<ConfessionRankView> = createStore<ConfessionRankView>({
    topThree: placeholderRankRows,
    ownEntry: rankItemFromConfession(),
  });
  private disposed = false;

  constructor(
    readonly subType: LoveSubTypeEnum,
    private readonly fetch: typeof fetchConfessionList = fetchConfessionList,
  ) {}

  readonly loadConfessionRanking = async (_page: number): Promise<LoadResult<RankItem>> => {
    const answer = await this.fetch(this.subType);
    const { topThree, rest } = splitConfessionRows(answer.list);
    if (!this.disposed)
      this.store.setState({ topThree, ownEntry: rankItemFromConfession(answer.owner) }, true);
    return { data: rest, noMore: true };
  };

  dispose(): void {
    this.disposed = true;
  }
}

/** A page of the signed-in user's own pairs, every one a row; an empty page is the last. */
export async function loadMyConfessions(
  page: number,
  subType: LoveSubTypeEnum,
): Promise<LoadResult<RankItem>> {
  const answer = await fetchMyConfessionList(page, subType);
  return { data: answer.list.map((item) => rankItemFromConfession(item)), noMore: answer.list.length === 0 };
}

/**
 * The own bar at the foot of a ranking page: which requests find the signed-in user's place, by the
 * kind of ranking the page is, and the one row each answer becomes.
 */
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { CommonTypeEnum, RankTypeEnum } from './enums';
import { fetchGodSelfRank, type GodRankQuery, godSelfRankItem } from './godRankList';
import { RankItem } from './rankItem';

export const WEEK_STAR_SELF_PATH = '/chatroom/v1/index/v2/getSelf';
export const RANK_SELF_PATH = '/chatroom/v1/index/v2/rank_for_index_v2_self';
export const WEEK_STAR_VALUE_LABEL = '星值';

/** A row of the bar: a ranking row with the user's worn decorations, none for a god place. */
export type SelfRankRow = RankItem;

export interface SelfRankBarInputs {
  readonly pageType: RankTypeEnum;
  /** Contribution or charm; null on pages of neither. */
  readonly rankKind: CommonTypeEnum | null;
  /** The bar's value label, as "魅力值". */
  readonly valueLabel: string;
  /** The selected tab's kind: 1 for a day tab, 2 for a week tab. */
  readonly tabKind: number;
  readonly weekStarRankId: number;
  /** The god list whose own entry the bar shows; null on the other pages. */
  readonly god: GodRankQuery | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const decorationsOf = (value: unknown) => userDecorationsFromJson(asJsonMap(value) ?? {});

const getSelf = (path: string, query: Record<string, number>) =>
  httpGet(ApiClients.services, path, { query, fromJson: (data) => asJsonMap(data) ?? {} });

export function weekStarSelfRow(answer: JsonMap): SelfRankRow {
  const user = asJsonMap(answer.user_info) ?? {};
  return RankItem.create({
    rankHl: text(answer.rank),
    avatar: text(user.avatar),
    name: text(user.username),
    user_id: typeof user.user_id === 'number' ? user.user_id : 0,
    numberHl: text(answer.gift_count),
    desc: WEEK_STAR_VALUE_LABEL,
    decorates: decorationsOf(user.decorates),
  });
}

export function rankSelfRow(answer: JsonMap, valueLabel: string): SelfRankRow {
  return RankItem.create({
    rankHl: text(answer.rank),
    avatar: text(answer.avatar),
    name: text(answer.nickname),
    numberHl: text(answer.num),
    desc: valueLabel,
    decorates: decorationsOf(answer.decorates),
  });
}

/** The loads a bar runs, by its page: the rank-self one for a charm or contribution kind, and besides
 * it the week-star or the god one for those pages. */
export function selfRankLoads(inputs: SelfRankBarInputs): (() => Promise<SelfRankRow>)[] {
  const loads: (() => Promise<SelfRankRow>)[] = [];
  const { rankKind, god } = inputs;
  if (rankKind === CommonTypeEnum.charm || rankKind === CommonTypeEnum.contribution) {
    loads.push(async () =>
      rankSelfRow(
        await getSelf(RANK_SELF_PATH, { rank_id: rankKind.value, tab_id: inputs.tabKind, list_type: 1 }),
        inputs.valueLabel,
      ),
    );
  }
  if (inputs.pageType === RankTypeEnum.weekStar) {
    loads.push(async () =>
      weekStarSelfRow(await getSelf(WEEK_STAR_SELF_PATH, { rank_id: inputs.weekStarRankId })),
    );
  } else if (inputs.pageType === RankTypeEnum.god && god !== null) {
    // No decorations: the god bar draws no badges.
    loads.push(async () => godSelfRankItem(await fetchGodSelfRank(god), god.period, god.type));
  }
  return loads;
}

/**
 * The bar's row, none until a load answers. Its loads run side by side, each setting the row as it
 * answers while the bar is mounted, so the last to answer shows; a failure only toasts.
 */
export class SelfRankBarState {
  readonly row: Store<SelfRankRow | null> = createStore<SelfRankRow | null>(null);
  private mounted = true;

  constructor(
    inputs: SelfRankBarInputs,
    private readonly toast: (text: string) => void,
  ) {
    for (const load of selfRankLoads(inputs)) void this.run(load);
  }

  private async run(load: () => Promise<SelfRankRow>): Promise<void> {
    try {
      const row = await load();
      if (this.mounted) this.row.setState(row, true);
    } catch (error) {
      if (this.mounted) this.toast(error instanceof Error ? error.message : String(error));
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}

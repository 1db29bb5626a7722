/** The record page of one currency: its header data, its month and filters, and its guarded loads. */
import { createStore, type Store } from '@/core/state/store';
import type { LoadResult } from '@/ui/lists/LoadResult';

import { WalletDetailFilterType, WalletType, walletTypeInfo } from '../enums';
import {
  fetchLuckBalance,
  fetchPurseBalance,
  type LuckBalance,
  type PurseBalance,
} from '../state/walletBalances';
import { refreshFirstRechargeStatus, refreshWalletBalances } from '../walletRefresh';
import { fetchIncomeBalance, IncomeBalance } from './incomeBalance';
import { doubleText, groupedAmountText, plainDecimalText } from './numberText';
import { type AssetGroup, type AssetItem, assetItemOf, fetchMyAssets } from './walletAssets';
import {
  FavorTradeSum,
  fetchFavorTradeSum,
  fetchWalletRecords,
  type WalletRecordQuery,
  type WalletRecordRow,
} from './walletRecords';

export function walletDetailTitle(type: WalletType): string {
  return type === WalletType.favor ? '历史宠爱值' : `我的${walletTypeInfo(type).label}`;
}

/** "本月明细" for this month, otherwise year-month without padding. */
export function walletMonthLabel(year: number, month: number, now: Date): string {
  return year === now.getFullYear() && month === now.getMonth() + 1 ? '本月明细' : `${year}-${month}`;
}

/** The first day of a "yyyy-MM" month; null when the text is not one. */
export function parseYearMonth(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return new Date(Number(match[1]), month - 1, 1);
}

export interface WalletDetailSnapshot {
  readonly year: number;
  readonly month: number;
  readonly filter: WalletDetailFilterType;
  readonly whereType: string;
  readonly balanceText: string;
  /** My assets' item of the currency, for the balance card; none for carrot, favour and luck. */
  readonly assetItem: AssetItem | null;
  readonly incomeBalance: IncomeBalance;
  readonly favorSum: FavorTradeSum;
}

/**
 * What the page's push sends ahead of its first load (`walletDetailLoads.ts`); the records and the
 * favour sum carry the month they were asked for.
 */
export interface WalletDetailSent {
  readonly incomeBalance: IncomeBalance;
  readonly firstRecords: { readonly query: WalletRecordQuery; readonly rows: WalletRecordRow[] };
  readonly myAssets: AssetGroup[];
  readonly purse: PurseBalance;
  readonly favorSum: { readonly year: number; readonly month: number; readonly sum: FavorTradeSum };
  readonly luck: LuckBalance;
}

/** A first load's page: the month of `now`, every record, every source. */
export function firstRecordQuery(now: Date): WalletRecordQuery {
  return {
    page: 1,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    filter: WalletDetailFilterType.all,
    whereType: '0',
  };
}

const sameQuery = (a: WalletRecordQuery, b: WalletRecordQuery) =>
  a.page === b.page &&
  a.year === b.year &&
  a.month === b.month &&
  a.filter === b.filter &&
  a.whereType === b.whereType;

export interface WalletDetailEnv {
  readonly now: () => Date;
  /** What the push sent for `key`, if there is one to take; each is taken once. */
  readonly takeSent?: <K extends keyof WalletDetailSent>(key: K) => Promise<WalletDetailSent[K]> | undefined;
  /** Reloads the list from page 1. */
  readonly refreshList: () => void;
  /** The list's pull-to-refresh, shown as if pulled; the carrot card's refresh after a recharge. */
  readonly pullToRefresh?: () => void;
}

/**
 * One currency's page state. Every change of month or filter raises the generation; a load that
 * an answer overtook returns nothing and reloads page 1 for the new selection once drawn.
 */
export class WalletDetailModel {
  readonly store: Store<WalletDetailSnapshot>;
  private generation = 0;
  private shown = true;

  constructor(
    readonly type: WalletType,
    private readonly env: WalletDetailEnv,
  ) {
    const { year, month, filter, whereType } = firstRecordQuery(env.now());
    this.store = createStore<WalletDetailSnapshot>({
      year,
      month,
      filter,
      whereType,
      balanceText: '',
      assetItem: null,
      incomeBalance: IncomeBalance.empty,
      favorSum: FavorTradeSum.zero,
    });
  }

  get state(): WalletDetailSnapshot {
    return this.store.getState();
  }

  dispose(): void {
    this.shown = false;
  }

  readonly loadGuarded = async (page: number): Promise<LoadResult<WalletRecordRow>> => {
    const generation = this.generation;
    let result: LoadResult<WalletRecordRow> | undefined;
    let failure: unknown;
    let failed = false;
    try {
      result = await this.load(page);
    } catch (error) {
      failed = true;
      failure = error;
    }
    if (generation === this.generation) {
      if (failed) throw failure;
      return result!;
    }
    return {
      data: [],
      afterFrame: () => {
        if (this.shown) this.env.refreshList();
      },
    };
  };

  private async load(page: number): Promise<LoadResult<WalletRecordRow>> {
    const { year, month, filter, whereType } = this.state;
    if (page === 1) await this.loadHeader(year, month);
    const query: WalletRecordQuery = { page, year, month, filter, whereType };
    const rows = await this.records(query);
    return { data: rows, noMore: rows.length === 0 };
  }

  private sent<K extends keyof WalletDetailSent>(
    key: K,
    ask: () => Promise<WalletDetailSent[K]>,
  ): Promise<WalletDetailSent[K]> {
    return this.env.takeSent?.(key) ?? ask();
  }

  private async records(query: WalletRecordQuery): Promise<WalletRecordRow[]> {
    const sent = query.page === 1 ? this.env.takeSent?.('firstRecords') : undefined;
    if (sent !== undefined) {
      const { query: asked, rows } = await sent;
      if (sameQuery(asked, query)) return rows;
    }
    return fetchWalletRecords(this.type, query);
  }

  private async favorSumOf(year: number, month: number): Promise<FavorTradeSum> {
    const sent = this.env.takeSent?.('favorSum');
    if (sent !== undefined) {
      const answer = await sent;
      if (answer.year === year && answer.month === month) return answer.sum;
    }
    return fetchFavorTradeSum(year, month);
  }

  private async loadHeader(year: number, month: number): Promise<void> {
    const generation = this.generation;
    const incomeBalance = await this.sent('incomeBalance', fetchIncomeBalance);
    let favorSum = FavorTradeSum.zero;
    let balanceText: string;
    let assetItem: AssetItem | null = null;
    switch (this.type) {
      case WalletType.blue:
        assetItem = assetItemOf(await this.sent('myAssets', fetchMyAssets), this.type);
        balanceText = plainDecimalText((await this.sent('purse', fetchPurseBalance)).coins);
        break;
      case WalletType.red:
      case WalletType.redAfterTax:
        assetItem = assetItemOf(await this.sent('myAssets', fetchMyAssets), this.type);
        balanceText = assetItem?.value ?? '';
        break;
      case WalletType.favor:
        balanceText = doubleText(incomeBalance.favor);
        favorSum = await this.favorSumOf(year, month);
        break;
      case WalletType.lucky:
        balanceText = String((await this.sent('luck', fetchLuckBalance)).luck);
        break;
      default:
        balanceText = groupedAmountText(incomeBalance.zixLiang);
        void refreshFirstRechargeStatus();
        await refreshWalletBalances();
    }
    if (generation === this.generation && this.shown)
      this.store.setState({ balanceText, assetItem, incomeBalance, favorSum });
  }

  /** The balance card's refresh after a recharge or an exchange: the list from page 1, header first. */
  refresh(): void {
    if (!this.shown) return;
    if (this.type === WalletType.carrot && this.env.pullToRefresh !== undefined) this.env.pullToRefresh();
    else this.env.refreshList();
  }

  applyMonth(date: Date): void {
    this.generation += 1;
    this.store.setState({ year: date.getFullYear(), month: date.getMonth() + 1 });
    this.env.refreshList();
  }

  /** A chip gives its filter only; the where panel also its key. Reloads even when nothing changed. */
  applyFilter(filter: WalletDetailFilterType, whereKey?: string): void {
    this.generation += 1;
    this.store.setState(whereKey === undefined ? { filter } : { filter, whereType: whereKey });
    this.env.refreshList();
  }

  monthLabel(): string {
    return walletMonthLabel(this.state.year, this.state.month, this.env.now());
  }

  /** The picker's bounds: the records' first month when the service has named one readably. */
  monthPickerBounds(): { initial: Date; earliest: Date | undefined; latest: Date } {
    const { year, month, incomeBalance } = this.state;
    return {
      initial: new Date(year, month - 1, 1),
      earliest: parseYearMonth(incomeBalance.beginYM) ?? undefined,
      latest: this.env.now(),
    };
  }
}

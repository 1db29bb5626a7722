/**
 * My assets (every currency the user holds, grouped, with the service's display texts) and the
 * mine page's wallet section, with the texts and taps their cards show.
 */
import { valueEquals } from '@/core/model/equality';
import { asJsonMap, type JsonMap, readLooseText, readObjects, readText } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';
import { analytics } from '@/platform/analytics';

import { WalletEntryType, WalletType, walletTypeInfo } from '../enums';

export const MY_ASSETS_PATH = '/services/v2/wallet/v1/myassets';

/** A lenient flag: a boolean as is, a number when not 0, a text when not empty. */
function readShownFlag(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return Number(value) !== 0;
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The type whose asset key is the entry's key; an empty key is none, never carrot. */
export function walletTypeOfAssetKey(key: string): WalletType | null {
  if (key === '') return null;
  return WalletType.values.find((type) => walletTypeInfo(type).balanceKey === key) ?? null;
}

export class AssetItem {
  constructor(
    readonly type: WalletType | null,
    readonly name: string,
    readonly icon: string,
    readonly rule: string,
    readonly value: string,
    readonly frozenValue: string,
    readonly inTaxValue: string,
    readonly target: string,
    readonly taxTarget: string,
    readonly isShow: boolean,
  ) {}

  static fromJson(key: string, json: JsonMap): AssetItem {
    return new AssetItem(
      walletTypeOfAssetKey(key),
      readText(json, 'name'),
      readText(json, 'icon'),
      readText(json, 'rule'),
      readLooseText(json, 'value'),
      readLooseText(json, 'frozen_value'),
      readLooseText(json, 'in_tax_value'),
      readText(json, 'target'),
      readText(json, 'tax_target'),
      readShownFlag(json, 'is_show'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      icon: this.icon,
      rule: this.rule,
      value: this.value,
      frozen_value: this.frozenValue,
      in_tax_value: this.inTaxValue,
      target: this.target,
      tax_target: this.taxTarget,
      is_show: this.isShow,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class AssetGroup {
  constructor(
    readonly title: string,
    /** By asset key, in the answer's key order. */
    readonly list: ReadonlyMap<string, AssetItem>,
  ) {}

  static fromJson(json: JsonMap): AssetGroup {
    const list = new Map<string, AssetItem>();
    const items = Array.isArray(json.list) ? null : asJsonMap(json.list);
    for (const [key, value] of Object.entries(items ?? {})) {
      const item = asJsonMap(value);
      if (item !== null) list.set(key, AssetItem.fromJson(key, item));
    }
    return new AssetGroup(readText(json, 'title'), list);
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      list: Object.fromEntries([...this.list].map(([key, item]) => [key, item.toJson()])),
    };
  }

  /** The items the page shows, in key order. */
  shownItems(): AssetItem[] {
    return [...this.list.values()].filter((item) => item.isShow);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** The groups of the data's "list" in order; a data without one is no group at all. */
export function assetGroupsFromData(data: unknown): AssetGroup[] {
  const map = asJsonMap(data);
  if (map === null || !Array.isArray(map.list)) return [];
  return readObjects(map, 'list', AssetGroup.fromJson);
}

export function fetchMyAssets(): Promise<AssetGroup[]> {
  return httpGet(ApiClients.main, MY_ASSETS_PATH, { fromJson: assetGroupsFromData });
}

/** The groups the page shows: those holding a shown item. */
export function shownAssetGroups(groups: readonly AssetGroup[]): AssetGroup[] {
  return groups.filter((group) => group.shownItems().length > 0);
}

/** The first group's item of the type, as the record pages read their balance from it. */
export function assetItemOf(groups: readonly AssetGroup[], type: WalletType): AssetItem | null {
  const key = walletTypeInfo(type).balanceKey;
  if (key === null) return null;
  for (const group of groups) {
    const item = group.list.get(key);
    if (item !== undefined) return item;
  }
  return null;
}

/** A number or numeric text read for comparison only; anything else is 0. */
function amountAboveZero(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0;
}

/** "萝卜余额" or "元宝", followed by the frozen amount as sent when there is one. */
export function balanceCardCaption(type: WalletType, item: AssetItem | null): string {
  const label = walletTypeInfo(type).label;
  const caption = type === WalletType.carrot || type === WalletType.favor ? `${label}余额` : label;
  const frozen = item?.frozenValue ?? '';
  return amountAboveZero(frozen) ? `${caption}(已冻结：${frozen})` : caption;
}

export type BalanceCardAction = 'recharge' | 'exchange' | null;

export function balanceCardAction(type: WalletType, showExchange: boolean): BalanceCardAction {
  if (type === WalletType.carrot) return 'recharge';
  return type === WalletType.favor && showExchange ? 'exchange' : null;
}

/** Only the red card links its tax records, and only when the service sent where. */
export function balanceCardTaxTarget(type: WalletType, item: AssetItem | null): string | null {
  return type === WalletType.red && item !== null && item.taxTarget !== '' ? item.taxTarget : null;
}

export const MINE_FUNCTION_TAB_EVENT = 'm_f_tab';

/** A tap on one of the wallet's functions, by its label. */
export function trackMineFunctionTab(label: string): void {
  analytics.track(MINE_FUNCTION_TAB_EVENT, {
    event_key: '我屏功能内Tab点击',
    function: '我的资产',
    twotabName: label,
  });
}

const DETAIL_LABELS: Partial<Record<WalletType['name'], string>> = {
  blue: '金币明细',
  lucky: '幸运值明细',
  red: '元宝明细',
  redAfterTax: '税后元宝明细',
  favor: '宠爱值明细',
};

/** The label an asset's "明细" tap reports; none for carrot and for an item of no type. */
export function assetDetailLabel(type: WalletType | null): string | null {
  return type === null ? null : (DETAIL_LABELS[type.name] ?? null);
}

export class MineWalletItem {
  constructor(
    readonly title: string,
    readonly type: WalletEntryType,
    readonly unit: string,
    readonly target: string,
    readonly icon: string,
    readonly desc: string,
    readonly money: string,
  ) {}

  static fromJson(json: JsonMap): MineWalletItem {
    const money = json.money;
    return new MineWalletItem(
      readText(json, 'title'),
      WalletEntryType.decode(json.type),
      readText(json, 'unit'),
      readText(json, 'target'),
      readText(json, 'icon'),
      readText(json, 'desc'),
      typeof money === 'string' || typeof money === 'number' || typeof money === 'bigint'
        ? String(money)
        : '',
    );
  }

  /** The entry's first line: my assets' description, otherwise the money with its unit. */
  firstLine(): string {
    return this.type === WalletEntryType.myAssets ? this.desc : `${this.money}${this.unit}`;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export class MineWalletSection {
  constructor(
    readonly title: string,
    readonly target: string,
    readonly items: readonly MineWalletItem[],
  ) {}

  static fromJson(json: JsonMap): MineWalletSection {
    return new MineWalletSection(
      readText(json, 'title'),
      readText(json, 'target'),
      readObjects(json, 'items', MineWalletItem.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

const ENTRY_LABELS: Partial<Record<WalletEntryType['name'], string>> = {
  myAssets: '我的资产',
  carrot: '我的萝卜',
};

/** What a tap on a mine wallet entry does, given whether the wallet's first-recharge prompt shows. */
export type MineWalletTap =
  | { readonly kind: 'firstRecharge'; readonly label: string | null }
  | { readonly kind: 'target'; readonly target: string; readonly label: string | null };

export function mineWalletTap(item: MineWalletItem, showFirstRechargeOnWallet: boolean): MineWalletTap {
  const label = ENTRY_LABELS[item.type.name] ?? null;
  if (item.type === WalletEntryType.carrot && showFirstRechargeOnWallet)
    return { kind: 'firstRecharge', label };
  return { kind: 'target', target: item.target, label };
}

/** The mine screen's "wallet" value: none when absent or unreadable, so the page shows no card. */
export function readMineWalletSection(value: unknown): MineWalletSection | null {
  const map = asJsonMap(value);
  if (map === null) return null;
  try {
    return MineWalletSection.fromJson(map);
  } catch {
    return null;
  }
}

import { asJsonMap } from '@/core/model/jsonFields';
import { asBool } from '@/core/model/jsonReaders';
import { createStore, type Store } from '@/core/state/store';
import { readStorageRaw, StorageKey, storageKeyChanges, type Unsubscribe } from '@/core/storage';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';

import { type CategoryTabStyle, colourOfHex } from './homeSkinModel';

/** The four main tabs in bar order; the values are what app links name ("2" is not used). */
export enum AppTab {
  home = '0',
  ent = '1',
  chat = '3',
  mine = '4',
}

const TAB_ORDER: readonly AppTab[] = [AppTab.home, AppTab.ent, AppTab.chat, AppTab.mine];

export const TAB_LABELS: Readonly<Record<AppTab, string>> = {
  [AppTab.home]: '首页',
  [AppTab.ent]: '娱乐',
  [AppTab.chat]: '消息',
  [AppTab.mine]: '我',
};

export const TAB_AUDIT_LABELS: Readonly<Record<AppTab, string>> = {
  [AppTab.home]: '首页',
  [AppTab.ent]: '房间',
  [AppTab.chat]: '消息',
  [AppTab.mine]: '我的',
};

/** A tab icon: one of the app's own, or a skin's network image. */
export type TabIcon = { readonly asset: AppTab } | { readonly url: string };

export interface MainTabItem {
  readonly tab: AppTab;
  readonly icon: TabIcon;
  readonly selectedIcon: TabIcon;
}

export const DEFAULT_LABEL_COLOUR = '#C5C2CF';
export const DEFAULT_SELECTED_LABEL_COLOUR = '#FF9ACF';

export function defaultTabItems(): MainTabItem[] {
  return TAB_ORDER.map((tab) => ({ tab, icon: { asset: tab }, selectedIcon: { asset: tab } }));
}

/** The tab bar's tap report. */
export function trackAppTabClick(tracker: AnalyticsLayer, tabName: string): void {
  tracker.track('apptab', { event_key: '五屏点击', tabName });
}

/** The state the bar draws from. */
export interface MainTabsSnapshot {
  readonly items: readonly MainTabItem[];
  readonly index: number;
  readonly labelColour: string;
  readonly selectedLabelColour: string;
  readonly barBackground: string | null;
}

/**
 * The main tabs' state: which page is current and how the bar looks. The current tab changes only
 * through `select`; the look only through `applySkin`.
 */
export class MainTabsModel {
  /** Every change replaces the state, the index included. */
  readonly store: Store<MainTabsSnapshot> = createStore<MainTabsSnapshot>({
    items: defaultTabItems(),
    index: 0,
    labelColour: DEFAULT_LABEL_COLOUR,
    selectedLabelColour: DEFAULT_SELECTED_LABEL_COLOUR,
    barBackground: null,
  });

  constructor(private readonly tracker: AnalyticsLayer = analytics) {}

  private get state(): MainTabsSnapshot {
    return this.store.getState();
  }

  get currentTab(): AppTab {
    return this.state.items[this.state.index]?.tab ?? AppTab.home;
  }

  /**
   * What a tap on a slot does; every tap is reported with the tab's label, audit mode or not, a tap
   * on the tab shown too.
   */
  select(index: number): void {
    const item = this.state.items[index];
    if (!item) return;
    this.update({ index });
    trackAppTabClick(this.tracker, TAB_LABELS[item.tab]);
  }

  applySkin(skin: CategoryTabStyle | null): void {
    if (skin === null) {
      this.update({
        items: defaultTabItems(),
        labelColour: DEFAULT_LABEL_COLOUR,
        selectedLabelColour: DEFAULT_SELECTED_LABEL_COLOUR,
        barBackground: null,
      });
      return;
    }
    const icons = [skin.static.home1, skin.static.home2, skin.static.home3, skin.static.home4];
    const selected = [skin.dynamic.home1, skin.dynamic.home2, skin.dynamic.home3, skin.dynamic.home4];
    // An empty image keeps the app's own icon: a skin may change the colours only.
    const iconOf = (url: string | undefined, tab: AppTab): TabIcon => (url ? { url } : { asset: tab });
    this.update({
      labelColour: colourOfHex(skin.fontColor) ?? this.state.labelColour,
      selectedLabelColour: colourOfHex(skin.fontColorSelected) ?? this.state.selectedLabelColour,
      barBackground: skin.static.bg === '' ? null : skin.static.bg,
      items: this.state.items.map((item) => {
        const position = TAB_ORDER.indexOf(item.tab);
        return {
          ...item,
          icon: iconOf(icons[position], item.tab),
          selectedIcon: iconOf(selected[position], item.tab),
        };
      }),
    });
  }

  private update(change: Partial<MainTabsSnapshot>): void {
    this.store.setState(change);
  }
}

let mounted: MainTabsModel | undefined;

/** The main tabs of the mounted view; none while the view is not there. */
export function mainTabsState(): MainTabsModel | undefined {
  return mounted;
}

/** Called by the main tabs view as it mounts (with its model) and unmounts (with none). */
export function setMountedMainTabs(model: MainTabsModel | undefined): void {
  mounted = model;
}

export function currentMainTab(): AppTab {
  return mainTabsState()?.currentTab ?? AppTab.home;
}

/** Switches to the first item of the tab as a tap would; nothing when there is none. */
export function selectMainTab(tab: AppTab, model: MainTabsModel | undefined = mainTabsState()): void {
  const index = model?.store.getState().items.findIndex((item) => item.tab === tab) ?? -1;
  if (index >= 0) model?.select(index);
}

/**
 * Calls back with the current tab whenever the mounted main tabs move to another page; a new look
 * or a tap on the current tab is no change. Nothing is heard when no main tabs are mounted now.
 */
export function listenMainTabChange(callback: (tab: AppTab) => void): Unsubscribe {
  const model = mainTabsState();
  if (!model) return () => undefined;
  let index = model.store.getState().index;
  return model.store.subscribe((snapshot) => {
    if (snapshot.index === index) return;
    index = snapshot.index;
    callback(model.currentTab);
  });
}

/** Audit mode: the cached "mine" record's flag, true while there is no record. */
export function readAuditMode(): boolean {
  let record;
  try {
    record = asJsonMap(readStorageRaw(StorageKey.mineScreenInfo, (json) => json));
  } catch {
    // A store that could not be loaded has no record.
    return true;
  }
  return record === null ? true : asBool(record.ui_audit_mode, true);
}

/** Calls back with the audit flag whenever the cached "mine" record changes. */
export function listenAuditMode(callback: (audit: boolean) => void): Unsubscribe {
  return storageKeyChanges.listen((key) => {
    if (key === StorageKey.mineScreenInfo) callback(readAuditMode());
  });
}

/** The bar's labels as they show now. */
export function tabLabels(audit: boolean): string[] {
  return TAB_ORDER.map((tab) => (audit ? TAB_AUDIT_LABELS : TAB_LABELS)[tab]);
}

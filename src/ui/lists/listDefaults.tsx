import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/ui/screen/designUnits';
import { EMPTY_TEXT, EmptyStatusView } from '@/ui/status/EmptyStatusView';

/** Settings of a pull-to-refresh header or load-more footer (distances in layout units). */
export interface RefreshIndicatorSettings {
  /** How far the user must pull before a refresh or load starts. */
  readonly triggerOffset: number;
  /** The content may not over-scroll past the indicator. */
  readonly clamping: boolean;
  /** How long the finished state stays before the indicator closes. */
  readonly finishedHoldMs: number;
  readonly placement: 'above' | 'locator';
  /** Start loading on its own when the end comes this close; none for the header. */
  readonly infiniteOffset?: number;
  readonly maxOverscroll: number;
}

export const defaultRefreshHeader: RefreshIndicatorSettings = {
  triggerOffset: 75,
  clamping: false,
  finishedHoldMs: 1000,
  placement: 'above',
  maxOverscroll: 3000,
};

export const defaultLoadMoreFooter: RefreshIndicatorSettings = {
  triggerOffset: 60,
  clamping: false,
  finishedHoldMs: 0,
  placement: 'locator',
  infiniteOffset: 200,
  maxOverscroll: 3000,
};

export interface ListDefaults {
  /** The empty view of a paged list that has no `emptyBuilder`. */
  readonly emptyBuilder: (emptyText: string | undefined) => ReactNode;
  readonly refreshHeader: RefreshIndicatorSettings;
}

export const kitListDefaults: ListDefaults = {
  emptyBuilder: (emptyText) => (
    <View style={styles.centre}>
      <Text style={styles.text}>{emptyText ?? EMPTY_TEXT}</Text>
    </View>
  ),
  refreshHeader: defaultRefreshHeader,
};

/** What start-up installs: the app's empty picture. */
export const appListDefaults: ListDefaults = {
  emptyBuilder: (emptyText) => (
    <EmptyStatusView showImage text={emptyText ?? EMPTY_TEXT} padding={{ padding: 0 }} />
  ),
  refreshHeader: defaultRefreshHeader,
};

let installed: ListDefaults = kitListDefaults;

export function listDefaults(): ListDefaults {
  return installed;
}

/** Start-up installs `appListDefaults` once; lists mounted later use them. */
export function installListDefaults(defaults: ListDefaults): void {
  installed = defaults;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), color: '#5D6167', textAlign: 'center' },
});

/*
 * Shows the user's currencies as titled groups of cards, each leading to its records and, where
 * there is one, its rule. FutureView runs the loader and passes the groups to the builder, while
 * one controller lets both a return to the page and a pull-down ask for a new load. Hidden items
 * are filtered when drawing, not when loading, and the same filter decides whether the page counts
 * as empty. The rule opens as a tagged dialog above the page.
 */
import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagePropsOf } from '@/router/pageTypes';
import { PageVisibilityReporter } from '@/router/PageVisibilityReporter';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { AssetsRouteArgs } from '../routes';
import {
  assetDetailLabel,
  type AssetGroup,
  type AssetItem,
  fetchMyAssets,
  shownAssetGroups,
  trackMineFunctionTab,
} from './walletAssets';
import { WalletPageBackground } from './WalletPageBackground';

/**
 * Names the dialog layer and is also the test id of its content, so one constant finds both.
 */
export const ASSET_RULE_TAG = 'wallet-asset-rule';

/** Every currency the user holds, grouped, each with its rule and its records; loaded on every show. */
export function MyAssetsPage({ navigation }: PagePropsOf<typeof AssetsRouteArgs>) {
  const insets = useSafeAreaInsets();
  // The initializer function runs once, so one controller lives as long as the page. Reloads on
  // show, pulls and FutureView all share it.
  const [controller] = useState(() => new FutureViewController());
  const [refreshing, setRefreshing] = useState(false);
  // Leaves the refreshing flag alone, so a reload on show does not bring up the pull-down spinner.
  const reload = () => void controller.reload();
  const pull = () => {
    setRefreshing(true);
    // Clearing the flag in finally covers a failed reload too. Otherwise the spinner would keep
    // turning after an error.
    void controller.reload().finally(() => setRefreshing(false));
  };
  // Only a change to visible reloads; hiding the page does nothing. isEmpty and the builder must
  // use the same filter: an answer whose groups hold nothing but hidden items has length 0 after
  // filtering and gives the empty view, where a check on the raw groups would leave a blank list.
  // Keys include the index because titles and names may repeat.
  return (
    <PageVisibilityReporter page={null} interval={0} onChange={(change) => change.visible && reload()}>
      <View style={styles.page} testID="my-assets-page">
        <WalletPageBackground />
        <AppBarView titleText="我的资产" backgroundColor="transparent" onBack={() => navigation.goBack()} />
        <FutureView<AssetGroup[]>
          loader={fetchMyAssets}
          controller={controller}
          isEmpty={(groups) => shownAssetGroups(groups).length === 0}
          builder={(groups) => (
            <ScrollView
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
              contentContainerStyle={{ paddingBottom: insets.bottom + dw(16) }}
              testID="my-assets-list"
            >
              {shownAssetGroups(groups).map((group, index) => (
                <View key={`${index}-${group.title}`}>
                  <Text style={styles.heading}>{group.title}</Text>
                  {group.shownItems().map((item, at) => (
                    <AssetCard key={`${at}-${item.name}`} item={item} />
                  ))}
                </View>
              ))}
            </ScrollView>
          )}
        />
      </View>
    </PageVisibilityReporter>
  );
}

/** One currency: its icon, name with the rule button, value, and "明细". */
export function AssetCard({ item }: { readonly item: AssetItem }) {
  // The test id takes the wallet type's name when the type is known and falls back to the item's
  // own name, so star_coin becomes "asset-card-星币". The rule button is drawn only for an item that
  // has rule text, so the dialog does not open without any.
  return (
    <View style={styles.card} testID={`asset-card-${item.type?.name ?? item.name}`}>
      <Image source={{ uri: item.icon }} style={styles.icon} testID="asset-icon" />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{item.name}</Text>
          {item.rule !== '' ? (
            <PureButton
              onTap={() => showAssetRule(item.name, item.rule)}
              accessibilityLabel={`什么是${item.name}`}
              style={styles.info}
              testID="asset-rule-button"
            >
              <Text style={styles.infoMark}>!</Text>
            </PureButton>
          ) : null}
        </View>
        <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
          {item.value}
        </Text>
      </View>
      <PureButton
        onTap={() => {
          // An item without a known wallet type gets a null label: its tap is not reported, but
          // its records still open. With the test data both 元宝 and 星币 open their targets, and only
          // "元宝明细" is reported.
          const label = assetDetailLabel(item.type);
          if (label !== null) trackMineFunctionTab(label);
          void openScheme(item.target);
        }}
        style={styles.detail}
        testID="asset-detail-button"
      >
        <Text style={styles.detailText}>明细</Text>
      </PureButton>
    </View>
  );
}

/** "什么是…" over the shared mask, the rule under it. */
export function showAssetRule(name: string, rule: string): void {
  // Name and rule are passed in as plain strings, so an open dialog keeps its text even if the
  // list beneath reloads or the card goes away.
  void Dialogs.show(
    () => (
      <View style={styles.rule} testID={ASSET_RULE_TAG}>
        <Text style={styles.ruleTitle}>{`什么是${name}`}</Text>
        <Text style={styles.ruleText}>{rule}</Text>
      </View>
    ),
    { tag: ASSET_RULE_TAG },
  );
}

/**
 * In a card the icon has a fixed size and the column takes the spare width, so a long value
 * shrinks its text and does not push the detail button out. Radii are half the height where a
 * round end is wanted: 7 of 14 for the rule mark, 14 of 28 for the detail button. That button also
 * keeps a plain background colour for where the experimental gradient is not drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  heading: {
    marginTop: dw(16),
    marginHorizontal: dw(16),
    marginBottom: dw(8),
    fontSize: sp(15),
    fontWeight: '600',
    color: '#2E3033',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dw(16),
    marginBottom: dw(10),
    padding: dw(14),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  icon: { width: dw(60), height: dw(60) },
  column: { flex: 1, marginHorizontal: dw(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(14), color: '#5D6167' },
  info: {
    marginLeft: dw(4),
    width: dw(14),
    height: dw(14),
    borderRadius: dw(7),
    borderWidth: 1,
    borderColor: '#A9ADB5',
  },
  infoMark: {
    fontSize: sp(10),
    lineHeight: sp(12),
    fontWeight: '700',
    color: '#A9ADB5',
    textAlign: 'center',
  },
  // The app bundles no DIN face: tabular digits of the system face stand in.
  value: {
    marginTop: dw(4),
    fontSize: sp(24),
    fontWeight: '700',
    color: '#2E3033',
    fontVariant: ['tabular-nums'],
  },
  detail: {
    paddingHorizontal: dw(14),
    height: dw(28),
    borderRadius: dw(14),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: 'linear-gradient(90deg, #FF9ACF, #F777CC)',
  },
  detailText: { fontSize: sp(13), color: '#FFFFFF' },
  rule: {
    width: dw(280),
    alignSelf: 'center',
    padding: dw(20),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  ruleTitle: { fontSize: sp(16), fontWeight: '600', color: '#2E3033', textAlign: 'center' },
  ruleText: {
    marginTop: dw(12),
    fontSize: sp(14),
    lineHeight: sp(21),
    color: '#5D6167',
    textAlign: 'center',
  },
});

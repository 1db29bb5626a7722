/*
 * Shows one currency's records under a header with the balance, the month and the filters. The
 * list component creates a WalletDetailModel and a list controller: the list loads rows through
 * the model, and the model reaches back through callbacks to refresh the list. The header
 * subscribes to the model's store and sends month and filter choices to the model. For favour
 * values the header also opens a bottom sheet, which keeps its own draft choice and reports it on
 * confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerType } from '@/core/model/enums/shared';
import type { PagePropsOf } from '@/router/pageTypes';
import { takeRouteLoad } from '@/router/routeLoads';
import { assetImage, Assets } from '@/ui/assets';
import { type DialogContext, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { ListItemsController } from '@/ui/lists/ListItemsController';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { showDatePicker } from '@/ui/views/showDatePicker';

import { walletDetailFilterLabel, WalletDetailFilterType, WalletType } from '../enums';
import type { WalletRouteArgs } from '../routes';
import { WalletBalanceCard } from './WalletBalanceCard';
import {
  type WalletDetailEnv,
  WalletDetailModel,
  type WalletDetailSent,
  walletDetailTitle,
} from './walletDetail';
import { walletDetailLoads } from './walletDetailLoads';
import { WalletPageBackground } from './WalletPageBackground';
import { fetchWhereOptions, type WalletRecordRow, whereOptionsWithAll } from './walletRecords';

/**
 * Serves both as the dialog tag of the sheet and as the panel's testID.
 */
export const WHERE_PANEL_TAG = 'senior-filter-panel';
/** How long the carrot card's refresh takes to bring the list back to its top. */
const PULL_REFRESH_MS = 200;
/**
 * The array order is the chip order. The header compares the state's filter with these entries by
 * identity, so the model has to hold these same instances.
 */
const FILTERS: readonly WalletDetailFilterType[] = [
  WalletDetailFilterType.all,
  WalletDetailFilterType.income,
  WalletDetailFilterType.spend,
];

/** One currency's records, month by month; a missing type is the carrot page. */
export function WalletDetailPage({ args, navigation, route }: PagePropsOf<typeof WalletRouteArgs>) {
  // The fallback happens before anything else uses the type, so the title, the list key and the
  // model agree on it.
  const type = args.walletType ?? WalletType.carrot;
  // Made once through the state initializer, so the function keeps its identity across renders. It
  // also keeps the route params of the first render; params that change later are not seen by it.
  const [takeSent] = useState(
    () =>
      <K extends keyof WalletDetailSent>(key: K) =>
        takeRouteLoad(route.params, walletDetailLoads, key),
  );
  return (
    <View style={styles.page} testID="wallet-detail-page">
      <WalletPageBackground />
      <AppBarView
        titleText={walletDetailTitle(type)}
        backgroundColor="transparent"
        onBack={() => navigation.goBack()}
      />
      {/* A new type is a new list with its own state. */}
      <WalletDetailList key={type.name} type={type} takeSent={takeSent} />
    </View>
  );
}

/**
 * Model and controller are created on mount and never swapped for a new type. That is why the
 * parent keys this component by type: without the key, a changed type would keep the old model.
 */
function WalletDetailList({ type, takeSent }: { type: WalletType; takeSent: WalletDetailEnv['takeSent'] }) {
  // The initializer form builds one controller for the life of the component. The model's
  // callbacks and the row builder close over it, so it has to exist before them.
  const [controller] = useState(() => new ListItemsController<WalletRecordRow>());
  const [model] = useState(
    () =>
      new WalletDetailModel(type, {
        // Passed as a function so the model reads the time when it needs it, not the time of
        // mounting.
        now: () => new Date(),
        takeSent,
        // The promise is dropped, so the model cannot wait for the reload or learn of its outcome
        // through this callback.
        refreshList: () => void controller.refresh(),
        pullToRefresh: () => void controller.refreshWithHeader({ durationMs: PULL_REFRESH_MS }),
      }),
  );
  // The effect does nothing on mount; its cleanup disposes the model when the list goes away,
  // including when the key changes.
  useEffect(() => () => model.dispose(), [model]);
  // The last row is recognised by the controller's current length: with 3 rows, index 2 is last
  // because 3 equals 2 + 1. After more rows load, that tile has to be built again to swap its
  // rounded bottom for a divider.
  const itemBuilder = useCallback(
    (index: number, row: WalletRecordRow) => (
      <WalletRecordTile row={row} last={controller.items.length === index + 1} />
    ),
    [controller],
  );
  // The row key joins time and index, since two records may carry the same time. loadGuarded is
  // handed over as a bare function, so it must work without being called on the model.
  return (
    <PagedListView<WalletRecordRow>
      loader={model.loadGuarded}
      listController={controller}
      itemBuilder={itemBuilder}
      keyOf={(row, index) => `${row.time}-${index}`}
      headerBuilder={() => <WalletListHeader model={model} />}
      emptyText="暂无相关明细"
      testID="wallet-record-list"
    />
  );
}

/**
 * Subscribing here and not in the list means that a store change re-renders the header without
 * re-rendering WalletDetailList.
 */
function WalletListHeader({ model }: { model: WalletDetailModel }) {
  const state = useStore(model.store);
  // Favour alone gets the received and exchanged sums and the where filter.
  const favor = model.type === WalletType.favor;
  const pickMonth = () => {
    // Asked at tap time, so the picker opens on the bounds that hold then and not on those of the
    // last render.
    const bounds = model.monthPickerBounds();
    void showDatePicker(bounds.initial, (date) => model.applyMonth(date), DatePickerType.month, {
      minDate: bounds.earliest,
      maxDate: bounds.latest,
    });
  };
  // The month label comes from the model and not from the state, so it is redrawn only when this
  // header renders again. The sheet's onPick likewise reads the filter from the model at
  // confirmation time, which keeps a filter that changed after the sheet was opened.
  return (
    <View>
      <WalletBalanceCard
        type={model.type}
        balanceText={state.balanceText}
        onRefresh={() => model.refresh()}
        item={state.assetItem}
        showExchange={state.incomeBalance.showExButton}
      />
      <View style={styles.monthRow}>
        <Pressable testID="wallet-month" onPress={pickMonth} style={styles.month} accessibilityRole="button">
          <Text style={styles.monthText}>{model.monthLabel()}</Text>
          {assetImage(Assets.wallet.recordArrow, { width: dw(12), height: dw(12) })}
        </Pressable>
        {favor ? (
          <View>
            <Text style={styles.sum}>{`收到的宠爱值 ${state.favorSum.get.str}`}</Text>
            <Text style={styles.sum}>{`兑换的宠爱值 ${state.favorSum.spend.str}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.filters}>
        {FILTERS.map((filter) => (
          <WalletFilterChip
            key={filter.name}
            label={walletDetailFilterLabel(filter)}
            selected={state.filter === filter}
            onTap={() => model.applyFilter(filter)}
          />
        ))}
        {favor ? (
          <Pressable
            testID="wallet-where-filter"
            style={styles.where}
            onPress={() =>
              void Dialogs.showBottomSheet(
                (context) => (
                  <WhereFilterPanel
                    context={context}
                    given={state.whereType}
                    onPick={(key) => model.applyFilter(model.state.filter, key)}
                  />
                ),
                { tag: WHERE_PANEL_TAG },
              )
            }
          >
            <Text style={styles.whereText}>筛选</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function WalletFilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Held by the caller. The chip has no state of its own, so a tap changes its look only after the
   * model's state has changed.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/** The service's where options, "全部" first; only "确定" reports the choice. */
export function WhereFilterPanel({
  context,
  given,
  onPick,
}: {
  context: DialogContext;
  /**
   * The where key in force when the sheet is built; it is preselected.
   */
  given: string;
  /**
   * Receives the selected key on confirmation, even when it is the same as the given one.
   */
  onPick: (key: string) => void;
}) {
  // Empty until the answer arrives, so the panel first shows its title and buttons without
  // options. A Map iterates in insertion order, which makes the order from whereOptionsWithAll the
  // order on screen.
  const [options, setOptions] = useState<ReadonlyMap<string, string>>(new Map());
  // A draft: taps change only this value, so closing or cancelling leaves the page's filter as it
  // was.
  const [selected, setSelected] = useState(given);
  useEffect(() => {
    // Belongs to one run of the effect. When the given key changes or the panel unmounts, the
    // cleanup turns it off and a late answer to that run is ignored.
    let live = true;
    // A failed fetch shows its message as a toast and leaves the options unchanged, so on a first
    // load the list stays empty.
    fetchWhereOptions().then(
      (answer) => {
        if (!live) return;
        setOptions(whereOptionsWithAll(answer));
        // useState reads the given key only on mount. Setting it here brings the selection into
        // line when the effect runs again for another key.
        setSelected(given);
      },
      (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      live = false;
    };
  }, [given]);
  return (
    <View style={styles.panel} testID={WHERE_PANEL_TAG}>
      <View style={styles.panelTitleRow}>
        <Text style={styles.panelTitle}>快捷筛选</Text>
        <Pressable testID="where-close" onPress={() => void context.dismiss()}>
          <Text style={styles.chipText}>×</Text>
        </Pressable>
      </View>
      <View style={styles.options}>
        {[...options].map(([key, label]) => (
          <Pressable
            key={key}
            testID={`where-option-${key}`}
            onPress={() => setSelected(key)}
            accessibilityRole="button"
            accessibilityState={{ selected: key === selected }}
            style={[styles.chip, key === selected ? styles.optionSelected : null]}
          >
            <Text style={[styles.chipText, key === selected ? styles.optionTextSelected : null]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.panelButtons}>
        <Pressable style={styles.panelButton} onPress={() => void context.dismiss()}>
          <Text style={styles.chipText}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.panelButton, styles.confirm]}
          onPress={() => {
            // Dismissal is started but not awaited, so the choice is reported at once and not
            // after the sheet has closed.
            void context.dismiss();
            // If no option was tapped, this is still the given key, and the model is asked to
            // apply it all the same.
            onPick(selected);
          }}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The last flag chooses the bottom edge: rounded corners with a margin for the final row, a
 * hairline divider for the others.
 */
function WalletRecordTile({ row, last }: { row: WalletRecordRow; last: boolean }) {
  return (
    <View style={[styles.tile, last ? styles.tileLast : styles.tileDivider]}>
      <View style={styles.tileMain}>
        <Text style={styles.tileTitle}>{row.title}</Text>
        <Text style={styles.tileTime}>{row.time}</Text>
      </View>
      <Text style={styles.tileAmount}>{row.amount}</Text>
    </View>
  );
}

/**
 * The month row rounds the top corners, the filter row has none and the last tile rounds the
 * bottom. With equal side margins they read as one white card, so a change to one margin has to be
 * made in all three. The auto left margin pushes the where filter to the right end of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: dw(16),
    padding: dw(16),
    borderTopLeftRadius: dw(12),
    borderTopRightRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: sp(15), fontWeight: '600', color: '#2E3033', marginRight: dw(4) },
  sum: { fontSize: sp(12), color: '#8A8D99', textAlign: 'right' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dw(16),
    paddingHorizontal: dw(16),
    paddingBottom: dw(12),
    backgroundColor: '#FFFFFF',
  },
  chip: {
    marginRight: dw(8),
    marginBottom: dw(8),
    paddingHorizontal: dw(12),
    height: dw(28),
    justifyContent: 'center',
    borderRadius: dw(14),
    borderWidth: 1,
    borderColor: '#F5F5F6',
    backgroundColor: '#F5F5F6',
  },
  chipSelected: { backgroundColor: '#FFEAF5', borderColor: '#FF9ACF' },
  chipText: { fontSize: sp(13), color: '#8A8D99' },
  chipTextSelected: { color: '#2E3033' },
  optionSelected: { backgroundColor: '#FFEAF5', borderColor: '#FFEAF5' },
  optionTextSelected: { color: '#FF66B6' },
  where: { marginLeft: 'auto' },
  whereText: { fontSize: sp(13), color: '#2E3033' },
  panel: {
    padding: dw(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
  },
  panelTitleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: dw(16) },
  panelTitle: { fontSize: sp(16), fontWeight: '600', color: '#2E3033' },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  panelButtons: { flexDirection: 'row', marginTop: dw(16) },
  panelButton: {
    flex: 1,
    height: dw(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: dw(20),
    backgroundColor: '#F5F5F6',
    marginHorizontal: dw(4),
  },
  confirm: { backgroundColor: '#FF66B6' },
  confirmText: { fontSize: sp(14), color: '#FFFFFF', fontWeight: '600' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: dw(16),
    paddingHorizontal: dw(16),
    paddingVertical: dw(12),
    backgroundColor: '#FFFFFF',
  },
  tileDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E6EB' },
  tileLast: { borderBottomLeftRadius: dw(12), borderBottomRightRadius: dw(12), marginBottom: dw(16) },
  tileMain: { flex: 1 },
  tileTitle: { fontSize: sp(14), fontWeight: '500', color: '#2E3033' },
  tileTime: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
  tileAmount: { fontSize: sp(15), fontWeight: '700', color: '#2E3033' },
});

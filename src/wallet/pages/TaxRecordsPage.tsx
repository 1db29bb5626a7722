/*
 * Lists the tax records of one month, starting with the current one. The selected date drives the
 * whole page: the loader closes over it, the chip shows it, and the list's key is built from it.
 * Confirming a month in the picker sets the date, which mounts a fresh list that loads from page
 * 1, so records of two months do not mix. Amounts are drawn as the strings they came as, with no
 * arithmetic.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DatePickerType } from '@/core/model/enums/shared';
import type { ScreenProps } from '@/router/routeScreens';
import { assetImage, Assets } from '@/ui/assets';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';
import { showDatePicker } from '@/ui/views/showDatePicker';

import { loadTaxRecords, monthChipText, type TaxRecord } from './taxRecords';

/** The taxes of one month at a time; a picked month builds a new list from page 1. */
export function TaxRecordsPage({ navigation }: ScreenProps) {
  // A full date is kept, though the list's key uses only its year and month.
  const [selected, setSelected] = useState(() => new Date());
  // A ref and not state, because the picker's callback may run long after the render that created
  // it and must see the present value. Changing it needs no redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The function changes only with the selected date, so other redraws hand the list the same
  // loader.
  const loader = useCallback((page: number) => loadTaxRecords(page, selected), [selected]);
  // Cards need nothing from the page but the record, so one builder serves for every month.
  const itemBuilder = useCallback(
    (_index: number, record: TaxRecord) => <TaxRecordCard record={record} />,
    [],
  );
  // The picker opens on the month now shown. The upper limit is worked out at each tap and not at
  // mount, so a page left open past the end of a month offers the new one.
  const pickMonth = () =>
    void showDatePicker(
      selected,
      (date) => {
        // A month picked after the page closed changes nothing.
        if (shown.current) setSelected(date);
      },
      DatePickerType.month,
      { maxDate: new Date() },
    );

  // A new key makes React drop the old list along with its loaded pages: going from June to May
  // 2025 changes "2025-6" to "2025-5". Picking a date in the same month leaves the key, and so the
  // mounted list, as it is. Record keys add the index because two records may share a creation
  // time. The chip is the list's header, so it stays in view above the empty text and another
  // month can still be picked.
  return (
    <View style={styles.page} testID="tax-records-page">
      <AppBarView titleText="缴税明细" backgroundColor="#FFFFFF" onBack={() => navigation.goBack()} />
      <SafeAreaView edges={['bottom']} style={styles.page} mode="padding">
        <PagedListView<TaxRecord>
          key={`${selected.getFullYear()}-${selected.getMonth() + 1}`}
          loader={loader}
          itemBuilder={itemBuilder}
          keyOf={(record, index) => `${record.createTime}-${index}`}
          headerBuilder={() => <TaxMonthChip date={selected} onTap={pickMonth} />}
          emptyText="暂无缴税记录"
          testID="tax-record-list"
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds no state of its own: date and handler come from the page, so the chip changes in the same
 * render as the list.
 */
function TaxMonthChip({ date, onTap }: { date: Date; onTap: () => void }) {
  return (
    <View style={styles.chipRow}>
      <Pressable testID="tax-month-chip" onPress={onTap} style={styles.chip} accessibilityRole="button">
        <Text style={styles.chipText}>{monthChipText(date)}</Text>
        <View style={styles.chipArrow}>
          {assetImage(Assets.wallet.recordArrow, { width: dw(12), height: dw(12) })}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Two of these share a card's width equally through flex. The value stays on one line and shrinks
 * to fit, so a long amount does not run into its neighbour.
 */
function TaxAmountCell({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * Pairs each label with the getter for its amount. The order here is the order on the card, and
 * the labels serve as React keys, so they must differ from one another.
 */
const TAX_ROWS: readonly (readonly [string, (record: TaxRecord) => string])[] = [
  ['技术服务费：', (r) => r.technicalServiceFee],
  ['个税：', (r) => r.personalTax],
  ['增值税：', (r) => r.valueAddedTax],
  ['附加税：', (r) => r.additionalTax],
  ['本次累计扣税：', (r) => r.totalTax],
];

/**
 * The two main amounts are written exactly as held, so "1000.00" keeps its zeros. The rows below
 * add 元 to the string: "12.5" becomes "12.5元", and a blank amount leaves 元 alone, with no zero put
 * in its place.
 */
export function TaxRecordCard({ record }: { record: TaxRecord }) {
  return (
    <View style={styles.card} testID="tax-record-card">
      <View style={styles.cells}>
        <TaxAmountCell value={record.taxRedDiamond} label="计税元宝" />
        <View style={styles.divider} />
        <TaxAmountCell value={record.withdrawableBalance} label="转入税后元宝" />
      </View>
      <View style={styles.taxBox}>
        {TAX_ROWS.map(([label, value]) => (
          <View key={label} style={styles.taxRow}>
            <Text style={styles.taxLabel}>{label}</Text>
            <Text style={styles.taxValue} numberOfLines={1} adjustsFontSizeToFit>
              {`${value(record)}元`}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.time}>{record.createTime}</Text>
    </View>
  );
}

/**
 * The page style serves both the outer view and the safe area inside it, so both fill the screen
 * in one colour. A row's amount may shrink while its label keeps its width. The card needs both
 * shadow forms: elevation is Android's counterpart to the iOS shadow values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  chipRow: { flexDirection: 'row', paddingHorizontal: dw(16), paddingVertical: dw(12) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  chipText: { fontSize: sp(14), color: '#2E3033', fontWeight: '500' },
  chipArrow: { marginLeft: dw(4) },
  card: {
    marginHorizontal: dw(16),
    marginBottom: dw(12),
    padding: dw(16),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: dw(6),
    shadowOffset: { width: 0, height: dw(2) },
    elevation: 1,
  },
  cells: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  // The app bundles no DIN face: tabular digits of the system face stand in.
  cellValue: { fontSize: sp(24), fontWeight: '700', color: '#2E3033', fontVariant: ['tabular-nums'] },
  cellLabel: { marginTop: dw(4), fontSize: sp(12), color: '#AAACB3' },
  divider: { width: StyleSheet.hairlineWidth, height: dw(32), backgroundColor: '#E5E6EB' },
  taxBox: { marginTop: dw(14), padding: dw(12), borderRadius: dw(8), backgroundColor: '#F7F8FA' },
  taxRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: dw(3) },
  taxLabel: { fontSize: sp(13), color: '#8A8D99' },
  taxValue: { flexShrink: 1, marginLeft: dw(12), fontSize: sp(13), color: '#2E3033', textAlign: 'right' },
  time: { marginTop: dw(10), fontSize: sp(12), color: '#AAACB3', textAlign: 'right' },
});

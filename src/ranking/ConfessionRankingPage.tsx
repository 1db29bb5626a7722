import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserHelper } from '@/account/userHelper';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';

import { type ConfessionPairRow, confessionPairRow, fetchConfessionList } from './confession';
import {
  ConfessionOwnBar,
  type ConfessionOwnEntry,
  ConfessionPairRowView,
  showCpRuleDialog,
} from './ConfessionOwnBar';
import { LoveSubTypeEnum, loveSubTypeLabel } from './enums';

/** The period to open on: the one whose wire value is asked for, today otherwise. */
export function confessionStartPeriod(initialSubIndex: number | undefined): LoveSubTypeEnum {
  return LoveSubTypeEnum.values.find((p) => p.value === initialSubIndex) ?? LoveSubTypeEnum.today;
}

/** The confession ranking: its two periods, the rule button, and one list per period. */
export function ConfessionRankingPage({ initialSubIndex }: { readonly initialSubIndex?: number }) {
  const [period, setPeriod] = useState(() => confessionStartPeriod(initialSubIndex));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="rank-page-confession">
      <View style={[styles.header, { marginTop: insets.top }]}>
        <View style={styles.lead} />
        {LoveSubTypeEnum.values.map((p) => (
          <Pressable
            key={p.name}
            onPress={() => setPeriod(p)}
            role="tab"
            aria-selected={p === period}
            style={styles.toggle}
            testID={`confession-period-${p.name}`}
          >
            <Text style={[styles.toggleText, p === period && styles.toggleOn]}>
              {String(loveSubTypeLabel(p))}
            </Text>
          </Pressable>
        ))}
        <Pressable onPress={showCpRuleDialog} style={styles.rule} testID="confession-rule" hitSlop={dw(8)}>
          <Text style={styles.ruleText}>规则</Text>
        </Pressable>
      </View>
      <ConfessionRankList key={period.name} period={period} />
    </View>
  );
}

/**
 * One period's pairs, all in one answer, and the own bar while the signed-in user's pair is ranked;
 * an answer after the list is gone changes nothing.
 */
export function ConfessionRankList({ period }: { readonly period: LoveSubTypeEnum }) {
  const [own, setOwn] = useState<ConfessionOwnEntry | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const loader = useCallback(
    async (_page: number): Promise<LoadResult<ConfessionPairRow>> => {
      const answer = await fetchConfessionList(period);
      if (mounted.current)
        setOwn(answer.owner === null ? null : { ...confessionPairRow(answer.owner), hidden: false });
      return { data: answer.list.map(confessionPairRow), noMore: true };
    },
    [period],
  );
  const row = useCallback(
    (_index: number, item: ConfessionPairRow) => <ConfessionPairRowView row={item} />,
    [],
  );
  return (
    <View style={styles.page} testID={`confession-list-${period.name}`}>
      <PagedListView
        loader={loader}
        itemBuilder={row}
        keyOf={(r, i) => `${r.rankText}:${i}`}
        footerBuilder={() => <View style={styles.footer} />}
      />
      {own === null ? null : (
        <View style={styles.ownBar}>
          <ConfessionOwnBar entry={own} userId={UserHelper.currentUser?.userId ?? 0} period={period} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: dw(10) },
  lead: { width: dw(42) },
  toggle: { paddingHorizontal: dw(10), paddingVertical: dw(4) },
  toggleText: { fontSize: sp(14), color: 'rgba(255,255,255,0.6)' },
  toggleOn: { color: '#FFFFFF', fontWeight: '500' },
  rule: { marginLeft: dw(10), width: dw(32) },
  ruleText: { fontSize: sp(12), color: '#FFFFFF' },
  footer: { height: dw(80) },
  ownBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

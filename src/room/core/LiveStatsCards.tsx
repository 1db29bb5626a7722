/**
 * The figures of a closed room: the owner's full card and everyone else's short one. Every value is
 * the text the service sent, shown as it came.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import type { RoomClosedSummary } from './roomEventBodies';

const CARD_WIDTH = 345;
const VISITOR_HEIGHT = 130;
const OWNER_HEIGHT = 228;
const OWNER_BAND_HEIGHT = 60;
const ITEM_HEIGHT = 80;

export type DividerDirection = 'horizontal' | 'vertical';

const FAINT = 'rgba(255,255,255,0)';
const DIVIDER_FILL = [FAINT, '#FFFFFF', FAINT] as const;

/** A 1-unit line fading in and out along its length; `length` in design units. */
export function GradientDividerLine({
  length,
  direction,
}: {
  readonly length: number;
  readonly direction: DividerDirection;
}) {
  const horizontal = direction === 'horizontal';
  return (
    <LinearGradient
      colors={DIVIDER_FILL}
      start={horizontal ? { x: 0, y: 0.5 } : { x: 0.5, y: 0 }}
      end={horizontal ? { x: 1, y: 0.5 } : { x: 0.5, y: 1 }}
      style={[
        styles.divider,
        horizontal ? { width: dw(length), height: 1 } : { width: 1, height: dw(length) },
      ]}
      testID={`gradient-divider-${direction}`}
    />
  );
}

/** One figure: its value above its label; sizes in design units, 80 high by default. */
export function LiveStatItem({
  value,
  label,
  width,
  height = ITEM_HEIGHT,
}: {
  readonly value: string;
  readonly label: string;
  readonly width: number;
  readonly height?: number;
}) {
  return (
    <View style={[styles.item, { width: dw(width), height: dw(height) }]} testID={`live-stat-${label}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const incomeLabel = (summary: RoomClosedSummary) => `累计${summary.coinName}`;

/** What a visitor sees: online users and the income, side by side. */
export function VisitorLiveStatsCard({ summary }: { readonly summary: RoomClosedSummary }) {
  const half = CARD_WIDTH / 2;
  return (
    <View style={[styles.card, styles.row, { height: dw(VISITOR_HEIGHT) }]} testID="room-closed-viewer-card">
      <LiveStatItem value={summary.onlineCnt} label="在线人数" width={half} height={VISITOR_HEIGHT} />
      <GradientDividerLine length={VISITOR_HEIGHT} direction="vertical" />
      <LiveStatItem value={summary.caz} label={incomeLabel(summary)} width={half} height={VISITOR_HEIGHT} />
    </View>
  );
}

/** What the owner sees: the income across the top, then four figures three to a row. */
export function OwnerLiveStatsCard({ summary }: { readonly summary: RoomClosedSummary }) {
  const third = CARD_WIDTH / 3;
  const grid: readonly [string, string][] = [
    [summary.onlineCnt, '在线人数'],
    [summary.spUsersNum, '发言人数'],
    [summary.subUsersNum, '新增关注'],
    [summary.fansNum, '新增粉丝'],
  ];
  return (
    <View style={[styles.card, { height: dw(OWNER_HEIGHT) }]} testID="room-closed-anchor-card">
      <LiveStatItem
        value={summary.caz}
        label={incomeLabel(summary)}
        width={CARD_WIDTH}
        height={OWNER_BAND_HEIGHT}
      />
      <GradientDividerLine length={CARD_WIDTH} direction="horizontal" />
      <View style={styles.grid} testID="live-stats-grid">
        {grid.map(([value, label]) => (
          <LiveStatItem key={label} value={value} label={label} width={third} />
        ))}
        {[1, 2].map((column) => (
          <View key={column} pointerEvents="none" style={[styles.columnLine, { left: dw(third * column) }]}>
            <GradientDividerLine length={ITEM_HEIGHT * 2} direction="vertical" />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: dw(CARD_WIDTH),
    borderRadius: dw(12),
    backgroundColor: 'rgba(255,255,255,0.08)',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  columnLine: { position: 'absolute', top: 0 },
  divider: { opacity: 0.1 },
  item: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: sp(20), fontWeight: '600', color: '#FFFFFF' },
  label: { marginTop: dw(2), fontSize: sp(12), color: 'rgba(255,255,255,0.5)' },
});

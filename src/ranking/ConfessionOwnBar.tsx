import { type ReactNode, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { NetImage } from '@/ui/image/NetImage';
import type { LoadResult } from '@/ui/lists/LoadResult';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';

import {
  CONFESSION_VALUE_LABEL,
  type ConfessionPairRow,
  confessionPairRow,
  type ConfessionRule,
  fetchConfessionRule,
  fetchMyConfessionList,
} from './confession';
import { LoveSubTypeEnum } from './enums';
import { RankBarFrame } from './views/SelfRankBar';

export const CP_DIALOG_TAG = 'cpDialog';
export const CP_RULE_DIALOG_TAG = 'cpRuleDialog';
export const CLOSE_HINT = '点击空白区域关闭';
const MASK = 'rgba(0,0,0,0.8)';

/** The signed-in user's entry of the confession ranking. */
export interface ConfessionOwnEntry {
  readonly rankText: string;
  readonly avatar: string;
  readonly name: string;
  /** The other of the pair; none on an entry of one user. */
  readonly partnerAvatar?: string;
  readonly partnerName?: string;
  /** The confession value as the service writes it; "" for none. */
  readonly valueText: string;
  readonly hidden: boolean;
}

/** The user's own CP pairs of the period, centred over an 80 % mask. */
export function showCpDialog(userId: number, period: LoveSubTypeEnum = LoveSubTypeEnum.today): void {
  const close = () => void Dialogs.dismiss({ tag: CP_DIALOG_TAG });
  void Dialogs.show(() => <MyConfessionSheet userId={userId} period={period} onClose={close} />, {
    tag: CP_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

/** The confession ranking's rules, centred over an 80 % mask. */
export function showCpRuleDialog(): void {
  const close = () => void Dialogs.dismiss({ tag: CP_RULE_DIALOG_TAG });
  void Dialogs.show(() => <ConfessionRuleView onClose={close} />, {
    tag: CP_RULE_DIALOG_TAG,
    alignment: 'center',
    maskColor: MASK,
  });
}

function CloseHint({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <Pressable onPress={onClose} style={styles.hint} testID={testID}>
      <Text style={styles.hintText}>{CLOSE_HINT}</Text>
    </Pressable>
  );
}

/** A dialog's picture 335 wide, its content inset over it, and the close hint under it. */
function CpDialogFrame({
  background,
  height,
  contentStyle,
  onClose,
  testID,
  children,
}: {
  readonly background: AssetImageRef;
  readonly height: number;
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly onClose: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={{ width: dw(335), height: dw(height) }}>
        {assetImage(background, { width: dw(335), height: dw(height), fit: 'fill', style: styles.fill })}
        <View style={contentStyle}>{children}</View>
      </View>
      <CloseHint onClose={onClose} testID={`${testID}-close`} />
    </View>
  );
}

/** The first page of the user's own pairs (the service's 20 at most): no page after it is asked for. */
export function MyConfessionSheet({
  userId,
  period,
  onClose,
}: {
  readonly userId: number;
  readonly period: LoveSubTypeEnum;
  readonly onClose: () => void;
}) {
  const loader = useCallback(
    async (page: number): Promise<LoadResult<ConfessionPairRow>> => {
      const answer = await fetchMyConfessionList(page, period);
      return { data: answer.list.map(confessionPairRow), noMore: true };
    },
    [period],
  );
  const row = useCallback(
    (_index: number, item: ConfessionPairRow) => <ConfessionPairRowView row={item} compact />,
    [],
  );
  return (
    <CpDialogFrame
      background={Assets.ranking.cpBg}
      height={581}
      contentStyle={styles.cpList}
      onClose={onClose}
      testID={`cp-dialog-${userId}`}
    >
      <PagedListView loader={loader} itemBuilder={row} keyOf={(r, i) => `${r.rankText}:${i}`} />
    </CpDialogFrame>
  );
}

/** The ranking's counting rule and its rewards, as the service writes them. */
export function ConfessionRuleView({ onClose }: { readonly onClose: () => void }) {
  return (
    <CpDialogFrame
      background={Assets.ranking.cpRuleBg}
      height={361}
      contentStyle={styles.ruleContent}
      onClose={onClose}
      testID="cp-rule-dialog"
    >
      <FutureView<ConfessionRule>
        loader={fetchConfessionRule}
        builder={(rule) => <ConfessionRuleContent rule={rule} />}
      />
    </CpDialogFrame>
  );
}

export function ConfessionRuleContent({ rule }: { readonly rule: ConfessionRule }) {
  return (
    <View style={styles.ruleColumn}>
      <Text style={styles.ruleText}>{`榜单统计：${rule.content}`}</Text>
      <View style={styles.ruleGap} />
      <Text style={styles.ruleText}>榜单奖励：</Text>
      {rule.rewardDetails.map((detail, i) => (
        <View key={i} style={styles.rewardRow} testID={`cp-rule-reward-${i}`}>
          <Text style={styles.ruleText}>{`${detail.rankDesc}：`}</Text>
          <View style={styles.rewardLines}>
            {detail.rewards.map((reward, j) => (
              <Text key={j} style={styles.ruleText}>
                {reward}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

function Avatar({ uri, size }: { uri: string; size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri === '' ? null : <NetImage source={uri} width={size} height={size} fit="cover" />}
    </View>
  );
}

/** One pair: place, both avatars, both names and the value with its label (none without a value). */
export function ConfessionPairRowView({
  row,
  compact = false,
}: {
  readonly row: ConfessionPairRow;
  readonly compact?: boolean;
}) {
  const size = compact ? dw(32) : dw(40);
  return (
    <View
      style={[styles.pairRow, compact && styles.pairRowCompact]}
      testID={`confession-row-${row.rankText}`}
    >
      <Text style={[styles.rank, compact && styles.onLight]}>{row.rankText}</Text>
      <Avatar uri={row.avatar} size={size} />
      <Avatar uri={row.partnerAvatar} size={size} />
      <View style={styles.column}>
        <Text style={[styles.pairName, compact && styles.onLight]} numberOfLines={1}>
          {row.partnerName === '' ? row.name : `${row.name} & ${row.partnerName}`}
        </Text>
        <Text style={styles.valueLine}>
          <Text style={[styles.value, compact && styles.valueOnLight]}>{row.valueText}</Text>
          {row.valueText === '' ? null : (
            <Text style={[styles.pairLabel, compact && styles.onLight]}>{CONFESSION_VALUE_LABEL}</Text>
          )}
        </Text>
      </View>
    </View>
  );
}

/** The confession ranking's foot: the own entry over the bar, or the bar alone while it is hidden. */
export function ConfessionOwnBar({
  entry,
  userId,
  period = LoveSubTypeEnum.today,
}: {
  readonly entry: ConfessionOwnEntry;
  readonly userId: number;
  readonly period?: LoveSubTypeEnum;
}) {
  const partnerName = entry.partnerName ?? '';
  return (
    <RankBarFrame
      testID="confession-own-bar"
      backgroundTestID="confession-own-bar-bg"
      boxTestID="confession-own-entry"
    >
      {entry.hidden ? null : (
        <>
          <Text style={[styles.rank, styles.onLight]}>{entry.rankText}</Text>
          <Avatar uri={entry.avatar} size={dw(40)} />
          {entry.partnerAvatar === undefined ? null : <Avatar uri={entry.partnerAvatar} size={dw(40)} />}
          <View style={styles.column}>
            <Text style={styles.name} numberOfLines={1}>
              {partnerName === '' ? entry.name : `${entry.name} & ${partnerName}`}
            </Text>
            <Text style={styles.valueLine}>
              <Text style={styles.value}>{entry.valueText}</Text>
              {entry.valueText === '' ? null : <Text style={styles.label}>{CONFESSION_VALUE_LABEL}</Text>}
            </Text>
          </View>
          <Pressable
            onPress={() => showCpDialog(userId, period)}
            testID="confession-own-cp"
            hitSlop={dw(6)}
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Text style={styles.link}>查看CP</Text>
          </Pressable>
          <View style={styles.end} />
        </>
      )}
    </RankBarFrame>
  );
}

const PURPLE = '#693B83';

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  rank: { width: dw(32), fontSize: sp(16), fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  avatar: { overflow: 'hidden', marginLeft: dw(4), backgroundColor: 'rgba(255,255,255,0.3)' },
  column: { flex: 1, marginLeft: dw(10), justifyContent: 'center' },
  name: { fontSize: sp(14), color: PURPLE },
  valueLine: { marginTop: dw(5) },
  value: { fontSize: sp(12), fontWeight: '500', color: '#FFF0AC' },
  label: { fontSize: sp(12), fontWeight: '500', color: PURPLE },
  link: {
    fontSize: sp(12),
    fontWeight: '500',
    color: '#AEFAFF',
    textDecorationLine: 'underline',
    textDecorationColor: '#AEFAFF',
  },
  pressed: { opacity: 0.8 },
  onLight: { color: PURPLE },
  valueOnLight: { color: '#F777CC' },
  end: { width: dw(30) },
  sheet: { alignItems: 'center' },
  cpList: { flex: 1, marginTop: dw(75), marginBottom: dw(50) },
  ruleContent: { flex: 1, marginLeft: dw(20), marginTop: dw(88), marginRight: dw(20), marginBottom: dw(50) },
  ruleColumn: { alignItems: 'flex-start' },
  ruleText: { fontSize: sp(12), fontWeight: '500', color: '#435D88', textAlign: 'left' },
  ruleGap: { height: dw(18) },
  rewardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rewardLines: { alignItems: 'flex-start' },
  hint: { marginTop: dw(7) },
  hintText: { fontSize: sp(12), fontWeight: '500', color: '#B9DDFB' },
  pairRow: { flexDirection: 'row', alignItems: 'center', height: dw(64), paddingHorizontal: dw(16) },
  pairRowCompact: { height: dw(52), paddingHorizontal: dw(24) },
  pairName: { fontSize: sp(14), color: '#FFFFFF' },
  pairLabel: { fontSize: sp(12), fontWeight: '500', color: 'rgba(255,255,255,0.7)' },
});

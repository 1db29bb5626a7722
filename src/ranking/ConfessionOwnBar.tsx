/**
 * The confession ranking's own bar with its "查看CP", and the two dialogs it and the rule button
 * open: the signed-in user's own pairs and the ranking's rule.
 */
import { type ReactNode, useCallback } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { PureButton } from '@/ui/views/PureButton';

import {
  CONFESSION_VALUE_LABEL,
  type ConfessionRule,
  fetchConfessionRule,
  loadMyConfessions,
} from './confession';
import { LoveSubTypeEnum, RankTypeEnum } from './enums';
import type { RankItem } from './rankItem';
import { PairAvatars, PairNames, RankListItem } from './views/RankListItem';
import { RankNumberBadge } from './views/RankRowParts';
import { NO_ROOM_LINKS } from './views/rankViewRules';
import { RankBarFrame } from './views/SelfRankBar';

/**
 * Each dialog is shown and dismissed by the same tag. The two values must differ, so that closing
 * one dialog cannot address the other.
 */
export const CP_DIALOG_TAG = 'cpDialog';
export const CP_RULE_DIALOG_TAG = 'cpRuleDialog';
export const CLOSE_HINT = '点击空白区域关闭';
const MASK = 'rgba(0,0,0,0.8)';

/** The signed-in user's own pairs of the period, centred over an 80 % mask. */
export function showCpDialog(subType: LoveSubTypeEnum = LoveSubTypeEnum.today): void {
  // Built before the dialog is shown and handed to its content, so the sheet can close itself
  // without knowing its tag. `void` marks the returned value as deliberately unused.
  const close = () => void Dialogs.dismiss({ tag: CP_DIALOG_TAG });
  void Dialogs.show(() => <MyConfessionSheet subType={subType} onClose={close} />, {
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

/** The dialogs' close label; it shows no pressed look. */
function CloseHint({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <PureButton onTap={onClose} pressedOpacity={1} style={styles.hint} testID={testID}>
      <Text style={styles.hintText}>{CLOSE_HINT}</Text>
    </PureButton>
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
  /**
   * In design units; the frame passes it through `dw`, as it does with the fixed width of 335.
   */
  readonly height: number;
  /**
   * Sets the insets that keep the content inside the picture's drawn area. With `flex: 1`, the
   * pairs' list gets 581 - 75 - 50 = 456 units of height and the rule 361 - 88 - 50 = 223.
   */
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly onClose: () => void;
  /**
   * Also the stem of the close hint's id: `cp-dialog` gives `cp-dialog-close`.
   */
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // The picture comes first and is positioned absolutely, so it lies beneath the content and takes
  // no room from it. The hint stands outside the fixed-size box, so it adds to the sheet's height
  // instead of covering the picture.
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

/**
 * The user's own pairs of the period in compact rows. Only the first page is ever asked for (on
 * opening and on a pull), so the sheet shows 20 pairs at most.
 */
export function MyConfessionSheet({
  subType,
  onClose,
}: {
  readonly subType: LoveSubTypeEnum;
  readonly onClose: () => void;
}) {
  // Keeps one loader function across renders as long as `subType` stays the same; a fresh function
  // each time would look like a new loader to the list.
  const loader = useCallback((page: number) => loadMyConfessions(page, subType), [subType]);
  // The empty dependency list holds because the row uses only its arguments and module constants.
  // A value from props used here would have to be listed, or rows would go on showing the old one.
  const row = useCallback(
    (index: number, item: RankItem) => (
      <RankListItem
        item={item}
        kind={RankTypeEnum.love}
        links={NO_ROOM_LINKS}
        compact
        testID={`cp-dialog-row-${index}`}
      />
    ),
    [],
  );
  // Keys are positions, so two entries with the same names cannot clash. In return, a key says
  // nothing about which pair stands in the row.
  return (
    <CpDialogFrame
      background={Assets.ranking.cpBg}
      height={581}
      contentStyle={styles.cpList}
      onClose={onClose}
      testID="cp-dialog"
    >
      <PagedListView loader={loader} itemBuilder={row} keyOf={(_item, i) => `${i}`} />
    </CpDialogFrame>
  );
}

/** The ranking's counting rule and its rewards, as the service writes them. */
export function ConfessionRuleView({ onClose }: { readonly onClose: () => void }) {
  // `fetchConfessionRule` is passed as it is, not wrapped in an inline function, so the loader is
  // the same on each render. The frame and its close hint do not depend on the rule, so they are
  // there before it has loaded.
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

/**
 * Takes a loaded rule and requests nothing, so it can be rendered alone. Both headings show even
 * for an empty rule. The labels may not shrink and the texts beside them may, so a long text wraps
 * within its own column and leaves the label whole. A reward block with the description 第1名 shows
 * that label once, with its rewards stacked to the right.
 */
export function ConfessionRuleContent({ rule }: { readonly rule: ConfessionRule }) {
  return (
    <View style={styles.ruleColumn}>
      <View style={styles.ruleLine}>
        <Text style={[styles.ruleText, styles.fixed]}>榜单统计：</Text>
        <Text style={[styles.ruleText, styles.flexible]}>{rule.content}</Text>
      </View>
      <View style={styles.ruleGap} />
      <Text style={styles.ruleText}>榜单奖励：</Text>
      {rule.rewardDetails.map((detail, i) => (
        <View key={i} style={styles.rewardRow} testID={`cp-rule-reward-${i}`}>
          <Text style={[styles.ruleText, styles.fixed]}>{`${detail.rankDesc}：`}</Text>
          <View style={[styles.rewardLines, styles.flexible]}>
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

/**
 * The confession ranking's foot: the signed-in user's pair over the bar, with "查看CP" for the
 * user's own pairs of the bar's period; the bar alone for a vacant entry.
 */
export function ConfessionOwnBar({
  entry,
  subType,
}: {
  readonly entry: RankItem;
  /**
   * Passed on to `showCpDialog` on a press. Leaving it out there would compile, but the dialog
   * would fall back to `today` whatever period the bar shows.
   */
  readonly subType: LoveSubTypeEnum;
}) {
  // The frame is drawn in both cases, so the foot of the page keeps its background when the entry
  // is vacant. For an entry with an empty `numberHl` the label is blanked as well, as it would
  // otherwise stand there without a number; the names and the link stay.
  return (
    <RankBarFrame
      testID="confession-own-bar"
      backgroundTestID="confession-own-bar-bg"
      boxTestID="confession-own-entry"
    >
      {entry.isEmpty ? null : (
        <>
          <RankNumberBadge rankText={entry.rankHl} />
          <PairAvatars item={entry} />
          <View style={styles.column}>
            <PairNames item={entry} color={PURPLE} />
            <Text style={styles.valueLine}>
              <Text style={styles.value}>{entry.numberHl}</Text>
              <Text style={styles.label}>{entry.numberHl === '' ? '' : CONFESSION_VALUE_LABEL}</Text>
            </Text>
          </View>
          <PureButton onTap={() => showCpDialog(subType)} pressedOpacity={0.8} testID="confession-own-cp">
            <Text style={styles.link}>查看CP</Text>
          </PureButton>
          <View style={styles.end} />
        </>
      )}
    </RankBarFrame>
  );
}

/**
 * Must stay above `styles`, which reads it as soon as the module is evaluated. The component
 * further up may use it because it reads it only while rendering, when the whole module has run.
 */
const PURPLE = '#693B83';

/**
 * `flex: 1` on `column` gives the names and the value the width left over by the badge, the
 * avatars and the link, which pushes the link towards the right; `end` then holds it 30 units off
 * the edge.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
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
  end: { width: dw(30) },
  sheet: { alignItems: 'center' },
  cpList: { flex: 1, marginTop: dw(75), marginBottom: dw(50) },
  ruleContent: { flex: 1, marginLeft: dw(20), marginTop: dw(88), marginRight: dw(20), marginBottom: dw(50) },
  ruleColumn: { alignItems: 'flex-start' },
  ruleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  flexible: { flexShrink: 1 },
  fixed: { flexShrink: 0 },
  ruleText: { fontSize: sp(12), fontWeight: '500', color: '#435D88', textAlign: 'left' },
  ruleGap: { height: dw(18) },
  rewardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rewardLines: { alignItems: 'flex-start' },
  hint: { marginTop: dw(7) },
  hintText: { fontSize: sp(12), fontWeight: '500', color: '#B9DDFB' },
});

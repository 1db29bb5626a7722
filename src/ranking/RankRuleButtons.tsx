/**
 * The rule entries of the ranking views: the rule icon of every page tab, the title bar's god rule
 * icon, and the single-anchor panels' rule tip.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import type { TabController } from '@/ui/views/tabController';
import { pushWebRoute } from '@/web/webPages';

import { showCpRuleDialog } from './ConfessionOwnBar';
import { RankTypeEnum, rankTypeKey } from './enums';
import { rankRuleUrl } from './rankingLinks';

/** The rules of a ranking kind: the confession rule dialog for love, the rule page for the others. */
export function RankRuleButton({ kind }: { readonly kind: RankTypeEnum }) {
  const open = () => {
    if (kind === RankTypeEnum.love) showCpRuleDialog();
    else void pushWebRoute(undefined, { url: rankRuleUrl(kind) });
  };
  return (
    <PureButton
      width={dw(32)}
      height={dw(32)}
      pressedOpacity={0.8}
      disabledOpacity={0.5}
      onTap={open}
      accessibilityLabel="规则"
      testID={`rank-rule-button-${rankTypeKey(kind) || 'unknown'}`}
    >
      {assetImage(Assets.room.ranking.ruleIcon, { width: dw(16), height: dw(16) })}
    </PureButton>
  );
}

/** The title bar's god rule icon, there only while the god tab is selected; nothing otherwise. */
export function GodRuleAction({
  controller,
  godIndex,
}: {
  readonly controller: TabController;
  /** The god tab's index; -1 when the page has none. */
  readonly godIndex: number;
}) {
  const selected = useStore(controller.index);
  if (godIndex < 0 || selected !== godIndex) return null;
  return (
    <View style={styles.action} testID="god-rule-action">
      <RankRuleButton kind={RankTypeEnum.god} />
    </View>
  );
}

export const ANCHOR_RULE_DIALOG_TAG = 'personal-rule-dialog';
export const ANCHOR_RULE_TEXT = '贡献值: 用户在厅内送礼1萝卜=1贡献值\n魅力值: 主播在厅内收礼1萝卜=1魅力值';

/**
 * The rule icon of a personal room's single-anchor panels: a tip attached to it, placed `offset`
 * up and to the left of the icon's top-left corner.
 */
export function AnchorRankRuleTip({ offset }: { readonly offset: readonly [number, number] }) {
  const icon = useRef<View>(null);
  const open = () =>
    icon.current?.measureInWindow((x, y, width, height) => {
      void Dialogs.showAttach(
        () => (
          <View style={styles.tip} testID="anchor-rank-rule-tip">
            {assetImage(Assets.ranking.ruleBackground, { fit: 'fill', style: StyleSheet.absoluteFill })}
            <Text style={styles.tipText}>{ANCHOR_RULE_TEXT}</Text>
          </View>
        ),
        { x, y, width, height },
        {
          tag: ANCHOR_RULE_DIALOG_TAG,
          animationType: 'fade',
          maskColor: 'transparent',
          targetBuilder: (target) => ({ x: target.x - offset[0], y: target.y - offset[1] }),
        },
      );
    });
  return (
    <View ref={icon} collapsable={false}>
      <PureImageButton
        asset={Assets.room.ranking.ruleIcon}
        width={dw(16)}
        height={dw(16)}
        pressedOpacity={0.7}
        onTap={open}
        accessibilityLabel="规则"
        testID="anchor-rank-rule-icon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The title bar's action boxes are not scaled.
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tip: {
    width: dw(195),
    height: dw(53),
    paddingLeft: dw(8),
    paddingTop: dw(8),
    paddingRight: dw(8),
    paddingBottom: dw(15),
  },
  tipText: { color: 'rgba(255,255,255,0.8)', fontSize: sp(10) },
});

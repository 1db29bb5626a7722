/** The rules of the running cross brawl, or of its spike, in a fixed box that scrolls, over "知道了". */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

/**
 * Ties showing to dismissing, and doubles as the test id of the dialog's outer view.
 */
export const CROSS_BRAWL_RULE_DIALOG_TAG = 'cross-brawl-rule-dialog';

/**
 * Closes by tag, so a caller needs no handle from the call that opened the dialog. It is also what
 * the button does when no `onClose` is given.
 */
export const dismissCrossBrawlRuleDialog = () => Dialogs.dismiss({ tag: CROSS_BRAWL_RULE_DIALOG_TAG });

/** The spike's rules sit in a shorter box on their own background. */
export function CrossBrawlRuleView({
  rule,
  spike,
  onClose = dismissCrossBrawlRuleDialog,
}: {
  readonly rule: string;
  readonly spike: boolean;
  readonly onClose?: () => Promise<unknown> | void;
}) {
  // The box's padding takes 75 + 30 = 105 units of this, which leaves 231 for the scrolling text
  // of a spike and 321 otherwise. Longer rules scroll inside the box, so the button below keeps
  // its place.
  const height = dw(spike ? 336 : 426);
  return (
    <View style={styles.column} testID={CROSS_BRAWL_RULE_DIALOG_TAG}>
      <View style={[styles.box, { height }]} testID="cross-brawl-rule-box">
        {assetImage(
          spike
            ? Assets.room.game.crossBrawl.spikeRuleBackground
            : Assets.room.game.crossBrawl.ruleBackground,
          { fit: 'fill', style: StyleSheet.absoluteFill, testID: 'cross-brawl-rule-background' },
        )}
        <ScrollView style={styles.scroll} testID="cross-brawl-rule-scroll">
          <Text style={styles.rule}>{rule}</Text>
        </ScrollView>
      </View>
      <PureButton
        width={dw(98)}
        height={dw(38)}
        onTap={onClose}
        style={styles.ok}
        testID="cross-brawl-rule-ok"
      >
        <Text style={styles.okText}>知道了</Text>
      </PureButton>
    </View>
  );
}

/**
 * Passes no `onClose`, so the button dismisses by the same tag that is set here. The promise is
 * the one `Dialogs.show` returns.
 */
export function showCrossBrawlRuleDialog(spike: boolean, rule: string): Promise<unknown> {
  return Dialogs.show(() => <CrossBrawlRuleView rule={rule} spike={spike} />, {
    tag: CROSS_BRAWL_RULE_DIALOG_TAG,
  });
}

/**
 * The box needs its fixed width and the height set above, because the scroll view fills what the
 * padding leaves.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    width: dw(263),
    paddingLeft: dw(26),
    paddingRight: dw(26),
    paddingTop: dw(75),
    paddingBottom: dw(30),
  },
  scroll: { flex: 1 },
  rule: { fontSize: sp(14), color: 'rgba(255,255,255,0.9)' },
  ok: {
    marginTop: dw(25),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.5)',
    borderRadius: dw(19),
    justifyContent: 'center',
    alignItems: 'center',
  },
  okText: { fontSize: sp(14), color: '#FFFFFF' },
});

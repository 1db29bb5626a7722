/*
 * Shows the intimacy rules as a card in the app's dialog layer. Showing and closing go through one
 * shared tag, which ties the card's button to this dialog alone. The view knows nothing of dialogs
 * and gets its closing action as a prop, so it can be drawn by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton, PureButtonVariant } from '@/ui/views/PureButton';

/**
 * Exported so that others can ask Dialogs whether this dialog is up; show and close must use the
 * same value.
 */
export const INTIMACY_RULE_DIALOG_TAG = 'intimacyRuleDialog';

/** The card telling how intimacy grows and when it is cleared; `onConfirm` is its one button. */
export function IntimacyRuleView({ onConfirm }: { readonly onConfirm: () => void }) {
  return (
    <View style={styles.card} testID="intimacy-rule-view">
      {assetImage(Assets.guard.modalBg, { fit: 'cover', style: StyleSheet.absoluteFill })}
      <View style={styles.content}>
        <Text style={styles.title}>亲密度说明</Text>
        <View style={styles.rules}>
          <Text style={styles.rule}>
            1.送礼都可以提升亲密度，每<Text style={styles.rate}>100萝卜=1亲密度</Text>
          </Text>
          <Text style={[styles.rule, styles.secondRule]}>2.亲密度数据每月1号清除。</Text>
        </View>
        <PureButton
          variant={PureButtonVariant.custom}
          onTap={onConfirm}
          style={styles.confirmBox}
          testID="intimacy-rule-confirm"
        >
          <View style={styles.confirm}>
            <Text style={styles.confirmText}>我知道了</Text>
          </View>
        </PureButton>
      </View>
    </View>
  );
}

/** The intimacy rules, centred over a dimmed page; only its own tag is closed by its button. */
export const IntimacyRuleDialog = {
  show(): Promise<unknown> {
    // close is handed over without its object, which works because it does not use "this".
    return Dialogs.show(() => <IntimacyRuleView onConfirm={IntimacyRuleDialog.close} />, {
      tag: INTIMACY_RULE_DIALOG_TAG,
      alignment: 'center',
      maskColor: 'rgba(0,0,0,0.4)',
    });
  },
  // The dismissal's promise is dropped, so a caller cannot wait for the card to be gone.
  close(): void {
    void Dialogs.dismiss({ tag: INTIMACY_RULE_DIALOG_TAG });
  },
};

/**
 * The content is placed absolutely, 99 below the card's top and 26 from each side, which leaves
 * 220 of the 272 for text. The button's radius of 22 is half its height of 44, giving round ends.
 */
const styles = StyleSheet.create({
  card: { width: dw(272), height: dw(297) },
  content: {
    position: 'absolute',
    left: dw(26),
    right: dw(26),
    top: dw(99),
    alignItems: 'center',
  },
  title: { fontSize: sp(16), fontWeight: '600', color: '#4C3742' },
  rules: { alignSelf: 'stretch', marginTop: dw(12) },
  rule: { fontSize: sp(14), fontWeight: '700', color: '#5D6167', textAlign: 'left' },
  secondRule: { marginTop: dw(12) },
  rate: { color: '#FD49A7' },
  confirmBox: { marginTop: dw(24) },
  confirm: {
    width: dw(166),
    height: dw(44),
    borderRadius: dw(22),
    backgroundColor: '#FF9ACF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(14), fontWeight: '700', color: '#FFFFFF' },
});

/*
 * Shows the identity tip as a tagged dialog layer and wires its two buttons. One closes the tip
 * and goes on with the held action; the other closes it and opens the address from the notice.
 * Both pass `close` to helpers that also receive the tip type, so the wording and follow-up stay
 * with those helpers while this code keeps to layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import { IdentityTipType } from '../enums';
import {
  continueAfterIdentityTip,
  goIdentityFromTip,
  IDENTITY_TIP_DIALOG_TAG,
  identityTipContinueLabel,
} from '../identityTip';
import type { IdentityNotice } from './identityGate';

/**
 * Used with both gradient points at y 0.5, so the colour changes from left to right only.
 */
const PINK = ['#FF8AC4', '#FF5FA8'] as const;

export interface IdentityTipDialogProps {
  readonly notice: IdentityNotice;
  readonly type: IdentityTipType;
  /**
   * The action held back by the gate; only the continue button passes it on.
   */
  readonly runGated: () => Promise<void>;
}

/**
 * Closes by tag, so it must be the same tag `showIdentityTipDialog` opens the layer with.
 */
const close = () => void Dialogs.dismiss({ tag: IDENTITY_TIP_DIALOG_TAG });

/** The reminder to complete the identity information before a recharge or an activity. */
export function IdentityTipDialog({ notice, type, runGated }: IdentityTipDialogProps) {
  // Picks the layout: an activity tip is 404 units high with left-aligned text, any other is 362
  // high and centred.
  const activity = type === IdentityTipType.activity;
  return (
    <View style={[styles.card, { height: dw(activity ? 404 : 362) }]} testID="identity-tip-dialog">
      <Text style={styles.title}>请完成身份信息</Text>
      <Text
        style={[styles.content, { textAlign: activity ? 'left' : 'center' }]}
        testID="identity-tip-content"
      >
        {notice.content}
      </Text>
      <View style={styles.buttons}>
        <PureButton
          width={dw(122)}
          height={dw(44)}
          style={[styles.button, styles.plain]}
          onTap={() => continueAfterIdentityTip(type, { close, continuation: runGated })}
          testID="identity-tip-continue"
        >
          <Text style={styles.plainText}>{identityTipContinueLabel(type)}</Text>
        </PureButton>
        <PureButton
          width={dw(122)}
          height={dw(44)}
          style={styles.button}
          clip
          background={
            <LinearGradient
              colors={PINK}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fill}
            />
          }
          onTap={() =>
            goIdentityFromTip(type, notice.schemaUrl, { close, openScheme: (url) => void openScheme(url) })
          }
          testID="identity-tip-go"
        >
          <Text style={styles.goText}>去实名</Text>
        </PureButton>
      </View>
    </View>
  );
}

/** Shows the tip centred over a light mask under its tag. */
export function showIdentityTipDialog(
  notice: IdentityNotice,
  type: IdentityTipType,
  runGated: () => Promise<void>,
): void {
  // The dialog's own result is dropped and the function returns at once: the caller learns of the
  // user's choice only through `runGated` being called.
  void Dialogs.show(() => <IdentityTipDialog notice={notice} type={type} runGated={runGated} />, {
    tag: IDENTITY_TIP_DIALOG_TAG,
    alignment: 'center',
    maskColor: 'rgba(0, 0, 0, 0.1)',
  });
}

/**
 * The card's height is fixed, so `flex: 1` on the content takes the spare room and keeps the
 * buttons at the bottom. Two buttons of 122 and a gap of 16 make 260, which leaves 24 on each side
 * of the 308 wide card.
 */
const styles = StyleSheet.create({
  card: {
    width: dw(308),
    borderRadius: dw(16),
    backgroundColor: '#FFF5FA',
    alignItems: 'center',
    paddingTop: dw(36),
    paddingBottom: dw(24),
  },
  title: { fontSize: sp(18), fontWeight: '600', color: '#2E3033' },
  content: {
    width: dw(240),
    flex: 1,
    marginTop: dw(20),
    fontSize: sp(14),
    lineHeight: sp(22),
    color: '#5D6167',
  },
  buttons: { flexDirection: 'row', gap: dw(16) },
  button: { borderRadius: dw(22) },
  plain: { backgroundColor: '#F2F3F5' },
  plainText: { fontSize: sp(15), color: '#5D6167' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  goText: { fontSize: sp(15), color: '#FFFFFF', fontWeight: '600' },
});

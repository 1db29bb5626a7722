/*
 * Shows a confirmation card in the shared dialog layer and runs the caller's action once the card
 * has been dismissed. Opening and closing meet only through one tag, so the buttons need no handle
 * to the dialog they sit in. The options are read when the dialog is requested and passed to the
 * view as props. Cancelling only dismisses, while confirming dismisses, waits for that to finish
 * and then calls the action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage, type AssetImageRef } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import type { PersonalPkConfirmOptions, PersonalPkTextSpan } from './personalPkStageActions';

/**
 * Shared by show and dismiss; if the two used different tags, the buttons would no longer close
 * the card.
 */
export const PERSONAL_PK_CONFIRM_DIALOG_TAG = 'personal-pk-confirm-dialog';

export function dismissPersonalPkConfirmDialog(): Promise<void> {
  return Dialogs.dismiss({ tag: PERSONAL_PK_CONFIRM_DIALOG_TAG });
}

/**
 * The link PK's one confirmation, its picture behind the question; a tap beside it keeps it open,
 * and a second one replaces it. Completes when it closes.
 */
export function showPersonalPkConfirm(options: PersonalPkConfirmOptions): Promise<void> {
  // With neither text nor rich text given the card opens with an empty message, and the cancel
  // button appears unless it is switched off explicitly.
  const { picture, text = '', richText, onConfirm, showCancel = true } = options;
  return Dialogs.show(
    () => (
      <PersonalPkConfirmDialogView
        background={picture}
        message={text}
        richMessage={richText}
        onConfirm={onConfirm}
        showCancel={showCancel}
      />
    ),
    { tag: PERSONAL_PK_CONFIRM_DIALOG_TAG, alignment: 'center', clickMaskDismiss: false, keepSingle: true },
  ).then(() => undefined);
}

export interface PersonalPkConfirmDialogViewProps {
  readonly background: AssetImageRef;
  /**
   * Ignored as soon as rich spans are given, even an empty list, because only undefined falls back
   * to it.
   */
  readonly message: string;
  /** Given, it is shown in place of the message. */
  readonly richMessage?: readonly PersonalPkTextSpan[];
  /**
   * Optional: without it, confirming just closes the card. Its result is not handed back to
   * whoever opened the dialog.
   */
  readonly onConfirm?: () => unknown;
  /**
   * When false, confirming is the one way out that the card itself offers, since a tap on the mask
   * does not close it.
   */
  readonly showCancel: boolean;
}

/** "确定" closes the dialog first and then acts, so the action's own dialogs open over the room. */
export function PersonalPkConfirmDialogView(props: PersonalPkConfirmDialogViewProps) {
  const { background, message, richMessage, onConfirm, showCancel } = props;
  // The picture comes first and is positioned absolutely, so the message and buttons are laid out
  // as if it were absent and paint over it. A span without a colour inherits the enclosing text's
  // colour.
  return (
    <View style={styles.card} testID="personal-pk-confirm">
      {assetImage(background, { fit: 'fill', style: styles.background })}
      <View style={styles.message}>
        <Text style={styles.text} testID="personal-pk-confirm-text">
          {richMessage === undefined
            ? message
            : richMessage.map((span, i) => (
                <Text key={i} style={span.color === undefined ? undefined : { color: span.color }}>
                  {span.text}
                </Text>
              ))}
        </Text>
      </View>
      <View style={styles.buttons}>
        {showCancel ? (
          <PersonalPkConfirmButton
            text="取消"
            primary={false}
            action={() => void dismissPersonalPkConfirmDialog()}
          />
        ) : null}
        <PersonalPkConfirmButton
          text="确定"
          primary
          action={() => {
            // The action hangs on the dismissal's promise, so it does not run if that promise
            // rejects.
            void dismissPersonalPkConfirmDialog().then(() => onConfirm?.());
          }}
        />
      </View>
    </View>
  );
}

/**
 * The primary flag picks the gradient or the outline, the text colour and the test ID, so the
 * label can change without touching the tests.
 */
export function PersonalPkConfirmButton({
  text,
  primary,
  action,
}: {
  readonly text: string;
  readonly primary: boolean;
  readonly action: () => void;
}) {
  return (
    <Pressable
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        primary ? null : styles.outlined,
        pressed ? styles.pressed : null,
      ]}
      testID={`personal-pk-confirm-${primary ? 'ok' : 'cancel'}`}
    >
      {primary ? (
        <LinearGradient
          colors={['#FF8FB8', '#FF4F8E']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Text style={[styles.buttonText, primary ? styles.primaryText : styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The message takes the height left over: 198 less 54 and 20 of padding and 38 of buttons is 86
 * units. The button radius of 19 is half its height, which gives round ends, and the hidden
 * overflow cuts the gradient to that shape.
 */
const styles = StyleSheet.create({
  card: { width: dw(260), height: dw(198), paddingTop: dw(54), paddingBottom: dw(20) },
  background: { position: 'absolute', left: 0, top: 0, width: dw(260), height: dw(198) },
  message: { flex: 1, paddingHorizontal: dw(40), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14), fontWeight: '500', color: '#3A2A4A', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: dw(10) },
  button: {
    width: dw(98),
    height: dw(38),
    borderRadius: dw(19),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#FF5C94' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: sp(14), fontWeight: '500' },
  primaryText: { color: '#FFFFFF' },
  outlinedText: { color: '#FF5C94' },
});

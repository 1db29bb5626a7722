import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import type { PersonalPkConfirmOptions } from './personalPkStageActions';

export const PERSONAL_PK_CONFIRM_DIALOG_TAG = 'personal-pk-confirm-dialog';
const close = () => Dialogs.dismiss({ tag: PERSONAL_PK_CONFIRM_DIALOG_TAG });

/** The link PK's confirmation: its picture over the question; "确定" closes it, then acts. */
export function showPersonalPkConfirm(options: PersonalPkConfirmOptions): Promise<void> {
  const { picture, text = '', richText, onConfirm, showCancel = true } = options;
  const width = dw(260);
  const body = () => (
    <View style={styles.card} testID="personal-pk-confirm">
      {assetImage(picture, { width, height: (width * picture.size.height) / picture.size.width })}
      <Text style={styles.text} testID="personal-pk-confirm-text">
        {richText === undefined
          ? text
          : richText.map((span, i) => (
              <Text key={i} style={span.color === undefined ? undefined : { color: span.color }}>
                {span.text}
              </Text>
            ))}
      </Text>
      <View style={styles.buttons}>
        {showCancel ? (
          <Pressable style={[styles.button, styles.cancel]} onPress={() => void close()}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => {
            void close();
            void onConfirm();
          }}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
  return Dialogs.show(body, {
    tag: PERSONAL_PK_CONFIRM_DIALOG_TAG,
    alignment: 'center',
    clickMaskDismiss: false,
    keepSingle: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  card: {
    width: dw(260),
    borderRadius: dw(16),
    backgroundColor: '#FFF6E4',
    overflow: 'hidden',
    paddingBottom: dw(16),
  },
  text: {
    marginHorizontal: dw(16),
    marginVertical: dw(12),
    fontSize: sp(14),
    color: '#3A2A4A',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: dw(12) },
  button: {
    width: dw(100),
    height: dw(36),
    borderRadius: dw(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#C9BBD6' },
  confirm: { backgroundColor: '#FF5C94' },
  buttonText: { fontSize: sp(14), fontWeight: '600', color: '#FFFFFF' },
});

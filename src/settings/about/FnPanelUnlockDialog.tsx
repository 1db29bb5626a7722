/*
 * Asks for the unlock code in a confirm dialog and reduces the outcome to a boolean. The typed
 * text lives in a store made for each question, shared by the field that edits it and the confirm
 * that reads and clears it. The caller's check decides whether a confirm closes the dialog or
 * fails and leaves it open.
 */
import { StyleSheet, TextInput } from 'react-native';

import { createStore, type Store } from '@/core/state/store';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { TEXT_COLOR } from '@/ui/theme';

import { type UnlockCodeCheck, WRONG_CODE_TEXT } from './aboutUnlock';

export const FN_PANEL_UNLOCK_TAG = 'fn_panel_unlock';

/**
 * Subscribes to the store, so a clear made by the confirm also shows in the field.
 */
function UnlockCodeField({ code }: { code: Store<string> }) {
  const text = useStore(code);
  return (
    <TextInput
      value={text}
      onChangeText={(next) => code.setState(next, true)}
      placeholder="请输入密码"
      placeholderTextColor="#AAACB3"
      secureTextEntry
      keyboardType="number-pad"
      maxLength={4}
      autoFocus
      textAlign="center"
      style={styles.field}
      testID="fn-panel-unlock-code"
    />
  );
}

/**
 * The unlock dialog: true only when it closed with the right code. A wrong code clears the field and
 * keeps the dialog (its confirm fails), until the check says it is locked.
 */
export async function askFnPanelCode(check: (code: string) => UnlockCodeCheck): Promise<boolean> {
  const code = createStore('');
  const answer = await Dialogs.showConfirm<boolean>({
    tag: FN_PANEL_UNLOCK_TAG,
    title: '开启 FnPanel',
    confirmText: '确认',
    contentBuilder: () => <UnlockCodeField code={code} />,
    avoidKeyboard: true,
    // Maps the check's three answers to the dialog: 'unlocked' closes it with true, 'locked'
    // closes it with false, and 'retry' falls through to the throw. The clearing has to come
    // before the throw, as nothing after it runs.
    onConfirm: () => {
      const result = check(code.getState());
      if (result === 'unlocked') return true;
      if (result === 'locked') return false;
      code.setState('', true);
      throw new Error(WRONG_CODE_TEXT);
    },
  });
  // A dialog closed in some other way may give no boolean; anything but true counts as not
  // unlocked.
  return answer === true;
}

const styles = StyleSheet.create({
  field: {
    height: dw(40),
    borderRadius: dw(8),
    backgroundColor: '#F5F6F7',
    fontSize: sp(16),
    color: TEXT_COLOR,
    textAlign: 'center',
  },
});

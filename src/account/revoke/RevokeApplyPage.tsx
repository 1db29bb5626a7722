/*
 * Sends a code to the phone from the route arguments and, once four characters are typed, lets the
 * user apply for the account's revocation. A successful code request starts a countdown, and its
 * button stays dead until the countdown is idle again. The submit button only opens a confirm
 * dialog; the application itself goes out from that dialog's confirm button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageProps } from '@/router/pageTypes';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';

import { FormSubmitButton } from '../login/FormSubmitButton';
import { LoginInputRow } from '../login/LoginInputRow';
import { codeButtonLabel, SmsCodeCountdown } from '../login/smsCodeCountdown';
import { applyRevocation, failureText, requestRevokeCode } from './revoke';

/** "/settings/revoke_account": a code to the bound phone, then the application. */
export function RevokeApplyPage({ args }: PageProps<{ readonly phone: string }>) {
  const [code, setCode] = useState('');
  // The initializer function makes one countdown for the life of the page; a plain `new` here
  // would build another on each render.
  const [countdown] = useState(() => new SmsCodeCountdown());
  const { countdown: value } = useStore(countdown.store);
  // Disposes of the countdown on unmount, so it does not outlive the page that shows it.
  useEffect(() => () => countdown.dispose(), [countdown]);

  const onGetCode = async () => {
    hideKeyboard();
    void showLoading();
    try {
      await requestRevokeCode(args.phone);
      // Reached only when the request succeeded, so after a failure the user can ask again at
      // once.
      countdown.start();
    } catch (error) {
      void showToast(failureText(error));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the overlay
      // over the page.
      await hideLoading();
    }
  };
  const onApply = () => {
    hideKeyboard();
    void Dialogs.showConfirm({
      contentBuilder: () => (
        <View style={styles.dialogBody}>
          <Text style={styles.dialogLine}>是否注销账号</Text>
          <Text style={styles.dialogLine}>注销后将无法恢复</Text>
        </View>
      ),
      // `void` makes the handler return undefined, not the promise, so the dialog does not wait
      // for the application to finish. The code sent is the one held by the render in which the
      // submit button was tapped.
      onConfirm: () => void applyRevocation(code),
    });
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="revoke-apply-page">
      <AppBarView titleText="永久注销账号" />
      <View style={styles.body}>
        <Text style={styles.phone}>{`绑定的手机号：${args.phone}`}</Text>
        <LoginInputRow
          controller={{ value: code, onChangeText: setCode }}
          hint="请输入验证码"
          hintStyle={{ color: '#AAACB3' }}
          maxLength={4}
          keyboardType="number-pad"
          boxStyle={styles.row}
          testID="revoke-code"
          trailing={
            <PureButton
              pressedOpacity={0.8}
              alignment={{ alignItems: 'flex-end', justifyContent: 'center' }}
              onTap={countdown.idle ? onGetCode : undefined}
              testID="revoke-get-code"
            >
              <Text style={styles.codeLabel}>{codeButtonLabel(value)}</Text>
            </PureButton>
          }
        />
        <FormSubmitButton width={345} onTap={onApply} disabled={code.length !== 4} testID="revoke-submit">
          <Text style={styles.buttonText}>申请注销</Text>
        </FormSubmitButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  body: { padding: dw(15), gap: dw(20), alignItems: 'center' },
  phone: { alignSelf: 'flex-start', fontSize: sp(14), color: '#5D6167' },
  row: { width: '100%', borderRadius: dw(15) },
  codeLabel: { fontSize: sp(16), fontWeight: '500', color: '#FF9ACF' },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: '#FFFFFF' },
  dialogBody: { alignItems: 'center', gap: dw(6) },
  dialogLine: { fontSize: sp(14), color: '#2E3033' },
});

/*
 * Joins the code input to a button that requests an SMS code, with a countdown that belongs to
 * this field and not to the page. A tap first awaits beforeRequest and then hands the phone, the
 * countdown and a way to show a captcha to requestLoginCode. Changes in the countdown's store
 * redraw the label, and the button has a tap handler only while the countdown is idle.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';

import { showCaptchaChallenge } from './captchaDialog';
import { LoginInputRow, type TextFieldController } from './LoginInputRow';
import { requestLoginCode } from './phoneLogin';
import { codeButtonLabel, SmsCodeCountdown } from './smsCodeCountdown';

export interface LoginCodeFieldProps {
  codeController: TextFieldController;
  /** The phone field's text. */
  phone: string;
  /** "86". */
  countryCode: string;
  /** Asked before a code is requested; the login page passes its agreement gate. */
  beforeRequest: () => Promise<boolean>;
}

/** The code field with its "获取验证码" button, which counts down a minute after each send. */
export function LoginCodeField({ codeController, phone, countryCode, beforeRequest }: LoginCodeFieldProps) {
  // The initialiser runs once, so the same countdown lasts as long as the field; a new one on each
  // render would lose the running count.
  const [countdown] = useState(() => new SmsCodeCountdown());
  // The subscription also makes each change read countdown.idle afresh for the button below.
  const { countdown: value } = useStore(countdown.store);
  const view = useMountedState();
  useEffect(() => () => countdown.dispose(), [countdown]);

  const onGetCode = async () => {
    // A refusal ends here, before requestLoginCode is given the countdown.
    if (!(await beforeRequest())) return;
    await requestLoginCode({
      phone,
      countryCode,
      countdown,
      // Passed as a function, because the field may go away during the request; a plain boolean
      // would keep its value from the time of the tap.
      isMounted: () => view.mounted,
      showCaptcha: showCaptchaChallenge,
    });
  };
  return (
    <LoginInputRow
      controller={codeController}
      hint="请输入验证码"
      hintStyle={{ color: '#AAACB3' }}
      maxLength={4}
      keyboardType="number-pad"
      testID="login-code"
      trailing={
        <PureButton
          pressedOpacity={0.8}
          disabledOpacity={0.5}
          alignment={{ alignItems: 'flex-end', justifyContent: 'center' }}
          onTap={countdown.idle ? onGetCode : undefined}
          testID="login-get-code"
        >
          <Text style={styles.label}>{codeButtonLabel(value)}</Text>
        </PureButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: sp(16), fontWeight: '600', color: '#FF9ACF' },
});

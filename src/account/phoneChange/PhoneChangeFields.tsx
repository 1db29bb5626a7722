/*
 * Provides the phone and SMS-code rows of the phone-change forms. The text of both lives in the
 * parent and comes in through controllers, while the code row owns its countdown. A tap on its
 * button passes purpose, phone and countdown to the send helper, and the countdown's store then
 * redraws the label.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { showCaptchaChallenge } from '../login/captchaDialog';
import { LoginInputRow, type TextFieldController } from '../login/LoginInputRow';
import { codeButtonLabel, SmsCodeCountdown } from '../login/smsCodeCountdown';
import { sendPhoneChangeCode, type SmsCodePurpose } from './phoneChange';

const ROW = { width: '100%' } as const;
const HINT = { color: '#AAACB3' };

/** The phone row of the phone-change pages; a read-only one ignores every touch. */
export function PhoneInputField({
  controller,
  hint = '请输入手机号',
  readOnly = false,
  testID,
}: {
  controller: TextFieldController;
  hint?: string;
  readOnly?: boolean;
  testID?: string;
}) {
  // The clear button exists only while there is text. It empties the field through the parent's
  // setter, and the next render removes it. Its test ID derives from the row's, so `new-phone`
  // gives `new-phone-clear`.
  return (
    <LoginInputRow
      controller={controller}
      hint={hint}
      hintStyle={HINT}
      maxLength={11}
      keyboardType="phone-pad"
      boxStyle={ROW}
      readOnly={readOnly}
      testID={testID}
      trailing={
        controller.value === '' ? undefined : (
          <PureImageButton
            asset={Assets.login.clearInput}
            width={dw(24)}
            height={dw(24)}
            onTap={() => controller.onChangeText('')}
            accessibilityLabel="清除"
            testID={testID === undefined ? undefined : `${testID}-clear`}
          />
        )
      }
    />
  );
}

/** The code row with its "获取验证码" button, counting down a minute after each send. */
export function SmsCodeField({
  purpose,
  codeController,
  phoneText,
  testID,
}: {
  purpose: SmsCodePurpose;
  codeController: TextFieldController;
  phoneText: string;
  testID?: string;
}) {
  // The initialiser function keeps one countdown for the life of the row; building it directly in
  // the body would make a new one on each render.
  const [countdown] = useState(() => new SmsCodeCountdown());
  // Subscribing re-renders the row as the countdown changes, which also refreshes the `idle` check
  // that withholds the tap handler while it runs.
  const { countdown: value } = useStore(countdown.store);
  const view = useMountedState();
  // Disposes the countdown when the row unmounts, so it does not outlive the field.
  useEffect(() => () => countdown.dispose(), [countdown]);
  const onGetCode = () =>
    sendPhoneChangeCode({
      purpose,
      phoneText,
      countdown,
      // Passed as a function so the helper sees the current state after its awaits, not the value
      // at the tap.
      isMounted: () => view.mounted,
      showCaptcha: showCaptchaChallenge,
    });
  return (
    <LoginInputRow
      controller={codeController}
      hint="请输入验证码"
      hintStyle={HINT}
      maxLength={4}
      keyboardType="number-pad"
      boxStyle={ROW}
      testID={testID}
      trailing={
        <PureButton
          pressedOpacity={0.8}
          alignment={{ alignItems: 'flex-end', justifyContent: 'center' }}
          onTap={countdown.idle ? onGetCode : undefined}
          testID={testID === undefined ? undefined : `${testID}-get`}
        >
          <Text style={styles.label}>{codeButtonLabel(value)}</Text>
        </PureButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: sp(16), fontWeight: '500', color: '#FF9ACF' },
});

/*
 * Renders the first step of changing the bound phone: a read-only field with the account's number,
 * a code field, and a button that submits the code. When verifyOldPhone succeeds, the next step's
 * route replaces this one; when it throws, the message is toasted and the typed code stays in the
 * field.
 */
import { useState } from 'react';

import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useMountedState } from '@/ui/util/useMountedState';

import { ChangePhoneVerifyRouteArgs } from '../routes';
import { UserHelper } from '../userHelper';
import { SmsCodePurpose, verifyOldPhone } from './phoneChange';
import { PhoneInputField, SmsCodeField } from './PhoneChangeFields';
import { PhoneChangeLayout } from './PhoneChangeLayout';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** "/settings/change_phone": a code to the bound phone proves the account's owner. */
export function VerifyOldPhonePage() {
  const [phone, setPhone] = useState(() => UserHelper.maskedPhone);
  const [code, setCode] = useState('');
  const view = useMountedState();
  // The code must have exactly four characters: "123" keeps the button disabled, "1234" enables
  // it, provided there is a number to show.
  const disabled = !(phone !== '' && code.length === 4);
  const onNext = async () => {
    hideKeyboard();
    void showLoading();
    try {
      await verifyOldPhone(code);
      // The page may be gone by the time the answer arrives, and replacing a route then would hit
      // whatever the user has opened since.
      if (view.mounted) ChangePhoneVerifyRouteArgs.of({}).replace();
    } catch (error) {
      void showToast(failureText(error));
    } finally {
      await hideLoading();
    }
  };
  return (
    <PhoneChangeLayout
      title="1.更换绑定手机号"
      subtitle="请输入原手机号验证码"
      buttonText="下一步"
      disabled={disabled}
      onSubmit={() => void onNext()}
      testID="verify-old-phone"
    >
      <PhoneInputField controller={{ value: phone, onChangeText: setPhone }} readOnly testID="old-phone" />
      <SmsCodeField
        purpose={SmsCodePurpose.verifyAccount}
        codeController={{ value: code, onChangeText: setCode }}
        phoneText={phone}
        testID="old-phone-code"
      />
    </PhoneChangeLayout>
  );
}

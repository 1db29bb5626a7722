/*
 * Collects a new phone number and its SMS code and binds them to the account. Submitting first
 * asks for confirmation; agreeing sends the bind, and its success callback shows a closing dialog
 * whose single button signs the user out.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { sp } from '@/ui/screen/designUnits';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useMountedState } from '@/ui/util/useMountedState';

import { logoutNow } from '../userHelper';
import { bindDoneText, bindNewPhone, SmsCodePurpose } from './phoneChange';
import { PhoneInputField, SmsCodeField } from './PhoneChangeFields';
import { PhoneChangeLayout } from './PhoneChangeLayout';

export const BIND_CONFIRM_TEXT =
  '更改绑定手机号，实名认证、提现等功能关联的手机号将会被新手机号替换，请确认是否继续更换绑定手机号？';

/**
 * Returns a function because the dialogs take a content builder, not an element.
 */
const centred = (text: string) => () => <Text style={styles.centred}>{text}</Text>;

/** "/settings/change_phone_verify": the new phone and its code; the bind ends with a sign-out. */
export function BindNewPhonePage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const view = useMountedState();
  // Only lengths are checked: 11 characters of phone and 4 of code. With 11 and 3 the button stays
  // disabled.
  const disabled = !(phone.length === 11 && code.length === 4);
  const onBound = () => {
    // The page may have been left while the bind was running, so this is read when the callback
    // runs.
    if (!view.mounted) return;
    void Dialogs.showConfirm({
      title: '绑定完成',
      contentBuilder: centred(bindDoneText(phone)),
      showCancelButton: false,
      confirmText: '我知道了',
      onConfirm: () => logoutNow(),
    });
  };
  const onConfirm = () => {
    hideKeyboard();
    void Dialogs.showConfirm({
      title: '提示',
      contentBuilder: centred(BIND_CONFIRM_TEXT),
      cancelText: '我再想想',
      confirmText: '继续绑定',
      // The code goes before the phone; both are strings, so swapping them would still compile.
      onConfirm: () => void bindNewPhone(code, phone, onBound),
    });
  };
  return (
    <PhoneChangeLayout
      title="2.绑定新手机号"
      subtitle="请输入要绑定的新手机号和验证码"
      buttonText="确认"
      disabled={disabled}
      onSubmit={onConfirm}
      testID="bind-new-phone"
    >
      <PhoneInputField
        controller={{ value: phone, onChangeText: setPhone }}
        hint="请输入要绑定的手机号"
        testID="new-phone"
      />
      <SmsCodeField
        purpose={SmsCodePurpose.changePhone}
        codeController={{ value: code, onChangeText: setCode }}
        phoneText={phone}
        testID="new-phone-code"
      />
    </PhoneChangeLayout>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', fontSize: sp(14), color: '#2E3033', lineHeight: sp(22) },
});
